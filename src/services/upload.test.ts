/*
 * Checks how uploadWithToken reports an upload to its caller. Any reply from the server, even a
 * refusal or an unreadable body, goes to done with an address or null, while a transport failure
 * goes to failed when one is given. The HTTP double holds each upload open until the test answers
 * it, and the toast is a mock, so callbacks and messages can be checked separately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { PageContext } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { uploads } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

const { uploadWithToken } = await import('./upload')

const FILE = { path: 'blob:x', name: 'a.png' }
/**
 * Answers the first recorded upload, which is the case's own as long as the list starts each case
 * empty.
 */
const reply = (body: string) => uploads[0].reply(body)

// Clearing local storage keeps the user stored by one test from supplying a token to the next.
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  localStorage.clear()
})

describe('uploadWithToken', () => {
  // A null message in the last column means that no toast may appear: one of these replies has an
  // empty msg and the other cannot be parsed.
  it.each([
    ['a stored picture', JSON.stringify({ code: 1, msg: '上传成功', data: { url: '/u/a.png' } }), '/u/a.png', '上传成功'],
    ['a refusal', JSON.stringify({ code: 0, msg: '文件过大', data: null }), null, '文件过大'],
    ['code 1 without an address', JSON.stringify({ code: 1, msg: '', data: {} }), null, null],
    ['a body that is not JSON', '<html>502</html>', null, null],
  ])('%s: the reply goes to done, its message is shown', (_name, body, url, msg) => {
    const done = vi.fn()
    const failed = vi.fn()
    uploadWithToken(new PageContext(1, 'p', {}), FILE, { done, failed })
    reply(body)
    expect(done).toHaveBeenCalledWith(url)
    expect(failed).not.toHaveBeenCalled()
    if (msg) expect(showToast).toHaveBeenCalledWith({ title: msg, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
  })

  it('sends the member token; a failed upload runs failed (not done) after its text', () => {
    localStorage.setItem('userinfo', JSON.stringify({ uid: 10, name: 'x', token: 'tok-x' }))
    const done = vi.fn()
    const failed = vi.fn()
    uploadWithToken(new PageContext(1, 'p', {}), FILE, { done, failed, failText: '网络异常，上传失败！' })
    // The token comes from the stored userinfo record; no separate token key is set here.
    expect(uploads[0].fields).toEqual({ token: 'tok-x' })
    uploads[0].failNow({ errMsg: 'x' })
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，上传失败！', icon: 'none' })
    expect(failed).toHaveBeenCalledOnce()
    expect(done).not.toHaveBeenCalled()
  })

  // A caller that passes only done still hears of a failure, as null.
  it('without failed, a failed upload is done(null); a closed page hears nothing', () => {
    const done = vi.fn()
    uploadWithToken(new PageContext(1, 'p', {}), FILE, { done })
    uploads[0].failNow({ errMsg: 'x' })
    expect(done).toHaveBeenCalledWith(null)

    const ctx = new PageContext(2, 'q', {})
    const late = vi.fn()
    uploadWithToken(ctx, FILE, { done: late })
    ctx.close()
    // The reply is a good one and comes after the close, so only the closed page can be what keeps
    // done from running.
    uploads[1].reply(JSON.stringify({ code: 1, data: { url: '/u/b.png' } }))
    expect(late).not.toHaveBeenCalled()
  })
})
