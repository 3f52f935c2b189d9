/*
 * Exports literal rows for five tables that hang together through member ids: uid 25 is the
 * centre, three of the other members name it as inviter, and it owns most of the payment and
 * withdrawal rows. Times are offsets in whole seconds from one clock value read when the module
 * loads, so the gaps between rows stay exact while the dates move with each start. Ids are written
 * by hand, so a changed uid must also be changed wherever another row points at it.
 */
import { member } from './00-core'
// The wallet: a member with a balance, payee and invitees, VIP packages, payments, withdrawals and token cards.
const now = Math.floor(Date.now() / 1000)
const day = 86400

/**
 * The top-up rows keep totalAmount at 100 times money, as 5000 against 50; the purchase row has no
 * money and carries shopInfo instead. A withdrawal holds its own pay text, so editing the member's
 * pay leaves those rows as they were. Uid 25 has one withdrawal for each cid value -1, 0 and -2.
 * The card with status 1 names uid 26, the one with status 0 has uid 0.
 */
export default {
  tables: {
    users: [
      member(25, 'qianbao', '钱包用户', 'contributor', {
        assets: 12000, pay: '支付宝|王小明|wxm@example.com|', invitationCode: 'YQ25QIANBAO', created: now - day * 200,
      }),
      member(26, 'yaoyi', '邀请一号', 'contributor', { isvip: 1, vip: 1, inviter: 25, created: now - day * 40, assets: 100 }),
      member(27, 'yaoer', '', 'contributor', { isvip: 0, vip: 1, inviter: 25, created: now - day * 20, assets: 50 }),
      member(28, 'dated', '限期会员', 'administrator', { isvip: 1, vip: now + day * 30, inviter: 25, created: now - day * 10, assets: 3000 }),
      member(29, 'nopay', '无账户', 'contributor', { assets: 80, pay: '' }),
    ],
    vipTypes: [
      { id: 3001, name: '月度会员', price: 900, intro: '30天VIP，全站商品享折扣', giftDay: 0, day: 30 },
      { id: 3002, name: '季度会员', price: 2500, intro: '90天VIP，赠送一周', giftDay: 7, day: 90 },
      { id: 3003, name: '年度会员', price: 9000, intro: '365天VIP，专属头衔', giftDay: 30, day: 365 },
    ],
    payLogs: [
      { id: 3001, uid: 25, outTradeNo: '20261201A3001', subject: '在线充值（支付宝）', totalAmount: 5000, money: 50, paytype: 'alipay', status: 1, created: now - day * 30 },
      { id: 3002, uid: 25, outTradeNo: '20261215B3002', subject: '在线充值（微信）', totalAmount: 1000, money: 10, paytype: 'wxpay', status: 0, created: now - day * 15 },
      { id: 3003, uid: 25, outTradeNo: '20261220C3003', subject: '购买商品：前端组件源码', totalAmount: 300, paytype: 'shop', status: 1, created: now - day * 10, shopInfo: { id: 3003, type: 2, title: '前端组件源码' } },
      { id: 3004, uid: 26, outTradeNo: '20261221D3004', subject: '在线充值（支付宝）', totalAmount: 800, money: 8, paytype: 'alipay', status: 1, created: now - day * 9 },
    ],
    userlog: [
      { id: 3001, uid: 25, type: 'withdraw', num: 5000, cid: -1, pay: '支付宝|王小明|wxm@example.com|', created: now - day * 2 },
      { id: 3002, uid: 25, type: 'withdraw', num: 8000, cid: 0, pay: '支付宝|王小明|wxm@example.com|', created: now - day * 12 },
      { id: 3003, uid: 25, type: 'withdraw', num: 6000, cid: -2, pay: '支付宝|王小明|wxm@example.com|', created: now - day * 25 },
      { id: 3004, uid: 26, type: 'withdraw', num: 7000, cid: -1, pay: '微信|邀请一号|yaoyi_wx|', created: now - day * 3 },
    ],
    tokenCards: [
      { id: 3001, value: 'CARD-3001-GOOD', price: 2000, status: 0, uid: 0, created: now - day * 5 },
      { id: 3002, value: 'CARD-3002-USED', price: 2000, status: 1, uid: 26, created: now - day * 5 },
    ],
  },
}
