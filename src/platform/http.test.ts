/*
 * Drives the callback-style HTTP helpers against a stubbed fetch with a fixed reply. One group
 * holds back queued tasks to see where a throwing success handler surfaces; the other reads what
 * fetch received to compare how GET and POST carry the same fields.
 */
import { describe, expect, it, vi } from 'vitest'

import { downloadFile, request, uploadFile } from './http'

describe('a fault inside a reply handler', () => {
  const calls: Record<string, (success: () => void, fail: () => void) => void> = {
    request: (success, fail) => request({ url: '/x', success, fail }),
    upload: (success, fail) => uploadFile({ url: '/u', file: new Blob(['a']), success, fail }),
    download: (success, fail) => downloadFile({ url: '/d', success, fail }),
  }

  it.each(Object.keys(calls))('%s: is thrown outside the fetch chain and does not also run fail', async (name) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"code":1}', { status: 200 })))
    const tasks: (() => void)[] = []
    // Holds the queued handler so that the test itself sets off the throw. Promise steps do not go
    // through this global, so the fetch chain still advances.
    vi.stubGlobal('queueMicrotask', (fn: () => void) => void tasks.push(fn))
    const fail = vi.fn()
    calls[name](() => {
      throw new Error('handler fault')
    }, fail)
    await vi.waitFor(() => expect(tasks).toHaveLength(1))
    expect(() => tasks[0]()).toThrow('handler fault')
    // A timer turn lets pending promise steps finish; a wrongly triggered fail would by then be a
    // second task.
    await new Promise((r) => setTimeout(r, 0))
    expect(tasks).toHaveLength(1)
    expect(fail).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })
})

describe('the fields of a call', () => {
  // a null field is sent present and empty; an undefined one is left out
  const data = { key: 7, text: null, gone: undefined, on: true }
  it.each([
    ['get', (url: string, _body: unknown) => new URL(url, 'http://x').search.slice(1)],
    ['post', (_url: string, body: unknown) => String(body)],
  ])('%s: null as an empty field, undefined absent', async (method, sent) => {
    const fetch = vi.fn(async (_u: string, _i: RequestInit) => new Response('{"code":1}', { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    // Either outcome ends the wait, so a failed call reaches the assertions instead of hanging.
    await new Promise<void>((done) => request({ url: '/x', method: method as 'get' | 'post', data, success: () => done(), fail: () => done() }))
    const [url, init] = fetch.mock.calls[0]
    expect(sent(url, init.body)).toBe('key=7&text=&on=true')
    vi.unstubAllGlobals()
  })
})
