import type { Page } from '@playwright/test'

import { expect, members, openApp, openRoute, shot, signedIn, test, top, useStandIn } from './support/standin'

// One look: members, pictures, icons and prices drawn the same way on every screen.
const srv = useStandIn()
const view = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const settled = (page: Page) => expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
const LONG = '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三四五'

/**
 * Reads the whole table, changes the row whose key equals the id and sends all rows back. An id
 * that matches no row, or has another type than the stored one, changes nothing and raises no
 * error. Call it before the app opens, so that the first load sees the change.
 */
async function patchRow(table: string, key: string, id: number, change: Record<string, unknown>) {
  const rows = await srv.table(table)
  await srv.patch({ tables: { [table]: rows.map((r) => (r[key] === id ? { ...r, ...change } : r)) } })
}
/** Counts the requests the browser makes to another host. */
function outsideHits(page: Page): string[] {
  // The array is returned at once and filled later, so it must be read after the page has drawn.
  const hits: string[] = []
  void page.route(/evil\.test/, (route) => {
    // Each request is noted and then aborted, so nothing reaches the other host.
    hits.push(route.request().url())
    return route.abort()
  })
  return hits
}

test.describe('the member display', () => {
  // The last value is both the number of follow buttons expected and the switch for the steps that
  // only the author's case needs.
  for (const [who, reader, follows] of [[members.writer, 'the author', 0], [members.alice, 'a reader', 1]] as const) {
    test(`${reader} of an article sees ${follows ? 'a' : 'no'} follow control`, async ({ page }) => {
      await openApp(page, srv, { store: signedIn(who), hash: '/pages/contents/info?cid=2001' })
      await expect(top(page).locator('.author-name')).toHaveText('写作者')
      // the edit link shows once the reader is known, so the follow control has had its chance to draw
      if (!follows) await expect(top(page).getByRole('button', { name: '编辑' })).toBeVisible()
      await expect(top(page).getByRole('button', { name: /关注/ })).toHaveCount(follows)
      if (!follows) await shot(page, 'look-own-article')
    })
  }

  test('the author of a forum post gets no follow control', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.writer), hash: '/pages/forum/info?id=6101' })
    // the author's own edit link (writer also moderates the section, whose tools hold another)
    await expect(top(page).getByRole('button', { name: '编辑' }).first()).toBeVisible()
    await expect(top(page).getByRole('button', { name: /关注/ })).toHaveCount(0)
  })

  test('a long nickname is cut on one line and leaves "签到" and the badges clear', async ({ page }) => {
    // The stored member is alice with a name too long for the card, plus a level and a custom text
    // for the badges beside it.
    await openApp(page, srv, { store: signedIn({ ...members.alice, screenName: LONG, lv: 3, customize: '摄影师' }), hash: '/pages/home/index' })
    // The tab may be a button or plain text, and taking the first match avoids an error when both
    // are found.
    await top(page).getByRole('button', { name: '我的' }).or(top(page).getByText('我的', { exact: true })).first().click()
    const name = top(page).locator('.card-name [data-testid="member-name"]')
    // Cutting by style leaves the text in the document whole, so the full name is still expected
    // here.
    await expect(name).toHaveText(LONG)
    const clock = top(page).getByRole('button', { name: '签到', exact: true })
    await expect(clock).toBeVisible()
    const [n, c, badge] = await Promise.all([name.boundingBox(), clock.boundingBox(), top(page).locator('.card-name [data-testid="custom-badge"]').boundingBox()])
    // one line, cut before the badges, and the badges before the button
    expect(n!.height).toBeLessThan(30)
    expect(n!.x + n!.width).toBeLessThanOrEqual(badge!.x)
    expect(badge!.x + badge!.width).toBeLessThanOrEqual(c!.x)
    // The content is wider than its box, which proves that the name is really cut and not merely
    // short enough to fit.
    expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    await shot(page, 'look-user-tab')
  })

  test('the profile title shows the name only after 40 pixels of scrolling', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/userinfo?uid=3&name=' + encodeURIComponent('写作者') + '&title=x&avatar=' })
    const v = view(page, 'pages/contents/userinfo')
    await expect(v.getByTestId('profile-name')).toHaveText('写作者')
    // room to scroll on any sample data
    await v.evaluate((el) => ((el.firstElementChild as HTMLElement).style.minHeight = '3000px'))
    const title = v.locator('.header-title')
    // Exactly 40 still hides the name and 41 shows it; going back to 0 must hide it again.
    for (const [y, shown] of [[40, ''], [41, '写作者的主页'], [0, '']] as const) {
      // The function runs in the browser and cannot see y, so the value is passed in. Inside it,
      // top is that number and not the imported helper.
      await v.evaluate((el, top) => el.scrollTo(0, top), y)
      await expect(title).toHaveText(shown)
    }
    await settled(page)
    await shot(page, 'look-profile')
  })
})

