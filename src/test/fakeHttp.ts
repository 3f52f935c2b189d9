// Test seam for component tests: one stand-in for @/platform/http. Each call is recorded and held
// until the test answers it (`reply`), fails it with no reply (`failNow`), or a rule set with
// `whenAsked` answers it as it arrives. Everything is cleared before each test.
//
//   vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))
import { beforeEach } from 'vitest'

import type { DownloadRecord, FileReply, RequestRecord, UploadRecord } from '@/platform/http'

export interface Call {
  /** The address without its origin, e.g. "typechoUsers/userLogin". */
  path: string
  url: string
  fields: Record<string, any>
  method: string
  /** What the code under test handed to the seam, for checks on headers, timeouts and the like. */
  record: unknown
  answered: boolean
  /** A request's body as parsed JSON, an upload's as text (records are sent as JSON), a download's or a file post's as a Blob. */
  reply(body: unknown, statusCode?: number): void
  failNow(err?: unknown): void
}

/** The reply a rule gives: a body, a body made from the call, or `NO_REPLY` for a failed call. */
export const NO_REPLY = Symbol('no reply')
type Rule = unknown | ((call: Call) => unknown)

export const calls: Call[] = []
export const uploads: Call[] = []
export const downloads: Call[] = []
export const reads: Call[] = []
export const filePosts: Call[] = []
const rules = new Map<string, { reply: Rule; statusCode: number }>()

/** Answers every later call to `path`: the rule runs as the call arrives, its answer follows in a microtask, as the real seam's does. */
export function whenAsked(path: string, reply: (call: Call) => unknown, statusCode?: number): void
export function whenAsked(path: string, reply: unknown, statusCode?: number): void
export function whenAsked(path: string, reply: Rule, statusCode = 200): void {
  rules.set(path, { reply, statusCode })
}

function resetHttp(): void {
  for (const list of [calls, uploads, downloads, reads, filePosts]) list.length = 0
  rules.clear()
}
beforeEach(resetHttp)

const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+\//, '')
const asText = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body))
const asBlob = (body: unknown) => (body instanceof Blob ? body : new Blob([asText(body ?? '')]))

function record(
  list: Call[],
  r: { url: string; fields?: Record<string, unknown>; method?: string; record: unknown },
  answer: { success: (body: unknown, statusCode: number) => void; fail: (err: unknown) => void },
): Call {
  const call: Call = {
    path: pathOf(r.url),
    url: r.url,
    fields: { ...(r.fields ?? {}) },
    method: String(r.method ?? 'get').toUpperCase(),
    record: r.record,
    answered: false,
    // the real seam runs exactly one of success or fail, once
    reply(body, statusCode = 200) {
      settle(call)
      answer.success(body, statusCode)
    },
    failNow(err = new Error('offline')) {
      settle(call)
      answer.fail(err)
    },
  }
  list.push(call)
  const rule = rules.get(call.path)
  if (rule) {
    // a rule reads the call as it arrives (what is stored then, say); its answer comes later
    const body = typeof rule.reply === 'function' ? (rule.reply as (c: Call) => unknown)(call) : rule.reply
    queueMicrotask(() => (body === NO_REPLY ? call.failNow() : call.reply(body, rule.statusCode)))
  }
  return call
}

function settle(call: Call): void {
  if (call.answered) throw new Error(`${call.path} was answered twice`)
  call.answered = true
}

/** Also exported alone, for tests that still plug in only the request. */
export function fakeRequest(r: RequestRecord): void {
  record(calls, { url: r.url, fields: r.data ?? {}, method: r.method, record: r }, {
    success: (data, statusCode) => r.success?.({ data, statusCode }),
    fail: (err) => r.fail?.(err),
  })
}

function fakeUpload(u: UploadRecord): void {
  record(uploads, { url: u.url, fields: u.formData, method: 'post', record: u }, {
    success: (body, statusCode) => u.success?.({ data: asText(body), statusCode }),
    fail: (err) => u.fail?.(err),
  })
}

function fakeDownload(d: DownloadRecord): void {
  record(downloads, { url: d.url, record: d }, {
    success: (body, statusCode) => d.success?.({ statusCode, tempFilePath: 'blob:' + d.url, blob: asBlob(body) }),
    fail: (err) => d.fail?.(err),
  })
}

function fakeGetJSONFile<T>(url: string, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    record(reads, { url, record: { url, timeoutMs } }, {
      // like the real reader, a status other than 2xx is an error
      success: (body, statusCode) => (statusCode >= 200 && statusCode < 300 ? resolve(body as T) : reject(new Error('status ' + statusCode))),
      fail: reject,
    }),
  )
}

/** The reply type of a file post is that of the Blob given (without parameters). */
function fakePostForFile(url: string, data: RequestRecord['data'] = {}, timeoutMs = 60000): Promise<FileReply> {
  return new Promise<FileReply>((resolve, reject) =>
    record(filePosts, { url, fields: data, method: 'post', record: { url, data, timeoutMs } }, {
      success: (body, statusCode) => {
        const blob = asBlob(body)
        resolve({ statusCode, type: blob.type.split(';')[0].trim().toLowerCase(), blob })
      },
      fail: reject,
    }),
  )
}

/** What `vi.mock('@/platform/http', ...)` hands the code under test. */
export const httpDouble = {
  request: fakeRequest,
  uploadFile: fakeUpload,
  downloadFile: fakeDownload,
  getJSONFile: fakeGetJSONFile,
  postForFile: fakePostForFile,
}

/** The first call still waiting for its answer, by path or by a test of the call. */
export function held(match: string | ((c: Call) => boolean), list: Call[] = calls): Call {
  const test = typeof match === 'string' ? (c: Call) => c.path === match : match
  const call = list.find((c) => !c.answered && test(c))
  if (!call) throw new Error('no call waiting for ' + (typeof match === 'string' ? match : 'that test'))
  return call
}

export const paths = () => calls.map((c) => c.path)
export const last = (path: string, list: Call[] = calls) => [...list].reverse().find((c) => c.path === path)
export const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 1, msg: '', data, ...extra })
