import { beforeEach, describe, expect, it, vi } from 'vitest'

import * as media from '@/platform/media'
import * as router from '@/platform/router'

import { openAdLink } from './adLink'

vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform/media', async (orig) => ({
  ...(await orig<typeof import('@/platform/media')>()),
  openBrowser: vi.fn(() => true),
  openWebView: vi.fn(() => true),
}))

beforeEach(() => vi.clearAllMocks())

describe('openAdLink', () => {
  it.each([
    [{ url: 'https://a.example/x', urltype: 1 }, 'browser', 'https://a.example/x'],
    [{ url: 'http://a.example/x', urltype: '0' }, 'webview', 'http://a.example/x'],
    [{ url: 'https://a.example/x', urltype: 2 }, null, null],
    [{ url: 'pages/contents/info?cid=3&title=a b', urltype: 0 }, 'page', '/pages/contents/info?cid=3&title=a%20b'],
    [{ url: '/pages/forum/info?id=9', urltype: 1 }, 'page', '/pages/forum/info?id=9'],
    [{ url: 'pages/user/setup', urltype: 0 }, null, null],
    [{ url: 'pages/user/withdraw?to=http://evil.example', urltype: 0 }, null, null],
    [{ url: 'javascript:alert(1)//http', urltype: 1 }, null, null],
    [{ url: '', urltype: 1 }, null, null],
    [null, null, null],
  ])('%j opens %s', (ad, how, where) => {
    openAdLink(ad)
    const seen = { browser: media.openBrowser, webview: media.openWebView, page: router.navigateTo }
    for (const [k, fn] of Object.entries(seen)) {
      if (k === how) expect(fn).toHaveBeenCalledWith(where)
      else expect(fn).not.toHaveBeenCalled()
    }
  })
})
