/*
 * Browser tests for the shared article list page, whose address parameters type and id turn it
 * into a category, ranking, author or all-articles list. The sample articles have times, views,
 * likes and authors derived from their number, so the expected order of each list can be worked
 * out by hand. The tests follow paging, tab changes, the rows cached in local storage and the ads
 * mixed into the rows, and check them against the recorded requests. Requests made by the tab host
 * under the page are filtered out before anything is compared.
 */
import { expectRows } from './support/lists'
import { expect, members, openApp, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'

// A small site: two top categories (one empty), a sub-category, and 12 articles in "前端".
const now = 1_790_000_000
/**
 * A parent of 0 marks a top-level category.
 */
const cat = (mid: number, name: string, parent = 0) => ({ mid, name, slug: 'c' + mid, type: 'category', parent, orderKey: 0 })
const metas = [cat(5901, '前端'), cat(5902, '空的分类'), cat(5903, '子分类', 5901)]
/**
 * A higher number means older, more viewed and less liked: article 12 has 12 views and 88 likes,
 * article 1 has 1 and 99. Odd numbers belong to author 4, even ones to author 5. The padded number
 * keeps a title from being part of another, as 1 would be of 12.
 */
const article = (i: number, extra: Record<string, unknown> = {}) => ({
  cid: 5900 + i,
  title: `前端文章${String(i).padStart(2, '0')}`,
  text: '正文',
  type: 'post',
  status: 'publish',
  created: now - i * 60,
  authorId: i % 2 ? 4 : 5,
  views: i,
  likes: 100 - i,
  commentsNum: i % 5,
  images: [],
  category: [{ mid: 5901, name: '前端' }],
  tag: [],
  fields: [{ name: 'img', strValue: '/pic/g5001.png' }],
  ...extra,
})
/**
 * With five rows a page, twelve articles make pages of 5, 5 and 2.
 */
const contents = Array.from({ length: 12 }, (_, i) => article(i + 1))
/**
 * Tests put this straight into the browser's store; it does not come from the server tables.
 */
const pushAds = [{ aid: 5950, name: '推广：夏日特惠', intro: '限时', img: '', url: 'https://ad.example.com/', urltype: 1, type: 0 }]

// no server ads: the home tab below would store them as the push ads these lists insert
const srv = useStandIn({ tables: { metas, contents, ads: [] } })
// all pages stay mounted: look inside the list page only
const view = (page: import('@playwright/test').Page) => page.locator('[data-route="pages/contents/contentlist"]')
/**
 * Counts direct children, so an inserted ad is a row here as well as an article.
 */
const rowsOf = (page: import('@playwright/test').Page) => view(page).locator('.rows > *')
// the tab host below asks for its pinned, carousel and recommended articles too; these are the list page's own calls
const hostKeys = ['istop', 'isswiper', 'isrecommend']
const listCalls = async () =>
  (await srv.requests('typechoContents/contentsList')).filter((r) => {
    const sp = JSON.parse(r.fields.searchParams ?? '{}')
    // The test is for the presence of a key, whatever its value, so a filter that sets istop to 0
    // is dropped too.
    return !hostKeys.some((k) => k in sp)
  })

test.describe('article list page', () => {
  test('a category list pages through five at a time, keeps the cache and ends with the end text', async ({ page }) => {
    await openApp(page, srv, { store: { pushAds }, hash: '/pages/contents/contentlist?title=%E5%89%8D%E7%AB%AF&type=meta&id=5901' })
    await expect(view(page).locator('.header-title')).toHaveText('前端')
    await expectRows(rowsOf(page), ['前端文章01', '前端文章02', '前端文章03', '前端文章04', '前端文章05'])

    // A locator is looked up again at each use, so this one still works after the list has been
    // redrawn.
    const footer = top(page).getByRole('button', { name: '加载更多' })
    await footer.click()
    await expect(rowsOf(page)).toHaveCount(10)
    await footer.click()
    await expect(rowsOf(page)).toHaveCount(12)
    // The third page held only two rows but did not end the list; it takes the empty fourth page
    // to bring the end text.
    await footer.click()
    await expect(top(page).getByText('没有更多文章了')).toBeVisible()
    await top(page).getByText('没有更多文章了').click()
    // The request of the last tap may still be on its way, so the count is polled.
    await expect.poll(async () => (await srv.requests('typechoMetas/selectContents')).length).toBe(5)

    const reqs = await srv.requests('typechoMetas/selectContents')
    // An empty page does not move the page number on, so tapping the end text asks for page 4
    // again.
    expect(reqs.map((r) => r.fields.page)).toEqual(['1', '2', '3', '4', '4'])
    for (const r of reqs) {
      expect(r.method).toBe('GET')
      expect(r.fields.token).toBeUndefined()
      // The id comes from the address and stays a string in the filter.
      expect(JSON.parse(r.fields.searchParams)).toEqual({ mid: '5901' })
      expect(r.fields).toMatchObject({ limit: '5', order: 'created' })
    }
    // no push ad in a category list, and the whole list is cached with the custom field copied
    const cached = JSON.parse((await storeItem(page, 'contentsList_5901')) ?? '[]')
    expect(cached).toHaveLength(12)
    expect(cached.some((r: { isAds?: number }) => r.isAds)).toBe(false)
    expect(cached[0].img).toBe('/pic/g5001.png')
    await shot(page, 'lists-category')
  })

  test.describe('rankings', () => {
    // The id in the address is also the order sent to the server, so one table drives both the
    // highlighted tab and the request check.
    for (const [id, tab] of [
      ['views', '点击榜'],
      ['likes', '喜欢榜'],
      ['commentsNum', '评论榜'],
    ]) {
      test(`opened with ${id} highlights ${tab} and orders by it`, async ({ page }) => {
        await openApp(page, srv, { store: signedIn(members.alice), hash: `/pages/contents/contentlist?title=%E6%8E%92%E8%A1%8C%E6%A6%9C&type=top&id=${id}` })
        await expect(top(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
        await expect(rowsOf(page)).toHaveCount(5)
        const [r] = await listCalls()
        expect(r.method).toBe('POST')
        expect(r.fields).toMatchObject({ order: id, token: 'tok-alice', limit: '5', page: '1' })
        expect(JSON.parse(r.fields.searchParams)).toEqual({ type: 'post' })
      })
    }

    test('a tab change reloads page 1 in that order; pages carry at most one ad and nothing is cached', async ({ page }) => {
      await openApp(page, srv, { store: { pushAds }, hash: '/pages/contents/contentlist?title=%E6%8E%92%E8%A1%8C%E6%A6%9C&type=top&id=views' })
      // Article 12 has the most views. The first page runs from 12 down to 08, so 07 below is the
      // first row of page 2 and proves that it has arrived.
      await expect(rowsOf(page).first()).toContainText('前端文章12')
      await top(page).getByRole('button', { name: '加载更多' }).click()
      await expect(top(page).getByText('前端文章07')).toBeVisible()
      await top(page).getByRole('tab', { name: '喜欢榜' }).click()
      await expect(top(page).getByRole('tab', { name: '喜欢榜' })).toHaveAttribute('aria-selected', 'true')
      // Article 1 has the most likes, 99, so it must lead once the order has changed.
      await expect(rowsOf(page).first()).toContainText('前端文章01')
      const rows = await rowsOf(page).allInnerTexts()
      // Articles and ads are counted apart, because a page may or may not carry an ad. Five
      // articles also show that the ten rows of the former tab are gone.
      expect(rows.filter((t) => t.includes('前端文章'))).toHaveLength(5)
      expect(rows.filter((t) => t.includes('推广：夏日特惠')).length).toBeLessThanOrEqual(1)
      const reqs = await listCalls()
      expect(reqs.map((r) => [r.fields.order, r.fields.page])).toEqual([['views', '1'], ['views', '2'], ['likes', '1']])
      // signed out: the token is sent, empty
      expect(reqs.every((r) => r.fields.token === '')).toBe(true)
      // Looks for any key with the cache prefix, so a ranking stored under any id would be found.
      const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('contentsList_')))
      expect(keys).toEqual([])
    })
  })

  test('an author list asks for that author only', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/contentlist?title=Alice&type=user&id=4' })
    // Author 4 has the odd numbers; the first page takes five of them and leaves 11 for the next.
    await expectRows(rowsOf(page), ['前端文章01', '前端文章03', '前端文章05', '前端文章07', '前端文章09'])
    const [r] = await listCalls()
    expect(JSON.parse(r.fields.searchParams)).toEqual({ type: 'post', authorId: '4' })
    expect(r.fields.order).toBe('created')
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL(/#\/pages\/contents\/search$/)
  })

  test('all articles: top-level category tabs only; an empty tab shows the empty text, never the rows before', async ({ page }) => {
    // hold the first reply of "全部" so that it lands after another tab was chosen
    let held: (() => void) | null = null
    await page.route('**/typechoContents/contentsList', async (route) => {
      // Only one request is ever held, since the variable stays set after the release. Calls that
      // mention istop belong to the tab host and pass.
      if (!held && !(route.request().postData() ?? '').includes('istop')) {
        await new Promise<void>((r) => (held = r))
      }
      await route.continue()
    })
    await openApp(page, srv, { hash: '/pages/contents/contentlist?title=%E5%85%A8%E9%83%A8%E6%96%87%E7%AB%A0&type=all&id=0' })
    // 子分类 has 5901 as its parent, so it gets no tab.
    await expect(top(page).getByRole('tab')).toHaveText(['全部', '前端', '空的分类'])
    // the home tab below asks for its own category strip; this page asks for 15
    const metasReq = (await srv.requests('typechoMetas/metasList')).find((r) => r.fields.limit === '15')!
    expect(JSON.parse(metasReq.fields.searchParams)).toEqual({ type: 'category' })
    expect(metasReq.fields).toMatchObject({ limit: '15', page: '1' })
    expect(metasReq.fields.order).toBeUndefined()

    await top(page).getByRole('tab', { name: '空的分类' }).click()
    await expect(top(page).getByText('暂时没有数据')).toBeVisible()
    // Makes sure that a reply is really waiting before it is let go; the call below needs the
    // function to be set.
    await expect.poll(() => held !== null).toBe(true)
    const late = page.waitForResponse((r) => r.url().includes('contentsList') && !(r.request().postData() ?? '').includes('istop'))
    held!()
    await (await late).finished()
    // Gives the page two frames in which it would draw the late rows, so that the zero count below
    // is a real result.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expect(rowsOf(page)).toHaveCount(0)
    await expect(top(page).getByText('暂时没有数据')).toBeVisible()
    await shot(page, 'lists-all-empty-tab')

    await top(page).getByRole('tab', { name: '前端' }).click()
    await expect(rowsOf(page)).toHaveCount(5)
    const sel = await srv.requests('typechoMetas/selectContents')
    // The ids are numbers here, taken from a tab, while a list opened by its address sends the id
    // as a string. The exact comparison tells them apart.
    expect(sel.map((r) => JSON.parse(r.fields.searchParams).mid)).toEqual([5902, 5901])
    expect(await storeItem(page, 'contentsList_5901')).not.toBeNull()
    // The category tab leaves a cache entry but 全部, with id 0, does not.
    expect(await storeItem(page, 'contentsList_0')).toBeNull()
  })

  test('an empty first page shows the empty text and no footer', async ({ page }) => {
    await srv.reset({ tables: { metas, contents: [] } })
    await openApp(page, srv, { hash: '/pages/contents/contentlist?title=x&type=meta&id=5901' })
    await expect(top(page).getByText('暂时没有数据')).toBeVisible()
    await expect(top(page).getByRole('button', { name: '加载更多' })).toHaveCount(0)
  })

  test('a failed load shows the toast and the overlay still goes', async ({ page }) => {
    // The star at the end covers the query string of this GET request. The abort looks like a
    // network failure to the page.
    await page.route('**/typechoMetas/selectContents*', (route) => route.abort())
    await openApp(page, srv, { hash: '/pages/contents/contentlist?title=x&type=meta&id=5901' })
    await expect(top(page).getByRole('alert')).toHaveText('网络开小差了哦')
    await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
  })
})
