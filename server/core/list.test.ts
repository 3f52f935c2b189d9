// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { dataChanged, type ListQuery, pageRows } from './list'
import type { Row } from './types'

/**
 * The fields cycle at different lengths, so filters overlap only in part: cid every 4 rows, status
 * every 5, author every 3. As 37 and 60 share no factor, the created values are all different and
 * out of table order.
 */
const rows = (): Row[] =>
  Array.from({ length: 60 }, (_, i) => ({
    coid: i + 1,
    cid: 100 + (i % 4),
    status: i % 5 === 0 ? 'waiting' : 'approved',
    created: 1000 + ((i * 37) % 60),
    author: i % 3 ? 'b' : 'a',
    text: 'comment ' + i,
  }))

describe('a page of a stored table', () => {
  const queries: ListQuery[] = [
    { searchParams: JSON.stringify({ cid: 101, status: 'approved' }), limit: '4', page: '2' },
    { searchParams: JSON.stringify({ cid: '102' }), order: 'created', limit: '5' },
    { searchParams: JSON.stringify({ author: 'a', cid: 103 }), order: 'author' },
    { searchParams: JSON.stringify({ status: 'waiting', cid: '' }), searchKey: '5', order: 'created' },
    { searchParams: JSON.stringify({ cid: 999 }) },
    { searchParams: 'not json', order: 'created', page: '3' },
  ]
  it.each(queries)('answers %j as a plain read of the rows does', (q) => {
    const table = rows()
    // The expected answer comes from a separate copy of the rows without the table option, so it
    // bypasses the buckets and kept answers.
    const plain = pageRows(rows(), q)
    expect(pageRows(table, q, undefined, { table: true })).toEqual(plain)
    // the kept answer, asked again
    expect(pageRows(table, q, undefined, { table: true })).toEqual(plain)
  })

  it('sees rows added, removed and changed in place once a change is told', () => {
    const table = rows()
    const q = { searchParams: JSON.stringify({ cid: 100, status: 'waiting' }), limit: '50' }
    const ids = () => pageRows(table, q, undefined, { table: true }).map((r) => r.coid)
    // cid 100 needs i divisible by 4 and waiting needs i divisible by 5, so i is 0, 20 or 40 and
    // coid is one more.
    expect(ids()).toEqual([1, 21, 41])
    // No dataChanged is needed here: the new length alone makes the kept answers stale.
    table.push({ coid: 61, cid: 100, status: 'waiting', created: 1 })
    expect(ids()).toEqual([1, 21, 41, 61])
    // Row 4 is coid 5 with cid 100. The length stays the same, so only dataChanged makes this edit
    // visible.
    table[4].status = 'waiting'
    dataChanged()
    expect(ids()).toEqual([1, 5, 21, 41, 61])
    table[0].status = 'approved'
    dataChanged()
    expect(ids()).toEqual([5, 21, 41, 61])
  })

  it('keeps the answers with and without a further condition apart', () => {
    const table = rows()
    const q = { searchParams: JSON.stringify({ cid: 100 }), limit: '50' }
    const shown: [string, (r: Row) => boolean] = ['shown', (r) => r.status !== 'waiting']
    expect(pageRows(table, q, undefined, { table: true })).toHaveLength(15)
    expect(pageRows(table, q, undefined, { table: true, keep: shown })).toHaveLength(12)
    // Asked a third time to show that the narrower answer of 12 rows did not replace the 15 kept
    // under the same query.
    expect(pageRows(table, q, undefined, { table: true })).toHaveLength(15)
  })
})
