import type { ReplyEnvelope } from './net'

// The one reader of list replies: a row that is not a record (null, a number, a text, a list) is
// dropped here, so that no screen reads a field of it.

export type ListRow = Record<string, any>

export function isRecord(v: unknown): v is ListRow {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The record rows of a list, or null when `data` is no list. */
export function replyRows<T = any>(data: unknown): T[] | null {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : null
}

/** The record rows of a code-1 list reply, or null for any other reply. */
export function listRows<T = any>(env: ReplyEnvelope | null | undefined): T[] | null {
  return env && env.code === 1 ? replyRows<T>(env.data) : null
}

// A list row shows at most a few lines of each text: a longer one (a hostile reply's megabyte) is cut
// before it is drawn, so that laying it out cannot freeze a tab. Texts holding JSON (a forwarded record)
// keep far more, since a cut one no longer parses; past that they are dropped.
export const SHOWN_TEXT_MAX = 2000
const JSON_TEXT_MAX = 100_000

function shownValue(v: unknown, depth: number): unknown {
  if (typeof v === 'string') {
    if (v.length <= SHOWN_TEXT_MAX) return v
    const json = v[0] === '{' || v[0] === '['
    if (json) return v.length <= JSON_TEXT_MAX ? v : ''
    return v.slice(0, SHOWN_TEXT_MAX)
  }
  if (depth <= 0 || v === null || typeof v !== 'object') return v
  if (Array.isArray(v)) return v.map((x) => shownValue(x, depth - 1))
  const out: ListRow = {}
  for (const [k, x] of Object.entries(v)) out[k] = shownValue(x, depth - 1)
  return out
}

/** The rows with every text cut to what a list row can show (nested records included). */
export function shownRows<T>(rows: T[]): T[] {
  return rows.map((r) => shownValue(r, 3) as T)
}
