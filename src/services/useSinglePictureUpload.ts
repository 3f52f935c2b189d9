import { uploadFile } from '@/platform/http'
import { chooseImage } from '@/platform/media'
import { type PageContext, usePage } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import API from '@/utils/api'
import { texts } from '@/utils/texts'
import { userToken } from '@/services/session'

export interface PictureUploadOptions {
  /** The page that asks; replies after it closed change nothing. Defaults to the calling page. */
  page?: PageContext
  /** Hide the texts.loading indicator this long after the reply (some forms wait 1000 ms). */
  hideDelayMs?: number
}

function readReply(text: unknown): { code: number; msg: string; url: string } {
  try {
    const env = JSON.parse(String(text))
    const url = env?.data && typeof env.data.url === 'string' ? env.data.url : ''
    return { code: Number(env?.code), msg: typeof env?.msg === 'string' ? env.msg : '', url }
  } catch {
    return { code: 0, msg: '', url: '' }
  }
}

/**
 * One picture from the album or the camera, uploaded with the member's token.
 * Shows "加载中", toasts the reply's `msg` and resolves to `data.url` on code 1; a transport failure
 * only hides the indicator. Resolves to null when nothing was chosen or nothing was stored.
 */
export function useSinglePictureUpload(options: PictureUploadOptions = {}) {
  const ctx = options.page ?? usePage()
  const hideDelay = options.hideDelayMs ?? 0
  const hide = () => (hideDelay ? ctx.delay(hideLoading, hideDelay) : hideLoading())

  return async function pickAndUpload(): Promise<string | null> {
    const [picked] = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    if (!picked || !ctx.alive) return null
    showLoading({ title: texts.loading })
    return new Promise((resolve) => {
      uploadFile({
        url: API.upload(),
        filePath: picked.path,
        fileName: picked.name,
        formData: { token: userToken() },
        success: (res) => {
          if (!ctx.alive) return resolve(null)
          hide()
          const reply = readReply(res.data)
          if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
          resolve(reply.code === 1 && reply.url ? reply.url : null)
        },
        fail: () => {
          if (ctx.alive) hide()
          resolve(null)
        },
      })
    })
  }
}
