// The markdown body as the native editors write it, and the article record they send beside it.
//
//   toStoredForm(text)      line breaks → "||rn||" (CR LF first, then a lone LF; a lone CR stays)
//   editableBody(stored)    a loaded body as the field shows it, and what goes back for a text typed there
//   fencedVideo(url, text)  the piece appended after `text` for an uploaded video, fenced by "!!!"
//   NATIVE_HIDE_MARKER      what the native article editor inserts for the comment-only part
//   WEB_HIDE_MARKER, WEB_VIP_MARKER   what the web editors insert (the app's native editors may reuse them)
//   articleParams(a)        the `params` JSON text of contentsAdd / contentsUpdate
//   categoryText(list)      ",3,12" from chosen metas, in list order
import { removeObjectEmptyKey } from '@/utils/api'

export const LINE_BREAK = '||rn||'
export const NATIVE_HIDE_MARKER = '[hide]这是回复可见的内容[/hide]'
export const WEB_HIDE_MARKER = '[hide]回复可见的内容[/hide]'
export const WEB_VIP_MARKER = '[vip]VIP用户可见的内容[/vip]'

/** The body as it travels: CR LF, then every remaining LF, becomes "||rn||"; nothing else changes. */
export function toStoredForm(text: string): string {
  return text.split('\r\n').join(LINE_BREAK).split('\n').join(LINE_BREAK)
}

/** A text field keeps line breaks as LF only, so two stored bodies may show alike. */
const fieldLines = (t: string) => t.replace(/\r\n?/g, '\n')

/**
 * A loaded markdown body in an editor's field: each "||rn||" shows as a line break. A text that still reads
 * as loaded goes back as the stored body itself, byte for byte; an edited one in stored form.
 */
export function editableBody(stored: string) {
  const shown = stored.split(LINE_BREAK).join('\n')
  return {
    shown,
    toSend: (text: string) => (fieldLines(text) === fieldLines(shown) ? stored : toStoredForm(text)),
  }
}

/** What an uploaded video adds to the end of `text` (a leading line feed only when `text` is not empty). */
export function fencedVideo(url: string, text = ''): string {
  const safe = url.replace(/"/g, '%22')
  return (text ? '\n' : '') + `\n!!!\n<video src="${safe}" controls width="100%"></video>\n!!!\n` + '\t'.repeat(7) + '   '
}

/** ",mid,mid" of the given metas, in their order. */
export function categoryText(list: readonly { mid: number | string }[]): string {
  return list.map((m) => ',' + m.mid).join('')
}

export interface ArticleFields {
  /** only when updating */
  cid?: number | string
  title: string
  category: string
  tag: string
  /** the attached goods item; the native editor sends -1 for none, the web editor 0 */
  sid: number | string
}

/** `params` of an article write: keys in order, empty ones (an empty tag) dropped; `sid` always stays. */
export function articleParams(a: ArticleFields): string {
  const o: Record<string, unknown> = {}
  if (a.cid !== undefined) o.cid = a.cid
  Object.assign(o, { title: a.title, category: a.category, tag: a.tag, sid: a.sid })
  return JSON.stringify(removeObjectEmptyKey(o))
}
