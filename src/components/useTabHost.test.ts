import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'

import * as device from '@/platform/device'
import { setLaunchArgs } from '@/platform/device'
import { $emit, $off, $on } from '@/platform/events'
import { IDLE_FALLBACK_MS } from '@/platform/idle'
import { PAGE_KEY, PageContext } from '@/platform/page'
import * as router from '@/platform/router'
import { pullState } from '@/platform/scroll'
import { uiState } from '@/platform/ui'
import $store from '@/services/theme'
import { isForTab } from '@/services/useTabEvents'
import { HOSTS, launchTarget, notchPadding, POST_ENTRIES as P, styleColour, useTabHost, WAKE_MS } from '@/components/useTabHost'
import { calls } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  model: vi.fn(() => 'Pixel 5'),
  platform: vi.fn(() => 'android'),
  quit: vi.fn(),
}))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), navigateTo: vi.fn(async () => true) }))

const config = HOSTS.index

const unread = () => calls.filter((c) => c.path === 'typechoUsers/unreadNum')

/** Mounts the host logic in a page of its own and runs load, first show and ready as the stack does. */
function startHost(options: { tabsReady?: boolean } = {}) {
  const ctx = new PageContext(1, 'pages/home/index', {})
  let host!: ReturnType<typeof useTabHost>
  const wrapper = mount(defineComponent({ setup: () => ((host = useTabHost(config)), () => h('div')) }), {
    global: { provide: { [PAGE_KEY as symbol]: ctx } },
  })
  // mounted tab screens announce themselves; a slow one does so later
  if (options.tabsReady !== false) config.tabs.forEach((_, index) => $emit('tabReady', { page: ctx.id, index }))
  ctx.fire('load', {})
  ctx.visible = true
  ctx.fire('show')
  ctx.fire('ready')
  return { ctx, host, wrapper }
}

/** The tab indexes an event reached on host page 1 (the page startHost makes); other pages' events are left out. */
function listen(name: string) {
  const got: unknown[] = []
  const fn = (p: unknown) => {
    const e = p as { page: number; index: number }
    if (e.page === 1) got.push(e.index)
  }
  $on(name, fn)
  return { got, off: () => $off(name, fn) }
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  device.readLaunchArgs()
  vi.mocked(router.navigateTo).mockClear()
  vi.mocked(device.quit).mockClear()
  uiState.toast.visible = false
})
afterEach(() => vi.useRealTimers())

describe('host rules', () => {
  it.each([
    ['iPhone 12 mini', 40],
    ['iPhone XR', 40],
    ['iPhone 8', 0],
    ['iPhone', 0],
    ['Galaxy X Cover', 0],
    ['Pixel X', 0],
  ])('model %s pads the tab bar by %i', (m, pad) => expect(notchPadding(m)).toBe(pad))

  it.each([
    ['simple-pink', 'pink'],
    ['full-green', 'green'],
    ['blue-orange', 'orange'],
    ['dark', 'blue'],
  ])('style %s gives icon colour %s', (s, c) => expect(styleColour(s)).toBe(c))

  it.each([
    ['?info=12', true, { kind: 'info', url: '/pages/contents/info?cid=12' }],
    ['?info=12&x=<b>', true, null],
    ['?info=', true, null],
    ['?scan=a b&c', true, { kind: 'scan', url: '/pages/user/scan?text=a%20b%26c' }],
    ['?scan=abc', false, { kind: 'login' }],
    ['?other=1', true, null],
    ['', true, null],
  ])('launch text %s (signed in %s)', (text, signedIn, want) => expect(launchTarget(text, signedIn)).toEqual(want))
})

