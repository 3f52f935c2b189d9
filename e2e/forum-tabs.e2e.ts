import { expect, members, openApp, shot, signedIn, test, top, useStandIn } from './support/standin'

// Own rows so the tests do not lean on the shared sample data.
const now = Math.floor(Date.now() / 1000)
/**
 * The parentless row 6001 is the root and the other three hang under it. Of those, 6011 and 6013
 * carry isrecommend 1 and 6012 carries 0, so the home tab should show exactly two tiles, with 6011
 * first.
 */
const sections = [
  { id: 6001, parent: 0, name: '技术交流', pic: '' },
  { id: 6011, parent: 6001, name: '前端开发', pic: '/static/forum/s1.jpg', isrecommend: 1 },
  { id: 6012, parent: 6001, name: '后端与运维', pic: '', isrecommend: 0 },
  { id: 6013, parent: 6001, name: '摄影分享', pic: '/static/forum/s2.jpg', isrecommend: 1 },
]
/**
 * Spread first into each post, so a field written after it wins over the default.
 */
const base = { isMd: 1, isTop: 0, isrecommend: 0, isDraft: 0, status: 1, views: 1, likes: 0 }
/**
 * The newer post stands second here on purpose: 6102 is 100 s old and 6101 is 300 s old, so a
 * newest-first list must turn the array order round.
 */
const posts = [
  { ...base, id: 6101, section: 6011, authorId: 3, title: '轮播里的帖子', text: '有图', images: ['/static/forum/p1.jpg'], isswiper: 1, created: now - 300 },
  { ...base, id: 6102, section: 6013, authorId: 4, title: '最新的帖子', text: '刚发的', images: [], isswiper: 0, created: now - 100 },
]
// the server counts a room's messages and takes its last one from chatMessages
const room = { id: 6801, type: 1, name: '前端交流群', pic: '', uid: 1, toid: 0, lastTime: now - 60, ban: 0 }
/**
 * The last argument is an age in seconds, so a smaller number means a newer message.
 */
const chatMsg = (id: number, text: string, ago: number) => ({ id, chatid: 6801, uid: 3, type: 0, text, url: '', created: now - ago })
const chatMessages = [chatMsg(6851, '早上好', 120), chatMsg(6852, '大家好', 60)]
/**
 * The two follow rows for section 6011 are what the tile's "2人关注" counts. The empty ads table
 * means a banner appears only in tests that put one there.
 */
const srv = useStandIn({
  tables: { sections, posts, sectionFollows: [{ id: 6501, section: 6011, uid: 4 }, { id: 6502, section: 6011, uid: 5 }], chats: [room], chatMessages, ads: [] },
})

/**
 * The shape the app keeps in its own store under bannerAds. Tests that also place these ads on the
 * server add status and close to each row.
 */
const ads = [
  { aid: 6901, type: 1, name: '广告甲', img: '/static/forum/p3.jpg', url: 'https://example.com/a', urltype: 1 },
  { aid: 6902, type: 1, name: '广告乙', img: '/static/forum/p6.jpg', url: 'https://example.com/b', urltype: 0 },
]

