import type { Page } from '@playwright/test'

import { expect, members, openApp, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'

/**
 * Tests spread this object and override single fields. The pair 1.4.7 and 42 is the one for which
 * the app shows no update notice, so tests about other things are not disturbed by that dialog.
 */
const appinfo = { name: '测试社区', version: '1.4.7', versionCode: 42, announcement: '' }
/**
 * The one notice row has isread 0, and the signed-in start expects it back as a noticeSum of "1".
 */
const srv = useStandIn({ config: { appinfo }, tables: { notices: [{ id: 1001, uid: 4, isread: 0 }] } })

/**
 * click() waits until the button can be tapped, so this also waits for the overlay to appear after
 * a load.
 */
const skip = (page: Page) => top(page).getByRole('button', { name: '跳过' }).click()

/** Collects the in-app routes the app opened, once per opening (pages not built yet only warn). */
async function routeLog(page: Page): Promise<string[]> {
  // The caller gets this same array and the console handler goes on filling it after the return.
  // Tests therefore poll it, or read it once something visible proves the start has finished.
  const opened: string[] = []
  page.on('console', (m) => {
    // Two message forms end up in two groups. "page opened pages/user/scan" leaves the first group
    // undefined and puts the route in the second, while a warning about an unknown route fills the
    // first.
    const hit = /unknown route (\S+)|^page opened (\S+)/.exec(m.text())
    const route = hit?.[1] ?? hit?.[2]
    // The prefix test drops pages/home/index2 as well as pages/home/index, so a plain start on
    // either host leaves the list empty.
    if (route && !route.startsWith('pages/home/index')) opened.push(route)
  })
  // a page opens as a new host element; going back only uncovers one
  await page.addInitScript(() => {
    // Runs in the browser before the app's own scripts, so the first hosts are seen too. It
    // watches document because the body may not exist that early, and console.log carries the
    // route back to the test process.
    new MutationObserver((changes) => {
      for (const c of changes)
        c.addedNodes.forEach((n) => {
          // Only the added node itself is looked at, not its descendants. A host that arrived
          // inside a newly added wrapper would go unnoticed.
          if (n instanceof HTMLElement && n.classList.contains('page-host')) console.log('page opened ' + n.dataset.route)
        })
    }).observe(document, { childList: true, subtree: true })
  })
  return opened
}

test.describe('tab host start', () => {
  test('first tab gets two shows at start, and the unread count is kept', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice) })
    // The count comes from a request made after the start, so the key is polled. Once it is there,
    // the two keys below are read without waiting.
    await expect.poll(() => storeItem(page, 'noticeSum')).toBe('1')
    expect(await storeItem(page, 'curFullStyle')).toBe('index')
    expect(await storeItem(page, 'app_platform')).toBe('android')
    const unread = await srv.requests('typechoUsers/unreadNum')
    expect(unread[0].method).toBe('POST')
    expect(unread[0].fields.token).toBe('tok-alice')
    // the home tab answers each onShow with an article list request
    test.skip(await top(page).locator('.stub-tab').first().isVisible(), 'the home tab screen is not built yet')
    const latest = async () =>
      (await srv.requests('typechoContents/contentsList')).filter((r) => {
        // A request without searchParams is read as an empty object instead of making JSON.parse
        // throw.
        const q = JSON.parse(r.fields.searchParams || '{}')
        // A missing istop becomes NaN, which is not 0, so only requests that send istop as zero
        // are counted.
        return q.type === 'post' && Number(q.istop) === 0
      }).length
    await expect.poll(latest, { timeout: 3000 }).toBe(2)
  })

  test('tab change and re-tap each fetch the unread count; the poll runs signed out', async ({ page }) => {
    // The fake clock has to be in place before the app loads, or the timers it starts would stay
    // on the real clock and runFor could not move them.
    await page.clock.install()
    await openApp(page, srv)
    await skip(page)
    const count = async () => (await srv.requests('typechoUsers/unreadNum')).length
    await expect.poll(count).toBe(2) // load and first show
    expect((await srv.requests('typechoUsers/unreadNum'))[0].fields.token).toBe('')
    await top(page).getByRole('tab', { name: '发现' }).click()
    await expect(top(page).locator('[data-tab="find"]')).toBeVisible()
    // toBeHidden also passes for an element that is not in the DOM, so this does not tell whether
    // the home tab stays mounted.
    await expect(top(page).locator('[data-tab="home"]')).toBeHidden()
    // No appStyle is stored in this test, so blue is the colour the app falls back to.
    await expect(top(page).getByRole('tab', { name: '发现' }).locator('img')).toHaveAttribute('src', '/static/tabbar/find_blue.png')
    // The count goes from 2 to 3 for the tab change and from 3 to 4 for the second tap on the tab
    // already open.
    await expect.poll(count).toBe(3)
    await top(page).getByRole('tab', { name: '发现' }).click()
    await expect.poll(count).toBe(4)
    // Moves the page's timers on by five seconds at once, which brings one more poll: 4 becomes 5.
    await page.clock.runFor(5000)
    await expect.poll(count).toBe(5)
  })

  test('post menu asks for a login and closes', async ({ page }) => {
    await openApp(page, srv)
    await skip(page)
    await top(page).getByRole('button', { name: '发布' }).click()
    const items = top(page).getByRole('menuitem')
    // An array makes toHaveText check the number and the order of the items as well as their
    // texts.
    await expect(items).toHaveText(['文章', '帖子', '动态', '商品'])
    await shot(page, 'host-post-menu')
    await items.filter({ hasText: '动态' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('请先登录哦')
    await expect(top(page).getByRole('menu')).toHaveCount(0)
  })

  test('post menu opens its page for a signed-in member; the dimmed layer closes it', async ({ page }) => {
    const opened = await routeLog(page)
    await openApp(page, srv, { store: signedIn(members.alice) })
    await skip(page)
    await top(page).getByRole('button', { name: '发布' }).click()
    // By default the click would aim at the middle of the layer. A point near its corner keeps
    // clear of anything drawn above the centre.
    await top(page).getByTestId('post-mask').click({ position: { x: 20, y: 20 } })
    await expect(top(page).getByRole('menu')).toHaveCount(0)
    await top(page).getByRole('button', { name: '发布' }).click()
    await top(page).getByRole('menuitem', { name: '帖子' }).click()
    await expect.poll(() => opened).toContain('pages/forum/section')
  })
})

