import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/http', () => ({ request: () => undefined }))
const nav = vi.hoisted(() => ({ pages: 1, went: [] as string[] }))
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  currentPages: () => Array.from({ length: nav.pages }, () => ({})),
  navigateBack: () => {
    nav.went.push('back')
    return Promise.resolve(true)
  },
  redirectTo: (url: string) => {
    nav.went.push(url)
    return Promise.resolve(true)
  },
}))

import { usePage } from '@/platform/page'

import info from './info.vue'

describe('the article screen’s back arrow', () => {
  it.each([
    [1, ['/pages/home/index']],
    [2, ['back']],
  ])('with %i screen(s) on the stack goes %j', async (pages, want) => {
    nav.pages = pages
    nav.went = []
    const w = mount(info, { global: { stubs: { commentItem: true, RichText: true } } })
    usePage().fire('load', { cid: '1' })
    await flushPromises()
    await w.find('[aria-label="返回"]').trigger('click')
    expect(nav.went).toEqual(want)
    w.unmount()
  })
})
