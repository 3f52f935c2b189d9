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

  it.each([
    ['全部', 'replyTime'],
    ['精华', 'recommend'],
    ['热门', 'views'],
    ['最新', 'created'],
  ])('the tab "%s" asks the posts by %s', async (text, order) => {
    const w = mount(home, { global: { components: { forumItem } } })
    usePage().fire('load', { id: '6011' })
    await w.findAll('.order').find((b) => b.text() === text)!.trigger('click')
    const asked = pending.some(postsIn(order))
    w.unmount()
    expect(asked).toBe(true)
  })
})

describe('section home follow and sign-in', () => {
  beforeEach(() => {
    pending.length = 0
    localStorage.setItem('userinfo', JSON.stringify({ uid: 4, name: 'alice', token: 'tok-alice' }))
    localStorage.setItem('token', 'tok-alice')
  })

  function reply(path: string, body: unknown) {
    const i = pending.findIndex((r) => r.url.endsWith(path))
    if (i < 0) throw new Error('no request ' + path)
    const [r] = pending.splice(i, 1)
    r.success?.({ data: body, statusCode: 200 })
  }

  const replies: [string, unknown][] = [
    ['code 1', { code: 1, msg: '成功', data: null }],
    ['code 0', { code: 0, msg: '不行', data: null }],
    ['another code', { code: 2, msg: '', data: null }],
    ['no envelope', '<html>'],
  ]

  async function open(isFollow: number) {
    const w = mount(home, { global: { components: { forumItem } } })
    usePage().fire('load', { id: '6011' })
    reply('typechoForum/sectionInfo', { code: 1, msg: '', data: { name: '前端开发', clockNum: 3, isFollow, isClock: 0 } })
    await flushPromises()
    return w
  }

  it.each(replies)('follow answered by %s changes only on code 1', async (name, body) => {
    const w = await open(0)
    await w.find('.act').trigger('click')
    reply('typechoForum/sectionFollow', body)
    await flushPromises()
    expect(w.find('.act').text()).toBe(name === 'code 1' ? '签到' : '关注')
    w.unmount()
  })

  it.each(replies)('sign-in answered by %s changes only on code 1', async (name, body) => {
    const w = await open(1)
    await w.find('.act').trigger('click')
    reply('typechoForum/sectionClock', body)
    await flushPromises()
    const ok = name === 'code 1'
    expect(w.find('.act').text()).toBe(ok ? '已签到' : '签到')
    expect(w.find('.counts').text()).toContain(ok ? '今日签到 4' : '今日签到 3')
    w.unmount()
  })
})
