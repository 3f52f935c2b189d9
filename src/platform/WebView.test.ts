import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('./router', async (orig) => ({ ...(await orig<typeof import('./router')>()), navigateTo: nav.navigateTo, hasRoute: () => true }))

import { localPageUrl } from './localPage'
import { openWebView } from './media'
import WebView from './WebView.vue'

describe('the web view address rule', () => {
  beforeEach(() => nav.navigateTo.mockClear())
  const O = location.origin

  it.each([
    ['https://outside.example/a?b=1', '/pages/common/webview?url=https%3A%2F%2Foutside.example%2Fa%3Fb%3D1&title='],
    [O + '/#/pages/contents/info?cid=5', '/pages/contents/info?cid=5'],
    [O + '/#/pages/user/scan?text=web-login-1', null],
    [O + '/hybrid/html/edit.html', null],
    ['javascript:alert(1)', null],
  ])('openWebView(%s) opens %s', (url, opened) => {
    expect(openWebView(url)).toBe(opened !== null)
    expect(nav.navigateTo.mock.calls).toEqual(opened ? [[opened]] : [])
  })

  it('frames only other origins, sandboxed without top navigation or popups', () => {
    const own = mount(WebView, { props: { src: O + '/#/pages/user/scan?text=x', top: 0 } })
    expect(own.find('iframe').exists()).toBe(false)
    const out = mount(WebView, { props: { src: 'https://outside.example/', top: 0 } })
    const tokens = out.find('iframe').attributes('sandbox')!.split(/\s+/)
    expect(tokens.sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts'])
    // the app's own editor pages are ours and keep their powers
    const local = mount(WebView, { props: { local: '/hybrid/html/edit.html', top: 0 } })
    expect(local.find('iframe').attributes('sandbox')).toBeUndefined()
  })
})

describe('the local page and its messages', () => {
  it.each([
    ['/hybrid/html/edit.html', true],
    ['/hybrid/html/../index.html', false],
    ['/hybrid/html/%2e%2e/index.html', false],
    ['/hybrid/html/kit/../../index.html', false],
    ['/hybrid/html//evil.example/x.html', false],
    ['/hybrid/html/\\evil.example', false],
    ['/index.html', false],
    ['https://evil.example/hybrid/html/edit.html', false],
  ])('localPageUrl(%s) loads: %s', (path, loads) => {
    expect(localPageUrl(path)).toBe(loads ? location.origin + path : '')
  })

  it('takes a message of the local frame only from the app’s own origin', async () => {
    const view = mount(WebView, { props: { local: '/hybrid/html/edit.html', launch: '{"cid":1}', top: 0 } })
    // the frame's window, without loading the page behind it
    const win = { postMessage: vi.fn() }
    Object.defineProperty(view.find('iframe').element, 'contentWindow', { value: win })
    const posted = win.postMessage
    const send = (origin: string, data: unknown) => window.dispatchEvent(new MessageEvent('message', { data, origin, source: win as unknown as Window }))
    send('https://evil.example', { type: 'ready' })
    send('https://evil.example', { type: 'back' })
    expect(posted).not.toHaveBeenCalled()
    expect(view.emitted('message')).toBeUndefined()
    send(location.origin, { type: 'ready' })
    expect(posted).toHaveBeenCalledWith({ type: 'launch', data: '{"cid":1}' }, location.origin)
    send(location.origin, { type: 'back' })
    expect(view.emitted('message')).toEqual([[[{ type: 'back' }]]])
    view.unmount()
  })
})
