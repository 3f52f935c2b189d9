import { describe, it, expect } from 'vitest'
import { copyCustomFields, insertPushAd, swiperItems, excerpt } from './listRules'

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

  it.each([
    ['tails', ads, seq(0, 0, 0.7)],
    ['no ads cached', [], seq(0, 0, 0)],
    ['ads key absent', null, seq(0, 0, 0)],
  ])('inserts nothing: %s', (_name, list, random) => {
    expect(insertPushAd(rows, list, random)).toEqual(rows)
  })
})

describe('carousel slides', () => {
  it('skips articles without pictures and cuts the excerpt after 20 characters', () => {
    const t20 = '一二三四五六七八九十一二三四五六七八九十'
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
