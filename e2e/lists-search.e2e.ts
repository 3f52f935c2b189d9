/*
 * Browser tests for the search page: articles, comments and users found by text, and the history
 * of earlier searches. The search helper fills in the text and presses the button; the tests then
 * compare the drawn rows with the recorded requests and with the searchHistory entry in the
 * browser's storage. One test holds back a network reply to turn the order of two answers around,
 * and its steps depend on the sequence they are written in.
 */
import type { Page } from '@playwright/test'

import { expectOpened, expectRows } from './support/lists'
import { expect, members, openApp, shot, signedIn, storeItem, test, useStandIn } from './support/standin'

const post = (cid: number, title: string, created: number) => ({
  cid, title, text: '正文', type: 'post', status: 'publish', created, authorId: 4, images: [], category: [], tag: [],
})
/**
 * Two titles contain 樱花 and one contains 海边, so each query has its own result. The times fall from
 * 300 to 100, so newest first keeps this order.
 */
const contents = [post(5701, '春天的樱花', 300), post(5702, '樱花拍摄技巧', 200), post(5703, '夏日海边', 100)]
/**
 * Both texts contain 樱花, so only the status can keep the second comment out of the results.
 */
const comments = [
  { coid: 5711, cid: 5701, author: 'Alice', authorId: 4, avatar: '/pic/a5001.png', text: '樱花真美', created: 50, status: 'approved', contenTitle: '春天的樱花' },
  { coid: 5712, cid: 5701, author: 'bob', authorId: 5, avatar: '', text: '樱花好看', created: 40, status: 'waiting', contenTitle: '春天的樱花' },
]
const srv = useStandIn({ tables: { contents, comments } })

const view = (page: Page) => page.locator('[data-route="pages/contents/search"]')
/**
 * The same endpoint also serves lists without a search text, so only calls that carry a searchKey
 * count as searches.
 */
const searchCalls = async () => (await srv.requests('typechoContents/contentsList')).filter((r) => r.fields.searchKey !== undefined)

async function search(page: Page, text: string) {
  await view(page).getByPlaceholder('搜索内容、评论、用户').fill(text)
  // The exact name keeps other buttons whose name merely contains 搜索 from matching.
  await view(page).getByRole('button', { name: '搜索', exact: true }).click()
}

test.describe('search', () => {
  test('finds articles by text, remembers the text, and an empty result reads the empty text', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/contents/search' })
    await expect(view(page).getByText('暂无搜索记录')).toBeVisible()
    await search(page, '樱花')
    await expectRows(view(page).locator('.rows > *'), ['春天的樱花', '樱花拍摄技巧'])
    const [r] = await searchCalls()
    expect(r.method).toBe('POST')
    expect(r.fields).toMatchObject({ searchKey: '樱花', token: 'tok-alice', order: 'created', page: '1' })
    expect(JSON.parse(r.fields.searchParams)).toEqual({ type: 'post' })
    await shot(page, 'lists-search-results')

    await search(page, '火星')
    await expect(view(page).getByText('暂时没有数据')).toBeVisible()
    await expect(view(page).locator('.rows > *')).toHaveCount(0)
    // The newest text comes first, and a search that found nothing is remembered too.
    expect(JSON.parse((await storeItem(page, 'searchHistory')) ?? '[]')).toEqual(['火星', '樱花'])

    // back to the history by clearing the text; a tap there searches again
    await view(page).getByRole('button', { name: '清除' }).click()
    await expect(view(page).locator('.history-chip')).toHaveText(['火星', '樱花'])
    await shot(page, 'lists-search-history')
    await view(page).locator('.history-chip', { hasText: '樱花' }).click()
    await expect(view(page).locator('.rows > *')).toHaveCount(2)
    // The tapped text moves to the front instead of being stored twice: 火星, 樱花 becomes 樱花, 火星.
    expect(JSON.parse((await storeItem(page, 'searchHistory')) ?? '[]')).toEqual(['樱花', '火星'])
    await view(page).getByRole('button', { name: '清除' }).click()
    await view(page).getByRole('button', { name: '清空' }).click()
    await expect(view(page).getByText('暂无搜索记录')).toBeVisible()
    // Emptying the history removes the stored entry itself; an empty array left behind would fail
    // here.
    expect(await storeItem(page, 'searchHistory')).toBeNull()
  })

  test('a fast second query wins even when the first reply comes last', async ({ page }) => {
    // Stays null until the first search request arrives, then holds the function that lets it go
    // on.
    let release: (() => void) | null = null
    await page.route('**/typechoContents/contentsList', async (route) => {
      // The posted form is percent-encoded, so 樱花 has to be matched in its escaped form. Only this
      // query waits; the later one for 海边 passes straight through.
      if ((route.request().postData() ?? '').includes('searchKey=%E6%A8%B1%E8%8A%B1')) await new Promise<void>((r) => (release = r))
      await route.continue()
    })
    await openApp(page, srv, { hash: '/pages/contents/search' })
    await search(page, '樱花')
    // The second search may start only when the first request is really being held. Otherwise
    // there might be nothing to release, and the replies would not arrive in the wrong order.
    await expect.poll(() => release !== null).toBe(true)
    await search(page, '海边')
    await expectRows(view(page).locator('.rows > *'), ['夏日海边'])
    // Waiting begins before the release, so that the late reply cannot slip by unnoticed.
    const late = page.waitForResponse((r) => (r.request().postData() ?? '').includes('searchKey=%E6%A8%B1%E8%8A%B1'))
    release!()
    await (await late).finished()
    // Two animation frames give the page time to draw the late reply if it were to accept it.
    // Without them the last check could pass before any wrong row appeared.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expectRows(view(page).locator('.rows > *'), ['夏日海边'])
  })

  test('the comment option searches approved comments', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/search' })
    await search(page, '樱花')
    // The article results are in place before the tab changes, so the comment row found next must
    // come from the new option. The text is not typed again.
    await expect(view(page).locator('.rows > *')).toHaveCount(2)
    await view(page).getByRole('tab', { name: '评论' }).click()
    await expectRows(view(page).locator('.rows > *'), ['樱花真美'])
    const [r] = await srv.requests('typechoComments/commentsList')
    expect(r.method).toBe('GET')
    expect(r.fields).toMatchObject({ searchKey: '樱花', order: 'created' })
    expect(JSON.parse(r.fields.searchParams)).toEqual({ status: 'approved' })
  })

  test('the user option lists members and opens a profile', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/search' })
    await view(page).getByRole('tab', { name: '用户' }).click()
    // Part of the name is enough to find the member.
    await search(page, 'ali')
    await expect(view(page).locator('.user-name')).toHaveText(['Alice'])
    await view(page).locator('.user-row').click()
    await expectOpened(page, 'pages/contents/userinfo')
  })
})
