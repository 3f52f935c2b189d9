// The four emoji packs: one table for every reader and every picker.
// Codes are bracketed pack names with a two-digit number, so no code is part of another and none
// holds HTML characters or the body markers. Pictures: Twemoji graphics (CC-BY 4.0).
export interface EmojiItem {
  /** the text code put into bodies */
  code: string
  /** the picture's address inside the app */
  url: string
  /** the same code under its stored-data name */
  data: string
  /** the picture's path without the leading "/" */
  icon: string
}
export type EmojiPackName = 'paopao' | 'adai' | 'alu' | 'quyinniang'
export interface EmojiPack {
  name: EmojiPackName
  label: string
  items: EmojiItem[]
  /** the same list under its stored-data name */
  container: EmojiItem[]
}

const PACKS: [EmojiPackName, string, number][] = [
  ['paopao', '泡泡', 60],
  ['adai', '阿呆', 18],
  ['alu', '阿鲁', 29],
  ['quyinniang', '蛆音娘', 20],
]

function buildPack([name, label, count]: [EmojiPackName, string, number]): EmojiPack {
  const items: EmojiItem[] = []
  for (let i = 1; i <= count; i++) {
    const n = String(i).padStart(2, '0')
    const code = `[${name}_${n}]`
    const icon = `static/emoji/${name}/${n}.svg`
    items.push({ code, data: code, icon, url: '/' + icon })
  }
  return { name, label, items, container: items }
}

export const emojiPacks: EmojiPack[] = PACKS.map(buildPack)

/** Every entry of the four packs, pack after pack. */
export const emojiList: EmojiItem[] = emojiPacks.flatMap((p) => p.items)

/** The picture tag of an entry, exactly as bodies show it. */
export function emojiTag(item: Pick<EmojiItem, 'icon'>): string {
  return "<img src='/" + item.icon + "' class='tImg' />"
}

const anyCode = /\[(?:paopao|adai|alu|quyinniang)_\d\d\]/g
const byCode = new Map(emojiList.map((e) => [e.code, e]))

/** Turns the emoji codes of an already escaped or sanitised text into pictures. */
export function emojiToHtml(html: string): string {
  if (!html) return ''
  return html.replace(anyCode, (code) => {
    const e = byCode.get(code)
    return e ? emojiTag(e) : code
  })
}
