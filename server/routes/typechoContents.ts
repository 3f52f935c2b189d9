/*
 * Takes articles from the editor's form to rows in `contents`, and answers the lists, flags and
 * deletions on them. contentsAdd and contentsUpdate follow one path: articleFields validates the
 * form, the shop and price checks run, the row is written, and then bindShop and keepPaid tie shop
 * items to its `cid`. Both write `status` and `isDraft` together, and contentsList reads both to
 * choose what it shows. The code relies on `refuse` to end the request, and nothing undoes earlier
 * writes, so checks belong before the first one.
 */
import { jsonField, pageRows } from '../core/list'
import { visible } from '../core/members'
import { captchaIfAsked, refuse, whole } from '../core/publish'
import { isStaff, needStaff, NO_RIGHT } from '../core/roles'
import type { Ctx, Router } from '../core/router'
import { listEnvelope, publicUser, Reply } from '../core/router'
import type { Row } from '../core/types'

// Articles: one article, lists and drafts, publishing from the native and the web editors, review states and
// flags, rewards, the gallery and the blog list. A body with `isMd` 0 is HTML, otherwise markdown; updates only
// by the author or staff; `sid` binds only one's own item.

const flag = (v: unknown): number | null => (String(v ?? '') === '1' ? 1 : String(v ?? '') === '0' ? 0 : null)

function article(c: Ctx): Row | null {
  return c.db.by('contents', 'cid', c.f.key) ?? null
}

/** Sets one 1/0 flag of an article; staff only. */
function articleFlag(field: string, on: string, off: string) {
  // The new value is read from the request field with the same name as the record's field:
  // toRecommend expects `isrecommend`. A value other than 0 or 1 is refused, not taken as off.
  return (c: Ctx) => {
    needStaff(c)
    const a = article(c)
    if (!a) return c.fail('文章不存在')
    const v = flag(c.f[field])
    if (v === null) return c.fail('请输入正确的参数')
    a[field] = v
    return c.ok(null, v ? on : off)
  }
}

const num = (v: unknown) => Number(v ?? 0) || 0
const now = () => Math.floor(Date.now() / 1000)

/**
 * Turns a comma-separated id list into rows: `3,,9` looks up 3 and 9. An unknown id, or one of the
 * other type, is dropped without an error, so a stale tag does not block saving.
 */
function metas(c: Ctx, text: unknown, type: 'category' | 'tag'): Row[] {
  const ids = String(text ?? '').split(',').filter(Boolean)
  return ids.map((id) => c.db.find('metas', (m) => String(m.mid) === id && m.type === type)).filter((m): m is Row => !!m)
}

/** Attaches the member's own item `sid` to the article; 0 and -1 attach nothing. */
function bindShop(c: Ctx, me: Row, cid: number, sid: unknown) {
  const id = num(sid)
  if (id <= 0) return
  const item = c.db.by('shop', 'id', id)
  if (!item || num(item.uid) !== num(me.uid)) refuse(c, '只能关联自己的商品')
  // An item holds one `cid`, so binding it again moves it from its former article to this one.
  item!.cid = cid
}

/** Keeps one paid-reading item (type 4) per article. */
function keepPaid(c: Ctx, me: Row, cid: number, title: string) {
  if (num(c.f.isPaid) !== 1) return
  // `??` refuses only a missing price; with `||` a 0 returned by `whole` would count as missing
  // too.
  const price = whole(c, c.f.shopPice, '价格') ?? refuse(c, '请输入付费阅读价格')
  // Markdown is the default when the field is absent. Once sent, `0` means HTML, and so does
  // unreadable text, because num turns it into 0.
  const isMd = c.f.isMd === undefined ? 1 : num(c.f.isMd) === 0 ? 0 : 1
  // The owner is part of the search. contentsUpdate therefore passes the article's author, so that
  // an edit by staff finds the author's item and does not create one under the staff member's uid.
  let item = c.db.find('shop', (s) => num(s.cid) === cid && num(s.type) === 4 && num(s.uid) === num(me.uid))
  if (!item) {
    item = c.db.insert('shop', {
      uid: me.uid, cid, type: 4, title: `${title} - 付费阅读`, text: '', imgurl: '', num: 999999, sellNum: 0,
      vipDiscount: '1.0', status: 1, isView: 0, created: now(),
    })
  }
  // Applies to a new and a found item alike; an existing item keeps its title and its sales count.
  Object.assign(item, { price, value: c.f.shopText ?? '', isMd, status: 1 })
}

