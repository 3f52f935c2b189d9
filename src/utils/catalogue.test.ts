/*
 * Table tests of the goods list request and of the names shown for moderator levels and posting
 * restrictions. The filter travels as a JSON string inside the request, so it is parsed back
 * before comparing.
 */
import { describe, expect, it } from 'vitest'

import { goodsListFields, levelName, restrictName } from './catalogue'

describe('goodsListFields', () => {
  const base = { status: 0, sort: 0, subtype: 0, searchText: '', page: 1 }
  it.each([
    ['waiting tab, all categories', {}, { status: 0 }],
    ['on sale', { status: 1 }, { status: 1 }],
    ['a top category', { sort: 7 }, { status: 0, sort: 7 }],
    ['a subcategory', { status: 1, sort: 7, subtype: 9 }, { status: 1, sort: 7, subtype: 9 }],
    ['a subcategory left over without a top category', { subtype: 9 }, { status: 0 }],
  ])('%s', (_n, q, filter) => {
    const f = goodsListFields({ ...base, ...q }, 'tok')
    expect(JSON.parse(String(f.searchParams))).toEqual(filter)
  })

  it('sends the search text, page, size 10, order and token beside the filter', () => {
    expect(goodsListFields({ ...base, searchText: '耳机', page: 3 }, 'tok')).toMatchObject({
      searchKey: '耳机',
      page: 3,
      limit: 10,
      order: 'created',
      token: 'tok',
    })
  })
})

describe('level and restriction names', () => {
  // A level name is looked up at index id - 1, so 0 reads index -1 and 9 reads past the end; both
  // give an empty string. The restriction lookup falls back to its first entry, everyone.
  it.each([
    [1, '审核员', '审核员'],
    [3, '小版主', '小版主'],
    [5, '大版主', '大版主'],
    [0, '', '所有人'],
    [9, '', '所有人'],
  ])('%s', (id, level, restrict) => {
    expect(levelName(id)).toBe(level)
    expect(restrictName(id)).toBe(restrict)
  })
})
