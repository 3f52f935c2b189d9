/*
 * Checks the article list page: which endpoint and fields each kind of list asks for, and how
 * pages, tabs, ads and the stored copy behave. Each test mounts the page with a query, fires its
 * load event and answers the recorded requests by hand, in the order it wants to examine. A stub
 * draws a row as plain text, so the list on screen can be compared as an array of strings.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'

import { PAGE_KEY, PageContext } from '@/platform/page'
import { getItem, removeItem, setItem } from '@/platform/storage'
import { type Call as Sent, calls as sent, ok } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))

import ContentList from './contentlist.vue'

beforeEach(() => {
  localStorage.clear()
})

// draws a row as its cid, or "ad" for an inserted push ad
const articleItem = defineComponent({
  props: { item: { type: Object, required: true } },
  setup: (p) => () => h('i', { class: 'row' }, p.item.isAds ? 'ad' : String(p.item.cid)),
})
const shown = (w: ReturnType<typeof open>['w']) => w.findAll('.row').map((r) => r.text())

function open(query: Record<string, string>) {
  const ctx = new PageContext(1, 'pages/contents/contentlist', query)
  const w = mount(ContentList, { global: { provide: { [PAGE_KEY as symbol]: ctx }, components: { articleItem } } })
  ctx.fire('load', query)
  return { w, ctx }
}
const path = (r: Sent) => r.path
/**
 * `searchParams` travels as a JSON string; parsing it lets a test compare its content without
 * depending on the order of keys.
 */
const fields = (r: Sent): Record<string, any> => ({ ...r.fields, searchParams: JSON.parse(String(r.fields.searchParams)) })
const answer = (r: Sent, rows: Record<string, unknown>[]) => r.reply(ok(rows))
const rows = (...cids: number[]) => cids.map((cid) => ({ cid, title: 't' + cid }))
/**
 * Leaves out the request for the category tabs, so index 0 is the first request for rows.
 */
const listCalls = () => sent.filter((r) => !path(r).endsWith('metasList'))

describe('which page each list kind asks for', () => {
  // A ranking takes its order from the query's id, and an unknown id such as "nothing" falls back
  // to commentsNum. A token of undefined means the field must be missing, while '' means it is
  // sent empty because no user is stored.
  it.each([
    [{ type: 'meta', id: '5', title: '#Vue#' }, 'typechoMetas/selectContents', { searchParams: { mid: '5' }, order: 'created', token: undefined }],
    [{ type: 'all', id: '0', title: '全部文章' }, 'typechoContents/contentsList', { searchParams: { type: 'post' }, order: 'created', token: '' }],
    [{ type: 'top', id: 'likes', title: '排行榜' }, 'typechoContents/contentsList', { searchParams: { type: 'post' }, order: 'likes', token: '' }],
    [{ type: 'top', id: 'nothing', title: '排行榜' }, 'typechoContents/contentsList', { searchParams: { type: 'post' }, order: 'commentsNum', token: '' }],
    [{ type: 'user', id: '4', title: 'Alice' }, 'typechoContents/contentsList', { searchParams: { type: 'post', authorId: '4' }, order: 'created', token: '' }],
  ])('%j', (query, endpoint, expected) => {
    open(query)
    const [first] = listCalls()
    expect(path(first)).toBe(endpoint)
    // Taken out because a missing token and an empty one need different checks.
    const { token, ...rest } = expected
    expect(fields(first)).toMatchObject({ ...rest, limit: 5, page: 1 })
    if (token === undefined) expect(first.fields).not.toHaveProperty('token')
    else expect(first.fields.token).toBe(token)
  })

  // Both keys hold a token, and different ones, so the value sent shows which was read.
  it('the token is the stored user record’s, not the separate key', () => {
    setItem('userinfo', JSON.stringify({ uid: 4, name: 'alice', token: 'tok-from-record' }))
    setItem('token', 'tok-other')
    open({ type: 'top', id: 'views' })
    expect(listCalls()[0].fields.token).toBe('tok-from-record')
    removeItem('userinfo')
  })
})

