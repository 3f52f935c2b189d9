/*
 * Tests paging and navigation on a category list filled with thirty generated articles. The rows
 * are put into the server's tables once, and the tests tell pages apart by their numbered titles
 * and cids. Request counts show when more rows are fetched, while the address and data-route show
 * which page is on top.
 */
import { expect, openApp, test, top, useStandIn } from './support/standin'

// Page-stack behaviour that every screen relies on.
const now = Math.floor(Date.now() / 1000)
/**
 * Titles run from 01 to 30 and cids from 9001 to 9030, each row a minute older than the one
 * before. The padding keeps a title from being part of another, as 1 would be of 10.
 */
const contents = Array.from({ length: 30 }, (_, i) => ({
  cid: 9001 + i,
  title: `滚动文章${String(i + 1).padStart(2, '0')}`,
  text: '正文',
  markdown: 1,
  type: 'post',
  status: 'publish',
  created: now - i * 60,
  authorId: 1,
  images: [],
  category: [{ mid: 9901, name: '测试分类' }],
  tag: [],
}))
const srv = useStandIn({ tables: { contents, metas: [{ mid: 9901, name: '测试分类', type: 'category', parent: 0 }] } })

test.describe('page stack', () => {
  test('scrolling to the bottom loads the next page; a scroll made by code does not', async ({ page }) => {
    // a short window, so that one page of rows is taller than it
    await page.setViewportSize({ width: 390, height: 320 })
    await openApp(page, srv, { hash: '/pages/contents/contentlist?title=x&type=meta&id=9901' })
    await expect(top(page).getByText('滚动文章05')).toBeVisible()
    const calls = async () => (await srv.requests('typechoMetas/selectContents')).length
    expect(await calls()).toBe(1)
    await page.locator('.page-host:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Leaves time for an unwanted second call, which the unchanged count then rules out.
    await page.waitForTimeout(300)
    expect(await calls()).toBe(1)
    // Back at the top, the wheel has a real distance to cover. The mouse must be over the page
    // first, since wheel events go to whatever lies under it.
    await page.locator('.page-host:visible').evaluate((el) => el.scrollTo(0, 0))
    await page.mouse.move(200, 200)
    await page.mouse.wheel(0, 4000)
    await expect.poll(calls).toBe(2)
    // Attached is enough here, as the new row may lie outside the short window.
    await expect(top(page).getByText('滚动文章06')).toBeAttached()
  })

  test('the browser back button goes back one page', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/contentlist?title=x&type=meta&id=9901' })
    await top(page).getByText('滚动文章01').click()
    await expect(page).toHaveURL(/pages\/contents\/info\?cid=9001/)
    await page.goBack()
    await expect(page).toHaveURL(/pages\/contents\/contentlist/)
    await expect(top(page).getByText('滚动文章01')).toBeVisible()
  })
})

test.describe('address hash', () => {
  test('an address entered into the hash opens that page on top, and back returns', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/contentlist?title=x&type=meta&id=9901' })
    await expect(top(page).getByText('滚动文章01')).toBeVisible()
    await page.evaluate(() => {
      // Setting the hash from the page adds a history entry without a reload, which is what lets
      // goBack return to the list.
      location.hash = '#/pages/contents/info?cid=9002'
    })
    await expect(page.locator('.page-host:visible')).toHaveAttribute('data-route', 'pages/contents/info')
    await page.goBack()
    await expect(page.locator('.page-host:visible')).toHaveAttribute('data-route', 'pages/contents/contentlist')
    await expect(top(page).getByText('滚动文章01')).toBeVisible()
  })
})
