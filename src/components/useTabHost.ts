import { nextTick, ref } from 'vue'

import { model, platform, quit, readLaunchArgs } from '@/platform/device'
import { $emit, $off, $on } from '@/platform/events'
import { whenIdle } from '@/platform/idle'
import { onBackPress, onLoad, onPullDownRefresh, onReachBottom, onReady, onShow, onUnload, usePage } from '@/platform/page'
import { buildUrl, loadBeforeDrawn, navigateTo } from '@/platform/router'
import { stopPullDownRefresh } from '@/platform/scroll'
import { getItem, setItem } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import API from '@/utils/api'
import { storeKey } from '@/utils/storageKeys'
import { texts } from '@/utils/texts'
import { toLink as gatedLink } from '@/services/loginGate'
import { hasToken, userToken } from '@/services/session'
import $store from '@/services/theme'
import { useNet } from '@/services/useNet'
import type { TabEvent } from '@/services/useTabEvents'
import { useStartNotices } from '@/components/useStartNotices'

export const RELAY_MS = 200
export const POLL_MS = 5000
export const PULL_STOP_MS = 1000
export const BACK_RESET_MS = 1000
/** the latest the hidden tabs are created after the host is ready */
export const WAKE_MS = 3000

export interface TabDef {
  type: string
  label: string
}

export interface PostEntry {
  label: string
  url: string
}

export interface HostConfig {
  tabs: TabDef[]
  postMenu: PostEntry[]
  fullStyle: 'index' | 'index2'
}

export const POST_ENTRIES: Record<string, PostEntry> = {
  article: { label: '文章', url: buildUrl('pages/edit/articlePost', { type: 'add' }) },
  forum: { label: '帖子', url: buildUrl('pages/forum/section', { type: 2 }) },
  space: { label: '动态', url: buildUrl('pages/space/post', { type: 0 }) },
  shop: { label: '商品', url: buildUrl('pages/edit/addshop') },
}

/** The two tab hosts differ only in these points. */
export const HOSTS: Record<'index' | 'index2', HostConfig> = {
  index: {
    tabs: [
      { type: 'home', label: '首页' },
      { type: 'find', label: '发现' },
      { type: 'square', label: '广场' },
      { type: 'user', label: '我的' },
    ],
    postMenu: [POST_ENTRIES.article, POST_ENTRIES.forum, POST_ENTRIES.space, POST_ENTRIES.shop],
    fullStyle: 'index',
  },
  index2: {
    tabs: [
      { type: 'forumHome', label: '首页' },
      { type: 'find', label: '发现' },
      { type: 'allSection', label: '版块' },
      { type: 'user', label: '我的' },
    ],
    postMenu: [POST_ENTRIES.forum, POST_ENTRIES.article, POST_ENTRIES.space, POST_ENTRIES.shop],
    fullStyle: 'index2',
  },
}

const NOTCH_MODELS = ['X', 'XR', 'XS', '11', '12', '13', '14', '15']

/** Extra tab bar padding (750-unit layout) for notched iPhones. */
export function notchPadding(deviceModel: string): number {
  return deviceModel.includes('iPhone') && NOTCH_MODELS.some((m) => deviceModel.includes(m)) ? 40 : 0
}

/** Colour word of the active icons: the last of the four words found in the class wins. */
export function styleColour(style: string): string {
  let colour = 'blue'
  for (const w of ['blue', 'pink', 'orange', 'green']) if (style.includes(w)) colour = w
  return colour
}

export type LaunchTarget = { kind: 'info'; url: string } | { kind: 'scan'; url: string } | { kind: 'login' } | null

/** What a launch text asks for; an article id must be a whole number. */
export function launchTarget(text: string, signedIn: boolean): LaunchTarget {
  if (!text) return null
  const info = text.indexOf('?info=')
  if (info >= 0) {
    const cid = text.slice(info + 6)
    return /^\d+$/.test(cid) ? { kind: 'info', url: buildUrl('pages/contents/info', { cid }) } : null
  }
  const scan = text.indexOf('?scan=')
  if (scan >= 0) {
    if (!signedIn) return { kind: 'login' }
    return { kind: 'scan', url: buildUrl('pages/user/scan', { text: text.slice(scan + 6) }) }
  }
  return null
}

