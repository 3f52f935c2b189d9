// Members of each role with known passwords; tokens are fixed so that tests can sign in directly.
const now = Math.floor(Date.now() / 1000)

/** A generated avatar the stand-in draws (see the picture routes of the lists module). */
export function avatarOf(uid: number): string {
  // from the end of the drawn set, apart from the pictures of the listed members
  return `/pic/a${5040 - ((Math.abs(uid) + 19) % 20)}.png`
}

export function member(uid: number, name: string, screenName: string, groupKey: string, extra: Record<string, unknown> = {}) {
  return {
    uid,
    name,
    screenName,
    password: `${name}123`,
    token: `tok-${name}`,
    groupKey,
    mail: `${name}@example.com`,
    url: '',
    phone: '',
    avatar: avatarOf(uid),
    experience: 120,
    lv: 2,
    isvip: 0,
    vip: 0,
    customize: '',
    introduce: '',
    local: '中国|广东|深圳|0',
    posttime: now - 3600,
    created: now - 86400 * 300,
    assets: 500,
    ...extra,
  }
}

export default {
  tables: {
    users: [
      member(1, 'admin', '站长', 'administrator', { experience: 6200, lv: 7, introduce: '社区的维护者', customize: '站长', assets: 9999 }),
      member(2, 'editor', '编辑小王', 'editor', { experience: 1500, lv: 5, introduce: '负责内容审核' }),
      member(3, 'writer', '写作者', 'contributor', { experience: 520, lv: 4, introduce: '喜欢写技术文章' }),
      member(4, 'alice', 'Alice', 'contributor', { experience: 60, lv: 2, introduce: '前端开发，爱好摄影' }),
      member(5, 'bob', '', 'contributor', { experience: 5, lv: 0 }),
      member(6, 'vipuser', '会员甲', 'contributor', { isvip: 1, vip: 1, experience: 900, lv: 4 }),
      member(7, 'lapsed', '过期会员', 'contributor', { isvip: 0, vip: now - 86400 * 10, experience: 300, lv: 3 }),
    ],
  },
  config: {
    appinfo: {
      name: '水友社区',
      mail: 'support@example.com',
      logo: '',
      // a rewarded-ad slot, so that the rebate page offers its ad row
      adpid: '1507000689',
      currencyName: '积分',
      announcement: '',
      version: '1.4.7',
      versionCode: 42,
      versionIntro: '',
      iosUrl: '',
      androidUrl: '',
      verifyLevel: 0,
    },
  },
}
