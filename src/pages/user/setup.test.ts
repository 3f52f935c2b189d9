/*
 * Mounts the setup page over a faked request layer and checks the text of its first row, the
 * account state, for each way the typechoUsers/restrict request can end. The open helper fires
 * load and show and leaves that request pending, so a test first sees the waiting text, then
 * answers through last() and flushes before it reads the row again.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { uiState } from '@/platform/ui'
import { calls, fakeRequest, last, ok } from '@/test/fakeHttp'
import { freshStart, mountPage } from '@/test/pageMount'

// Vitest hoists this above the imports, so setup.vue already gets the fake; the arrow function
// puts off reading fakeRequest until a request is made.
vi.mock('@/platform/http', () => ({ request: (r: any) => fakeRequest(r), uploadFile: vi.fn() }))

import setup from './setup.vue'

enableAutoUnmount(afterEach)
beforeEach(() => freshStart({ uid: 4, name: 'alice', token: 'tok-alice' }))

async function open() {
  const { w, ctx } = mountPage(setup, 'pages/user/setup')
  ctx.fire('load', {})
  ctx.fire('show')
  await flushPromises()
  return { w, ctx }
}
const state = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('.st-row')[0].find('.st-value').text()

describe('account state', () => {
  // ok(0) must read as 正常, while an envelope with code 0 is a refusal, so a zero answer is not a
  // failure.
  it.each([
    ['restricted', (c: (typeof calls)[0]) => c.reply(ok(1)), '功能限制', ''],
    ['normal', (c: (typeof calls)[0]) => c.reply(ok(0)), '正常', ''],
    ['a refused read', (c: (typeof calls)[0]) => c.reply({ code: 0, msg: '用户未登录或Token验证失败', data: null }), '获取失败', '用户未登录或Token验证失败'],
    ['a refusal without a message', (c: (typeof calls)[0]) => c.reply({ code: 0, msg: '', data: null }), '获取失败', ''],
    ['a reply that is no envelope', (c: (typeof calls)[0]) => c.reply('<html>'), '获取失败', '网络开小差了哦'],
    ['a failed read', (c: (typeof calls)[0]) => c.failNow(), '获取失败', '网络开小差了哦'],
  ])('%s', async (_name, answer, text, toast) => {
    const { w } = await open()
    expect(state(w)).toBe('获取中…')
    answer(last('typechoUsers/restrict')!)
    await flushPromises()
    expect(state(w)).toBe(text)
    expect(uiState.toast.title).toBe(toast)
  })

  it('asks again at the next show after a failed read', async () => {
    const { w, ctx } = await open()
    last('typechoUsers/restrict')!.failNow()
    ctx.fire('show')
    await flushPromises()
    // The waiting text shows that the second show sent a new request, which last() then picks up.
    expect(state(w)).toBe('获取中…')
    last('typechoUsers/restrict')!.reply(ok(0))
    await flushPromises()
    expect(state(w)).toBe('正常')
  })
})
