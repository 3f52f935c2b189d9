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
