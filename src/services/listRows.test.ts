/*
 * Checks the two stages a list reply passes through before it is drawn: picking out the record
 * rows, then shortening their texts. The first group feeds replyRows and listRows replies of the
 * wrong shape and expects null for a non-list but an empty list for an empty one. The second runs
 * single rows through shownRows.
 */
import { describe, expect, it } from 'vitest'

import { listRows, replyRows, SHOWN_TEXT_MAX, shownRows } from './listRows'

describe('the list reply reader', () => {
  const nulls = { cid: null, title: null, fields: null, images: null, userJson: null }
  // Only the row itself is tested, so a record whose fields are all null stays, while the empty
  // list inside the data goes although its typeof is also object.
  it.each([
    [[null, 0, 'x', [], nulls, { cid: 1 }], [nulls, { cid: 1 }]],
    [[], []],
    [null, null],
    ['x', null],
    [{ cid: 1 }, null],
  ])('replyRows(%j) is %j', (data, rows) => {
    expect(replyRows(data)).toEqual(rows)
  })

  it('reads only code-1 replies', () => {
    expect(listRows({ code: 1, msg: '', data: [{ id: 1 }, null] })).toEqual([{ id: 1 }])
    expect(listRows({ code: 0, msg: '', data: [{ id: 1 }] })).toBeNull()
    expect(listRows(null)).toBeNull()
  })
})

describe('texts of list rows before they are drawn', () => {
  // 1 << 20 is 1,048,576 characters, past both the plain text limit of 2,000 and the JSON text
  // limit of 100,000.
  const long = 'x'.repeat(1 << 20)
  const cut = long.slice(0, SHOWN_TEXT_MAX)
  // A little over 5,000 characters: too long for a plain text, yet within the JSON limit, so it
  // must come back uncut and still parse.
  const forward = JSON.stringify({ cid: 1, title: 'y'.repeat(5000) })
  it.each([
    ['a megabyte title', { cid: 1, title: long }, { cid: 1, title: cut }],
    ['the texts of a nested record and a list', { userJson: { name: long, uid: 2 }, tags: [{ name: long }] }, { userJson: { name: cut, uid: 2 }, tags: [{ name: cut }] }],
    ['a forwarded record as JSON text stays whole', { forwardJson: forward }, { forwardJson: forward }],
    ['a megabyte of JSON text is dropped', { forwardJson: '{' + long }, { forwardJson: '' }],
    ['short texts, numbers and nulls as they are', { title: '短', views: 3, pic: null }, { title: '短', views: 3, pic: null }],
  ])('%s', (_name, row, shown) => {
    expect(shownRows([row])).toEqual([shown])
  })
})

