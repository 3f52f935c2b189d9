/*
 * Answers questions about members: their record, their totals, their session, whom they follow and
 * which sections they moderate. Nearly everything hangs on `follows` rows, in which `uid` is the
 * follower and `touid` the one followed; the follow call writes them, and the counters, the follow
 * check and both lists read them back. Ids are compared through `Number`, so text from a form
 * still matches a numeric column.
 */
import type { Router, Ctx } from '../core/router'
import { publicUser } from '../core/router'
import type { Row } from '../core/types'

// Member records, counters, the session check and following: read by many screens.
export function userById(c: Ctx, uid: unknown): Row | undefined {
  return c.db.by('users', 'uid', uid)
}

export function counters(c: Ctx, uid: number) {
  // A row without a type or status counts as a published post; drafts and other types are left
  // out.
  const contents = c.db.t('contents').filter((r) => Number(r.authorId) === uid && (r.type ?? 'post') === 'post' && (r.status ?? 'publish') === 'publish')
  const comments = c.db.t('comments').filter((r) => Number(r.authorId) === uid)
  const fans = c.db.t('follows').filter((r) => Number(r.touid) === uid)
  const u = userById(c, uid)
  const today = new Date().toDateString()
  // `created` is in seconds, hence the factor of 1000. Days are calendar days in the server's time
  // zone, so a check-in at 23:59 no longer counts two minutes later.
  const clocked = c.db.t('clocks').some((r) => Number(r.uid) === uid && new Date(Number(r.created) * 1000).toDateString() === today)
  return { contentsNum: contents.length, commentsNum: comments.length, fanNum: fans.length, assets: Number(u?.assets ?? 0), isClock: clocked ? 1 : 0 }
}

export default function register(r: Router) {
  r.on('typechoUsers/userInfo', (c) => {
    const u = userById(c, c.f.key ?? c.f.uid)
    return u ? c.ok(publicUser(u, c.user), '') : c.fail('用户不存在')
  })

  r.on('typechoUsers/userData', (c) => {
    const uid = Number(c.f.uid ?? c.f.key ?? c.user?.uid ?? 0)
    if (!userById(c, uid)) return c.fail('用户不存在')
    return c.ok(counters(c, uid), '')
  })

  // the own record with mail, url and phone, and the token
  r.on('typechoUsers/userStatus', (c) => {
    if (!c.user) return c.fail('用户未登录或Token验证失败')
    const { password: _p, ...me } = c.user
    return c.ok(me, '')
  })

  r.on('typechoUsers/isFollow', (c) => {
    const me = c.user
    const touid = Number(c.f.touid ?? 0)
    // The answer travels in `code` itself: 1 for following, 0 for not. A visitor gets 0 as well,
    // not an error message.
    const yes = !!me && c.db.t('follows').some((f) => Number(f.uid) === Number(me.uid) && Number(f.touid) === touid)
    return { code: yes ? 1 : 0, msg: '', data: null }
  })

  // type 1 follows, 0 unfollows
  r.on('typechoUsers/follow', (c) => {
    const me = c.needUser()
    const touid = Number(c.f.touid ?? 0)
    if (!userById(c, touid)) return c.fail('用户不存在')
    if (touid === Number(me.uid)) return c.fail('不能关注自己')
    const type = String(c.f.type ?? '1')
    // Removing first serves both directions: unfollowing is then done, and following twice still
    // leaves one row, so the fan count cannot grow by repetition.
    c.db.remove('follows', (f) => Number(f.uid) === Number(me.uid) && Number(f.touid) === touid)
    if (type === '1') {
      c.db.insert('follows', { uid: Number(me.uid), touid, created: Math.floor(Date.now() / 1000) })
      return c.ok(null, '关注成功')
    }
    return c.ok(null, '已取消关注')
  })

  // moderator assignments of a member: { id, uid, section, purview } rows with the member as userJson
  r.on('typechoForum/userPurview', (c) => {
    const uid = Number(c.f.uid ?? 0)
    // a signed-out visitor asks with uid 0: never a moderator, whatever rows are left without a member
    if (!(uid > 0)) return c.ok([], '')
    const rows = c.db
      .t('moderators')
      .filter((m) => Number(m.uid) === uid)
      .map((m) => ({ ...m, userJson: publicUser(userById(c, m.uid)) }))
    return c.ok(rows, '')
  })

  // `side` is the column that must hold the asked member; the opposite column supplies the person
  // shown. For a row with uid 4 and touid 2, the follow list of 4 shows 2 and the fan list of 2
  // shows 4.
  const followRows = (c: Ctx, side: 'uid' | 'touid') => {
    const uid = Number(c.f.uid ?? c.user?.uid ?? 0)
    const other = side === 'uid' ? 'touid' : 'uid'
    const rows = c.db
      .t('follows')
      .filter((f) => Number(f[side]) === uid)
      .map((f) => {
        const u = publicUser(userById(c, f[other]), c.user)
        // `created` comes last so that the time of the follow replaces any `created` of the member
        // record.
        return { ...u, userJson: u, created: f.created }
      })
    return c.list(rows)
  }
  r.on('typechoUsers/followList', (c) => followRows(c, 'uid'))
  r.on('typechoUsers/fanList', (c) => followRows(c, 'touid'))
}
