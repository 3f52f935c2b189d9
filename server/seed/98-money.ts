// Site money and ad slots: withdrawal requests with and without payee, ledger rows, token cards,
// invitation codes, and ads of each kind and state with their owners.
import { member } from './00-core'

/**
 * Whole seconds, the same unit as day and the 3600 offsets below; a millisecond value mixed in
 * would land far in the future.
 */
const now = Math.floor(Date.now() / 1000)
const day = 86400
const pic = (name: string) => `/fixtures/${name}.jpg`

const ad = (aid: number, uid: number, type: number, status: number, name: string, close: number, extra: Record<string, unknown> = {}) => ({
  aid, uid, type, status, name, intro: `${name}的介绍`, img: pic('start-summer'), url: 'https://example.com/ad' + aid, urltype: 0, created: now - 5 * day, close, ...extra,
})

/**
 * Payee text is split by '|' and its length varies: two parts for member 70, four for 71, none for
 * 72. Ledger row 9003 and withdrawal 9005 describe the same event, uid 71 with 5000 six days ago,
 * so change them together. Ledger amounts are positive even for a withdrawal; kind tells the
 * direction. The sale of 300 and the income of 240 share one time and one product title. Ids may
 * repeat across tables, as 9001 does, because each table counts on its own. Ad 9003 has status 1
 * but closed a day ago, so state and closing time must be looked at separately.
 */
export default {
  tables: {
    users: [
      member(70, 'payee70', '两段收款', 'contributor', { pay: '支付宝|李四', assets: 8000 }),
      member(71, 'payee71', '完整收款', 'contributor', { pay: '微信|王五|wangwu_pay|https://example.com/qr71.png', assets: 6000 }),
      member(72, 'nopay72', '未设收款', 'contributor', { pay: '', assets: 300 }),
      member(73, 'adowner', '广告主', 'contributor', { assets: 2000 }),
    ],
    userlog: [
      { id: 9001, uid: 71, type: 'withdraw', num: 1000, cid: -1, pay: '微信|王五|wangwu_pay|https://example.com/qr71.png', created: now - 2 * 3600 },
      { id: 9002, uid: 70, type: 'withdraw', num: 5000, cid: -1, pay: '支付宝|李四', created: now - 5 * 3600 },
      { id: 9003, uid: 72, type: 'withdraw', num: 100, cid: -1, pay: '', created: now - 8 * 3600 },
      { id: 9004, uid: 70, type: 'withdraw', num: 6000, cid: -2, pay: '支付宝|李四', created: now - 3 * day },
      { id: 9005, uid: 71, type: 'withdraw', num: 5000, cid: 0, pay: '微信|王五|wangwu_pay|https://example.com/qr71.png', created: now - 6 * day },
    ],
    finance: [
      { id: 9001, uid: 71, subject: '积分充值', totalAmount: 3000, kind: 'recharge', created: now - day },
      { id: 9002, uid: 5, subject: '卡密充值', totalAmount: 500, kind: 'recharge', created: now - 2 * day },
      { id: 9003, uid: 71, subject: '积分提现', totalAmount: 5000, kind: 'withdraw', created: now - 6 * day },
      { id: 9004, uid: 70, subject: '购买商品：社区定制帆布袋', totalAmount: 300, kind: 'trade', created: now - 3 * day },
      { id: 9005, uid: 1, subject: '商品收益：社区定制帆布袋', totalAmount: 240, kind: 'income', created: now - 3 * day },
    ],
    tokenCards: [
      { id: 9001, value: 'CARD9001AAAA', price: 100, status: 0, uid: 0, created: now - day },
      { id: 9002, value: 'CARD9002BBBB', price: 100, status: 0, uid: 0, created: now - 2 * day },
      { id: 9003, value: 'CARD9003USED', price: 200, status: 1, uid: 5, created: now - 10 * day },
    ],
    invitations: [
      { id: 9001, code: 'INV9001', status: 0, uid: 1, created: now - day },
      { id: 9002, code: 'INV9002', status: 1, uid: 1, created: now - 9 * day },
    ],
    ads: [
      ad(9001, 73, 0, 1, '广告主的推流广告', now + 20 * day),
      ad(9002, 73, 1, 0, '广告主待审横幅', now + 10 * day),
      ad(9003, 73, 2, 1, '广告主过期启动图', now - day),
      ad(9004, 4, 0, 0, 'Alice的待审推流', now + 7 * day, { urltype: 1 }),
      ad(9005, 4, 1, 1, '危险链接横幅', now + 30 * day, { url: 'javascript:alert(document.cookie)' }),
    ],
  },
  config: {
    // the banner kind has no values: the market shows 0 for it
    adsConfig: { pushAdsNum: 12, pushAdsPrice: 20, startAdsNum: 3, startAdsPrice: 50 },
  },
}
