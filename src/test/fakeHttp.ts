// Test seam for component tests: records the calls that reach @/platform/http and answers them by hand.
import type { RequestRecord } from '@/platform/http'

export interface Call {
  path: string
  fields: Record<string, any>
  method: string
  reply(body: unknown): void
  failNow(): void
}

export const calls: Call[] = []

export function fakeRequest(r: RequestRecord): void {
  calls.push({
    path: r.url.replace(/^https?:\/\/[^/]+\//, ''),
    fields: { ...(r.data ?? {}) },
    method: String(r.method ?? 'get').toUpperCase(),
    reply: (body) => r.success?.({ data: body, statusCode: 200 }),
    failNow: () => r.fail?.(new Error('offline')),
  })
}

export const paths = () => calls.map((c) => c.path)
export const last = (path: string) => [...calls].reverse().find((c) => c.path === path)
export const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 1, msg: '', data, ...extra })
