// The goods attached to an article: the first item, whether it was bought, buying it and its paid content.
import { ref } from 'vue'
import type { PageContext } from '@/platform/page'
import { navigateTo, redirectTo, buildUrl } from '@/platform/router'
import { stopPullDownRefresh } from '@/platform/scroll'
import { showToast, showModal } from '@/platform/ui'
import type { useNet } from '@/services/composables'
import { envelope, bareRecord } from '@/services/net'
import { getUserInfo, userToken, storedToken } from '@/services/session'
import API from '@/utils/api'
import { richTextHtml } from '@/utils/body'
import type { ShopRecord } from '@/components/article/shop'
import { NET_FAIL, type useArticleLoad } from './useArticleLoad'
import type { useBusy } from './useArticleActions'
import { listRows } from '@/services/listRows'

type Net = ReturnType<typeof useNet>

export function useArticleGoods(ctx: PageContext, net: Net, load: ReturnType<typeof useArticleLoad>, busy: ReturnType<typeof useBusy>) {
  const { cid, reader, hideOverlay } = load
  const shopList = ref<ShopRecord[]>([])
  const shopID = ref(-1)
  const isBuy = ref(0)
  const shopValue = ref('')
  const shopIsMd = ref(-1)

  function getShopList() {
    net.request({
      url: API.shopList(),
      data: { searchParams: JSON.stringify(API.removeObjectEmptyKey({ cid: cid.value })), limit: 1, page: 1 },
      success(res) {
        const env = envelope(res)
        const rows = listRows(env)
        if (!rows) return
        shopList.value = rows
        const item = rows[0]
        if (item) {
          shopID.value = Number(item.id)
          getIsBuy(item.id, Number(item.type))
        }
      },
      fail() {
        showToast({ title: NET_FAIL, icon: 'none' })
      },
    })
  }

  function getIsBuy(sid: number, shopType: number) {
    net.request({
      url: API.isBuyShop(),
      data: { sid, token: userToken() },
      success(res) {
        if (envelope(res)?.code !== 1) return
        isBuy.value = 1
        if (shopType === 4) getShopInfo(sid)
      },
      fail() {
        showToast({ title: NET_FAIL, icon: 'none' })
      },
    })
  }

  function getShopInfo(sid: number) {
    net.request({
      url: API.shopInfo(),
      data: { key: sid, token: storedToken() },
      success(res) {
        stopPullDownRefresh()
        const rec = bareRecord<Record<string, any>>(res)
        if (rec && typeof rec.value === 'string' && rec.value !== '') {
          shopIsMd.value = Number(rec.isMd) === 1 ? 1 : 0
          shopValue.value = richTextHtml(rec.value, reader())
        }
        hideOverlay()
      },
      fail() {
        showToast({ title: NET_FAIL, icon: 'none' })
        stopPullDownRefresh()
        hideOverlay()
      },
    })
  }

  function shopDetail(item: ShopRecord) {
    if (Number(item.status) !== 1) {
      showToast({ title: '该商品未上架', icon: 'none' })
      return
    }
    void navigateTo(buildUrl('pages/contents/shopinfo', { sid: item.id }))
  }

  async function shopBuy(item: ShopRecord) {
    const sid = item.id
    const shopType = Number(item.type)
    if (!getUserInfo()) {
      showToast({ title: '请先登录', icon: 'none', duration: 1000, position: 'bottom' })
      ctx.delay(() => void navigateTo('/pages/user/login'), 1000)
      return
    }
    const r = await showModal({ title: '确定购买此商品吗?', content: ' ' })
    if (!r.confirm || !ctx.alive) return
    busy.loading()
    net.request({
      url: API.buyShop(),
      data: { token: userToken(), sid },
      success(res) {
        busy.unloading(1000)
        const env = envelope(res)
        if (!env) return void showToast({ title: NET_FAIL, icon: 'none' })
        showToast({ title: env.msg, icon: 'none' })
        if (env.code === 1 && shopType === 4) getShopInfo(sid)
        else if (env.code === 1) ctx.delay(() => void redirectTo('/pages/user/order'), 1000)
        else if (env.msg === '购买实体商品前，需要先设置收货地址') ctx.delay(() => void redirectTo('/pages/user/address'), 1000)
      },
      fail() {
        busy.unloading(1000)
        showToast({ title: NET_FAIL, icon: 'none' })
      },
    })
  }

  function shopPaid(item: ShopRecord) {
    const shopType = Number(item.type)
    if (shopType === 2 || shopType === 3) void navigateTo(buildUrl('pages/contents/shoptext', { sid: item.id }))
    else if (shopType === 4) getShopInfo(item.id)
  }

  return { shopList, isBuy, shopValue, shopIsMd, getShopList, shopDetail, shopBuy, shopPaid }
}
