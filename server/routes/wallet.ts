/*
 * Moves points in and out of members' `assets`: recharges by payment or card, ad rewards and VIP
 * purchases change the balance at once, while a withdrawal only files a request. A payment takes
 * two steps: a pay call stores a `payLogs` row with status 0, then a POST to the page under
 * `fake-pay` flips it to 1 and credits the owner. Ad rewards work alike, with a nonce issued first
 * and redeemed later. Handlers check everything before they change a record, since nothing here
 * rolls a change back.
 */
import { randomBytes } from 'node:crypto'
import type { Router, Ctx } from '../core/router'
import { publicUser, listEnvelope } from '../core/router'
import { jsonField } from '../core/list'
import type { Row } from '../core/types'
import { isAdmin } from '../core/roles'
import { vipTerms } from './article'
import { ledger } from './admin-money'

// The wallet: payments and a fake pay page, token cards, withdrawals, VIP purchase, invitations, ad rewards.
// Tables: payLogs, tokenCards { value, price, status, uid }, userlog rows of type "withdraw",
// vipTypes (with the server-side `day` of each package), adNonces.
const nowSec = () => Math.floor(Date.now() / 1000)
const WAYS: Record<string, string> = { alipay: '支付宝', wxpay: '微信', qqpay: 'QQ钱包' }

interface WalletConfig {
  /** Seconds an ad must have run before its reward (the ad's length). */
  adSeconds: number
  /** Rewards a member may earn a day. */
  adDailyCap: number
  adMin: number
  adMax: number
}

function walletConfig(c: Ctx): WalletConfig {
  // Configured values replace the defaults key by key, so a partial `wallet` setting keeps the
  // rest.
  return { adSeconds: 15, adDailyCap: 5, adMin: 1, adMax: 20, ...(c.db.config.wallet ?? {}) }
}

function tradeNo(): string {
  // Milliseconds followed by six random hex digits, so two orders made in the same millisecond
  // still get different numbers in practice. The pay page finds its payment by this number.
  return String(Date.now()) + randomBytes(3).toString('hex')
}

