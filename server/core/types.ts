/**
 * Shapes shared by the tables, the replies and the request log; rows are open records without
 * column checks.
 */
export type Row = Record<string, any>
export type Tables = Record<string, Row[]>

export interface Envelope {
  code: number
  msg: string
  data?: unknown
  [extra: string]: unknown
}

export interface LoggedRequest {
  path: string
  method: string
  fields: Record<string, string>
  /** fields that travelled in the address */
  query: Record<string, string>
  time: number
}
