import { buildUrl } from '@/platform/router'

export interface LinkedUser {
  uid?: number | string
  name?: string
  screenName?: string
  avatar?: string
}

/** The public profile of a member: titled by the screen name when there is one. */
export function userinfoUrl(u: LinkedUser | null | undefined): string {
  const user = u ?? {}
  const shown = user.screenName ? user.screenName : (user.name ?? '')
  // buildUrl encodes each value once, the avatar address included
  return buildUrl('pages/contents/userinfo', {
    title: user.screenName ? user.screenName + ' 的信息' : (user.name ?? '') + '的信息',
    name: shown,
    uid: user.uid ?? 0,
    avatar: user.avatar ?? '',
  })
}

/** The VIP badge of a row: none, "red" for a permanent VIP, else "yellow". */
export function vipBadge(row: { isvip?: unknown; vip?: unknown } | null | undefined): '' | 'red' | 'yellow' {
  if (!row || !(Number(row.isvip) > 0)) return ''
  return Number(row.vip) === 1 ? 'red' : 'yellow'
}
