import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

let answer: (v: unknown) => void = () => {}
vi.mock('@/platform/http', () => ({ getJSONFile: vi.fn(() => new Promise((r) => (answer = r))) }))
vi.mock('@/platform/router', () => ({
  reLaunch: vi.fn(async () => true),
  navigateTo: vi.fn(async () => true),
  startHashMirror: vi.fn(() => ''),
  parseUrl: (u: string) => ({ route: u }),
  preloadRoute: vi.fn(),
  watchForeground: vi.fn(),
}))

import { launch } from './launch'
import * as router from '@/platform/router'
import * as http from '@/platform/http'

beforeEach(() => {
  localStorage.clear()
  vi.mocked(router.reLaunch).mockClear()
})

describe('launch', () => {
  it.each([
    ['nothing stored', null],
    ['a stored value that is not a record', '"x"'],
    ['a broken record', '{"website"'],
  ])('with %s, opens the first page only once the settings have come', async (_, stored) => {
    if (stored !== null) localStorage.setItem('AppInfo', stored)
    const done = launch()
    await flushPromises()
    expect(router.reLaunch).not.toHaveBeenCalled()
    answer({ name: '新设置' })
    await done
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/home/index')
    expect(JSON.parse(localStorage.getItem('AppInfo')!)).toEqual({ name: '新设置' })
  })

  it('with settings stored, opens the first page at once and the fetch refreshes them for the next start', async () => {
    localStorage.setItem('AppInfo', JSON.stringify({ name: '旧设置' }))
    vi.mocked(http.getJSONFile).mockClear()
    await launch()
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/home/index')
    expect(http.getJSONFile).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(http.getJSONFile).toHaveBeenCalled())
    expect(JSON.parse(localStorage.getItem('AppInfo')!).name).toBe('旧设置')
    answer({ name: '新设置' })
    await flushPromises()
    expect(JSON.parse(localStorage.getItem('AppInfo')!).name).toBe('新设置')
  })
})
