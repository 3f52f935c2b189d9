import { expect, openApp, shot, storeItem, test, top, useStandIn } from './support/standin'

const srv = useStandIn({ config: { appinfo: { name: '测试社区', currencyName: '金币', version: '1.4.7', versionCode: 42 } } })

test.describe('start-up', () => {
  test('opens the tab host with the settings stored, and its first call goes through the request service', async ({ page }) => {
    await openApp(page, srv)
    await expect(top(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    expect(page.url()).toContain('#/pages/home/index')
    const info = JSON.parse((await storeItem(page, 'AppInfo')) ?? '{}')
    expect(info.name).toBe('测试社区')
    expect(info.website).toBe(srv.url)
    // The call may come after the tab is drawn, so the log is polled before its first entry is
    // taken.
    await expect.poll(async () => (await srv.requests('typechoUsers/unreadNum')).length).toBeGreaterThan(0)
    const [call] = await srv.requests('typechoUsers/unreadNum')
    // signed out, the call still carries an empty token, so it goes as a POST body
    expect(call.method).toBe('POST')
    expect(call.fields.token).toBe('')
    expect(call.query).toEqual({})
    await expect(top(page).getByText('测试社区')).toBeVisible()
    await shot(page, 'start-first-page')
  })

  test('keeps the stored settings when the settings file cannot be read', async ({ page }) => {
    // A reset rather than a patch, so that the file's own appinfo is dropped and just the 503
    // remains. It must come before the app loads.
    await srv.reset({ config: { appinfoStatus: 503 } })
    await openApp(page, srv, { store: { AppInfo: { name: '旧设置', website: 'https://old.example/' } } })
    await expect(top(page).getByRole('tab', { name: '首页' })).toBeVisible()
    expect(JSON.parse((await storeItem(page, 'AppInfo')) ?? '{}').name).toBe('旧设置')
  })

  test('a deep link to an unknown route shows a toast over the first page', async ({ page }) => {
    // openApp gives the hash a history state as if the app had opened the page itself, so the
    // toast is about the unknown route and not about a typed address.
    await openApp(page, srv, { hash: '/pages/nowhere/page?x=1' })
    await expect(top(page).getByRole('alert')).toHaveText('页面不存在')
    await expect(top(page).getByRole('tab', { name: '首页' })).toBeVisible()
  })

  // One test is made per row: its name, the cached url and the paths expected to be preloaded. An
  // empty list means that no image preload may exist at all.
  for (const [what, url, want] of [
    ['an address of our own', '/static/sample/cover1.jpg', ['static/sample/cover1.jpg']],
    ['a script address', 'javascript:alert(1)', []],
    ['a data address', 'data:image/png;base64,AAAA', []],
  ] as const) {
    test(`the cached first slide's picture is asked for by the page itself: ${what}`, async ({ page }) => {
      await openApp(page, srv, { store: { swiperList: [{ cid: 1, title: '幻灯', url }] } })
      // href gives the resolved address, so '/static/sample/cover1.jpg' reads as srv.url plus the
      // path without its leading slash. The links are read once, so they must exist when openApp
      // returns.
      const preloads = await page.evaluate(() => Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]'), (l) => l.href))
      expect(preloads).toEqual(want.map((p) => srv.url + p))
      await expect(top(page).getByRole('button', { name: '跳过' })).toBeVisible()
    })
  }

  test('a linked article is drawn before the tab host starts below it, and its body moves nothing when it comes', async ({ page }) => {
    // The promise runs its function at once, so release is set before the next line; the ! tells
    // the compiler so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    await page.route((u) => u.pathname.endsWith('/typechoContents/contentsInfo'), async (r) => {
      await gate
      await r.continue()
    })
    // The observer is in place before the app's scripts run and adds up the layout shifts. The
    // cast is there because value is missing from the general entry type.
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number }
      w.__shift = 0
      new PerformanceObserver((l) => l.getEntries().forEach((e) => (w.__shift += (e as unknown as { value: number }).value))).observe({ type: 'layout-shift', buffered: true })
    })
    await openApp(page, srv, { hash: '/pages/contents/info?cid=2002' })
    await expect(top(page).getByText('文章详情')).toBeVisible()
    // the host's start work waits for the linked page: its unread call, among others, comes after it is drawn
    await expect.poll(async () => (await srv.requests('typechoUsers/unreadNum')).length).toBeGreaterThan(0)
    await expect(top(page).getByText('评论区')).toHaveCount(0)
    release()
    await expect(top(page).locator('.article-title')).toHaveText('周末骑行：环湖一百公里记')
    await expect(top(page).getByText('评论区')).toBeVisible()
    // Half a second of real time lets late shifts be added before the sum is read.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.05)
    await shot(page, 'start-linked-article')
  })
})
