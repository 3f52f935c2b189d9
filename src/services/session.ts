import { getItem, hasItem, removeItem, setItem } from '@/platform/storage'
import API from '@/utils/api'
import type { UserInfo } from '@/utils/records'
import { readStored, storeKey, writeStored } from '@/utils/storageKeys'

import { request } from './net'

// The signed-in user: `userinfo` (JSON) and `token` (text), written and removed together.
export type { UserInfo }

export function getUserInfo(): UserInfo | null {
  const u = readStored(storeKey.userinfo)
  return u && typeof u === 'object' ? u : null
}

/** The login token of the stored user, or the empty text. */
export function userToken(): string {
  const u = getUserInfo()
  return u && typeof u.token === 'string' ? u.token : ''
}

/** The separate `token` key, read by the tab hosts, the tab screens and a few pages. */
export function storedToken(): string {
  return getItem(storeKey.token) ?? ''
}

export function hasToken(): boolean {
  return hasItem(storeKey.token)
}

// The member's record as the app knows it, with the role and the token; nothing else a server may add
// (a password or its hash above all) is kept on the device.
const USER_INFO_FIELDS = [
  'uid', 'name', 'screenName', 'avatar', 'mail', 'phone', 'url', 'introduce', 'groupKey', 'group', 'experience', 'lv',
  'isvip', 'vip', 'customize', 'assets', 'created', 'posttime', 'local', 'bantime', 'token',
] as const

/** The stored form of a login reply's member record. */
export function userInfoRecord(user: UserInfo): UserInfo {
  const out: Record<string, unknown> = {}
  for (const k of USER_INFO_FIELDS) if (Object.prototype.hasOwnProperty.call(user, k)) out[k] = user[k]
  return out as UserInfo
}

export function signIn(user: UserInfo): void {
  writeStored(storeKey.userinfo, userInfoRecord(user))
  setItem(storeKey.token, user.token)
}

export function signOut(): void {
  removeItem(storeKey.userinfo)
  removeItem(storeKey.token)
}

/**
 * A refusal of `sent` signs out only while that token is still the stored one: a reply to a call sent
 * before a new login must not end the new login. True when it signed out.
 */
export function signOutRefused(sent: string): boolean {
  if (storedToken() !== sent) return false
  signOut()
  return true
}

/**
 * Logging out: the token is read, both keys go at once, then the server is told.
 * Signed out whatever the reply, offline too.
 */
export function logOut(): void {
  const token = userToken() || storedToken()
  signOut()
  request({ url: API.signOut(), data: { token }, success: () => {}, fail: () => {} })
}

export { displayName } from '@/utils/userLink'

