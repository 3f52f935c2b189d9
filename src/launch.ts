import { hasLaunchArgs, statusBarHeight } from '@/platform/device'
import { getJSONFile } from '@/platform/http'
import { isReadingRoute } from '@/platform/readingRoutes'
import { loadPageTable, navigateTo, parseUrl, preloadRoute, reLaunch, startHashMirror, watchForeground } from '@/platform/router'
import { getJSON, setItem } from '@/platform/storage'
import { appInfoUrl, settings } from '@/settings'
import { storeKey } from '@/utils/storageKeys'
import { setBars } from '@/services/bars'

export const FIRST_PAGE = '/pages/home/index'

type EarlyFetch = { url: string; reply: Promise<unknown> }

/** The settings fetch that the page began before the scripts ran (index.html), when it asked our address. */
function earlyAppInfo(): Promise<unknown> | null {
  const w = window as Window & { __earlyAppInfo?: EarlyFetch }
  const early = w.__earlyAppInfo
  delete w.__earlyAppInfo
  return early && early.url === appInfoUrl() ? early.reply : null
}

function withinTime<T>(p: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error('timed out')), ms)))
  return Promise.race([p, late]).finally(() => clearTimeout(timer))
}

/** Fetches the app settings (or takes the page's own fetch of them); keeps the stored ones when it fails. */
export async function refreshAppInfo(early: Promise<unknown> | null = null): Promise<void> {
  try {
    const info = await (early
      ? withinTime(early, settings.appInfoTimeoutMs)
      : getJSONFile<unknown>(appInfoUrl(), settings.appInfoTimeoutMs))
    if (info && typeof info === 'object' && !Array.isArray(info)) setItem(storeKey.AppInfo, JSON.stringify(info))
  } catch {
    // offline or no settings file: the stored AppInfo stays
  }
}

/** Resolves once the frame after now has been painted. */
function afterPaint(): Promise<void> {
  return new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
}

/** Runs once after mount: settings and bar heights first, then the first page. */
export async function launch(): Promise<void> {
  setBars(statusBarHeight())
  const address = startHashMirror()
  const deepLink = address && parseUrl(address).route !== parseUrl(FIRST_PAGE).route ? address : null
  watchForeground()
  // the first page's code loads while the settings are fetched; a linked page's code beside it
  preloadRoute(FIRST_PAGE)
  if (deepLink) preloadRoute(deepLink)
  // with settings stored from an earlier run the host opens at once, and the fetch, which only refreshes
  // them for the next start, waits until the first page has been painted; without them the host is drawn
  // while they are fetched, and its load, which reads them, waits for them
  const stored = getJSON<unknown>(storeKey.AppInfo)
  const haveStored = !!stored && typeof stored === 'object' && !Array.isArray(stored)
  const fetched = haveStored ? undefined : refreshAppInfo(earlyAppInfo())
  // the page's own fetch has usually answered by now: one task's wait lets its reply in, so the host can
  // load in the same task as it is drawn rather than after a frame
  if (fetched) await Promise.race([fetched, new Promise((r) => setTimeout(r))])
  // a linked reading page is drawn before the host's start work (notices, unread count, tab shows) runs below
  // it; the host goes first for any other page (the other host, say, which records itself after this one) and
  // when launch arguments wait for the host's first show
  const first = deepLink && isReadingRoute(parseUrl(deepLink).route) && !hasLaunchArgs()
  let linkedDrawn: (() => void) | undefined
  const linked = first ? new Promise<void>((r) => (linkedDrawn = r)) : undefined
  await reLaunch(FIRST_PAGE, fetched && linked ? Promise.all([fetched, linked]) : (fetched ?? linked))
  void afterPaint().then(() => {
    // the rest of the page table comes once the first page is on screen
    void loadPageTable().catch(() => undefined)
    if (!fetched) void refreshAppInfo()
  })
  if (fetched) await fetched
  if (deepLink) {
    await navigateTo(deepLink)
    await afterPaint()
    linkedDrawn?.()
  }
}
