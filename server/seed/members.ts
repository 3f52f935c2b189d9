/*
 * Builds the member rows and the tables that refer to them by uid, all computed once while the
 * module loads. A short list of names is mapped to banned users, and those are mapped again to the
 * ban log, so the three constants must stay in this order. Other members go through the imported
 * member helper, either directly or by way of laterMember, which adds its own defaults first. The
 * default export collects the results with handwritten rows for outside accounts, follows,
 * notices, sign-ins and the user log. Times are offsets from the shared now, so a ban or
 * membership stays current or expired relative to it.
 */
import { day, hour, member, now, samplePic } from './build'

// Members of every role and the rows about them: outside accounts, follows, notices, sign-ins, bans and
// their log (bookmarks, withdrawals).

const bannedNames = [
  ['shanjian', '山间小路', 0, 0], ['yehang', '夜航船', 1, 1], ['guanshui88', '灌水机器', 0, 0],
  ['ad_xiaohao', '广告小号', 1, now + 30 * day], ['shuaping', '刷屏王', 0, 0], ['laosiji', '老司机', 0, 0],
] as const

/**
 * The position in bannedNames decides both the identity and the length of the ban, so inserting a
 * name in the middle shifts the uid, avatar and ban end of those after it. The first entry, i = 0,
 * becomes uid 5001 with avatar /pic/a5001.png, banned until now plus 3 days. The last, i = 5,
 * becomes uid 5006, banned until now plus 18 days. These rows are written out in full without the
 * member helper, so a column that helper adds is not present here unless it is listed.
 */
const bannedUsers = bannedNames.map(([name, screenName, isvip, vip], i) => ({
  uid: 5001 + i,
  name,
  screenName,
  groupKey: 'contributor',
  avatar: `/pic/a${5001 + i}.png`,
  experience: 40,
  lv: 1,
  isvip,
  vip,
  customize: '',
  introduce: '',
  local: '中国|浙江|杭州|0',
  posttime: now - day,
  created: now - 200 * day,
  bantime: now + (i + 1) * 3 * day,
}))

// members who live in another city and joined later than the core ones
function laterMember(uid: number, name: string, screenName: string, groupKey: string, extra: Record<string, unknown> = {}) {
  // The defaults are spread before extra, so a caller's value wins even when it is falsy: member
  // 3003 passes posttime 0 and keeps 0, not now - 7200. A key passed explicitly as undefined would
  // also replace its default.
  const defaults = { experience: 80, local: '中国|浙江|杭州|0', posttime: now - 7200, created: now - 86400 * 120, assets: 200 }
  // member receives one merged object, so these defaults reach it in the same way as values given
  // by a direct call. Member 7001, for example, arrives with experience 260 from extra and assets
  // 200 from the defaults.
  return member(uid, name, screenName, groupKey, { ...defaults, ...extra })
}

/**
 * Each notice built here is addressed to uid 30 and starts unread, while senderId names the member
 * it comes from. ago is a distance back from now, not a point in time, so 2 * hour gives now - 2 *
 * hour. extra carries the link to the subject: cid and contenTitle for a comment, postId and
 * postTitle for a postComment, and nothing for the system and finance rows. It is spread last and
 * could therefore override isread as well.
 */
const ownNotice = (id: number, type: string, senderId: number, text: string, ago: number, extra: Record<string, unknown> = {}) => ({
  id, uid: 30, senderId, type, text, created: now - ago, isread: 0, ...extra,
})

/**
 * Matched to bannedUsers by position, so both lists need the same length and order. There are six
 * of each now; a seventh banned name without a seventh reason would get a log row whose text is
 * undefined.
 */
const reasons = ['多次发布广告信息', '恶意刷屏', '人身攻击其他成员', '发布违规链接', '重复灌水', '冒充管理员']

/**
 * Copies bantime from the user row instead of computing it again, so the log and the member agree
 * on when the ban ends. For i = 2 this gives id 5003 for uid 5003, the third reason, created two
 * days before now, and a ban end nine days after it. The first row is dated now and later ones go
 * further back, so the list runs from newest to oldest.
 */
const violations = bannedUsers.map((u, i) => ({
  id: 5001 + i, uid: u.uid, text: reasons[i], created: now - i * day, bantime: u.bantime,
}))

/**
 * Other tables find a member by uid, so that must stay unique; name does not identify a row, since
 * dongdong belongs to both 12 and 32. Several members differ only to cover both sides of a
 * condition: bantime lies ahead for 45 and behind for 49, and vip holds 1 for member 6, a future
 * time for 28 and a past one for 7. Members 26, 27 and 28 name 25 as inviter. The withdraw rows
 * carry their own pay text, which for 70 has two parts, for 71 four, and for 72 is empty.
 */