test.describe('announcement', () => {
  // The picture cannot load, so its onerror handler would set a window flag if the dialog kept
  // that attribute. The button test below reads the flag back.
  const withNotice = { config: { appinfo: { ...appinfo, announcement: '<p>维护通知<img src=x onerror="window.__hacked=1"></p>' } } }

  // 86,400,000 ms is exactly 24 hours. At that age the announcement is still held back, and one
  // millisecond more brings it up again, so the app's comparison is a strict one.
  for (const [age, shows] of [
    [86_400_000, false],
    [86_400_001, true],
  ] as const) {
    test(`acknowledged ${age} ms ago ${shows ? 'shows again' : 'stays hidden'}`, async ({ page }) => {
      await srv.reset(withNotice)
      const now = Date.parse('2026-03-01T08:00:00Z')
      // Date.now() in the page stays at this value, so the stored age is exact to the millisecond
      // however long the load takes. Timers keep running.
      await page.clock.setFixedTime(now)
      await openApp(page, srv, { store: { isAnnouncement: String(now - age) } })
      await skip(page)
      // A count of 0 would pass at once on a page that has not drawn yet, so the tab bar is
      // awaited first.
      await expect(top(page).getByRole('tab', { name: '首页' })).toBeVisible()
      await expect(top(page).getByRole('dialog', { name: '网站公告' })).toHaveCount(shows ? 1 : 0)
    })
  }

  test('"我知道了" stores the time; the close mark stores nothing', async ({ page }) => {
    await srv.reset(withNotice)
    await openApp(page, srv)
    await skip(page)
    const dialog = top(page).getByRole('dialog', { name: '网站公告' })
    await expect(dialog).toContainText('维护通知')
    // Read only after the dialog shows its text, when the markup has already been rendered.
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined()
    await shot(page, 'host-announcement')
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toHaveCount(0)
    expect(await storeItem(page, 'isAnnouncement')).toBeNull()
    // Stored keys survive a reload. As the close mark wrote nothing, the announcement is due
    // again, and the overlay has to be skipped a second time.
    await page.reload()
    await skip(page)
    await top(page).getByRole('button', { name: '我知道了' }).click()
    await expect(dialog).toHaveCount(0)
    // This test runs on the real clock, so the stored milliseconds are compared with a margin of
    // one minute. A missing key would become 0 and fail by far.
    expect(Math.abs(Number(await storeItem(page, 'isAnnouncement')) - Date.now())).toBeLessThan(60_000)
  })
})

