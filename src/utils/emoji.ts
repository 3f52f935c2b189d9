// Placeholder of the emoji packs until the pictures are added.
// Interface to keep: `emojiPacks` (each with `name`, `label` and `items` of `code` and `url`) and `emojiToHtml`.
export interface EmojiItem {
  code: string
  url: string
}
export interface EmojiPack {
  name: 'paopao' | 'adai' | 'alu' | 'quyinniang'
  label: string
  items: EmojiItem[]
}

export const emojiPacks: EmojiPack[] = [
  { name: 'paopao', label: '泡泡', items: [] },
  { name: 'adai', label: '阿呆', items: [] },
  { name: 'alu', label: '阿鲁', items: [] },
  { name: 'quyinniang', label: '蛆音娘', items: [] },
]

/** Turns the emoji codes of an already escaped or sanitised text into pictures. */
export function emojiToHtml(html: string): string {
  return html
}
