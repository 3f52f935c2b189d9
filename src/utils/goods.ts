// Goods records, their kinds and VIP discounts, shared by the goods editors and the goods screens.
import type { ShopRecord as Goods } from '@/utils/records'

/** A goods item as the goods screens and editors read it: these fields are always sent. */
export type ShopRecord = Goods & { id: number; type: number; title: string; price: number; status: number }

/** The goods kinds (ShopRecord `type`). */
export const SHOP_KINDS: readonly { mid: number; name: string }[] = [
  { mid: 1, name: '实体商品' },
  { mid: 2, name: '源码' },
  { mid: 3, name: '软件工具' },
  { mid: 4, name: '付费阅读' },
]
export const SHOP_TYPE_LABELS: Record<number, string> = Object.fromEntries(SHOP_KINDS.map((k) => [k.mid, k.name]))

/** The VIP discounts in the order they are offered; `value` is what `vipDiscount` holds. */
export const DiscountList: readonly { name: string; value: string }[] = [
  { name: '无折扣', value: '1.0' },
  { name: '九折', value: '0.9' },
  { name: '八折', value: '0.8' },
  { name: '七折', value: '0.7' },
  { name: '六折', value: '0.6' },
  { name: '五折', value: '0.5' },
  { name: '四折', value: '0.4' },
  { name: '三折', value: '0.3' },
  { name: '二折', value: '0.2' },
  { name: '一折', value: '0.1' },
  { name: 'VIP免费', value: '0.0' },
]

/** The label of a discount, compared as numbers ("0" finds "VIP免费"); undefined when none matches. */
export function discountName(value: unknown): string | undefined {
  const n = Number(value)
  if (value === '' || value === null || value === undefined || Number.isNaN(n)) return undefined
  return DiscountList.find((d) => Number(d.value) === n)?.name
}

/** The price times the factor that `vipDiscount` spells, in floating point, cut toward zero. */
export function vipPrice(price: unknown, vipDiscount: unknown): number {
  const v = Math.trunc(Number(price) * Number(vipDiscount))
  return Number.isFinite(v) ? v : Number(price) || 0
}

/** What the goods details page stores under `userShopinfo`. */
export interface ShopDraft {
  imgurl: string
  price: string | number
  num: string | number
  value: string
  vipDiscount: string
}

// "Empty" is absent or the empty text: a loaded price or stock of 0 passes.
const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The refusal of a details save, in the order it is checked; null when the draft may be stored. */
export function detailsError(d: Partial<ShopDraft>): string | null {
  if (blank(d.imgurl) || blank(d.value) || blank(d.price) || blank(d.num)) return '请输入正确的参数'
  if (Number(d.price) < 0 || Number(d.num) < 0) return '请输入正确的参数'
  if (!/^\d+$/.test(String(d.price))) return '价格必须为整数'
  return null
}
