import type { Page } from '@playwright/test'

import { expect, openApp, shot, signedIn, test, top, useStandIn } from './support/standin'

// meimei (uid 30) has one fan in the sample data
const mei = { uid: 30, name: 'meimei', screenName: '小梅', token: 'tok-meimei', groupKey: 'contributor', group: 'contributor' }
const srv = useStandIn()
/**
 * Gives the page numbers in the order they were asked for, as strings because form fields are
 * text.
 */
const fanPages = async () => (await srv.requests('typechoUsers/fanList')).map((r) => r.fields.page)
const open = async (page: Page) => {
  await openApp(page, srv, { hash: '/pages/user/fanList?uid=30', store: signedIn(mei) })
  await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
}
const toBottom = async (page: Page) => {
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list, inside
  // the 390 by 560 window.
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, 5000)
}

test.describe('a list ends on a page shorter than it asked for', () => {
  // short enough that ten rows scroll, so the bottom can be reached
  test.use({ viewport: { width: 390, height: 560 } })

  test('one fan: the end text at once, and the bottom asks nothing more', async ({ page }) => {
    await open(page)
    await expect(top(page).getByTestId('user-row')).toHaveCount(1)
    await expect(top(page).getByRole('button', { name: '没有更多数据了' })).toBeVisible()
    await expect(top(page).getByRole('button', { name: '加载更多' })).toHaveCount(0)
    await shot(page, 'footers-one-fan')
    await top(page).getByRole('button', { name: '没有更多数据了' }).click()
    await toBottom(page)
    await page.waitForTimeout(300)
    expect(await fanPages()).toEqual(['1'])
  })

  test('eleven fans: a full first page offers more, the short second one ends the list', async ({ page }) => {
    const created = Math.floor(Date.now() / 1000) - 3600
    // Ten added fans and the one in the sample data make eleven: page 1 is full with 10, page 2
    // brings 1.
    await srv.reset({ add: { follows: [1, 2, 3, 4, 5, 6, 25, 26, 31, 32].map((uid) => ({ uid, touid: 30, created })) } })
    await open(page)
    const rows = top(page).getByTestId('user-row')
    await expect(rows).toHaveCount(10)
    await expect(top(page).getByRole('button', { name: '加载更多' })).toBeAttached()
    await toBottom(page)
    await expect(rows).toHaveCount(11)
    await expect(top(page).getByRole('button', { name: '没有更多数据了' })).toBeVisible()
    // Leaves the bottom and reaches it again, which would ask for page 3 if the end were not
    // remembered.
    await page.mouse.wheel(0, -5000)
    await toBottom(page)
    await page.waitForTimeout(300)
    expect(await fanPages()).toEqual(['1', '2'])
    await shot(page, 'footers-eleven-fans')
  })
})
