import type { Row } from './types'

export interface ListQuery {
  searchParams?: string
  order?: string
  page?: string
  limit?: string
  searchKey?: string
}

/** Parses a JSON text field; a text that does not parse gives an empty object. */
export function jsonField(text: string | undefined): Record<string, any> {
  if (!text) return {}
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
  } catch {
    return {}
  }
}

export interface PageOptions {
  /** A further condition on the rows, named so that its answers can be kept apart. */
  keep?: [name: string, test: (r: Row) => boolean]
  /**
   * `rows` is a stored table: its matching rows are kept between calls, by field value and by query, until the
   * table or the data change (see `dataChanged`). Without it every call reads all the rows.
   */
  table?: boolean
}

// Rows change in place (a comment approved, goods bound to an article), which no array shows: every write
// bumps this, and what is kept of a table is only used while it and the table's length and identity hold.
let generation = 0
/** Drops every kept list answer; called on each write and on each load of new data. */
export function dataChanged(): void {
  generation++
}

interface Kept {
  generation: number
  length: number
  /** field -> value text -> rows in table order */
  buckets: Map<string, Map<string, Row[]>>
  /** query -> every matching row in list order */
  answers: Map<string, Row[]>
}
const kept = new WeakMap<Row[], Kept>()
const MAX_ANSWERS = 500

function keptFor(rows: Row[]): Kept {
  let k = kept.get(rows)
  if (!k || k.generation !== generation || k.length !== rows.length) {
    k = { generation, length: rows.length, buckets: new Map(), answers: new Map() }
    kept.set(rows, k)
  }
  return k
}

function bucket(k: Kept, rows: Row[], field: string): Map<string, Row[]> {
  let b = k.buckets.get(field)
  if (!b) {
    b = new Map()
    for (const r of rows) {
      const v = String(r[field] ?? '')
      const list = b.get(v)
      if (list) list.push(r)
      else b.set(v, [r])
    }
    k.buckets.set(field, b)
  }
  return b
}

type Equal = [field: string, value: string]

function matching(rows: Row[], equal: Equal[], key: string, order: string | undefined, searchFields: string[], keep?: (r: Row) => boolean): Row[] {
  let out = rows.filter((r) => equal.every(([f, v]) => String(r[f] ?? '') === v) && (!keep || keep(r)))
  if (key) out = out.filter((r) => searchFields.some((f) => String(r[f] ?? '').includes(key)))
  if (order) {
    out = [...out].sort((a, b) => {
      const x = a[order]
      const y = b[order]
      const nx = Number(x)
      const ny = Number(y)
      if (!isNaN(nx) && !isNaN(ny)) return ny - nx
      return String(y ?? '').localeCompare(String(x ?? ''))
    })
  }
  return out
}

/**
 * Filters, orders and pages rows as the list calls expect:
 * equality on each searchParams field, searchKey in the given text fields, order descending.
 */
export function pageRows(rows: Row[], q: ListQuery, searchFields: string[] = ['title', 'name', 'text'], options: PageOptions = {}): Row[] {
  const equal: Equal[] = Object.entries(jsonField(q.searchParams))
    .filter(([, v]) => v !== '' && v !== null && v !== undefined && typeof v !== 'object')
    .map(([f, v]) => [f, String(v)])
  const key = (q.searchKey ?? '').trim()
  const keep = options.keep?.[1]
  let all: Row[]
  if (options.table) {
    const k = keptFor(rows)
    const id = JSON.stringify([equal, key, q.order ?? '', searchFields, options.keep?.[0] ?? ''])
    all = k.answers.get(id) as Row[]
    if (!all) {
      // the smallest set of rows holding one asked value; the same order as the table, so the same answer
      let from = rows
      for (const [f, v] of equal) {
        const some = bucket(k, rows, f).get(v) ?? []
        if (some.length < from.length) from = some
      }
      all = matching(from, equal, key, q.order, searchFields, keep)
      if (k.answers.size >= MAX_ANSWERS) k.answers.clear()
      k.answers.set(id, all)
    }
  } else {
    all = matching(rows, equal, key, q.order, searchFields, keep)
  }
  const limit = Math.max(1, Math.min(200, Number(q.limit) || 10))
  const page = Math.max(1, Number(q.page) || 1)
  return all.slice((page - 1) * limit, page * limit)
}
