/*
 * Runs the follow composable inside a throwaway component and answers its requests by hand.
 * Following sets the state at once, toasts the reply's text and then asks the server for the real
 * state. Reading the state takes the reply's code as the new value, and keeps the old one when the
 * reply is unusable or never comes.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import { uiState } from '@/platform/ui'
import { last } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))

import { useFollowState } from '@/components/useFollowState'

function host() {
  // Setup runs synchronously during mount, so api is assigned before host returns.
  let api!: ReturnType<typeof useFollowState>
  mount(defineComponent({ setup: () => ((api = useFollowState(() => 7, 0)), () => h('div')) }))
  return api
}

beforeEach(() => {
  // The toast is shared state; text left by one case would break the rows that expect an empty
  // title.
  uiState.toast.title = ''
})

describe('follow', () => {
  it.each([
    ['a refusal with words', { code: 0, msg: '不能关注自己', data: null }, '不能关注自己'],
    ['success with words', { code: 1, msg: '关注成功', data: null }, '关注成功'],
    ['an empty text, code 1', { code: 1, msg: '', data: null }, ''],
    ['an empty text, code 0', { code: 0, msg: '', data: null }, ''],
    ['no envelope', '<html>', '网络开小差了哦'],
  ])('%s toasts %j and reads the state back', async (_name, reply, toast) => {
    const f = host()
    void f.follow(1)
    // Checked before any reply: the state changes right away.
    expect(f.isFollow.value).toBe(1)
    expect(last('typechoUsers/follow')!.fields).toMatchObject({ touid: 7, type: 1 })
    last('typechoUsers/follow')!.reply(reply)
    await flushPromises()
    expect(uiState.toast.title).toBe(toast)
    expect(last('typechoUsers/isFollow')).toBeDefined()
  })
})

describe('getIsFollow', () => {
  it.each([
    ['code 1', { code: 1, msg: '', data: null }, 1, ''],
    ['code 0', { code: 0, msg: '', data: null }, 0, ''],
    ['a body that is no JSON', '<html>502</html>', 5, '网络开小差了哦'],
  ])('%s (reply %j): state %j, toast %j', async (_name, reply, state, toast) => {
    const f = host()
    // 5 is neither reply code, so a result of 5 proves that the state was left untouched.
    f.isFollow.value = 5
    void f.getIsFollow()
    expect(last('typechoUsers/isFollow')!.fields).toMatchObject({ touid: 7 })
    last('typechoUsers/isFollow')!.reply(reply)
    await flushPromises()
    expect([f.isFollow.value, uiState.toast.title]).toEqual([state, toast])
  })

  it('toasts the network text when no reply comes, keeping the state', async () => {
    const f = host()
    void f.getIsFollow()
    last('typechoUsers/isFollow')!.failNow()
    await flushPromises()
    expect([f.isFollow.value, uiState.toast.title]).toEqual([0, '网络开小差了哦'])
  })
})
