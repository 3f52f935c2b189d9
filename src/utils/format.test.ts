/*
 * Pins down the display helpers by input and expected text, including the empty and missing values
 * that each one turns into a fixed answer. They are pure functions except for chatFormatDate,
 * which compares with the current day and therefore runs against a frozen clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { chatFormatDate, formatNumber, replaceSpecialChar, subText, userLocation } from '@/utils/format'

describe('formatNumber', () => {
  // 1549 becomes 1.549 and shows "1.5k", while 1550 rounds up to "1.6k". Values below 1000,
  // negative ones included, come back as given.
  it.each([
    [0, 0], [undefined, 0], [null, 0], [999, 999], [1000, '1.0k'], [1549, '1.5k'], [1550, '1.6k'],
    [9949, '9.9k'], [10000, '1.0w'], [123456, '12.3w'], ['2500', '2.5k'], [-5, -5],
  ])('%j -> %j', (num, text) => {
    expect(formatNumber(num)).toBe(text)
  })
})

describe('subText', () => {
  // The limit counts code points: each emoji takes two UTF-16 units, yet a limit of 2 keeps two
  // whole ones. A text of exactly n gets no ellipsis.
  it.each([
    ['', 5, 'Ta还没有个人介绍哦'],
    [null, 5, 'Ta还没有个人介绍哦'],
    [undefined, 5, 'Ta还没有个人介绍哦'],
    ['abc', 5, 'abc'],
    ['abcde', 5, 'abcde'],
    ['abcdef', 5, 'abcde……'],
    ['你好世界欢迎', 4, '你好世界……'],
    ['😀😀😀', 2, '😀😀……'],
  ])('%j cut at %i -> %j', (text, n, out) => {
    expect(subText(text, n)).toBe(out)
  })
})

describe('replaceSpecialChar', () => {
  // "&amp;" is decoded before "&lt;", so "&amp;lt;" goes all the way to "<". "&quot;" has its turn
  // before "&amp;", so "&amp;quot;" stops at "&quot;".
  it.each([
    ['&amp;lt;', '<'],
    ['&amp;gt;b', '>b'],
    ['&amp;quot;', '&quot;'],
    ['&quot;a&quot; &amp; &lt;b&gt;', '"a" & <b>'],
    ['a&nbsp;b&nbsp;c', 'a\u00a0b\u00a0c'],
    ['plain', 'plain'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (text, out) => {
    expect(replaceSpecialChar(text)).toBe(out)
  })
})

describe('chatFormatDate', () => {
  // Runs after a failed case as well, so the frozen clock does not leak into later tests.
  afterEach(() => vi.useRealTimers())
  const seconds = (d: Date) => d.getTime() / 1000

  // Months count from 0, so 4 is May. The same day and month a year earlier still shows as a date.
  it.each([
    [new Date(2024, 4, 20, 9, 5), '09:05'],
    [new Date(2024, 4, 20, 0, 0), '00:00'],
    [new Date(2024, 4, 19, 23, 59), '05-19'],
    [new Date(2024, 3, 20, 9, 5), '04-20'],
    [new Date(2023, 4, 20, 9, 5), '05-20'],
    [new Date(2023, 2, 7, 12, 0), '03-07'],
  ])('%s seen on 2024-05-20 15:00 -> %s', (date, text) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 20, 15, 0))
    expect(chatFormatDate(seconds(date))).toBe(text)
  })
})

describe('userLocation', () => {
  it.each([
    ['', '未知'],
    [null, '未知'],
    [undefined, '未知'],
    ['中国|0|广东|深圳', '深圳'],
    ['中国|0|广东|0', '广东'],
    ['中国|0|广东|', '广东'],
    ['中国|0|广东', '广东'],
    ['中国|0', ''],
  ])('%j -> %j', (local, text) => {
    expect(userLocation(local)).toBe(text)
  })
})
