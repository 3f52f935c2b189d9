import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'

import { $emit } from '@/platform/events'
import { uiState } from '@/platform/ui'
import { calls, last, ok } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => true) }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), ...nav }))

import { CHAT_SUB, SPACE_SUB, useSquareFeeds } from '@/components/useSquareFeeds'

import SpaceFeed from './SpaceFeed.vue'

const TAB = 2
function start(first: number) {
  let feeds!: ReturnType<typeof useSquareFeeds>
  mount(defineComponent({ setup: () => ((feeds = useSquareFeeds({ first, curPage: () => TAB, openOther: () => {} })), () => h('div')) }))
  $emit('onShow', TAB)
  return feeds
}
const count = (path: string) => calls.filter((c) => c.path === path).length
const room = (id: number, lastTime: number) => ({ id, type: 1, name: 'g' + id, lastTime, msgNum: 1, lastMsg: { type: 0, text: 'x', uid: 9 } })

enableAutoUnmount(afterEach)
beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userinfo', JSON.stringify({ uid: 4, name: 'alice', token: 'tok-alice' }))
  localStorage.setItem('token', 'tok-alice')
  nav.navigateTo.mockClear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('square chat rooms', () => {
  it('asks 30 rooms by last time at once and every 4000 ms; the search page stops it', () => {
    const f = start(CHAT_SUB)
    expect(last('typechoChat/allChat')!.fields).toEqual({ token: 'tok-alice', limit: 30, page: 1, type: '', order: 'lastTime' })
    expect(count('typechoChat/allChat')).toBe(1)
    vi.advanceTimersByTime(3999)
    expect(count('typechoChat/allChat')).toBe(1)
    vi.advanceTimersByTime(1)
    expect(count('typechoChat/allChat')).toBe(2)
    f.toSearch()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/contents/search')
    vi.advanceTimersByTime(12000)
    expect(count('typechoChat/allChat')).toBe(2)
  })

  it('a poll after the sign-in ran out toasts "请先登录" at the bottom and sends nothing', async () => {
    start(CHAT_SUB)
    last('typechoUsers/userStatus')!.reply({ code: 0, msg: '', data: null })
    await flushPromises()
    const n = count('typechoChat/allChat')
    vi.advanceTimersByTime(4000)
    expect(count('typechoChat/allChat')).toBe(n)
    expect([uiState.toast.title, uiState.toast.position]).toEqual(['请先登录', 'bottom'])
  })

  it('an empty shown list takes fetched rooms equal to the stored ones', async () => {
    const rooms = [room(1, 10), room(2, 5)]
    localStorage.setItem('AllchatList', JSON.stringify(rooms.map((r) => ({ ...r, isNew: 0, unRead: 0 }))))
    const f = start(CHAT_SUB)
    expect(f.chatList.value).toEqual([])
    last('typechoChat/allChat')!.reply(ok(rooms))
    await flushPromises()
    expect(f.chatList.value.map((r) => r.id)).toEqual([1, 2])
  })
})

/** The short-post sub-tab drawn over its own feeds. */
function mountFeed() {
  let feeds!: ReturnType<typeof useSquareFeeds>
  const w = mount(
    defineComponent({
      setup: () => {
        feeds = useSquareFeeds({ first: SPACE_SUB, curPage: () => TAB, openOther: () => {} })
        return () => h(SpaceFeed, { feeds })
      },
    }),
    { global: { stubs: { spaceItem: true } } },
  )
  return { w, feeds }
}

describe('square spaces', () => {
  const space = (id: number) => ({ id, type: 0, text: 't' + id, pic: '', uid: 4 })

  it('shows the loading picture until the first space reply, then the empty text', async () => {
    const { w } = mountFeed()
    $emit('onShow', TAB)
    await nextTick()
    expect(w.find('[data-testid="space-loading"] img').attributes('src')).toBe('/static/loading.gif')
    expect(w.text()).not.toContain('加载中')
    last('typechoSpace/followSpace')!.reply(ok([]))
    await flushPromises()
    expect(w.find('[data-testid="space-loading"]').exists()).toBe(false)
    expect(w.text()).toContain('暂时没有动态哦！')
  })

  it('shows the cached list at a show and stores only the rows of the latest page', async () => {
    localStorage.setItem('spaceList', JSON.stringify([space(7)]))
    const f = start(SPACE_SUB)
    expect(f.spaceList.value.map((s) => s.id)).toEqual([7])
    last('typechoSpace/followSpace')!.reply(ok([space(1), space(2)]))
    await flushPromises()
    expect(JSON.parse(localStorage.getItem('spaceList')!).map((s: { id: number }) => s.id)).toEqual([1, 2])
    f.loadMore()
    expect(last('typechoSpace/followSpace')!.fields.page).toBe(2)
    last('typechoSpace/followSpace')!.reply(ok([space(3)]))
    await flushPromises()
    expect(f.spaceList.value.map((s) => s.id)).toEqual([1, 2, 3])
    expect(JSON.parse(localStorage.getItem('spaceList')!).map((s: { id: number }) => s.id)).toEqual([3])
  })

  it.each([
    ['只看关注', 'typechoSpace/followSpace', 'created'],
    ['点赞最多', 'typechoSpace/spaceList', 'likes'],
    ['实时最新', 'typechoSpace/spaceList', 'created'],
  ])('the filter "%s" asks %s by %s, and an empty page ends with "没有更多动态了"', async (filter, path, order) => {
    const { w, feeds } = mountFeed()
    $emit('onShow', TAB)
    last('typechoSpace/followSpace')!.reply(ok([space(1)]))
    await flushPromises()
    calls.length = 0
    await w.findAll('.filter').find((b) => b.text() === filter)!.trigger('click')
    expect(calls.map((c) => [c.path, c.fields.order])).toEqual([[path, order]])
    expect(JSON.parse(calls[0].fields.searchParams)).toEqual({ status: 1 })
    calls[0].reply(ok([space(2)]))
    await flushPromises()
    feeds.loadMore()
    last(path)!.reply(ok([]))
    await flushPromises()
    expect(w.find('.space-feed').text()).toContain('没有更多动态了')
  })

  it('the post box opens the composer by kind: pictures 0, video 4', async () => {
    const { w } = mountFeed()
    const btn = (t: string) => w.findAll('.post-btns button').find((b) => b.text() === t)!
    await btn('图片').trigger('click')
    await btn('视频').trigger('click')
    expect(nav.navigateTo.mock.calls.map((c) => c[0])).toEqual(['/pages/space/post?type=0', '/pages/space/post?type=4'])
  })
})
