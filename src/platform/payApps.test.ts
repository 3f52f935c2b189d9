/*
 * Checks which addresses are opened outside the app, and how. The device check is replaced by a
 * flag the cases flip, and window.open is stubbed so that a call can be counted without a tab
 * opening. Refused addresses must give false in both builds; accepted ones go to a new tab or to
 * the provider's app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory is lifted above the imports, so the flag it reads has to be hoisted as well.
 */
const native = vi.hoisted(() => ({ on: false }))
vi.mock('./device', () => ({ isNative: () => native.on }))

import { openBrowser } from './media'
import { openPayApp, payAppUrl } from './payApps'

describe('openPayApp', () => {
  afterEach(() => {
    native.on = false
    vi.restoreAllMocks()
  })

  it.each(['javascript:alert(1)', 'alipays://platformapi/startapp', 'weixin://dl/business', '', '  '])(
    'opens nothing for %j',
    (address) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      native.on = false
      expect(openPayApp('alipay', address)).toBe(false)
      native.on = true
      expect(openPayApp('wxpay', address)).toBe(false)
      expect(open).not.toHaveBeenCalled()
    },
  )

  it('web build: the payment page in a new tab, without a way back to the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openPayApp('alipay', ' https://pay.example.com/fake-pay/1 ')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://pay.example.com/fake-pay/1', '_blank', 'noopener,noreferrer')
  })

  it('device: the provider app, the payment address encoded once', () => {
    // Encoding turns the inner & into %26, so y=2 stays part of qrcode instead of becoming a
    // parameter of the outer address.
    expect(payAppUrl('alipay', 'https://qr.alipay.com/abc?x=1&y=2')).toBe(
      'alipays://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.alipay.com%2Fabc%3Fx%3D1%26y%3D2',
    )
    expect(payAppUrl('wxpay', 'https://pay.example.com/1')).toBe('weixin://')
  })
})

// an address of the app's own origin would start the app in a new tab at a page no step of it chose
describe('the outside openers and the app itself', () => {
  const own = (path: string) => location.origin + path
  it.each([
    [own('/#/pages/manage/users'), false],
    [own('/index.html#/pages/user/userwithdraw'), false],
    [own('/fake-pay/7#/pages/manage/users'), false],
    [own('/?scan=ATK'), false],
    [own('/'), false],
    [' ' + own('/#/pages/user/setup') + ' ', false],
    [own('/fake-pay/7'), true],
    ['https://pay.example.com/#/pages/manage/users', true],
  ])('%s opens: %s', (address, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openPayApp('alipay', address)).toBe(opens)
    native.on = true
    expect(openPayApp('alipay', address)).toBe(opens)
    native.on = false
    expect(openBrowser(address)).toBe(opens)
    // The two calls are the web payment and openBrowser; the device payment in between sets
    // location.href and never reaches window.open.
    expect(open).toHaveBeenCalledTimes(opens ? 2 : 0)
  })
})

