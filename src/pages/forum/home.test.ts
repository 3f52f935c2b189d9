import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import { type Call, calls, held, ok } from '@/test/fakeHttp'

// replies are held back so that a test decides their order
vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))

import { usePage } from '@/platform/page'

import home from './home.vue'

const forumItem = defineComponent({ props: ['item', 'myPurview'], setup: (p) => () => h('div', { class: 'row' }, p.item.title) })

const answer = (pred: (c: Call) => boolean, data: unknown) => held(pred).reply(ok(data))
const postsIn = (order: string) => (c: Call) =>
  c.path === 'typechoForum/postList' && c.fields.order === order && !String(c.fields.searchParams).includes('isTop')

describe('section home order tabs', () => {
  it('shows only the newest order chosen, whatever order the replies come in', async () => {
    const w = mount(home, { global: { components: { forumItem } } })
    usePage().fire('load', { id: '6011' })
    answer(postsIn('replyTime'), [{ id: 1, title: '全部的帖' }])
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['全部的帖'])

    await w.findAll('[role="tab"]')[1].trigger('click')
    // the old rows go at once
    expect(w.findAll('.row')).toHaveLength(0)
    await w.findAll('[role="tab"]')[3].trigger('click')
    answer(postsIn('created'), [{ id: 3, title: '最新的帖' }])
    answer(postsIn('recommend'), [{ id: 2, title: '精华的帖' }])
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['最新的帖'])
    const created = w.findAll('[role="tab"]')[3]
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
    await w.findAll('[role="tab"]').find((b) => b.text() === text)!.trigger('click')
    const asked = calls.some((c) => !c.answered && postsIn(order)(c))
    w.unmount()
    expect(asked).toBe(true)
  })
})

describe('section home follow and sign-in', () => {
  beforeEach(() => {
    localStorage.setItem('userinfo', JSON.stringify({ uid: 4, name: 'alice', token: 'tok-alice' }))
    localStorage.setItem('token', 'tok-alice')
  })

  const reply = (path: string, body: unknown) => held(path).reply(body)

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
