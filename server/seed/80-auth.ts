import { member as coreMember } from './00-core'
// Members who log in by phone or by an outside account, invitation codes and the account switches.
const now = Math.floor(Date.now() / 1000)

// members of this file live in another city and joined later than the core ones
function member(uid: number, name: string, screenName: string, groupKey: string, extra: Record<string, unknown> = {}) {
  const defaults = { experience: 80, local: '中国|浙江|杭州|0', posttime: now - 7200, created: now - 86400 * 120, assets: 200 }
  return coreMember(uid, name, screenName, groupKey, { ...defaults, ...extra })
}

export default {
  tables: {
    users: [
      member(7001, 'linxiao', '林晓', 'contributor', { phone: '13800007001', introduce: '周末骑行，平时写点前端', experience: 260, lv: 3 }),
      member(7002, 'chenmo', '陈默', 'editor', { phone: '13800007002', introduce: '社区编辑，欢迎投稿', experience: 1200, lv: 5 }),
      member(7003, 'zhouzhou', '', 'contributor', { mail: '', introduce: '' }),
    ],
    userApi: [
      { id: 7001, uid: 7001, appLoginType: 'qq', openId: 'qq-openid-7001', nickName: '晓风', headImgUrl: '', created: now - 86400 * 30 },
      { id: 7002, uid: 7002, appLoginType: 'weixin', openId: 'wx-code-7002', nickName: '', headImgUrl: '', created: now - 86400 * 10 },
    ],
    invitations: [
      { id: 7001, code: 'SHUIYOU2026', created: now - 86400 * 3, status: 0, uid: 1 },
      { id: 7002, code: 'USED7002', created: now - 86400 * 20, status: 1, uid: 1 },
    ],
  },
  config: {
    // every road on: registration and e-mail changes ask for the mailed code, phones sign in by text
    regConfig: { isEmail: 1, isInvite: 0, isPhone: 1 },
  },
}
