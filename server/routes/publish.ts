/*
 * Registers the routes that create and edit articles, forum posts and goods. Each handler first
 * gets the signed-in member, then reads and checks the fields, and writes rows last; a failed
 * check throws a Reply, which ends the handler on the spot, so checks placed before the first
 * write leave the tables unchanged. The article routes do the most: they store the article, then
 * tie the member's goods to its cid, then create or refresh its paid-reading item in the shop
 * table.
 */
import type { Router, Ctx } from '../core/router'
import { Reply } from '../core/router'
import { jsonField } from '../core/list'
import { NO_RIGHT, isAdmin, isStaff } from '../core/roles'
import type { Row } from '../core/types'
import { levelIn } from './forum'

// Publishing: article, forum-post and goods writes from the native and the web editors. A body with
// `isMd` 0 is HTML, otherwise markdown. Updates only by the author (articles also staff, posts also the
// section's moderators of level 3 and up) or the seller; `sid` binds only one's own item.
const now = () => Math.floor(Date.now() / 1000)
/**
 * Turns loose input into a number: '12' gives 12, while null, undefined and 'abc' give 0.
 */
const num = (v: unknown) => Number(v ?? 0) || 0
/**
 * Throws, so nothing after a call to it runs. TypeScript does not narrow after such a call,
 * because the constant itself has no type annotation; hence the row! and item! further down.
 */
const refuse = (c: Ctx, msg: string): never => {
  throw new Reply(c.fail(msg))
}

/**
 * The web-view editors ask the captcha before a create when `verifyLevel` is above 1, and send their body
 * as HTML (`isMd` 0); the native markdown editors ask none, so their creates go without it.
 */
function captchaIfAsked(c: Ctx) {
  // The test for undefined matters because num would read an absent isMd as 0 and ask the native
  // editors too.
  if (num(c.db.config.appinfo?.verifyLevel) > 1 && c.f.isMd !== undefined && num(c.f.isMd) === 0) c.needCaptcha()
}

/** A price or stock: a whole number >= 0; absent stays absent. */
function whole(c: Ctx, v: unknown, what: string): number | undefined {
  // Blank input has to leave here, since Number('') is 0 and would turn an unset price into a free
  // one. '1.5', '-1' and 'abc' go on and are refused.
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  if (!Number.isInteger(n) || n < 0) refuse(c, `${what}必须是不小于0的整数`)
  return n
}

/**
 * Looks up a comma-separated id list: ',5001' splits into '' and '5001', and the blank piece is
 * dropped. Ids that are unknown or of the other type are dropped without an error, so a caller
 * that needs at least one must check the length.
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
  // An item holds a single cid, so binding it again moves it away from its earlier article.
  item!.cid = cid
}

/** Keeps one paid-reading item (type 4) per article. */
function keepPaid(c: Ctx, me: Row, cid: number, title: string) {
  if (num(c.f.isPaid) !== 1) return
  // A price of 0 is accepted, because ?? reaches the refusal only when whole gives undefined.
  const price = whole(c, c.f.shopPice, '价格') ?? refuse(c, '请输入付费阅读价格')
  const isMd = c.f.isMd === undefined ? 1 : num(c.f.isMd) === 0 ? 0 : 1
  // The type is part of the search because goods of other types may carry the same cid through
  // bindShop, and they must not be overwritten.
  let item = c.db.find('shop', (s) => num(s.cid) === cid && num(s.type) === 4 && num(s.uid) === num(me.uid))
  if (!item) {
    item = c.db.insert('shop', {
      uid: me.uid, cid, type: 4, title: `${title} - 付费阅读`, text: '', imgurl: '', num: 999999, sellNum: 0,
      vipDiscount: '1.0', status: 1, isView: 0, created: now(),
    })
  }
  // Runs for a new and a found item alike: saving at price 5 and later at 7 leaves one item at 7.
  Object.assign(item, { price, value: c.f.shopText ?? '', isMd, status: 1 })
}

function articleFields(c: Ctx) {
  const p = jsonField(c.f.params)
  if (!String(p.title ?? '').trim()) refuse(c, '标题不能为空')
  const category = metas(c, p.category, 'category')
  if (!category.length) refuse(c, '请选择分类')
  return { p, title: String(p.title), category, tag: metas(c, p.tag, 'tag') }
}

/**
 * Collects only the fields that were sent, so an edit leaves the others as stored and a create
 * falls back on its defaults. The exception is isMd, which is set on every call and is 1 when
 * absent.
 */
function shopFields(c: Ctx, p: Record<string, any>): Row {
  const out: Row = {}
  for (const k of ['title', 'imgurl', 'value', 'vipDiscount']) if (p[k] !== undefined) out[k] = String(p[k])
  if (p.type !== undefined) {
    const t = num(p.type)
    // An unreadable type becomes 0 through num and is refused here as well.
    if (![1, 2, 3, 4].includes(t)) refuse(c, '请选择商品类型')
    out.type = t
  }
  const price = whole(c, p.price, '价格')
  // An undefined price must not be copied, or Object.assign would wipe the stored one.
  if (price !== undefined) out.price = price
  const stock = whole(c, p.num, '库存')
  if (stock !== undefined) out.num = stock
  for (const k of ['sort', 'subtype']) if (p[k] !== undefined) out[k] = num(p[k])
  if (c.f.text !== undefined) out.text = c.f.text
  out.isMd = c.f.isMd === undefined ? 1 : num(c.f.isMd) === 0 ? 0 : 1
  return out
}

