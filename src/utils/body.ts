import { type EmojiItem, emojiList, emojiTag } from './emoji'
import { replaceSpecialChar } from './format'

// Turns a stored body into the display text the rich-text view shows.

export const OPEN_BOX =
  "<div style='width:100%;padding:15px 15px;background:#dff0d8;color:#3c763d;border:solid 1px #d6e9c6;box-sizing: border-box;border-radius: 5px;word-break:break-all;'>"
export const CLOSED_COMMENT_BOX =
  "<div style='width:100%;padding:15px 15px;background:#f2dede;color:#a94442;border:solid 1px #ebccd1;box-sizing: border-box;border-radius: 5px;'>此内容需要评论后方可阅读！</div>"
export const CLOSED_VIP_BOX =
  "<div style='width:100%;padding:15px 15px;background:rgba(251,189,8,0.2);color:#fbbd08;border:solid 1px #fbbd08;box-sizing: border-box;border-radius: 5px;'>此内容仅VIP权限阅读！</div>"

export interface ReaderState {
  /** the reader has commented on this article */
  commented: boolean
  /** the reader may see VIP blocks */
  vip: boolean
  /** the emoji entries to decode; all four packs by default */
  emoji?: readonly Pick<EmojiItem, 'data' | 'icon'>[]
}

/**
 * Whether a stored `vip` value opens VIP blocks: 1 is permanent, any other value is the end time in
 * seconds and opens them only while it lies in the future.
 */
export function vipOpens(vip: unknown, nowSeconds = Math.floor(Date.now() / 1000)): boolean {
  const v = Number(vip)
  if (!Number.isFinite(v) || v <= 0) return false
  return v === 1 || v > nowSeconds
}

/** Hidden blocks, VIP blocks and emoji codes expanded. */
export function markExpand(text: string, reader: ReaderState): string {
  let out = text ?? ''
  if (reader.commented) {
    out = out.replaceAll('[hide]', OPEN_BOX).replaceAll('{hide}', OPEN_BOX)
    out = out.replaceAll('[/hide]', '</div>').replaceAll('{/hide}', '</div>')
  } else {
    out = out.replace(/\[hide[\s\S]*?\[\/hide\]/g, CLOSED_COMMENT_BOX)
    out = out.replace(/\{hide[\s\S]*?\{\/hide\}/g, CLOSED_COMMENT_BOX)
  }
  if (reader.vip) {
    out = out.replaceAll('[vip]', OPEN_BOX).replaceAll('[/vip]', '</div>')
  } else {
    out = out.replace(/\[vip[\s\S]*?\[\/vip\]/g, CLOSED_VIP_BOX)
  }
  // each code found decodes the entities of the whole text once more, as the writers expect
  for (const e of reader.emoji ?? emojiList) {
    const decoded = replaceSpecialChar(out)
    if (decoded.includes(e.data)) out = decoded.replaceAll(e.data, emojiTag(e))
  }
  return out
}

/** Display text of a markdown body. */
export function markHtml(text: string, reader: ReaderState): string {
  // "!!!" fences raw HTML and is dropped; "@!!!" is how a writer shows it
  let out = (text ?? '').replace(/(@?)!!!/g, (m, at: string) => (at ? m : ''))
  out = markExpand(out, reader)
  return paragraphBreaks(out)
}

const FENCE = /^ {0,3}(`{3,}|~{3,})/

/**
 * Every single line break becomes a paragraph break and "||rn||" two line feeds; a line feed beside a
 * carriage return or at either end of the text stays single. Lines of one code fence and rows of a
 * table keep single breaks, which they need to stay a code block and a table.
 */
export function paragraphBreaks(text: string): string {
  const parts = text.split(/(\n|\|\|rn\|\|)/)
  const lines = parts.filter((_, i) => i % 2 === 0)
  const seps = parts.filter((_, i) => i % 2 === 1)
  // block id of each line inside a fence (fence lines included), else -1
  const fenceOf: number[] = []
  let open: { ch: string; len: number; id: number } | null = null
  lines.forEach((line, i) => {
    const m = FENCE.exec(line.replace(/^\r/, ''))
    if (open) {
      fenceOf.push(open.id)
      if (m && m[1][0] === open.ch && m[1].length >= open.len && !line.slice(m[0].length).trim()) open = null
    } else if (m) {
      open = { ch: m[1][0], len: m[1].length, id: i }
      fenceOf.push(i)
    } else fenceOf.push(-1)
  })
  const row = (l: string) => l.trim().startsWith('|')
  let out = lines[0]
  for (let i = 1; i < lines.length; i++) {
    const a = lines[i - 1]
    const b = lines[i]
    const structured = (fenceOf[i - 1] >= 0 && fenceOf[i - 1] === fenceOf[i]) || (row(a) && row(b))
    let sep: string
    if (seps[i - 1] !== '\n') sep = structured ? '\n' : '\n\n'
    else {
      const hasBefore = !(i - 1 === 0 && a === '')
      const hasAfter = !(i === lines.length - 1 && b === '')
      const single = !hasBefore || !hasAfter || a.endsWith('\r') || b.startsWith('\r') || structured
      sep = single ? '\n' : '\n\n'
    }
    out += sep + b
  }
  return out
}

/** Display text of a rich-text body (also of bought paid content). */
export function richTextHtml(text: string, reader: ReaderState): string {
  // the editor's code classes onto the view's "hl-" code style
  const out = (text ?? '').replaceAll('hljs', 'hl').replaceAll('ql-syntax', 'hl-pre')
  return markExpand(out, reader)
}
