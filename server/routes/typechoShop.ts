/*
 * Sells goods and VIP time for the points in a member's `assets`. A purchase runs all its checks
 * first, then changes the stored rows in place and writes the ledger, so a refusal leaves no
 * half-done payment. The order that `buyShop` inserts is what `bought` later finds, and this opens
 * `value` to the buyer in `shopInfo`. New goods start with status 0 and can be bought once
 * `auditShop` sets 1.
 */
import { needName, params, take } from '../core/catalogue'
import { ledger } from '../core/ledger'
import { jsonField, pageRows } from '../core/list'
import { shippingText } from '../core/members'
import { captchaIfAsked, refuse, whole } from '../core/publish'
import { isAdmin, needAdmin, needRight, NO_RIGHT } from '../core/roles'
import type { Ctx, Router } from '../core/router'
import type { Row } from '../core/types'
import { vipTerms } from '../core/vip'

// The mall: goods lists and one item, buying, publishing and reviewing goods, goods categories, and VIP.
// The paid part (`value`) leaves the server only for the seller and administrators here.

const num = (v: unknown) => Number(v ?? 0) || 0
const nowSec = () => Math.floor(Date.now() / 1000)

/**
 * The `vip` field has two meanings: 1 marks permanent membership, any other number is the end time
 * in Unix seconds. Neither counts unless `isvip` is 1.
 */
function isVip(u: Row): boolean {
  const v = Number(u.vip ?? 0)
  return Number(u.isvip ?? 0) === 1 && (v === 1 || v > nowSec())
}

/**
 * Ids are compared as strings, so a request's '7' matches a stored 7.
 */
function bought(c: Ctx, uid: unknown, sid: unknown): boolean {
  return c.db.t('orders').some((o) => String(o.uid) === String(uid) && String(o.sid) === String(sid))
}

/**
 * Builds a new object, so the stored item keeps its `value`.
 */
const withoutValue = ({ value: _v, ...rest }: Row): Row => rest

/** The goods item as one viewer may see it. */
function shownTo(me: Row | null, item: Row): Row {
  // Having bought the item makes no difference here, unlike in `shopInfo`. Both branches return a
  // copy, and a guest gets the reduced one.
  return me && (isAdmin(me) || Number(item.uid) === Number(me.uid)) ? { ...item } : withoutValue(item)
}

const now = () => Math.floor(Date.now() / 1000)

/**
 * Collects just the fields that were sent, so that defaults show through in `addShop` and old
 * values survive in `editShop`. The bulk comes from the parsed params, but `text` and `isMd` are
 * read from the request itself. A bad type ends in `refuse`, which callers rely on not to return.
 */
function shopFields(c: Ctx, p: Record<string, any>): Row {
  const out: Row = {}
  for (const k of ['title', 'imgurl', 'value', 'vipDiscount']) if (p[k] !== undefined) out[k] = String(p[k])
  if (p.type !== undefined) {
    const t = num(p.type)
    if (![1, 2, 3, 4].includes(t)) refuse(c, '请选择商品类型')
    out.type = t
  }
  const price = whole(c, p.price, '价格')
  if (price !== undefined) out.price = price
  const stock = whole(c, p.num, '库存')
  if (stock !== undefined) out.num = stock
  for (const k of ['sort', 'subtype']) if (p[k] !== undefined) out[k] = num(p[k])
  if (c.f.text !== undefined) out.text = c.f.text
  // Written on every call, unlike the fields above: absent gives 1, '0' gives 0, and '5' gives 1.
  out.isMd = c.f.isMd === undefined ? 1 : num(c.f.isMd) === 0 ? 0 : 1
  return out
}

/**
 * Gives the moment from which new days are counted: the current end if it is still ahead,
 * otherwise now. A permanent member's 1 would be read as long expired, so callers must rule that
 * case out with `isPermanent` first.
 */
function vipUntil(u: Row): number {
  const v = Number(u.vip ?? 0)
  return Number(u.isvip ?? 0) === 1 && v > nowSec() ? v : nowSec()
}

function isPermanent(u: Row): boolean {
  return Number(u.isvip ?? 0) === 1 && Number(u.vip ?? 0) === 1
}

