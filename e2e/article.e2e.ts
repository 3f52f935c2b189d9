import { test, expect, useStandIn, openApp, signedIn, members, storeItem, shot } from './support/standin'

const srv = useStandIn()
const info = (cid: number, title?: string) => '/pages/contents/info?cid=' + cid + (title ? '&title=' + encodeURIComponent(title) : '')

test.describe('reading an article', () => {
  test('markdown article opened without a cache: fetch order, display and cache', async ({ page }) => {
    await openApp(page, srv, { hash: info(2001, 'Vue 3 组合式 API 实战笔记') })
    await expect(page.locator('.article-title')).toHaveText('Vue 3 组合式 API 实战笔记')
    const body = page.locator('.article-body')
    await expect(body.locator('pre.hl-pre .hl-keyword').first()).toHaveText('import')
    await expect(body.locator('table th').first()).toHaveText('方面')
    await expect(body).toContainText('此内容需要评论后方可阅读！')
    await expect(body).toContainText('此内容仅VIP权限阅读！')
    await expect(body).not.toContainText('完整的迁移清单')
    await expect(body).toContainText('@!!!')
    await expect(body.locator('img.tImg')).toHaveCount(3)
    await expect(body.locator('video')).toHaveCount(1)
    await expect(page.getByText('技术分享')).toBeVisible()
    await expect(page.locator('.author-name')).toHaveText('写作者')
    await expect(page.getByText('评论区( 3 )')).toBeVisible()
    await expect(page.getByTestId('reward-strip')).toContainText('+60')
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    const stored = JSON.parse((await storeItem(page, 'postInfo_2001')) ?? '{}')
    expect(stored.cid).toBe(2001)
    expect(stored.text).toContain('[hide]')
    expect(JSON.parse((await storeItem(page, 'commentsList_2001')) ?? '[]')).toHaveLength(3)

    const paths = (await srv.requests()).map((r) => r.path).filter((p) => !p.startsWith('typechoUsers') && p !== 'typechoContents/contentsList')
    // opening: article, rewards, goods, comments; then the show: article and comments again, VIP terms
    expect(paths.slice(0, 4)).toEqual(['typechoContents/contentsInfo', 'typechoContents/rewardList', 'typechoShop/shopList', 'typechoComments/commentsList'])
    expect(paths.filter((p) => p === 'typechoContents/contentsInfo')).toHaveLength(2)
    expect(paths).toContain('typechoShop/vipInfo')
    const first = (await srv.requests('typechoContents/contentsInfo'))[0]
    expect(first.fields).toMatchObject({ key: '2001', isMd: '0', token: '' })
    const c = (await srv.requests('typechoComments/commentsList'))[0]
    expect(JSON.parse(c.fields.searchParams)).toEqual({ cid: '2001', status: 'approved' })
    expect(c.fields.limit).toBe('4')
    await page.evaluate(() => window.scrollTo(0, 0))
    await shot(page, 'article-markdown')
    await page.locator('.page-host:not([style*="display: none"])').evaluate((el) => el.scrollTo(0, 900))
    await shot(page, 'article-markdown-2')
  })

  test('rich-text article renders code classes, table and boxes', async ({ page }) => {
    await openApp(page, srv, { hash: info(2002) })
    const body = page.locator('.article-body')
    await expect(page.locator('.article-title')).toHaveText('周末骑行：环湖一百公里记')
    await expect(body.locator('pre.hl-pre .hl-keyword').first()).toHaveText('const')
    await expect(body.locator('table td').first()).toHaveText('湖东 → 北岸码头')
    await expect(body).toContainText('此内容需要评论后方可阅读！')
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    await shot(page, 'article-richtext')
  })
})
