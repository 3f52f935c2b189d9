// $API: server addresses, app-settings readers, fixed tables and two small helpers.
import { getItem, getJSON } from '@/platform/storage'
import { settings } from '@/settings'
import { storeKey } from '@/utils/storageKeys'

/** Endpoint method names under each path prefix. */
const ENDPOINTS = {
  typechoUsers: [
    'userLogin', 'phoneLogin', 'RegSendCode', 'sendSMS', 'SendCode', 'userApi', 'userRegister', 'userFoget',
    'getUserInfo', 'getUserList', 'userEdit', 'getUserData', 'userDelete', 'userRecharge', 'userWithdraw',
    'withdrawList', 'withdrawStatus', 'manageUserEdit', 'apiBind', 'userBindStatus', 'setScan', 'userStatus',
    'regConfig', 'signOut', 'madeInvitation', 'invitationList', 'invitationExcel', 'setClientId', 'getInbox',
    'unreadNum', 'setRead', 'sendUser', 'follow', 'isFollow', 'followList', 'fanList', 'selfDelete', 'banUser',
    'unblockUser', 'violationList', 'userClean', 'restrict', 'getKaptcha', 'giftVIP', 'getInvitationCode',
    'endException',
  ],
  typechoUserlog: [
    'getMarkList', 'getIsMark', 'addLog', 'removeLog', 'dataClean', 'adsGift', 'adsGiftNotify', 'orderList',
    'orderSellList',
  ],
  typechoComments: ['getCommentsList', 'setComments', 'commentsDelete', 'commentsAudit'],
  typechoMetas: ['getMetaContents', 'getMetasList', 'geMetaInfo', 'editMeta', 'deleteMeta', 'addMeta'],
  typechoContents: [
    'getContentsList', 'getContentsInfo', 'contentsAdd', 'contentsUpdate', 'contentsImage', 'allData',
    'contentsDelete', 'contentsAudit', 'getForeverblog', 'isCommnet', 'toRecommend', 'toTop', 'toSwiper',
    'setFields', 'contentConfig', 'rewardList',
  ],
  upload: ['upload'],
  typechoShop: [
    'shopList', 'shopInfo', 'addShop', 'editShop', 'deleteShop', 'deleteShopType', 'shopTypeInfo', 'editShopType',
    'addShopType', 'shopTypeList', 'buyShop', 'isBuyShop', 'auditShop', 'getVipInfo', 'buyVIP', 'buyVIPpackage',
    'mountShop',
  ],
  pay: [
    'scancodePay', 'wxPay', 'tokenPay', 'EPay', 'qrCode', 'payLogList', 'tokenPayList', 'tokenPayExcel', 'madetoken',
    'financeList', 'financeTotal',
  ],
  typechoAds: ['adsConfig', 'adsInfo', 'addAds', 'adsList', 'editAds', 'deleteAds', 'auditAds', 'renewalAds'],
  typechoChat: [
    'getPrivateChat', 'sendMsg', 'myChat', 'msgList', 'deleteChat', 'deleteMsg', 'createGroup', 'editGroup',
    'allChat', 'banChat', 'groupInfo',
  ],
  typechoSpace: [
    'addSpace', 'editSpace', 'spaceInfo', 'spaceList', 'myFollowSpace', 'spaceDelete', 'spaceLikes', 'spaceReview',
    'spaceLock', 'followSpace',
  ],
  typechoForum: [
    'addSection', 'editSection', 'sectionList', 'deleteSection', 'sectionInfo', 'sectionFollow', 'sectionClock',
    'setModerator', 'deleteModerator', 'postForum', 'editForum', 'postInfoForum', 'postList', 'postLikes',
    'postLock', 'postReview', 'postTop', 'postRecommend', 'postSwiper', 'postDelete', 'sectionClockList',
    'postComments', 'postCommentLike', 'postCommentDelete', 'postCommentList', 'userPurview', 'postMark',
    'postMarkList', 'postReward', 'postRewardList', 'sectionRecommend',
  ],
  system: ['vipTypeList'],
} as const

