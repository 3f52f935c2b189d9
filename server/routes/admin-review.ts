/*
 * Lets staff decide on waiting comments and articles, switch article flags, and approve or lock
 * space posts, and also serves the comment list. Each decision checks the role, finds the row,
 * validates the requested value and then changes the stored row in place. The three flag routes
 * are built by one factory and differ only in the field and the messages.
 */
import type { Router, Ctx } from '../core/router'
import { isStaff, needStaff } from '../core/roles'
import type { Row } from '../core/types'

// Content review: comments waiting for approval, article states and flags, space posts.
const flag = (v: unknown): number | null => (String(v ?? '') === '1' ? 1 : String(v ?? '') === '0' ? 0 : null)

function article(c: Ctx): Row | null {
  return c.db.by('contents', 'cid', c.f.key) ?? null
}

/** Sets one 1/0 flag of an article; staff only. */
function articleFlag(field: string, on: string, off: string) {
  // Returns a handler bound to one field. That name is both the request field read and the column
  // written, so the two must stay the same.
  return (c: Ctx) => {
    needStaff(c)
    const a = article(c)
    if (!a) return c.fail('文章不存在')
    const v = flag(c.f[field])
    // Compared with null because 0 is a valid value that switches the flag off.
    if (v === null) return c.fail('请输入正确的参数')
    a[field] = v
    return c.ok(null, v ? on : off)
  }
}

export default function register(r: Router) {
  // waiting comments only to staff; the article screen reads approved ones through the same call
  r.on('typechoComments/commentsList', (c) =>
    c.list(c.db.t('comments'), ['text'], isStaff(c.user) ? undefined : ['shown', (x) => (x.status ?? 'approved') !== 'waiting']),
  )
  r.reads('typechoComments/commentsList')

  r.on('typechoComments/commentsAudit', (c) => {
    needStaff(c)
    const row = c.db.by('comments', 'coid', c.f.key)
    if (!row) return c.fail('评论不存在')
    // Only an approved comment is turned away; one in any other state becomes approved.
    if (row.status === 'approved') return c.fail('该评论已通过审核')
    row.status = 'approved'
    return c.ok(null, '审核通过')
  })

  // type 1 publishes a waiting article, 0 refuses it
  r.on('typechoContents/contentsAudit', (c) => {
    needStaff(c)
    const a = article(c)
    if (!a) return c.fail('文章不存在')
    const v = flag(c.f.type)
    if (v === null) return c.fail('请输入正确的参数')
    // The decision is final here: once published or refused, the article is no longer waiting and
    // a second call changes nothing.
    if (a.status !== 'waiting') return c.fail('该文章不在待审核状态')
    a.status = v ? 'publish' : 'reject'
    return c.ok(null, v ? '审核通过' : '已拒绝')
  })
  r.on('typechoContents/toRecommend', articleFlag('isrecommend', '已设为推荐', '已取消推荐'))
  r.on('typechoContents/addTop', articleFlag('istop', '置顶成功', '已取消置顶'))
  r.on('typechoContents/addSwiper', articleFlag('isswiper', '已加入轮播', '已取消轮播'))

  r.on('typechoSpace/spaceReview', (c) => {
    needStaff(c)
    const s = c.db.by('spaces', 'id', c.f.id)
    if (!s) return c.fail('动态不存在')
    s.status = 1
    return c.ok(null, '审核通过')
  })

  // status 2 locks, 1 unlocks
  r.on('typechoSpace/spaceLock', (c) => {
    needStaff(c)
    const s = c.db.by('spaces', 'id', c.f.id)
    if (!s) return c.fail('动态不存在')
    const status = String(c.f.status ?? '')
    if (status !== '1' && status !== '2') return c.fail('请输入正确的参数')
    // Stored as a number, matching the 1 that `spaceReview` writes.
    s.status = Number(status)
    return c.ok(null, status === '2' ? '锁定成功' : '已解除锁定')
  })
}
