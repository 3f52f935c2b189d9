/*
 * Checks how a provider's login and profile become the record sent to the server, and what happens
 * when either request fails. A fake backend stands in for the provider and logs its calls. QQ and
 * Weibo need the login first and then the profile; WeChat stops after the login, since its record
 * carries only the code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { type OAuthBackend, type OAuthProfile, setOAuthBackend } from '@/platform/oauth'
import { hideToast, uiState } from '@/platform/ui'

import { outsideAccountAuth, type OutsideKind } from './outsideAuth'

function fake(profile: OAuthProfile, login = { accessToken: 'AT-1', code: 'WX-CODE' }): OAuthBackend & { calls: unknown[][] } {
  const calls: unknown[][] = []
  return {
    calls,
    login: async (p, o) => (calls.push(['login', p, o]), login),
    getUserInfo: async (p) => (calls.push(['profile', p]), profile),
  }
}

const qqProfile = { nickName: '晓风', figureurl_qq_2: 'https://q.example/100.png', openId: 'OPEN-QQ', figureurl: 'ignored' }
const weiboProfile = { nickName: '微博用户', avatar_large: 'https://wb.example/l.jpg', id: 5566, screen_name: 'ignored' }

// The backend and the toast are shared between tests, so both are reset; the missing-service case
// relies on no backend being set.
afterEach(() => {
  setOAuthBackend(null)
  hideToast()
})

describe('outside account records', () => {
  // Comparing JSON text also fixes the key order. Weibo's numeric id 5566 must come out as the
  // string "5566".
  it.each<[OutsideKind, OAuthProfile, string]>([
    ['qq', qqProfile, '{"nickName":"晓风","appLoginType":"qq","headImgUrl":"https://q.example/100.png","openId":"OPEN-QQ","accessToken":"AT-1","type":"app"}'],
    ['weixin', qqProfile, '{"appLoginType":"weixin","js_code":"WX-CODE","type":"app"}'],
    ['weibo', weiboProfile, '{"nickName":"微博用户","headImgUrl":"https://wb.example/l.jpg","openId":"5566","accessToken":"AT-1","appLoginType":"SINAWEIBO"}'],
  ])('%s builds its record with its keys in order', async (kind, profile, json) => {
    const b = fake(profile)
    setOAuthBackend(b)
    expect(JSON.stringify(await outsideAccountAuth(kind))).toBe(json)
  })

  it('asks WeChat for the code only and reads no profile', async () => {
    const b = fake(qqProfile)
    setOAuthBackend(b)
    await outsideAccountAuth('weixin')
    // Comparing the whole call log proves that no profile request followed the login.
    expect(b.calls).toEqual([['login', 'weixin', { onlyAuthorize: true }]])
  })

  it('drops empty profile values', async () => {
    setOAuthBackend(fake({ nickName: '', openId: 'OPEN-QQ' }))
    expect(await outsideAccountAuth('qq')).toEqual({ appLoginType: 'qq', openId: 'OPEN-QQ', accessToken: 'AT-1', type: 'app' })
  })
})

describe('outside account failures', () => {
  it('reports a missing login service for 3000 ms and yields nothing', async () => {
    // Fake timers must be in place before the toast starts its countdown. It is still up at 2900
    // ms and gone at 3100 ms, on either side of the 3000 ms duration.
    vi.useFakeTimers()
    try {
      expect(await outsideAccountAuth('weibo')).toBeNull()
      expect(uiState.toast).toMatchObject({ visible: true, title: '请求出错啦！' })
      vi.advanceTimersByTime(2900)
      expect(uiState.toast.visible).toBe(true)
      vi.advanceTimersByTime(200)
      expect(uiState.toast.visible).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  // Here the login succeeds and only the profile request rejects, so the result is null with no
  // toast.
  it('ends silently when the profile cannot be read', async () => {
    setOAuthBackend({ login: async () => ({ accessToken: 'AT' }), getUserInfo: async () => Promise.reject(new Error('denied')) })
    expect(await outsideAccountAuth('qq')).toBeNull()
    expect(uiState.toast.visible).toBe(false)
  })
})
