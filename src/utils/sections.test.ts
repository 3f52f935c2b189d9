/*
 * Covers the reshaping of server rows for display: flat section rows into a two-level tree, posts
 * into carousel items, and feed rows into rows with split picture lists. The inputs mix number and
 * text ids, missing fields and several image formats, because the helpers accept loosely typed
 * replies. Expected values also fix the order, which follows the input.
 */
import { describe, expect, it } from 'vitest'

import { buildSectionTree, toSwiperItems } from './sections'
import { withPicLists } from './spaces'

describe('buildSectionTree', () => {
  it('keeps reply order, hangs sections under their category and drops orphans', () => {
    // Section 11 comes before its category 1, so categories have to be collected in a first pass.
    // The text parent '2' still finds the numeric id 2 because both are compared as strings.
    const rows = [
      { id: 11, parent: 1, name: 'a' },
      { id: 2, parent: 0, name: 'B' },
      { id: 1, parent: 0, name: 'A' },
      { id: 21, parent: 2, name: 'b' },
      { id: 12, parent: 1, name: 'c' },
      { id: 99, parent: 50, name: 'orphan' },
      { id: 31, parent: '2', name: 'text parent' },
    ]
    // The cast is needed because one row has a text `parent`, which the declared row type does not
    // allow.
    const tree = buildSectionTree(rows as never)
    expect(tree.map((c) => [c.name, c.subList!.map((s) => s.name)])).toEqual([
      ['B', ['b', 'text parent']],
      ['A', ['a', 'c']],
    ])
  })

  it('drops rows that hang under a section rather than a category', () => {
    // Row 6 names row 2 as its parent, but row 2 is itself a section and is never entered in the
    // category lookup, so row 6 is dropped like the orphan.
    const tree = buildSectionTree([
      { id: 2, parent: 1, name: 'b' },
      { id: 1, parent: 0, name: 'A' },
      { id: 3, parent: 0, name: 'C' },
      { id: 4, parent: 1, name: 'd' },
      { id: 5, parent: 9, name: 'orphan' },
      { id: 6, parent: 2, name: 'under a section' },
    ])
    expect(tree.map((c) => [c.name, c.subList!.map((s) => s.name)])).toEqual([
      ['A', ['b', 'd']],
      ['C', []],
    ])
  })

  it('gives an empty tree for no rows', () => {
    expect(buildSectionTree([])).toEqual([])
  })
})

describe('toSwiperItems', () => {
  it('keeps posts with a picture and cuts the intro after 20 characters', () => {
    // This text has 21 characters, one over the limit, so it is the shortest that gets cut.
    const long = '一二三四五六七八九十一二三四五六七八九十多'
    const out = toSwiperItems([
      { id: 1, title: 't1', text: long, images: ['http://p/1.png', 'http://p/2.png'] },
      { id: 2, title: 't2', text: 'x', images: [] },
      { id: 3, title: 't3', text: '短', images: '["http://p/3.png"]' },
      { id: 4, title: 't4', images: ['', null, 'http://p/4.png'] },
      { id: 5, title: 't5', images: ['', null] },
    ])
    // Posts 2 and 5 have no usable address and disappear. Post 3 carries its list as JSON text,
    // and post 4 skips an empty string and a null before its first address; its missing text gives
    // an empty intro.
    expect(out).toEqual([
      { id: 1, type: 'image', url: 'http://p/1.png', title: 't1', intro: long.slice(0, 20) + '……' },
      { id: 3, type: 'image', url: 'http://p/3.png', title: 't3', intro: '短' },
      { id: 4, type: 'image', url: 'http://p/4.png', title: 't4', intro: '' },
    ])
  })
})

describe('withPicLists', () => {
  it('splits pictures of new posts and of forwarded posts only', () => {
    const out: Record<string, any>[] = withPicLists<Record<string, any>>([
      { type: 0, pic: 'a||b' },
      { type: 0, pic: '' },
      { type: 2, forwardJson: { pic: 'c' } },
      { type: 2 },
      { type: 4, pic: 'http://v.mp4' },
    ])
    expect(out[0].picList).toEqual(['a', 'b'])
    // Splitting an empty string would give a list with one empty entry, hence the check for an
    // empty list here.
    expect(out[1].picList).toEqual([])
    expect(out[2].forwardJson.picList).toEqual(['c'])
    expect(out[3].forwardJson).toBeUndefined()
    // The `pic` of a type 4 row is a video address, so it must come back without a picture list.
    expect(out[4].picList).toBeUndefined()
  })
})
