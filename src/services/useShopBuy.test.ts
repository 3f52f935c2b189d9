/*
 * Takes a purchase from the tap to the page that follows it: sign-in check, confirmation dialog,
 * request, toast and delayed navigation. HTTP is a double whose requests stay open until a test
 * answers them, and the router is spied on so that no page really opens. Tests mix the real clock,
 * needed to get through the dialog, with a fake one for the 1000 ms delays, so the moment of
 * switching matters. The last group covers openBought, which runs without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { PageContext } from '@/platform/page'
import * as router from '@/platform/router'
import { answerModal, uiState } from '@/platform/ui'
import { NEED_ADDRESS, openBought, useShopBuy } from '@/services/useShopBuy'
import { calls } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))

/**
 * A real zero timeout lets pending promise steps finish, so the dialog is open before it is
 * answered. Under fake timers this would hang, because nothing advances the clock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
// the reply is read one microtask after it lands; the fake clock leaves microtasks alone
const replied = () => Promise.resolve()

beforeEach(() => {
  localStorage.clear()
  // The toast state is shared by the whole module and would otherwise carry over from one test to
  // the next.
  uiState.toast.visible = false
  vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
  vi.spyOn(router, 'redirectTo').mockResolvedValue(true)
})
afterEach(() => {
  // Runs even when a test fails midway, so a fake clock never leaks into the next test's flush().
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const signIn = () => localStorage.setItem('userinfo', JSON.stringify({ uid: 21, name: 'b', token: 'tok-b' }))
const page = () => new PageContext(1, 'pages/contents/shopinfo', {})

/** Taps buy, confirms, and leaves the request open. */
async function confirmBuy(ctx: PageContext, type: number, paid = vi.fn()) {
  const shop = useShopBuy(ctx)
  // Not awaited yet: buy() waits for the dialog, which is answered two steps below, so awaiting
  // here would never finish.
  const done = shop.buy({ id: 9, type }, paid)
  await flush()
  answerModal(true)
  // buy() resolves once the request is sent, not when it is answered, so callers get an unanswered
  // entry in `calls`.
  await done
  return { shop, paid }
}

describe('buying a goods item', () => {
  it('signed out: toasts at the bottom, opens the login 1000 ms later and sends nothing', async () => {
    vi.useFakeTimers()
    const ctx = page()
    await useShopBuy(ctx).buy({ id: 9, type: 2 }, vi.fn())
    expect(uiState.toast).toMatchObject({ title: '请先登录', position: 'bottom' })
    vi.advanceTimersByTime(999)
    expect(router.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/user/login')
    expect(calls).toHaveLength(0)
  })

  it('the delayed login does nothing once the page has closed', async () => {
    vi.useFakeTimers()
    const ctx = page()
    await useShopBuy(ctx).buy({ id: 9, type: 2 }, vi.fn())
    // The login timer is already running here; closing the page has to cancel its effect.
    ctx.close()
    vi.advanceTimersByTime(2000)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('a cancelled confirmation sends nothing and lets the next tap ask again', async () => {
    signIn()
    const shop = useShopBuy(page())
    const first = shop.buy({ id: 9, type: 2 }, vi.fn())
    await flush()
    expect(uiState.modal).toMatchObject({ visible: true, title: '确定购买此商品吗?', content: ' ' })
    answerModal(false)
    await first
    expect(calls).toHaveLength(0)
    expect(shop.busy()).toBe(false)
  })

  it('sends token and sid and ignores a second tap while the purchase is on its way', async () => {
    signIn()
    const ctx = page()
    const { shop } = await confirmBuy(ctx, 2)
    expect(calls).toHaveLength(1)
    expect(calls[0].path).toBe('typechoShop/buyShop')
    expect(calls[0].fields).toEqual({ token: 'tok-b', sid: 9 })
    // Resolves without anyone answering a dialog, so a busy shop turns the tap away before asking
    // for confirmation.
    await shop.buy({ id: 9, type: 2 }, vi.fn())
    expect(calls).toHaveLength(1)
    calls[0].reply({ code: 0, msg: '积分余额不足' })
    await replied()
    expect(shop.busy()).toBe(false)
  })

  // The columns are goods type, reply, redirect target and whether `paid` runs. Both refusals
  // carry code 0, so only the message text separates the one that leads to the address page from
  // the one that goes nowhere.
  it.each([
    ['bought code', 2, { code: 1, msg: '购买成功' }, '/pages/user/order', false],
    ['bought physical goods', 1, { code: 1, msg: '购买成功' }, '/pages/user/order', false],
    ['bought paid reading', 4, { code: 1, msg: '购买成功' }, null, true],
    ['no address', 1, { code: 0, msg: NEED_ADDRESS }, '/pages/user/address', false],
    ['another refusal', 2, { code: 0, msg: '积分余额不足' }, null, false],
  ])('%s: toasts the msg and goes on 1000 ms later', async (_c, type, reply, target, paidCalled) => {
    signIn()
    const ctx = page()
    const { paid } = await confirmBuy(ctx, type)
    // Switched on after confirmBuy, whose flush() needs the real clock, and before the reply, so
    // that the 1000 ms delay starts on the fake one.
    vi.useFakeTimers()
    calls[0].reply(reply)
    await replied()
    expect(uiState.toast.title).toBe(reply.msg)
    // Checked before the clock moves: for type 4 the callback runs with the reply, not after the
    // delay.
    expect(paid).toHaveBeenCalledTimes(paidCalled ? 1 : 0)
    vi.advanceTimersByTime(999)
    expect(router.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    if (target) expect(router.redirectTo).toHaveBeenCalledWith(target)
    else expect(router.redirectTo).not.toHaveBeenCalled()
  })

  it('a transport failure toasts the network text; closing the page drops the redirect', async () => {
    signIn()
    const a = page()
    await confirmBuy(a, 2)
    calls[0].failNow(new Error('down'))
    await replied()
    expect(uiState.toast.title).toBe('网络开小差了哦')

    const b = page()
    await confirmBuy(b, 2)
    vi.useFakeTimers()
    // Index 1, because the failed purchase on the first page used calls[0].
    calls[1].reply({ code: 1, msg: '购买成功' })
    await replied()
    b.close()
    vi.advanceTimersByTime(2000)
    expect(router.redirectTo).not.toHaveBeenCalled()
  })
})

describe('opening bought content', () => {
  // The columns are goods type, toast, opened address and number of `paid` calls. Each type has
  // exactly one effect, and the checks below also assert that the other two did not happen.
  it.each([
    [1, '实体商品请留意快递信息', null, 0],
    [2, null, '/pages/contents/shoptext?sid=9', 0],
    [3, null, '/pages/contents/shoptext?sid=9', 0],
    [4, null, null, 1],
  ])('type %i', (type, toast, opened, paidCalls) => {
    const paid = vi.fn()
    openBought({ id: 9, type }, paid)
    if (toast) expect(uiState.toast.title).toBe(toast)
    else expect(uiState.toast.visible).toBe(false)
    if (opened) expect(router.navigateTo).toHaveBeenCalledWith(opened)
    else expect(router.navigateTo).not.toHaveBeenCalled()
    expect(paid).toHaveBeenCalledTimes(paidCalls)
  })
})
