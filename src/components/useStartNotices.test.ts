import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import * as device from '@/platform/device'
import * as files from '@/platform/fileCache'
import * as media from '@/platform/media'
import { PageContext } from '@/platform/page'
import * as linkRule from '@/utils/linkRule'
import { announcementDue, DAY_MS, readUpdate, useStartNotices } from '@/components/useStartNotices'
import { downloads, whenAsked } from '@/test/fakeHttp'

import StartNotices from './StartNotices.vue'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))
vi.mock('@/utils/linkRule', () => ({ handleLink: vi.fn() }))
vi.mock('@/platform/fileCache', () => ({ saveFile: vi.fn(), openFile: vi.fn(), removeFile: vi.fn(async () => undefined) }))
vi.mock('@/platform/media', async (orig) => ({ ...(await orig<typeof import('@/platform/media')>()), openBrowser: vi.fn(() => true) }))
vi.mock('@/platform/device', async (orig) => ({ ...(await orig<typeof import('@/platform/device')>()), platform: vi.fn(() => 'android') }))

const store = (k: string, v: unknown) => localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v))
const stored = (k: string) => JSON.parse(localStorage.getItem(k) ?? 'null')
const flush = () => new Promise((r) => setTimeout(r, 0))

function notices() {
  return useStartNotices(new PageContext(1, 'pages/home/index', {}))
}

beforeEach(() => {
  localStorage.clear()
  vi.mocked(files.openFile).mockReset()
  vi.mocked(files.saveFile).mockReset()
  vi.mocked(files.removeFile).mockClear()
  vi.mocked(media.openBrowser).mockClear()
})
afterEach(() => vi.restoreAllMocks())

describe('announcement', () => {
  it.each([
    [null, true],
    [String(1e12 - DAY_MS), false],
    [String(1e12 - DAY_MS - 1), true],
  ])('acknowledged at %s: due %s', (at, due) => expect(announcementDue(at, 1e12)).toBe(due))

  it.each([
    ['an announcement', { announcement: '<p>停机维护</p>' }, true],
    ['an empty one', { announcement: '' }, false],
    ['none', {}, false],
  ])('shows for %s', (_, info, shows) => {
    store('AppInfo', info)
    const n = notices()
    n.getAnnouncement()
    expect(n.isAnnouncement.value).toBe(shows)
  })

  it('a broken AppInfo is logged and shows nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    store('AppInfo', '{"announcement":')
    const n = notices()
    n.getAnnouncement()
    n.isUpdate(false)
    expect([n.isAnnouncement.value, n.Update.value]).toEqual([false, 0])
    expect(warn).toHaveBeenCalled()
  })
})

describe('update check', () => {
  const info = { version: '2.0', versionCode: 43, versionIntro: 'notes', iosUrl: 'https://i.example/app', androidUrl: 'https://a.example/app.apk' }

  it.each([
    ['ios', 'https://i.example/app'],
    ['android', 'https://a.example/app.apk'],
    ['web', undefined],
  ])('on %s the download address is %s', (os, url) => expect(readUpdate(info, os, 42).versionUrl).toBe(url))

  it.each([
    [42, false],
    [43, false],
    [44, true],
  ])('versionCode %i against own 43 is newer: %s', (code, newer) => expect(readUpdate({ versionCode: code }, 'android', 43).newer).toBe(newer))

  it('"确定" opens the address and keeps the notice; "取消" hides it', () => {
    store('AppInfo', { ...info, versionCode: device.versionCode() + 1 })
    const n = notices()
    n.isUpdate(false)
    expect(n.Update.value).toBe(1)
    expect(media.openBrowser).not.toHaveBeenCalled()
    n.isUpdate(true)
    expect(media.openBrowser).toHaveBeenCalledWith('https://a.example/app.apk')
    expect(n.Update.value).toBe(1)
    n.closeUpdate()
    expect(n.Update.value).toBe(0)
  })

  it('on another platform "确定" opens nothing', () => {
    vi.mocked(device.platform).mockReturnValue('web')
    store('AppInfo', { ...info, versionCode: device.versionCode() + 1 })
    const n = notices()
    n.isUpdate(true)
    expect([n.Update.value, n.versionTitle.value]).toEqual([1, '2.0'])
    expect(media.openBrowser).not.toHaveBeenCalled()
  })
})

