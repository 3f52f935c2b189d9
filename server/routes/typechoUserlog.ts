/*
 * Registers the routes that write and read a member's activity rows, plus one site-wide clean-up
 * for administrators. Two handlers share the addLog path: the predicate given as last argument
 * sends sign-in forms to one and likes, bookmarks and rewards to the other. Points are kept in
 * `assets` on the user row and changed in place, after the checks that can refuse the call. An ad
 * reward takes two calls in order: adsGift hands out a nonce, and adsGiftNotify pays for it.
 */
import { randomBytes } from 'node:crypto'

import { jsonField, pageRows } from '../core/list'
import { counters, visible } from '../core/members'
import { needAdmin } from '../core/roles'
import type { Ctx, Router } from '../core/router'
import type { Row } from '../core/types'

// A member's log rows: the daily sign-in, likes, bookmarks and rewards of articles, orders, ad rewards and the
// administrators' data clean-up.

const now = () => Math.floor(Date.now() / 1000)
/**
 * Null, empty and non-numeric values all become 0, so comparisons built on it never meet NaN;
 * 'abc' gives NaN, then 0.
 */
const num = (v: unknown) => Number(v ?? 0) || 0
const DAY = 86400

// what each clean-up scope removes, site-wide
const SITE_CLEAN: Record<string, (c: Ctx) => void> = {
  // The age limit is 30 * 86400 = 2592000 seconds. A row without a created time reads as 0, so it
  // counts as old.
  1: (c) => void c.db.remove('clocks', (r) => num(r.created) < now() - 30 * DAY),
  2: (c) => void c.db.remove('paylogs', (r) => num(r.created) < now() - 30 * DAY),
  3: (c) => void c.db.remove('orders', (r) => num(r.created) < now() - 30 * DAY),
  4: (c) => void c.db.remove('tokenpay', (r) => num(r.status) === 1),
  5: (c) => void c.db.remove('invitations', (r) => num(r.status) === 1),
  6: (c) => void c.db.remove('users', (r) => r.groupKey !== 'administrator' && num(r.posttime) < now() - 365 * DAY),
  7: (c) => void c.db.remove('payments', (r) => num(r.status) === 0),
  8: (c) => void c.db.remove('adLogs', (r) => num(r.created) < now() - 30 * DAY),
}

const nowSec = () => Math.floor(Date.now() / 1000)
/**
 * Exact opposite of isClock, so one addLog call matches one of the two handlers. The type may
 * stand in the form itself or inside its params JSON.
 */
const notClock = (f: Record<string, string>) => f.type !== 'clock' && jsonField(f.params).type !== 'clock'
/**
 * Builds a new object, so the stored shop row keeps its value field.
 */
const withoutValue = ({ value: _v, ...rest }: Row): Row => rest

/**
 * Undefined when the shop item is gone; the order lists then leave shopInfo out of the row.
 */
function orderShop(c: Ctx, o: Row): Row | undefined {
  const item = c.db.by('shop', 'id', o.sid)
  return item ? withoutValue(item) : undefined
}

/**
 * The live shop item decides first, then the shopInfo kept on the order, then sellerId, so a sale
 * stays with its seller after the item is removed.
 */
function sellerOf(c: Ctx, o: Row): number {
  const item = c.db.by('shop', 'id', o.sid)
  return Number(item?.uid ?? o.shopInfo?.uid ?? o.sellerId ?? 0)
}

const mailOf = (c: Ctx, uid: unknown) => String(c.db.by('users', 'uid', uid)?.mail ?? '')
/**
 * Equal times give 0, which lets the id decide: ids 7 and 9 from the same second list 9 first.
 */
const newestFirst = (a: Row, b: Row) => Number(b.created ?? 0) - Number(a.created ?? 0) || Number(b.id) - Number(a.id)
const isClock = (f: Record<string, string>) => f.type === 'clock' || jsonField(f.params).type === 'clock'

interface WalletConfig {
  /** Seconds an ad must have run before its reward (the ad's length). */
  adSeconds: number
  /** Rewards a member may earn a day. */
  adDailyCap: number
  adMin: number
  adMax: number
}

function walletConfig(c: Ctx): WalletConfig {
  // The configured values are spread last, so a partial wallet config replaces its own fields and
  // the other defaults stay.
  return { adSeconds: 15, adDailyCap: 5, adMin: 1, adMax: 20, ...(c.db.config.wallet ?? {}) }
}

/**
 * Compares calendar days in the server's time zone, not a span of 24 hours: 23:59 and 00:01 are
 * different days.
 */
function sameDay(a: number, b: number): boolean {
  return new Date(a * 1000).toDateString() === new Date(b * 1000).toDateString()
}

