// A steady colour per entry label, for the grid entry tiles.
const TINTS = ['#5b8cff', '#ff8a5b', '#f56c9b', '#36c0a0', '#9b6bff', '#f5b041', '#3bb4e5', '#e5604d']

export function tint(label: string): string {
  let h = 0
  for (const ch of label) h = (h * 31 + ch.codePointAt(0)!) >>> 0
  return TINTS[h % TINTS.length]
}
