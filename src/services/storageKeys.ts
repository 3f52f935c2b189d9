// Every local-store key the app uses, in one place. Per-record keys are functions.
export const K = {
  userinfo: 'userinfo',
  token: 'token',
  AppInfo: 'AppInfo',
  appStyle: 'appStyle',
  curFullStyle: 'curFullStyle',
  app_platform: 'app_platform',
  noticeSum: 'noticeSum',
  isAnnouncement: 'isAnnouncement',
  appStart: 'appStart',
  pushAds: 'pushAds',
  bannerAds: 'bannerAds',
  startAds: 'startAds',
  swiperList: 'swiperList',
  metaList: 'metaList',
  Topic: 'Topic',
  topContents: 'topContents',
  recommendList: 'recommendList',
  find_metaList: 'find_metaList',
  find_tagList: 'find_tagList',
  spaceList: 'spaceList',
  AllchatList: 'AllchatList',
  clist: 'clist',
  ctag: 'ctag',
  serImage: 'serImage',
  userShopinfo: 'userShopinfo',
  goBack: 'goBack',
  toAvatar: 'toAvatar',
  getuid: 'getuid',
  userList: 'userList',
  searchHistory: 'searchHistory',
  /** the section chosen on the all-sections page (JSON { id, name }); removed when read */
  chooseSection: 'chooseSection',
} as const

export const contentsListKey = (mid: string | number) => `contentsList_${mid}`
export const postInfoKey = (cid: string | number) => `postInfo_${cid}`
export const commentsListKey = (cid: string | number) => `commentsList_${cid}`
export const likeDateKey = (cid: string | number) => `likeDate_${cid}`