describe('start picture', () => {
  const ad = { aid: 1021, type: 2, img: 'https://cdn.example/start.png\r\n', url: 'https://promo.example', urltype: 1 }
  const cached = { ...ad, img: 'https://cdn.example/old.png', appStartPic: 'https://cdn.example/old.png', localUrl: '/__files/start-1' }

  const answerDownload = (status: number) => whenAsked('start.png', new Blob(['x'], { type: 'image/png' }), status)

  it('a cache without local address is dropped and the overlay closes', () => {
    store('appStart', { ...cached, localUrl: '' })
    const n = notices()
    n.appStartImg()
    expect([localStorage.getItem('appStart'), n.isStart.value]).toEqual([null, true])
  })

  it('a saved picture shows while the overlay is open; an answer after it closed shows nothing', async () => {
    store('appStart', cached)
    vi.mocked(files.openFile).mockResolvedValue('blob:old')
    const open = notices()
    open.appStartImg()
    await flush()
    expect(open.startImg.src).toBe('blob:old')

    const late = notices()
    late.appStartImg()
    late.toStart()
    await flush()
    expect(late.startImg.src).toBe('')
  })

  it('a picture gone from the device drops the cache and closes the overlay', async () => {
    store('appStart', cached)
    vi.mocked(files.openFile).mockResolvedValue(null)
    const n = notices()
    n.appStartImg()
    await flush()
    expect([localStorage.getItem('appStart'), n.isStart.value]).toEqual([null, true])
  })

  it('an empty start-ad list drops the cache with its file', () => {
    store('appStart', cached)
    store('startAds', [])
    vi.mocked(files.openFile).mockReturnValue(new Promise(() => {}))
    const n = notices()
    n.appStartImg()
    expect([localStorage.getItem('appStart'), n.isStart.value]).toEqual([null, true])
    expect(files.removeFile).toHaveBeenCalledWith('/__files/start-1')
  })

  it('downloads the picked ad without line breaks, keeps it and deletes the replaced picture', async () => {
    store('appStart', cached)
    store('startAds', [ad])
    vi.mocked(files.openFile).mockReturnValue(new Promise(() => {}))
    vi.mocked(files.saveFile).mockResolvedValue('/__files/start-2')
    answerDownload(200)
    const n = notices()
    n.appStartImg()
    await flush()
    expect(downloads[0].url).toBe('https://cdn.example/start.png')
    expect(stored('appStart')).toMatchObject({ aid: 1021, appStartPic: 'https://cdn.example/start.png', localUrl: '/__files/start-2' })
    expect(files.removeFile).toHaveBeenCalledWith('/__files/start-1')
    expect(n.startImg.src).toBe('blob:https://cdn.example/start.png')
  })

  it('the same picture picked again downloads nothing', () => {
    store('appStart', { ...cached, appStartPic: 'https://cdn.example/start.png' })
    store('startAds', [ad])
    vi.mocked(files.openFile).mockReturnValue(new Promise(() => {}))
    notices().appStartImg()
    expect(downloads).toHaveLength(0)
    expect(stored('appStart').localUrl).toBe('/__files/start-1')
  })

  it('a download answered with another status keeps the old cache', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    store('appStart', cached)
    store('startAds', [ad])
    vi.mocked(files.openFile).mockReturnValue(new Promise(() => {}))
    answerDownload(404)
    notices().appStartImg()
    await flush()
    expect(files.saveFile).not.toHaveBeenCalled()
    expect(stored('appStart')).toEqual(cached)
  })

  it('closes after 5000 ms whatever else happens', () => {
    vi.useFakeTimers()
    const n = notices()
    n.run()
    vi.advanceTimersByTime(4999)
    expect(n.isStart.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(n.isStart.value).toBe(true)
    vi.useRealTimers()
  })
})

describe('the notices drawn', () => {
  it('hand a link tapped in the announcement to the link rule', async () => {
    vi.useRealTimers()
    const w = mount(StartNotices, {
      props: { announcement: '<p><a href="https://s.example/archives/7/">看看</a></p>', isAnnouncement: true, Update: 0, versionTitle: '', versionIntro: '', isStart: true, startSrc: '' },
    })
    await vi.waitFor(() => expect(w.find('.ann-body a').exists()).toBe(true))
    await w.find('.ann-body a').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(linkRule.handleLink).toHaveBeenCalledWith('https://s.example/archives/7/'))
  })
})
