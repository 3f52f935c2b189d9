// Rules of the money admin pages: withdrawal amounts, payee text and the batch counts.

/** Yuan for `num` points at `scale` points a yuan, printed in full; "--" until a rate is known. */
export function yuanOf(num: unknown, scale: unknown): string {
  const s = Number(scale)
  const n = Number(num)
  if (!(s > 0) || !Number.isFinite(n)) return '--'
  return String(n / s)
}

/** The red amount of a withdrawal row. */
export function amountText(num: unknown, scale: unknown): string {
  return `${num ?? 0} 积分 = ￥ ${yuanOf(num, scale)}`
}

/** A payee text split into method, name, account and QR address; [] when none is set. */
export function splitPayee(pay: unknown): string[] {
  if (typeof pay !== 'string' || !pay.trim()) return []
  const parts = pay.split('|')
  while (parts.length < 4) parts.push('')
  return parts
}

const whole = (v: unknown): number | null => {
  const t = String(v ?? '').trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

/** A batch count to generate or export: a whole number from 1 to 100. */
export function countOk(v: unknown): boolean {
  const n = whole(v)
  return n !== null && n >= 1 && n <= 100
}

/** Points per token card: a whole number above 0. */
export function priceOk(v: unknown): boolean {
  const n = whole(v)
  return n !== null && n > 0
}

/** Finance search: `{uid}` for a whole number, else no filter. */
export function financeSearch(text: string): string {
  const n = whole(text)
  return n !== null ? JSON.stringify({ uid: n }) : '{}'
}
