/*
 * Checks which page a newly loaded app shows for a given hash. Some addresses are dropped in
 * favour of the first page, a reading page is placed over it, and a reload restores a page that
 * was opened from within the app.
 */
import type { Page } from '@playwright/test'

import { expect, members, openRoute, signedIn, test, top, useStandIn } from './support/standin'

// What a fresh start opens from the address it is given.
const srv = useStandIn()
const shown = (page: Page) => page.locator('.page-host:visible')

async function freshStart(page: Page, hash: string) {
  const seed = signedIn(members.admin)
  // The script runs before the page's own code on every load, reloads included, so the sign-in is
  // there when the app starts.
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v))
  }, seed)
  await page.goto(srv.url + '#' + hash)
}

test.describe('a fresh start at an address', () => {
  for (const hash of ['/pages/user/scan?text=ATK', '/pages/manage/users', '/pages/user/userwithdraw', '/pages/user/setup']) {
    test(`${hash} opens the first page alone`, async ({ page }) => {
      await freshStart(page, hash)
      await expect(shown(page)).toHaveAttribute('data-route', 'pages/home/index')
      await expect(top(page).getByRole('button', { name: '确认登录' })).toHaveCount(0)
      // Leaves time for a second page to open late, which the count would then reveal.
      await page.waitForTimeout(500)
      await expect(page.locator('.page-host')).toHaveCount(1)
      expect(await page.evaluate(() => location.hash)).toBe('#/pages/home/index')
      // The scan address must not confirm a login by merely being opened.
      expect(await srv.requests('typechoUsers/setScan')).toHaveLength(0)
    })
  }

  test('a reading page opens over the first page', async ({ page }) => {
    await freshStart(page, '/pages/contents/info?cid=2001')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/contents/info')
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/home/index')
  })

  test('a reload opens again the page the app itself had opened', async ({ page }) => {
    await freshStart(page, '')
    await openRoute(page, '/pages/user/setup')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/user/setup')
    // The same address is dropped on a fresh start above; here it must come back, because the app
    // had opened it before the reload.
    await page.reload()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/user/setup')
  })
})
