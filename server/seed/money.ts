import { day, now } from './build'

// Wallet and site money: VIP packages, payments, token cards, invitation codes and the points ledger.
export default {
  tables: {
    vipTypes: [
      // the wallet
      { id: 3001, name: '月度会员', price: 900, intro: '30天VIP，全站商品享折扣', giftDay: 0, day: 30 },
      { id: 3002, name: '季度会员', price: 2500, intro: '90天VIP，赠送一周', giftDay: 7, day: 90 },
      { id: 3003, name: '年度会员', price: 9000, intro: '365天VIP，专属头衔', giftDay: 30, day: 365 },
    ],
    payLogs: [
      // the wallet
      { id: 3001, uid: 25, outTradeNo: '20261201A3001', subject: '在线充值（支付宝）', totalAmount: 5000, money: 50, paytype: 'alipay', status: 1, created: now - day * 30 },
      { id: 3002, uid: 25, outTradeNo: '20261215B3002', subject: '在线充值（微信）', totalAmount: 1000, money: 10, paytype: 'wxpay', status: 0, created: now - day * 15 },
      { id: 3003, uid: 25, outTradeNo: '20261220C3003', subject: '购买商品：前端组件源码', totalAmount: 300, paytype: 'shop', status: 1, created: now - day * 10, shopInfo: { id: 3003, type: 2, title: '前端组件源码' } },
      { id: 3004, uid: 26, outTradeNo: '20261221D3004', subject: '在线充值（支付宝）', totalAmount: 800, money: 8, paytype: 'alipay', status: 1, created: now - day * 9 },
    ],
    tokenCards: [
      // the wallet
      { id: 3001, value: 'CARD-3001-GOOD', price: 2000, status: 0, uid: 0, created: now - day * 5 },
      { id: 3002, value: 'CARD-3002-USED', price: 2000, status: 1, uid: 26, created: now - day * 5 },
      // site money and ad slots
      { id: 9001, value: 'CARD9001AAAA', price: 100, status: 0, uid: 0, created: now - day },
      { id: 9002, value: 'CARD9002BBBB', price: 100, status: 0, uid: 0, created: now - 2 * day },
      { id: 9003, value: 'CARD9003USED', price: 200, status: 1, uid: 5, created: now - 10 * day },
    ],
    invitations: [
      // sign-in by phone or an outside account, invitations
      { id: 7001, code: 'SHUIYOU2026', created: now - 86400 * 3, status: 0, uid: 1 },
      { id: 7002, code: 'USED7002', created: now - 86400 * 20, status: 1, uid: 1 },
      // site money and ad slots
      { id: 9001, code: 'INV9001', status: 0, uid: 1, created: now - day },
      { id: 9002, code: 'INV9002', status: 1, uid: 1, created: now - 9 * day },
    ],
    finance: [
      // site money and ad slots
      { id: 9001, uid: 71, subject: '积分充值', totalAmount: 3000, kind: 'recharge', created: now - day },
      { id: 9002, uid: 5, subject: '卡密充值', totalAmount: 500, kind: 'recharge', created: now - 2 * day },
      { id: 9003, uid: 71, subject: '积分提现', totalAmount: 5000, kind: 'withdraw', created: now - 6 * day },
      { id: 9004, uid: 70, subject: '购买商品：社区定制帆布袋', totalAmount: 300, kind: 'trade', created: now - 3 * day },
      { id: 9005, uid: 1, subject: '商品收益：社区定制帆布袋', totalAmount: 240, kind: 'income', created: now - 3 * day },
    ],
  },
}
