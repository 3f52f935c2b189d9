/*
 * Checks when the login form stores a session, and the exact placeholders of its two fields. Each
 * login case fills in and submits the form, answers the recorded request by hand, then reads
 * localStorage. Storage is emptied before each test, so whatever is found there was written by the
 * page.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { last } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))

import login from './login.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  localStorage.clear()
})

describe('password login', () => {
  // Only code 1 together with a member and a non-empty token signs in; each of the other rows
  // breaks one of these conditions. null is what getItem returns for a missing key.
  it.each([
    ['a member with a token signs in', { code: 1, msg: '登录成功', data: { uid: 4, name: 'alice', token: 'tok-alice' } }, 'tok-alice'],
    ['code 1 with an empty token does not', { code: 1, msg: '登录成功', data: { uid: 4, name: 'alice', token: '' } }, null],
    ['code 1 without a member does not', { code: 1, msg: '', data: null }, null],
    ['a refusal carrying a token does not', { code: 0, msg: '密码错误', data: { uid: 4, token: 'tok-alice' } }, null],
  ])('%s', async (_name, reply, token) => {
    const w = mount(login)
    await w.find('input[autocomplete="username"]').setValue('alice')
    await w.find('input[type="password"]').setValue('alice123')
    await w.find('form').trigger('submit')
    last('typechoUsers/userLogin')!.reply(reply)
    await flushPromises()
    expect(localStorage.getItem('token')).toBe(token)
    // The user record and the token are stored together or not at all.
    expect(localStorage.getItem('userinfo') !== null).toBe(token !== null)
  })
})

describe('login form texts', () => {
  it('keeps the blank at the end of the account placeholder', () => {
    const w = mount(login)
    expect(w.find('input[autocomplete="username"]').attributes('placeholder')).toBe('用户名/邮箱/手机号 ')
    expect(w.find('input[type="password"]').attributes('placeholder')).toBe('用户密码')
  })
})