describe('tab events', () => {
  it('relays onShow 200 ms after the first show and after ready, so tab 0 loads twice', () => {
    const shows = listen('onShow')
    startHost()
    vi.advanceTimersByTime(199)
    expect(shows.got).toEqual([])
    vi.advanceTimersByTime(1)
    expect(shows.got).toEqual([0, 0])
    shows.off()
  })

  it('shows meant for a tab whose code is still loading reach it once it listens', () => {
    const shows = listen('onShow')
    const { ctx } = startHost({ tabsReady: false })
    vi.advanceTimersByTime(300)
    expect(shows.got).toEqual([])
    $emit('tabReady', { page: ctx.id + 1, index: 0 })
    expect(shows.got).toEqual([])
    $emit('tabReady', { page: ctx.id, index: 0 })
    expect(shows.got).toEqual([0, 0])
    shows.off()
  })

  it.each([
    ['a tab is chosen', (_: PageContext, host: ReturnType<typeof useTabHost>) => host.tabbarChange('square', 2)],
    ['the latest wait has passed', () => vi.advanceTimersByTime(WAKE_MS)],
  ])('creates only the first tab at start, and the hidden ones once %s', (_, wake) => {
    const { ctx, host } = startHost()
    const hidden = [false, true, true, true]
    expect(host.live.value).toEqual(hidden.map((h) => !h))
    // another host's first tab, or another tab of this one, wakes nothing
    $emit('tabDrawn', { page: ctx.id + 1, index: 0 })
    $emit('tabDrawn', { page: ctx.id, index: 1 })
    vi.advanceTimersByTime(WAKE_MS - 1)
    expect(host.live.value).toEqual(hidden.map((h) => !h))
    wake(ctx, host)
    expect(host.live.value).toEqual([true, true, true, true])
  })

  it('once the first tab has drawn its rows, creates the hidden tabs one at each idle moment', () => {
    const { ctx, host } = startHost()
    $emit('tabDrawn', { page: ctx.id, index: 0 })
    const seen: boolean[][] = []
    for (let i = 0; i < 4; i++) {
      seen.push([...host.live.value])
      vi.advanceTimersByTime(IDLE_FALLBACK_MS)
    }
    expect(seen).toEqual([
      [true, false, false, false],
      [true, true, false, false],
      [true, true, true, false],
      [true, true, true, true],
    ])
  })

  it('under a page opened above it at start, creates the hidden tabs only once the host shows', () => {
    const { ctx, host } = startHost()
    ctx.visible = false
    $emit('tabDrawn', { page: ctx.id, index: 0 })
    vi.advanceTimersByTime(WAKE_MS * 2)
    expect(host.live.value).toEqual([true, false, false, false])
    ctx.visible = true
    ctx.fire('show')
    vi.advanceTimersByTime(IDLE_FALLBACK_MS * 3)
    expect(host.live.value).toEqual([true, true, true, true])
  })

  it('a tab chosen before its code has loaded gets its show once it listens', () => {
    const shows = listen('onShow')
    const { ctx, host } = startHost({ tabsReady: false })
    $emit('tabReady', { page: ctx.id, index: 0 })
    host.tabbarChange('user', 3)
    vi.advanceTimersByTime(300)
    expect(shows.got).toEqual([0, 0])
    $emit('tabReady', { page: ctx.id, index: 3 })
    expect(shows.got).toEqual([0, 0, 3])
    shows.off()
  })

  it('a host covered at start (a launch article on top) still gives tab 0 its two shows, addressed to its own page', () => {
    const all: unknown[] = []
    const fn = (p: unknown) => all.push(p)
    $on('onShow', fn)
    const { ctx } = startHost()
    ctx.fire('hide')
    vi.advanceTimersByTime(300)
    expect(all).toEqual([
      { page: ctx.id, index: 0 },
      { page: ctx.id, index: 0 },
    ])
    $off('onShow', fn)
  })

  it('a tab change and a re-tap each relay the new index and fetch the unread count', () => {
    const { host } = startHost()
    vi.advanceTimersByTime(300)
    const shows = listen('onShow')
    const before = unread().length
    host.isPost.value = true
    host.tabbarChange('find', 1)
    expect(host.isPost.value).toBe(false)
    expect([host.curPage.value, host.curType.value]).toEqual([1, 'find'])
    vi.advanceTimersByTime(200)
    host.tabbarChange('find', 1)
    vi.advanceTimersByTime(200)
    expect(shows.got).toEqual([1, 1])
    expect(unread().length).toBe(before + 2)
    shows.off()
  })

  it('each tab keeps its own scroll position in the shared page scroller', async () => {
    const { ctx, host } = startHost()
    const el = { scrollTop: 0 } as HTMLElement
    ctx.scrollEl = el
    const go = async (type: string, i: number) => {
      host.tabbarChange(type, i)
      await nextTick()
      return el.scrollTop
    }
    el.scrollTop = 2000
    expect(await go('find', 1)).toBe(0)
    el.scrollTop = 300
    expect(await go('home', 0)).toBe(2000)
    expect(await go('find', 1)).toBe(300)
    // a re-tap of the shown tab leaves the position alone
    el.scrollTop = 120
    expect(await go('find', 1)).toBe(120)
  })

  it('a return to the host relays the tab shown; pull-down and bottom carry it too', () => {
    const { ctx, host } = startHost()
    host.tabbarChange('square', 2)
    vi.advanceTimersByTime(300)
    const shows = listen('onShow')
    const pulls = listen('onPullDownRefresh')
    const bottoms = listen('onReachBottom')
    ctx.fire('hide')
    ctx.fire('show')
    vi.advanceTimersByTime(200)
    pullState.active = 1
    ctx.fire('pullDownRefresh')
    ctx.fire('reachBottom')
    expect([shows.got, pulls.got, bottoms.got]).toEqual([[2], [2], [2]])
    vi.advanceTimersByTime(999)
    expect(pullState.active).toBe(1)
    vi.advanceTimersByTime(1)
    expect(pullState.active).toBe(0)
    ;[shows, pulls, bottoms].forEach((l) => l.off())
  })

  it('goUser switches to the user tab until the host unloads', () => {
    const { ctx, host } = startHost()
    $emit('goUser', 0)
    expect([host.curPage.value, host.curType.value]).toEqual([3, 'user'])
    host.tabbarChange('home', 0)
    ctx.close()
    $emit('goUser', 0)
    expect(host.curPage.value).toBe(0)
  })
})

