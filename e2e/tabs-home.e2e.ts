/*
 * Runs the home tab in a browser page against a seeded server and compares three views of the same
 * visit: what is drawn, what the app leaves in storage, and which requests the server recorded.
 * Tests seed caches through the store option of openApp, or hold replies so that the state before
 * the network answers can be looked at. Route handlers, init scripts and the fake clock are set up
 * before openApp, because the app starts requesting as soon as it loads. Several tests refuse or
 * delay just the carousel or list replies and let the rest through to the server.
 */
import { expect, members, openApp, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'
import { article, holdReplies, meta, pic, tab, watchRoutes } from './tabs-support'

/**
 * Category shared by the seven 最新文章 rows. Its mid equals the first metas row, so choosing 技术分享 in
 * the strip finds exactly those articles.
 */
const tech = { mid: 3101, name: '技术分享', type: 'category' }
/**
 * Article n gets cid 3110 + n and created 2000000000 - n, so 最新文章1 (3111) is the newest and the
 * order is fixed. The two carousel rows carry created 1 and sort far behind. With five rows a
 * page, seven articles leave two for page 2.
 */
const tables = {
  contents: [
    article(3101, '轮播：春日城市漫步', { isswiper: 1, images: [pic(1)], created: 1 }),
    article(3102, '没有图的轮播文章', { isswiper: 1, created: 1 }),
    article(3103, '置顶：社区公约', { istop: 1 }),
    ...[1, 2, 3, 4, 5, 6, 7].map((n) => article(3110 + n, `最新文章${n}`, { created: 2000000000 - n, category: [tech], fields: [{ name: 'img', strValue: pic(2) }] })),
  ],
  metas: [meta(3101, '技术分享', 'category'), meta(3102, '生活随笔', 'category'), meta(3103, 'Vue', 'tag', { isrecommend: 1 })],
  ads: [
    { aid: 3101, name: '推广：云服务器', type: 0, intro: '首年五折', img: pic(3), url: 'https://example.com/ad', urltype: 0, status: 1 },
    { aid: 3102, name: '横幅广告', type: 1, intro: '', img: pic(1), url: 'https://example.com/b', urltype: 1, status: 1 },
    { aid: 3103, name: '开屏广告', type: 2, intro: '', img: pic(2), url: 'https://example.com/s', urltype: 0, status: 1 },
  ],
}
const srv = useStandIn({ tables })
/**
 * A key absent from storage comes back as null rather than throwing, which is why callers that
 * poll early add ?? [].
 */
const json = async (page: import('@playwright/test').Page, key: string) => JSON.parse((await storeItem(page, key)) ?? 'null')

test.describe('home tab', () => {
  test('first visit without caches: loading picture, then every section, and the caches written', async ({ page }) => {
    // Just the article lists are held. Categories and topics still get their replies, so the topic
    // Vue can appear while the loading picture is up.
    const release = await holdReplies(page, ['typechoContents/contentsList'])
    await openApp(page, srv)
    await expect(top(page).locator('.list-loading')).toBeVisible()
    await expect(top(page).getByText('Vue', { exact: false }).first()).toBeVisible()
    release()
    await expect(top(page).getByText('最新文章1', { exact: true })).toBeVisible()
    await expect(top(page).getByText('置顶：社区公约')).toBeVisible()
    await expect(top(page).locator('.slide-title', { hasText: '轮播：春日城市漫步' }).first()).toBeVisible()
    await expect(top(page).getByRole('button', { name: '登录' })).toBeVisible()
    await expect(top(page).locator('.home-tab').getByTestId('loading-overlay')).toHaveCount(0)

    // the articles of page 1 (a push ad may join them once the ads reply has been stored)
    await expect.poll(async () => ((await json(page, 'contentsList_0')) ?? []).filter((r: { cid?: number }) => r.cid).length).toBe(5)
    const latest = await json(page, 'contentsList_0')
    // These articles have an empty images list; the picture comes from the custom field named img.
    expect(latest[0].img).toBe(pic(2))
    // Article 3102 is also flagged for the carousel but has no picture, so it must be left out.
    expect((await json(page, 'swiperList')).map((s: { cid: number }) => s.cid)).toEqual([3101])
    // 推荐 is put in front by the app and is no row of the metas table. Vue is a tag, so it belongs
    // to the topics and not here.
    expect((await json(page, 'metaList')).map((m: { name: string }) => m.name)).toEqual(['推荐', '技术分享', '生活随笔'])
    // The ads come in replies of their own, so the key may be written later than the article
    // caches. One of the three seeded ads has type 2.
    await expect.poll(() => json(page, 'startAds')).toHaveLength(1)
    expect((await json(page, 'bannerAds'))[0].name).toBe('横幅广告')

    // searchParams is a JSON string inside a form field and has to be parsed before it can be
    // compared.
    const list = (await srv.requests('typechoContents/contentsList')).map((r) => JSON.parse(r.fields.searchParams))
    // The order of the requests is left open, but the filter must match whole: an extra key in
    // searchParams would fail.
    expect(list).toContainEqual({ type: 'post', istop: 0 })
    expect(list).toContainEqual({ type: 'post', isswiper: 1 })
    await shot(page, 'tabs-home-signed-out')
  })

  test('with caches: carousel, strip, topics and the latest list drawn before any reply, then replaced by the replies', async ({ page }) => {
    // With both paths held until release(), whatever the tab shows of articles and categories
    // before that can come from storage only.
    const release = await holdReplies(page, ['typechoContents/contentsList', 'typechoMetas/metasList'])
    // The cached names and ids (9, 77, 78, 79) do not occur in the seeded tables, so text on the
    // screen tells which source it was drawn from.
    await openApp(page, srv, {
      store: {
        ...signedIn(members.alice),
        swiperList: [{ cid: 9, type: 'image', url: pic(3), title: '缓存的轮播', intro: '' }],
        metaList: [{ mid: 0, name: '推荐', parent: 0 }, { mid: 77, name: '缓存分类', parent: 0 }],
        Topic: [{ mid: 78, name: '缓存专题', type: 'category' }],
        contentsList_0: [{ cid: 79, title: '缓存的文章' }],
        pushAds: [],
        bannerAds: [{ aid: 5, name: '缓存横幅', img: pic(1), url: 'https://example.com', urltype: 1 }],
      },
    })
    await expect(top(page).getByText('缓存的轮播')).toBeVisible()
    await expect(top(page).getByText('缓存分类')).toBeVisible()
    await expect(top(page).getByText('缓存专题')).toBeVisible()
    await expect(top(page).getByAltText('缓存横幅')).toBeVisible()
    // the stored list is drawn at once: the loading picture is for an empty cache only
    await expect(top(page).getByText('缓存的文章')).toBeVisible()
    await expect(top(page).locator('.list-loading')).toHaveCount(0)
    // Pressed before release(), so the picture that follows shows the cached content.
    await page.getByRole('button', { name: '跳过' }).click()
    await shot(page, 'tabs-home-cached-first-frame')
    release()
    await expect(top(page).getByText('最新文章1', { exact: true })).toBeVisible()
    await expect(top(page).getByText('技术分享').first()).toBeVisible()
    // The reply must replace the cached list and not be appended to it.
    await expect(top(page).getByText('缓存的文章')).toHaveCount(0)

    const client = await srv.requests('typechoUsers/setClientId')
    expect(client.length).toBeGreaterThan(0)
    expect(client[0].fields.token).toBe('tok-alice')
    // The id differs from run to run, so the check asks just for something that is not blank.
    expect(client[0].fields.clientId).toMatch(/\S/)
    await expect(top(page).locator('.home-tab').getByTestId('loading-overlay')).toHaveCount(0)
    await shot(page, 'tabs-home-signed-in')
  })

  test('a cached push ad lands after a row and in the cache', async ({ page }) => {
    // row index 0, the first ad, heads
    await page.addInitScript(() => (Math.random = () => 0.1))
    await openApp(page, srv, { store: { pushAds: [tables.ads[0]] } })
    await expect(top(page).getByText('推广：云服务器')).toBeVisible()
    // Page 1 holds five articles, so a length above five means the ad has been stored too.
    await expect.poll(async () => ((await json(page, 'contentsList_0')) ?? []).length).toBeGreaterThan(5)
    const list = await json(page, 'contentsList_0')
    // Ad rows have no cid, so they are shown as 'ad' + aid. The ad follows row 0: 3111, ad3101,
    // 3112 and so on.
    expect(list.map((r: { cid?: number; aid?: number }) => r.cid ?? 'ad' + r.aid)).toEqual([3111, 'ad3101', 3112, 3113, 3114, 3115])
    expect(list[1].isAds).toBe(1)
  })

  test('a category entry shows only its articles, never an ad, and pages further', async ({ page }) => {
    // The same draw that places an ad in the 推荐 list, so its absence below is due to the category
    // and not to luck.
    await page.addInitScript(() => (Math.random = () => 0.1))
    await openApp(page, srv, { store: { pushAds: [tables.ads[0]] } })
    await expect(top(page).getByText('最新文章1', { exact: true })).toBeVisible()
    // 生活随笔 has no articles. Going there first empties the list, so the articles seen after the
    // next tap were loaded for 技术分享.
    await top(page).locator('.strip-item', { hasText: '生活随笔' }).click()
    await expect(top(page).getByText('最新文章1', { exact: true })).toHaveCount(0)
    await expect(top(page).getByText('没有更多文章了')).toBeVisible()
    await top(page).locator('.strip-item', { hasText: '技术分享' }).click()
    await expect(top(page).getByText('最新文章1', { exact: true })).toBeVisible()
    await expect(top(page).getByText('推广：云服务器')).toHaveCount(0)
    await top(page).getByText('加载更多').click()
    await expect(top(page).getByText('最新文章7', { exact: true })).toBeVisible()
    // Five rows from page 1 and two from page 2 make 7; an ad among them would make 8. The storage
    // key ends in the category's mid.
    expect((await json(page, 'contentsList_3101')).length).toBe(7)
    const sent = (await srv.requests('typechoMetas/selectContents')).map((r) => [JSON.parse(r.fields.searchParams), r.fields.page])
    expect(sent).toContainEqual([{ mid: 3101, type: 'post' }, '2'])
  })

  test('a site that requires login: the overlay covers the tab until a carousel reply with code 1', async ({ page }) => {
    // The handler reads this flag at each request, so setting it to false later changes the answer
    // without a new route.
    let locked = true
    await page.route(
      (url) => url.pathname.endsWith('/typechoContents/contentsList'),
      async (route) => {
        const body = route.request().postData() ?? ''
        // The body is form-encoded, so the quotes and colon of the filter can be found only after
        // decoding. Other list requests go on to the server.
        if (locked && decodeURIComponent(body).includes('"isswiper":1')) {
          await route.fulfill({ json: { code: 0, msg: '用户未登录或Token验证失败', data: null } })
        } else await route.continue()
      },
    )
    const opened = watchRoutes(page)
    await openApp(page, srv)
    await expect(top(page).getByText('您需要登录后才可以查看内容哦！')).toBeVisible()
    await shot(page, 'tabs-home-nologin')
    await top(page).getByRole('button', { name: '立即登录' }).click()
    await expect.poll(opened).toContain('/pages/user/login')
    // Lifted before the tab is shown again, so that the next carousel request gets a real reply.
    locked = false
    // back from the login page to the host
    await top(page).getByRole('button', { name: '返回' }).click()
    // Leaving the tab and coming back gives it a new show, and with it a new carousel request.
    await tab(page, '发现').click()
    await tab(page, '首页').click()
    // toBeHidden also accepts an overlay that stays in the page but is not visible.
    await expect(top(page).getByText('您需要登录后才可以查看内容哦！')).toBeHidden()
  })

  test('the login overlay leaves the header’s search field usable, and it opens the login page', async ({ page }) => {
    await page.route(
      (url) => url.pathname.endsWith('/typechoContents/contentsList'),
      async (route) => {
        // No flag here: the carousel stays refused for the whole test, so the overlay cannot go
        // away before the tap.
        if (decodeURIComponent(route.request().postData() ?? '').includes('"isswiper":1')) {
          await route.fulfill({ json: { code: 0, msg: '用户未登录或Token验证失败', data: null } })
        } else await route.continue()
      },
    )
    const opened = watchRoutes(page)
    await openApp(page, srv)
    await expect(top(page).getByText('您需要登录后才可以查看内容哦！')).toBeVisible()
    // The start screen has to be gone first, or it could catch the tap and hide what is tested
    // here.
    await expect(top(page).getByTestId('start-overlay')).toHaveCount(0, { timeout: 10000 })
    // a real tap: it fails if the overlay lies above the field
    await top(page).getByRole('search').click({ timeout: 3000 })
    await expect.poll(opened).toContain('/pages/user/login')
  })

  test('request fields: carousel, categories, pinned and ads', async ({ page }) => {
    await openApp(page, srv)
    await expect(top(page).getByText('最新文章1', { exact: true })).toBeVisible()
    await expect.poll(async () => (await srv.requests('typechoAds/adsList')).length).toBeGreaterThanOrEqual(3)
    const lists = await srv.requests('typechoContents/contentsList')
    // Finds the first list request whose filter has k set to 1. If none was sent, reading fields
    // throws and the test fails.
    const by = (k: string) => lists.find((r) => JSON.parse(r.fields.searchParams)[k] === 1)!.fields
    const metas = (await srv.requests('typechoMetas/metasList')).map((r) => r.fields)
    // The topics filter sends isrecommend as the string '1', while the article filters use the
    // number 1, so the comparisons differ in type.
    const cases: [string, Record<string, string> | undefined, Record<string, string>][] = [
      ['carousel', by('isswiper'), { limit: '8', page: '1', order: 'modified' }],
      ['pinned', by('istop'), { limit: '5', page: '1', order: 'modified' }],
      ['categories', metas.find((f) => JSON.parse(f.searchParams).type === 'category'), { limit: '15', page: '1' }],
      ['topics', metas.find((f) => JSON.parse(f.searchParams).isrecommend === '1'), { limit: '4', page: '1' }],
    ]
    // toMatchObject checks just the listed fields. The name is the failure message, so a broken
    // case can be told from the others.
    for (const [name, sent, want] of cases) expect(sent, name).toMatchObject(want)
    // The set folds repeated requests for one ad type into one entry, and sorting removes the
    // order in which they were sent.
    const ads = new Set((await srv.requests('typechoAds/adsList')).map((r) => JSON.parse(r.fields.searchParams).type + ':' + r.fields.limit))
    expect([...ads].sort()).toEqual(['0:100', '1:100', '2:100'])
  })

  test('choosing a category scrolls the strip 60 px for each entry before it', async ({ page }) => {
    // Nine names make the strip wide enough to scroll: scrollLeft cannot go beyond the content, so
    // a short strip would stop before 240.
    const names = ['前端', '后端', '移动端', '运维部署', '数据库', '人工智能', '产品设计', '职场成长', '开源项目']
    await srv.reset({ tables: { ...tables, metas: names.map((n, i) => meta(i + 1, n, 'category')) } })
    await openApp(page, srv)
    const strip = top(page).locator('.strip')
    // Two categories stand before mid 3, giving 2 * 60 = 120; four stand before mid 5, giving 240.
    // Mid 1 in between makes the strip scroll back to 0.
    for (const [mid, left] of [[3, 120], [1, 0], [5, 240]]) {
      await top(page).locator('.strip-item', { hasText: names[mid - 1] }).click()
      await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(left)
    }
  })

  test('the loading overlay goes 300 ms after the first reply', async ({ page }) => {
    // Must come before the page loads, so that the app's timers are made on the fake clock.
    await page.clock.install()
    const release = await holdReplies(page, ['typechoMetas/metasList', 'typechoContents/contentsList'])
    await openApp(page, srv)
    const overlay = top(page).locator('.home-tab').getByTestId('loading-overlay')
    await expect(overlay).toBeVisible()
    // Jumps the page's clock ahead and stops it there. From here its timers move only through
    // runFor.
    await page.clock.pauseAt(Date.now() + 60_000)
    release()
    // A held request reaches the server only after release(), so a recorded one proves that the
    // gate has opened.
    await expect.poll(async () => (await srv.requests('typechoMetas/metasList')).length).toBeGreaterThan(0)
    // the categories are stored in the same step that starts the overlay's 300 ms: on a paused clock
    // that step may land late in real time, never late on the page's clock
    await expect.poll(() => storeItem(page, 'metaList')).not.toBeNull()
    // 280 ms is still short of the 300; the next 40 bring the total to 320, just past it.
    await page.clock.runFor(280)
    await expect(overlay).toBeVisible()
    await page.clock.runFor(40)
    await expect(overlay).toHaveCount(0)
  })

  test('a login check answered with code 0 signs the app out', async ({ page }) => {
    // The user is alice but the token is not hers, so the server refuses the login check made at
    // start.
    await openApp(page, srv, { store: signedIn({ ...members.alice, token: 'tok-expired' }) })
    await expect.poll(() => storeItem(page, 'token')).toBeNull()
    // Read once without polling: the user record must be gone by the time the token is.
    expect(await storeItem(page, 'userinfo')).toBeNull()
    await expect(top(page).getByRole('button', { name: '登录' })).toBeVisible()
  })
})
