import { setItem, getJSON } from '@/platform/storage'
import { getJSONFile } from '@/platform/http'
import { statusBarHeight } from '@/platform/device'
import { reLaunch, navigateTo, startHashMirror, parseUrl, preloadRoute, watchForeground } from '@/platform/router'
import { setBars } from '@/services/bars'
import { K } from '@/services/storageKeys'
import { settings, appInfoUrl } from '@/settings'

export const FIRST_PAGE = '/pages/home/index'

/** Fetches the app settings; keeps the stored ones when the fetch fails. */
export async function refreshAppInfo(): Promise<void> {
  try {
    const info = await getJSONFile<unknown>(appInfoUrl(), settings.appInfoTimeoutMs)
    if (info && typeof info === 'object' && !Array.isArray(info)) setItem(K.AppInfo, JSON.stringify(info))
  } catch {
    // offline or no settings file: the stored AppInfo stays
  }
}

/** Runs once after mount: settings and bar heights first, then the first page. */
export async function launch(): Promise<void> {
  setBars(statusBarHeight())
  const deepLink = startHashMirror()
  watchForeground()
  // the first page's code loads while the settings are fetched
  preloadRoute(FIRST_PAGE)
  // with settings stored from an earlier run the host opens at once, and the fetch, which only refreshes
  // them for the next start, waits until the first page has been painted
  const stored = getJSON<unknown>(K.AppInfo)
  const haveStored = !!stored && typeof stored === 'object' && !Array.isArray(stored)
  if (!haveStored) await refreshAppInfo()
  await reLaunch(FIRST_PAGE)
  if (haveStored) requestAnimationFrame(() => setTimeout(() => void refreshAppInfo()))
  if (deepLink && parseUrl(deepLink).route !== parseUrl(FIRST_PAGE).route) {
    await navigateTo(deepLink)
  }
}
