/*
 * Covers the request layer from choosing a method to reading the reply. The first groups call the
 * pure helpers directly with tables of input. The request group swaps the platform's request
 * function for a recording double, so a test sends a call, picks up its record, and then decides
 * by hand whether and how it is answered. That order lets a page close between the call and its
 * reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import * as http from '@/platform/http'
import { PageContext } from '@/platform/page'
import { httpDouble, last } from '@/test/fakeHttp'

import { envelope, methodFor, read, readRecord, request, uploadUrl } from './net'

describe('request method', () => {
  // Field names decide, not values: an empty token still forces post. An asked method is matched
  // without regard to case, and asking for get would not override a credential field.
  it.each([
    [{ searchParams: '{}', limit: 5, page: 1 }, undefined, 'get'],
    [{ searchParams: '{}', token: '' }, undefined, 'post'],
    [{ name: 'a', password: 'x' }, undefined, 'post'],
    [{ phone: '1', code: '1234' }, undefined, 'post'],
    [{ verifyCode: '12' }, undefined, 'post'],
    [{ key: 3 }, 'post', 'post'],
    [{ key: 3 }, 'GET', 'get'],
    [undefined, undefined, 'get'],
  ])('%j asked %s -> %s', (data, asked, want) => {
    expect(methodFor(data as any, asked)).toBe(want)
  })
})

describe('reading replies', () => {
  // A numeric text code is converted, so '0' becomes 0, and a missing msg becomes the empty text.
  // A list is refused even when its first item looks like an envelope.
  it.each([
    [{ code: 1, msg: 'ok', data: [1] }, 1],
    [{ code: '0', msg: 'no' }, 0],
    [{ code: 1 }, 1],
    ['<html>error</html>', null],
    [[{ code: 1 }], null],
    [{ msg: 'no code' }, null],
    [null, null],
  ])('envelope of %j', (body, code) => {
    const env = envelope({ data: body })
    expect(env ? env.code : null).toBe(code)
    if (env) expect(typeof env.msg).toBe('string')
  })

  // An address counts only together with code 1; the second row has one and still yields null.
  it.each([
    ['{"code":1,"msg":"","data":{"url":"https://a/p.png"}}', 'https://a/p.png'],
    ['{"code":0,"msg":"bad","data":{"url":"https://a/p.png"}}', null],
    ['<html>', null],
    ['{"code":1,"data":null}', null],
  ])('uploadUrl(%s)', (text, want) => {
    expect(uploadUrl(text)).toBe(want)
  })
})

describe('request', () => {
  // the rest of the real seam (encodeForm) stays
  beforeEach(() => void vi.spyOn(http, 'request').mockImplementation(httpDouble.request))
  // Looks up the latest recorded call, so an earlier one must be kept in a variable before the
  // next request goes out.
  const sent = () => last('x')!

  it('declares the form content type and picks the method from the fields', () => {
    request({ url: 'https://s/x', data: { token: 'abc', page: 1 } })
    const r = sent().record as http.RequestRecord
    expect(r.method).toBe('post')
    expect(r.header!['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(r.dataType).toBe('json')
  })

  it('drops the reply of a page that has closed', () => {
    const page = new PageContext(1, 'pages/a/b', {})
    const success = vi.fn()
    const fail = vi.fn()
    request({ url: 'https://s/x', page, success, fail })
    // Held now because the second request replaces it as the latest; one call is then answered and
    // the other failed, both after the page closed.
    const answered = sent()
    request({ url: 'https://s/x', page, success, fail })
    page.close()
    answered.reply({ code: 1 })
    sent().failNow(new Error('x'))
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
  })

  it('read yields the envelope, or null for no envelope and no reply; readRecord the bare record', async () => {
    const cases: [unknown, unknown][] = [
      [{ code: '1', msg: 'ok', data: [1] }, { code: 1, msg: 'ok', data: [1] }],
      ['<html>', null],
    ]
    for (const [body, want] of cases) {
      const p = read({ url: 'https://s/x' })
      // The promise's executor sends the request synchronously, so the call is already recorded
      // here and can be answered before the await.
      sent().reply(body)
      expect(await p).toEqual(want)
    }
    const failed = read({ url: 'https://s/x' })
    sent().failNow()
    // A failed call resolves to null instead of rejecting, which is why callers need no catch.
    expect(await failed).toBeNull()
    const rec = readRecord({ url: 'https://s/x' })
    // This body has no code, so envelope would refuse it; readRecord hands it over unchanged.
    sent().reply({ cid: 3, title: 't' })
    expect(await rec).toEqual({ cid: 3, title: 't' })
    const list = readRecord({ url: 'https://s/x' })
    sent().reply([1])
    expect(await list).toBeNull()
  })
})

describe('encodeForm', () => {
  it('sends empty fields, numbers as text and skips undefined', () => {
    // The & inside a value is escaped to %26, since a bare one would start a new field; 0 is sent
    // as text, not skipped as empty.
    expect(http.encodeForm({ a: '', b: 0, c: undefined, d: 'x y&z' })).toBe('a=&b=0&d=x+y%26z')
  })
})