test.describe('circle-style tabs', () => {
  test('the home tab shows recommended sections and the latest posts, loaded twice at start', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/home/index2' })
    await expect(top(page).getByText('推荐圈子')).toBeVisible()
    const tiles = top(page).locator('.tile')
    await expect(tiles).toHaveCount(2)
    await expect(tiles.first()).toContainText('前端开发')
    await expect(tiles.first()).toContainText('2人关注')
    await expect(top(page).locator('.block [data-testid="forum-card"] .f-title')).toHaveText(['最新的帖子', '轮播里的帖子'])
    // The title check can pass after the first reply, so the count is polled until the second
    // request arrives. Filtering on order keeps the swiper's request, which goes to the same path
    // without an order, out of the count.
    await expect
      .poll(async () => (await srv.requests('typechoForum/postList')).filter((r) => r.fields.order === 'created').length)
      .toBe(2)
    // Fields arrive as text, so searchParams has to be parsed first; isswiper inside it is the
    // string '1', and toEqual would not accept the number 1.
    const swiper = (await srv.requests('typechoForum/postList')).find((r) => !r.fields.order)!
    expect(JSON.parse(swiper.fields.searchParams)).toEqual({ isswiper: '1' })
    expect(swiper.fields.limit).toBe('5')
    await shot(page, 'forum-tab-home')
    // the avatar of a signed-in member shows the user tab
    await top(page).getByRole('button', { name: '头像' }).first().click()
    await expect(top(page).locator('.tab-bar').getByRole('tab', { selected: true })).toHaveText('我的')
    await top(page).getByRole('tab', { name: '首页', exact: true }).click()
    // The tiles locator from before the tab switches still works, because Playwright looks the
    // elements up again on each use.
    await tiles.first().click()
    await expect(page).toHaveURL(/forum\/home\?id=6011/)
  })

  test('with no posts the latest block reads "暂时没有数据" and has no footer', async ({ page }) => {
    await srv.patch({ tables: { posts: [] } })
    await openApp(page, srv, { hash: '/pages/home/index2' })
    // This wait has to come before the footer check: a count of 0 is also true while nothing has
    // loaded yet.
    await expect(top(page).locator('.block .empty-text')).toHaveText('暂时没有数据')
    await expect(top(page).getByText('加载更多')).toHaveCount(0)
  })

  test('the chat sub-tab polls every 4000 ms, marks a grown room and stops on another sub-tab', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/home/index2' })
    await top(page).getByRole('tab', { name: '聊天' }).click()
    await expect(top(page).locator('.room')).toContainText('前端交流群')
    await expect(top(page).locator('.room-last')).toHaveText('前端交流群:大家好')
    // The two seeded messages count as already known on the first load, so growth is measured from
    // 2.
    await expect(top(page).locator('.room-badge')).toHaveCount(0)
    // Three messages join the two seeded ones, and the badge shows the growth: 5 - 2 = 3. The
    // newest has an age of 1 s, so its text becomes the room's last line. The 6000 ms limit below
    // leaves room for a full 4000 ms interval and the reply.
    await srv.patch({
      tables: { chats: [{ ...room, lastTime: now }], chatMessages: [...chatMessages, chatMsg(6853, '一', 3), chatMsg(6854, '二', 2), chatMsg(6855, '新消息', 1)] },
    })
    await expect(top(page).locator('.room-badge')).toHaveText('3', { timeout: 6000 })
    await expect(top(page).locator('.room-last')).toHaveText('前端交流群:新消息')
    await shot(page, 'forum-tab-chat')
    // the poll goes on behind other tabs
    await top(page).getByRole('tab', { name: '版块', exact: true }).click()
    // Counted after the switch to the sections tab, so a higher number can only come from requests
    // made while the chat is out of sight.
    const before = (await srv.requests('typechoChat/allChat')).length
    await expect.poll(async () => (await srv.requests('typechoChat/allChat')).length, { timeout: 6000 }).toBeGreaterThan(before)
    await top(page).getByRole('tab', { name: '首页', exact: true }).click()
    await top(page).getByRole('tab', { name: '主页' }).click()
    // The count is taken once another sub-tab is chosen. Waiting 4500 ms outlasts one 4000 ms
    // interval, so a poll still running would have raised it.
    const stopped = (await srv.requests('typechoChat/allChat')).length
    await page.waitForTimeout(4500)
    expect((await srv.requests('typechoChat/allChat')).length).toBe(stopped)
  })

  test('the short-post sub-tab asks by filter and shows the rows', async ({ page }) => {
    await srv.patch({ tables: { spaces: [{ id: 6701, type: 0, text: '今天天气不错', pic: '', status: 1, uid: 4, created: now - 50, likes: 2 }] } })
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/home/index2' })
    await top(page).getByRole('tab', { name: '动态' }).click()
    await expect(top(page).getByText('分享你的想法吧！')).toBeVisible()
    await top(page).getByRole('button', { name: '实时最新' }).click()
    await expect(top(page).getByText('今天天气不错')).toBeVisible()
    // Only the last request is examined, since the list may have been asked for before the filter
    // was tapped. Here status is the number 1 within the JSON, unlike the swiper's string value.
    const asked = await srv.requests('typechoSpace/spaceList')
    expect(asked[asked.length - 1].fields).toMatchObject({ order: 'created', limit: '10', page: '1', token: 'tok-alice' })
    expect(JSON.parse(asked[asked.length - 1].fields.searchParams)).toEqual({ status: 1 })
  })

  test('the sections tab shows a stored banner ad and the unread badge, and loads the tree', async ({ page }) => {
    // the first page stores the server's banner ads at start: the server holds the same ones;
    // the hosts store the server's unread count too
    await srv.patch({ tables: { ads: ads.map((a) => ({ ...a, status: 1, close: now + 86400 })) }, config: { unreadNum: 3 } })
    await openApp(page, srv, { store: { ...signedIn(members.alice), bannerAds: ads, noticeSum: '3' }, hash: '/pages/home/index2' })
    await top(page).getByRole('tab', { name: '版块', exact: true }).click()
    await expect(top(page).getByText('所有版块')).toBeVisible()
    // Either picture passes, because the test does not fix which of the two ads is shown.
    await expect(top(page).getByTestId('banner-ad').locator('img')).toHaveAttribute('src', /p3\.jpg|p6\.jpg/)
    await expect(top(page).getByTestId('notice-badge')).toHaveText('3')
    const asked = await srv.requests('typechoForum/sectionList')
    expect(asked[asked.length - 1].fields).toMatchObject({ limit: '50', page: '1', searchKey: '', token: 'tok-alice' })
    await expect(top(page).locator('.all-section [data-testid="loading-overlay"]')).toHaveCount(0)
    await shot(page, 'forum-tab-sections')
  })

  test('the sections tab’s login overlay leaves the search usable', async ({ page }) => {
    // Registered before the app opens so that the very first section request is already refused.
    // The refusal is a normal HTTP reply whose body has code 0.
    await page.route(/typechoForum\/sectionList/, (route) => route.fulfill({ json: { code: 0, msg: '用户未登录或Token验证失败', data: null } }))
    await openApp(page, srv, { store: { bannerAds: [ads[0]] }, hash: '/pages/home/index2' })
    await top(page).getByRole('tab', { name: '版块', exact: true }).click()
    await expect(top(page).getByText('您需要登录后才可以查看内容哦！')).toBeVisible()
    await expect(top(page).locator('.all-section [data-testid="loading-overlay"]')).toHaveCount(0)
    await shot(page, 'forum-tab-sections-nologin')
    // Playwright clicks only when the button itself would receive the pointer, so an overlay lying
    // across it would make this run into the 3000 ms limit and fail.
    await top(page).getByRole('button', { name: '搜索' }).click({ timeout: 3000 })
    await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toContain('/pages/user/login')
  })

  test('the sections tab’s banner sits in a 5:2 box', async ({ page }) => {
    // A single ad on the server and in the store keeps the measured banner the same throughout.
    await srv.patch({ tables: { ads: [{ ...ads[0], status: 1, close: now + 86400 }] } })
    await openApp(page, srv, { store: { ...signedIn(members.alice), bannerAds: [ads[0]] }, hash: '/pages/home/index2' })
    await top(page).getByRole('tab', { name: '版块', exact: true }).click()
    await expect(top(page).getByTestId('banner-ad')).toBeVisible()
    // boundingBox gives null for an element that is not visible, which is why visibility is
    // awaited first.
    const b = (await top(page).getByTestId('banner-ad').boundingBox())!
    // One digit of precision accepts a ratio less than 0.05 away from 2.5; a box of 375 by 150
    // gives exactly 2.5.
    expect(b.width / b.height).toBeCloseTo(2.5, 1)
  })

  test('the sections tab without ads or notices shows neither; the bell asks to sign in', async ({ page }) => {
    // The stored count is the string '0', which is truthy in JavaScript, so a badge shown on a
    // bare truth test would fail here. No member is stored, which is what makes the bell ask for a
    // sign-in.
    await openApp(page, srv, { store: { noticeSum: '0' }, hash: '/pages/home/index2' })
    await top(page).getByRole('tab', { name: '版块', exact: true }).click()
    // Waiting for this text first gives the two absence checks below a drawn tab to look at.
    await expect(top(page).getByText('所有版块')).toBeVisible()
    await expect(top(page).getByTestId('banner-ad')).toHaveCount(0)
    await expect(top(page).getByTestId('notice-badge')).toHaveCount(0)
    await top(page).getByRole('button', { name: '消息' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('请先登录哦')
  })
})
