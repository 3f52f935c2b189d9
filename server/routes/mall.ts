/*
 * Answers the goods and order routes from the shop and orders tables. Rows are first narrowed to
 * what the caller may see, then ordered and paged, and goods are copied before they are sent, so
 * dropping `value` never touches the stored row. Orders refer to goods by sid, and the helpers
 * above the routes cope with goods that have since been deleted.
 */
import type { Router, Ctx } from '../core/router'
import { jsonField, pageRows } from '../core/list'
import { isAdmin, needAdmin, needRight } from '../core/roles'
import type { Row } from '../core/types'

// The mall: goods lists, the buyer's and the seller's orders, approving and deleting goods.
// The paid part (`value`) leaves the server only for the seller and administrators here.

const withoutValue = ({ value: _v, ...rest }: Row): Row => rest

/** The goods item as one viewer may see it. */
function shownTo(me: Row | null, item: Row): Row {
  return me && (isAdmin(me) || Number(item.uid) === Number(me.uid)) ? { ...item } : withoutValue(item)
}

/**
 * Drops `value` whoever asks; undefined for deleted goods makes the order lists leave out
 * shopInfo.
 */
function orderShop(c: Ctx, o: Row): Row | undefined {
  const item = c.db.by('shop', 'id', o.sid)
  return item ? withoutValue(item) : undefined
}

/**
 * The live goods row wins, then the order's own shopInfo, then sellerId, so an order can still
 * find its seller after the goods are deleted; 0 means none was found.
 */
function sellerOf(c: Ctx, o: Row): number {
  const item = c.db.by('shop', 'id', o.sid)
  return Number(item?.uid ?? o.shopInfo?.uid ?? o.sellerId ?? 0)
}

const mailOf = (c: Ctx, uid: unknown) => String(c.db.by('users', 'uid', uid)?.mail ?? '')
/**
 * Equal times give a difference of 0, and the higher id then comes first.
 */
const newestFirst = (a: Row, b: Row) => Number(b.created ?? 0) - Number(a.created ?? 0) || Number(b.id) - Number(a.id)

export default function register(r: Router) {
  r.on('typechoShop/shopList', (c) => {
    const me = c.user
    const filter = jsonField(c.f.searchParams)
    // the web goods editor sends its search text inside searchParams
    const key = String(c.f.searchKey ?? '') || String(filter.searchKey ?? '')
    // The text is passed on as searchKey below; left in the filter it would also travel as if it
    // were a field of the goods.
    delete filter.searchKey
    const visible = c.db.t('shop').filter((s) => Number(s.status) === 1 || (!!me && (isAdmin(me) || Number(s.uid) === Number(me.uid))))
    const rows = pageRows(visible, { ...c.f, searchParams: JSON.stringify(filter), searchKey: key }, ['title'])
    return c.ok(rows.map((s) => shownTo(me, s)), '')
  })

  r.on('typechoUserlog/orderList', (c) => {
    const me = c.needUser()
    const rows = c.db
      .t('orders')
      .filter((o) => Number(o.uid) === Number(me.uid))
      .sort(newestFirst)
      .slice(0, 60)
      .map((o) => {
        const shopInfo = orderShop(c, o)
        return { id: o.id, created: o.created, ...(shopInfo ? { shopInfo } : {}), merchantEmail: mailOf(c, shopInfo?.uid ?? sellerOf(c, o)) }
      })
    return c.ok(rows, '')
  })

  r.on('typechoUserlog/orderSellList', (c) => {
    const me = c.needUser()
    // filter returns a new array, so the sort leaves the table's own order alone.
    const mine = c.db
      .t('orders')
      .filter((o) => sellerOf(c, o) === Number(me.uid))
      .sort(newestFirst)
    // Missing, 0 or non-numeric gives 10, 500 gives 100 and -3 gives 1.
    const limit = Math.max(1, Math.min(100, Number(c.f.limit) || 10))
    const page = Math.max(1, Number(c.f.page) || 1)
    // Page 2 with limit 10 takes rows 10 to 19.
    const rows = mine.slice((page - 1) * limit, page * limit).map((o) => {
      const shopInfo = orderShop(c, o)
      return { id: o.id, created: o.created, ...(shopInfo ? { shopInfo } : {}), userEmail: mailOf(c, o.uid), address: String(o.address ?? '') }
    })
    return c.ok(rows, '')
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
    // For an unknown id this test holds only for administrators, so the not-found answer below is
    // meant for them.
    needRight(c, (u) => isAdmin(u) || (!!item && Number(item.uid) === Number(u.uid)))
    if (!item) return c.fail('商品不存在')
    c.db.remove('shop', (s) => s === item)
    return c.ok(null, '删除成功')
  })
}
