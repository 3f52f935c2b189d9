import type { Page } from '@playwright/test'

import { expect, members, openApp, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'

// Crafted bodies, links and replies: nothing loads from another host, covers the app or opens a
// screen past the reading pages, and no secret is kept.
const srv = useStandIn()

/**
 * Screens can be stacked in the document, and the last body belongs to the one opened latest.
 */
const body = (page: Page) => top(page).locator('.article-body').last()
const routeOf = (page: Page) => page.locator('.page-host:visible').getAttribute('data-route')

/**
 * Swaps the text of article 2002 and sets markdown to 0 so that the text is taken as HTML. The
 * table is sent back whole, with the other rows unchanged. Call it before openApp, or the article
 * may load with its old text.
 */
async function articleWith(html: string) {
  const rows = await srv.table('contents')
  await srv.patch({ tables: { contents: rows.map((r) => (r.cid === 2002 ? { ...r, text: html, markdown: 0 } : r)) } })
}

test.describe('shown HTML', () => {
  test('escaped styles, backslash addresses, link targets and named elements are made harmless', async ({ page }) => {
    const outside: string[] = []
    // Listening starts before the app opens, so requests made while the body is first drawn are
    // caught too.
    page.on('request', (r) => {
      if (new URL(r.url()).hostname === 'evil.test') outside.push(r.url())
    })
    await page.context().route('https://outside.example/**', (r) => r.fulfill({ body: 'outside' }))
    // The doubled backslashes leave one in the HTML. CSS reads \74 as "t" and \72 as "r", giving
    // position:fixed and url(...), which a search for the plain words would miss. Browsers treat a
    // backslash in a web address as a slash, so "/\evil.test" names another host rather than a
    // local path.
    await articleWith(
      '<p id="cover" style="posi\\74ion:fixed;inset:0;z-index:9999;background:#000">遮罩</p>' +
        '<p style="background-image:u\\72 l(//evil.test/a.png)">背景</p>' +
        '<img src="/\\evil.test/b.png"><video poster="/\\evil.test/c.png"></video>' +
        '<a id="__scanResult" href="https://outside.example/x" target="_blank">外部链接</a>',
    )
    await openApp(page, srv, { hash: '/pages/contents/info?cid=2002', store: signedIn(members.alice) })
    await expect(body(page).getByText('遮罩')).toBeVisible()
    expect(await body(page).getByText('遮罩').evaluate((el) => getComputedStyle(el).position)).toBe('static')
    // Browsers expose an element's id as a property of window, so a kept id would make this name
    // appear there. Such names are inherited rather than own properties, so the "in" test is the
    // one that finds them.
    expect(await page.evaluate(() => Object.prototype.hasOwnProperty.call(window, '__scanResult') || '__scanResult' in window)).toBe(false)
    await shot(page, 'hardening-body')

    const popups: string[] = []
    // A link with target="_blank" would open a new page in this context, so the listener must be
    // in place before the click.
    page.context().on('page', (p) => popups.push(p.url()))
    await body(page).getByRole('link', { name: '外部链接' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/common/webview')
    await expect(top(page).locator('iframe.web-view')).toHaveAttribute('src', 'https://outside.example/x')
    expect(popups).toEqual([])
    expect(outside).toEqual([])
  })
})

test.describe('the app inside its own web view', () => {
  test('an own-origin link opens a reading page in the app, and nothing past them', async ({ page }) => {
    await articleWith(
      `<p><a href="${srv.url}#/pages/user/scan?text=web-login-1">扫码确认</a></p>` +
        `<p><a href="${srv.url}#/pages/contents/info?cid=2001">站内文章</a></p>`,
    )
    await openApp(page, srv, { hash: '/pages/contents/info?cid=2002', store: signedIn(members.alice) })
    await body(page).getByRole('link', { name: '扫码确认' }).click()
    // A refused link leaves no event to wait for, so the test gives a navigation 400 ms to happen
    // and then checks that the screen is unchanged.
    await page.waitForTimeout(400)
    expect(await routeOf(page)).toBe('pages/contents/info')
    await expect(page.locator('iframe')).toHaveCount(0)

    await body(page).getByRole('link', { name: '站内文章' }).click()
    await expect(page).toHaveURL(/#\/pages\/contents\/info\?cid=2001$/)
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('an outside page in the web view cannot move the app away', async ({ page }) => {
    // The outside page tries to replace the top window twice: by script as it loads and by a link
    // aimed at _top. The reply is made up here, so no real host is contacted.
    await page.context().route('https://outside.example/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<a id="go" href="https://outside.example/away" target="_top">走</a><script>try { top.location = "https://outside.example/top" } catch (e) {}</script>' }),
    )
    await openApp(page, srv, { hash: '/pages/common/webview?url=' + encodeURIComponent('https://outside.example/page') })
    const frame = page.frameLocator('iframe.web-view')
    await frame.locator('#go').click()
    await page.waitForTimeout(400)
    expect(page.url().startsWith(srv.url)).toBe(true)
    expect(await routeOf(page)).toBe('pages/common/webview')
  })

  test('a hash the app did not write opens reading pages only', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/info?cid=2002', store: signedIn(members.alice) })
    await expect(body(page)).toBeVisible()
    // Setting the hash from the page stands for an address typed by hand, outside the app's own
    // navigation. Both the screen and the address must end where they were.
    await page.evaluate(() => (location.hash = '/pages/user/userbind'))
    await page.waitForTimeout(400)
    expect(await routeOf(page)).toBe('pages/contents/info')
    await expect(page).toHaveURL(/#\/pages\/contents\/info\?cid=2002$/)
    await page.evaluate(() => (location.hash = '/pages/contents/info?cid=2001'))
    await expect(page).toHaveURL(/cid=2001$/)
    // More than one host means the second article was opened on top of the first.
    await expect.poll(() => page.locator('.page-host').count()).toBeGreaterThan(1)
  })
})

test.describe('stored secrets', () => {
  test('a login reply with a password hash and other fields stores only the record the app reads', async ({ page }) => {
    await page.route('**/typechoUsers/userLogin', async (r) => {
      const res = await r.fetch()
      const env = await res.json()
      await r.fulfill({ json: { ...env, data: { ...env.data, password: '$P$BhashOfAlice', loginIp: '10.0.0.1' } } })
    })
    await openApp(page, srv, { hash: '/pages/user/login' })
    await expect(top(page).locator('.header-title')).toHaveText('用户登录')
    await top(page).getByPlaceholder('用户名/邮箱/手机号').fill('alice')
    await top(page).getByPlaceholder('用户密码').fill('alice123')
    await top(page).getByRole('button', { name: '立即登录' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('登录成功')
    // The toast can show before the store is written, so the token is awaited before the record is
    // read.
    await expect.poll(() => storeItem(page, 'token')).not.toBeNull()
    // A missing record becomes an empty object, which then fails on the expected fields below
    // rather than in the parser.
    const stored = JSON.parse((await storeItem(page, 'userinfo')) ?? '{}')
    expect(stored).toMatchObject({ uid: 4, name: 'alice', group: 'contributor' })
    expect(stored.token).toBe(await storeItem(page, 'token'))
    expect(Object.keys(stored)).not.toContain('password')
    expect(Object.keys(stored)).not.toContain('loginIp')
  })
})
