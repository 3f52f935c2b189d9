import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { RequestRecord } from '@/platform/http'

// replies are held back so that a test decides their order
const pending: RequestRecord[] = []
vi.mock('@/platform/http', () => ({ request: (r: RequestRecord) => pending.push(r) }))

import home from './home.vue'
import { usePage } from '@/platform/page'

const forumItem = defineComponent({ props: ['item', 'myPurview'], setup: (p) => () => h('div', { class: 'row' }, p.item.title) })

function answer(pred: (r: RequestRecord) => boolean, data: unknown) {
  const i = pending.findIndex(pred)
  if (i < 0) throw new Error('no such request')
  const [r] = pending.splice(i, 1)
  r.success?.({ data: { code: 1, msg: '', data }, statusCode: 200 })
}
const postsIn = (order: string) => (r: RequestRecord) =>
  r.url.endsWith('typechoForum/postList') && r.data?.order === order && !String(r.data?.searchParams).includes('isTop')

describe('section home order tabs', () => {
  beforeEach(() => {
    pending.length = 0
  })

  it('shows only the newest order chosen, whatever order the replies come in', async () => {
    const w = mount(home, { global: { components: { forumItem } } })
    usePage().fire('load', { id: '6011' })
    answer(postsIn('replyTime'), [{ id: 1, title: '全部的帖' }])
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['全部的帖'])

    await w.findAll('.order')[1].trigger('click')
    // the old rows go at once
    expect(w.findAll('.row')).toHaveLength(0)
    await w.findAll('.order')[3].trigger('click')
    answer(postsIn('created'), [{ id: 3, title: '最新的帖' }])
    answer(postsIn('recommend'), [{ id: 2, title: '精华的帖' }])
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['最新的帖'])
    const created = w.findAll('.order')[3]
    expect(created.attributes('aria-selected')).toBe('true')
    w.unmount()
  })
})