export default {
  tables: {
    users: [
      // members of each role (fixed tokens, so that tests sign in directly)
      member(1, 'admin', '站长', 'administrator', { experience: 6200, lv: 7, introduce: '社区的维护者', customize: '站长', assets: 9999 }),
      member(2, 'editor', '编辑小王', 'editor', { experience: 1500, lv: 5, introduce: '负责内容审核' }),
      member(3, 'writer', '写作者', 'contributor', { experience: 520, lv: 4, introduce: '喜欢写技术文章' }),
      member(4, 'alice', 'Alice', 'contributor', { experience: 60, lv: 2, introduce: '前端开发，爱好摄影' }),
      member(5, 'bob', '', 'contributor', { experience: 5, lv: 0 }),
      member(6, 'vipuser', '会员甲', 'contributor', { isvip: 1, vip: 1, experience: 900, lv: 4 }),
      member(7, 'lapsed', '过期会员', 'contributor', { isvip: 0, vip: now - 86400 * 10, experience: 300, lv: 3 }),
      // the front page
      laterMember(3001, 'xiaoyu', '小雨', 'contributor', { posttime: now - 600, avatar: samplePic('avatar1'), isvip: 1, vip: now + day * 60 }),
      laterMember(3002, 'laozhang', '', 'editor', { posttime: now - 1800, avatar: samplePic('avatar2') }),
      laterMember(3003, 'newbie', '新来的', 'contributor', { posttime: 0, avatar: '/pic/a5020.png' }),
      // enough to page through the lists, with bans, gallery and blogs
      ...bannedUsers,
      // sign-in by phone or an outside account, invitations
      laterMember(7001, 'linxiao', '林晓', 'contributor', { phone: '13800007001', introduce: '周末骑行，平时写点前端', experience: 260, lv: 3 }),
      laterMember(7002, 'chenmo', '陈默', 'editor', { phone: '13800007002', introduce: '社区编辑，欢迎投稿', experience: 1200, lv: 5 }),
      laterMember(7003, 'zhouzhou', '', 'contributor', { mail: '', introduce: '' }),
      // contact details, a shipping address, one without a nickname
      member(10, 'xiaoqing', '小青', 'contributor', {
        phone: '13900000010',
        url: 'https://xiaoqing.example.com/',
        introduce: '喜欢爬山和胶片摄影',
        experience: 640,
        lv: 4,
        addressName: '王小青',
        telephone: '13900000010',
        address: '浙江省杭州市西湖区文三路 100 号 2 幢 301 室',
      }),
      member(11, 'amu', '', 'contributor', { introduce: '', experience: 30, lv: 1 }),
      member(12, 'dongdong', '东东', 'contributor', { phone: '13900000012', introduce: '数码爱好者' }),
      // the goods mall
      member(20, 'mallseller', '木木杂货铺', 'contributor', { mail: 'shop@mumu.example.com', avatar: '/static/sample/avatar2.jpg', assets: 800 }),
      member(21, 'mallbuyer', '小鹿', 'contributor', { mail: 'deer@example.com', assets: 5000, address: '浙江省杭州市西湖区文三路 100 号 小鹿 13800000021' }),
      member(22, 'mallvip', '会员小满', 'contributor', { mail: 'man@example.com', isvip: 1, vip: 1, assets: 5000, address: '上海市浦东新区 世纪大道 1 号' }),
      member(23, 'mallnoaddr', '阿远', 'contributor', { mail: 'yuan@example.com', assets: 5000, address: '' }),
      // the wallet
      member(25, 'qianbao', '钱包用户', 'contributor', {
        assets: 12000, pay: '支付宝|王小明|wxm@example.com|', invitationCode: 'YQ25QIANBAO', created: now - day * 200,
      }),
      member(26, 'yaoyi', '邀请一号', 'contributor', { isvip: 1, vip: 1, inviter: 25, created: now - day * 40, assets: 100 }),
      member(27, 'yaoer', '', 'contributor', { isvip: 0, vip: 1, inviter: 25, created: now - day * 20, assets: 50 }),
      member(28, 'dated', '限期会员', 'administrator', { isvip: 1, vip: now + day * 30, inviter: 25, created: now - day * 10, assets: 3000 }),
      member(29, 'nopay', '无账户', 'contributor', { assets: 80, pay: '' }),
      // meimei's own material
      member(30, 'meimei', '小梅', 'contributor', { experience: 300, lv: 3, introduce: '喜欢写点生活随笔' }),
      member(31, 'qiushi', '秋实', 'contributor', { experience: 2600, lv: 6, customize: '摄影达人', isvip: 1, vip: now + 30 * day, introduce: '' }),
      member(32, 'dongdong', '', 'editor', { experience: 1200, lv: 5, introduce: '编辑部的东东' }),
      member(33, 'xiayu', '夏雨', 'contributor', { experience: 20, lv: 1, isvip: 1, vip: 1, introduce: '长长的介绍'.repeat(25) }),
      // the rich-text editors
      member(40, 'penman', '执笔人', 'contributor'), member(41, 'reader41', '路过的读者', 'contributor'),
      // content review
      member(45, 'banned45', '封禁用户', 'contributor', { bantime: now + 7 * day, assets: 30 }),
      member(46, 'vip46', '限时会员', 'contributor', { isvip: 1, vip: now + 20 * day, assets: 800 }),
      member(47, 'editor47', '审核编辑', 'editor', { assets: 120, lv: 5 }),
      member(48, 'mod48', '执行版主', 'contributor', { assets: 60, lv: 3 }),
      member(49, 'oldban49', '', 'contributor', { bantime: now - 3 * day, assets: 10 }),
      // the native editors
      member(60, 'mdwriter', '码字的周', 'contributor'),
      member(61, 'mdeditor', '审稿的钱', 'editor'),
      member(62, 'spacefan', '爱分享的孙', 'contributor'),
      // catalogue administration
      member(65, 'moda', '版主甲', 'contributor', { lv: 3 }),
      member(66, 'modb', '大版主乙', 'contributor', { lv: 5, isvip: 1, vip: 1 }),
      member(67, 'chatc', '聊天丙', 'contributor'),
      member(68, 'chatd', '聊天丁', 'contributor'),
      member(69, 'seller', '卖家戊', 'contributor'),
      // site money and ad slots
      member(70, 'payee70', '两段收款', 'contributor', { pay: '支付宝|李四', assets: 8000 }),
      member(71, 'payee71', '完整收款', 'contributor', { pay: '微信|王五|wangwu_pay|https://example.com/qr71.png', assets: 6000 }),
      member(72, 'nopay72', '未设收款', 'contributor', { pay: '', assets: 300 }),
      member(73, 'adowner', '广告主', 'contributor', { assets: 2000 }),
    ],
    userApi: [
      // sign-in by phone or an outside account, invitations
      { id: 7001, uid: 7001, appLoginType: 'qq', openId: 'qq-openid-7001', nickName: '晓风', headImgUrl: '', created: now - 86400 * 30 },
      { id: 7002, uid: 7002, appLoginType: 'weixin', openId: 'wx-code-7002', nickName: '', headImgUrl: '', created: now - 86400 * 10 },
    ],
    follows: [
      // spaces, chat, replies and the rows they point at
      { uid: 4, touid: 3, created: now - 30 * day },
      // meimei's own material
      { id: 4951, uid: 30, touid: 31, created: now - 5 * day },
      { id: 4952, uid: 30, touid: 32, created: now - 4 * day },
      { id: 4953, uid: 33, touid: 30, created: now - 3 * day },
    ],
    notices: [
      // the tab hosts
      { id: 1001, uid: 4, isread: 0, text: 'Bob 回复了你的评论', created: now - 600 },
      { id: 1002, uid: 4, isread: 0, text: '你的文章被推荐到首页', created: now - 3600 },
      { id: 1003, uid: 4, isread: 1, text: '欢迎加入水友社区', created: now - 86400 },
      // meimei's own material
      ownNotice(4801, 'comment', 31, '写得真好 [paopao_01] 期待下一篇', 2 * hour, { cid: 4703, contenTitle: '阳台上种的小番茄' }),
      ownNotice(4802, 'postComment', 33, '我也遇到过这个问题，换个镜头试试', 5 * hour, { postId: 6101, postTitle: 'Vue 3 组合式 API 上手笔记' }),
      ownNotice(4803, 'system', 1, '<p>你的文章《阳台上种的小番茄》已通过审核</p>', day),
      ownNotice(4804, 'finance', 1, '你收到了 20 积分的打赏', 2 * day),
    ],
    clocks: [
      // the front page
      { id: 3001, uid: 3001, created: now - 60, award: 5, addExp: 10 },
    ],
    violations: [
      // enough to page through the lists, with bans, gallery and blogs
      ...violations,
    ],
    userlog: [
      // the wallet
      { id: 3001, uid: 25, type: 'withdraw', num: 5000, cid: -1, pay: '支付宝|王小明|wxm@example.com|', created: now - day * 2 },
      { id: 3002, uid: 25, type: 'withdraw', num: 8000, cid: 0, pay: '支付宝|王小明|wxm@example.com|', created: now - day * 12 },
      { id: 3003, uid: 25, type: 'withdraw', num: 6000, cid: -2, pay: '支付宝|王小明|wxm@example.com|', created: now - day * 25 },
      { id: 3004, uid: 26, type: 'withdraw', num: 7000, cid: -1, pay: '微信|邀请一号|yaoyi_wx|', created: now - day * 3 },
      // meimei's own material
      { id: 4901, uid: 30, cid: 2001, type: 'mark', num: 0, created: now - 2 * hour },
      { id: 4902, uid: 30, cid: 2002, type: 'mark', num: 0, created: now - day },
      // site money and ad slots
      { id: 9001, uid: 71, type: 'withdraw', num: 1000, cid: -1, pay: '微信|王五|wangwu_pay|https://example.com/qr71.png', created: now - 2 * 3600 },
      { id: 9002, uid: 70, type: 'withdraw', num: 5000, cid: -1, pay: '支付宝|李四', created: now - 5 * 3600 },
      { id: 9003, uid: 72, type: 'withdraw', num: 100, cid: -1, pay: '', created: now - 8 * 3600 },
      { id: 9004, uid: 70, type: 'withdraw', num: 6000, cid: -2, pay: '支付宝|李四', created: now - 3 * day },
      { id: 9005, uid: 71, type: 'withdraw', num: 5000, cid: 0, pay: '微信|王五|wangwu_pay|https://example.com/qr71.png', created: now - 6 * day },
    ],
  },
}
