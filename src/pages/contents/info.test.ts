import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { calls, fakeRequest, last, ok } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => ({ request: (r: any) => fakeRequest(r), uploadFile: vi.fn() }))
const device = vi.hoisted(() => ({ model: 'web' }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => true) }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), navigateTo: nav.navigateTo }))
vi.mock('@/platform/device', async (orig) => ({ ...(await orig<typeof import('@/platform/device')>()), model: () => device.model }))

import { usePage } from '@/platform/page'

import info from './info.vue'

beforeEach(() => {
  calls.length = 0
  localStorage.clear()
  nav.navigateTo.mockClear()
  device.model = 'web'
})

const count = (path: string) => calls.filter((c) => c.path === path).length
const rec = { cid: 7, title: '文章', text: '正文 ![p](/static/p.png)', markdown: 1, type: 'post', authorId: 3, created: 1, tag: [{ mid: 9, name: '骑行' }] }
const comment = (coid: number) => ({ coid, cid: 7, author: 'bob', authorId: 5, text: 'c' + coid, created: 1 })

/** The article screen opened and shown, with the article answered. */
async function open(signedIn = true) {
  if (signedIn) {
    localStorage.setItem('userinfo', JSON.stringify({ uid: 4, name: 'alice', token: 'tok-alice' }))
    localStorage.setItem('token', 'tok-alice')
  }
  const w = mount(info, { global: { stubs: { commentItem: { props: ['item'], template: '<div class="c">{{ item.text }}</div>' } } } })
  usePage().fire('load', { cid: '7', title: '文章' })
  usePage().fire('show')
  for (const c of calls.filter((x) => x.path === 'typechoContents/contentsInfo')) c.reply(rec)
  await flushPromises()
  return w
}

describe('article screen bottom bar', () => {
  it.each([
    ['iPhone X', true],
    ['iPhone 12 mini', true],
    ['iPhone 15 Pro', true],
    ['iPhone 8', false],
    ['Galaxy X Cover', false],
    ['web', false],
  ])('on %s the bar keeps the notch room: %s', async (m, padded) => {
    device.model = m
    const w = mount(info, { global: { stubs: { commentItem: true } } })
    usePage().fire('load', { cid: '7', title: 't' })
    await nextTick()
    const shown = [w.find('.bottom-bar').classes('pad'), w.find('.bar-space').classes('pad')]
    w.unmount()
    expect(shown).toEqual([padded, padded])
  })
})

describe('article screen follow-ups', () => {
  it('asks the article again once the commented check answers code 1, and only then', async () => {
    const w = await open()
    const n = count('typechoContents/contentsInfo')
    last('typechoContents/isCommnet')!.reply({ code: 0, msg: '', data: null })
    await flushPromises()
    expect(count('typechoContents/contentsInfo')).toBe(n)
    usePage().fire('show')
    const m = count('typechoContents/contentsInfo')
    last('typechoContents/isCommnet')!.reply(ok(null))
    await flushPromises()
    expect(count('typechoContents/contentsInfo')).toBe(m + 1)
    w.unmount()
  })

  it('follow shows the new state before the reply and asks it again after', async () => {
    const w = await open()
    const n = count('typechoUsers/isFollow')
    await w.find('.follow-btn').trigger('click')
    expect(w.find('.follow-btn').text()).toBe('已关注')
    expect(count('typechoUsers/isFollow')).toBe(n)
    last('typechoUsers/follow')!.reply({ code: 1, msg: '关注成功', data: null })
    await flushPromises()
    expect(count('typechoUsers/isFollow')).toBe(n + 1)
    w.unmount()
  })

  it.each([
    ['收藏', '取消收藏', 'typechoUserlog/addLog'],
    ['取消收藏', '收藏', 'typechoUserlog/removeLog'],
  ])('"%s" turns the icon to "%s" at its reply and asks the state again', async (from, to, path) => {
    const w = await open()
    if (from === '取消收藏') {
      last('typechoUserlog/isMark')!.reply(ok({ isMark: 1, logid: 3 }))
      await flushPromises()
    }
    const n = count('typechoUserlog/isMark')
    await w.find(`[aria-label="${from}"]`).trigger('click')
    last(path)!.reply({ code: 1, msg: 'ok', data: null })
    await flushPromises()
    expect(w.find(`[aria-label="${to}"]`).exists()).toBe(true)
    expect(count('typechoUserlog/isMark')).toBe(n + 1)
    w.unmount()
  })

  it('the bottom of the page asks the next page of comments, only when there are comments', async () => {
    const w = await open()
    const n = count('typechoComments/commentsList')
    usePage().fire('reachBottom')
    expect(count('typechoComments/commentsList')).toBe(n)
    for (const c of calls.filter((x) => x.path === 'typechoComments/commentsList')) c.reply(ok([1, 2, 3, 4].map(comment)))
    await flushPromises()
    usePage().fire('reachBottom')
    expect(last('typechoComments/commentsList')!.fields.page).toBe(2)
    w.unmount()
  })

  it('an empty first page of comments removes the stored comments', async () => {
    localStorage.setItem('commentsList_7', JSON.stringify([comment(1)]))
    const w = await open()
    expect(w.findAll('.c').map((c) => c.text())).toEqual(['c1'])
    for (const c of calls.filter((x) => x.path === 'typechoComments/commentsList')) c.reply(ok([]))
    await flushPromises()
    expect(localStorage.getItem('commentsList_7')).toBeNull()
    expect(w.text()).toContain('暂时没有评论')
    w.unmount()
  })

  it('picks the banner from the stored ads at each show', async () => {
    const ad = (aid: number) => ({ aid, name: 'ad' + aid, img: '/static/ad' + aid + '.png', url: 'https://a.example/', urltype: 1 })
    localStorage.setItem('bannerAds', JSON.stringify([ad(1)]))
    const w = await open()
    expect(w.find('.banner-ad img').attributes('src')).toBe('/static/ad1.png')
    localStorage.setItem('bannerAds', JSON.stringify([ad(2)]))
    usePage().fire('show')
    await flushPromises()
    expect(w.find('.banner-ad img').attributes('src')).toBe('/static/ad2.png')
    w.unmount()
  })

  it('a tag opens its list titled "#tag#"; pictures of the body load at once', async () => {
    const w = await open(false)
    await w.find('.tag').trigger('click')
    const q = new URLSearchParams(nav.navigateTo.mock.calls[0][0].split('?')[1])
    expect([q.get('title'), q.get('type'), q.get('id')]).toEqual(['#骑行#', 'meta', '9'])
    const img = w.find('.article-body img')
    expect(img.attributes('loading')).toBe('eager')
    w.unmount()
  })
})
