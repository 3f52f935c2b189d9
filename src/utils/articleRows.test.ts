/*
 * Exercises the two rules applied to a page of article rows: custom fields lifted onto the row,
 * and one push ad inserted by chance. The random source is replaced by scripted numbers, so each
 * expected position can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { copyCustomFields, insertPushAd } from '@/utils/articleRows'

describe('copyCustomFields', () => {
  // The configured text is searched for the field name, so "img" and "abc" both pass against
  // "abcimg". An empty name is contained in any string, hence its separate rejection.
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

// rand answers in turn: the row index, the ad index, the coin
const seq = (...v: number[]) => () => v.shift() ?? 0
const rows = [{ cid: 1 }, { cid: 2 }, { cid: 3 }]
const ads = [{ aid: 7, name: 'a' }, { aid: 8, name: 'b' }]

describe('insertPushAd', () => {
  // With three rows 0.99 gives floor(2.97) = 2, the last row; with two ads 0.6 gives floor(1.2) =
  // 1, aid 8. The coin must be below 0.5, so 0.49 inserts and 0.5 does not.
  it.each([
    ['after the first row', seq(0, 0, 0.2), [1, 'ad7', 2, 3]],
    ['after the last row', seq(0.99, 0.6, 0.49), [1, 2, 3, 'ad8']],
    ['tails: no ad', seq(0.5, 0, 0.5), [1, 2, 3]],
  ])('%s', (_name, rand, expected) => {
    const out = insertPushAd(rows, ads, rand).map((r: any) => (r.isAds === 1 ? 'ad' + r.aid : r.cid))
    expect(out).toEqual(expected)
  })

  // A rand of 0 would win the coin, so only the lack of a usable ad keeps the page unchanged.
  it.each([[null], [[]], ['not a list']])('no ad when the cache holds %j', (cache) => {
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