export default function register(r: Router) {
  r.on('typechoContents/contentsAdd', (c) => {
    const me = c.needUser()
    captchaIfAsked(c)
    const { p, title, category, tag } = articleFields(c)
    // The id is taken ahead of the insert because the slug contains it: cid 5050 gets the slug
    // a5050.
    const cid = c.db.nextId('contents', 'cid')
    const isMd = c.f.isMd === undefined ? 1 : num(c.f.isMd) === 0 ? 0 : 1
    // checks that may refuse run before anything is stored
    if (num(c.f.isPaid) === 1 && whole(c, c.f.shopPice, '价格') === undefined) refuse(c, '请输入付费阅读价格')
    // bindShop makes the same check, but only after the insert, when a refusal would leave the
    // article stored.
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
    // A draft is not announced in spaces, even when the editor asks for it.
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
    // The paid item belongs to the article's author, so when staff edit the article keepPaid must
    // search under the author's uid; with the staff member's own it would miss the item and add a
    // second.
    const owner = c.db.by('users', 'uid', row!.authorId) ?? me
    if (num(p.sid) > 0) {
      const item = c.db.by('shop', 'id', p.sid)
      if (!item || num(item.uid) !== num(me.uid)) refuse(c, '只能关联自己的商品')
    }
    if (num(c.f.isPaid) === 1 && whole(c, c.f.shopPice, '价格') === undefined) refuse(c, '请输入付费阅读价格')
    const isMd = c.f.isMd === undefined ? 1 : num(c.f.isMd) === 0 ? 0 : 1
    const draft = num(c.f.isDraft) === 1
    // An update without isDraft 1 publishes the article, and one without text empties its body.
    // The creation time, author and counters are not touched.
    Object.assign(row!, { title, text: c.f.text ?? '', markdown: isMd, category, tag, modified: now(), status: draft ? 'draft' : 'publish', isDraft: draft ? 1 : 0 })
    const cid = num(row!.cid)
    bindShop(c, me, cid, p.sid)
    keepPaid(c, owner, cid, title)
    return c.ok({ cid }, '修改成功')
  })

  r.on('typechoForum/post', (c) => {
    const me = c.needUser()
    captchaIfAsked(c)
    const title = String(c.f.title ?? '').trim()
    if (!title) refuse(c, '标题不能为空')
    const section = c.db.by('sections', 'id', c.f.section)
    // The second test refuses 0, blank and non-numeric sections whatever the lookup returned.
    if (!section || num(c.f.section) === 0) refuse(c, '版块不存在')
    const draft = num(c.f.isDraft) === 1
    const row = c.db.insert('posts', {
      section: num(c.f.section), authorId: me.uid, title, text: c.f.text ?? '', isMd: c.f.isMd === undefined ? 1 : num(c.f.isMd) === 0 ? 0 : 1,
      images: [], created: now(), replyTime: now(), status: 1, isTop: 0, isrecommend: 0, isswiper: 0, isDraft: draft ? 1 : 0, views: 0, likes: 0,
    })
    if (num(c.f.isSpace) === 1 && !draft) {
      c.db.insert('spaces', { uid: me.uid, type: 6, text: title, pic: '', toid: row.id, status: 1, created: now() })
    }
    return c.ok({ id: row.id }, draft ? '草稿已保存' : '发布成功')
  })

  r.on('typechoForum/edit', (c) => {
    const me = c.needUser()
    const p = c.db.by('posts', 'id', c.f.id)
    if (!p) refuse(c, '帖子不存在')
    // The moderator level is looked up only when the member is neither the author nor an
    // administrator.
    const allowed = num(p!.authorId) === num(me.uid) || isAdmin(me) || levelIn(c, me.uid, p!.section) >= 3
    if (!allowed) refuse(c, NO_RIGHT)
    const title = String(c.f.title ?? '').trim()
    if (!title) refuse(c, '标题不能为空')
    Object.assign(p!, { title, text: c.f.text ?? '', isMd: c.f.isMd === undefined ? 1 : num(c.f.isMd) === 0 ? 0 : 1, isDraft: num(c.f.isDraft) === 1 ? 1 : 0 })
    return c.ok({ id: p!.id }, '修改成功')
  })

  r.on('typechoShop/addShop', (c) => {
    const me = c.needUser()
    captchaIfAsked(c)
    const p = jsonField(c.f.params)
    if (!String(p.title ?? '').trim()) refuse(c, '标题不能为空')
    // Tested here because shopFields lets a missing type pass, as edits need.
    if (p.type === undefined) refuse(c, '请选择商品类型')
    const fields = shopFields(c, p)
    // The order of the spread matters: sent fields replace the defaults before them, so a sent
    // price of 30 wins over 0, while status 0 and isView 1 come after and hold for every new item.
    const row = c.db.insert('shop', {
      uid: me.uid, cid: -1, sellNum: 0, imgurl: '', price: 0, num: 0, value: '', vipDiscount: '1.0', sort: 0, subtype: 0,
      ...fields, status: 0, isView: 1, created: now(),
    })
    if (num(c.f.isSpace) === 1) c.db.insert('spaces', { uid: me.uid, type: 5, text: row.title, pic: '', toid: row.id, status: 1, created: now() })
    return c.ok({ id: row.id }, '发布成功，请等待审核')
  })

  r.on('typechoShop/editShop', (c) => {
    const me = c.needUser()
    const p = jsonField(c.f.params)
    const row = c.db.by('shop', 'id', p.id)
    if (!row) refuse(c, '商品不存在')
    if (num(row!.uid) !== num(me.uid) && !isAdmin(me)) refuse(c, NO_RIGHT)
    // An edit may leave the title out, but may not blank it.
    if (p.title !== undefined && !String(p.title).trim()) refuse(c, '标题不能为空')
    // shopFields finishes before anything is assigned, so a bad price or stock leaves the item
    // unchanged.
    Object.assign(row!, shopFields(c, p))
    return c.ok({ id: row!.id }, '修改成功')
  })
}
