/*
 * Table-driven checks of the pure wallet functions, which need no page, network or mock. Each row
 * passes raw input, often a string or an empty value, and pins the exact text, object or null
 * returned. Payee text is also taken there and back, so joining and splitting must keep the same
 * part order.
 */
import { describe, expect, it } from 'vitest'

import { adErrorText, joinPayee, splitPayee, tenths, wholePoints, withdrawState, yuan } from './wallet'

describe('wallet rules', () => {
  it.each([
    ['0.8', '8'],
    [0.85, '8.5'],
    [0.7, '7'],
    ['1', '10'],
    ['0.0', ''],
    ['', ''],
    [null, ''],
    ['abc', ''],
    [1.5, ''],
  ])('discount %j reads %j tenths', (factor, text) => {
    expect(tenths(factor)).toBe(text)
  })

  // The quotient is not rounded, hence the long 1000 / 3. A scale of undefined becomes NaN and ''
  // becomes 0; both fail the s > 0 test and give ''.
  it.each([
    [5000, 100, '50'],
    [1000, 3, '333.3333333333333'],
    ['5000', '100', '50'],
    [1, 8, '0.125'],
    [5000, 0, ''],
    [5000, undefined, ''],
    [5000, '', ''],
    ['x', 100, ''],
  ])('%j points at scale %j are %j yuan', (num, scale, text) => {
    expect(yuan(num, scale)).toBe(text)
  })

  it.each([
    [-1, '审核中', 'blue'],
    ['0', '已成功', 'green'],
    [-2, '被拒绝', 'red'],
  ])('state %j reads %s', (cid, text, color) => {
    expect(withdrawState(cid)).toEqual({ text, color })
  })

  // States are compared as strings: Number('') and Number(null) would be 0, and a missing state
  // would then read as paid.
  it.each([1, -3, '', null, undefined])('state %j has no word', (cid) => {
    expect(withdrawState(cid)).toBeNull()
  })

  it('joins and splits the payee, refusing a part with "|"', () => {
    const p = { type: '支付宝', realname: '张三', info: 'zs@example.com', imgurl: 'http://x/qr.png' }
    const text = joinPayee(p)
    expect(text).toBe('支付宝|张三|zs@example.com|http://x/qr.png')
    expect(splitPayee(text)).toEqual(p)
    expect(joinPayee({ ...p, info: 'a|b' })).toBeNull()
    expect(joinPayee({ ...p, realname: '|' })).toBeNull()
    // nothing chosen yet still joins, empty parts kept in place
    expect(joinPayee({ type: '', realname: '', info: '', imgurl: '' })).toBe('|||')
  })

  it.each([
    ['', { type: '', realname: '', info: '', imgurl: '' }],
    [null, { type: '', realname: '', info: '', imgurl: '' }],
    ['微信|李四', { type: '微信', realname: '李四', info: '', imgurl: '' }],
  ])('splits the stored payee %j', (text, parts) => {
    expect(splitPayee(text)).toEqual(parts)
  })

  // '1e4' is a number to Number() but fails the digits-only pattern; the twenty nines pass the
  // pattern but exceed the safe integer range.
  it.each([
    ['5000', 5000],
    [' 12 ', 12],
    ['0', null],
    ['-5', null],
    ['1.5', null],
    ['1e4', null],
    ['', null],
    ['99999999999999999999', null],
  ])('withdrawal amount %j is %j', (text, n) => {
    expect(wholePoints(text)).toBe(n)
  })
})

describe('rewarded-video errors', () => {
  // -5000 and -5007 sit just outside the listed codes. An error without a code, or null, yields
  // NaN, which matches none.
  it.each([
    [{ code: -5001 }, '广告加载失败，请稍后再试'],
    [{ code: -5006 }, '广告加载失败，请稍后再试'],
    [{ code: '-5003' }, '广告加载失败，请稍后再试'],
    [{ code: -5000 }, '广告播放失败，请稍后再试'],
    [{ code: -5007 }, '广告播放失败，请稍后再试'],
    [new Error('boom'), '广告播放失败，请稍后再试'],
    [null, '广告播放失败，请稍后再试'],
  ])('%o reads %s', (error, text) => {
    expect(adErrorText(error)).toBe(text)
  })
})
