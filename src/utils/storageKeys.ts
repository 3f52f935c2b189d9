// Every local-store key the app uses, in one place. Per-record keys are functions.
import { getJSON, setJSON } from '@/platform/storage'

import type { AppInfo } from './api'
import type { ShopDraft } from './goods'
import type { SwiperSlide } from './listRules'
import type { AdRecord, ChatRoom, CommentRecord, ContentRecord, MetaRecord, SpaceRecord, UserInfo } from './records'

export const storeKey = {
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

export const contentsListKey = (mid: string | number): `contentsList_${string}` => `contentsList_${mid}`
export const postInfoKey = (cid: string | number): `postInfo_${string}` => `postInfo_${cid}`
export const commentsListKey = (cid: string | number): `commentsList_${string}` => `commentsList_${cid}`
export const likeDateKey = (cid: string | number) => `likeDate_${cid}`

// Caches that "清除缓存" may drop: lists and records fetched again on the next visit.
// Never the signed-in user, AppInfo, the style or a hand-back key.
const CACHE_KEYS: ReadonlySet<string> = new Set([
  storeKey.swiperList, storeKey.metaList, storeKey.Topic, storeKey.topContents, storeKey.recommendList, storeKey.find_metaList, storeKey.find_tagList,
  storeKey.spaceList, storeKey.AllchatList, storeKey.userList, storeKey.pushAds, storeKey.bannerAds, storeKey.startAds,
])
const CACHE_PREFIXES = ['postInfo_', 'commentsList_', 'contentsList_', 'likeDate_']

export function isCacheKey(key: string): boolean {
  return CACHE_KEYS.has(key) || CACHE_PREFIXES.some((p) => key.startsWith(p) && key.length > p.length)
}

/** What the JSON keys hold: a reader and a writer by key, typed by this table. */
export interface StoredValues {
  userinfo: UserInfo
  AppInfo: AppInfo
  pushAds: AdRecord[]
  bannerAds: AdRecord[]
  swiperList: SwiperSlide[]
  metaList: MetaRecord[]
  Topic: MetaRecord[]
  topContents: ContentRecord[]
  recommendList: ContentRecord[]
  find_metaList: MetaRecord[]
  find_tagList: MetaRecord[]
  spaceList: SpaceRecord[]
  AllchatList: ChatRoom[]
  userShopinfo: ShopDraft
  searchHistory: string[]
  chooseSection: { id: number | string; name: string }
  [list: `contentsList_${string}`]: ContentRecord[]
  [record: `postInfo_${string}`]: ContentRecord
  [list: `commentsList_${string}`]: CommentRecord[]
}

/** The stored value, or null when it is absent or does not parse. Its shape is what was stored: check what matters. */
export function readStored<Key extends keyof StoredValues>(key: Key): StoredValues[Key] | null {
  return getJSON<StoredValues[Key]>(key)
}

export function writeStored<Key extends keyof StoredValues>(key: Key, value: StoredValues[Key]): void {
  setJSON(key, value)
}

