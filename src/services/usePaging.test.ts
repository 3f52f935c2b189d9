/*
 * Drives usePaging against an HTTP double: a reload or loadMore that sends something adds an entry
 * to `calls`, and the test decides when and in which order the entries are answered. That makes
 * overlapping and late replies reproducible. Tests address the entries from index 0, so `calls`
 * has to be empty when a test begins. After answering, a test awaits the load's promise and then
 * checks rows, page number and footer text.
 */
import { describe, expect, it, vi } from 'vitest'

import { PageContext } from '@/platform/page'
import { type Call, calls } from '@/test/fakeHttp'

import { usePaging } from './usePaging'

// Vitest hoists this call above the imports, so usePaging already gets the double; the factory
// imports it dynamically because top-level imports are not ready at that point.
vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))

type Reply = { body?: unknown; fail?: boolean }
const answer = (c: Call, x: Reply) => (x.fail ? c.failNow() : c.reply(x.body))

function paging(endText?: string) {
  const page = new PageContext(1, 'pages/t/t', {})
  return usePaging<{ id: number }>({ page, endText, call: (p) => ({ url: 'https://s/list', data: { page: p, limit: 2 } }) })
}
// answers call i with body and waits for the load that sent it
const settle = async (run: Promise<void>, i: number, body: unknown) => {
  // The request went out when the caller evaluated `run`, so calls[i] exists. The answer has to
  // precede the await, since the promise resolves only inside the reply callbacks.
  answer(calls[i], { body })
  await run
}
const rows = (...ids: number[]) => ({ code: 1, msg: '', data: ids.map((id) => ({ id })) })
describe('list paging', () => {
  it('replaces on reload, appends a non-empty next page and keeps the number on an empty one', async () => {
    const p = paging('没有更多文章了')
    const r1 = p.reload()
    answer(calls[0], { body: rows(1, 2) })
    await r1
    expect(p.list.value.map((r) => r.id)).toEqual([1, 2])
    const m1 = p.loadMore()
    expect(p.moreText.value).toBe('正在加载中...')
    expect(calls[1].fields.page).toBe(2)
    answer(calls[1], { body: rows(3) })
    await m1
    expect(p.page.value).toBe(2)
    const m2 = p.loadMore()
    answer(calls[2], { body: rows() })
    await m2
    expect(p.page.value).toBe(2)
    expect(p.moreText.value).toBe('没有更多文章了')
    // Without shortPageEnds an empty page changes only the footer: `ended` stays false and page
    // stays 2, so this asks for page 3 again.
    void p.loadMore()
    expect(calls[3].fields.page).toBe(3)
  })

  it('loads more only while no other next page is on its way', () => {
    const p = paging()
    void p.loadMore()
    // The first call set isLoad to 1 before returning, so this one resolves at once without a
    // request.
    void p.loadMore()
    expect(calls.length).toBe(1)
  })

  it('keeps its rows on a failure, a code-0 reply or a body that is no JSON', async () => {
    const p = paging()
    const r1 = p.reload()
    answer(calls[0], { body: rows(1) })
    await r1
    // All three must reach the paging as null rows. An empty array would count as the end of the
    // list and put the end text in the footer.
    for (const bad of [{ fail: true }, { body: { code: 0, msg: 'x' } }, { body: '<html>' }]) {
      const m = p.loadMore()
      answer(calls[calls.length - 1], bad)
      await m
      expect(p.list.value.map((r) => r.id)).toEqual([1])
      expect(p.isLoad.value).toBe(0)
      expect(p.moreText.value).toBe('加载更多')
    }
  })

  it.each([
    ['a failure', { fail: true }],
    ['a refusal', { body: { code: 0, msg: 'x' } }],
    ['no envelope', { body: '<html>' }],
  ])('a reload ending in %s resets an earlier end or loading text', async (_name, bad) => {
    const p = paging('没有更多文章了')
    const r1 = p.reload()
    answer(calls[0], { body: rows() })
    await r1
    expect(p.moreText.value).toBe('没有更多文章了')
    // A reload writes the footer from its own result, so null rows give the default text even
    // though the end text stood there before.
    const r2 = p.reload()
    answer(calls[1], bad)
    await r2
    expect(p.moreText.value).toBe('加载更多')
  })

  describe('a list that ends on a short page (limit 2)', () => {
    const shortPaging = () => {
      const page = new PageContext(1, 'pages/t/t', {})
      return usePaging<{ id: number }>({
        page,
        shortPageEnds: true,
        // Page length is measured against this limit: 2 rows are a full page, 1 or 0 rows end the
        // list.
        call: (p) => ({ url: 'https://s/list', data: { page: p, limit: 2 } }),
      })
    }
    // pages answered in turn: the first by a reload, the others by loadMore
    it.each([
      ['a full page', [rows(1, 2)], '加载更多', true],
      ['a short first page', [rows(1)], '没有更多数据了', false],
      ['an empty first page', [rows()], '没有更多数据了', false],
      ['a failed first page', [{ fail: true }], '加载更多', true],
      ['a refused first page', [{ code: 0, msg: 'x' }], '加载更多', true],
      ['a later short page', [rows(1, 2), rows(3)], '没有更多数据了', false],
      ['a later empty page', [rows(1, 2), rows()], '没有更多数据了', false],
      ['a later failed page', [rows(1, 2), { fail: true }], '加载更多', true],
    ] as const)('%s', async (_name, pages, text, asksMore) => {
      const p = shortPaging()
      for (const [i, pg] of pages.entries()) {
        const run = i ? p.loadMore() : p.reload()
        answer(calls[i], 'fail' in pg ? { fail: true } : { body: pg })
        await run
      }
      expect(p.moreText.value).toBe(text)
      void p.loadMore()
      // Once the list has ended, loadMore returns before sending. A full page followed by a short
      // one stays at 2 calls, while a single full page goes from 1 to 2.
      expect(calls.length).toBe(pages.length + (asksMore ? 1 : 0))
    })

    it('a reload after the end asks again and can open the list once more', async () => {
      const p = shortPaging()
      await settle(p.reload(), 0, rows(1))
      // reload does not look at `ended`; its full page sets the flag back to false, which lets
      // loadMore send again.
      await settle(p.reload(), 1, rows(1, 2))
      expect(p.moreText.value).toBe('加载更多')
      void p.loadMore()
      expect(calls[2].fields.page).toBe(2)
    })
  })

  it('without the short-page rule a short page keeps "加载更多" and the bottom asks again', async () => {
    const p = paging()
    await settle(p.reload(), 0, rows(1))
    expect(p.moreText.value).toBe('加载更多')
    void p.loadMore()
    expect(calls[1].fields.page).toBe(2)
  })

  it('a reload keeps a next page of the same query that is on its way', async () => {
    const p = paging()
    const r1 = p.reload()
    answer(calls[0], { body: rows(1, 2) })
    await r1
    const m = p.loadMore()
    const r2 = p.reload()
    // calls[1] is page 2 and calls[2] the second page 1, so the replies land in reverse order. The
    // query is compared without its page field, so the generation is unchanged: the reload
    // replaces the rows with 1 and 2, then page 2 appends 3 and 4.
    answer(calls[2], { body: rows(1, 2) })
    answer(calls[1], { body: rows(3, 4) })
    await Promise.all([m, r2])
    expect(p.list.value.map((r) => r.id)).toEqual([1, 2, 3, 4])
    expect(p.page.value).toBe(2)
  })

  it('drops replies of an earlier query', async () => {
    const p = paging()
    void p.reload()
    p.reset()
    const r2 = p.reload()
    answer(calls[1], { body: rows(9) })
    // This reply belongs to generation 0 while reset() moved to 1, so it is dropped before its
    // callback. The first reload's promise therefore never settles, which is why only r2 is
    // awaited.
    answer(calls[0], { body: rows(1, 2) })
    await r2
    expect(p.list.value.map((r) => r.id)).toEqual([9])
  })

  it('a reload for another search text drops the slower reply of the earlier text, without a reset', async () => {
    const page = new PageContext(1, 'pages/t/t', {})
    let key = 'a'
    const p = usePaging<{ id: number }>({ page, call: (n) => ({ url: 'https://s/list', data: { page: n, searchKey: key } }) })
    void p.reload()
    // The changed searchKey makes the next reload's query differ from the last one, and that alone
    // raises the generation.
    key = 'ab'
    const r2 = p.reload()
    answer(calls[1], { body: rows(9) })
    answer(calls[0], { body: rows(1, 2) })
    await r2
    expect(p.list.value.map((r) => r.id)).toEqual([9])
  })
})