export default function register(r: Router) {
  r.on('typechoUserlog/dataClean', (c) => {
    needAdmin(c)
    const run = SITE_CLEAN[String(c.f.type ?? '')]
    if (!run) return c.fail('请输入正确的参数')
    run(c)
    return c.ok(null, '清理成功')
  })

  r.on(
    'typechoUserlog/isMark',
    (c) => {
      const me = c.needUser()
      const log = c.db.find('userlog', (l) => l.type === 'mark' && Number(l.uid) === Number(me.uid) && String(l.cid) === String(c.f.cid))
      // A logid of -1 means no bookmark; otherwise it is the id that removeLog expects as key.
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
      // Looks for this member's row of one type on this article. Likes and bookmarks use it to
      // stay single; rewards don't, so they may repeat.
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
        // Hides the module's num helper inside this branch. The integer test below also turns away
        // NaN, which a missing amount becomes.
        const num = Number(p.num)
        if (!Number.isInteger(num) || num <= 0) return c.fail('请输入正确的参数')
        if (Number(me.assets ?? 0) < num) return c.fail('积分余额不足')
        // Deducted before the author's balance is read, so rewarding one's own article nets out:
        // 100 - 10 + 10 = 100.
        me.assets = Number(me.assets ?? 0) - num
        const author = c.db.by('users', 'uid', article.authorId)
        if (author) author.assets = Number(author.assets ?? 0) + num
        c.db.insert('userlog', { uid, cid, type: 'reward', num, created: nowSec() })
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
      // The owner is part of the match, so another member's id removes nothing and gets the same
      // reply as an unknown one.
      const n = c.db.remove('userlog', (l) => String(l.id) === String(c.f.key) && Number(l.uid) === Number(me.uid) && l.type !== 'clock')
      return n ? c.ok(null, '取消收藏成功') : c.fail('记录不存在')
    },
    notClock,
  )

  r.on('typechoUserlog/orderList', (c) => {
    const me = c.needUser()
    // filter returns a new array, so the sort leaves the table's own order alone.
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
    const mine = c.db
      .t('orders')
      .filter((o) => sellerOf(c, o) === Number(me.uid))
      .sort(newestFirst)
    // Empty, zero or non-numeric limits become 10, then the range 1 to 100 applies: 250 gives 100
    // and -3 gives 1.
    const limit = Math.max(1, Math.min(100, Number(c.f.limit) || 10))
    const page = Math.max(1, Number(c.f.page) || 1)
    const rows = mine.slice((page - 1) * limit, page * limit).map((o) => {
      const shopInfo = orderShop(c, o)
      return { id: o.id, created: o.created, ...(shopInfo ? { shopInfo } : {}), userEmail: mailOf(c, o.uid), address: String(o.address ?? '') }
    })
    return c.ok(rows, '')
  })

  // bookmarks: userlog rows { type "mark", uid, cid }, newest first
  r.on('typechoUserlog/markList', (c) => {
    const me = c.needUser()
    // Sorting uses the bookmark's time, so it must come before the rows are swapped for articles.
    // Missing or hidden articles drop out before paging and leave no gaps in a page.
    const rows = c.db
      .t('userlog')
      .filter((l) => l.type === 'mark' && num(l.uid) === num(me.uid))
      .sort((a, b) => num(b.created) - num(a.created))
      .map((l) => c.db.by('contents', 'cid', num(l.cid)))
      .filter((x): x is Row => !!x && visible(x, me))
    return c.ok(pageRows(rows, { page: c.f.page, limit: c.f.limit }), '')
  })

  // the daily sign-in; the reply carries clockData beside the envelope
  r.on(
    'typechoUserlog/addLog',
    (c) => {
      const me = c.needUser()
      const uid = Number(me.uid)
      // Tested before the insert and the credit, so a refused sign-in changes nothing.
      if (counters(c, uid).isClock) return c.fail('今天已经签到过了')
      const award = Number(c.db.config.clockAward ?? 5)
      const addExp = Number(c.db.config.clockExp ?? 10)
      c.db.insert('clocks', { uid, created: Math.floor(Date.now() / 1000), award, addExp })
      me.assets = Number(me.assets ?? 0) + award
      me.experience = Number(me.experience ?? 0) + addExp
      return { code: 1, msg: '签到成功', data: null, clockData: { award, addExp } }
    },
    isClock,
  )

  // a one-time nonce per view; the reward is credited on its notice, once, for its member only
  r.on('typechoUserlog/adsGift', (c) => {
    const me = c.needUser()
    const cfg = walletConfig(c)
    // Counts paid nonces only, by the day they were paid; views opened but never rewarded don't
    // use up the cap.
    const today = c.db.t('adNonces').filter((n) => Number(n.uid) === Number(me.uid) && n.used && sameDay(Number(n.usedAt), nowSec()))
    if (today.length >= cfg.adDailyCap) return c.fail('今日广告奖励次数已用完')
    const nonce = randomBytes(12).toString('hex')
    c.db.insert('adNonces', { uid: Number(me.uid), nonce, created: nowSec(), used: 0, usedAt: 0 })
    return c.ok({ nonce }, '')
  })

  r.on('typechoUserlog/adsGiftNotify', (c) => {
    const me = c.needUser()
    const cfg = walletConfig(c)
    const row = c.db.find('adNonces', (n) => n.nonce === String(c.f.nonce ?? '') && Number(n.uid) === Number(me.uid))
    if (!row || row.used) return c.fail('奖励已领取或无效')
    // The wait is measured from the stored issue time: with 15 seconds, a nonce issued at 100 is
    // refused at 114 and accepted at 115.
    if (nowSec() - Number(row.created) < cfg.adSeconds) return c.fail('请完整观看广告后再领取奖励')
    const today = c.db.t('adNonces').filter((n) => Number(n.uid) === Number(me.uid) && n.used && sameDay(Number(n.usedAt), nowSec()))
    // Checked again here because several nonces can be issued before the first of them is paid.
    if (today.length >= cfg.adDailyCap) return c.fail('今日广告奖励次数已用完')
    // Both ends are included: with 1 and 20 the random part is 0 to 19, so the amount is 1 to 20.
    const amount = cfg.adMin + Math.floor(Math.random() * (cfg.adMax - cfg.adMin + 1))
    row.used = 1
    row.usedAt = nowSec()
    row.amount = amount
    me.assets = Number(me.assets ?? 0) + amount
    return c.ok({ amount }, '获得' + amount + '积分奖励')
  })
}