function escapeHtml(s: unknown): string {
  // Writes numeric entities, so `<` becomes `&#60;`; null and undefined become empty text.
  return String(s ?? '').replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

function amountOf(c: Ctx): number | null {
  const n = Number(String(c.f.num ?? '').trim())
  // The blank test is needed because `Number('')` is 0, which would pass for an entered amount.
  // Zero and negative numbers do get through; the caller has to refuse them.
  return String(c.f.num ?? '').trim() !== '' && isFinite(n) ? n : null
}

/** A payment record waiting at the fake pay page; points = yuan × scale. */
function createPayment(c: Ctx, way: string): Row | string {
  // Returns the stored row on success and a message on refusal; callers tell the two apart with
  // `typeof`.
  const me = c.needUser()
  const num = amountOf(c)
  if (num === null || num <= 0) return '请输入正确的充值金额'
  if (num < 5) return '最低充值金额为5元'
  if (num > 100000) return '单次充值金额过大'
  // Fractions of a point are dropped: at a scale of 10, 5.25 yuan gives 52 points. `money` keeps
  // the yuan and `totalAmount` the points.
  const points = Math.floor(num * Number(vipTerms(c).scale))
  return c.db.insert('payLogs', {
    uid: Number(me.uid),
    outTradeNo: tradeNo(),
    subject: '在线充值（' + WAYS[way] + '）',
    totalAmount: points,
    money: num,
    paytype: way,
    status: 0,
    created: nowSec(),
  })
}

/**
 * Only the title is escaped here. `body` goes in as markup, so callers must escape the values they
 * put into it.
 */
function payPage(title: string, body: string): Response {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:32px 20px;background:#f5f6f8;color:#222}
.box{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;text-align:center}
button{margin-top:20px;width:100%;height:46px;border:0;border-radius:23px;background:#1677ff;color:#fff;font-size:16px}</style></head>
<body><div class="box">${body}</div></body></html>`
  return new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

/** Pending withdrawals hold points back until the review decides them. */
function waitingPoints(c: Ctx, uid: number): number {
  // A `cid` of -1 marks a request as undecided. With 12000 points and 5000 waiting, a further
  // request may ask for at most 7000.
  return c.db
    .t('userlog')
    .filter((l) => l.type === 'withdraw' && Number(l.uid) === uid && Number(l.cid) === -1)
    .reduce((sum, l) => sum + Number(l.num ?? 0), 0)
}

function vipUntil(u: Row): number {
  const v = Number(u.vip ?? 0)
  // Time still running is kept, so a renewal adds to it; a lapsed or missing membership counts
  // from now. With ten days left, a 30-day package ends in 40 days.
  return Number(u.isvip ?? 0) === 1 && v > nowSec() ? v : nowSec()
}

function isPermanent(u: Row): boolean {
  // A `vip` of 1 is a marker, not a time. `vipUntil` would read it as long expired, so purchases
  // must test for permanence first.
  return Number(u.isvip ?? 0) === 1 && Number(u.vip ?? 0) === 1
}

function sameDay(a: number, b: number): boolean {
  // Compares calendar days in the server's time zone, so the daily ad cap starts afresh at
  // midnight and not 24 hours after the last reward.
  return new Date(a * 1000).toDateString() === new Date(b * 1000).toDateString()
}

export default function register(r: Router) {
  r.on('pay/payLogList', (c) => {
    const me = c.needUser()
    const rows = c.db
      .t('payLogs')
      .filter((p) => Number(p.uid) === Number(me.uid))
      .sort((a, b) => Number(b.created) - Number(a.created))
      .slice(0, 30)
    return c.ok(rows, '')
  })

  // Both paths differ only in the payment way they record and return a `codeUrl` leading to the
  // same pay page.
  for (const [path, way] of [['pay/scancodePay', 'alipay'], ['pay/WxPay', 'wxpay']] as const) {
    r.on(path, (c) => {
      const pay = createPayment(c, way)
      if (typeof pay === 'string') return c.fail(pay)
      return c.ok({ outTradeNo: pay.outTradeNo, codeUrl: c.base + 'fake-pay/' + pay.outTradeNo }, '订单已创建')
    })
  }

  r.on('pay/EPay', (c) => {
    const way = String(c.f.ePayType ?? '')
    if (!WAYS[way]) return c.fail('不支持的支付方式')
    const pay = createPayment(c, way)
    if (typeof pay === 'string') return c.fail(pay)
    return c.ok({ outTradeNo: pay.outTradeNo, payUrl: c.base + 'fake-pay/' + pay.outTradeNo }, '订单已创建')
  })

  // the provider's page: "确认支付" marks the payment paid and credits the points once
  r.under('fake-pay', (c) => {
    const no = c.path.slice('fake-pay/'.length)
    const pay = c.db.find('payLogs', (p) => String(p.outTradeNo) === no)
    if (!pay) return payPage('支付', '<h2>订单不存在</h2>')
    // Only a POST on an unpaid order credits points. The status changes first, so sending the form
    // again finds 1 and just shows the paid page.
    if (c.method === 'POST' && Number(pay.status) === 0) {
      pay.status = 1
      const owner = c.db.by('users', 'uid', pay.uid)
      // Credits `totalAmount`, the points, and not `money`, the yuan shown on the page.
      if (owner) owner.assets = Number(owner.assets ?? 0) + Number(pay.totalAmount ?? 0)
      ledger(c, pay.uid, String(pay.subject), Number(pay.totalAmount ?? 0), 'recharge')
    }
    const head = `<p>订单号：${escapeHtml(no)}</p><p>${escapeHtml(pay.subject)}</p><h2>￥${escapeHtml(pay.money ?? '')}</h2>`
    if (Number(pay.status) === 1) return payPage('支付', head + '<h2>支付成功</h2>')
    return payPage('支付', head + `<form method="post"><button type="submit">确认支付</button></form>`)
  })

  r.on('pay/tokenPay', (c) => {
    const me = c.needUser()
    const code = String(c.f.code ?? '').trim()
    if (!code) return c.fail('请填入充值码')
    const card = c.db.find('tokenCards', (t) => String(t.value) === code)
    if (!card) return c.fail('充值码不存在')
    if (Number(card.status) !== 0) return c.fail('充值码已被使用')
    // There is no `await` between the status check and this line, so two requests with the same
    // code cannot both redeem the card.
    card.status = 1
    card.uid = Number(me.uid)
    const points = Number(card.price ?? 0)
    me.assets = Number(me.assets ?? 0) + points
    // Stored with status 1, as there is no pay page to visit; the recharge still appears in the
    // member's payment list.
    c.db.insert('payLogs', { uid: Number(me.uid), outTradeNo: tradeNo(), subject: '卡密充值', totalAmount: points, paytype: 'token', status: 1, created: nowSec() })
    ledger(c, me.uid, '卡密充值', points, 'recharge')
    return c.ok(null, '充值成功，获得' + points + '积分')
  })

  r.on('typechoUsers/userWithdraw', (c) => {
    const me = c.needUser()
    const text = String(c.f.num ?? '').trim()
    // Takes plain digits only: `50.5`, `-1` and `1e4` all become 0 and are refused on the next
    // line.
    const num = /^\d+$/.test(text) ? Number(text) : 0
    if (!(num > 0)) return c.fail('请输入正确的积分数量')
    if (num < 5000) return c.fail('最低提现5000积分')
    // The balance is not reduced here. The row inserted below holds the points back, because
    // `waitingPoints` counts it at the next request.
    if (num > Number(me.assets ?? 0) - waitingPoints(c, Number(me.uid))) return c.fail('积分余额不足')
    c.db.insert('userlog', { uid: Number(me.uid), type: 'withdraw', num, cid: -1, pay: String(me.pay ?? ''), created: nowSec() })
    return c.ok(null, '提现申请已提交，请等待审核')
  })

  // members see their own requests; administrators all of them, for the review
  r.on('typechoUsers/withdrawList', (c) => {
    const me = c.needUser()
    const filter = jsonField(c.f.searchParams)
    let rows = c.db.t('userlog').filter((l) => l.type === 'withdraw')
    // For an ordinary member a `uid` in the filter is ignored, so it cannot widen the list to
    // other people's requests.
    if (!isAdmin(me)) rows = rows.filter((l) => Number(l.uid) === Number(me.uid))
    else if (filter.uid !== undefined && filter.uid !== '') rows = rows.filter((l) => String(l.uid) === String(filter.uid))
    if (filter.cid !== undefined && filter.cid !== '') rows = rows.filter((l) => String(l.cid) === String(filter.cid))
    // newest first unless the call orders otherwise
    rows = [...rows].sort((a, b) => Number(b.created) - Number(a.created))
    return c.list(rows, [])
  })

  r.on('typechoShop/buyVIPpackage', (c) => {
    const me = c.needUser()
    const pack = c.db.by('vipTypes', 'id', c.f.id)
    if (!pack) return c.fail('套餐不存在')
    if (isPermanent(me)) return c.fail('您已是永久VIP，无需购买')
    const price = Number(pack.price ?? 0)
    if (Number(me.assets ?? 0) < price) return c.fail('积分余额不足')
    // Bonus days count like paid ones: 30 plus 5 adds 35 × 86400 = 3024000 seconds.
    const days = Number(pack.day ?? 30) + Number(pack.giftDay ?? 0)
    me.assets = Number(me.assets ?? 0) - price
    // Must run before `isvip` is set: `vipUntil` reads the old flag, and a leftover future `vip`
    // on a record without it would otherwise count as time still running.
    me.vip = vipUntil(me) + days * 86400
    me.isvip = 1
    ledger(c, me.uid, '购买VIP：' + String(pack.name), price, 'trade')
    return c.ok(null, '开通成功')
  })

  r.on('typechoShop/buyVIP', (c) => {
    const me = c.needUser()
    const terms = vipTerms(c)
    if (Number(c.f.day) !== Number(terms.vipDay)) return c.fail('购买天数不正确')
    if (isPermanent(me)) return c.fail('您已是永久VIP，无需购买')
    // `vipPrice` is a price per day: 2 points over 300 days costs 600. The day count sent by the
    // client must match the terms but does not enter the price.
    const price = Number(terms.vipPrice) * Number(terms.vipDay)
    if (Number(me.assets ?? 0) < price) return c.fail('积分余额不足')
    me.assets = Number(me.assets ?? 0) - price
    me.vip = 1
    me.isvip = 1
    ledger(c, me.uid, '购买永久VIP', price, 'trade')
    return c.ok(null, '开通成功')
  })

  r.on('typechoUsers/getInvitationCode', (c) => {
    const me = c.needUser()
    // Created on the first request and kept on the record, so later calls return the same code.
    if (!me.invitationCode) me.invitationCode = 'U' + String(me.uid) + randomBytes(3).toString('hex').toUpperCase()
    return c.ok(String(me.invitationCode), '')
  })

  // the invite list: only the asking member's own invitees, whatever inviter is asked for
  r.on(
    'typechoUsers/userList',
    (c) => {
      const me = c.needUser()
      const rows = c.db.t('users').filter((u) => Number(u.inviter ?? 0) === Number(me.uid))
      // the other filters apply; the inviter is always the asking member
      const env = listEnvelope(rows, { ...c.f, searchParams: JSON.stringify({ ...jsonField(c.f.searchParams), inviter: me.uid }) }, ['name', 'screenName'])
      // Done after the listing, so the name search runs on the full records and only the returned
      // rows are converted.
      env.data = (env.data as Row[]).map((u) => publicUser(u, me))
      return env
    },
    (f) => jsonField(f.searchParams).inviter !== undefined,
  )

  // a one-time nonce per view; the reward is credited on its notice, once, for its member only
  r.on('typechoUserlog/adsGift', (c) => {
    const me = c.needUser()
    const cfg = walletConfig(c)
    // Counts redeemed nonces by `usedAt`, so a view that was started but never rewarded does not
    // use up the allowance.
    const today = c.db.t('adNonces').filter((n) => Number(n.uid) === Number(me.uid) && n.used && sameDay(Number(n.usedAt), nowSec()))
    if (today.length >= cfg.adDailyCap) return c.fail('今日广告奖励次数已用完')
    const nonce = randomBytes(12).toString('hex')
    c.db.insert('adNonces', { uid: Number(me.uid), nonce, created: nowSec(), used: 0, usedAt: 0 })
    return c.ok({ nonce }, '')
  })

  r.on('typechoUserlog/adsGiftNotify', (c) => {
    const me = c.needUser()
    const cfg = walletConfig(c)
    // The nonce must belong to the caller; one issued to somebody else gets the same answer as an
    // unknown one.
    const row = c.db.find('adNonces', (n) => n.nonce === String(c.f.nonce ?? '') && Number(n.uid) === Number(me.uid))
    if (!row || row.used) return c.fail('奖励已领取或无效')
    // Measured from the issue of the nonce by the server's clock. With the default of 15, a notice
    // after 14 seconds is refused, and the nonce stays usable for a later try.
    if (nowSec() - Number(row.created) < cfg.adSeconds) return c.fail('请完整观看广告后再领取奖励')
    const today = c.db.t('adNonces').filter((n) => Number(n.uid) === Number(me.uid) && n.used && sameDay(Number(n.usedAt), nowSec()))
    // Checked again because several nonces can be issued before any is redeemed. With a cap of 5
    // and four used, two open nonces may exist; the first takes the fifth reward and the second is
    // refused here.
    if (today.length >= cfg.adDailyCap) return c.fail('今日广告奖励次数已用完')
    // Both ends are included: with 1 and 20 the random part runs from 0 to 19, giving 1 to 20.
    const amount = cfg.adMin + Math.floor(Math.random() * (cfg.adMax - cfg.adMin + 1))
    row.used = 1
    row.usedAt = nowSec()
    row.amount = amount
    me.assets = Number(me.assets ?? 0) + amount
    return c.ok({ amount }, '获得' + amount + '积分奖励')
  })
}