/**
 * The union of all method names, taken from the table itself. It depends on the "as const" above:
 * without it the names would widen to string, and a misspelt key in RENAMED or a misspelt call
 * would no longer be a type error.
 */
export type EndpointName = (typeof ENDPOINTS)[keyof typeof ENDPOINTS][number]

/** Methods whose name is not the last part of their path. */
const RENAMED: Partial<Record<EndpointName, string>> = {
  userApi: 'apiLogin',
  getUserInfo: 'userInfo',
  getUserList: 'userList',
  getUserData: 'userData',
  getInbox: 'inbox',
  getMarkList: 'markList',
  getIsMark: 'isMark',
  getCommentsList: 'commentsList',
  setComments: 'commentsAdd',
  getMetaContents: 'selectContents',
  getMetasList: 'metasList',
  geMetaInfo: 'metaInfo',
  getContentsList: 'contentsList',
  getContentsInfo: 'contentsInfo',
  contentsImage: 'ImagePexels',
  getForeverblog: 'foreverblog',
  toTop: 'addTop',
  toSwiper: 'addSwiper',
  upload: 'full',
  getVipInfo: 'vipInfo',
  wxPay: 'WxPay',
  postForum: 'post',
  editForum: 'edit',
  postInfoForum: 'postInfo',
}

/** Every endpoint with its path, "<prefix>/<operation>". */
export const endpointPaths: Readonly<Record<EndpointName, string>> = (() => {
  const out = {} as Record<EndpointName, string>
  for (const [prefix, names] of Object.entries(ENDPOINTS) as [string, readonly EndpointName[]][]) {
    // getUserInfo becomes 'typechoUsers/userInfo' through RENAMED, while userLogin keeps its own
    // name. Names must be unique across all prefixes, as a second one would overwrite the first
    // path.
    for (const name of names) out[name] = `${prefix}/${RENAMED[name] ?? name}`
  }
  return out
})()

export type Endpoints = { readonly [N in EndpointName]: () => string }

/** App settings as the launch step stores them under `AppInfo`. */
export interface AppInfo {
  /**
   * Has to end in a slash, because the link patterns are appended to it directly.
   */
  website?: string
  name?: string
  mail?: string
  logo?: string
  adpid?: string
  currencyName?: string
  announcement?: string
  version?: string
  versionCode?: number
  versionIntro?: string
  iosUrl?: string
  androidUrl?: string
  verifyLevel?: number
}

/** The stored AppInfo; a text that does not parse, or is no object, counts as none. */
export function readAppInfo(): AppInfo | null {
  const info = getJSON<unknown>(storeKey.AppInfo)
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand. The fields
  // themselves are not checked; the cast only names the expected shape.
  return info !== null && typeof info === 'object' && !Array.isArray(info) ? (info as AppInfo) : null
}

/**
 * Reads the store anew on each call, so a changed AppInfo shows at once. Only a missing or null
 * field takes the fallback: a stored '' is returned as '', and a number comes back as text.
 */
function appInfoText(field: keyof AppInfo, fallback: string): string {
  const value = readAppInfo()?.[field]
  return value === undefined || value === null ? fallback : String(value)
}

/**
 * This list and the two style and level lists below hold eight entries each, matching the levels 0
 * to 7 that getLever returns.
 */
const RANK_LIST = ['小水友', '资深水友', '灌水大师', '小龙王', '大龙王', '深海巨妖', '水神', '至尊水神'] as const
const LEVER_LIST = ['Lv0', 'Lv1', 'Lv2', 'Lv3', 'Lv4', 'Lv5', 'Lv6', 'Lv7'] as const
const RANK_STYLE = ['#6699CC', '#666699', '#009933', '#FF9900', '#ff007f', '#FF0033', '#660033', '#000000'] as const
/**
 * The lowest experience for levels 1 to 7. Seven steps make eight levels, so a further step needs
 * a further entry in the lists above.
 */
const LEVER_STEPS = [10, 50, 200, 500, 1000, 2000, 5000]

