// The home tab's data: caches first, then the carousel, categories, topics, pinned and latest articles, ads.
import { ref, shallowRef } from 'vue'

import { pushClientId } from '@/platform/media'
import type { PageContext } from '@/platform/page'
import { getItem, getJSON, setJSON } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { type AdRow, pickAd } from '@/utils/adLink'
import API, { removeObjectEmptyKey } from '@/utils/api'
import { copyCustomFields, insertPushAd, swiperItems, type SwiperSlide } from '@/utils/listRules'
import type { AdRecord, ContentRecord, MetaRecord } from '@/utils/records'
import { contentsListKey, storeKey, writeStored } from '@/utils/storageKeys'
import { texts } from '@/utils/texts'
import { replyRows, shownRows } from '@/services/listRows'
import type { ReplyEnvelope } from '@/services/net'
import { getUserInfo, signOutRefused, storedToken, type UserInfo, userToken } from '@/services/session'
import type { Net } from '@/services/useNet'

/**
 * Compared as a whole with the reply's msg in getSwiper, so any other wording leaves noLogin
 * unchanged.
 */
const TOKEN_FAIL = '用户未登录或Token验证失败'

/**
 * Creating this sends nothing; the host decides when each step runs. readUser has to come before
 * userStatus and setClientId, because both send the token ref, while the list requests call
 * userToken() at the moment they are sent.
 */
