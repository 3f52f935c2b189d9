import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'

import { $emit, $off, $on } from '@/platform/events'
import { calls, ok, paths } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(async () => true), buildUrl: (r: string) => '/' + r }))
vi.mock('@/platform/media', () => ({ pushClientId: () => 'cid-1', openBrowser: vi.fn(), openWebView: vi.fn() }))

import home from './home.vue'

const stubs = { articleItem: { props: ['item', 'isTop'], template: '<div class="row">{{ item.title ?? item.name }}</div>' }, Carousel: true }
const mountHome = () => mount(home, { props: { curPage: 0 }, global: { stubs } })
const SHOW_ORDER = [
  'typechoMetas/metasList',
  'typechoMetas/metasList',
  'typechoContents/contentsList',
  'typechoContents/contentsList',
  'typechoUsers/userStatus',
  'typechoContents/contentsList',
  'typechoUsers/setClientId',
  'typechoAds/adsList',
  'typechoAds/adsList',
  'typechoAds/adsList',
]
const latest = () => calls.filter((c) => c.path === 'typechoContents/contentsList' && JSON.parse(c.fields.searchParams).istop === 0)
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ cid: from + i, title: 'T' + (from + i), fields: [] }))

enableAutoUnmount(afterEach)

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('token', 'tok-alice')
  localStorage.setItem('userinfo', JSON.stringify({ uid: 4, name: 'alice', token: 'tok-alice' }))
})

describe('home tab events', () => {
  it('loads on its own index only, in the stated order', () => {
    mountHome()
    $emit('onShow', 1)
    $emit('onPullDownRefresh', 3)
    $emit('onReachBottom', 2)
    expect(calls).toHaveLength(0)
    $emit('onShow', '0')
    expect(paths()).toEqual(SHOW_ORDER)
    expect(calls.map((c) => c.fields.searchParams && JSON.parse(c.fields.searchParams))[0]).toEqual({ isrecommend: '1' })
  })

  it('removes only its own listeners when unmounted', () => {
    const other = vi.fn()
    $on('onShow', other)
    const w = mountHome()
    w.unmount()
    $emit('onShow', 0)
    expect(calls).toHaveLength(0)
    expect(other).toHaveBeenCalledWith(0)
    $off('onShow', other)
  })

  it('pages on reach bottom once at a time, and a later show does not refetch after a load-more', async () => {
    const w = mountHome()
    $emit('onShow', 0)
    latest()[0].reply(ok(rows(5)))
    $emit('onReachBottom', 0)
    $emit('onReachBottom', 0)
    expect(latest()).toHaveLength(2)
    expect(latest()[1].fields.page).toBe(2)
    latest()[1].reply(ok(rows(5, 6)))
    await flushPromises()
    expect(w.findAll('.row').length).toBe(10)
    expect(JSON.parse(localStorage.getItem('contentsList_0')!)).toHaveLength(10)

    calls.length = 0
    $emit('onShow', 0)
    expect(latest()).toHaveLength(0)
    calls.length = 0
    $emit('onPullDownRefresh', 0)
    expect(paths()).toEqual(SHOW_ORDER.slice(0, 4))
  })

  it('an empty further page keeps the rows and shows the end text', async () => {
    const w = mountHome()
    $emit('onShow', 0)
    latest()[0].reply(ok(rows(5)))
    $emit('onReachBottom', 0)
    latest()[1].reply(ok([]))
    await flushPromises()
    expect(w.findAll('.row').length).toBe(5)
    expect(w.text()).toContain('没有更多文章了')
  })

  it('drops the reply of an earlier category once another is chosen', async () => {
    localStorage.setItem('metaList', JSON.stringify([{ mid: 0, name: '推荐', parent: 0 }, { mid: 5, name: '技术', parent: 0 }]))
    const w = mountHome()
    $emit('onShow', 0)
    await flushPromises()
    const first = latest()[0]
    await w.findAll('.strip-item')[1].trigger('click')
    const cat = calls.find((c) => c.path === 'typechoMetas/selectContents')!
    expect(JSON.parse(cat.fields.searchParams)).toEqual({ mid: 5, type: 'post' })
    first.reply(ok(rows(5)))
    await flushPromises()
    expect(w.find('.list-loading').exists()).toBe(true)
    cat.reply(ok(rows(2, 50)))
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['T50', 'T51'])
    expect(localStorage.getItem('contentsList_0')).toBeNull()
  })

  it('signs out on a login check with code 0', async () => {
    const w = mountHome()
    $emit('onShow', 0)
    calls.find((c) => c.path === 'typechoUsers/userStatus')!.reply({ code: 0, msg: '', data: null })
    await flushPromises()
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('userinfo')).toBeNull()
    expect(w.find('.login-text').text()).toBe('登录')
  })
})

