import { isStaff } from './roles'
import type { Ctx } from './router'
import { publicUser } from './router'
import type { Row } from './types'

// Member records as other records show them, a member's counters, and who may see an article.

export function who(c: Ctx, uid: unknown): Row | null {
  const u = publicUser(c.db.by('users', 'uid', uid))
  if (!u) return null
  return { uid: u.uid, name: u.name, screenName: u.screenName, avatar: u.avatar, groupKey: u.groupKey, isvip: u.isvip, vip: u.vip, lv: u.lv, customize: u.customize }
}

const num = (v: unknown) => Number(v ?? 0) || 0

/** Who may see an article in a list: drafts their author only; unpublished ones their author and staff. */
export function visible(row: Row, me: Row | null): boolean {
  const mine = !!me && num(me.uid) === num(row.authorId)
  if (num(row.isDraft) === 1) return mine
  if ((row.status ?? 'publish') !== 'publish') return mine || isStaff(me)
  return true
}

export function userById(c: Ctx, uid: unknown): Row | undefined {
  return c.db.by('users', 'uid', uid)
}

export function counters(c: Ctx, uid: number) {
  const contents = c.db.t('contents').filter((r) => Number(r.authorId) === uid && (r.type ?? 'post') === 'post' && (r.status ?? 'publish') === 'publish')
  const comments = c.db.t('comments').filter((r) => Number(r.authorId) === uid)
  const fans = c.db.t('follows').filter((r) => Number(r.touid) === uid)
  const u = userById(c, uid)
  const today = new Date().toDateString()
  const clocked = c.db.t('clocks').some((r) => Number(r.uid) === uid && new Date(Number(r.created) * 1000).toDateString() === today)
  return { contentsNum: contents.length, commentsNum: comments.length, fanNum: fans.length, assets: Number(u?.assets ?? 0), isClock: clocked ? 1 : 0 }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/** The shipping address as one text, as a seller sees it with an order. */
export function shippingText(u: Row | null | undefined): string {
  if (!u || !text(u.address)) return ''
  return [text(u.addressName), text(u.telephone), text(u.address)].filter(Boolean).join(' ')
}
