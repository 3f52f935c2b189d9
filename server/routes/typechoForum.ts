/*
 * Runs the forum on its tables of sections, posts, replies, follows, sign-ins and moderators.
 * Rights come from two sources: the member's role, and the level that levelIn reads from
 * `moderators` for the post's or section's place. Handlers for a single post are mostly wrapped in
 * `guarded` or modAction, so that needPost can stop them by throwing an Answer. Likes, bookmarks
 * and follows are rows linking a member to a record, and the 1/0 marks in the answers are derived
 * from those rows for the current viewer. A post's `status` is 0 while waiting, 1 when open and 2
 * when locked; `isDraft` is independent of it.
 */
import { needName, params, take } from '../core/catalogue'
import { jsonField, pageRows } from '../core/list'
import { userById, who } from '../core/members'
import { captchaIfAsked, refuse } from '../core/publish'
import { isAdmin, isStaff, needAdmin, needRight, NO_RIGHT } from '../core/roles'
import type { Ctx, Router } from '../core/router'
import { publicUser } from '../core/router'
import type { Row } from '../core/types'

// Forum: sections, posts, replies, likes, bookmarks, rewards, sign-ins, moderators and moderator actions.
// Fields are the records' own: `id` names the record, flags carry the field they set.

const now = () => Math.floor(Date.now() / 1000)
/**
 * Ids arrive as request text and are stored as numbers, so both sides of a comparison go through
 * here. Missing or unreadable values become 0.
 */
const num = (v: unknown) => Number(v ?? 0) || 0
/**
 * The form fields handed to `take` for adding and editing alike; a new section field has to be
 * listed here to reach both.
 */
const SECTION_FIELDS = ['parent', 'name', 'slug', 'text', 'order', 'restrict', 'pic', 'bg']
const SECTION_NUMBERS = ['parent', 'order', 'restrict']

function user(c: Ctx, uid: unknown): Row | null {
  return publicUser(c.db.by('users', 'uid', uid))
}

/** The member's level in a section; a level-5 assignment counts everywhere. */
function levelIn(c: Ctx, uid: unknown, section: unknown): number {
  // With level 2 in section 7 and level 5 in section 3, the answer for section 7 is 5, because the
  // level is tested before the section. Several rows for one section give the highest, none gives
  // 0.
  let level = 0
  for (const m of c.db.t('moderators')) {
    if (num(m.uid) !== num(uid)) continue
    const p = num(m.purview)
    if (p >= 5) return 5
    if (num(m.section) === num(section)) level = Math.max(level, p)
  }
  return level
}

/**
 * Builds a copy for the answer. The reply count is taken from `postComments` and replaces the
 * stored `commentsNum`, so a deleted reply stops counting at once. A post whose section is gone
 * gets an empty name and picture.
 */
function postRow(c: Ctx, p: Row): Row {
  const s = c.db.by('sections', 'id', p.section)
  return {
    ...p,
    userJson: user(c, p.authorId),
    sectionInfo: s ? { id: s.id, name: s.name ?? '', pic: s.pic ?? '' } : { name: '', pic: '' },
    commentsNum: c.db.t('postComments').filter((r) => num(r.post) === num(p.id)).length,
  }
}

/**
 * Throws an Answer when the post is missing, so it has to be called inside `guarded`; elsewhere
 * the throw would leave the handler uncaught.
 */
function needPost(c: Ctx): Row {
  const p = c.db.by('posts', 'id', c.f.id)
  if (!p) throw replyFail(c, '帖子不存在')
  return p
}

/**
 * Carries a finished response body through a `throw`. It is a class so that `guarded` can tell it
 * from real errors with `instanceof`.
 */
class Answer {
  constructor(readonly body: unknown) {}
}

function replyFail(c: Ctx, msg: string): Answer {
  return new Answer(c.fail(msg))
}

/** Runs a handler that may stop early with an Answer. */
function guarded(fn: (c: Ctx) => unknown) {
  return (c: Ctx) => {
    try {
      // Only synchronous throws are caught: if `fn` returned a promise that later rejected, this
      // `try` would already be over.
      return fn(c)
    } catch (e) {
      if (e instanceof Answer) return e.body
      throw e
    }
  }
}

