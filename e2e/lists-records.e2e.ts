import type { Page } from '@playwright/test'

import { expectOpened, expectRows } from './support/lists'
import { expect, members, openApp, shot, signedIn, test, top, useStandIn } from './support/standin'

/**
 * The time grows with i, so newest first means the highest i first.
 */
const comment = (i: number, status = 'approved') => ({
  coid: 5600 + i, cid: 5601, contenTitle: '一篇文章', author: `读者${i}`, authorId: 4, avatar: '/pic/a5001.png',
  text: `第${i}条评论`, created: 1_790_000_000 + i, status, type: 'comment',
})
const rewarder = { uid: 4, name: 'alice', screenName: 'Alice', avatar: '/pic/a5004.png' }
/**
 * Here the time falls as i grows, the reverse of the comments above, so reward 1 is the newest and
 * newest first keeps the array order. The extra fields are spread last and can override any
 * default.
 */
const reward = (i: number, extra: Record<string, unknown> = {}) => ({
  id: 5600 + i, cid: 5601, uid: 4, num: 10 * i, text: `谢谢分享${i}`, created: 1_790_000_000 - i, userJson: rewarder, ...extra,
})
// 2027-03-04 05:06 in Shanghai, the test browser's zone
const bantime = Date.UTC(2027, 2, 3, 21, 6) / 1000
/**
 * The uid ties this user to the row in the violations table. The name and the screen name differ
 * so that a test can tell which of them is drawn.
 */
const banned = { uid: 5601, name: 'spammer', screenName: '广告号', avatar: '/pic/a5002.png', isvip: 1, vip: 1798000000, groupKey: 'contributor' }

/**
 * The waiting comment is the newest of the three, so a list that lost its status filter would show
 * it on top. The second blog carries an address that must not open.
 */
const srv = useStandIn({
  tables: {
    comments: [comment(1), comment(2), comment(3, 'waiting')],
    rewards: [reward(1)],
    users: [banned],
    violations: [{ id: 5601, uid: 5601, text: '多次发布广告', created: 1_790_000_000, bantime }],
    foreverblog: [
      { id: 5601, name: '半山听雨', url: 'https://tingyu.example.com/', description: '一个写诗的程序员', created: 1_790_000_000 },
      { id: 5602, name: '坏链接', url: 'javascript:alert(1)', description: '不该打开', created: 1_789_000_000 },
    ],
  },
})

const view = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Waits until the loading overlay is gone, so that a screenshot or a count is not taken halfway
 * through a load.
 */
const settled = (page: Page) => expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)

test.describe('site-wide comments', () => {
  test('lists approved comments newest first with their avatar style', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/comments' })
    const v = view(page, 'pages/contents/comments')
    await expect(v.locator('.header-title')).toHaveText('全站实时评论')
    // Comment 2 was created one second after comment 1 and leads; comment 3 is waiting and must be
    // missing.
    await expectRows(v.locator('.rows > *'), ['第2条评论', '第1条评论'])
    // two rows of a page of ten: the list has ended
    await expect(v.getByRole('button', { name: '没有更多评论了' })).toBeVisible()
    const [r] = await srv.requests('typechoComments/commentsList')
    expect(r.method).toBe('GET')
    // The filter travels as a JSON string inside one field, so it is parsed first. The exact
    // comparison also fails on an additional key.
    expect(JSON.parse(r.fields.searchParams)).toEqual({ status: 'approved' })
    expect(r.fields.order).toBe('created')
  })

  test('an empty list reads its own text and has no footer', async ({ page }) => {
    // The reset must come before the app opens, or the page could already have loaded the default
    // comments.
    await srv.reset({ tables: { comments: [] } })
    await openApp(page, srv, { hash: '/pages/contents/comments' })
    const v = view(page, 'pages/contents/comments')
    await expect(v.getByText('暂时没有评论')).toBeVisible()
    await expect(v.getByRole('button', { name: '加载更多' })).toHaveCount(0)
  })
})

