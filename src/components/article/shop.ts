// Goods attached to an article: kept here for the article screen's imports.
export { SHOP_TYPE_LABELS, vipPrice } from '@/utils/goods'
export type { ShopRecord } from '@/utils/goods'
