// The markdown toolbar's rules: what each control inserts, where, and what the preview shows.
import { type EmojiPackName, emojiPacks } from '@/utils/emoji'
import { fencedVideo, NATIVE_HIDE_MARKER } from '@/utils/storedBody'

export const BOLD = '**加粗文字**'
export const ITALIC = '*斜体文字* '
export const HIDE = NATIVE_HIDE_MARKER
const FENCE = '```'

/** The field with `snippet` put in at `start`; -1 (never focused) appends. The caret does not move. */
export function insetText(text: string, start: number, snippet: string): string {
  if (start < 0 || start >= text.length) return text + snippet
  return text.slice(0, start) + snippet + text.slice(start)
}

// Leading line feeds are decided by the whole field, not by the line at the caret.
const lead = (text: string) => (text ? '\n' : '')

export const snippets = {
  /** the article editor's heading; the goods pages insert only the "#" run */
  title: (text: string, n: number) => lead(text) + '#'.repeat(n) + ' 标题文字',
  goodsTitle: (n: number) => '#'.repeat(n),
  code: (text: string) => lead(text) + FENCE + 'javascript\n代码片段\n' + FENCE,
  /** kind 0 a link, kind 1 a remote picture */
  link: (kind: number, title: string, url: string) => (kind === 1 ? '!' : '') + '[' + title + '](' + url + ')',
  picture: (text: string, url: string) => lead(text) + '![图片名称](' + url + ')',
  video: (text: string, url: string) => fencedVideo(url, text),
}

const RISKY = ['<script>', '<form>', '<iframe>', '<frame>']

/** Whether turning the preview on should first show the safety warning: staff roles only. */
export function needsWarning(text: string, group: string): boolean {
  if (group !== 'administrator' && group !== 'editor') return false
  return RISKY.some((t) => text.includes(t))
}

/** The five entities turned back into characters, in this order. */
export function replaceSpecialChar(text: string): string {
  return text.replace(/&quot;/g, '"').replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&nbsp;/g, ' ')
}

/** Display text of the preview: fences gone, the current pack's emoji as pictures, paragraph breaks. */
export function markHtml(text: string, pack: EmojiPackName = 'paopao'): string {
  let out = text.replace(/(?<!@)!!!/g, '')
  const items = emojiPacks.find((p) => p.name === pack)?.container ?? []
  for (const item of items) {
    if (!out.includes(item.data)) continue
    out = replaceSpecialChar(out).split(item.data).join("<img src='" + item.icon + "' class='tImg' />")
  }
  out = out.replace(/([^\r])\n([^\r])/g, '$1\n\n$2')
  return out.split('||rn||').join('\n\n')
}