test.describe('article rewards', () => {
  // Loads the reward page of article 5601 as bob with the given rows. Waiting for the title and
  // then for the overlay to go matters to the callers: a check for zero elements would pass at
  // once on a page that has not drawn its rows yet.
  const open = async (page: Page, rewards: Record<string, unknown>[]) => {
    await srv.reset({ tables: { rewards } })
    await openApp(page, srv, { store: signedIn(members.bob), hash: '/pages/contents/rewardLog?id=5601' })
    const v = view(page, 'pages/contents/rewardLog')
    await expect(v.locator('.header-title')).toBeVisible()
    await settled(page)
    return v
  }

  test('a row: the name (not the screen name), the points in the currency and the note; 主页 opens the profile', async ({ page }) => {
    const v = await open(page, [reward(1)])
    await expect(v.locator('.header-title')).toHaveText('文章打赏记录')
    // The rewarder is alice by name and Alice by screen name, so the lower-case letter proves
    // which one is used. The 10 is num for i = 1.
    await expect(v.locator('.reward-row .line')).toHaveText('alice打赏了10积分')
    await expect(v.locator('.reward-row .note')).toHaveText('谢谢分享1')
    const [r] = await srv.requests('typechoContents/rewardList')
    expect(r.method).toBe('POST')
    // Values read from the recorded form are strings, so the id and the paging numbers are
    // compared as text.
    expect(r.fields).toMatchObject({ id: '5601', token: 'tok-bob', page: '1', limit: '10' })
    await v.getByRole('button', { name: '主页' }).click()
    await expectOpened(page, 'pages/contents/userinfo')
  })

  // Both sides of the page limit of 10: nine rows are a short page and get no footer, ten fill the
  // page and get one. The second number is also the expected count of footer buttons.
  for (const [n, footer] of [
    [9, 0],
    [10, 1],
  ]) {
    test(`${n} rows: footer shown ${footer ? 'yes' : 'no'}`, async ({ page }) => {
      const v = await open(page, Array.from({ length: n }, (_, i) => reward(i + 1)))
      await expect(v.locator('.reward-row')).toHaveCount(n)
      await expect(v.getByRole('button', { name: '加载更多' })).toHaveCount(footer)
    })
  }

  test('VIP badges by the row state', async ({ page }) => {
    // The badge fields sit on the reward row itself, not in userJson. With isvip 1, a vip of 1
    // gives the red badge and the larger value the yellow one; with isvip 0 there is no badge,
    // even though vip is 1.
    const v = await open(page, [reward(1, { isvip: 1, vip: 1 }), reward(2, { isvip: 1, vip: 1798000000 }), reward(3, { isvip: 0, vip: 1 })])
    await expect(v.locator('.reward-row').nth(0).locator('.vip.red')).toHaveText('VIP')
    await expect(v.locator('.reward-row').nth(1).locator('.vip.yellow')).toHaveText('VIP')
    await expect(v.locator('.reward-row').nth(2).locator('.vip')).toHaveCount(0)
    await shot(page, 'lists-rewards')
  })

  test('an empty list reads the empty text without a footer', async ({ page }) => {
    const v = await open(page, [])
    // The empty text is awaited first, so the footer check that follows runs on a loaded page.
    await expect(v.getByText('暂时没有数据')).toBeVisible()
    await expect(v.getByRole('button', { name: '加载更多' })).toHaveCount(0)
  })
})