test.describe('update notice', () => {
  test('a newer version offers the download; "取消" hides it and the announcement follows', async ({ page }) => {
    await srv.reset({
      config: { appinfo: { ...appinfo, version: '2.0.0', versionCode: 101, versionIntro: '<b>全新首页</b>', androidUrl: srv.url + 'download/app.apk', announcement: '公告内容' } },
    })
    await openApp(page, srv)
    await skip(page)
    const notice = top(page).getByRole('dialog', { name: '发现新版本' })
    await expect(notice).toContainText('发现新版本：2.0.0')
    await expect(notice).toContainText('全新首页')
    // The announcement waits its turn: it may only come up once the update notice has been
    // dismissed.
    await expect(top(page).getByRole('dialog', { name: '网站公告' })).toHaveCount(0)
    await shot(page, 'host-update')
    // The wait is set up before the tap and awaited after it, otherwise the popup event could fire
    // with nobody listening.
    const popup = page.waitForEvent('popup')
    await notice.getByRole('button', { name: '确定' }).click()
    expect((await popup).url()).toBe(srv.url + 'download/app.apk')
    // Confirming opens the download but leaves the notice standing. Only the cancel button takes
    // it away and lets the announcement through.
    await expect(notice).toBeVisible()
    await notice.getByRole('button', { name: '取消' }).click()
    await expect(notice).toHaveCount(0)
    await expect(top(page).getByRole('dialog', { name: '网站公告' })).toContainText('公告内容')
  })

  test('the same version shows nothing', async ({ page }) => {
    // A download address is given on purpose, so it is the equal version that keeps the notice
    // away and not a missing address.
    await srv.reset({ config: { appinfo: { ...appinfo, version: '1.4.7', versionCode: 42, androidUrl: 'https://x.example/a.apk' } } })
    await openApp(page, srv)
    await skip(page)
    await expect(top(page).getByRole('tab', { name: '首页' })).toBeVisible()
    await expect(top(page).getByRole('dialog', { name: '发现新版本' })).toHaveCount(0)
  })
})

