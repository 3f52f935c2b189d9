// Builders and clock of the sample data: every table's file takes its times and members from here.

export const now = Math.floor(Date.now() / 1000)
export const min = 60
export const hour = 3600
export const day = 86400

/** A generated avatar the stand-in draws (see the picture routes). */
export function avatarOf(uid: number): string {
  // from the end of the drawn set, apart from the pictures of the listed members
  return `/pic/a${5040 - ((Math.abs(uid) + 19) % 20)}.png`
}

/** A member with a known password (name + "123") and a fixed token; `extra` sets what the sample is about. */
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

/** A chat message `ago` seconds old; type 1 is a picture, whose address is its text. */
export const message = (id: number, chatid: number, uid: number, text: string, ago: number, type = 0) => ({
  id,
  chatid,
  uid,
  type,
  text,
  url: type === 1 ? text : '',
  created: now - ago,
})

// sample pictures served with the app, by folder
export const samplePic = (name: string) => `/static/sample/${name}.jpg`
// small generated pictures (a data: address is no picture the app shows)
export const communityPic = (name: string) => `/static/sample/community/${name}.jpg`
export const forumPic = (name: string) => `/static/forum/${name}.jpg`
export const mallPic = (name: string) => `/static/mall/${name}.jpg`
export const fixturePic = (name: string) => `/fixtures/${name}.jpg`
