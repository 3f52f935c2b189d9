/*
 * Runs the three notices at the start of a tab host: announcement, update notice and start overlay
 * with its ad picture. The first two read the stored AppInfo text and set refs for the host. The
 * overlay shows the picture saved on an earlier start while a randomly picked ad is downloaded and
 * stored under appStart for the next one. isStart turns true by timer, or sooner when the kept
 * picture is gone or the ad list is empty, and run arms that timer before it looks for a picture.
 */
import { reactive, ref } from 'vue'

import { platform, versionCode } from '@/platform/device'
import { openFile, removeFile, saveFile } from '@/platform/fileCache'
import { downloadFile } from '@/platform/http'
import { openBrowser } from '@/platform/media'
import type { PageContext } from '@/platform/page'
import { getItem, getJSON, removeItem, setItem } from '@/platform/storage'
import { openAdLink } from '@/utils/adLink'
import type { AppInfo } from '@/utils/api'
import { storeKey } from '@/utils/storageKeys'

export const DAY_MS = 86_400_000
export const START_CLOSE_MS = 5000

/** The start ad kept for the next start: the AdRecord plus its picture address and saved copy. */
export interface StartAdCache {
  img?: string
  url?: string
  urltype?: number | string
  appStartPic?: string
  localUrl?: string
  [field: string]: unknown
}

/** AppInfo as text parsed here, so that a broken one is logged rather than silently skipped. */
function parsedAppInfo(): AppInfo | null {
  const text = getItem(storeKey.AppInfo)
  if (text === null || text === '') return null
  try {
    const info = JSON.parse(text)
    // Text such as null or 5 parses without an error but has no fields to read, so it counts as no
    // AppInfo.
    return info && typeof info === 'object' ? info : null
  } catch (e) {
    console.warn('AppInfo does not parse', e)
    return null
  }
}

/** The announcement shows unless it was acknowledged within the last day. */
export function announcementDue(stored: string | null, now: number): boolean {
  if (stored === null || stored === '') return true
  // The limit itself is not yet due: acknowledged at 1000, it stays hidden at 86,401,000 and is
  // due one millisecond later. Text that is no number gives NaN, which compares false, so nothing
  // shows.
  return now - Number(stored) > DAY_MS
}

/** Download address, name and notes of the newest version, and whether it is newer than this build. */
export function readUpdate(info: AppInfo, os: string, ownCode: number) {
  const url = os === 'ios' ? info.iosUrl : os === 'android' ? info.androidUrl : undefined
  // With ownCode 10, a versionCode of '11' is newer and 10 is not. A missing one becomes NaN and
  // compares false, so no update is announced.
  return {
    versionUrl: typeof url === 'string' ? url : undefined,
    versionTitle: String(info.version ?? ''),
    versionIntro: String(info.versionIntro ?? ''),
    newer: Number(info.versionCode) > ownCode,
  }
}

