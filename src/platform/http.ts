// The HTTP seam: form-encoded requests, multipart upload and download.

export interface HttpResponse<T = any> {
  data: T
  statusCode: number
}

export interface RequestRecord {
  url: string
  data?: Record<string, string | number | boolean | null | undefined>
  header?: Record<string, string>
  method?: 'get' | 'post' | 'GET' | 'POST'
  dataType?: 'json' | 'text'
  timeout?: number
  success?: (res: HttpResponse) => void
  fail?: (err: unknown) => void
}

const DEFAULT_TIMEOUT = 15000

// A reply handler runs outside the fetch chain: its own fault must reach the page as an error,
// not reject a chain whose other outcome has already been handed out.
function deliver(fn: () => void): void {
  queueMicrotask(fn)
}

export function encodeForm(data: RequestRecord['data'] = {}): string {
  const p = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    p.append(k, v === null ? '' : String(v))
  }
  return p.toString()
}

function withTimeout(ms: number): { signal: AbortSignal; done: () => void } {
  const ctl = new AbortController()
  const t = setTimeout(() => ctl.abort(), ms)
  return { signal: ctl.signal, done: () => clearTimeout(t) }
}

/** One call; exactly one of success or fail runs. */
export function request(r: RequestRecord): void {
  const method = (r.method ?? 'get').toUpperCase()
  const form = encodeForm(r.data)
  let url = r.url
  const init: RequestInit = {
    method,
    credentials: 'include',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(r.header ?? {}) },
  }
  if (method === 'GET') {
    if (form) url += (url.includes('?') ? '&' : '?') + form
  } else {
    init.body = form
  }
  const { signal, done } = withTimeout(r.timeout ?? DEFAULT_TIMEOUT)
  init.signal = signal
  let settled = false
  const once = (fn: () => void) => {
    if (settled) return
    settled = true
    done()
    deliver(fn)
  }
  fetch(url, init)
    .then(async (res) => {
      const text = await res.text()
      let data: unknown = text
      if ((r.dataType ?? 'json') === 'json') {
        try {
          data = JSON.parse(text)
        } catch {
          data = text
        }
      }
      once(() => r.success?.({ data, statusCode: res.status }))
    })
    .catch((err) => once(() => r.fail?.(err)))
}

export interface UploadRecord {
  url: string
  /** A local reference (object URL) or the file itself. */
  filePath?: string
  file?: Blob
  fileName?: string
  name?: string
  formData?: Record<string, string | number>
  success?: (res: HttpResponse<string>) => void
  fail?: (err: unknown) => void
}

async function blobOf(u: UploadRecord): Promise<Blob> {
  if (u.file) return u.file
  if (!u.filePath) throw new Error('no file')
  const res = await fetch(u.filePath)
  return res.blob()
}

/** Multipart POST; the reply body is handed back as text. */
export function uploadFile(u: UploadRecord): void {
  const { signal, done } = withTimeout(60000)
  blobOf(u)
    .then((blob) => {
      const fd = new FormData()
      for (const [k, v] of Object.entries(u.formData ?? {})) fd.append(k, String(v))
      const name = u.fileName ?? (blob instanceof File ? blob.name : 'upload')
      fd.append(u.name ?? 'file', blob, name)
      return fetch(u.url, { method: 'POST', body: fd, credentials: 'include', signal })
    })
    .then(async (res) => ({ data: await res.text(), statusCode: res.status }))
    .then(
      (reply) => {
        done()
        deliver(() => u.success?.(reply))
      },
      (err) => {
        done()
        deliver(() => u.fail?.(err))
      },
    )
}

export interface DownloadRecord {
  url: string
  success?: (res: { statusCode: number; tempFilePath: string; blob: Blob }) => void
  fail?: (err: unknown) => void
}

/** Downloads into memory; the local reference is an object URL. */
export function downloadFile(d: DownloadRecord): void {
  fetch(d.url)
    .then(async (res) => ({ statusCode: res.status, blob: await res.blob() }))
    .then(
      ({ statusCode, blob }) => deliver(() => d.success?.({ statusCode, tempFilePath: URL.createObjectURL(blob), blob })),
      (err) => deliver(() => d.fail?.(err)),
    )
}

/** Reads a local text resource (used for the app settings file). */
export async function getJSONFile<T>(url: string, timeoutMs: number): Promise<T> {
  const { signal, done } = withTimeout(timeoutMs)
  try {
    const res = await fetch(url, { signal, cache: 'no-store' })
    if (!res.ok) throw new Error('status ' + res.status)
    return (await res.json()) as T
  } finally {
    done()
  }
}

export interface FileReply {
  statusCode: number
  /** The reply's content type, without parameters. */
  type: string
  blob: Blob
}

/**
 * A form-encoded POST whose reply is a file (an export). The fields travel in the body, never in
 * the address, so a token is not left in logs or history. Envelope replies come back as well: the
 * caller reads `type` to tell them apart.
 */
export function postForFile(url: string, data: RequestRecord['data'] = {}, timeoutMs = 60000): Promise<FileReply> {
  const { signal, done } = withTimeout(timeoutMs)
  return fetch(url, {
    method: 'POST',
    credentials: 'include',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeForm(data),
    signal,
  })
    .then(async (res) => {
      const blob = await res.blob()
      const type = (res.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase()
      return { statusCode: res.status, type, blob }
    })
    .finally(done)
}