test.describe('start overlay', () => {
  test('a first start shows the overlay without picture and closes it after 5000 ms', async ({ page }) => {
    await openApp(page, srv)
    const overlay = top(page).getByTestId('start-overlay')
    await expect(overlay).toBeVisible()
    // Timing starts when the test sees the overlay, a little after it really opened. If that is
    // 300 ms late, a 5000 ms overlay measures 4700, which the limits of 4000 and 6000 allow for.
    const shown = Date.now()
    await expect(overlay.locator('img.start-pic')).toHaveCount(0)
    await shot(page, 'start-overlay-empty')
    // The timeout has to outlast the 5000 ms the overlay stays open.
    await expect(overlay).toHaveCount(0, { timeout: 8000 })
    const open = Date.now() - shown
    expect(open).toBeGreaterThan(4000)
    expect(open).toBeLessThan(6000)
  })

  test('a start ad is downloaded once, shown at the next start and opens its address', async ({ page }) => {
    // an outside address (the app's own origin never loads in the web view), kept on this machine
    await page.context().route('https://promo.example/**', (r) => r.fulfill({ body: 'summer' }))
    // The address ends in a line break, and the cached entry is expected without it, so the app
    // has to trim it before downloading.
    const ad = { aid: 1021, name: '夏日摄影季', type: 2, img: srv.url + 'fixtures/start-summer.jpg\n', url: 'https://promo.example/summer', urltype: 0 }
    // the home tab stores the server's start ads for the next start: the same single ad
    await srv.patch({ tables: { ads: [{ ...ad, intro: '', close: Math.floor(Date.now() / 1000) + 86_400, status: 1 }] } })
    await openApp(page, srv, { store: { startAds: [ad] } })
    // Until the download is saved the key may be missing or lack localUrl. Both cases yield an
    // empty text here, so the poll goes on instead of throwing.
    await expect.poll(async () => JSON.parse((await storeItem(page, 'appStart')) ?? '{}').localUrl ?? '').toMatch(/^\/__files\//)
    const cached = JSON.parse((await storeItem(page, 'appStart'))!)
    expect(cached.appStartPic).toBe(srv.url + 'fixtures/start-summer.jpg')
    expect(await srv.requests('fixtures/start-summer.jpg')).toHaveLength(1)

    await page.reload()
    const pic = top(page).getByTestId('start-overlay').locator('img.start-pic')
    await expect(pic).toHaveAttribute('src', /^blob:/)
    // naturalWidth stays 0 until the browser has decoded the picture, so this proves the blob
    // holds a real image where the src alone would not.
    await expect.poll(() => pic.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'start-overlay-picture')
    // the same ad picked again: nothing downloaded
    expect(await srv.requests('fixtures/start-summer.jpg')).toHaveLength(1)
    await pic.click()
    await expect(top(page).locator('iframe.web-view')).toHaveAttribute('src', 'https://promo.example/summer')
  })

  test('an empty start-ad list drops the cache and closes the overlay', async ({ page }) => {
    // appStart is seeded as a filled entry, so the null below can only come from the app removing
    // it.
    await openApp(page, srv, { store: { startAds: [], appStart: { img: 'x', appStartPic: 'x', localUrl: '/__files/start-1' } } })
    await expect.poll(() => storeItem(page, 'appStart')).toBeNull()
    await expect(top(page).getByTestId('start-overlay')).toHaveCount(0)
  })

  test('a failed download keeps the old cache; a picture gone from the device drops it', async ({ page }) => {
    const summer = { aid: 1021, type: 2, img: srv.url + 'fixtures/start-summer.jpg', url: '', urltype: 0 }
    const night = { aid: 1022, type: 2, img: srv.url + 'fixtures/start-night.jpg', url: '', urltype: 0 }
    // the home tab stores the server's start ads for the next start: only these two
    const close = Math.floor(Date.now() / 1000) + 86_400
    const rows = [summer, night].map((a) => ({ ...a, name: '开屏' + a.aid, intro: '', close, status: 1 }))
    await srv.patch({ tables: { ads: rows } })
    await openApp(page, srv, { store: { startAds: [summer] } })
    await expect.poll(async () => JSON.parse((await storeItem(page, 'appStart')) ?? '{}').localUrl ?? '').toMatch(/^\/__files\//)
    // Kept as raw text, so the later comparison covers the whole entry and not just one field.
    const kept = await storeItem(page, 'appStart')
    // from now on the server offers only the night picture, so the next start cannot pick another one
    await srv.patch({ config: { startPicStatus: 404 }, tables: { ads: [rows[1]] } })
    // written as the next page begins: a late write of the page before (its second start show) cannot undo it
    await page.addInitScript((ads) => localStorage.setItem('startAds', JSON.stringify(ads)), [night])
    // The init script above runs on each later load, so the second reload below starts with the
    // night ad too.
    await page.reload()
    // Shows that the download was really tried. Without this wait the unchanged cache could be
    // read before the app had done anything.
    await expect.poll(async () => (await srv.requests('fixtures/start-night.jpg')).length).toBe(1)
    await expect(top(page).getByTestId('start-overlay').locator('img.start-pic')).toHaveAttribute('src', /^blob:/)
    expect(await storeItem(page, 'appStart')).toBe(kept)

    // The picture lies in Cache Storage while appStart lies in localStorage. Deleting only the
    // first leaves an entry that points to a file that is gone.
    await page.evaluate(() => caches.delete('app-files'))
    await page.reload()
    // the saved copy is looked up after the start: wait for the verdict
    await expect.poll(() => storeItem(page, 'appStart')).toBeNull()
    await expect(top(page).getByTestId('start-overlay')).toHaveCount(0)
  })
})

test.describe('launch arguments', () => {
  test('"?info=" opens the article once', async ({ page }) => {
    const opened = await routeLog(page)
    // The hash names the start page and the search part asks for the article, which leaves three
    // pages stacked: host, article, about page.
    await openApp(page, srv, { search: '?info=12', hash: '/pages/home/about' })
    await expect.poll(() => opened).toContain('pages/contents/info')
    await expect(top(page).getByText('关于我们')).toBeVisible()
    // back on the host: a second show reads no launch text
    const shows = (await srv.requests('typechoUsers/unreadNum')).length
    // the article lies between the host and the about page
    await page.goBack()
    // The assertion needs exactly one match, so it also fails if two hosts are visible at the same
    // time.
    await expect(page.locator('.page-host:visible')).toHaveAttribute('data-route', 'pages/contents/info')
    await page.goBack()
    // Uncovering the host counts as one show and fetches the unread number once more. The baseline
    // was therefore taken before going back.
    await expect.poll(async () => (await srv.requests('typechoUsers/unreadNum')).length).toBe(shows + 1)
    expect(opened.filter((r) => r === 'pages/contents/info')).toHaveLength(1)
  })

  test('"?info=" with something other than an id opens nothing', async ({ page }) => {
    const opened = await routeLog(page)
    // %22 is an encoded double quote. The value starts with digits, so a check that reads only the
    // leading number would take it for article 12.
    await openApp(page, srv, { search: '?info=12%22onload' })
    await skip(page)
    await expect(top(page).getByRole('tab', { name: '首页' })).toBeVisible()
    // An empty list would satisfy a poll immediately, so it is read once, after the tab bar has
    // appeared.
    expect(opened).toEqual([])
  })

  test('"?scan=" without a token asks for a login', async ({ page }) => {
    const opened = await routeLog(page)
    await openApp(page, srv, { search: '?scan=abc123' })
    await expect(top(page).getByRole('alert')).toHaveText('请先登录')
    expect(opened).toEqual([])
  })

  test('"?scan=" signed in opens the scan-login page', async ({ page }) => {
    const opened = await routeLog(page)
    await openApp(page, srv, { store: signedIn(members.alice), search: '?scan=abc123' })
    // Compares the whole list: the scan page must be the only page opened besides the host.
    await expect.poll(() => opened).toEqual(['pages/user/scan'])
  })
})

test.describe('looks', () => {
  for (const [host, style, tab] of [
    ['index', 'simple-blue', '首页'],
    ['index', 'full-pink', '广场'],
    ['index2', 'simple-green', '版块'],
    ['index2', 'full-orange', '首页'],
  ] as const) {
    test(`${host} in ${style}`, async ({ page }) => {
      // Without a hash the app starts on the index host, so only index2 has to be named.
      await openApp(page, srv, { store: { ...signedIn(members.alice), appStyle: style }, hash: host === 'index2' ? '/pages/home/index2' : undefined })
      const bar = page.locator(`.page-host[data-route="pages/home/${host}"] .tab-bar`)
      // The button is looked up inside the host under test by its route, so the skip helper with
      // its top(page) is not used here.
      await page.locator(`.page-host[data-route="pages/home/${host}"]`).getByRole('button', { name: '跳过' }).click()
      await bar.getByRole('tab', { name: tab }).click()
      const colour = style.split('-')[1]
      // The hosts differ only in their third tab.
      const names = host === 'index' ? ['首页', '发现', '广场', '我的'] : ['首页', '发现', '版块', '我的']
      await expect(bar.getByRole('tab')).toHaveText(names)
      // "simple-blue" gives "blue", so the icon's address must end in "_blue.png". The doubled
      // backslash leaves an escaped dot in the pattern.
      await expect(bar.getByRole('tab', { name: tab }).locator('img')).toHaveAttribute('src', new RegExp(`_${colour}\\.png$`))
      await expect.poll(() => bar.getByRole('tab', { name: tab }).locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
      expect(await storeItem(page, 'curFullStyle')).toBe(host)
      await shot(page, `host-${host}-${style}`)
    })
  }
})
