import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { uiState } from '@/platform/ui'
import { calls, fakeRequest } from '@/test/fakeHttp'
import { freshStart } from '@/test/pageMount'

vi.mock('@/platform/http', () => ({ request: (r: any) => fakeRequest(r), uploadFile: vi.fn() }))

import recharge from './recharge.vue'

enableAutoUnmount(afterEach)
beforeEach(() => freshStart({ uid: 1, name: 'admin', token: 'tok-admin', group: 'administrator' }))

describe('admin recharge amount', () => {
  it.each([
    ['0', null],
    ['2.5', null],
    ['-3', null],
    ['', null],
    ['10', '10'],
  ])('%j is %s', async (amount, sent) => {
    const w = mount(recharge, { attachTo: document.body })
    await w.find('[aria-label="类型"]').trigger('click')
    const entry = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '充值')!
    entry.click()
    await flushPromises()
    await w.find('input[placeholder="请输入用户UID"]').setValue('3')
    await w.find('input[aria-label="金额"]').setValue(amount)
    await w.find('button[aria-label="确认"]').trigger('click')
    const sentCalls = calls.filter((c) => c.path === 'typechoUsers/userRecharge')
    if (sent === null) {
      expect(sentCalls).toHaveLength(0)
      expect(uiState.toast.title).toBe('请输入正确的参数')
    } else expect(sentCalls.map((c) => c.fields)).toEqual([{ uid: '3', type: 1, num: sent, token: 'tok-admin' }])
  })
})
