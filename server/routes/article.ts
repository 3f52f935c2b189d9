/*
 * Answers the calls of the article and goods screens. Points are the assets field of a user row: a
 * reward moves them from reader to author, a purchase from buyer to seller, both by changing the
 * rows in place. The userlog table remembers likes, bookmarks and rewards, while orders is the
 * only proof of a purchase, read through bought. Each paying handler finishes its checks before
 * the first debit, because nothing here rolls back a half-done write.
 */
import type { Router, Ctx } from '../core/router'
import { publicUser } from '../core/router'
import { jsonField } from '../core/list'
import { isAdmin, isStaff, needRight } from '../core/roles'
import type { Row } from '../core/types'
import { shippingText } from './account'
import { ledger } from './admin-money'

// The article screen: the article, the commented check, likes, bookmarks, rewards and attached goods.
const nowSec = () => Math.floor(Date.now() / 1000)
/**
 * Given to r.on as the third argument of the two log routes. It is false as soon as the type is
 * 'clock', whether that stands in the plain field or inside params.
 */
const notClock = (f: Record<string, string>) => f.type !== 'clock' && jsonField(f.params).type !== 'clock'

/** The site's VIP and exchange terms; config.vipInfo overrides members. */
export function vipTerms(c: Ctx): { vipDiscount: string; vipPrice: number; scale: number; vipDay: number } {
  // The spread comes last so that configured members win one by one: a vipInfo of { scale: 50 }
  // changes the scale and leaves vipPrice at 300.
  return { vipDiscount: '0.8', vipPrice: 300, scale: 100, vipDay: 30, ...(c.db.config.vipInfo ?? {}) }
}

/**
 * Stricter than vipNow in admin-users.ts: the isvip flag must be set as well. giftVIP writes both
 * fields, and code that grants VIP must do the same or the discount is not given.
 */
function isVip(u: Row): boolean {
  const v = Number(u.vip ?? 0)
  return Number(u.isvip ?? 0) === 1 && (v === 1 || v > nowSec())
}

/**
 * Ids are compared as text, so a number in the table matches the string from a request.
 */
function bought(c: Ctx, uid: unknown, sid: unknown): boolean {
  return c.db.t('orders').some((o) => String(o.uid) === String(uid) && String(o.sid) === String(sid))
}

