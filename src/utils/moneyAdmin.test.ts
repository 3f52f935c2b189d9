/*
 * Checks the money admin rules, which take raw field values and answer with display text, a
 * verdict or a search filter, never throwing on the bad input tried here.
 */
import { describe, expect, it } from 'vitest'

import { amountText, countOk, financeSearch, priceOk, splitPayee, yuanOf } from './moneyAdmin'

describe('withdrawal amount', () => {
  // A scale must be above 0 to divide by; otherwise the yuan part reads "--". The quotient is not
  // rounded, as 100 / 3 shows.
  it.each([
    [1000, 100, '1000 积分 = ￥ 10'],
    [100, 3, '100 积分 = ￥ 33.333333333333336'],
    [100, 0, '100 积分 = ￥ --'],
    [100, undefined, '100 积分 = ￥ --'],
    [100, -5, '100 积分 = ￥ --'],
  ])('%s points at scale %s', (num, scale, text) => {
    expect(amountText(num, scale)).toBe(text)
  })
  it('reads "--" for a missing amount rather than NaN', () => {
    expect(yuanOf('abc', 100)).toBe('--')
  })
})

describe('payee text', () => {
  it.each([
    ['支付宝|张三|zs@example.com|https://x/qr.png', ['支付宝', '张三', 'zs@example.com', 'https://x/qr.png']],
    ['支付宝|张三', ['支付宝', '张三', '', '']],
    ['', []],
    ['   ', []],
    [null, []],
  ])('%j', (pay, parts) => {
    expect(splitPayee(pay)).toEqual(parts)
  })
})

// Input is trimmed and must then be digits only, so '1e2' fails although it equals 100.
describe('batch counts', () => {
  it.each([
    ['1', true], ['100', true], [' 50 ', true], ['0', false], ['101', false], ['', false], ['2.5', false], ['-3', false], ['1e2', false],
  ])('count %j', (v, ok) => expect(countOk(v)).toBe(ok))
  it.each([['1', true], ['999', true], ['0', false], ['1.5', false], ['', false]])('points per card %j', (v, ok) =>
    expect(priceOk(v)).toBe(ok),
  )
})

describe('finance search', () => {
  it.each([['5', '{"uid":5}'], ['abc', '{}'], ['', '{}'], ['5a', '{}']])('%j', (t, out) => expect(financeSearch(t)).toBe(out))
})