function articleFields(c: Ctx) {
  const p = jsonField(c.f.params)
  if (!String(p.title ?? '').trim()) refuse(c, '标题不能为空')
  const category = metas(c, p.category, 'category')
  // At least one id must resolve to a real category; the tags may come out empty.
  if (!category.length) refuse(c, '请选择分类')
  return { p, title: String(p.title), category, tag: metas(c, p.tag, 'tag') }
}

export default function register(r: Router) {
  // type 1 publishes a waiting article, 0 refuses it
  r.on('typechoContents/contentsAudit', (c) => {
    needStaff(c)
    const a = article(c)
    if (!a) return c.fail('文章不存在')
    const v = flag(c.f.type)
    if (v === null) return c.fail('请输入正确的参数')
    // Once decided, an article cannot be audited again, so a repeated request does not turn a
    // published article into a refused one.
    if (a.status !== 'waiting') return c.fail('该文章不在待审核状态')
    a.status = v ? 'publish' : 'reject'
    return c.ok(null, v ? '审核通过' : '已拒绝')
  })

  r.on('typechoContents/toRecommend', articleFlag('isrecommend', '已设为推荐', '已取消推荐'))

  r.on('typechoContents/addTop', articleFlag('istop', '置顶成功', '已取消置顶'))

  r.on('typechoContents/addSwiper', articleFlag('isswiper', '已加入轮播', '已取消轮播'))

  // the bare record, as the real server answers it
  r.on('typechoContents/contentsInfo', (c) => {
    const row = c.db.by('contents', 'cid', c.f.key)
    if (!row) return c.fail('文章不存在')
    // A row without a status counts as published. For a signed-out visitor the uid becomes NaN,
    // which equals nothing, so an unpublished article is answered like a missing one.
    if ((row.status ?? 'publish') !== 'publish' && Number(c.user?.uid) !== Number(row.authorId)) return c.fail('文章不存在')
    // Counted before the copy is made, so the answer includes this view.
    row.views = Number(row.views ?? 0) + 1
    return { ...row }
  })

  r.on('typechoContents/isCommnet', (c) => {
    const me = c.user
    // A comment still waiting for review counts as well.
    const yes = !!me && c.db.t('comments').some((m) => String(m.cid) === String(c.f.key) && Number(m.authorId) === Number(me.uid))
    return yes ? c.ok(null, '已评论') : c.fail('未评论')
  })

  r.on('typechoContents/rewardList', (c) => {
    const rows = c.db
      .t('rewards')
      .filter((w) => String(w.cid) === String(c.f.id))
      .sort((a, b) => Number(b.created) - Number(a.created))
      .map((w) => ({ ...w, userJson: publicUser(c.db.by('users', 'uid', w.uid)) }))
    // A missing, unreadable or zero limit becomes 10 and a negative one 1. Page 2 with limit 10
    // takes rows 10 to 19.
    const limit = Math.max(1, Number(c.f.limit) || 10)
    const page = Math.max(1, Number(c.f.page) || 1)
    return c.ok(rows.slice((page - 1) * limit, page * limit), '')
  })

  r.on('typechoContents/foreverblog', (c) =>
    listEnvelope(c.db.t('foreverblog'), { ...c.f, order: c.f.order || 'created' }, ['name', 'description']),
  )

  // picture addresses are kept relative in the data and answered absolute
  r.on('typechoContents/ImagePexels', (c) => {
    const env = listEnvelope(c.db.t('pexels'), { ...c.f, order: c.f.order || 'id' }, ['name'])
    // The leading slash is replaced by the base address; an address that does not start with a
    // slash stays as it is.
    env.data = (env.data as Row[]).map((p) => ({ ...p, url: String(p.url ?? '').replace(/^\//, c.base) }))
    return env
  })

  // every article list of the app: the home tab, the category lists, a member's own lists, the admin review
  r.on('typechoContents/contentsList', (c) => {
    const filter = jsonField(c.f.searchParams)
    const wantDrafts = String(filter.isDraft ?? '') === '1'
    const me = c.user
    // Comparing two booleans keeps drafts and other articles from mixing in one answer, and a row
    // without `isDraft` counts as no draft.
    let rows = c.db.t('contents').filter((x) => (num(x.isDraft) === 1) === wantDrafts && visible(x, me))
    // without a state asked for, a list holds published articles only
    if (!wantDrafts && (filter.status === undefined || filter.status === '')) rows = rows.filter((x) => (x.status ?? 'publish') === 'publish')
    // The draft filter has been applied above, so pageRows receives just the remaining ones.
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
    // Staff may delete any article; authors their own, and only while `allowDelete` is 1 or not
    // configured.
    if (!isStaff(me) && !(mine && allowDelete === 1)) throw new Reply(c.fail(NO_RIGHT))
    c.db.remove('contents', (x) => num(x.cid) === num(row.cid))
    // Entries of type `mark` go with the article; its other log entries stay.
    c.db.remove('userlog', (l) => num(l.cid) === num(row.cid) && l.type === 'mark')
    return c.ok(null, '删除成功')
  })

  r.on('typechoContents/contentsAdd', (c) => {
    const me = c.needUser()
    captchaIfAsked(c)
    const { p, title, category, tag } = articleFields(c)
    // The id is drawn before the insert because the slug contains it: article 12 gets `a12`.
    const cid = c.db.nextId('contents', 'cid')
    const isMd = c.f.isMd === undefined ? 1 : num(c.f.isMd) === 0 ? 0 : 1
    // checks that may refuse run before anything is stored
    if (num(c.f.isPaid) === 1 && whole(c, c.f.shopPice, '价格') === undefined) refuse(c, '请输入付费阅读价格')
    // The same ownership test as in bindShop, made early. Failing there would leave the article
    // already stored.
    if (num(p.sid) > 0) {
      const item = c.db.by('shop', 'id', p.sid)
      if (!item || num(item.uid) !== num(me.uid)) refuse(c, '只能关联自己的商品')
    }
    const draft = num(c.f.isDraft) === 1
    c.db.insert('contents', {
      cid, title, text: c.f.text ?? '', markdown: isMd, type: 'post', slug: `a${cid}`, status: draft ? 'draft' : 'publish', isDraft: draft ? 1 : 0,
      istop: 0, isswiper: 0, isrecommend: 0, created: now(), modified: now(), authorId: me.uid, commentsNum: 0,
      likes: 0, views: 0, images: [], category, tag, fields: [],
    }, 'cid')
    bindShop(c, me, cid, p.sid)
    keepPaid(c, me, cid, title)
    // A draft is not announced in `spaces`, even when the form asks for it.
    if (num(c.f.isSpace) === 1 && !draft) {
      c.db.insert('spaces', { uid: me.uid, type: 1, text: title, pic: '', toid: cid, status: 1, created: now() })
    }
    return c.ok({ cid }, draft ? '草稿已保存' : '发布成功')
  })

  r.on('typechoContents/contentsUpdate', (c) => {
    const me = c.needUser()
    const { p, title, category, tag } = articleFields(c)
    const row = c.db.by('contents', 'cid', p.cid)
    if (!row) refuse(c, '文章不存在')
    if (num(row!.authorId) !== num(me.uid) && !isStaff(me)) refuse(c, NO_RIGHT)
    // The shop item belongs to the author even when staff edit; the editor stands in when the
    // author's account is not found.
    const owner = c.db.by('users', 'uid', row!.authorId) ?? me
    if (num(p.sid) > 0) {
      const item = c.db.by('shop', 'id', p.sid)
      if (!item || num(item.uid) !== num(me.uid)) refuse(c, '只能关联自己的商品')
    }
    if (num(c.f.isPaid) === 1 && whole(c, c.f.shopPice, '价格') === undefined) refuse(c, '请输入付费阅读价格')
    const isMd = c.f.isMd === undefined ? 1 : num(c.f.isMd) === 0 ? 0 : 1
    const draft = num(c.f.isDraft) === 1
    // Author, creation time, counters and flags are not in this list and survive the edit. Saving
    // without `isDraft` publishes a draft, and saving with 1 takes a published article back to
    // draft.
    Object.assign(row!, { title, text: c.f.text ?? '', markdown: isMd, category, tag, modified: now(), status: draft ? 'draft' : 'publish', isDraft: draft ? 1 : 0 })
    const cid = num(row!.cid)
    bindShop(c, me, cid, p.sid)
    keepPaid(c, owner, cid, title)
    return c.ok({ cid }, '修改成功')
  })
}