describe('unread count', () => {
  const reply = (i: number, body: unknown) => unread()[i].reply(body)

  it('is fetched at load and show, then every 5000 ms with an empty token when signed out, until unload', () => {
    const { ctx } = startHost()
    expect(unread().length).toBe(2)
    expect(unread()[0].record).toMatchObject({ method: 'post', data: { token: '' } })
    vi.advanceTimersByTime(10_000)
    expect(unread().length).toBe(4)
    ctx.close()
    vi.advanceTimersByTime(10_000)
    expect(unread().length).toBe(4)
  })

  it('stores code 1 data as text, keeps it on another code and toasts when no reply comes', async () => {
    localStorage.setItem('userinfo', JSON.stringify({ uid: 4, name: 'alice', token: 'tok-alice' }))
    startHost()
    expect(unread()[0].fields.token).toBe('tok-alice')
    reply(0, { code: 1, msg: '', data: 7 })
    await Promise.resolve()
    expect(localStorage.getItem('noticeSum')).toBe('7')
    reply(1, { code: 0, msg: '用户未登录或Token验证失败', data: null })
    await Promise.resolve()
    expect(localStorage.getItem('noticeSum')).toBe('7')
    // a later poll: a call already answered cannot fail as well
    vi.advanceTimersByTime(5000)
    unread()[2].failNow()
    await Promise.resolve()
    expect(uiState.toast).toMatchObject({ visible: true, title: '网络开小差了哦' })
  })
})

describe('load and show', () => {
  it('stores platform and layout, applies the stored style and pads notched iPhones', () => {
    vi.mocked(device.model).mockReturnValueOnce('iPhone 13 Pro')
    localStorage.setItem('appStyle', 'full-orange')
    const { host } = startHost()
    expect(localStorage.getItem('app_platform')).toBe('android')
    expect(localStorage.getItem('curFullStyle')).toBe('index')
    expect([host.curStyle.value, $store.state.AppStyle, host.paddingBottomHeight.value]).toEqual(['orange', 'full-orange', 40])
  })

  it('opens a launch article once, however often the host shows', () => {
    setLaunchArgs('?info=12')
    const { ctx } = startHost()
    ctx.fire('hide')
    ctx.fire('show')
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([['/pages/contents/info?cid=12']])
  })

  it('a scan code without a token only asks for a login', () => {
    setLaunchArgs('?scan=abc')
    startHost()
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(uiState.toast.title).toBe('请先登录')
  })

  it('a post entry closes the menu and needs the token key', () => {
    const { host } = startHost()
    host.isPost.value = true
    host.toLink(P.space.url)
    expect(host.isPost.value).toBe(false)
    expect(uiState.toast.title).toBe('请先登录哦')
    expect(router.navigateTo).not.toHaveBeenCalled()
    localStorage.setItem('token', 'tok-alice')
    host.toLink(P.space.url)
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/space/post?type=0')
  })
})

describe('back key', () => {
  it.each([
    [600, true, 1],
    [1200, false, 2],
  ])('a second press %i ms later quits: %s', (gap, quits, toasts) => {
    const { ctx } = startHost()
    let shown = 0
    const seen = () => uiState.toast.visible && uiState.toast.title === '再按一次退出应用'
    expect(ctx.fire('backPress')).toBe(true)
    if (seen()) shown++
    uiState.toast.visible = false
    vi.advanceTimersByTime(gap)
    expect(ctx.fire('backPress')).toBe(true)
    if (seen()) shown++
    expect(vi.mocked(device.quit).mock.calls.length > 0).toBe(quits)
    expect(shown).toBe(toasts)
  })
})

describe('tab event addressing', () => {
  it.each([
    [{ page: 1, index: 2 }, 1, 2, true],
    [{ page: 2, index: 2 }, 1, 2, false],
    [{ page: 1, index: 0 }, 1, 2, false],
    [2, 1, 2, true],
    [0, 1, 2, false],
  ])('%j reaches tab %i/%i: %s', (payload, page, index, want) => {
    expect(isForTab(payload, page, index)).toBe(want)
  })
})
