/*
 * Opens the app as the admin and takes a picture of the home, find and user tabs in turn, with a
 * fixed wait before each so the screen can settle.
 */
import { test, useStandIn, openApp, signedIn, members, shot, expect } from './support/standin'
const srv = useStandIn()
test('look', async ({ page }) => {
  await openApp(page, srv, { store: signedIn(members.admin) })
  await expect(page.getByText('最新文章')).toBeVisible()
  await page.waitForTimeout(1500)
  await shot(page, 'look-home')
  await page.getByRole('button', { name: '发现', exact: true }).click()
  await page.waitForTimeout(1200)
  await shot(page, 'look-find')
  await page.getByRole('button', { name: '我的', exact: true }).click()
  await page.waitForTimeout(1200)
  await shot(page, 'look-user')
})
