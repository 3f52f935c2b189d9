import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { uiState } from '@/platform/ui'
import { calls, fakeRequest, last, ok } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => ({ request: (r: any) => fakeRequest(r), uploadFile: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(async () => true) }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), navigateBack: nav.navigateBack }))

import { usePage } from '@/platform/page'

import allcategory from './allcategory.vue'

beforeEach(() => {
  calls.length = 0
  localStorage.clear()
})

describe('category picker in choose mode', () => {
  it('"确定" stores the chosen ones, unchooses all and goes back', async () => {
    localStorage.setItem('clist', ',2')
    const w = mount(allcategory)
    usePage().fire('load', { type: 'edit' })
    last('typechoMetas/metasList')!.reply(ok([1, 2, 3, 4].map((mid) => ({ mid, name: 'c' + mid, parent: 0 }))))
    await flushPromises()
    const cells = () => w.findAll('.cell')
    await cells()[0].trigger('click')
    await cells()[3].trigger('click')
    await w.find('.confirm-btn').trigger('click')
    expect(localStorage.getItem('clist')).toBe(',1,2,4')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(cells().map((c) => c.attributes('aria-pressed'))).toEqual(['false', 'false', 'false', 'false'])
    // the count starts again too: three new choices are taken
    uiState.toast.visible = false
    for (const i of [0, 1, 2]) await cells()[i].trigger('click')
    expect(uiState.toast.visible).toBe(false)
    expect(cells().map((c) => c.attributes('aria-pressed'))).toEqual(['true', 'true', 'true', 'false'])
    w.unmount()
  })
})
