/*
 * Builds a small heap snapshot by hand and checks how heapParts splits its bytes between compiled
 * machine code and the rest of the JS heap.
 */
import { describe, expect, it } from 'vitest'

import { heapParts, type HeapSnapshot } from './heapSnapshot'

// a snapshot of five nodes, its fields in another order than the engine's usual one
const snapshot = (rows: [string, string, number][]): HeapSnapshot => {
  const types = ['hidden', 'object', 'code', 'native', 'string']
  const strings = [...new Set(rows.map((r) => r[1]))]
  // Each row becomes five numbers in the order of node_fields; name and type are stored as indexes
  // into strings and types.
  return {
    snapshot: { meta: { node_fields: ['name', 'self_size', 'type', 'id', 'edge_count'], node_types: [types, 'string', 'number'] } },
    nodes: rows.flatMap(([type, name, size], i) => [strings.indexOf(name), size, types.indexOf(type), i + 1, 0]),
    strings,
  }
}

describe('the heap a page keeps', () => {
  it('counts machine code apart, keeps bytecode and objects, and leaves the DOM out', () => {
    const parts = heapParts(snapshot([
      ['object', 'Object', 100],
      ['code', 'system / InstructionStream', 50],
      ['code', 'system / Code', 5],
      ['code', 'system / BytecodeArray', 20],
      ['native', 'HTMLDivElement', 30],
      ['string', 'abc', 10],
    ]))
    // 55 is 50 + 5; 130 is 100 + 20 + 10, and the 30 native bytes are in neither sum.
    expect(parts).toEqual({ code: 55, held: 130 })
  })
})