describe('home tab first frame', () => {
  it('draws every cached section before any reply, without the loading picture', () => {
    localStorage.setItem('metaList', JSON.stringify([{ mid: 0, name: '推荐', parent: 0 }, { mid: 5, name: '技术', parent: 0 }]))
    localStorage.setItem('swiperList', JSON.stringify([{ cid: 9, type: 'image', url: '/s.png', title: 'S', intro: '' }]))
    localStorage.setItem('Topic', JSON.stringify([{ mid: 7, name: '专题甲', type: 'category' }]))
    localStorage.setItem('topContents', JSON.stringify([{ cid: 8, title: '置顶' }]))
    localStorage.setItem('contentsList_0', JSON.stringify(rows(2)))
    const w = mountHome()
    expect(calls).toHaveLength(0)
    expect(w.find('.list-loading').exists()).toBe(false)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['置顶', 'T1', 'T2'])
    expect(w.findAll('.strip-item').map((b) => b.text())).toEqual(['推荐', '技术'])
    expect(w.find('.topic-name').text()).toBe('专题甲')
    expect(w.find('.carousel-room').exists()).toBe(false)
  })

  it('a show with the store unchanged redraws no row, and an entry chosen again gets its stored copy back', async () => {
    let renders = 0
    const counting = { props: ['item', 'isTop'], render(this: { item: { title: string } }) { renders++; return h('div', { class: 'row' }, this.item.title) } }
    localStorage.setItem('metaList', JSON.stringify([{ mid: 0, name: '推荐', parent: 0 }, { mid: 5, name: '技术', parent: 0 }]))
    localStorage.setItem('contentsList_0', JSON.stringify(rows(3)))
    const w = mount(home, { props: { curPage: 0 }, global: { stubs: { ...stubs, articleItem: counting } } })
    expect(renders).toBe(3)
    $emit('onShow', 0)
    $emit('onShow', 0)
    await flushPromises()
    expect(renders).toBe(3)
    await w.findAll('.strip-item')[1].trigger('click')
    await w.findAll('.strip-item')[0].trigger('click')
    expect(w.findAll('.row')).toHaveLength(0)
    $emit('onShow', 0)
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['T1', 'T2', 'T3'])
  })

  it('draws the cached rows of the first screen first and the others right after the first paint; a reply draws all', async () => {
    vi.useFakeTimers()
    localStorage.setItem('topContents', JSON.stringify([{ cid: 90, title: '置顶' }]))
    localStorage.setItem('contentsList_0', JSON.stringify(rows(6)))
    const w = mountHome()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['置顶', 'T1', 'T2', 'T3'])
    await vi.runAllTimersAsync()
    expect(w.findAll('.row')).toHaveLength(7)
    w.unmount()

    localStorage.setItem('contentsList_0', JSON.stringify(rows(6)))
    const again = mountHome()
    $emit('onShow', 0)
    latest()[0].reply(ok(rows(6, 11)))
    await Promise.resolve()
    await nextTick()
    expect(again.findAll('.row')).toHaveLength(7)
    vi.useRealTimers()
  })

  it('an empty stored list still shows the loading picture until the first list reply', async () => {
    localStorage.setItem('contentsList_0', '[]')
    const w = mountHome()
    expect(w.find('.list-loading').exists()).toBe(true)
    $emit('onShow', 0)
    latest()[0].reply(ok(rows(1)))
    await flushPromises()
    expect(w.find('.list-loading').exists()).toBe(false)
  })

  it('keeps the room of the carousel, the strip and the topics until each answers, then shows what came', async () => {
    const w = mountHome()
    expect(w.find('.carousel-room').exists()).toBe(true)
    expect(w.find('.strip-bar').exists()).toBe(true)
    expect(w.find('.topics-room').exists()).toBe(true)
    $emit('onShow', 0)
    const swiper = calls.find((c) => c.path === 'typechoContents/contentsList' && JSON.parse(c.fields.searchParams).isswiper === 1)!
    const [topics, metas] = calls.filter((c) => c.path === 'typechoMetas/metasList')
    swiper.reply(ok([{ cid: 1, title: 'no picture', images: [] }]))
    metas.reply(ok([]))
    topics.failNow()
    await flushPromises()
    expect(w.find('.carousel-room').exists()).toBe(false)
    expect(w.find('.strip-bar').exists()).toBe(false)
    expect(w.find('.topics').exists()).toBe(false)
  })

  it('on a start without a stored banner list reserves nothing and draws the fetched banner at the next show', async () => {
    const ad = { aid: 3, name: '横幅', img: '/b.png', url: 'https://ad.example', urltype: 1 }
    const w = mountHome()
    const shown = () => w.find('img.banner').exists()
    expect(w.find('.banner-ad').exists()).toBe(false)
    $emit('onShow', 0)
    calls.find((c) => c.path === 'typechoAds/adsList' && JSON.parse(c.fields.searchParams).type === 1)!.reply(ok([ad]))
    await flushPromises()
    expect(shown()).toBe(false)
    $emit('onShow', 0)
    await flushPromises()
    expect(shown()).toBe(true)
  })

  it('tells the host once, after its first rows are painted', async () => {
    vi.useFakeTimers()
    const drawn = vi.fn()
    $on('tabDrawn', drawn)
    mountHome()
    $emit('onShow', 0)
    latest()[0].reply(ok(rows(1)))
    await vi.runAllTimersAsync()
    $emit('onPullDownRefresh', 0)
    latest()[1].reply(ok(rows(1)))
    await vi.runAllTimersAsync()
    expect(drawn).toHaveBeenCalledTimes(1)
    expect(drawn.mock.calls[0][0]).toMatchObject({ index: 0 })
    $off('tabDrawn', drawn)
    vi.useRealTimers()
  })
})

