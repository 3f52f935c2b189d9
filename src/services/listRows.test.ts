import { describe, it, expect } from 'vitest'
import { listRows, replyRows } from './listRows'

describe('the list reply reader', () => {
  const nulls = { cid: null, title: null, fields: null, images: null, userJson: null }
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
