/*
 * Drives the VIP purchase and withdrawal pages over faked requests and checks the prices, the
 * confirm dialog and the notes they show. A page is mounted with load only, then the requests it
 * made are answered by path, and a flush lets the replies reach the markup. Purchases also pass
 * through the shared modal in uiState: a tap opens it, answerModal confirms it, and only then is
 * the recorded request counted.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { answerModal, uiState } from '@/platform/ui'
import { calls, fakeRequest, last, ok } from '@/test/fakeHttp'
import { freshStart, mountPage } from '@/test/pageMount'

vi.mock('@/platform/http', () => ({ request: (r: any) => fakeRequest(r), uploadFile: vi.fn() }))

import buyvip from './buyvip.vue'
import userwithdraw from './userwithdraw.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  freshStart({ uid: 25, name: 'qianbao', token: 'tok-qianbao' })
  // a site that calls its points otherwise: the VIP prices keep the fixed word
  localStorage.setItem('AppInfo', JSON.stringify({ currencyName: '金币' }))
  // uiState is one object for the whole file, so a dialog left open by one test would still count
  // as visible in the next.
  uiState.modal.visible = false
})

function open(page: typeof buyvip) {
  const { w, ctx } = mountPage(page)
  ctx.fire('load', {})
  return w
}

async function vipPage() {
  const w = open(buyvip)
  last('system/vipTypeList')!.reply(ok([{ id: 3001, name: '月度会员', price: 900, intro: '30天', giftDay: 0 }]))
  // The permanent price comes from these numbers: 2 × 365 = 730; scale takes no part in it.
  last('typechoShop/vipInfo')!.reply(ok({ vipPrice: 2, vipDay: 365, scale: 100 }))
  await flushPromises()
  return w
}
/**
 * Both purchase paths are counted together, because a pending package purchase must also hold back
 * the permanent one.
 */
const purchases = () => calls.filter((c) => c.path === 'typechoShop/buyVIPpackage' || c.path === 'typechoShop/buyVIP')

describe('VIP purchase', () => {
  it('prices read in the fixed word "积分", the permanent one vipPrice × vipDay', async () => {
    const w = await vipPage()
    expect(w.find('[data-testid="vip-type"] .vt-price').text()).toBe('900积分')
    expect(w.find('[data-testid="vip-forever"] .vt-price').text()).toBe('730积分')
  })

  it('buys once while a purchase is in flight, and again after its reply', async () => {
    const w = await vipPage()
    const buy = () => w.find('[data-testid="vip-type"] .vt-buy').trigger('click')
    await buy()
    answerModal(true)
    await flushPromises()
    expect(purchases()).toHaveLength(1)
    // a tap during the request asks nothing and sends nothing
    await buy()
    await flushPromises()
    // A closed modal shows the second tap was dropped before the confirm step, not merely before
    // the request.
    expect(uiState.modal.visible).toBe(false)
    await w.find('[data-testid="vip-forever"] .vt-buy').trigger('click')
    await flushPromises()
    expect(purchases()).toHaveLength(1)
    // A refusal has to free the page for another purchase just as a success would.
    purchases()[0].reply({ code: 0, msg: '积分余额不足', data: null })
    await flushPromises()
    await buy()
    answerModal(true)
    await flushPromises()
    expect(purchases()).toHaveLength(2)
  })
})

describe('withdrawal request', () => {
  it('notes the review time, the rate, the minimum and the fee', async () => {
    const w = open(userwithdraw)
    // The reply carries only scale, which turns up as 1:100 in the second note; the notes say 积分
    // although AppInfo names the currency 金币.
    last('typechoShop/vipInfo')!.reply(ok({ scale: 100 }))
    await flushPromises()
    const notes = w.findAll('.w-notes p').map((p) => p.text())
    expect(notes).toEqual([
      '提现注意：',
      '1.提现申请发起后，将会在24小时内审核并打款到您设置的账户，所以在提现前，请设置自己的收款信息。',
      '2.提现金额与网站积分的比例为1:100，最低提现5000积分，网站将收取5%手续费。',
      '3.如果未收到提现款，请先查看提现记录中的数据，并立即反馈。',
      '4.在提现处于审核状态时，不会扣除用户积分。',
    ])
  })
})