describe('home tab signed out and topics', () => {
  it('sends no push client id while signed out', () => {
    localStorage.clear()
    mountHome()
    $emit('onShow', 0)
    expect(paths()).not.toContain('typechoUsers/setClientId')
    expect(paths()).toContain('typechoContents/contentsList')
  })

  it('names a tag topic "#name#" and a category topic by its name', async () => {
    const w = mountHome()
    $emit('onShow', 0)
    const [topics] = calls.filter((c) => c.path === 'typechoMetas/metasList')
    topics.reply(ok([{ mid: 1, name: '旅行', type: 'tag' }, { mid: 2, name: '摄影', type: 'category' }]))
    await flushPromises()
    expect(w.findAll('.topic-name').map((t) => t.text())).toEqual(['#旅行#', '摄影'])
  })
})

describe('home tab category strip', () => {
  it('scrolls to 60 px times the chosen id less one, never before its start', async () => {
    const strip = [0, 1, 5].map((mid) => ({ mid, name: 'm' + mid, parent: 0 }))
    localStorage.setItem('metaList', JSON.stringify(strip))
    const w = mountHome()
    $emit('onShow', 0)
    await flushPromises()
    const el = w.find('.strip').element as HTMLElement
    const offsets: number[] = []
    for (const i of [2, 1, 0]) {
      await w.findAll('.strip-item')[i].trigger('click')
      await nextTick()
      offsets.push(el.scrollLeft)
    }
    expect(offsets).toEqual([240, 0, 0])
  })
})
