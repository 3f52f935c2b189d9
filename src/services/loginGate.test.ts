/*
 * Exercises the two login gates against real stored keys, with navigation replaced by a spy and
 * the message read from the shared toast state. Both keys are removed before each test, so every
 * case starts signed out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import * as router from '@/platform/router'
import { removeItem, setItem } from '@/platform/storage'
import { uiState } from '@/platform/ui'

import { requireUser, toLink } from './loginGate'

describe('login gates', () => {
  beforeEach(() => {
    removeItem('token')
    removeItem('userinfo')
  })

  it('page links need a non-empty token key', () => {
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
    // An empty text under the key must count as signed out, so the key merely existing is not
    // enough.
    setItem('token', '')
    expect(toLink('/pages/user/inbox')).toBe(false)
    expect(uiState.toast.title).toBe('请先登录哦')
    setItem('token', 'abc')
    expect(toLink('/pages/user/inbox')).toBe(true)
    expect(nav).toHaveBeenCalledWith('/pages/user/inbox')
  })

  it('actions need a stored user and may open the login page after a delay', () => {
    // Fake timers go in before requireUser runs, because its setTimeout has to land on the fake
    // clock that is advanced by 1000 below.
    vi.useFakeTimers()
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue(true)
    setItem('token', 'abc')
    // A token alone does not pass this gate, which looks at userinfo.
    expect(requireUser({ openLogin: true, delayMs: 1000 })).toBe(false)
    expect(uiState.toast.title).toBe('请先登录')
    expect(nav).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(nav).toHaveBeenCalledWith('/pages/user/login')
    setItem('userinfo', JSON.stringify({ uid: 1, token: 'abc' }))
    expect(requireUser()).toBe(true)
    vi.useRealTimers()
  })
})
