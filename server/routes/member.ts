import type { Router, Ctx } from '../core/router'
import { publicUser, Reply } from '../core/router'
import { jsonField, pageRows } from '../core/list'
import { isStaff, NO_RIGHT } from '../core/roles'
import type { Row } from '../core/types'

// A member's own material: articles and drafts, bookmarks, notices, the account state and cancellation.
const num = (v: unknown) => Number(v ?? 0) || 0

/** Who may see an article in a list: drafts their author only; unpublished ones their author and staff. */
function visible(row: Row, me: Row | null): boolean {
  const mine = !!me && num(me.uid) === num(row.authorId)
  if (num(row.isDraft) === 1) return mine
  if ((row.status ?? 'publish') !== 'publish') return mine || isStaff(me)
  return true
}

function sender(c: Ctx, uid: unknown): Row | null {
  const u = publicUser(c.db.by('users', 'uid', num(uid)))
  if (!u) return null
  const { uid: id, name, screenName, avatar, lv, customize, isvip, vip, groupKey } = u
  return { uid: id, name, screenName, avatar, lv, customize, isvip, vip, groupKey }
}

export default function register(r: Router) {
  // every article list of the app: the home tab, the category lists, a member's own lists, the admin review
  r.on('typechoContents/contentsList', (c) => {
    const filter = jsonField(c.f.searchParams)
    const wantDrafts = String(filter.isDraft ?? '') === '1'
    const me = c.user
    let rows = c.db.t('contents').filter((x) => (num(x.isDraft) === 1) === wantDrafts && visible(x, me))
    // without a state asked for, a list holds published articles only
    if (!wantDrafts && (filter.status === undefined || filter.status === '')) rows = rows.filter((x) => (x.status ?? 'publish') === 'publish')
    const { isDraft: _d, ...rest } = filter
    return c.ok(pageRows(rows, { ...c.f, searchParams: JSON.stringify(rest) }, ['title', 'text']), '')
  })

  r.on('typechoContents/contentConfig', (c) => {
    const allowDelete = c.db.config.allowDelete === undefined ? 1 : num(c.db.config.allowDelete)
    return c.ok({ allowDelete }, '')
  })

  r.on('typechoContents/contentsDelete', (c) => {
    const me = c.needUser()
    const row = c.db.by('contents', 'cid', num(c.f.key))
    if (!row) return c.fail('文章不存在')
    const mine = num(row.authorId) === num(me.uid)
    const allowDelete = c.db.config.allowDelete === undefined ? 1 : num(c.db.config.allowDelete)
    if (!isStaff(me) && !(mine && allowDelete === 1)) throw new Reply(c.fail(NO_RIGHT))
    c.db.remove('contents', (x) => num(x.cid) === num(row.cid))
    c.db.remove('userlog', (l) => num(l.cid) === num(row.cid) && l.type === 'mark')
    return c.ok(null, '删除成功')
  })

  // bookmarks: userlog rows { type "mark", uid, cid }, newest first
  r.on('typechoUserlog/markList', (c) => {
    const me = c.needUser()
    const rows = c.db
      .t('userlog')
      .filter((l) => l.type === 'mark' && num(l.uid) === num(me.uid))
      .sort((a, b) => num(b.created) - num(a.created))
      .map((l) => c.db.by('contents', 'cid', num(l.cid)))
      .filter((x): x is Row => !!x && visible(x, me))
    return c.ok(pageRows(rows, { page: c.f.page, limit: c.f.limit }), '')
  })

  // notices: rows { id, uid (the receiver), senderId, type, text, created, isread, cid, contenTitle, postId, postTitle }
  r.on('typechoUsers/inbox', (c) => {
    const me = c.needUser()
    const type = c.f.type ?? ''
    const types = type === 'comment' ? ['comment', 'postComment'] : [type]
    const rows = c.db
      .t('notices')
      .filter((n) => num(n.uid) === num(me.uid) && (!type || types.includes(String(n.type))))
      .map((n) => ({ ...n, userJson: sender(c, n.senderId) }))
    return c.ok(pageRows(rows, { order: 'created', page: c.f.page, limit: c.f.limit }), '')
  })

  r.on('typechoUsers/setRead', (c) => {
    const me = c.needUser()
    for (const n of c.db.t('notices')) if (num(n.uid) === num(me.uid)) n.isread = 1
    return c.ok(null, '')
  })

  // the account's restriction state: data 1 restricted, 0 normal
  r.on('typechoUsers/restrict', (c) => {
    const me = c.needUser()
    return c.ok(num(me.restrict) === 1 ? 1 : 0, '')
  })

  r.on('typechoUsers/selfDelete', (c) => {
    const me = c.needUser()
    if (isStaff(me)) return c.fail('管理员账号无法注销')
    c.db.remove('users', (u) => num(u.uid) === num(me.uid))
    return c.ok(null, '注销成功')
  })
}
