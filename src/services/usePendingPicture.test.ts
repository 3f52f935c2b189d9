/*
 * Writes hand-back records straight into localStorage and follows them through the module. The
 * first group checks which records are returned, left in place or deleted; the second runs check()
 * up to the upload's reply, with the HTTP layer replaced by a double that collects requests in
 * `uploads`. The key's presence after each step matters as much as the result, because it decides
 * whether a picture is tried again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import type { UploadRecord } from '@/platform/http'
import { PageContext } from '@/platform/page'
import { type Call, uploads } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))

/**
 * Imported dynamically, after the mock is registered, so the module's uploadFile is the double's.
 */
const { takeCroppedPicture, usePendingPicture } = await import('@/services/usePendingPicture')

const PNG = 'data:image/png;base64,iVBORw0KGgo='
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='
const ME = 'pages/user/useredit'
/**
 * Strings are stored unchanged so that a case can supply broken JSON or JSON that holds no record;
 * other values are serialised.
 */
const put = (v: unknown) => localStorage.setItem('toAvatar', typeof v === 'string' ? v : JSON.stringify(v))
const stored = () => localStorage.getItem('toAvatar')

beforeEach(() => {
  localStorage.clear()
})

describe('takeCroppedPicture', () => {
  // The columns are the stored value, the expected return and whether the key survives. A null
  // result alone is ambiguous: another page's picture stays for its owner, whereas an unusable
  // record is deleted.
  it.each([
    ['a png for this page', { dataUrl: PNG, for: ME }, PNG, true],
    ['a jpeg for this page, route written with a slash', { dataUrl: JPEG, for: '/' + ME }, JPEG, true],
    ["another page's picture", { dataUrl: PNG, for: 'pages/manage/sectionEdit' }, null, true],
    ['no page named', { dataUrl: PNG }, null, false],
    ['an http address', { dataUrl: 'http://example.com/a.png', for: ME }, null, false],
    ['a javascript address', { dataUrl: 'javascript:alert(1)', for: ME }, null, false],
    ['an html data address', { dataUrl: 'data:text/html;base64,PHNjcmlwdD4=', for: ME }, null, false],
    ['bad JSON', '{"dataUrl": "data:image/png;base64,', null, false],
    ['JSON that is no record', '"data:image/png;base64,AAAA"', null, false],
  ])('%s', (_name, value, want, kept) => {
    put(value)
    expect(takeCroppedPicture(ME)).toBe(want)
    expect(stored() !== null).toBe(kept)
  })

  it('is null with nothing stored', () => {
    expect(takeCroppedPicture(ME)).toBeNull()
  })
})

describe('usePendingPicture', () => {
  const reply = (u: Call, body: unknown) => u.reply(body)
  const fileOf = (u: Call) => (u.record as UploadRecord).file

  function setup() {
    const ctx = new PageContext(1, ME, {})
    const onUploaded = vi.fn()
    const onRefused = vi.fn()
    const p = usePendingPicture(ctx, { onUploaded, onRefused })
    return { ctx, p, onUploaded, onRefused }
  }

  it('sends the picture as a file with the token, one upload at a time, and removes the key on code 1', async () => {
    localStorage.setItem('userinfo', JSON.stringify({ uid: 10, name: 'x', token: 'tok-x' }))
    put({ dataUrl: PNG, for: ME })
    const { p, onUploaded, onRefused } = setup()
    p.check()
    // The first check() set `uploading` before sending, so this one returns without a second
    // upload.
    p.check()
    expect(uploads).toHaveLength(1)
    const [u] = uploads
    expect(u.fields).toEqual({ token: 'tok-x' })
    expect(fileOf(u)).toBeInstanceOf(File)
    expect(fileOf(u)!.type).toBe('image/png')
    // These bytes begin the PNG signature, which shows that the base64 was decoded into the file
    // and not sent as text.
    expect([...new Uint8Array(await fileOf(u)!.arrayBuffer())].slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47])
    reply(u, { code: 1, msg: '', data: { url: 'http://s/uploads/a.png' } })
    expect(onUploaded).toHaveBeenCalledWith('http://s/uploads/a.png')
    expect(onRefused).not.toHaveBeenCalled()
    // The key still held the string read before the upload, so code 1 removes it and the next
    // check() finds nothing.
    expect(stored()).toBeNull()
    p.check()
    expect(uploads).toHaveLength(1)
  })

  it('keeps the key after a refusal or a failure and tries again at the next check', () => {
    put({ dataUrl: PNG, for: ME })
    const { p, onUploaded, onRefused } = setup()
    p.check()
    reply(uploads[0], { code: 0, msg: '上传失败', data: null })
    expect(onRefused).toHaveBeenCalledTimes(1)
    p.check()
    uploads[1].failNow()
    // A transport failure only frees `uploading`; the count stays at 1 because onRefused is for
    // replies.
    expect(onRefused).toHaveBeenCalledTimes(1)
    p.check()
    expect(uploads).toHaveLength(3)
    expect(onUploaded).not.toHaveBeenCalled()
    expect(stored()).not.toBeNull()
  })

  it("leaves another page's picture alone and ignores a reply that comes after the page closed", () => {
    put({ dataUrl: PNG, for: 'pages/manage/sectionEdit' })
    const { ctx, p, onUploaded } = setup()
    p.check()
    expect(uploads).toHaveLength(0)
    put({ dataUrl: PNG, for: ME })
    p.check()
    ctx.close()
    // With the page closed, the success handler returns before it reads the address or touches the
    // key, so the picture remains for a later check().
    reply(uploads[0], { code: 1, msg: '', data: { url: 'http://s/u.png' } })
    expect(onUploaded).not.toHaveBeenCalled()
    expect(stored()).not.toBeNull()
  })
})
