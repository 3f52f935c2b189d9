/*
 * Pins the pure rules of the ad pages with tables of inputs and expected results. Each function is
 * called on its own with plain values, so no page, store or server takes part and the cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'

import { adFormError, adLinkOk, adminButtons, dayFilter, estimate, kindName, marketValue } from './adsRules'

describe('day filter and estimate', () => {
  // Non-digits go first, then leading zeros. So '1.5' becomes '15' and not 1, '-4' loses its sign,
  // and '00' ends up empty.
  it.each([
    ['12', '12'], ['012', '12'], ['0', ''], ['00', ''], ['3天', '3'], ['1.5', '15'], ['-4', '4'], ['', ''],
  ])('%j keeps %j', (typed, kept) => expect(dayFilter(typed, 0)).toBe(kept))
  it.each([[3, 20, 60], ['', 20, 0], [5, undefined, 0]])('%j days at %j', (d, p, e) => expect(estimate(d, p)).toBe(e))
})

it.each([
  [0, ['快捷审核', '编辑', '删除']],
  [1, ['续期', '编辑', '删除']],
  [2, ['编辑', '删除']],
])('admin buttons on tab %i', (tab, buttons) => expect(adminButtons(tab)).toEqual(buttons))

describe('ad link check', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['pages/contents/info?cid=1', true],
    ['javascript:alert(1)', false],
    ['pages/user/withdraw', false],
    ['data:text/html,hi', false],
    ['', false],
  ])('%j', (url, ok) => expect(adLinkOk(url)).toBe(ok))
})

describe('ad form check', () => {
  const good = { name: '标题', imgurl: 'https://x/a.png', url: 'https://example.com', urltype: 0, day: '3' }
  // Each change is laid over a valid form, so one field decides the result. An empty day passes
  // when not buying, and the script address passes the blank check but fails the link check.
  it.each([
    [{}, true, ''],
    [{}, false, ''],
    [{ day: '' }, false, ''],
    [{ name: ' ' }, false, '请输入正确的参数'],
    [{ imgurl: '' }, false, '请输入正确的参数'],
    [{ url: '' }, false, '请输入正确的参数'],
    [{ urltype: null }, false, '请输入正确的参数'],
    [{ day: '' }, true, '请输入正确的参数'],
    [{ url: 'javascript:alert(1)' }, false, '请输入正确的跳转链接'],
  ])('%j buying %s', (change, buying, msg) => expect(adFormError({ ...good, ...change }, buying)).toBe(msg))
})

it('market values and kind names default sensibly', () => {
  expect(marketValue({ pushAdsNum: 3 }, 'pushAdsNum')).toBe(3)
  expect(marketValue({}, 'pushAdsNum')).toBe(0)
  expect(marketValue(null, 'bannerAdsPrice')).toBe(0)
  expect(kindName('2')).toBe('启动图广告')
})
