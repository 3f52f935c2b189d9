import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { $emit } from '@/platform/events'
import { uiState } from '@/platform/ui'
import { calls, last, ok, paths } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => true) }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), navigateTo: nav.navigateTo }))

import find from './find.vue'

const stubs = { shopItem: { props: ['item'], template: '<div class="shop">{{ item.title }}</div>' } }
const LOAD = ['typechoUsers/userList', 'typechoShop/shopList', 'typechoContents/contentsList', 'typechoMetas/metasList', 'typechoMetas/metasList']

enableAutoUnmount(afterEach)
beforeEach(() => {
  localStorage.clear()
  nav.navigateTo.mockClear()
})

describe('find tab events', () => {
  it('loads on index 1 only; bottom reached does nothing; pull-down loads again', () => {
    mount(find, { props: { curPage: 1 }, global: { stubs } })
    $emit('onShow', 0)
    $emit('onReachBottom', 1)
    expect(calls).toHaveLength(0)
    $emit('onShow', 1)
    expect(paths()).toEqual(LOAD)
    expect(calls[0].fields.searchParams).toBe('')
    expect(JSON.parse(calls[1].fields.searchParams)).toEqual({ status: '1', isView: '1' })
    calls.length = 0
    $emit('onPullDownRefresh', 1)
    expect(paths()).toEqual(LOAD)
  })

  it('asks each section with its own fields, in load order', () => {
    mount(find, { props: { curPage: 1 }, global: { stubs } })
    $emit('onShow', 1)
    const sent = calls.map((c) => ({ ...c.fields, searchParams: c.fields.searchParams ? JSON.parse(c.fields.searchParams) : '' }))
    expect(sent).toEqual([
      { searchParams: '', limit: 5, page: 1, order: 'posttime', token: '' },
      { searchParams: { status: '1', isView: '1' }, limit: 4, page: 1, order: 'sellNum' },
      { searchParams: { type: 'post', isrecommend: 1 }, limit: 5, page: 1, order: 'modified', token: '' },
      { searchParams: { type: 'category', parent: 0 }, limit: 15, page: 1, order: 'order' },
      { searchParams: { type: 'tag' }, limit: 20, page: 1, order: 'count' },
    ])
  })

  it('keeps tags on an empty reply, empties goods on an empty reply, and caches tags', async () => {
    const w = mount(find, { props: { curPage: 1 }, global: { stubs } })
    $emit('onShow', 1)
    const tags = calls.filter((c) => c.path === 'typechoMetas/metasList')[1]
    tags.reply(ok([{ mid: 8, name: 'Vue' }]))
    last('typechoShop/shopList')!.reply(ok([{ id: 1, title: '帆布袋' }]))
    await flushPromises()
    expect(w.text()).toContain('# Vue')
    expect(w.findAll('.shop')).toHaveLength(1)
    expect(JSON.parse(localStorage.getItem('find_tagList')!)).toEqual([{ mid: 8, name: 'Vue' }])

    calls.length = 0
    $emit('onPullDownRefresh', 1)
    calls.filter((c) => c.path === 'typechoMetas/metasList')[1].reply(ok([]))
    last('typechoShop/shopList')!.reply(ok([]))
    await flushPromises()
    expect(w.text()).toContain('# Vue')
    expect(w.findAll('.shop')).toHaveLength(0)
  })

  it('opens a profile titled by screen name with a blank, or by name without one', async () => {
    const w = mount(find, { props: { curPage: 1 }, global: { stubs } })
    $emit('onShow', 1)
    last('typechoUsers/userList')!.reply(
      ok([
        { uid: 1, name: 'zhang', screenName: '小张', avatar: 'https://a.example/1.png?s=1&t=2', posttime: 0 },
        { uid: 2, name: 'li', screenName: '', avatar: '', posttime: 1700000000 },
      ]),
    )
    await flushPromises()
    expect(w.text()).toContain('上次活跃:暂未活跃')
    const rows = w.findAll('.user-row')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    const [a, b] = nav.navigateTo.mock.calls.map(([u]) => new URLSearchParams(u.split('?')[1]))
    expect([a.get('title'), a.get('name'), a.get('avatar')]).toEqual(['小张 的信息', '小张', 'https://a.example/1.png?s=1&t=2'])
    expect([b.get('title'), b.get('name'), b.get('uid')]).toEqual(['li的信息', 'li', '2'])
  })
})

describe('find tab shortcuts and failures', () => {
  const opened = () => {
    const u = nav.navigateTo.mock.calls.at(-1)![0]
    const q = new URLSearchParams(u.split('?')[1])
    return [u.split('?')[0], q.get('title'), q.get('type'), q.get('id')]
  }

  it.each([
    ['阅读榜', '排行榜', 'views'],
    ['评论榜', '排行榜', 'commentsNum'],
    ['喜欢榜', '排行榜', 'likes'],
    ['更多热门', '文章排行榜', 'commentsNum'],
  ])('"%s" opens the list titled "%s" ranked by %s', async (label, title, id) => {
    const w = mount(find, { props: { curPage: 1 }, global: { stubs } })
    await w.findAll('button').find((b) => b.text() === label)!.trigger('click')
    expect(opened()).toEqual(['/pages/contents/contentlist', title, 'top', id])
  })

  it('a tag opens its list titled "#tag#"', async () => {
    const w = mount(find, { props: { curPage: 1 }, global: { stubs } })
    $emit('onShow', 1)
    calls.filter((c) => c.path === 'typechoMetas/metasList')[1].reply(ok([{ mid: 8, name: 'Vue' }]))
    await flushPromises()
    await w.find('.tag').trigger('click')
    expect(opened()).toEqual(['/pages/contents/contentlist', '#Vue#', 'meta', '8'])
  })

  it.each([0, 2, 3, 4])('only the goods failure toasts: request %i fails silently', async (i) => {
    mount(find, { props: { curPage: 1 }, global: { stubs } })
    $emit('onShow', 1)
    uiState.toast.visible = false
    calls[i].failNow()
    await flushPromises()
    expect(uiState.toast.visible).toBe(false)
    calls[1].failNow()
    await flushPromises()
    expect([uiState.toast.visible, uiState.toast.title]).toEqual([true, '网络开小差了哦'])
  })
})
