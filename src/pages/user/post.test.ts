/*
 * Covers two editors with a signed-in user: which goods rows the article editor lists, and how
 * often the goods editor sends its create request. Pages are mounted, given their load event by
 * hand, and then driven through clicks. Replies come from the fake transport, so a test decides
 * how long a request stays open.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { calls, last, ok } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))

import { $off, $on } from '@/platform/events'
import { usePage } from '@/platform/page'
import { setItem, setJSON } from '@/platform/storage'

import addshop from './addshop.vue'
import post from './post.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  localStorage.clear()
  setJSON('userinfo', { uid: 60, name: 'mdwriter', token: 'tok-mdwriter' })
  setItem('token', 'tok-mdwriter')
})

describe('markdown article editor: the goods list', () => {
  it('reads only record rows, so odd rows neither throw nor show', async () => {
    const w = mount(post)
    usePage().fire('load', { type: 'edit', cid: '7101' })
    // Of the six rows, null, 0, the string and the array are dropped. The object with null fields
    // is still a record, so it shows as a row with a blank CID, and two rows remain.
    last('typechoShop/shopList')!.reply(ok([null, 0, 'x', [], { id: null, title: null, cid: null }, { id: 7201, title: '笔记模板', cid: 7101 }]))
    await flushPromises()
    expect(w.find('[aria-label="商品"]').classes()).toContain('yellow')
    await w.find('[aria-label="商品"]').trigger('click')
    expect(w.findAll('.shop-row').map((r) => r.text())).toEqual([expect.stringContaining('CID：'), expect.stringMatching(/笔记模板\s*CID：7101/)])
  })
})

describe('markdown goods editor: the save', () => {
  it('sends one create for quick taps and after success, then tells the goods list', async () => {
    const changed = vi.fn()
    $on('updateList', changed)
    const w = mount(addshop)
    usePage().fire('load', {})
    setJSON('userShopinfo', { imgurl: '/t.png', price: '12', num: '3', value: 'v', vipDiscount: '1.0' })
    await w.find('input[placeholder="输入商品标题"]').setValue('明信片')
    await w.find('.pick').trigger('click')
    await w.findAll('button').find((b) => b.text() === '源码')!.trigger('click')
    await w.find('textarea').setValue('一行\n两行')
    const publish = w.find('.form-action')
    await publish.trigger('click')
    // The first request is still unanswered here, so this tap must be swallowed.
    await publish.trigger('click')
    expect(calls.filter((c) => c.path === 'typechoShop/addShop')).toHaveLength(1)
    last('typechoShop/addShop')!.reply({ code: 1, msg: '发布成功，请等待审核', data: { id: 9 } })
    await flushPromises()
    expect(changed).toHaveBeenCalledTimes(1)
    // A successful create keeps the button spent, so this tap must not add a second item.
    await publish.trigger('click')
    expect(calls.filter((c) => c.path === 'typechoShop/addShop')).toHaveLength(1)
    // The line break typed in the textarea travels as ||rn||.
    expect(last('typechoShop/addShop')!.fields.text).toBe('一行||rn||两行')
    // The listener was added by the test, not the page, so unmounting would not remove it.
    $off('updateList', changed)
  })
})
