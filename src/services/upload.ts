// One file to the upload endpoint with the member's token: the reply's message is shown and `done` gets
// the stored address (null when the reply stored nothing). A failed upload shows `failText` when given
// and runs `failed`, which by default is done(null).
import { uploadFile } from '@/platform/http'
import { chooseVideo } from '@/platform/media'
import type { PageContext } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import API from '@/utils/api'
import { texts } from '@/utils/texts'
import { uploadUrl } from '@/services/net'
import { userToken } from '@/services/session'

export interface UploadHandlers {
  done: (url: string | null) => void
  failText?: string
  failed?: () => void
}

export function uploadWithToken(ctx: PageContext, file: { path: string; name: string }, h: UploadHandlers): void {
  uploadFile({
    url: API.upload(),
    filePath: file.path,
    fileName: file.name,
    formData: { token: userToken() },
    success: ctx.guard((res) => {
      let msg = ''
      try {
        msg = String(JSON.parse(String(res.data))?.msg ?? '')
      } catch {
        // no JSON: nothing to show
      }
      if (msg) showToast({ title: msg, icon: 'none' })
      h.done(uploadUrl(res.data))
    }),
    fail: ctx.guard(() => {
      if (h.failText) showToast({ title: h.failText, icon: 'none' })
      if (h.failed) h.failed()
      else h.done(null)
    }),
  })
}

/** A video from the device: texts.loading until a second after the reply; a failed upload says so. */
export async function uploadVideo(ctx: PageContext, use: (url: string) => void): Promise<void> {
  const f = await chooseVideo()
  if (!f || !ctx.alive) return
  showLoading({ title: texts.loading })
  uploadWithToken(ctx, f, {
    done(url) {
      ctx.delay(hideLoading, 1000)
      if (url) use(url)
    },
    failText: '网络异常，上传失败！',
  })
}
