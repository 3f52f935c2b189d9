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

/**
 * Filters, orders and pages rows as the list calls expect:
 * equality on each searchParams field, searchKey in the given text fields, order descending.
 */
export function pageRows(rows: Row[], q: ListQuery, searchFields: string[] = ['title', 'name', 'text']): Row[] {
  const filter = jsonField(q.searchParams)
  let out = rows.filter((r) =>
    Object.entries(filter).every(([k, v]) => {
      if (v === '' || v === null || v === undefined) return true
      if (typeof v === 'object') return true
      return String(r[k] ?? '') === String(v)
    }),
  )
  const key = (q.searchKey ?? '').trim()
  if (key) out = out.filter((r) => searchFields.some((f) => String(r[f] ?? '').includes(key)))
  const order = q.order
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
  const limit = Math.max(1, Math.min(200, Number(q.limit) || 10))
  const page = Math.max(1, Number(q.page) || 1)
  return out.slice((page - 1) * limit, page * limit)
}
