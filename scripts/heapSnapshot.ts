// What a heap snapshot says a page keeps. The machine code the engine compiles as functions get hot (and the
// records that belong to that code) grows with every opening of a screen for a long while without anything
// being kept, so it is counted apart; embedder (DOM) objects are not part of the JS heap at all.

const MACHINE_CODE = new Set([
  'system / InstructionStream',
  'system / Code',
  'system / CodeWrapper',
  'system / TrustedByteArray',
  'system / TrustedWeakFixedArray',
  'system / ProtectedFixedArray',
  'system / DeoptimizationData',
  'system / DeoptimizationLiteralArray',
])

export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } }
  nodes: number[]
  strings: string[]
}

/** Bytes of compiled machine code and bytes of everything else the JS heap holds. */
export function heapParts(s: HeapSnapshot): { code: number; held: number } {
  const fields = s.snapshot.meta.node_fields
  const types = s.snapshot.meta.node_types[0] as string[]
  const typeAt = fields.indexOf('type')
  const nameAt = fields.indexOf('name')
  const sizeAt = fields.indexOf('self_size')
  let code = 0
  let held = 0
  for (let i = 0; i < s.nodes.length; i += fields.length) {
    const type = types[s.nodes[i + typeAt]]
    const size = s.nodes[i + sizeAt]
    if (type === 'native') continue
    if (type === 'code' && MACHINE_CODE.has(s.strings[s.nodes[i + nameAt]])) code += size
    else held += size
  }
  return { code, held }
}