export default function register(r: Router) {
  // the bare record, as the real server answers it
  r.on('typechoContents/contentsInfo', (c) => {
    const row = c.db.by('contents', 'cid', c.f.key)
    if (!row) return c.fail('文章不存在')
    // A row without a status counts as published. An unpublished one is shown to its author alone,
    // and others get the same answer as for a missing article. For a visitor who is not signed in
    // the uid becomes NaN, which equals nothing.
    if ((row.status ?? 'publish') !== 'publish' && Number(c.user?.uid) !== Number(row.authorId)) return c.fail('文章不存在')
    row.views = Number(row.views ?? 0) + 1
    return { ...row }
  })

  // a comment goes with its author or an administrator
  r.on('typechoComments/commentsDelete', (c) => {
    const row = c.db.by('comments', 'coid', c.f.key)
    if (!row) return c.fail('评论不存在')
    // its writer, or the staff who review comments
    needRight(c, (u) => isStaff(u) || Number(u.uid) === Number(row.authorId))
    c.db.remove('comments', (m) => m === row)
    const art = c.db.by('contents', 'cid', row.cid)
    // commentsAdd counts a comment only when it is approved, so deleting a waiting one must leave
    // the number alone.
    if (art && row.status === 'approved') art.commentsNum = Math.max(0, Number(art.commentsNum ?? 0) - 1)
    return c.ok(null, '删除成功')
  })

  r.on('typechoContents/isCommnet', (c) => {
    const me = c.user
    // The status is not looked at, so a comment still waiting for review counts as well.
    const yes = !!me && c.db.t('comments').some((m) => String(m.cid) === String(c.f.key) && Number(m.authorId) === Number(me.uid))
    return yes ? c.ok(null, '已评论') : c.fail('未评论')
  })

  r.on('typechoContents/rewardList', (c) => {
    // filter makes a new array, so the sort does not reorder the stored table.
    const rows = c.db
      .t('rewards')
      .filter((w) => String(w.cid) === String(c.f.id))
      .sort((a, b) => Number(b.created) - Number(a.created))
      .map((w) => ({ ...w, userJson: publicUser(c.db.by('users', 'uid', w.uid)) }))
    // A missing, zero or unreadable limit becomes 10 and a negative one becomes 1. Page 2 with
    // limit 10 then takes rows 10 to 19.
    const limit = Math.max(1, Number(c.f.limit) || 10)
    const page = Math.max(1, Number(c.f.page) || 1)
    return c.ok(rows.slice((page - 1) * limit, page * limit), '')
  })

  r.on(
    'typechoUserlog/isMark',
    (c) => {
      const me = c.needUser()
      const log = c.db.find('userlog', (l) => l.type === 'mark' && Number(l.uid) === Number(me.uid) && String(l.cid) === String(c.f.cid))
      // logid is what removeLog expects as its key; -1 stands for no bookmark.
      return c.ok({ isMark: log ? 1 : 0, logid: log ? log.id : -1 }, '')
    },
  )

  r.on(
    'typechoUserlog/addLog',
    (c) => {
      const me = c.needUser()
      const p = jsonField(c.f.params)
      const article = c.db.by('contents', 'cid', p.cid)
      if (!article) return c.fail('文章不存在')
      const uid = Number(me.uid)
      const cid = Number(p.cid)
      // Finds this member's earlier entry of one type for this article. Likes and bookmarks use it
      // to stay single; rewards skip it and may be repeated.
      const mine = (type: string) => c.db.find('userlog', (l) => l.type === type && Number(l.uid) === uid && Number(l.cid) === cid)
      if (p.type === 'likes') {
        if (mine('likes')) return c.fail('你已经点过赞了')
        c.db.insert('userlog', { uid, cid, type: 'likes', num: 0, created: nowSec() })
        article.likes = Number(article.likes ?? 0) + 1
        return c.ok(null, '点赞成功')
      }
      if (p.type === 'mark') {
        if (mine('mark')) return c.fail('已在收藏中')
        c.db.insert('userlog', { uid, cid, type: 'mark', num: 0, created: nowSec() })
        return c.ok(null, '收藏成功')
      }
      if (p.type === 'reward') {
        const num = Number(p.num)
        // Requiring a positive whole number matters here, since a negative reward would pull
        // points from the author to the reader.
        if (!Number.isInteger(num) || num <= 0) return c.fail('请输入正确的参数')
        if (Number(me.assets ?? 0) < num) return c.fail('积分余额不足')
        me.assets = Number(me.assets ?? 0) - num
        const author = c.db.by('users', 'uid', article.authorId)
        if (author) author.assets = Number(author.assets ?? 0) + num
        c.db.insert('userlog', { uid, cid, type: 'reward', num, created: nowSec() })
        // The rewards row feeds rewardList, while the userlog row above belongs to the member's
        // own log.
        c.db.insert('rewards', { cid, uid, num, text: '', created: nowSec() })
        return c.ok(null, '打赏成功')
      }
      return c.fail('请输入正确的参数')
    },
    notClock,
  )

  r.on(
    'typechoUserlog/removeLog',
    (c) => {
      const me = c.needUser()
      // The uid test limits removal to the member's own entries, and 'clock' entries stay even
      // when their id is sent.
      const n = c.db.remove('userlog', (l) => String(l.id) === String(c.f.key) && Number(l.uid) === Number(me.uid) && l.type !== 'clock')
      return n ? c.ok(null, '取消收藏成功') : c.fail('记录不存在')
    },
    notClock,
  )

  r.on('typechoShop/isBuyShop', (c) => {
    const me = c.user
    return me && bought(c, me.uid, c.f.sid) ? c.ok(null, '已购买') : c.fail('未购买')
  })

  r.on('typechoShop/buyShop', (c) => {
    const me = c.needUser()
    const item = c.db.by('shop', 'id', c.f.sid)
    if (!item) return c.fail('商品不存在')
    if (Number(item.status) !== 1) return c.fail('该商品未上架')
    if (Number(item.uid) === Number(me.uid)) return c.fail('不能购买自己的商品')
    const type = Number(item.type)
    // Goods of type 1 are shipped and may be bought again while stock lasts; other types can be
    // bought once per member.
    if (type !== 1 && bought(c, me.uid, item.id)) return c.fail('你已经购买过了')
    if (type === 1 && !String(me.address ?? '').trim()) return c.fail('购买实体商品前，需要先设置收货地址')
    if (type === 1 && Number(item.num ?? 0) <= 0) return c.fail('商品库存不足')
    // The VIP price is cut to a whole number: 99 at a discount of 0.8 is 79.2, charged as 79.
    // Goods without a discount of their own cost VIP members the full price.
    const price = isVip(me) ? Math.trunc(Number(item.price) * Number(item.vipDiscount ?? 1)) : Number(item.price)
    if (Number(me.assets ?? 0) < price) return c.fail('积分余额不足')
    me.assets = Number(me.assets ?? 0) - price
    const seller = c.db.by('users', 'uid', item.uid)
    if (seller) seller.assets = Number(seller.assets ?? 0) + price
    ledger(c, me.uid, '购买商品：' + String(item.title), price, 'trade')
    ledger(c, item.uid, '商品收益：' + String(item.title), price, 'income')
    item.sellNum = Number(item.sellNum ?? 0) + 1
    if (type === 1) item.num = Number(item.num ?? 0) - 1
    // The order keeps a copy of the goods as they were at purchase, without value, the paid
    // content, which shopInfo hands out separately.
    const { value: _v, ...shopInfo } = item
    c.db.insert('orders', { uid: Number(me.uid), sid: Number(item.id), price, created: nowSec(), shopInfo, address: shippingText(me) })
    return c.ok(null, '购买成功')
  })

  // the bare goods record; the paid content only for its buyers, its seller and administrators
  r.on('typechoShop/shopInfo', (c) => {
    const item = c.db.by('shop', 'id', c.f.key)
    if (!item) return c.fail('商品不存在')
    const me = c.user
    const owner = !!me && (isAdmin(me) || Number(item.uid) === Number(me.uid))
    // Both branches answer with a copy, so nothing done to the reply reaches the stored goods.
    if (owner || (!!me && bought(c, me.uid, item.id))) return { ...item }
    const { value: _v, ...rest } = item
    return rest
  })

  r.on('typechoShop/vipInfo', (c) => c.ok(vipTerms(c), ''))
}
