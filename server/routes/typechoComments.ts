import { jsonField } from '../core/list'
import { isAdmin, isStaff, needRight, needStaff } from '../core/roles'
import type { Router } from '../core/router'

// Article comments: writing, deleting, and the review of comments waiting for approval.

const now = () => Math.floor(Date.now() / 1000)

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
    if (row.status === 'approved') return c.fail('该评论已通过审核')
    row.status = 'approved'
    return c.ok(null, '审核通过')
  })

  // a comment goes with its author or an administrator
  r.on('typechoComments/commentsDelete', (c) => {
    const row = c.db.by('comments', 'coid', c.f.key)
    if (!row) return c.fail('评论不存在')
    // its writer, or the staff who review comments
    needRight(c, (u) => isStaff(u) || Number(u.uid) === Number(row.authorId))
    c.db.remove('comments', (m) => m === row)
    const art = c.db.by('contents', 'cid', row.cid)
    if (art && row.status === 'approved') art.commentsNum = Math.max(0, Number(art.commentsNum ?? 0) - 1)
    return c.ok(null, '删除成功')
  })

  // params: { cid, parent, text }
  r.on('typechoComments/commentsAdd', (c) => {
    const me = c.needUser()
    c.needCaptcha()
    const p = jsonField(c.f.params)
    const text = String(p.text ?? '')
    if (!text.trim()) return c.fail('评论内容不能为空')
    const art = c.db.by('contents', 'cid', p.cid)
    if (!art) return c.fail('文章不存在')
    const parent = Number(p.parent ?? 0)
    if (parent && !c.db.by('comments', 'coid', parent)) return c.fail('回复的评论不存在')
    // a member's first comment waits for review
    const known = c.db.t('comments').some((x) => Number(x.authorId) === Number(me.uid) && x.status === 'approved')
    const status = known || isAdmin(me) ? 'approved' : 'waiting'
    c.db.insert(
      'comments',
      { cid: Number(art.cid), parent, type: 'comment', authorId: Number(me.uid), author: me.screenName || me.name, avatar: me.avatar ?? '', text, created: now(), status, contenTitle: art.title, lv: me.lv, customize: me.customize },
      'coid',
    )
    if (status === 'approved') art.commentsNum = Number(art.commentsNum ?? 0) + 1
    return c.ok(null, status === 'approved' ? '评论成功' : '评论成功，等待审核后显示')
  })
}