/** The shared behaviour of both tab hosts: tab events, unread poll, back key, launch arguments. */
export function useTabHost(config: HostConfig) {
  const ctx = usePage()
  const net = useNet(ctx)
  const notices = useStartNotices(ctx)

  const curType = ref(config.tabs[0].type)
  const curPage = ref(0)
  const curStyle = ref('blue')
  const isPost = ref(false)
  const paddingBottomHeight = ref(0)
  const backButtonPress = ref(0)

  // both hosts' screens hear these events, so each names its own host page
  const to = (index: number): TabEvent => ({ page: ctx.id, index })
  // a tab screen loads its code on its own; shows meant for it before it listens wait for it
  const readyTabs = new Set<number>()
  const owed = new Map<number, number>()
  function relay(index: number) {
    ctx.delay(() => {
      if (readyTabs.has(index)) $emit('onShow', to(index))
      else owed.set(index, (owed.get(index) ?? 0) + 1)
    }, RELAY_MS)
  }
  function onTabReady(p: { page?: number; index?: number } | undefined) {
    if (!p || p.page !== ctx.id || typeof p.index !== 'number') return
    readyTabs.add(p.index)
    const n = owed.get(p.index) ?? 0
    owed.delete(p.index)
    for (let i = 0; i < n; i++) $emit('onShow', to(p.index))
  }
  $on('tabReady', onTabReady)

  // the hidden tabs are created once the first tab has drawn its rows (or a tab is chosen), so that their
  // code stays off the start path; shows sent to them before then are owed as above
  const live = ref(config.tabs.map((_, i) => i === 0))
  function wakeTabs() {
    if (live.value.every(Boolean)) return
    live.value = config.tabs.map(() => true)
  }
  // after the first rows, one hidden tab at each idle moment: three short tasks rather than one long one
  // (under a linked page opened at start they wait until the host itself shows)
  let cancelWake = () => {}
  let wakeOnShow = false
  function wakeNext() {
    const i = live.value.indexOf(false)
    if (i < 0 || !ctx.alive) return
    if (!ctx.visible) {
      wakeOnShow = true
      return
    }
    live.value = live.value.map((on, j) => on || j === i)
    cancelWake = whenIdle(wakeNext, WAKE_MS)
  }
  function onTabDrawn(p: { page?: number; index?: number } | undefined) {
    if (p && p.page === ctx.id && p.index === 0) cancelWake = whenIdle(wakeNext, WAKE_MS)
  }
  $on('tabDrawn', onTabDrawn)

  async function unreadNum() {
    const env = await net.read({ url: API.unreadNum(), data: { token: userToken() } })
    if (!env) return showToast({ title: texts.netError, icon: 'none' })
    if (env.code === 1) setItem(storeKey.noticeSum, String(env.data))
  }

  // the tabs share the host page's scroller: each keeps its own position
  const scrollTops = new Map<number, number>()
  function restoreScroll(el: HTMLElement, index: number, want: number, tries = 0) {
    el.scrollTop = want
    const got = el.scrollTop
    if (got >= want) return
    // the tab was still short (it redraws from its cache first): try again unless the reader has scrolled since
    ctx.delay(() => {
      if (curPage.value === index && el.scrollTop === got && tries < 10) restoreScroll(el, index, want, tries + 1)
    }, 100)
  }
  function tabbarChange(type: string, index: number) {
    isPost.value = false
    const el = ctx.scrollEl
    if (el && index !== curPage.value) {
      scrollTops.set(curPage.value, el.scrollTop)
      void nextTick(() => restoreScroll(el, index, scrollTops.get(index) ?? 0))
    }
    curPage.value = index
    curType.value = type
    wakeTabs()
    void unreadNum()
    relay(index)
  }

  function toLink(url: string) {
    isPost.value = false
    gatedLink(url)
  }

  function togglePost() {
    isPost.value = !isPost.value
  }

  function goUser() {
    tabbarChange(config.tabs[3].type, 3)
  }

  function readLaunch() {
    const target = launchTarget(readLaunchArgs(), hasToken())
    if (!target) return
    if (target.kind === 'login') showToast({ title: texts.loginFirst, icon: 'none' })
    else void navigateTo(target.url)
  }

  onLoad(() => {
    setItem(storeKey.app_platform, platform())
    paddingBottomHeight.value = notchPadding(model())
    const style = getItem(storeKey.appStyle)
    if (style) {
      curStyle.value = styleColour(style)
      $store.setStyle(style)
    }
    notices.run()
    void unreadNum()
    $on('goUser', goUser)
    setItem(storeKey.curFullStyle, config.fullStyle)
    ctx.interval(unreadNum, POLL_MS)
  })

  onShow(() => {
    if (wakeOnShow) {
      wakeOnShow = false
      cancelWake = whenIdle(wakeNext, WAKE_MS)
    }
    relay(curPage.value)
    readLaunch()
    void unreadNum()
  })

  onReady(() => {
    relay(0)
    // a first tab that never says it has drawn still lets the others in
    ctx.delay(() => (ctx.visible ? wakeTabs() : (wakeOnShow = true)), WAKE_MS)
  })

  onPullDownRefresh(() => {
    $emit('onPullDownRefresh', to(curPage.value))
    ctx.delay(stopPullDownRefresh, PULL_STOP_MS)
  })

  onReachBottom(() => $emit('onReachBottom', to(curPage.value)))

  // the host never leaves itself: a second press within a second quits the app
  onBackPress(() => {
    backButtonPress.value++
    ctx.delay(() => (backButtonPress.value = 0), BACK_RESET_MS)
    if (backButtonPress.value > 1) quit()
    else showToast({ title: '再按一次退出应用', icon: 'none' })
    return true
  })

  onUnload(() => {
    $off('goUser', goUser)
    $off('tabReady', onTabReady)
    $off('tabDrawn', onTabDrawn)
    cancelWake()
  })

  // nothing above needs the drawn host: its 200 ms relays start while the tabs are still being drawn
  loadBeforeDrawn(ctx)

  return { ...notices, live, curType, curPage, curStyle, isPost, paddingBottomHeight, backButtonPress, tabbarChange, toLink, togglePost, unreadNum }
}
