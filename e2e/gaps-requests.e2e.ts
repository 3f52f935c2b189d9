import type { Page } from '@playwright/test'

import { expect, members, openApp, signedIn, test, top, useStandIn } from './support/standin'
import { article } from './tabs-support'

// What the reading and review screens send: the fields and values each call carries.
const srv = useStandIn()
const info = (cid: number) => '/pages/contents/info?cid=' + cid
/**
 * Finds a screen by its route, so a lookup stays within that screen even when others are in the
 * document.
 */
const view = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const toast = (page: Page, text: string) => expect(top(page).getByRole('alert').filter({ hasText: text })).toBeVisible()

test.describe('article screen requests', () => {
  test('the goods of the article are asked one at a time, by the article id', async ({ page }) => {
    await openApp(page, srv, { hash: info(2002) })
    await expect(top(page).locator('.article-title')).toHaveText('周末骑行：环湖一百公里记')
    // The goods may be asked for after the title is drawn, so the first request is awaited before
    // it is read.
    await expect.poll(async () => (await srv.requests('typechoShop/shopList')).length).toBeGreaterThan(0)
    const [asked] = await srv.requests('typechoShop/shopList')
    expect(asked.fields).toMatchObject({ limit: '1', page: '1' })
    expect(JSON.parse(asked.fields.searchParams)).toEqual({ cid: '2002' })
  })

  // an article is shared by its id, a page by its slug
  for (const c of [
    { kind: 'a page', row: article(2950, '关于我们', { type: 'page', slug: 'about-us' }), address: 'about-us.html' },
    { kind: 'an article', row: article(2951, '骑行路线', { slug: 'ride' }), address: 'archives/2951/' },
  ]) {
    test(`sharing ${c.kind} to other apps uses its own address rule`, async ({ page }) => {
      await srv.patch({ add: { contents: [c.row] } })
      // An init script runs before the page's own scripts, so the app finds this share function
      // from the start. It keeps the shared data on window, where the poll below reads it, and no
      // system dialog opens.
      await page.addInitScript(() => {
        ;(navigator as unknown as { share: (d: unknown) => Promise<void> }).share = async (d) => {
          ;(window as unknown as { __shared: unknown }).__shared = d
        }
      })
      await openApp(page, srv, { hash: info(c.row.cid), store: { AppInfo: { website: srv.url } } })
      await expect(top(page).locator('.article-title')).toHaveText(c.row.title)
      await top(page).getByRole('button', { name: '分享' }).click()
      await top(page).getByRole('button', { name: '分享到其他应用' }).click()
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __shared?: { url: string } }).__shared?.url))
        .toBe(srv.url + c.address)
    })
  }
})

test.describe('review writes', () => {
  const admin = signedIn(members.admin)

  test('rejecting a waiting article sends type 0 and the article is refused', async ({ page }) => {
    await openApp(page, srv, { store: admin, hash: '/pages/manage/contents' })
    const waiting = view(page, 'pages/manage/contents').getByTestId('review-article').filter({ hasText: '等待审核的投稿' })
    await waiting.getByRole('button', { name: '拒绝' }).click()
    await toast(page, '已拒绝')
    // The key ties the request to the row read next: type '0' goes out, and row 6831 must end as
    // 'reject'.
    expect((await srv.requests('typechoContents/contentsAudit'))[0].fields).toMatchObject({ key: '6831', type: '0' })
    expect((await srv.table('contents')).find((a) => a.cid === 6831)!.status).toBe('reject')
  })

  test('locking a published space post sends status 2 and the post is locked', async ({ page }) => {
    await openApp(page, srv, { store: admin, hash: '/pages/manage/space' })
    const v = view(page, 'pages/manage/space')
    await v.getByRole('tab', { name: '已发布' }).click()
    await v.getByTestId('review-space').first().getByRole('button', { name: '锁定' }).click()
    await toast(page, '锁定成功')
    // The first published post is whichever the list shows, so its id is taken from the request.
    // Sent fields are text, hence the String() around the table's id.
    const [sent] = await srv.requests('typechoSpace/spaceLock')
    expect(sent.fields.status).toBe('2')
    expect((await srv.table('spaces')).find((s) => String(s.id) === sent.fields.id)!.status).toBe(2)
  })
})
