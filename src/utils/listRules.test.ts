/*
 * Checks the rules applied to a page of article rows: custom fields copied onto the row, at most
 * one push ad slipped in, and carousel slides built from articles with pictures. Ad placement
 * takes its random source as an argument, so `seq` can script the draws. Their order matters: row
 * index, then ad index if there is a list to pick from, then the coin. Once its values run out
 * `seq` answers 0, which counts as heads.
 */
import { describe, expect, it } from 'vitest'

import { copyCustomFields, excerpt, insertPushAd, swiperItems } from './listRules'

/** A random source that answers the given values in turn. */
const seq = (...values: number[]) => () => values.shift() ?? 0

describe('custom fields', () => {
  it('copies only names that the setting text contains, replacing the row value', () => {
    const [row] = copyCustomFields(
      [{ cid: 1, img: 'old', fields: [{ name: 'img', strValue: 'new.png' }, { name: 'abc', strValue: 'x' }, { name: 'cover', strValue: 'c' }] }],
      'abcimg',
    )
    expect(row).toMatchObject({ img: 'new.png', abc: 'x' })
    expect(row).not.toHaveProperty('cover')
  })

  // The setting text is searched as one string, so 'img' and 'abc' are both found in 'abcimg'.
  // Every string contains '', so the empty name is refused by a check of its own.
  it.each([
    ['img', true],
    ['abc', true],
    ['abcimg', true],
    ['cover', false],
    ['', false],
  ])('field %j copied: %s', (name, copied) => {
    const [row] = copyCustomFields([{ cid: 1, fields: [{ name, strValue: 'v' }] } as Record<string, any>], 'abcimg')
    expect(name in row && row[name] === 'v').toBe(copied)
  })

  it('replaces a value the row had and leaves rows without fields alone', () => {
    const rows = copyCustomFields([{ cid: 1, img: 'old', fields: [{ name: 'img', strValue: 'new' }] }, { cid: 2 }, { cid: 3, fields: 'x' }], 'abcimg')
    expect(rows).toEqual([{ cid: 1, img: 'new', fields: [{ name: 'img', strValue: 'new' }] }, { cid: 2 }, { cid: 3, fields: 'x' }])
  })
})

describe('push ad insertion', () => {
  const rows = [{ cid: 1 }, { cid: 2 }, { cid: 3 }]
  const ads = [{ aid: 9, name: 'ad' }]

  it('puts the ad right after the drawn row on heads, marked as an ad', () => {
    // row index 0.99*3 -> 2 (the last row), ad 0, coin 0.2 (heads)
    const out = insertPushAd(rows, ads, seq(0.99, 0, 0.2))
    expect(out.map((r) => r.cid ?? 'ad')).toEqual([1, 2, 3, 'ad'])
    expect(out[3]).toMatchObject({ aid: 9, isAds: 1 })
    expect(ads[0]).not.toHaveProperty('isAds')
  })

  // A coin of 0.7 is not below 0.5. In the other two cases no ad was picked, so the coin is never
  // drawn.
  it.each([
    ['tails', ads, seq(0, 0, 0.7)],
    ['no ads cached', [], seq(0, 0, 0)],
    ['ads key absent', null, seq(0, 0, 0)],
  ])('inserts nothing: %s', (_name, list, random) => {
    expect(insertPushAd(rows, list, random)).toEqual(rows)
  })

  // random answers in turn: the row index, the ad index, the coin
  const two = [{ aid: 7, name: 'a' }, { aid: 8, name: 'b' }]
  // With two ads, 0.6 * 2 = 1.2 floors to index 1, which is ad 8. Heads means strictly below 0.5:
  // 0.49 inserts and 0.5 does not.
  it.each([
    ['after the first row', seq(0, 0, 0.2), [1, 'ad7', 2, 3]],
    ['after the last row', seq(0.99, 0.6, 0.49), [1, 2, 3, 'ad8']],
    ['tails: no ad', seq(0.5, 0, 0.5), [1, 2, 3]],
  ])('%s', (_name, random, expected) => {
    const out = insertPushAd(rows, two, random).map((r: any) => (r.isAds === 1 ? 'ad' + r.aid : r.cid))
    expect(out).toEqual(expected)
  })

  // A constant 0 would win the coin, so only the check on the cached value keeps the ad out.
  it.each([[null], [[]], ['not a list'], [[null]]])('no ad when the cache holds %j', (cache) => {
    expect(insertPushAd(rows, cache, () => 0)).toEqual(rows)
  })

  it('marks a copy of the ad, not the cached one, and leaves an empty page empty', () => {
    const cached = [{ aid: 9 }]
    const out = insertPushAd([{ cid: 1 }], cached, () => 0)
    expect(out[1]).toEqual({ aid: 9, isAds: 1 })
    expect(cached[0]).toEqual({ aid: 9 })
    expect(insertPushAd([], cached, () => 0)).toEqual([])
  })
})

describe('carousel slides', () => {
  it('skips articles without pictures and cuts the excerpt after 20 characters', () => {
    const t20 = '一二三四五六七八九十一二三四五六七八九十'
    // Exactly 20 characters stay whole; the third article has 21 and gets the ellipsis.
    const slides = swiperItems([
      { cid: 1, title: 'A', text: t20, images: ['/a.png', '/b.png'] },
      { cid: 2, title: 'B', text: 'x', images: [] },
      { cid: 3, title: 'C', text: t20 + '多', images: ['/c.png'] },
    ])
    expect(slides).toEqual([
      { cid: 1, type: 'image', url: '/a.png', title: 'A', intro: t20 },
      { cid: 3, type: 'image', url: '/c.png', title: 'C', intro: t20 + '……' },
    ])
    expect(excerpt(undefined)).toBe('')
  })
})