/** Level 0 to 7 of an experience value; anything that is not a number is level 0. */
export function getLever(experience: unknown): number {
  const value = Number(experience)
  if (Number.isNaN(value)) return 0
  let level = 0
  // The level is the number of steps reached: 120 passes 10 and 50 and gives 2.
  for (const step of LEVER_STEPS) if (value >= step) level++
  return level
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Seconds since the epoch as local "YYYY-MM-DD HH:mm"; a value that is no time gives "". */
export function formatDate(seconds: number | string): string {
  // Date counts in milliseconds, hence the factor of 1000; a value already in milliseconds would
  // land far in the future.
  const date = new Date(Math.trunc(Number(seconds) * 1000))
  // Text such as 'abc' turns into NaN and so into an invalid date, as does a number beyond the
  // range of Date. Without this test the result would read 'NaN-NaN-NaN NaN:NaN'.
  if (Number.isNaN(date.getTime())) return ''
  // getMonth counts from 0, so January needs the 1 added.
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`
}

/** Drops, in place, top-level members that are absent, "" or null; 0, false and objects stay. */
export function removeObjectEmptyKey<T extends object>(obj: T): T {
  const record = obj as Record<string, unknown>
  // Object.keys makes its list before the loop starts, so deleting members on the way does not
  // make it skip any.
  for (const key of Object.keys(record)) {
    const value = record[key]
    if (value === undefined || value === null || value === '') delete record[key]
  }
  return obj
}

/**
 * Makes the part of the table that is not endpoints. The website argument is held by the returned
 * functions for the life of the table, while the appInfoText readers go back to the store each
 * time.
 */
function createReaders(website: string) {
  // The link patterns keep the site base of app start; a new AppInfo reaches them at the next start.
  const linkRule = website + 'archives/{cid}/'
  const pageRule = website + '{slug}.html'
  return {
    getApiUrl: () => settings.apiBase,
    getCurrencyName: () => appInfoText('currencyName', '积分'),
    GetAppName: () => appInfoText('name', ''),
    GetAppEmail: () => appInfoText('mail', ''),
    GetAdpid: () => appInfoText('adpid', ''),
    GetLogo: () => appInfoText('logo', ''),
    // Gives the base taken at creation and not the stored field, so that it agrees with the two
    // link patterns.
    GetWebUrl: () => website,
    GetLinkRule: () => linkRule,
    GetPageRule: () => pageRule,
    GetGroupUrl: () => settings.groupUrl,
    GetGithubUrl: () => settings.githubUrl,
    GetStyleIndex: () => 'index2',
    GetFeedback: () => 2689,
    GetAboutme: () => 2,
    GetFields: () => 'abcimg',
    // Hands out a new array on each call, as "as const" protects the shared list only at compile
    // time.
    GetRankList: (): string[] => [...RANK_LIST],
    GetLeverList: (): string[] => [...LEVER_LIST],
    GetRankStyle: (): string[] => [...RANK_STYLE],
    getLever,
    formatDate,
    removeObjectEmptyKey,
  }
}

export type ApiTable = Endpoints & ReturnType<typeof createReaders>

/** Builds the table; the site base is read from the store now, once. */
export function createAPI(): ApiTable {
  const info = readAppInfo()
  // Nothing stored is normal on a first start and stays silent. The warning is for text that is
  // there but gives no usable object.
  if (info === null && getItem(storeKey.AppInfo)) console.warn('AppInfo could not be read; no site base')
  // AppInfo is unchecked data, so a website that is not a string counts as none and the link
  // patterns stay relative.
  const website = typeof info?.website === 'string' ? info.website : ''
  const endpoints = {} as Record<EndpointName, () => string>
  for (const name of Object.keys(endpointPaths) as EndpointName[]) {
    const path = endpointPaths[name]
    // The path is fixed here, but apiBase is looked up on each call.
    endpoints[name] = () => settings.apiBase + path
  }
  // The readers are spread last and would replace an endpoint of the same name, so the two groups
  // must not share names.
  return { ...endpoints, ...createReaders(website) }
}

/**
 * Built once, when this module is first loaded. AppInfo has to be in the store by then for this
 * table to have a site base.
 */
export const API: ApiTable = createAPI()
export default API
