import type { Ctx } from './router'

/** The site's VIP and exchange terms; config.vipInfo overrides members. */
export function vipTerms(c: Ctx): { vipDiscount: string; vipPrice: number; scale: number; vipDay: number } {
  return { vipDiscount: '0.8', vipPrice: 300, scale: 100, vipDay: 30, ...(c.db.config.vipInfo ?? {}) }
}