export default function register(r: Router) {
  // --- goods categories -----------------------------------------------------------------------
  const TYPE_FIELDS = ['parent', 'name', 'pic', 'text', 'order']

  r.on('typechoShop/addShopType', (c) => {
    needAdmin(c)
    const p = params(c)
    needName(c, p)
    const parent = num(p.parent)
    // Keeps the tree at two levels: a nonzero parent must exist and have parent 0 itself.
    if (parent && !c.db.t('shopTypes').some((t) => num(t.id) === parent && num(t.parent) === 0)) return c.fail('大类不存在')
    c.db.insert('shopTypes', take(p, TYPE_FIELDS, { parent: 0, pic: '', text: '', order: 0 }, ['parent', 'order']))
    return c.ok(null, '添加成功')
  })

  r.on('typechoShop/editShopType', (c) => {
    needAdmin(c)
    const p = params(c)
    const t = c.db.by('shopTypes', 'id', p.id)
    if (!t) return c.fail('分类不存在')
    if (p.name !== undefined) needName(c, p)
    // The parent is dropped from the input, so an edit cannot move a category within the tree.
    const { parent: _parent, ...rest } = p
    take(rest, TYPE_FIELDS, t, ['order'])
    return c.ok(null, '修改成功')
  })

  r.on('typechoShop/shopTypeInfo', (c) => {
    const t = c.db.by('shopTypes', 'id', c.f.id)
    return t ? c.ok(t, '') : c.fail('分类不存在')
  })

  r.on('typechoShop/deleteShopType', (c) => {
    needAdmin(c)
    const id = num(c.f.id)
    // The second test takes the direct children along; `addShopType` allows no deeper level that
    // could be left behind.
    if (!c.db.remove('shopTypes', (t) => num(t.id) === id || num(t.parent) === id)) return c.fail('分类不存在')
    return c.ok(null, '删除成功')
  })

  r.on('typechoShop/isBuyShop', (c) => {
    const me = c.user
    // A guest gets the plain "not bought" answer instead of a demand to sign in.
    return me && bought(c, me.uid, c.f.sid) ? c.ok(null, '已购买') : c.fail('未购买')
  })

  r.on('typechoShop/buyShop', (c) => {
    const me = c.needUser()
    const item = c.db.by('shop', 'id', c.f.sid)
    if (!item) return c.fail('商品不存在')
    if (Number(item.status) !== 1) return c.fail('该商品未上架')
    if (Number(item.uid) === Number(me.uid)) return c.fail('不能购买自己的商品')
    const type = Number(item.type)
    // Type 1 is physical goods, which may be bought repeatedly; the other types are sold once to
    // each member. Address and stock matter for type 1 alone.
    if (type !== 1 && bought(c, me.uid, item.id)) return c.fail('你已经购买过了')
    if (type === 1 && !String(me.address ?? '').trim()) return c.fail('购买实体商品前，需要先设置收货地址')
    if (type === 1 && Number(item.num ?? 0) <= 0) return c.fail('商品库存不足')
    // The discount is a factor and the result is cut to whole points: price 99 with `vipDiscount`
    // '0.85' gives 84.15, so the member pays 84. A missing factor counts as 1.
    const price = isVip(me) ? Math.trunc(Number(item.price) * Number(item.vipDiscount ?? 1)) : Number(item.price)
    if (Number(me.assets ?? 0) < price) return c.fail('积分余额不足')
    // No check may follow this line, since the balance is changed on the stored row at once.
    me.assets = Number(me.assets ?? 0) - price
    const seller = c.db.by('users', 'uid', item.uid)
    if (seller) seller.assets = Number(seller.assets ?? 0) + price
    ledger(c, me.uid, '购买商品：' + String(item.title), price, 'trade')
    ledger(c, item.uid, '商品收益：' + String(item.title), price, 'income')
    item.sellNum = Number(item.sellNum ?? 0) + 1
    if (type === 1) item.num = Number(item.num ?? 0) - 1
    // The order keeps its own copy of the item, so later edits or deletion of the goods leave it
    // intact. The paid content is left out of that copy.
    const { value: _v, ...shopInfo } = item
    // `price` is the amount actually paid after any discount, which can differ from
    // `shopInfo.price`.
    c.db.insert('orders', { uid: Number(me.uid), sid: Number(item.id), price, created: nowSec(), shopInfo, address: shippingText(me) })
    return c.ok(null, '购买成功')
  })

  // the bare goods record; the paid content only for its buyers, its seller and administrators
  r.on('typechoShop/shopInfo', (c) => {
    const item = c.db.by('shop', 'id', c.f.key)
    if (!item) return c.fail('商品不存在')
    const me = c.user
    const owner = !!me && (isAdmin(me) || Number(item.uid) === Number(me.uid))
    if (owner || (!!me && bought(c, me.uid, item.id))) return { ...item }
    const { value: _v, ...rest } = item
    return rest
  })

  r.on('typechoShop/vipInfo', (c) => c.ok(vipTerms(c), ''))

  r.fallback('typechoShop/shopTypeList', (c) => c.list(c.db.t('shopTypes'), ['name']), { reads: true })

  r.on('typechoShop/shopList', (c) => {
    const me = c.user
    const filter = jsonField(c.f.searchParams)
    // the web goods editor sends its search text inside searchParams
    const key = String(c.f.searchKey ?? '') || String(filter.searchKey ?? '')
    // It travels on as `searchKey` below and must not also act as a field filter.
    delete filter.searchKey
    // Goods not on sale stay visible to their seller and to administrators; guests see status 1
    // alone.
    const visible = c.db.t('shop').filter((s) => Number(s.status) === 1 || (!!me && (isAdmin(me) || Number(s.uid) === Number(me.uid))))
    const rows = pageRows(visible, { ...c.f, searchParams: JSON.stringify(filter), searchKey: key }, ['title'])
    // Searching and paging work on the full rows, and `value` is removed afterwards for each
    // viewer.
    return c.ok(rows.map((s) => shownTo(me, s)), '')
  })

  r.on('typechoShop/auditShop', (c) => {
    needAdmin(c)
    const item = c.db.by('shop', 'id', c.f.key)
    if (!item) return c.fail('商品不存在')
    item.status = 1
    return c.ok(null, '操作成功')
  })

  r.on('typechoShop/deleteShop', (c) => {
    const item = c.db.by('shop', 'id', c.f.key)
    // The right is checked before existence, so for a missing item an administrator reads "not
    // found" while others are refused for lack of rights.
    needRight(c, (u) => isAdmin(u) || (!!item && Number(item.uid) === Number(u.uid)))
    if (!item) return c.fail('商品不存在')
    c.db.remove('shop', (s) => s === item)
    return c.ok(null, '删除成功')
  })

  r.on('typechoShop/addShop', (c) => {
    const me = c.needUser()
    captchaIfAsked(c)
    const p = jsonField(c.f.params)
    if (!String(p.title ?? '').trim()) refuse(c, '标题不能为空')
    if (p.type === undefined) refuse(c, '请选择商品类型')
    const fields = shopFields(c, p)
    // Spread order matters: the defaults come first, the submitted fields override them, and the
    // status and time after them are fixed by the server.
    const row = c.db.insert('shop', {
      uid: me.uid, cid: -1, sellNum: 0, imgurl: '', price: 0, num: 0, value: '', vipDiscount: '1.0', sort: 0, subtype: 0,
      ...fields, status: 0, isView: 1, created: now(),
    })
    // Announces the goods as a short post of type 5, whose `toid` is the goods id; the goods must
    // therefore be inserted first.
    if (num(c.f.isSpace) === 1) c.db.insert('spaces', { uid: me.uid, type: 5, text: row.title, pic: '', toid: row.id, status: 1, created: now() })
    return c.ok({ id: row.id }, '发布成功，请等待审核')
  })

  r.on('typechoShop/editShop', (c) => {
    const me = c.needUser()
    const p = jsonField(c.f.params)
    const row = c.db.by('shop', 'id', p.id)
    if (!row) refuse(c, '商品不存在')
    if (num(row!.uid) !== num(me.uid) && !isAdmin(me)) refuse(c, NO_RIGHT)
    if (p.title !== undefined && !String(p.title).trim()) refuse(c, '标题不能为空')
    Object.assign(row!, shopFields(c, p))
    return c.ok({ id: row!.id }, '修改成功')
  })

  r.on('typechoShop/buyVIPpackage', (c) => {
    const me = c.needUser()
    const pack = c.db.by('vipTypes', 'id', c.f.id)
    if (!pack) return c.fail('套餐不存在')
    if (isPermanent(me)) return c.fail('您已是永久VIP，无需购买')
    const price = Number(pack.price ?? 0)
    if (Number(me.assets ?? 0) < price) return c.fail('积分余额不足')
    // A pack without `day` counts as 30 days, and gift days are added on top.
    const days = Number(pack.day ?? 30) + Number(pack.giftDay ?? 0)
    me.assets = Number(me.assets ?? 0) - price
    // Remaining time is kept: with 10 days left, a 30-day pack with 5 gift days ends 45 days from
    // now. This runs before `isvip` is set, because `vipUntil` ignores an old end time while
    // `isvip` is not 1.
    me.vip = vipUntil(me) + days * 86400
    me.isvip = 1
    ledger(c, me.uid, '购买VIP：' + String(pack.name), price, 'trade')
    return c.ok(null, '开通成功')
  })

  r.on('typechoShop/buyVIP', (c) => {
    const me = c.needUser()
    const terms = vipTerms(c)
    // The client must send the exact day count from the terms; it serves as a check, and the price
    // is computed from the server's own values.
    if (Number(c.f.day) !== Number(terms.vipDay)) return c.fail('购买天数不正确')
    if (isPermanent(me)) return c.fail('您已是永久VIP，无需购买')
    const price = Number(terms.vipPrice) * Number(terms.vipDay)
    if (Number(me.assets ?? 0) < price) return c.fail('积分余额不足')
    me.assets = Number(me.assets ?? 0) - price
    // Replaces any remaining end time with the permanent marker.
    me.vip = 1
    me.isvip = 1
    ledger(c, me.uid, '购买永久VIP', price, 'trade')
    return c.ok(null, '开通成功')
  })
}