describe('paging and caches', () => {
  it('a category tab pages its own list and caches every row shown; an empty page keeps the page number', async () => {
    const { w } = open({ type: 'all', id: '0' })
    const metas = sent.find((r) => path(r).endsWith('metasList'))!
    // Category 8 has 7 as its parent and so gets no tab: only "全部" and "前端" are drawn.
    answer(metas, [{ mid: 7, name: '前端', parent: 0 }, { mid: 8, name: '子类', parent: 7 }])
    await flushPromises()
    expect(w.findAll('[role=tab]').map((t) => t.text())).toEqual(['全部', '前端'])
    await w.findAll('[role=tab]')[1].trigger('click')
    // Index 0 is the request made by "全部" on load, index 1 the one made by the tapped tab; both
    // are still unanswered.
    const calls = listCalls()
    expect(path(calls[1])).toBe('typechoMetas/selectContents')
    expect(fields(calls[1]).searchParams).toEqual({ mid: 7 })

    // the reply of "全部" lands after the tab changed: dropped
    answer(calls[0], rows(1, 2))
    answer(calls[1], rows(71, 72, 73, 74, 75))
    await nextTick()
    expect(shown(w)).toEqual(['71', '72', '73', '74', '75'])

    // Page 2 brings one row, making 6. Page 3 comes back empty, so the count stays 6 and the end
    // text shows. The next tap asks for page 3 again, not 4, and row 77 makes 7.
    for (const [reply, askedPage, count, end] of [
      [rows(76), 2, 6, false],
      [[], 3, 6, true],
      [rows(77), 3, 7, false],
    ] as const) {
      await w.find('.load-more').trigger('click')
      const next = listCalls().at(-1)!
      expect(fields(next).page).toBe(askedPage)
      answer(next, [...reply])
      await nextTick()
      expect(shown(w)).toHaveLength(count)
      expect(w.find('.load-more').text()).toBe(end ? '没有更多文章了' : '加载更多')
    }
    // The key ends in the tab's category id, and the stored list holds the rows of every page
    // loaded, not just the last.
    expect(JSON.parse(getItem('contentsList_7')!).map((r: { cid: number }) => r.cid)).toEqual([71, 72, 73, 74, 75, 76, 77])
    // The late reply of "全部" was not stored either, so a dropped reply leaves no trace in the
    // cache.
    expect(getItem('contentsList_0')).toBeNull()
  })

  it('ads and custom fields: a ranking page may carry one ad, a tag list never', async () => {
    setItem('pushAds', JSON.stringify([{ aid: 9, name: '广告' }]))
    // Fixes the draw, so whether and where an ad appears is the same on each run: here after the
    // first row.
    vi.spyOn(Math, 'random').mockReturnValue(0.1)
    const withFields = (cid: number) => ({ cid, fields: [{ name: 'img', strValue: 'p.png' }, { name: 'cover', strValue: 'x' }] })
    for (const [query, expected] of [
      [{ type: 'top', id: 'views' }, [1, 'ad', 2]],
      [{ type: 'meta', id: '3' }, [1, 2]],
    ] as const) {
      // Forgets the earlier mount's requests, so the first list call belongs to the page opened
      // next.
      sent.length = 0
      const { w } = open({ ...query })
      answer(listCalls()[0], [withFields(1), withFields(2)])
      await nextTick()
      expect(shown(w)).toEqual(expected.map(String))
      w.unmount()
    }
    const cached = JSON.parse(getItem('contentsList_3')!)
    // The custom field `img` is lifted onto the row as a plain property, while `cover` is not and
    // so reads as undefined.
    expect(cached.map((r: { img?: string; cover?: string }) => [r.img, r.cover])).toEqual([['p.png', undefined], ['p.png', undefined]])
  })
})
