/*
 * Turns a table of path, table name and search fields into list endpoints, all handled by
 * `c.list`. They are registered through `fallback`, leaving room for a module with its own handler
 * on the same path.
 */
import type { Router } from '../core/router'
import { publicUser } from '../core/router'

// Plain list endpoints: filter, search, order and page a table. A module that needs more claims the path first.
const lists: [path: string, table: string, searchFields?: string[]][] = [
  ['typechoContents/contentsList', 'contents', ['title', 'text']],
  ['typechoComments/commentsList', 'comments', ['text']],
  ['typechoMetas/metasList', 'metas', ['name']],
  ['typechoShop/shopList', 'shop', ['title']],
  ['typechoShop/shopTypeList', 'shopTypes', ['name']],
  ['typechoAds/adsList', 'ads', ['name']],
  ['typechoSpace/spaceList', 'spaces', ['text']],
  ['typechoForum/postList', 'posts', ['title', 'text']],
  ['typechoForum/sectionList', 'sections', ['name']],
  ['typechoForum/postCommentList', 'postComments', ['text']],
  ['typechoChat/allChat', 'chats', ['name']],
  ['typechoContents/rewardList', 'rewards', []],
  ['typechoForum/postRewardList', 'postRewards', []],
  ['system/vipTypeList', 'vipTypes', ['name']],
]

export default function register(r: Router) {
  // An empty field list, as for the two reward lists, names no column to search.
  for (const [path, table, fields] of lists) r.fallback(path, (c) => c.list(c.db.t(table), fields), { reads: true })
  // Members get their own handler because their rows hold passwords and tokens: each listed row
  // goes through `publicUser` with the caller as viewer.
  r.fallback('typechoUsers/userList', (c) => {
    const env = c.list(c.db.t('users'), ['name', 'screenName'])
    env.data = (env.data as Record<string, unknown>[]).map((u) => publicUser(u, c.user))
    return env
  })
}
