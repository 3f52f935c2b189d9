import { type Ctx, Reply } from './router'
import type { Row } from './types'

// Staff checks for every admin call: the server decides, the app's cached group only decides what it offers.
export const NO_RIGHT = '你没有操作权限'

export const isAdmin = (u: Row | null | undefined): boolean => u?.groupKey === 'administrator'
export const isEditor = (u: Row | null | undefined): boolean => u?.groupKey === 'editor'
/** Administrators and editors. */
export const isStaff = (u: Row | null | undefined): boolean => isAdmin(u) || isEditor(u)

/** The signed-in member when one of `groups` holds; else answers "你没有操作权限" (or the token failure). */
export function needGroup(c: Ctx, groups: string[]): Row {
  const u = c.needUser()
  if (!groups.includes(String(u.groupKey))) throw new Reply(c.fail(NO_RIGHT))
  return u
}

export const needAdmin = (c: Ctx): Row => needGroup(c, ['administrator'])
export const needStaff = (c: Ctx): Row => needGroup(c, ['administrator', 'editor'])

/** Refuses unless `allowed` holds for the signed-in member. */
export function needRight(c: Ctx, allowed: (u: Row) => boolean): Row {
  const u = c.needUser()
  if (!allowed(u)) throw new Reply(c.fail(NO_RIGHT))
  return u
}
