import type { DB } from './db'
import type { Envelope, Row } from './types'
import { pageRows } from './list'

export const TOKEN_FAIL = '用户未登录或Token验证失败'

/** Thrown by a handler to answer at once with this envelope. */
export class Reply {
  constructor(readonly body: unknown) {}
}

export interface Ctx {
  path: string
  method: string
  /** Form fields from the query and the body alike. */
  f: Record<string, string>
  /** Fields that arrived in the address. */
  query: Record<string, string>
  db: DB
  base: string
  /** The member behind `token`, or null. */
  user: Row | null
  /** The member behind `token`; otherwise answers the token failure. */
  needUser(): Row
  /** Checks the captcha answer sent as verifyCode; otherwise answers a failure. */
  needCaptcha(): void
  ok(data?: unknown, msg?: string): Envelope
  fail(msg: string, data?: unknown): Envelope
  /** A page of rows by searchParams, searchKey, order, page and limit. */
  list(rows: Row[], searchFields?: string[]): Envelope
  /** The uploaded file, for multipart calls. */
  file?: File
  /** Cookie-scoped id of the client (pairs a captcha with its answer). */
  client: string
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>

export class Router {
  routes = new Map<string, Handler>()

  on(path: string, handler: Handler): void {
    if (this.routes.has(path)) throw new Error(`route registered twice: ${path}`)
    this.routes.set(path, handler)
  }

  /** Adds a route only when no other module claims it (shared generic lists). */
  fallback(path: string, handler: Handler): void {
    if (!this.routes.has(path)) this.routes.set(path, handler)
  }
}

export const ok = (data?: unknown, msg = '操作成功'): Envelope => ({ code: 1, msg, data: data ?? null })
export const fail = (msg: string, data?: unknown): Envelope => ({ code: 0, msg, data: data ?? null })

export function listEnvelope(rows: Row[], f: Record<string, string>, searchFields?: string[]): Envelope {
  return ok(pageRows(rows, f, searchFields), '')
}

/** A user record as other members may see it. */
export function publicUser(u: Row | undefined | null): Row | null {
  if (!u) return null
  const { password: _p, token: _t, ...rest } = u
  return rest
}
