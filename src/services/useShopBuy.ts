import { type PageContext, usePage } from '@/platform/page'
import { buildUrl, navigateTo, redirectTo } from '@/platform/router'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import API from '@/utils/api'
import { texts } from '@/utils/texts'

import { read } from './net'
import { getUserInfo, userToken } from './session'

// The one purchase of a goods item and the way to its bought content, shared by the article screen and
// the goods detail page. Paid reading (type 4) has no page of its own here: each caller says what follows.

export const NEED_ADDRESS = '购买实体商品前，需要先设置收货地址'

export interface BuyItem {
  id: number | string
  type: number | string
}

export interface ShopBuy {
  /** Login check, confirmation, `buyShop`, then the order or address page; `paidReading` after a bought type 4. */
  buy: (item: BuyItem, paidReading: () => void) => Promise<void>
  /** Bought content: a toast for physical goods, the content page for code and tools, else `paidReading`. */
  openBought: (item: BuyItem, paidReading: () => void) => void
  /** True from the tap until the reply of a purchase. */
  busy: () => boolean
}

export function openBought(item: BuyItem, paidReading: () => void): void {
  const type = Number(item.type)
  if (type === 1) showToast({ title: '实体商品请留意快递信息', icon: 'none' })
  else if (type === 2 || type === 3) void navigateTo(buildUrl('pages/contents/shoptext', { sid: item.id }))
  else if (type === 4) paidReading()
}

/** Call in the page's setup: the delayed steps and the replies belong to that page. */
export function useShopBuy(ctx: PageContext = usePage()): ShopBuy {
  let inFlight = false
  let showing = false

  function hideLater() {
    ctx.delay(() => {
      showing = false
      hideLoading()
    }, 1000)
  }
  // the app-wide indicator must not outlive the page that showed it
  ctx.on('unload', () => {
    if (showing) hideLoading()
  })

  async function buy(item: BuyItem, paidReading: () => void): Promise<void> {
    if (inFlight) return
    if (!getUserInfo()) {
      showToast({ title: texts.loginFirst, icon: 'none', duration: 1000, position: 'bottom' })
      ctx.delay(() => void navigateTo('/pages/user/login'), 1000)
      return
    }
    inFlight = true
    const r = await showModal({ title: '确定购买此商品吗?', content: ' ' })
    if (!r.confirm || !ctx.alive) {
      inFlight = false
      return
    }
    const type = Number(item.type)
    showing = true
    showLoading({ title: texts.loading })
    // the tap settles once confirmed; the reply is read when it lands
    void read({ url: API.buyShop(), data: { token: userToken(), sid: item.id }, page: ctx }).then((env) => {
      inFlight = false
      hideLater()
      if (!env) return void showToast({ title: texts.netError, icon: 'none' })
      showToast({ title: env.msg, icon: 'none' })
      if (env.code === 1 && type === 4) paidReading()
      else if (env.code === 1) ctx.delay(() => void redirectTo('/pages/user/order'), 1000)
      else if (env.msg === NEED_ADDRESS) ctx.delay(() => void redirectTo('/pages/user/address'), 1000)
    })
  }

  return { buy, openBought, busy: () => inFlight }
}
