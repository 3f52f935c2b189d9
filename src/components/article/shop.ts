// Goods attached to an article: labels and the VIP price.
export const SHOP_TYPE_LABELS: Record<number, string> = { 1: '实体商品', 2: '源码', 3: '软件工具', 4: '付费阅读' }

export interface ShopRecord {
  id: number
  type: number
  title: string
  imgurl?: string
  price: number
  vipDiscount?: string
  status: number
  value?: string
  isMd?: number
  [field: string]: unknown
}

/** The price times the factor that `vipDiscount` spells, in floating point, cut toward zero. */
export function vipPrice(price: unknown, vipDiscount: unknown): number {
  const v = Math.trunc(Number(price) * Number(vipDiscount))
  return Number.isFinite(v) ? v : Number(price) || 0
}
