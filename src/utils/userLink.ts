import { cssUrl } from '@/platform/cssUrl'
import { buildUrl } from '@/platform/router'
import API from '@/utils/api'

// How a member is drawn: one rule each for the name, the rank badge and the VIP badge.

export interface LinkedUser {
  uid?: number | string
  name?: string
  screenName?: string
  avatar?: string
}

/** The name to show: screenName when it is not empty, else the login name. */
export function displayName(u: { name?: unknown; screenName?: unknown } | null | undefined): string {
  if (!u) return ''
  return u.screenName ? String(u.screenName) : u.name ? String(u.name) : ''
}

/** Rank title and colour of a level; an absent, unknown or fractional level reads as 0. */
export function rankOf(lv: unknown): { title: string; colour: string } {
  const n = Number(lv)
  const i = Number.isInteger(n) && n >= 0 && n <= 7 ? n : 0
  return { title: API.GetRankList()[i], colour: API.GetRankStyle()[i] }
}

/** The avatar as a background style object; empty unless the address is a usable picture. */
export function avatarBackground(avatar: unknown): { backgroundImage?: string } {
  const u = cssUrl(typeof avatar === 'string' ? avatar : '')
  return u ? { backgroundImage: u } : {}
}

/** The `style` text that lists put on comment and member rows, built from a checked, quoted address. */
export function avatarStyleText(avatar: unknown): string {
  const u = avatarBackground(avatar).backgroundImage
  return u ? `background-image:${u};` : ''
}

/** The public profile of a member: titled by the screen name when there is one. */
export function userinfoUrl(u: LinkedUser | null | undefined): string {
  const user = u ?? {}
  const shown = displayName(user)
  // buildUrl encodes each value once, the avatar address included
  return buildUrl('pages/contents/userinfo', {
    title: user.screenName ? user.screenName + ' 的信息' : (user.name ?? '') + '的信息',
    name: shown,
    uid: user.uid ?? 0,
    avatar: user.avatar ?? '',
  })
}

/** The VIP badge (and name colour) of a member: none, "red" for a permanent VIP, else "yellow". */
export function vipBadge(row: { isvip?: unknown; vip?: unknown } | null | undefined): '' | 'red' | 'yellow' {
  if (!row || !(Number(row.isvip) > 0)) return ''
  return Number(row.vip) === 1 ? 'red' : 'yellow'
}
