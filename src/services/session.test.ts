/*
 * Follows the stored login through its life: signing in, logging out, and a refusal that arrives
 * for some token. Storage is the real module and HTTP is a double, so the tests compare what is
 * stored with what was sent. The log-out tests depend on timing: the double's handler looks at
 * storage at the moment the call is made, which shows whether the keys went first.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { getItem, removeItem, setItem } from '@/platform/storage'
import { last, NO_REPLY, whenAsked } from '@/test/fakeHttp'

import { logOut, signIn, signOutRefused, type UserInfo } from './session'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))
const SIGN_OUT = 'typechoUsers/signOut'

describe('logging out', () => {
  let seen: { token: unknown; stored: (string | null)[] }[] = []
  beforeEach(() => {
    seen = []
    setItem('userinfo', JSON.stringify({ uid: 30, name: 'm', token: 'tok-m' }))
    setItem('token', 'tok-m')
  })

  it.each([
    ['the server answers', { code: 1, msg: '', data: null }],
    ['offline', NO_REPLY],
  ])('%s: both keys are gone before the call, and the call carries the old token', async (_, answer) => {
    // The handler records the token sent and both stored keys as the call goes out; checking
    // storage after logOut returned could not tell the order.
    whenAsked(SIGN_OUT, (c) => {
      seen.push({ token: c.fields.token, stored: [getItem('userinfo'), getItem('token')] })
      return answer
    })
    logOut()
    expect(seen).toEqual([{ token: 'tok-m', stored: [null, null] }])
    // Lets the answer or the failure arrive, so that the last checks show that neither brings the
    // keys back.
    await flushPromises()
    expect(last(SIGN_OUT)!.answered).toBe(true)
    expect(getItem('userinfo')).toBeNull()
    expect(getItem('token')).toBeNull()
  })

  // With userinfo gone userToken gives the empty text, and logOut falls back to the separate token
  // key.
  it('a stored token alone (no userinfo) is still sent', () => {
    removeItem('userinfo')
    logOut()
    expect(last(SIGN_OUT)!.fields.token).toBe('tok-m')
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
    // The three unwanted fields are taken out and the rest is compared exactly, so a field lost
    // from the stored list fails here as well as an extra one kept.
    const { password: _p, authCode: _a, loginIp: _l, ...kept } = reply
    expect(JSON.parse(getItem('userinfo')!)).toEqual(kept)
    expect(getItem('token')).toBe('tok-m')
  })
})

describe('a refused token', () => {
  // The refused token is tok-old in both rows. With tok-new stored the two differ, so
  // signOutRefused returns false and leaves both keys alone.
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
