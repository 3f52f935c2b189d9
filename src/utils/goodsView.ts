
import { markHtml, type ReaderState, richTextHtml } from './body'

// Display helpers of the goods pages: the cover address and the two bodies of a goods item.

/** A goods price as every list and page shows it: whole points, the part after the point dropped. */
export function goodsPrice(price: unknown): number {
  const n = Math.trunc(Number(price))
  return Number.isFinite(n) ? n : 0
}

function prepare(text: unknown, isMd: number, reader: ReaderState): string {
  const t = typeof text === 'string' ? text : ''
  return isMd === 1 ? markHtml(t, reader) : richTextHtml(t, reader)
}

/** The description: hidden blocks stay closed (nobody comments on goods), VIP blocks by the reader's VIP. */
export function goodsBodyHtml(text: unknown, isMd: number, readerVip: boolean): string {
  return prepare(text, isMd, { commented: false, vip: readerVip })
}

/** The paid content: only buyers receive it, so its hidden blocks show open. */
export function goodsValueHtml(value: unknown, isMd: number, readerVip: boolean): string {
  return prepare(value, isMd, { commented: true, vip: readerVip })
}
