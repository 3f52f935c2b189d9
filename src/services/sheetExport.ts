import { postForFile } from '@/platform/http'
import { saveFile } from '@/platform/media'
import type { PageContext } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { texts } from '@/utils/texts'

const SHEET_TYPES = ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'application/octet-stream']

/**
 * Asks for a spreadsheet and saves it as `fileName`; an envelope reply shows its `msg`.
 * The token rides in the body of the POST, with the app's time zone, so that the sheet's times read as
 * the screens show them. Resolves true once a file was saved.
 */
export async function exportSheet(ctx: PageContext, url: string, fields: Record<string, string | number>, fileName: string): Promise<boolean> {
  showLoading({ title: texts.loading })
  try {
    const reply = await postForFile(url, { ...fields, timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone })
    if (!ctx.alive) return false
    hideLoading()
    if (reply.statusCode === 200 && SHEET_TYPES.includes(reply.type)) {
      saveFile(reply.blob, fileName)
      return true
    }
    let msg = ''
    try {
      msg = String(JSON.parse(await reply.blob.text())?.msg ?? '')
    } catch {
      msg = ''
    }
    showToast({ title: msg || texts.netError, icon: 'none' })
    return false
  } catch {
    if (ctx.alive) {
      hideLoading()
      showToast({ title: texts.netError, icon: 'none' })
    }
    return false
  }
}
