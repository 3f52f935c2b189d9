import { type HttpResponse, request as httpRequest, type RequestRecord } from '@/platform/http'
import type { PageContext } from '@/platform/page'

// The request service: every server call of the screens goes through here.
export interface ReplyEnvelope<T = any> {
  code: number
  msg: string
  data: T
  [extra: string]: unknown
}

export type NetRecord = RequestRecord & { page?: PageContext }

// Fields that carry a credential: such a call must never put them in an address.
const CREDENTIAL_FIELDS = new Set([
  'token',
  'password',
  'userpass',
  'repass',
  'newpass',
  'oldpass',
  'code',
  'verifyCode',
  'accessToken',
  'access_token',
  'openid',
  'openId',
])

/** POST for writes and for any call carrying a credential, GET for public reads. */
export function methodFor(data: RequestRecord['data'], asked?: string): 'get' | 'post' {
  if (asked && asked.toLowerCase() === 'post') return 'post'
  for (const k of Object.keys(data ?? {})) if (CREDENTIAL_FIELDS.has(k)) return 'post'
  return 'get'
}

export function request(r: NetRecord): void {
  const { page, ...rec } = r
  const alive = () => !page || page.alive
  httpRequest({
    ...rec,
    method: methodFor(rec.data, rec.method),
    header: { 'Content-Type': 'application/x-www-form-urlencoded', ...(rec.header ?? {}) },
    dataType: rec.dataType ?? 'json',
    success: (res) => {
      if (alive()) rec.success?.(res)
    },
    fail: (err) => {
      if (alive()) rec.fail?.(err)
    },
  })
}

/** The reply body when it is a ReplyEnvelope, else null (a body that is no JSON is a failure). */
export function envelope<T = any>(res: HttpResponse | { data: unknown } | null | undefined): ReplyEnvelope<T> | null {
  const body = res?.data
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const code = (body as { code?: unknown }).code
  if (typeof code !== 'number' && !(typeof code === 'string' && code.trim() !== '' && !isNaN(Number(code)))) return null
  const b = body as ReplyEnvelope<T>
  return { ...b, code: Number(code), msg: typeof b.msg === 'string' ? b.msg : String(b.msg ?? '') }
}

/** A bare record reply (article or goods details), or null when the body is no object. */
export function bareRecord<T = any>(res: HttpResponse | null | undefined): T | null {
  const body = res?.data
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as T) : null
}

/** Parses an upload reply; the address on success, else null. */
export function uploadUrl(text: unknown): string | null {
  if (typeof text !== 'string') return null
  try {
    const env = JSON.parse(text)
    if (env && Number(env.code) === 1 && env.data && typeof env.data.url === 'string') return env.data.url
  } catch {
    // a body that does not parse is a failed upload
  }
  return null
}

/**
 * Promise form of request for reads: the reply's envelope, or null when no reply came or the body is no
 * envelope. It never rejects; a closed page's promise never settles, so nothing after its await runs.
 */
export function read<T = any>(r: Omit<NetRecord, 'success' | 'fail'>): Promise<ReplyEnvelope<T> | null> {
  return new Promise((resolve) => {
    request({ ...r, success: (res) => resolve(envelope<T>(res)), fail: () => resolve(null) })
  })
}

/** Promise form for the two bare-record reads (article and goods details): the record, or null. */
export function readRecord<T = any>(r: Omit<NetRecord, 'success' | 'fail'>): Promise<T | null> {
  return new Promise((resolve) => {
    request({ ...r, success: (res) => resolve(bareRecord<T>(res)), fail: () => resolve(null) })
  })
}

export const $Net = { request, read, readRecord, envelope, bareRecord, uploadUrl, methodFor }
export default $Net
