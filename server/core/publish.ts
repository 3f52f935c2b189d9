import type { Ctx } from './router'
import { Reply } from './router'

// Checks shared by the creates and updates of articles, forum posts and goods.

const num = (v: unknown) => Number(v ?? 0) || 0

export const refuse = (c: Ctx, msg: string): never => {
  throw new Reply(c.fail(msg))
}

/**
 * The web-view editors ask the captcha before a create when `verifyLevel` is above 1, and send their body
 * as HTML (`isMd` 0); the native markdown editors ask none, so their creates go without it.
 */
export function captchaIfAsked(c: Ctx) {
  if (num(c.db.config.appinfo?.verifyLevel) > 1 && c.f.isMd !== undefined && num(c.f.isMd) === 0) c.needCaptcha()
}

/** A price or stock: a whole number >= 0; absent stays absent. */
export function whole(c: Ctx, v: unknown, what: string): number | undefined {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  if (!Number.isInteger(n) || n < 0) refuse(c, `${what}必须是不小于0的整数`)
  return n
}
