import { expect, openApp, shot, storeItem, test, top, useStandIn } from './support/standin'

const srv = useStandIn()
/**
 * Without a title the parameter is left out entirely; a given title is encoded so that spaces and
 * `&` survive.
 */
const info = (cid: number, title?: string) => '/pages/contents/info?cid=' + cid + (title ? '&title=' + encodeURIComponent(title) : '')

test.describe('reading an article', () => {
  test('markdown article opened without a cache: fetch order, display and cache', async ({ page }) => {
    // the article screen's own calls: the tab host and its home tab below send others
    const own = ['typechoContents/contentsInfo', 'typechoContents/rewardList', 'typechoShop/shopList', 'typechoComments/commentsList', 'typechoShop/vipInfo']
    const sent: string[] = []
    page.on('request', (r) => {
      // Takes the controller and action out of the path, for example `typechoShop/shopList`;
      // `pathname` has already dropped the query.
      const m = /\/(typecho\w+\/\w+)/.exec(new URL(r.url()).pathname)
      if (m && own.includes(m[1])) sent.push(m[1])
    })
    await openApp(page, srv, { hash: info(2001, 'Vue 3 组合式 API 实战笔记') })
    await expect(top(page).locator('.article-title')).toHaveText('Vue 3 组合式 API 实战笔记')
    const body = top(page).locator('.article-body')
    await expect(body.locator('pre.hl-pre .hl-keyword').first()).toHaveText('import')
    await expect(body.locator('table th').first()).toHaveText('方面')
    await expect(body).toContainText('此内容需要评论后方可阅读！')
    await expect(body).toContainText('此内容仅VIP权限阅读！')
    await expect(body).not.toContainText('完整的迁移清单')
    await expect(body).toContainText('@!!!')
    await expect(body.locator('img.tImg')).toHaveCount(3)
    await expect(body.locator('video')).toHaveCount(1)
    await expect(top(page).getByText('技术分享')).toBeVisible()
    await expect(top(page).locator('.author-name')).toHaveText('写作者')
    await expect(top(page).getByText('评论区( 3 )')).toBeVisible()
    await expect(top(page).getByTestId('reward-strip')).toContainText('+60')
    await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
    const stored = JSON.parse((await storeItem(page, 'postInfo_2001')) ?? '{}')
    expect(stored.cid).toBe(2001)
    // The cached text still has its `[hide]` markers, so it is the source and not the drawn
    // result. Anything drawn from the cache has to apply the reading rules again.
    expect(stored.text).toContain('[hide]')
    expect(JSON.parse((await storeItem(page, 'commentsList_2001')) ?? '[]')).toHaveLength(3)

    // opening: article, rewards, goods, comments; then the show (signed out): article and comments again, VIP terms
    expect(sent.slice(0, 7)).toEqual([
      'typechoContents/contentsInfo',
      'typechoContents/rewardList',
      'typechoShop/shopList',
      'typechoComments/commentsList',
      'typechoContents/contentsInfo',
      'typechoComments/commentsList',
      'typechoShop/vipInfo',
    ])
    const first = (await srv.requests('typechoContents/contentsInfo'))[0]
    expect(first.fields).toMatchObject({ key: '2001', isMd: '0', token: '' })
    const c = (await srv.requests('typechoComments/commentsList'))[0]
    expect(JSON.parse(c.fields.searchParams)).toEqual({ cid: '2001', status: 'approved' })
    expect(c.fields.limit).toBe('4')
    await shot(page, 'article-markdown')
    // The page scrolls inside its own host element, so scrolling the window would not move the
    // article.
    await page.locator('.page-host').last().evaluate((el) => el.scrollTo(0, 900))
    await shot(page, 'article-markdown-2')
  })

  test('rich-text article renders code classes, table and boxes', async ({ page }) => {
    await openApp(page, srv, { hash: info(2002) })
    const body = top(page).locator('.article-body')
    await expect(top(page).locator('.article-title')).toHaveText('周末骑行：环湖一百公里记')
    await expect(body.locator('pre.hl-pre .hl-keyword').first()).toHaveText('const')
    await expect(body.locator('table td').first()).toHaveText('湖东 → 北岸码头')
    await expect(body).toContainText('此内容需要评论后方可阅读！')
    await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
    await shot(page, 'article-richtext')
  })

  test('a pull-down refreshes the article and the comments 1000 ms later', async ({ page }) => {
    await openApp(page, srv, { hash: info(2002) })
    await expect(top(page).locator('.article-title')).toHaveText('周末骑行：环湖一百公里记')
    const count = async () => (await srv.requests('typechoContents/contentsInfo')).length
    // opening and first show fetch twice
    await expect.poll(count).toBe(2)
    const before = 2
    const comments = (await srv.requests('typechoComments/commentsList')).length
    await page.locator('.page-host').last().evaluate((el) => {
      // The finger moves from y 100 to 300, a pull of 200 px. The events bubble so that a listener
      // on a parent element hears them too, and `touchend` carries no touches because the finger
      // has left.
      const touch = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })]
      el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(100), bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchmove', { touches: touch(300), bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
    })
    await expect(top(page).locator('.pull-indicator')).toBeVisible()
    // Polling spans the 1000 ms delay, where a single read would still see the old count.
    await expect.poll(count).toBe(before + 1)
    // Read once without polling, so the comments call must already be logged when the article call
    // is seen.
    expect((await srv.requests('typechoComments/commentsList')).length).toBe(comments + 1)
    await expect(top(page).locator('.pull-indicator')).toHaveCount(0)
  })
})
