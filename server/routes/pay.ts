/*
 * Registers the recharge routes: signed-in members open payments or redeem card codes, and
 * administrators read the finance figures and make, list and export the cards. The scan-code and
 * EPay routes share one path, which stores a payLogs row with status 0 and answers with a fake-pay
 * address ending in its outTradeNo; no points are credited there. A redeemed card is credited at
 * once: the card is marked used, the member's assets grow, and a paid payLogs row and a ledger
 * entry record it.
 */
import { randomBytes } from 'node:crypto'

import { batchCount, byNewest, newCode, sheet, stamp } from '../core/batches'
import { ledger } from '../core/ledger'
import { jsonField } from '../core/list'
import { needAdmin } from '../core/roles'
import type { Ctx, Router } from '../core/router'
import { listEnvelope } from '../core/router'
import type { Row } from '../core/types'
import { vipTerms } from '../core/vip'

// Payments, token cards and the points ledger. Tables: payLogs, tokenCards { value, price, status, uid, created },
// finance { uid, subject, totalAmount, kind, created }.

const nowSec = () => Math.floor(Date.now() / 1000)

const WAYS: Record<string, string> = { alipay: '支付宝', wxpay: '微信', qqpay: 'QQ钱包' }

function tradeNo(): string {
  // Three random bytes add six hex digits to the millisecond time, so two orders in the same
  // millisecond still differ in all but rare cases.
  return String(Date.now()) + randomBytes(3).toString('hex')
}

/**
 * Blank text is tested apart because Number('') is 0. Blank, 'abc' and 'Infinity' give null, while
 * '-3' gives -3: sign and range are left to the caller.
 */
function amountOf(c: Ctx): number | null {
  const n = Number(String(c.f.num ?? '').trim())
  return String(c.f.num ?? '').trim() !== '' && isFinite(n) ? n : null
}

/** A payment record waiting at the fake pay page; points = yuan × scale. */
function createPayment(c: Ctx, way: string): Row | string {
  const me = c.needUser()
  const num = amountOf(c)
  if (num === null || num <= 0) return '请输入正确的充值金额'
  if (num < 5) return '最低充值金额为5元'
  if (num > 100000) return '单次充值金额过大'
  // Rounds down to whole points: 5.55 yuan at a scale of 10 gives 55, not 55.5.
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

export default function register(r: Router) {
  r.on('pay/financeTotal', (c) => {
    needAdmin(c)
    const totals: Record<string, number> = { recharge: 0, withdraw: 0, trade: 0, income: 0 }
    for (const f of c.db.t('finance')) {
      const k = String(f.kind ?? '')
      if (k in totals) totals[k] += Number(f.totalAmount ?? 0)
    }
    return c.ok(totals, '')
  })

  r.on('pay/financeList', (c) => {
    needAdmin(c)
    return c.list(byNewest(c.db.t('finance')), ['subject'])
  })

  r.on('pay/tokenPayList', (c) => {
    needAdmin(c)
    const filter = jsonField(c.f.searchParams)
    let rows = c.db.t('tokenCards')
    // Both sides are compared as text, so 0 and '0' match; a card without a status counts as
    // unused.
    if (filter.status !== undefined && filter.status !== '') rows = rows.filter((t) => String(t.status ?? 0) === String(filter.status))
    // the search text is a card code or the id of the member who used it
    const key = String(c.f.searchKey ?? '').trim()
    // The uid is compared only on used cards, because unused ones hold uid 0 and a search for 0
    // would list them all. The code matches on any part, the uid only as a whole.
    if (key) rows = rows.filter((t) => String(t.value).includes(key) || (Number(t.status) === 1 && String(t.uid) === key))
    // The search key is blanked because it has already been applied above.
    return listEnvelope(byNewest(rows), { ...c.f, searchKey: '' })
  })

  r.on('pay/madetoken', (c) => {
    needAdmin(c)
    const num = batchCount(c)
    const pt = String(c.f.price ?? '').trim()
    // Only plain digits pass; '1.5' and '-3' become 0 and are refused below.
    const price = /^\d+$/.test(pt) ? Number(pt) : 0
    if (!(price > 0)) return c.fail('请输入正确的参数')
    const cards = c.db.t('tokenCards')
    for (let i = 0; i < num; i++) {
      const value = newCode(16, (v) => cards.some((t) => t.value === v))
      c.db.insert('tokenCards', { value, price, status: 0, uid: 0, created: nowSec() })
    }
    return c.ok(null, `成功生成${num}个充值码`)
  })

  r.on('pay/tokenPayExcel', async (c) => {
    needAdmin(c)
    const num = batchCount(c)
    // The filter runs before the slice, so num counts unused cards only.
    const rows = byNewest(c.db.t('tokenCards').filter((t) => Number(t.status ?? 0) === 0)).slice(0, num)
    return sheet(['充值码', '积分', '生成时间'], rows.map((t) => [String(t.value), Number(t.price ?? 0), stamp(Number(t.created ?? 0), String(c.f.timeZone ?? ''))]), 'tokens')
  })

  r.on('pay/payLogList', (c) => {
    const me = c.needUser()
    // The filter makes a new array, so the in-place sort leaves the table's own order alone.
    const rows = c.db
      .t('payLogs')
      .filter((p) => Number(p.uid) === Number(me.uid))
      .sort((a, b) => Number(b.created) - Number(a.created))
      .slice(0, 30)
    return c.ok(rows, '')
  })

  for (const [path, way] of [['pay/scancodePay', 'alipay'], ['pay/WxPay', 'wxpay']] as const) {
    r.on(path, (c) => {
      const pay = createPayment(c, way)
      if (typeof pay === 'string') return c.fail(pay)
      return c.ok({ outTradeNo: pay.outTradeNo, codeUrl: c.base + 'fake-pay/' + pay.outTradeNo }, '订单已创建')
    })
  }

  r.on('pay/EPay', (c) => {
    const way = String(c.f.ePayType ?? '')
    // Must come before createPayment, which looks the way up in WAYS for the subject.
    if (!WAYS[way]) return c.fail('不支持的支付方式')
    const pay = createPayment(c, way)
    if (typeof pay === 'string') return c.fail(pay)
    return c.ok({ outTradeNo: pay.outTradeNo, payUrl: c.base + 'fake-pay/' + pay.outTradeNo }, '订单已创建')
  })

  r.on('pay/tokenPay', (c) => {
    const me = c.needUser()
    const code = String(c.f.code ?? '').trim()
    if (!code) return c.fail('请填入充值码')
    const card = c.db.find('tokenCards', (t) => String(t.value) === code)
    if (!card) return c.fail('充值码不存在')
    // This check and the marking below run with no await between them, so two requests cannot both
    // redeem one card.
    if (Number(card.status) !== 0) return c.fail('充值码已被使用')
    card.status = 1
    card.uid = Number(me.uid)
    const points = Number(card.price ?? 0)
    me.assets = Number(me.assets ?? 0) + points
    c.db.insert('payLogs', { uid: Number(me.uid), outTradeNo: tradeNo(), subject: '卡密充值', totalAmount: points, paytype: 'token', status: 1, created: nowSec() })
    ledger(c, me.uid, '卡密充值', points, 'recharge')
    return c.ok(null, '充值成功，获得' + points + '积分')
  })
}
