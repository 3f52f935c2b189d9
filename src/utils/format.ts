// Small display helpers shared by the screens.
export { formatDate } from '@/utils/api'

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Counts as "1.5k" / "2.3w"; 0 or a missing value is 0, anything else unchanged. */
export function formatNumber(num: number | string | null | undefined): number | string {
  if (num === null || num === undefined || num === '') return 0
  const value = Number(num)
  if (value >= 1000 && value < 10000) return (value / 1000).toFixed(1) + 'k'
  if (value >= 10000) return (value / 10000).toFixed(1) + 'w'
  return num
}

/** An introduction cut to n characters; an empty one gets the placeholder text. */
export function subText(text: string | null | undefined, n: number): string {
  if (!text) return 'Ta还没有个人介绍哦'
  // Count by code points so that an emoji is never cut in half.
  const chars = Array.from(text)
  return chars.length > n ? chars.slice(0, n).join('') + '……' : text
}

// The order matters: "&amp;lt;" is meant to end as "<".
const ENTITIES: [RegExp, string][] = [
  [/&quot;/g, '"'],
  [/&amp;/g, '&'],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&nbsp;/g, '\u00a0'],
]

export function replaceSpecialChar(text: string | null | undefined): string {
  if (!text) return ''
  let out = text
  for (const [pattern, char] of ENTITIES) out = out.replace(pattern, char)
  return out
}

/** Chat list time: "HH:mm" on today's date, else "MM-DD". */
export function chatFormatDate(seconds: number | string): string {
  const date = new Date(Math.trunc(Number(seconds) * 1000))
  if (Number.isNaN(date.getTime())) return ''
  const now = new Date()
  const today =
    date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()
  return today ? `${pad2(date.getHours())}:${pad2(date.getMinutes())}` : `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** Location text from a user's `local` ("a|b|c|d"): the fourth piece when usable, else the third. */
export function userLocation(local: string | null | undefined): string {
  if (!local) return '未知'
  const pieces = local.split('|')
  const fourth = pieces[3]
  if (fourth !== undefined && fourth !== '' && fourth !== '0') return fourth
  return pieces[2] ?? ''
}
