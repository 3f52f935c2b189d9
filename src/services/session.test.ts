import { describe, it, expect, vi, beforeEach } from 'vitest'
import * as http from '@/platform/http'
import { getItem, removeItem, setItem } from '@/platform/storage'
import { logOut, signIn, signOutRefused, type UserInfo } from './session'

describe('logging out', () => {
  let seen: { token: unknown; stored: (string | null)[] }[] = []
  beforeEach(() => {
    seen = []
    setItem('userinfo', JSON.stringify({ uid: 30, name: 'm', token: 'tok-m' }))
    setItem('token', 'tok-m')
  })

  it.each([
    ['the server answers', (r: http.RequestRecord) => r.success?.({ data: { code: 1, msg: '', data: null }, statusCode: 200 })],
    ['offline', (r: http.RequestRecord) => r.fail?.(new Error('offline'))],
  ])('%s: both keys are gone before the call, and the call carries the old token', (_, answer) => {
    vi.spyOn(http, 'request').mockImplementation((r) => {
      seen.push({ token: (r.data as Record<string, unknown>).token, stored: [getItem('userinfo'), getItem('token')] })
      answer(r)
    })
    logOut()
    expect(seen).toEqual([{ token: 'tok-m', stored: [null, null] }])
    expect(getItem('userinfo')).toBeNull()
    expect(getItem('token')).toBeNull()
  })

  it('a stored token alone (no userinfo) is still sent', () => {
    removeItem('userinfo')
    vi.spyOn(http, 'request').mockImplementation((r) => void seen.push({ token: (r.data as Record<string, unknown>).token, stored: [] }))
    logOut()
    expect(seen[0].token).toBe('tok-m')
  })
})

describe('signing in', () => {
  it('stores the record the app reads, never a password or other fields a server adds', () => {
    const reply = {
      uid: 30, name: 'm', screenName: '甲', avatar: '/a.png', group: 'editor', groupKey: 'editor', experience: 60, lv: 2,
      isvip: 1, vip: 1, customize: '版主', introduce: 'hi', url: 'https://m.example', token: 'tok-m',
      password: '$P$Bhash', authCode: '9d1', loginIp: '10.0.0.1',
    } as UserInfo
    signIn(reply)
    const { password: _p, authCode: _a, loginIp: _l, ...kept } = reply
    expect(JSON.parse(getItem('userinfo')!)).toEqual(kept)
    expect(getItem('token')).toBe('tok-m')
  })
})

describe('a refused token', () => {
  it.each([
    ['still the stored one: both keys go', 'tok-old', true],
    ['replaced by a newer login: nothing changes', 'tok-new', false],
  ])('%s', (_, stored, gone) => {
    setItem('userinfo', JSON.stringify({ uid: 4, name: 'a', token: stored }))
    setItem('token', stored)
    expect(signOutRefused('tok-old')).toBe(gone)
    expect(getItem('token')).toBe(gone ? null : stored)
    expect(getItem('userinfo') === null).toBe(gone)
    removeItem('userinfo')
    removeItem('token')
  })
})