test.describe('ban list', () => {
  test('a row shows the name, the end of the ban with its time, the badge and the reason', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/blackhouse' })
    const v = view(page, 'pages/contents/blackhouse')
    await expect(v.locator('.header-title')).toHaveText('小黑屋（封禁记录）')
    await expect(v.locator('.ban-row .name')).toHaveText('spammer')
    // Months count from 0 in Date.UTC, so 2 is March. 21:06 UTC on 3 March plus eight hours is
    // 05:06 on 4 March; the division by 1000 turns milliseconds into seconds.
    await expect(v.locator('.ban-row .until')).toHaveText('封禁至2027-03-04 05:06')
    await expect(v.locator('.ban-row .vip.yellow')).toBeVisible()
    await expect(v.locator('.ban-row .reason')).toHaveText('多次发布广告')
    await expect(v.getByRole('button', { name: '没有更多数据了' })).toBeVisible()
    await settled(page)
    await shot(page, 'lists-blackhouse')
    await v.getByRole('link', { name: '详情' }).click()
    await expectOpened(page, 'pages/contents/userinfo')
  })

  test('an empty list reads the empty text without a footer', async ({ page }) => {
    await srv.reset({ tables: { violations: [] } })
    await openApp(page, srv, { hash: '/pages/contents/blackhouse' })
    const v = view(page, 'pages/contents/blackhouse')
    await expect(v.getByText('暂时没有数据')).toBeVisible()
    await expect(v.getByRole('button', { name: '加载更多' })).toHaveCount(0)
  })
})

test.describe('blog list', () => {
  test('a blog opens in the browser; an address that is no web address opens nothing', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/foreverblog' })
    const v = view(page, 'pages/contents/foreverblog')
    await expect(v.locator('.blog-row .name')).toHaveText(['半山听雨', '坏链接'])
    await settled(page)
    await shot(page, 'lists-blogs')
    // The route is set on the context because the blog opens in a new page, whose first request a
    // route on the current page would not catch. It also keeps the test off the network.
    await page.context().route('https://tingyu.example.com/**', (r) => r.fulfill({ body: 'blog' }))
    // Listening starts before the click, or a popup that opens quickly could be missed.
    const popup = page.waitForEvent('popup')
    await v.locator('.blog-row').first().click()
    expect((await popup).url()).toBe('https://tingyu.example.com/')
    let opened = false
    // Added only after the first popup has opened, so the flag can be set by the second row alone.
    page.on('popup', () => (opened = true))
    await v.locator('.blog-row').nth(1).click()
    // The message shows that the tap has been handled; only then does a flag that is still false
    // mean something.
    await expect(top(page).getByRole('alert')).toHaveText('链接无效')
    expect(opened).toBe(false)
  })
})

test.describe('recommended articles', () => {
  test('continues the recommended box page after page', async ({ page }) => {
    // Article 7 is the only one not recommended, so it must be skipped. The modified time falls
    // from 99 to 92, which makes the expected order the same as the numbering.
    const post = (i: number) => ({ cid: 5610 + i, title: `推荐${i}`, type: 'post', status: 'publish', isrecommend: i === 7 ? 0 : 1, modified: 100 - i, images: [], category: [] })
    await srv.reset({ tables: { contents: Array.from({ length: 8 }, (_, i) => post(i + 1)) } })
    await openApp(page, srv, { hash: '/pages/contents/recommend' })
    const v = view(page, 'pages/contents/recommend')
    await expect(v.locator('.header-title')).toHaveText('全部推荐文章')
    // Seven of the eight articles qualify: five on the first page and two on the second.
    await expect(v.locator('.rows > *')).toHaveCount(5)
    await v.getByRole('button', { name: '加载更多' }).click()
    await expectRows(v.locator('.rows > *'), ['推荐1', '推荐2', '推荐3', '推荐4', '推荐5', '推荐6', '推荐8'])
    // the second page came back short: it ends the list, and a tap asks nothing more
    await expect(v.getByText('没有更多文章了')).toBeVisible()
    await v.getByText('没有更多文章了').click()
    // the home tab below asks for its pinned and carousel articles in the same order: leave those out
    const reqs = (await srv.requests('typechoContents/contentsList')).filter((r) => {
      const sp = JSON.parse(r.fields.searchParams ?? '{}')
      return r.fields.order === 'modified' && !('istop' in sp) && !('isswiper' in sp)
    })
    expect(JSON.parse(reqs[0].fields.searchParams)).toEqual({ type: 'post', isrecommend: 1 })
    // Two pages and no third: the tap on the end text sent no request.
    expect(reqs.map((r) => r.fields.page)).toEqual(['1', '2'])
  })
})