/** A moderator action on one post: needs the level in the post's section (administrators always pass). */
function modAction(level: number, act: (c: Ctx, p: Row, me: Row) => unknown, passes: (u: Row) => boolean = isAdmin) {
  // The order is sign-in, existing post, then right, because the level depends on the post's
  // section. `passes` names the role that skips the level: administrators by default, staff for
  // postLock and postReview.
  return guarded((c) => {
    const me = c.needUser()
    const p = needPost(c)
    if (!passes(me) && levelIn(c, me.uid, p.section) < level) return c.fail('你没有操作权限')
    return act(c, p, me)
  })
}

/**
 * Null marks a bad value and 0 means off. Both are falsy, so callers must compare with `=== null`
 * before they test for on.
 */
function flag(v: unknown): number | null {
  const s = String(v ?? '')
  return s === '1' ? 1 : s === '0' ? 0 : null
}

/**
 * Compares calendar days in the server's time zone, not a span of 24 hours: a sign-in at 23:59 is
 * no longer today's two minutes later.
 */
function today(t: unknown): boolean {
  return new Date(num(t) * 1000).toDateString() === new Date().toDateString()
}

export default function register(r: Router) {
  // --- section and moderator writes of the staff --------------------------------------------
  r.on('typechoForum/addSection', (c) => {
    needAdmin(c)
    const p = params(c)
    needName(c, p)
    const parent = num(p.parent)
    // Parent 0 creates a top-level section. Any other parent must itself be top-level, which keeps
    // the tree at two levels: if section 3 lies under 1, nothing can be added under 3.
    if (parent && !c.db.t('sections').some((s) => num(s.id) === parent && num(s.parent) === 0)) return c.fail('大类不存在')
    // The counters and `isrecommend` start from these defaults and are not among SECTION_FIELDS,
    // so they are not offered to `take` as form fields.
    const row = take(p, SECTION_FIELDS, { parent: 0, order: 0, restrict: 0, pic: '', bg: '', postNum: 0, isrecommend: 0, type: 'section', created: now() }, SECTION_NUMBERS)
    c.db.insert('sections', row)
    return c.ok(null, '添加成功')
  })

  r.on('typechoForum/editSection', (c) => {
    const p = params(c)
    const s = c.db.by('sections', 'id', p.id)
    // a section's own level-4 moderator, or any level 5, may edit it as well
    needRight(c, (u) => isAdmin(u) || (!!s && levelIn(c, u.uid, s.id) >= 4))
    // The right is tested first, and a missing section grants none to moderators; this answer is
    // therefore meant for administrators.
    if (!s) return c.fail('版块不存在')
    // An edit may leave the name out and keep the old one, but a name that is sent must pass the
    // same check as on adding.
    if (p.name !== undefined) needName(c, p)
    // the tree stays two levels: the parent is not moved by an edit
    const { parent: _parent, ...rest } = p
    // The result is not used: the stored section is passed as the target and changed in place.
    take(rest, SECTION_FIELDS, s, SECTION_NUMBERS)
    return c.ok(null, '修改成功')
  })

  r.on('typechoForum/deleteSection', (c) => {
    needAdmin(c)
    const s = c.db.by('sections', 'id', c.f.id)
    if (!s) return c.fail('版块不存在')
    const id = num(s.id)
    // Deleting a top-level section takes its subsections with it.
    c.db.remove('sections', (x) => num(x.id) === id || num(x.parent) === id)
    return c.ok(null, '删除成功')
  })

  // --- moderators -----------------------------------------------------------------------------
  // administrators grant every level; a level-5 moderator grants and takes back levels 1-4
  const mayGrant = (c: Ctx, u: Row, purview: number) => isAdmin(u) || (levelIn(c, u.uid, -1) >= 5 && purview <= 4)

  r.on('typechoForum/setModerator', (c) => {
    const purview = num(c.f.purview)
    // mayGrant asks levelIn with section -1, since only a level-5 assignment, which counts
    // everywhere, can reach the 5 it requires. The requested level is part of the test, so it is
    // read first.
    needRight(c, (u) => mayGrant(c, u, purview))
    // A missing or unreadable level has become 0 and ends here.
    if (purview < 1 || purview > 5) return c.fail('参数错误')
    const target = c.db.by('users', 'uid', c.f.uid)
    if (!target) return c.fail('用户不存在')
    const s = c.db.by('sections', 'id', c.f.section)
    // Moderators are assigned to subsections, so a top-level section is refused.
    if (!s || num(s.parent) === 0) return c.fail('版块不存在')
    // The old assignment has to go before the new one is stored. levelIn takes the highest row, so
    // lowering a member from 4 to 2 would have no effect if both stayed.
    c.db.remove('moderators', (m) => num(m.uid) === num(target.uid) && num(m.section) === num(s.id))
    c.db.insert('moderators', { uid: num(target.uid), section: num(s.id), purview, created: now() })
    return c.ok(null, '设置成功')
  })

  r.on('typechoForum/deleteModerator', (c) => {
    const m = c.db.by('moderators', 'id', c.f.id)
    // The level of the assignment being removed decides: a level-5 moderator can remove one of
    // level 4, but removing a level 5 takes an administrator.
    needRight(c, (u) => isAdmin(u) || (!!m && mayGrant(c, u, num(m.purview))))
    if (!m) return c.fail('版主不存在')
    c.db.remove('moderators', (x) => num(x.id) === num(m.id))
    return c.ok(null, '卸任成功')
  })

  // params: { post, parent, text }
  r.on('typechoForum/postComments', (c) => {
    const me = c.needUser()
    c.needCaptcha()
    const p = jsonField(c.f.params)
    const text = String(p.text ?? '')
    if (!text.trim()) return c.fail('回帖内容不能为空')
    const post = c.db.by('posts', 'id', p.post)
    if (!post) return c.fail('帖子不存在')
    // postLock sets status 2. It stops new replies here, while postInfo still shows the post.
    if (Number(post.status) === 2) return c.fail('帖子已锁定')
    const parent = Number(p.parent ?? 0)
    c.db.insert('postComments', { post: Number(post.id), parent, uid: Number(me.uid), authorId: Number(me.uid), text, created: now(), status: 1, likes: 0, userJson: who(c, me.uid) })
    post.commentsNum = Number(post.commentsNum ?? 0) + 1
    // A reply moves this time forward, so a list ordered by `replyTime` brings the post up again.
    post.replyTime = now()
    return c.ok(null, '回帖成功')
  })

  // --- sections ---------------------------------------------------------------------------
  r.on('typechoForum/sectionList', (c) => {
    const me = c.user
    // Follows and posts are fetched once and then counted for each section. The larger of stored
    // and real count is shown: a stored 120 with 4 posts in the table gives 120. Drafts are not
    // counted.
    const follows = c.db.t('sectionFollows')
    const posts = c.db.t('posts')
    const rows = c.db.t('sections').map((s) => ({
      ...s,
      // sample rows may carry counts of posts that are not in the tables
      postNum: Math.max(num(s.postNum), posts.filter((p) => num(p.section) === num(s.id) && num(p.isDraft) !== 1).length),
      followNum: Math.max(num(s.followNum), follows.filter((f) => num(f.section) === num(s.id)).length),
      isFollow: me && follows.some((f) => num(f.section) === num(s.id) && num(f.uid) === num(me.uid)) ? 1 : 0,
    }))
    return c.list(rows, ['name'])
  })

  r.on('typechoForum/sectionInfo', (c) => {
    const s = c.db.by('sections', 'id', c.f.id)
    if (!s) return c.fail('版块不存在')
    const me = c.user
    const follows = c.db.t('sectionFollows').filter((f) => num(f.section) === num(s.id))
    // Only today's sign-ins are kept, so `clockNum` and `isClock` start again from 0 each day.
    const clocks = c.db.t('sectionClocks').filter((k) => num(k.section) === num(s.id) && today(k.created))
    const moderators = c.db
      .t('moderators')
      .filter((m) => num(m.section) === num(s.id))
      .map((m) => ({ ...m, userJson: user(c, m.uid) }))
    // The counts come straight from the tables here and replace the stored ones, unlike in
    // sectionList, which takes the larger.
    return c.ok(
      {
        ...s,
        postNum: c.db.t('posts').filter((p) => num(p.section) === num(s.id) && num(p.isDraft) !== 1).length,
        followNum: follows.length,
        clockNum: clocks.length,
        isFollow: me && follows.some((f) => num(f.uid) === num(me.uid)) ? 1 : 0,
        isClock: me && clocks.some((k) => num(k.uid) === num(me.uid)) ? 1 : 0,
        moderators,
      },
      '',
    )
  })

  r.on('typechoForum/sectionFollow', (c) => {
    const me = c.needUser()
    const s = c.db.by('sections', 'id', c.f.id)
    if (!s || num(s.parent) === 0) return c.fail('版块不存在')
    const on = flag(c.f.isFollow)
    if (on === null) return c.fail('参数错误')
    // Removing first leaves at most one row per member and section: following twice does not count
    // double, and unfollowing without a follow still succeeds.
    c.db.remove('sectionFollows', (f) => num(f.section) === num(s.id) && num(f.uid) === num(me.uid))
    if (on) {
      c.db.insert('sectionFollows', { section: num(s.id), uid: num(me.uid), created: now() })
      return c.ok(null, '关注成功')
    }
    return c.ok(null, '已取消关注')
  })

  r.on('typechoForum/sectionClock', (c) => {
    const me = c.needUser()
    const s = c.db.by('sections', 'id', c.f.id)
    if (!s) return c.fail('版块不存在')
    // Signing in requires following the section, and the next check allows it once per calendar
    // day and section.
    if (!c.db.t('sectionFollows').some((f) => num(f.section) === num(s.id) && num(f.uid) === num(me.uid))) return c.fail('请先关注版块')
    if (c.db.t('sectionClocks').some((k) => num(k.section) === num(s.id) && num(k.uid) === num(me.uid) && today(k.created))) return c.fail('今天已经签到过了')
    c.db.insert('sectionClocks', { section: num(s.id), uid: num(me.uid), created: now() })
    return c.ok(null, '签到成功')
  })

  r.on('typechoForum/sectionClockList', (c) => {
    const rows = c.db
      .t('sectionClocks')
      .filter((k) => num(k.section) === num(c.f.id) && today(k.created))
      .map((k) => ({ ...k, userJson: user(c, k.uid) }))
    return c.list(rows, [])
  })

  r.on('typechoForum/sectionRecommend', (c) => {
    const me = c.needUser()
    if (!isAdmin(me)) return c.fail('你没有操作权限')
    const s = c.db.by('sections', 'id', c.f.id)
    const on = flag(c.f.isrecommend)
    if (!s || on === null) return c.fail('参数错误')
    s.isrecommend = on
    return c.ok(null, on ? '已推荐' : '已取消推荐')
  })

  // --- posts ------------------------------------------------------------------------------
  r.on('typechoForum/postList', (c) => {
    const filter = jsonField(c.f.searchParams)
    const me = c.user
    // drafts only to their author, and only when asked for
    const wantDrafts = String(filter.isDraft ?? '') === '1'
    // Asking for the drafts of someone else gives an empty list, not an error. The filter must
    // name the viewer as `authorId`, because the selection below does not test the author of a
    // draft itself; it counts on the same searchParams being passed to pageRows.
    if (wantDrafts && (!me || String(filter.authorId ?? '') !== String(me.uid))) return c.ok([], '')
    // waiting posts only to staff and to the moderators of their section
    const mayReview = (p: Row) => !!me && (isStaff(me) || levelIn(c, me.uid, p.section) >= 1)
    // Status 0 hides a post from ordinary readers, but a draft passes whatever its status.
    const base = c.db.t('posts').filter((p) => (num(p.isDraft) === 1) === wantDrafts && (num(p.status) !== 0 || wantDrafts || mayReview(p)))
    const order = c.f.order === 'recommend' ? 'isrecommend' : c.f.order
    let rows = base
    // num turns non-numeric values into 0, so such posts fall back to their creation time. Ordered
    // by `isrecommend`, the posts with 1 come before those with 0, each group newest first. The
    // spread keeps the sort off the `base` array.
    if (order) {
      // the newest first among equals
      rows = [...base].sort((a, b) => num(b[order]) - num(a[order]) || num(b.created) - num(a.created))
    }
    // The page is cut before postRow runs, so authors, sections and reply counts are looked up
    // just for the posts shown.
    const page = pageRows(rows, { searchParams: c.f.searchParams, searchKey: c.f.searchKey, page: c.f.page, limit: c.f.limit }, ['title', 'text'])
    return c.ok(page.map((p) => postRow(c, p)), '')
  })

  r.on(
    'typechoForum/postInfo',
    guarded((c) => {
      const p = needPost(c)
      const me = c.user
      // A draft of someone else is answered exactly like a missing post, and its views are not
      // counted.
      if (num(p.isDraft) === 1 && (!me || num(me.uid) !== num(p.authorId))) return c.fail('帖子不存在')
      p.views = num(p.views) + 1
      // Gives 1 when the viewer has a row for this post in the named table, otherwise 0; a
      // signed-out visitor gets 0.
      const mine = (t: string) => (me && c.db.t(t).some((l) => num(l.post) === num(p.id) && num(l.uid) === num(me.uid)) ? 1 : 0)
      return c.ok({ ...postRow(c, p), isLikes: mine('postLikes'), isMark: mine('postMarks') }, '')
    }),
  )

  r.on(
    'typechoForum/postLikes',
    guarded((c) => {
      const me = c.needUser()
      const p = needPost(c)
      // One like per member and post. The row and the counter are written together below, so a
      // second request must stop before either.
      if (c.db.t('postLikes').some((l) => num(l.post) === num(p.id) && num(l.uid) === num(me.uid))) return c.fail('你已经点过赞了')
      c.db.insert('postLikes', { post: num(p.id), uid: num(me.uid), created: now() })
      p.likes = num(p.likes) + 1
      return c.ok(null, '点赞成功')
    }),
  )

  r.on(
    'typechoForum/postMark',
    guarded((c) => {
      const me = c.needUser()
      const p = needPost(c)
      const on = flag(c.f.isMark)
      if (on === null) return c.fail('参数错误')
      // Clearing first makes a repeated bookmark harmless and leaves one row with the newest time,
      // which postMarkList sorts by.
      c.db.remove('postMarks', (l) => num(l.post) === num(p.id) && num(l.uid) === num(me.uid))
      if (on) {
        c.db.insert('postMarks', { post: num(p.id), uid: num(me.uid), created: now() })
        return c.ok(null, '收藏成功')
      }
      return c.ok(null, '已取消收藏')
    }),
  )

  r.on('typechoForum/postMarkList', (c) => {
    const me = c.needUser()
    const ids = c.db
      .t('postMarks')
      .filter((l) => num(l.uid) === num(me.uid))
      .sort((a, b) => num(b.created) - num(a.created))
      .map((l) => num(l.post))
    // Bookmarks of deleted posts are dropped before paging, so they leave no gaps in a page.
    const rows = ids.map((id) => c.db.by('posts', 'id', id)).filter((p): p is Row => !!p)
    return c.ok(pageRows(rows, { page: c.f.page, limit: c.f.limit }).map((p) => postRow(c, p)), '')
  })

  r.on(
    'typechoForum/postReward',
    guarded((c) => {
      const me = c.needUser()
      const p = needPost(c)
      // Plain Number is used, not num: `abc` becomes NaN and `1.5` stays a fraction, and both fail
      // the integer test. A negative amount would move points from the author to the giver.
      const n = Number(c.f.num)
      if (!Number.isInteger(n) || n <= 0) return c.fail('请输入正确的数量')
      if (num(me.uid) === num(p.authorId)) return c.fail('不能打赏自己')
      // The last check before points move. A reward of 10 from a balance of 40 leaves 30 and adds
      // 10 to the author.
      if (num(me.assets) < n) return c.fail('积分不足')
      me.assets = num(me.assets) - n
      const author = c.db.by('users', 'uid', p.authorId)
      if (author) author.assets = num(author.assets) + n
      c.db.insert('postRewards', { post: num(p.id), uid: num(me.uid), num: n, text: '感谢楼主的分享', created: now() })
      return c.ok(null, '打赏成功')
    }),
  )

  r.on('typechoForum/postRewardList', (c) => {
    const rows = c.db
      .t('postRewards')
      .filter((w) => num(w.post) === num(c.f.id))
      .sort((a, b) => num(b.created) - num(a.created))
      .map((w) => {
        const u = user(c, w.uid)
        // The membership fields are also copied to the row itself, as 0 when the member is not
        // found.
        return { ...w, userJson: u, isvip: num(u?.isvip), vip: num(u?.vip) }
      })
    return c.ok(pageRows(rows, { page: c.f.page, limit: c.f.limit }), '')
  })

  // Builds the handler for one flag. The request field has the same name as the post's field, and
  // level 3 in the section is needed.
  const setFlag = (field: 'isrecommend' | 'isTop' | 'isswiper', on: string, off: string) =>
    modAction(3, (c, p) => {
      const v = flag(c.f[field])
      if (v === null) return c.fail('参数错误')
      p[field] = v
      return c.ok(null, v ? on : off)
    })

  r.on('typechoForum/postRecommend', setFlag('isrecommend', '加精成功', '已取消加精'))

  r.on('typechoForum/postTop', setFlag('isTop', '置顶成功', '已取消置顶'))

  r.on('typechoForum/postSwiper', setFlag('isswiper', '已加入轮播', '已取消轮播'))

  r.on(
    'typechoForum/postLock',
    modAction(1, (c, p) => {
      const status = String(c.f.status ?? '')
      // Status 0 is not accepted, so locking cannot send a post back to waiting.
      if (status !== '1' && status !== '2') return c.fail('参数错误')
      // Unlocking sets status 1, which would publish a waiting post without postReview.
      if (num(p.status) === 0) return c.fail('帖子还未通过审核')
      p.status = Number(status)
      return c.ok(null, status === '2' ? '锁定成功' : '已解除锁定')
    }, isStaff),
  )

  r.on(
    'typechoForum/postReview',
    modAction(1, (c, p) => {
      const decision = flag(c.f.status)
      if (decision === null) return c.fail('参数错误')
      if (decision === 1) {
        p.status = 1
        return c.ok(null, '审核通过')
      }
      // Refusing removes the post; no refused state is stored.
      c.db.remove('posts', (x) => num(x.id) === num(p.id))
      return c.ok(null, '已拒绝该帖子')
    }, isStaff),
  )

  r.on(
    'typechoForum/postDelete',
    guarded((c) => {
      const me = c.needUser()
      const p = needPost(c)
      const own = num(p.authorId) === num(me.uid)
      // Level 2 is enough to delete, while editing and the flags need 3 and locking needs 1.
      if (!own && !isAdmin(me) && levelIn(c, me.uid, p.section) < 2) return c.fail('你没有操作权限')
      c.db.remove('posts', (x) => num(x.id) === num(p.id))
      // The replies go with the post, as they are reached through its id.
      c.db.remove('postComments', (x) => num(x.post) === num(p.id))
      return c.ok(null, '删除成功')
    }),
  )

  // --- replies (written by the reply composer) ----------------------------------------------
  r.on('typechoForum/postCommentList', (c) => {
    // Without a `post` in the filter the comparison is with an empty text, which no numeric post
    // id equals, so the list is empty. `authorId` is optional and narrows it to one writer.
    const filter = jsonField(c.f.searchParams)
    // floor order: the oldest reply first
    const rows = c.db
      .t('postComments')
      .filter((x) => String(x.post) === String(filter.post ?? '') && (!filter.authorId || String(x.authorId) === String(filter.authorId)))
      .sort((a, b) => num(a.created) - num(b.created))
      .map((x) => ({ ...x, userJson: user(c, x.authorId) }))
    return c.ok(pageRows(rows, { page: c.f.page, limit: c.f.limit }), '')
  })

  r.on('typechoForum/postCommentLike', (c) => {
    const me = c.needUser()
    const x = c.db.by('postComments', 'id', c.f.id)
    if (!x) return c.fail('回帖不存在')
    const likes = c.db.t('postCommentLikes')
    if (likes.some((l) => num(l.reply) === num(x.id) && num(l.uid) === num(me.uid))) return c.fail('你已经点过赞了')
    c.db.insert('postCommentLikes', { reply: num(x.id), uid: num(me.uid) })
    x.likes = num(x.likes) + 1
    return c.ok(null, '点赞成功')
  })

  r.on('typechoForum/postCommentDelete', (c) => {
    const me = c.needUser()
    const x = c.db.by('postComments', 'id', c.f.id)
    if (!x) return c.fail('回帖不存在')
    const p = c.db.by('posts', 'id', x.post)
    const own = num(x.authorId) === num(me.uid)
    // When the post is gone its section counts as 0. The writer, an administrator or a level-5
    // moderator can still delete the reply.
    if (!own && !isAdmin(me) && levelIn(c, me.uid, p?.section) < 2) return c.fail('你没有操作权限')
    c.db.remove('postComments', (y) => num(y.id) === num(x.id))
    return c.ok(null, '删除成功')
  })

  r.on('typechoForum/post', (c) => {
    const me = c.needUser()
    captchaIfAsked(c)
    const title = String(c.f.title ?? '').trim()
    if (!title) refuse(c, '标题不能为空')
    const section = c.db.by('sections', 'id', c.f.section)
    if (!section || num(c.f.section) === 0) refuse(c, '版块不存在')
    const draft = num(c.f.isDraft) === 1
    // A new post starts with status 1 and is visible at once; a draft has the same status and is
    // held back by `isDraft` alone.
    const row = c.db.insert('posts', {
      section: num(c.f.section), authorId: me.uid, title, text: c.f.text ?? '', isMd: c.f.isMd === undefined ? 1 : num(c.f.isMd) === 0 ? 0 : 1,
      images: [], created: now(), replyTime: now(), status: 1, isTop: 0, isrecommend: 0, isswiper: 0, isDraft: draft ? 1 : 0, views: 0, likes: 0,
    })
    // The announcement in `spaces` needs the id of the stored post, so it follows the insert, and
    // drafts are left out.
    if (num(c.f.isSpace) === 1 && !draft) {
      c.db.insert('spaces', { uid: me.uid, type: 6, text: title, pic: '', toid: row.id, status: 1, created: now() })
    }
    return c.ok({ id: row.id }, draft ? '草稿已保存' : '发布成功')
  })

  r.on('typechoForum/edit', (c) => {
    const me = c.needUser()
    const p = c.db.by('posts', 'id', c.f.id)
    if (!p) refuse(c, '帖子不存在')
    // Author, administrator or level 3 in the section; staff without such a level do not pass
    // here, though they do for locking and review.
    const allowed = num(p!.authorId) === num(me.uid) || isAdmin(me) || levelIn(c, me.uid, p!.section) >= 3
    if (!allowed) refuse(c, NO_RIGHT)
    const title = String(c.f.title ?? '').trim()
    if (!title) refuse(c, '标题不能为空')
    // Section, author, status and counters stay, so a locked post remains locked after an edit.
    // Saving without `isDraft` publishes a draft.
    Object.assign(p!, { title, text: c.f.text ?? '', isMd: c.f.isMd === undefined ? 1 : num(c.f.isMd) === 0 ? 0 : 1, isDraft: num(c.f.isDraft) === 1 ? 1 : 0 })
    return c.ok({ id: p!.id }, '修改成功')
  })

  // moderator assignments of a member: { id, uid, section, purview } rows with the member as userJson
  r.on('typechoForum/userPurview', (c) => {
    // Unreadable text becomes NaN, which fails the `> 0` test below just as 0 does.
    const uid = Number(c.f.uid ?? 0)
    // a signed-out visitor asks with uid 0: never a moderator, whatever rows are left without a member
    if (!(uid > 0)) return c.ok([], '')
    const rows = c.db
      .t('moderators')
      .filter((m) => Number(m.uid) === uid)
      .map((m) => ({ ...m, userJson: publicUser(userById(c, m.uid)) }))
    return c.ok(rows, '')
  })
}