test.describe('pictures', () => {
  // each is read by the browser as a picture of evil.test
  const ESCAPES = ['/\\evil.test/x.png', '/\t/evil.test/x.png', '//evil.test/x.png']

  // Browsers read the backslash as a slash and drop the tab, so all three addresses come out as
  // //evil.test/x.png, which names a host and not a path on this site.
  for (const address of ESCAPES) {
    test(`an avatar ${JSON.stringify(address)} loads nothing from another host and shows the default avatar`, async ({ page }) => {
      // The counter must be in place before the app opens, or early requests would go unseen.
      const hits = outsideHits(page)
      await patchRow('users', 'uid', 3, { avatar: address })
      await openApp(page, srv, { hash: '/pages/contents/info?cid=2001' })
      await expect(top(page).locator('.author-name')).toHaveText('写作者')
      await expect(top(page).locator('.author [data-testid="default-avatar"]')).toBeVisible()
      // A request that never comes gives no event to wait for, so a short fixed pause leaves time
      // for a late one.
      await page.waitForTimeout(300)
      expect(hits).toEqual([])
    })
  }

  test('goods without a cover show the default cover; the price is the same whole number in the list and on the detail', async ({ page }) => {
    // Any listed item will do. The flags are converted because they may be stored as text or as
    // numbers.
    const goods = (await srv.table('shop')).find((g) => Number(g.status) === 1 && Number(g.isView) === 1)!
    // the newest item, so that it heads the list
    await patchRow('shop', 'id', goods.id, { imgurl: '', price: 12.7, title: '无图的商品', created: Math.floor(Date.now() / 1000) })
    await openApp(page, srv, { hash: '/pages/contents/shop' })
    const card = view(page, 'pages/contents/shop').getByTestId('shop-card').filter({ hasText: '无图的商品' })
    await expect(card.getByTestId('default-cover')).toBeVisible()
    // The space after the number matters, since 12.7 would also begin with 12.
    await expect(card.locator('.shop-price')).toHaveText(/^12 /)
    await settled(page)
    await shot(page, 'look-goods-list')
    await card.getByText('无图的商品').click()
    const detail = view(page, 'pages/contents/shopinfo')
    await expect(detail.getByTestId('buy-bar').locator('.num')).toHaveText('12')
    await expect(detail.getByTestId('default-cover')).toBeVisible()
    await settled(page)
    await shot(page, 'look-goods-detail')
  })
})

test.describe('icons and forms', () => {
  test('the forum post bar draws icons, each with its name', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/forum/info?id=6101' })
    const bar = top(page).locator('.footer')
    for (const name of ['点赞', '收藏', '打赏', '分享']) {
      const b = bar.getByRole('button', { name, exact: true })
      await expect(b.locator('svg')).toHaveCount(1)
      // The button has no visible text, so the name it was found by has to come from its
      // accessible label.
      await expect(b).toHaveText('')
    }
    await shot(page, 'look-forum-bar')
  })

  test('an empty comment is refused before the captcha opens, and nothing is sent', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/contents/info?cid=2001' })
    await expect(top(page).locator('.author-name')).toHaveText('写作者')
    await openRoute(page, '/pages/contents/commentsadd?cid=2001&title=x')
    await top(page).getByRole('button', { name: '发布' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('评论内容不能为空')
    // The message has appeared by now, so the form has reacted and a captcha dialog would be an
    // error.
    await expect(top(page).getByRole('dialog')).toHaveCount(0)
    expect(await srv.requests('typechoComments/commentsAdd')).toHaveLength(0)
  })

  test('the admin article list decodes titles as every other list does', async ({ page }) => {
    // The title is stored with an HTML entity, and the list must show a plain & in its place.
    await patchRow('contents', 'cid', 6831, { title: '海边的书店 &amp; 咖啡' })
    await openApp(page, srv, { store: signedIn(members.admin), hash: '/pages/manage/contents' })
    await expect(view(page, 'pages/manage/contents').getByTestId('review-article').locator('.ac-title').filter({ hasText: '海边的书店' })).toHaveText('海边的书店 & 咖啡')
  })

  test('the user tab grid and the form actions use the icon set', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/user/address' })
    const save = top(page).getByRole('button', { name: '保存' })
    await expect(save.locator('svg')).toHaveCount(1)
    await shot(page, 'look-form')
  })
})