/** Announcement, update notice and start overlay of a tab host. */
export function useStartNotices(ctx: PageContext) {
  const announcement = ref('')
  const isAnnouncement = ref(false)
  const Update = ref(0)
  const versionUrl = ref('')
  const versionTitle = ref('')
  const versionIntro = ref('')
  const isStart = ref(false)
  // cache is the ad record as stored; src is the picture address obtained in this run, from
  // openFile or from the download.
  const startImg = reactive<{ cache: StartAdCache; src: string }>({ cache: { localUrl: '' }, src: '' })

  function getAnnouncement() {
    const info = parsedAppInfo()
    if (!info) return
    announcement.value = String(info.announcement ?? '')
    if (announcement.value && announcementDue(getItem(storeKey.isAnnouncement), Date.now())) isAnnouncement.value = true
  }

  function readAnnouncement() {
    isAnnouncement.value = false
    setItem(storeKey.isAnnouncement, String(Date.now()))
  }

  function closeAnnouncement() {
    // Leaves no time stamp, unlike readAnnouncement, so the next getAnnouncement can bring the
    // announcement up again.
    isAnnouncement.value = false
  }

  function isUpdate(open: boolean) {
    const info = parsedAppInfo()
    if (!info) return
    const u = readUpdate(info, platform(), versionCode())
    // A platform without an address leaves the former versionUrl in place.
    if (u.versionUrl !== undefined) versionUrl.value = u.versionUrl
    versionTitle.value = u.versionTitle
    versionIntro.value = u.versionIntro
    if (u.newer) {
      Update.value = 1
      if (open && versionUrl.value) openBrowser(versionUrl.value)
    }
  }

  function closeUpdate() {
    Update.value = 0
  }

  function toStart() {
    isStart.value = true
  }

  function readCache(): StartAdCache | null {
    const c = getJSON<StartAdCache>(storeKey.appStart)
    return c && typeof c === 'object' ? c : null
  }

  /** Drops the kept start ad and its saved picture. */
  function dropCache(cache: StartAdCache | null) {
    removeItem(storeKey.appStart)
    if (cache?.localUrl) void removeFile(cache.localUrl)
  }

  function show(cache: StartAdCache, src: string) {
    startImg.cache = cache
    startImg.src = src
  }

  function appStartImg() {
    const cache = readCache()
    if (cache) {
      if (!cache.localUrl) {
        // A record without a saved copy has no picture to show, so the overlay ends here and no
        // new ad is picked in this call.
        dropCache(cache)
        isStart.value = true
        return
      }
      const localUrl = cache.localUrl
      void openFile(localUrl).then(
        ctx.guard((src: string | null) => {
          if (src) {
            // The timer may have ended the overlay while the file was being opened; a late picture
            // is then left out.
            if (!isStart.value) show(cache, src)
            return
          }
          // gone from the device; a download may have replaced the cache meanwhile
          if (readCache()?.localUrl === localUrl) removeItem(storeKey.appStart)
          isStart.value = true
        }),
      )
    }
    const ads = getJSON<StartAdCache[]>(storeKey.startAds)
    if (!Array.isArray(ads)) return
    if (!ads.length) {
      dropCache(readCache())
      isStart.value = true
      return
    }
    // Math.random stays below 1, so the index stays in range: with 3 ads, 0.7 gives 2.1 and so
    // index 2. The copy keeps appStartPic, set below, off the list entry.
    const ad = { ...ads[Math.floor(Math.random() * ads.length)] }
    if (typeof ad.img === 'string' && ad.img) {
      ad.appStartPic = ad.img.replace(/[\r\n]/g, '')
      Download(ad)
    }
  }

  function Download(ad: StartAdCache) {
    const old = readCache()
    // The cleaned picture address decides whether two ads share a picture. On a match the old
    // record is kept whole, because it holds the localUrl of the copy already saved.
    if (old && old.appStartPic === ad.appStartPic) {
      setItem(storeKey.appStart, JSON.stringify(old))
      return
    }
    downloadFile({
      url: ad.appStartPic!,
      success: (res) => {
        // success also runs for answers such as 404, whose body must not be saved as a picture.
        if (res.statusCode !== 200) {
          console.warn('start picture download answered', res.statusCode)
          return
        }
        saveFile(res.blob, 'start')
          .then((localUrl) => {
            const next = { ...ad, localUrl }
            // Stored before the old file is removed, so that the record does not point to a
            // deleted picture in between.
            setItem(storeKey.appStart, JSON.stringify(next))
            // the replaced picture is of no further use
            if (old?.localUrl && old.localUrl !== localUrl) void removeFile(old.localUrl)
            // The picture is saved for the next start even if the page has closed by now; just the
            // display needs a live page.
            if (ctx.alive) show(next, res.tempFilePath)
          })
          .catch((e) => console.warn('start picture could not be saved', e))
      },
      fail: (e) => console.warn('start picture download failed', e),
    })
  }

  function toStartUrl() {
    openAdLink(readCache())
  }

  /** Load steps of the notices, in their order. */
  function run() {
    getAnnouncement()
    isUpdate(false)
    // Armed first, so the overlay still ends after 5000 ms when no picture turns up or a download
    // hangs.
    ctx.delay(toStart, START_CLOSE_MS)
    appStartImg()
  }

  return {
    announcement,
    isAnnouncement,
    Update,
    versionUrl,
    versionTitle,
    versionIntro,
    isStart,
    startImg,
    getAnnouncement,
    readAnnouncement,
    closeAnnouncement,
    isUpdate,
    closeUpdate,
    toStart,
    appStartImg,
    Download,
    toStartUrl,
    run,
  }
}
