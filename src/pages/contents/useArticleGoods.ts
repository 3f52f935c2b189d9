// The goods attached to an article: the first item, whether it was bought, buying it and its paid content.
import { ref } from 'vue'

import type { PageContext } from '@/platform/page'
import { buildUrl, navigateTo } from '@/platform/router'
import { stopPullDownRefresh } from '@/platform/scroll'
import { showToast } from '@/platform/ui'
import API from '@/utils/api'
import { richTextHtml } from '@/utils/body'
import { texts } from '@/utils/texts'
import { listRows } from '@/services/listRows'
import { storedToken, userToken } from '@/services/session'
import type { Net } from '@/services/useNet'
import { useShopBuy } from '@/services/useShopBuy'
import type { ShopRecord } from '@/components/article/shop'

import type { useArticleLoad } from './useArticleLoad'

/**
 * The requests form a chain: the list gives the first item, its id asks whether it was bought, and
 * a bought item of type 4 loads its content. The cid, the reader state and the overlay are shared
 * with the article loader.
 */
export function useArticleGoods(ctx: PageContext, net: Net, load: ReturnType<typeof useArticleLoad>) {
  const { cid, reader, hideOverlay } = load
  const shopList = ref<ShopRecord[]>([])
  const shopID = ref(-1)
  // Only ever raised to 1 here; a different answer or a failure leaves it unchanged.
  const isBuy = ref(0)
  const shopValue = ref('')
  const shopIsMd = ref(-1)

  async function getShopList() {
    const env = await net.read<ShopRecord[]>({
      url: API.shopList(),
      data: { searchParams: JSON.stringify(API.removeObjectEmptyKey({ cid: cid.value })), limit: 1, page: 1 },
    })
    if (!env) return showToast({ title: texts.netError, icon: 'none' })
    const rows = listRows<ShopRecord>(env)
    // A reply without usable rows keeps the goods already shown, while an empty array clears them
    // and ends the chain.
    if (!rows) return
    shopList.value = rows
    const item = rows[0]
    if (item) {
      shopID.value = Number(item.id)
      getIsBuy(item.id, Number(item.type))
    }
  }

  async function getIsBuy(sid: number, shopType: number) {
    const env = await net.read({ url: API.isBuyShop(), data: { sid, token: userToken() } })
    if (!env) return showToast({ title: texts.netError, icon: 'none' })
    if (env.code !== 1) return
    isBuy.value = 1
    // Paid reading is drawn on this screen, so its content is fetched without a tap. Other types
    // stop at the bought mark.
    if (shopType === 4) getShopInfo(sid)
  }

  async function getShopInfo(sid: number) {
    const rec = await net.readRecord<ShopRecord>({ url: API.shopInfo(), data: { key: sid, token: storedToken() } })
    if (!rec) showToast({ title: texts.netError, icon: 'none' })
    stopPullDownRefresh()
    // An empty or missing value keeps the content drawn earlier. The HTML is built with the reader
    // state of this moment and does not follow later changes to it.
    if (rec && typeof rec.value === 'string' && rec.value !== '') {
      shopIsMd.value = Number(rec.isMd) === 1 ? 1 : 0
      shopValue.value = richTextHtml(rec.value, reader())
    }
    // Reached with or without a record, so a failed request also lifts the overlay; repeated calls
    // do nothing.
    hideOverlay()
  }

  function shopDetail(item: ShopRecord) {
    // Only status 1 opens the detail page; a missing status becomes NaN and is refused as well.
    if (Number(item.status) !== 1) {
      showToast({ title: '该商品未上架', icon: 'none' })
      return
    }
    void navigateTo(buildUrl('pages/contents/shopinfo', { sid: item.id }))
  }

  // the one purchase sequence; paid reading (type 4) opens in place, on this screen
  const shop = useShopBuy(ctx)
  // The callback loads the content of the item passed in, which need not be the first one in the
  // list.
  const shopBuy = (item: ShopRecord) => shop.buy(item, () => getShopInfo(item.id))
  const shopPaid = (item: ShopRecord) => shop.openBought(item, () => getShopInfo(item.id))

  return { shopList, isBuy, shopValue, shopIsMd, getShopList, shopDetail, shopBuy, shopPaid }
}
