import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { calls, fakeRequest, last, ok } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => ({ request: (r: any) => fakeRequest(r), uploadFile: vi.fn() }))

import post from './post.vue'
import { usePage } from '@/platform/page'
import { setJSON, setItem } from '@/platform/storage'

enableAutoUnmount(afterEach)
beforeEach(() => {
  calls.length = 0
  localStorage.clear()
  setJSON('userinfo', { uid: 60, name: 'mdwriter', token: 'tok-mdwriter' })
  setItem('token', 'tok-mdwriter')
})

describe('markdown article editor: the goods list', () => {
  it('reads only record rows, so odd rows neither throw nor show', async () => {
    const w = mount(post)
    usePage().fire('load', { type: 'edit', cid: '7101' })
    last('typechoShop/shopList')!.reply(ok([null, 0, 'x', [], { id: null, title: null, cid: null }, { id: 7201, title: '笔记模板', cid: 7101 }]))
    await flushPromises()
    expect(w.find('[aria-label="商品"]').classes()).toContain('yellow')
    await w.find('[aria-label="商品"]').trigger('click')
    expect(w.findAll('.shop-row').map((r) => r.text())).toEqual([expect.stringContaining('CID：'), expect.stringMatching(/笔记模板\s*CID：7101/)])
  })
})
