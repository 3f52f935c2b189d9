/*
 * Feeds screens with replies they are not built for and checks that they stay usable. The first
 * group pairs each screen with each odd body and collects uncaught page errors. The second checks
 * that a failed article call leaves a cached article as it was, and the third that very long texts
 * are cut before they are drawn. Interception has to be in place before the requests it should
 * answer, so the order of route and open matters in each group.
 */
import type { Page } from '@playwright/test'

import { expect, members, openApp, shot, signedIn, test, top, useStandIn } from './support/standin'

// Every call of a screen answered with a reply it does not expect: no page error, a usable screen.
const srv = useStandIn()

/**
 * Turns the list of names into an object with null under each. A field that is present but null
 * slips past default values, which apply only to undefined.
 */
const nulls = Object.fromEntries(
  ['id', 'cid', 'mid', 'uid', 'parent', 'title', 'name', 'text', 'type', 'fields', 'images', 'avatar', 'userJson', 'num',
    'purview', 'category', 'tag', 'pic', 'created', 'forwardJson', 'sectionJson', 'lastMsg', 'msgNum', 'price', 'imgurl',
    'authorId', 'screenName', 'commentsNum', 'likes', 'views', 'status', 'moderators', 'token'].map((k) => [k, null]),
)
/**
 * Bodies are kept as raw strings so that one of them can be something no JSON parser accepts. The
 * first list mixes null, a number, a string, an array and an all-null record, so code that reads a
 * field of each row meets them all.
 */
const replies: [string, string][] = [
  ['rows that are no records', JSON.stringify({ code: 1, msg: '', data: [null, 0, 'x', [], nulls] })],
  ['a record of nulls', JSON.stringify({ code: 1, msg: '', data: nulls })],
  ['no data', JSON.stringify({ code: 1, msg: '', data: null })],
  ['a bare list', JSON.stringify([null, 0, 'x', [], nulls])],
  ['no JSON', '<html>bad gateway</html>'],
]

/**
 * An opener is run by the test itself, after its interception is set up; building the table below
 * opens nothing.
 */
type Open = (page: Page) => Promise<void>
/**
 * Returns a function for later use, with the address already bound to it.
 */
const byHash = (hash: string): Open => (page) => openApp(page, srv, { store: signedIn(members.alice), hash })
/**
 * Tabs are reached by a tap from the first page, so that page also has to survive the odd reply
 * before the tab can be opened.
 */
const byTab = (label: string): Open => async (page) => {
  await openApp(page, srv, { store: signedIn(members.alice) })
  await top(page).getByRole('tab', { name: label, exact: true }).click()
}
const families: [string, Open][] = [
  ['home', async (page) => {
    await openApp(page, srv, { store: signedIn(members.alice) })
    await expect(top(page).getByRole('tablist')).toBeVisible()
  }],
  ['find', byTab('发现')],
  ['square', byTab('广场')],
  ['user', byTab('我的')],
  ['article', byHash('/pages/contents/info?cid=1')],
  ['forum post', byHash('/pages/forum/info?id=1')],
  ['section home', byHash('/pages/forum/home?id=1')],
  ['chat', byHash('/pages/chat/chat?uid=5&name=bob&chatid=1&type=0')],
  ['profile', byHash('/pages/contents/userinfo?uid=5')],
  ['category list', byHash('/pages/contents/contentlist?title=x&type=meta&id=1')],
  ['search', async (page) => {
    // byHash only builds the opener, so it is called at once with the page.
    await byHash('/pages/contents/search')(page)
    // The field may have either role, and first() avoids the error Playwright raises when an
    // action matches several elements.
    const box = top(page).getByRole('searchbox').or(top(page).getByRole('textbox')).first()
    await box.fill('a')
    await box.press('Enter')
  }],
  ['inbox', byHash('/pages/user/inbox')],
  ['space', byHash('/pages/space/info?id=1')],
  ['shop', byHash('/pages/contents/shop')],
]