export function useHomeData(ctx: PageContext, net: Net) {
  const token = ref('')
  const userInfo = ref<UserInfo | null>(null)
  const TabCur = ref(0)
  const page = ref(1)
  const moreText = ref(texts.loadMore)
  // Set to 1 while a next page is awaited. loadMore refuses to start then, and getList or select
  // puts it back to 0.
  const isLoad = ref(0)
  const dataLoad = ref(false)
  const isLoading = ref(0)
  const noLogin = ref(false)
  const swiperList = shallowRef<SwiperSlide[]>([])
  const metaList = shallowRef<MetaRecord[]>([])
  const Topic = shallowRef<MetaRecord[]>([])
  const topContents = shallowRef<ContentRecord[]>([])
  const contentsList = shallowRef<ContentRecord[]>([])
  const pushAds = shallowRef<AdRecord[]>([])
  const bannerAds = shallowRef<AdRecord[]>([])
  const bannerAdsInfo = shallowRef<AdRow | null>(null)
  // sections with neither a cache nor a first answer yet: their boxes keep their room so answers move nothing
  // (no room for the banner: on a start without a stored banner list none is picked before the next show)
  const waiting = ref({ swiper: true, metas: true, topics: true })
  // The object is replaced only on the first answer for a part, so later answers trigger no redraw
  // through it.
  const answered = (part: keyof typeof waiting.value) => {
    if (waiting.value[part]) waiting.value = { ...waiting.value, [part]: false }
  }
  // bumped when another category is chosen: replies of the earlier choice are dropped
  let listGen = 0

  const isList = <T>(v: unknown): v is T[] => Array.isArray(v)
  // null means no reply or a code other than 1, and callers then keep what they show. An empty
  // array means a good answer without rows, which replaces the topics, categories and pinned
  // posts.
  const rowsOf = <T>(env: ReplyEnvelope | null): T[] | null => (env && env.code === 1 ? shownRows<T>(replyRows<T>(env.data) ?? []) : null)
  const search = (filter: Record<string, string | number>) => JSON.stringify(removeObjectEmptyKey({ ...filter }))
  // isLoading runs from 0 to 1 when the overlay may go, and nothing here sets it back. Topics and
  // categories call this even after a failed read, so a dead network cannot hold the overlay.
  const overlayOff = () => ctx.delay(() => (isLoading.value = 1), 300)
  // Indexed by the ad kind in getAdsList: 0 push, 1 banner, 2 start. The order must stay in step
  // with those numbers.
  const AD_KEYS = [storeKey.pushAds, storeKey.bannerAds, storeKey.startAds] as const
  function readUser() {
    token.value = storedToken()
    userInfo.value = getUserInfo()
  }
  // a show redraws nothing when neither the store nor the screen's copy changed since the last read
  const lastRead = new Map<string, { text: string; rows: unknown[] }>()
  function stored<T>(key: string, shown: T[]): T[] | null {
    const text = getItem(key)
    const last = lastRead.get(key)
    // Both checks are needed. After a network answer the screen holds a new array, so the rows are
    // parsed again even if the text is the same. The identity test works because shallowRef hands
    // back the raw array; a deep ref would return a proxy that never equals it.
    if (last && text === last.text && shown === last.rows) return shown
    const rows = getJSON<unknown>(key)
    if (!isList<T>(rows)) return null
    if (text !== null) lastRead.set(key, { text, rows })
    return rows
  }
  // Runs without waiting, so cached rows can be on screen before any reply. A stored empty array
  // still counts as an answer and gives up the reserved room; a missing or non-array value does
  // not.
  function allCache() {
    const swiper = stored(storeKey.swiperList, swiperList.value)
    if (isList(swiper)) {
      swiperList.value = swiper
      answered('swiper')
      overlayOff()
    }
    const metas = stored(storeKey.metaList, metaList.value)
    if (isList(metas)) {
      metaList.value = metas
      answered('metas')
    }
    // Each category has its own key, so this restores the list of the entry now selected.
    const list = stored(contentsListKey(TabCur.value), contentsList.value)
    if (isList(list)) {
      contentsList.value = list
      // the loading picture is for an empty cache only
      if (list.length) dataLoad.value = true
    }
    const top = stored(storeKey.topContents, topContents.value)
    if (isList(top)) topContents.value = top
    const topic = stored(storeKey.Topic, Topic.value)
    if (isList(topic)) {
      Topic.value = topic
      answered('topics')
    }
  }
  async function getTopPic() {
    const env = await net.read({ url: API.getMetasList(), data: { searchParams: search({ isrecommend: '1' }), limit: 4, page: 1 } })
    const rows = rowsOf<MetaRecord>(env)
    if (rows) {
      Topic.value = rows
      writeStored(storeKey.Topic, rows)
    }
    // Outside the check on purpose of failure too: a refused or lost reply also releases the
    // reserved room.
    answered('topics')
    overlayOff()
  }
  async function getMetaList() {
    const env = await net.read({ url: API.getMetasList(), data: { searchParams: search({ type: 'category' }), limit: 15, page: 1 } })
    const rows = rowsOf<MetaRecord>(env)
    if (rows) {
      // The added entry with mid 0 is the one getList treats as home. It is stored along with the
      // rows, so allCache needs no special case, and an empty answer gives no entries at all
      // instead of that one alone.
      metaList.value = rows.length ? [{ mid: 0, name: '推荐', parent: 0 }, ...rows] : []
      writeStored(storeKey.metaList, metaList.value)
    }
    answered('metas')
    overlayOff()
  }
  async function getTopContents() {
    const env = await net.read({
      url: API.getContentsList(),
      data: { searchParams: search({ type: 'post', istop: 1 }), limit: 5, page: 1, order: 'modified', token: userToken() },
    })
    const rows = rowsOf<ContentRecord>(env)
    if (rows) {
      topContents.value = copyCustomFields(rows)
      writeStored(storeKey.topContents, topContents.value)
    }
  }
  /** The selected entry's articles: the first page, or the next one. */
  async function getList(more: boolean) {
    // Generation and category are taken before the wait, since select may change both while the
    // request is out.
    const gen = listGen
    const mid = TabCur.value
    // page moves on only once rows have arrived. With page at 1 a load-more asks for page 2; if
    // that fails or comes back empty, page stays 1 and the next try asks for 2 again.
    const next = more ? page.value + 1 : 1
    const home = mid === 0
    const env = await net.read({
      url: home ? API.getContentsList() : API.getMetaContents(),
      data: {
        searchParams: home ? search({ type: 'post', istop: 0 }) : search({ mid, type: 'post' }),
        limit: 5,
        page: next,
        order: 'created',
        token: userToken(),
      },
    })
    // Must come before the resets below: select has already reset these fields, and a late reply
    // would otherwise clear the isLoad of a load-more running for the new choice.
    if (gen !== listGen) return
    isLoad.value = 0
    moreText.value = texts.loadMore
    if (!env) return
    // Any first-page envelope ends the loading picture, even a refusal; only a missing reply
    // leaves it.
    if (!more) dataLoad.value = true
    const rows = rowsOf<ContentRecord>(env)
    if (!rows) return
    // An empty first page also returns here, so cached articles stay on screen and in the store.
    if (!rows.length) {
      moreText.value = '没有更多文章了'
      return
    }
    const copied = copyCustomFields(rows)
    // Ads go into the home list only, are read from storage at this moment, and are inserted into
    // each arriving page separately.
    const shaped = home ? insertPushAd(copied, getJSON(storeKey.pushAds)) : copied
    if (more) {
      contentsList.value = [...contentsList.value, ...shaped]
      page.value = next
    } else {
      contentsList.value = shaped
    }
    // Stores every page loaded so far under the mid that was asked for.
    writeStored(contentsListKey(mid), contentsList.value)
  }
  function loading() {
    void getTopPic()
    void getMetaList()
    void getTopContents()
    // after a load-more the cached list stays; only a pull-down or a new choice reloads it
    if (page.value < 2) void getList(false)
  }
  async function userStatus() {
    // Kept from before the wait, so signOutRefused gets the token the server actually judged, even
    // if the ref has changed since. The refs are cleared only when it returns true.
    const sent = token.value
    const env = await net.read({ url: API.userStatus(), data: { token: sent } })
    if (!env) return showToast({ title: texts.netError })
    if (env.code === 0 && signOutRefused(sent)) {
      token.value = ''
      userInfo.value = null
    }
  }
  async function getSwiper() {
    const env = await net.read({
      url: API.getContentsList(),
      data: { searchParams: search({ type: 'post', isswiper: 1 }), limit: 8, page: 1, order: 'modified', token: userToken() },
    })
    answered('swiper')
    // Other failures change neither the slides nor noLogin. What is stored is the finished slides,
    // not the article records, so allCache can show them directly.
    if (env?.code === 1) {
      noLogin.value = false
      swiperList.value = swiperItems(shownRows(replyRows<ContentRecord>(env.data) ?? []))
      writeStored(storeKey.swiperList, swiperList.value)
    } else if (env?.msg === TOKEN_FAIL) {
      noLogin.value = true
    }
  }
  function setClientId() {
    const clientId = pushClientId()
    if (!clientId || !token.value) return
    // nothing of the reply is read: only a failure is said
    net.request({ url: API.setClientId(), data: { clientId, token: token.value }, fail: () => showToast({ title: texts.netError }) })
  }
  // Banner rows fetched by getAdsList reach bannerAdsInfo only through a later call of this. When
  // pickAd finds none, the banner already shown stays.
  function getAdsCache() {
    const push = getJSON<unknown>(storeKey.pushAds)
    if (isList<AdRecord>(push)) pushAds.value = push
    const banner = getJSON<unknown>(storeKey.bannerAds)
    if (isList<AdRecord>(banner)) {
      bannerAds.value = banner
      const ad = pickAd(banner)
      if (ad) bannerAdsInfo.value = ad
    }
  }
  // Kind 2 is only stored, with no ref of its own. A failed read leaves the earlier stored ads in
  // place.
  async function getAdsList(kind: 0 | 1 | 2) {
    const rows = rowsOf<AdRecord>(await net.read({ url: API.adsList(), data: { searchParams: search({ type: kind }), limit: 100 } }))
    if (!rows) return
    if (kind === 0) pushAds.value = rows
    if (kind === 1) bannerAds.value = rows
    setJSON(AD_KEYS[kind], rows)
  }
  function loadMore() {
    if (isLoad.value) return
    // Set before the request starts, so a second reach-bottom event in the meantime is ignored.
    isLoad.value = 1
    moreText.value = texts.loadingMore
    void getList(true)
  }

  /** A new category entry: replies of the earlier one are dropped and its first page asked. */
  function select(mid: number) {
    // The counter and TabCur must change before getList runs, because it copies both at its start.
    // If a request left with generation 0, this makes it 1 and that reply is dropped.
    listGen++
    TabCur.value = mid
    page.value = 1
    isLoad.value = 0
    moreText.value = texts.loadMore
    contentsList.value = []
    dataLoad.value = false
    void getList(false)
  }

  return {
    token, userInfo, TabCur, page, moreText, isLoad, dataLoad, isLoading, noLogin, swiperList, metaList, Topic, topContents, contentsList,
    bannerAdsInfo, waiting, readUser, allCache, loading, userStatus, getSwiper, setClientId, getAdsCache, getAdsList, loadMore, select,
  }
}
