// Pure rules of the wallet pages: discount words, yuan amounts, withdrawal states and the payee text.

/** A price factor as the tenths before "折": 0.8 reads 8, 0.85 reads 8.5; none for a factor outside (0, 1]. */
export function tenths(factor: unknown): string {
  const n = Number(factor)
  if (factor === '' || factor === null || factor === undefined || !isFinite(n) || n <= 0 || n > 1) return ''
  // rounded to hundredths of a tenth so that 0.7 does not read 6.999999999999999
  return String(Math.round(n * 1000) / 100)
}

/** Points in yuan at `scale` points a yuan, the plain quotient; empty while the scale is unknown. */
export function yuan(num: unknown, scale: unknown): string {
  const s = Number(scale)
  const n = Number(num)
  if (!(s > 0) || !isFinite(n)) return ''
  return String(n / s)
}

export interface StateWord {
  text: string
  color: 'blue' | 'green' | 'red'
}

/** The state of a withdrawal (`cid`): -1 waiting, 0 paid, -2 refused; other values none. */
export function withdrawState(cid: unknown): StateWord | null {
  switch (String(cid)) {
    case '-1':
      return { text: '审核中', color: 'blue' }
    case '0':
      return { text: '已成功', color: 'green' }
    case '-2':
      return { text: '被拒绝', color: 'red' }
    default:
      return null
  }
}

export interface PayeeParts {
  type: string
  realname: string
  info: string
  imgurl: string
}

export const PAYEE_BAR = '账户信息不能包含|'

/** The payee as one text; null when a part holds "|", which the reader could not split back. */
export function joinPayee(p: PayeeParts): string | null {
  const parts = [p.type, p.realname, p.info, p.imgurl].map((x) => String(x ?? ''))
  if (parts.some((x) => x.includes('|'))) return null
  return parts.join('|')
}

/** The four parts of a stored payee text; missing parts are empty. */
export function splitPayee(text: unknown): PayeeParts {
  const parts = typeof text === 'string' && text ? text.split('|') : []
  return { type: parts[0] ?? '', realname: parts[1] ?? '', info: parts[2] ?? '', imgurl: parts[3] ?? '' }
}

/** A withdrawal amount as the page sends it: a whole positive number of points, else null. */
export function wholePoints(text: unknown): number | null {
  const t = String(text ?? '').trim()
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return n > 0 && Number.isSafeInteger(n) ? n : null
}

/** The error codes a rewarded video reports when it cannot be loaded or shown. */
export const AD_ERROR_CODES = [-5001, -5002, -5003, -5004, -5005, -5006]

/** What the member is told when a rewarded video fails: a listed code means the ad could not load. */
export function adErrorText(error: unknown): string {
  const code = Number((error as { code?: unknown } | null)?.code)
  return AD_ERROR_CODES.includes(code) ? '广告加载失败，请稍后再试' : '广告播放失败，请稍后再试'
}