test.describe('odd server replies', () => {
  // Fourteen screens times five bodies give 70 separate tests, so a failure names both the screen
  // and the reply.
  for (const [family, open] of families) {
    for (const [name, body] of replies) {
      test(`${family}: ${name}`, async ({ page }) => {
        // The listener is attached before the page opens, so errors thrown during start-up are
        // collected too.
        const errors: string[] = []
        page.on('pageerror', (e) => errors.push(e.message))
        // Only paths under /typecho…/, /pay/ and /upload/ are answered here; scripts and other
        // assets load as usual. The HTML body also goes out as status 200 with a JSON type, so the
        // app learns of it only on parsing.
        await page.route(
          (url) => /^\/(?:typecho\w+|pay|upload)\//.test(url.pathname),
          (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
        )
        await open(page)
        // Gives late replies and the drawing that follows time to raise an error before the list
        // is compared.
        await page.waitForTimeout(600)
        await expect(page.getByTestId('loading-overlay').filter({ visible: true })).toHaveCount(0, { timeout: 4000 })
        await expect(page.locator('.page-host:visible')).toHaveCount(1)
        expect(errors).toEqual([])
        // One picture per screen, for the first body only. Spaces become hyphens, so "forum post"
        // is saved as odd-forum-post.
        if (body === replies[0][1]) await shot(page, `odd-${family.replace(/ /g, '-')}`)
      })
    }
  }
})

test.describe('a reply that brings no article', () => {
  test('after a cached render it changes nothing', async ({ page }) => {
    await page.route(/contentsInfo/, (route) => route.fulfill({ json: { code: 0, msg: 'x' } }))
    const cached = { cid: 2001, title: '缓存的标题', text: '缓存里的正文', markdown: 1, category: [{ mid: 1, name: '旧分类' }], created: 1700000000, authorId: 3, tag: [] }
    // The wait is set up before the app opens, because the article call may be answered while
    // openApp is still running.
    const asked = page.waitForResponse(/contentsInfo/)
    await openApp(page, srv, { hash: '/pages/contents/info?cid=2001', store: { postInfo_2001: cached } })
    await asked
    // The response has arrived, but the app still needs a moment to act on it. Without the pause
    // the unchanged text would prove little.
    await page.waitForTimeout(300)
    await expect(top(page).locator('.article-body').last()).toHaveText('缓存里的正文')
    await expect(top(page).getByText('旧分类')).toBeVisible()
    await expect(top(page).getByRole('status').filter({ hasText: 'x' })).toHaveCount(0)
    // The stored copy must also be untouched. If the entry were removed, the fallback {} would
    // fail the comparison.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('postInfo_2001'))) ?? '{}')).toEqual(cached)
  })
})

test.describe('megabyte texts in list replies', () => {
  // 1 << 20 is 1,048,576 characters. Each row carries the text four times, so the two rows make a
  // body of more than eight million characters.
  const big = 'x'.repeat(1 << 20)
  const row = (i: number) => ({ id: i, cid: i, mid: i, uid: i, title: big, name: big, text: big, userJson: { uid: i, name: big }, created: 1700000000 })
  const body = JSON.stringify({ code: 1, msg: '', data: [row(1), row(2)] })
  for (const label of ['发现', '广场', '我的']) {
    test(`the ${label} tab draws its rows with their texts cut`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await openApp(page, srv, { store: signedIn(members.alice) })
      await expect(top(page).getByRole('tablist')).toBeVisible()
      // Set up only after the first page is drawn, so the tab alone gets the huge rows. The three
      // excluded calls still reach the server and keep their normal answers.
      await page.route(
        (url) => /^\/typecho\w+\//.test(url.pathname) && !/userStatus|getUserData|unreadNum/.test(url.pathname),
        (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
      )
      await top(page).getByRole('tab', { name: label, exact: true }).click()
      await page.waitForTimeout(1500)
      // Walks the text nodes of the document and returns the length of the longest one.
      const longest = await page.evaluate(() => {
        let n = 0
        const w = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
        while (w.nextNode()) n = Math.max(n, (w.currentNode as Text).data.length)
        return n
      })
      // An empty page would meet the upper limit without drawing a single row.
      expect(longest).toBeGreaterThan(0)
      // a row may add a mark or two around a text
      expect(longest).toBeLessThanOrEqual(2100)
      // the tab answers at once
      const t0 = Date.now()
      // A frame callback runs only when the main thread is free, so heavy layout work would show
      // here as a long wait.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))))
      expect(Date.now() - t0).toBeLessThan(1000)
      expect(errors).toEqual([])
    })
  }
})
