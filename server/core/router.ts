import type { DB } from './db'
import { type PageOptions, pageRows } from './list'
import type { Envelope, Row } from './types'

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
  /** A page of rows by searchParams, searchKey, order, page and limit; `keep` narrows the rows further. */
  list(rows: Row[], searchFields?: string[], keep?: PageOptions['keep']): Envelope
  /** The uploaded file, for multipart calls. */
  file?: File
  /** Cookie-scoped id of the client (pairs a captcha with its answer). */
  client: string
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>

interface Entry {
  handler: Handler
  when?: (f: Record<string, string>) => boolean
}

export class Router {
  private routes = new Map<string, Entry[]>()
  private prefixes: [string, Handler][] = []
  private readPaths = new Set<string>()
  private fallbacks = new Map<string, { handler: Handler; reads: boolean }>()

  /**
   * Claims a path. With `when`, only the calls whose fields match (one path may serve several
   * modules, e.g. addLog by its `type`); a second unconditional claim is a mistake.
   */
  on(path: string, handler: Handler, when?: (f: Record<string, string>) => boolean): void {
    const list = this.routes.get(path) ?? []
    if (!when && list.some((e) => !e.when)) throw new Error(`route registered twice: ${path}`)
    list.push({ handler, when })
    this.routes.set(path, list)
  }

  /**
   * Answers a path only when no route claimed with `on` matches the call, whichever registers first (a plain
   * list that a module may take over). With `reads`, the path counts as read-only while the fallback is all
   * that answers it.
   */
  fallback(path: string, handler: Handler, options: { reads?: boolean } = {}): void {
    if (this.fallbacks.has(path)) throw new Error(`fallback registered twice: ${path}`)
    this.fallbacks.set(path, { handler, reads: !!options.reads })
  }

  /**
   * Marks a path whose every handler only reads: its calls keep the list answers kept so far. Any other call
   * may change rows in place and drops them.
   */
  reads(path: string): void {
    this.readPaths.add(path)
  }

  isRead(path: string): boolean {
    return this.readPaths.has(path) || (!this.routes.has(path) && !!this.fallbacks.get(path)?.reads)
  }

  /** Claims every path under `prefix` + "/" (stand-in web pages with an id in the path). */
  under(prefix: string, handler: Handler): void {
    if (this.prefixes.some(([p]) => p === prefix)) throw new Error(`prefix registered twice: ${prefix}`)
    this.prefixes.push([prefix, handler])
  }

  private prefixed(path: string): Handler | undefined {
    return this.prefixes.find(([p]) => path.startsWith(p + '/'))?.[1]
  }

  has(path: string): boolean {
    return this.routes.has(path) || this.fallbacks.has(path) || !!this.prefixed(path)
  }

  find(path: string, f: Record<string, string>): Handler | undefined {
    const list = this.routes.get(path) ?? []
    const exact = list.find((e) => e.when && e.when(f)) ?? list.find((e) => !e.when)
    return exact?.handler ?? this.fallbacks.get(path)?.handler ?? this.prefixed(path)
  }
}

export const ok = (data?: unknown, msg = '操作成功'): Envelope => ({ code: 1, msg, data: data ?? null })
export const fail = (msg: string, data?: unknown): Envelope => ({ code: 0, msg, data: data ?? null })

export function listEnvelope(rows: Row[], f: Record<string, string>, searchFields?: string[], options?: PageOptions): Envelope {
  return ok(pageRows(rows, f, searchFields, options), '')
}

// Contact and payee fields only the member and administrators see.
const PRIVATE_FIELDS = ['mail', 'phone', 'addressName', 'telephone', 'address', 'pay']

/** A user record as `viewer` (the asking member, if any) may see it. */
export function publicUser(u: Row | undefined | null, viewer?: Row | null): Row | null {
  if (!u) return null
  const { password: _p, token: _t, ...rest } = u
  const own = !!viewer && typeof viewer === 'object' && Number(viewer.uid) === Number(u.uid)
  const admin = !!viewer && typeof viewer === 'object' && viewer.groupKey === 'administrator'
  if (!own && !admin) for (const k of PRIVATE_FIELDS) delete rest[k]
  return rest
}
