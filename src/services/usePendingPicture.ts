// The hand-back of the picture-crop page and the upload of a cropped picture by the page that asked for it.
//
//   openCropPage(route)             opens the crop page for the page at `route` (usually ctx.route)
//   takeCroppedPicture(route)       the data address waiting for `route`, or null
//   usePendingPicture(ctx, opts)    call `check()` at every show: uploads a waiting picture, one upload at a time
//
// The crop page stores {"dataUrl": "data:image/...;base64,...", "for": "<route>"} under `toAvatar`. The key
// stays until an upload answers code 1, so a failed upload is tried again at the opener's next show; a
// picture meant for one page is never taken by another.
import { ref } from 'vue'

import { uploadFile } from '@/platform/http'
import { dataUrlToFile } from '@/platform/media'
import type { PageContext } from '@/platform/page'
import { buildUrl, navigateTo, normalizeRoute } from '@/platform/router'
import { getItem, removeItem } from '@/platform/storage'
import API from '@/utils/api'
import { storeKey } from '@/utils/storageKeys'
import { uploadUrl } from '@/services/net'
import { userToken } from '@/services/session'

export const CROP_PAGE = 'pages/common/crop'

const PICTURE = /^data:image\/[a-z0-9.+-]+;base64,/i

/** Opens the crop page; the picture comes back for `route`. */
export function openCropPage(route: string): Promise<boolean> {
  return navigateTo(buildUrl(CROP_PAGE, { for: normalizeRoute(route) }))
}

/**
 * The cropped picture waiting for `route`, or null. A hand-back for another page stays where it is;
 * one that names no page, does not parse or holds anything but a picture data address is removed.
 */
export function takeCroppedPicture(route: string): string | null {
  const raw = getItem(storeKey.toAvatar)
  if (raw === null) return null
  let back: unknown
  try {
    back = JSON.parse(raw)
  } catch {
    back = null
  }
  const rec = back && typeof back === 'object' ? (back as Record<string, unknown>) : null
  const dataUrl = rec?.dataUrl
  const target = rec?.for
  if (typeof dataUrl !== 'string' || !PICTURE.test(dataUrl) || typeof target !== 'string' || !target) {
    removeItem(storeKey.toAvatar)
    return null
  }
  return normalizeRoute(target) === normalizeRoute(route) ? dataUrl : null
}

export interface PendingPictureOptions {
  /** The page the picture was cropped for; the page's own route by default. */
  route?: string
  /** The upload answered code 1: the key is gone, `url` is the stored picture. */
  onUploaded: (url: string) => void
  /** The upload answered another code (the key stays for the next show). */
  onRefused?: () => void
}

/**
 * Uploads a cropped picture waiting for the page (`file` + `token` to upload/full). A transport failure
 * or a picture that cannot be turned into a file is silent and leaves the key for the next try.
 */
export function usePendingPicture(ctx: PageContext, o: PendingPictureOptions) {
  const uploading = ref(false)
  const route = o.route ?? ctx.route

  function check(): void {
    if (uploading.value) return
    const dataUrl = takeCroppedPicture(route)
    if (!dataUrl) return
    const file = dataUrlToFile(dataUrl, 'crop')
    if (!file) return
    const sent = getItem(storeKey.toAvatar)
    uploading.value = true
    uploadFile({
      url: API.upload(),
      file,
      fileName: file.name,
      formData: { token: userToken() },
      success: (res) => {
        uploading.value = false
        if (!ctx.alive) return
        const url = uploadUrl(res.data)
        if (!url) return o.onRefused?.()
        // only the hand-back that went up; a newer crop waits for its own upload
        if (getItem(storeKey.toAvatar) === sent) removeItem(storeKey.toAvatar)
        o.onUploaded(url)
      },
      fail: () => {
        uploading.value = false
      },
    })
  }

  return { check, uploading }
}
