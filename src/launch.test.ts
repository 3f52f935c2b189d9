/*
 * Checks the order in which launch fetches the settings, opens the first page and opens a linked
 * page. HTTP and the router are doubles, so a test decides when the settings arrive and reads the
 * order from the recorded calls. The second argument of reLaunch is the key to most cases: a
 * promise there holds back the loading of the first page, and undefined lets it load at once.
 * Stored AppInfo, the address from startHashMirror and the launch arguments select the path taken.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { reads } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))
// Vitest lifts vi.mock above the imports, so launch gets these doubles although it is imported
// further down. The device module stays real, which is why launch arguments are set through it.
vi.mock('@/platform/router', () => ({
  reLaunch: vi.fn(async () => true),
  navigateTo: vi.fn(async () => true),
  startHashMirror: vi.fn(() => ''),
  // Reduces an address to its route: '/pages/contents/info?cid=3' becomes 'pages/contents/info'.
  parseUrl: (u: string) => ({ route: u.split('?')[0].replace(/^\/+/, '') }),
  preloadRoute: vi.fn(),
  watchForeground: vi.fn(),
  loadPageTable: vi.fn(async () => undefined),
}))

import { readLaunchArgs, setLaunchArgs } from '@/platform/device'
import * as router from '@/platform/router'

import { launch } from './launch'

// the settings read still waiting
const answer = (v: unknown) => reads.at(-1)!.reply(v)

beforeEach(() => {
  localStorage.clear()
  vi.mocked(router.reLaunch).mockClear()
  vi.mocked(router.navigateTo).mockClear()
  // Puts back the empty address, since a value set by mockReturnValue in one test would otherwise
  // carry over to the next.
  vi.mocked(router.startHashMirror).mockReturnValue('')
})

describe('launch', () => {
  it.each([
    ['nothing stored', null],
    ['a stored value that is not a record', '"x"'],
    ['a broken record', '{"website"'],
  ])('with %s, draws the first page at once and lets it load only once the settings are stored', async (_, stored) => {
    if (stored !== null) localStorage.setItem('AppInfo', stored)
    const done = launch()
    await vi.waitFor(() => expect(router.reLaunch).toHaveBeenCalledWith('/pages/home/index', expect.any(Promise)))
    let storedAtLoad: string | null = null
    let loaded = false
    // Copies the storage at the moment the promise resolves; reading it after launch has finished
    // would not prove that the settings were there before the page loaded.
    void vi.mocked(router.reLaunch).mock.calls[0][1]!.then(() => {
      loaded = true
      storedAtLoad = localStorage.getItem('AppInfo')
    })
    // Lets pending promise callbacks run, so a promise that resolves too early is caught by the
    // next check.
    await flushPromises()
    expect(loaded).toBe(false)
    answer({ name: '新设置' })
    await done
    expect(loaded).toBe(true)
    expect(JSON.parse(storedAtLoad!)).toEqual({ name: '新设置' })
  })

  it.each([
    ['takes over the fetch the page began for the same address', true],
    ['fetches again when the page asked another address', false],
  ])('on a start without settings, %s', async (_, same) => {
    const early = Promise.resolve({ name: '页面取来的' })
    ;(window as any).__earlyAppInfo = { url: same ? location.origin + '/appinfo.json' : 'https://other.example/appinfo.json', reply: early }
    const done = launch()
    // Answers right after the call, without waiting, so launch must have begun its read before it
    // first yields.
    if (!same) answer({ name: '新设置' })
    await done
    expect(reads).toHaveLength(same ? 0 : 1)
    expect(JSON.parse(localStorage.getItem('AppInfo')!).name).toBe(same ? '页面取来的' : '新设置')
    // The global is gone in both cases, whether its reply was used or not.
    expect((window as any).__earlyAppInfo).toBeUndefined()
  })

  it('with settings stored, opens the first page at once and the fetch refreshes them for the next start', async () => {
    localStorage.setItem('AppInfo', JSON.stringify({ name: '旧设置' }))
    await launch()
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/home/index', undefined)
    // No read has begun when launch resolves; it follows later, so the stored settings serve this
    // start.
    expect(reads).toHaveLength(0)
    await vi.waitFor(() => expect(reads).toHaveLength(1))
    expect(JSON.parse(localStorage.getItem('AppInfo')!).name).toBe('旧设置')
    answer({ name: '新设置' })
    await flushPromises()
    expect(JSON.parse(localStorage.getItem('AppInfo')!).name).toBe('新设置')
  })

  it('draws a linked page before the host loads below it, and brings in the page table after the first paint', async () => {
    localStorage.setItem('AppInfo', JSON.stringify({ name: '旧设置' }))
    vi.mocked(router.startHashMirror).mockReturnValue('/pages/contents/info?cid=3')
    const order: string[] = []
    // Notes when the promise handed to reLaunch resolves, which stands for the host's loading.
    vi.mocked(router.reLaunch).mockImplementationOnce(async (_url, after) => {
      void after!.then(() => order.push('host loads'))
      return true
    })
    // push returns the new length, at least 1, so the double notes the call and also answers true.
    vi.mocked(router.navigateTo).mockImplementationOnce(async (url) => !!order.push('opened ' + url))
    await launch()
    await flushPromises()
    expect(router.preloadRoute).toHaveBeenCalledWith('/pages/contents/info?cid=3')
    expect(order).toEqual(['opened /pages/contents/info?cid=3', 'host loads'])
    expect(router.loadPageTable).toHaveBeenCalled()
  })

  it.each([
    ['a page that is not a reading page', '/pages/home/index2', ''],
    ['a reading page while launch arguments wait for the host', '/pages/contents/info?cid=3', '?info=12'],
  ])('lets the host load first under %s', async (_, address, args) => {
    localStorage.setItem('AppInfo', '{}')
    setLaunchArgs(args)
    vi.mocked(router.startHashMirror).mockReturnValue(address)
    await launch()
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/home/index', undefined)
    expect(router.navigateTo).toHaveBeenCalledWith(address)
    // Reading uses the launch text up, so '?info=12' does not reach the next test.
    readLaunchArgs()
  })

  // The first page is already opened by reLaunch, so navigating to the same address would stack it
  // twice.
  it('opens no second page for an address naming the first page', async () => {
    localStorage.setItem('AppInfo', '{}')
    vi.mocked(router.startHashMirror).mockReturnValue('/pages/home/index')
    await launch()
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/home/index', undefined)
  })
})
