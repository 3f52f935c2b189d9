/*
 * Checks that chosen ids turn into comma-led text and back without losing their order.
 */
import { describe, expect, it } from 'vitest'

import { parseMetaIdText, toMetaIdText } from '@/utils/metaIdText'

describe('MetaIdText', () => {
  it.each([
    [[3, 12, 7], ',3,12,7'],
    [[5], ',5'],
    [['41', 2], ',41,2'],
    [[], ''],
  ])('writes %j as %j', (mids, text) => {
    expect(toMetaIdText(mids)).toBe(text)
  })

  // Pieces are trimmed before conversion, so ' 4 ' gives 4, while 'x' and empty pieces are
  // skipped.
  it.each([
    [',3,12,7', [3, 12, 7]],
    [',3,,12', [3, 12]],
    ['3,12,', [3, 12]],
    [', 4 ,x,9', [4, 9]],
    ['', []],
    [null, []],
    [undefined, []],
  ])('reads %j as %j', (text, mids) => {
    expect(parseMetaIdText(text)).toEqual(mids)
  })

  it('reads back what it writes, in order', () => {
    expect(parseMetaIdText(toMetaIdText([12, 3, 5012]))).toEqual([12, 3, 5012])
  })
})
