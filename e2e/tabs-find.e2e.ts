/*
 * Checks the find tab: sections filled from the server, cached sections that replies replace,
 * links to other pages, and the layout under the sign-in overlay. The tables below supply rows
 * that should show next to rows that should be left out, so one visit tests both. Where the order
 * of events matters, replies are held or answered by the test itself, which has to be arranged
 * before openApp. Results are read from the screen and from the caches in the local store.
 */
import { expect, members, openApp, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'
import { article, holdReplies, meta, pic, tab, watchRoutes } from './tabs-support'

const now = Math.floor(Date.now() / 1000)
/**
 * Ids repeat between the tables, which are separate. Each list has a row for the opposite case:
 * article 3203 is not recommended, category 3202 has a parent, item 3202 has status 0 despite the
 * highest sellNum, and laozhang has posttime 0. Alice is listed because a test signs in with her
 * token.
 */
const tables = {
  contents: [
    article(3201, '推荐：夜景拍摄技巧', { isrecommend: 1, images: [pic(3)], category: [{ mid: 3201, name: '旅行摄影' }], created: 1767225600 }),
    article(3202, '推荐：A&amp;B 两种写法', { isrecommend: 1 }),
    article(3203, '普通文章', {}),
  ],
  metas: [meta(3201, '旅行摄影', 'category'), meta(3202, '子分类', 'category', { parent: 3201 }), meta(3203, '摄影技巧', 'tag', { count: 9 })],
  shop: [
    { id: 3201, title: '定制帆布袋', status: 1, isView: 1, sellNum: 50, price: 300, imgurl: pic(1), type: 1 },
    { id: 3202, title: '待审核商品', status: 0, isView: 1, sellNum: 99, price: 1, imgurl: '', type: 1 },
  ],
  // the home tab stores the banners at its show; this tab draws one of them
  ads: [{ aid: 3201, name: '发现页横幅', type: 1, img: pic(1), url: 'https://example.com', urltype: 1, status: 1 }],
  users: [
    { uid: 3201, name: 'xiaoyu', screenName: '小雨', avatar: pic(2), groupKey: 'contributor', isvip: 1, vip: now + 86400, posttime: now - 60, token: 'tok-xiaoyu' },
    { uid: 3202, name: 'laozhang', screenName: '', avatar: '', groupKey: 'editor', isvip: 0, vip: 0, posttime: 0, token: 'tok-laozhang' },
    { uid: 4, name: 'alice', screenName: 'Alice', groupKey: 'contributor', isvip: 0, vip: 0, posttime: now - 3600, token: 'tok-alice' },
  ],
}
const srv = useStandIn({ tables })

test.describe('find tab', () => {
  test('first visit without caches: every section from the server, caches written', async ({ page }) => {
    await openApp(page, srv)
    await tab(page, '发现').click()
    await expect(top(page).locator('.find-tab').getByText('推荐：夜景拍摄技巧')).toBeVisible()
    // The title is stored with the entity &amp;amp; and must be drawn as a plain A&B.
    await expect(top(page).locator('.find-tab').getByText('推荐：A&B 两种写法')).toBeVisible()
    await expect(top(page).getByText('# 摄影技巧')).toBeVisible()
    await expect(top(page).getByText('定制帆布袋')).toBeVisible()
    await expect(top(page).getByText('待审核商品')).toHaveCount(0)
    // This text stands for laozhang's posttime of 0, which must not be drawn as a date.
    await expect(top(page).getByText('上次活跃:暂未活跃')).toBeVisible()
    await expect(top(page).locator('.user-row', { hasText: '小雨' }).locator('.vip.yellow')).toBeVisible()
    await expect(top(page).locator('.user-row', { hasText: 'laozhang' }).locator('.lightning')).toHaveCount(0)
    const cats = JSON.parse((await storeItem(page, 'find_metaList')) ?? '[]')
    // 子分类 has parent 3201, so only the top category may reach the cache. In the same way 2 of the
    // 3 articles are cached as recommended.
    expect(cats.map((m: { name: string }) => m.name)).toEqual(['旅行摄影'])
    expect(JSON.parse((await storeItem(page, 'find_tagList')) ?? '[]')).toHaveLength(1)
    expect(JSON.parse((await storeItem(page, 'recommendList')) ?? '[]')).toHaveLength(2)
    await expect(top(page).locator('.find-tab').getByTestId('loading-overlay')).toHaveCount(0)
    await shot(page, 'tabs-find-signed-out')
  })

  test('with caches: cached sections first, then the replies replace them', async ({ page }) => {
    // the host's unread count is held too: until then the badge reads the stored count
    const release = await holdReplies(page, ['typechoContents/contentsList', 'typechoMetas/metasList', 'typechoUsers/unreadNum'])
    // Strings are stored as they are, so noticeSum stays 12, while the arrays are turned into
    // JSON. The cached titles differ from the server's, which tells the two sources apart.
    await openApp(page, srv, {
      store: {
        ...signedIn(members.alice),
        recommendList: [{ cid: 1, title: '缓存推荐', images: [], category: [], created: now }],
        find_tagList: [{ mid: 1, name: '缓存标签' }],
        noticeSum: '12',
      },
    })
    await tab(page, '发现').click()
    await expect(top(page).getByText('缓存推荐')).toBeVisible()
    await expect(top(page).getByText('# 缓存标签')).toBeVisible()
    // The banner's reply is not among the held ones, so it can show while the cached rows are
    // still up.
    await expect(top(page).locator('.find-tab').getByAltText('发现页横幅')).toBeVisible()
    await expect(top(page).locator('.find-tab .badge')).toHaveText('12')
    // The cached rows had to be checked before this, as the replies are now free to replace them.
    release()
    await expect(top(page).locator('.find-tab').getByText('推荐：夜景拍摄技巧')).toBeVisible()
    await expect(top(page).getByText('缓存推荐')).toHaveCount(0)
    await expect(top(page).getByText('# 摄影技巧')).toBeVisible()
    const users = await srv.requests('typechoUsers/userList')
    expect(users[0].fields).toMatchObject({ searchParams: '', order: 'posttime', token: 'tok-alice' })
    await expect(top(page).locator('.find-tab').getByTestId('loading-overlay')).toHaveCount(0)
    await shot(page, 'tabs-find-signed-in')
  })

  test('rankings, a user row and the tool page open their pages', async ({ page }) => {
    // watchRoutes is set up before the app loads. What it returns is handed to expect.poll
    // uncalled, so that it is asked again until the route appears.
    const opened = watchRoutes(page)
    await openApp(page, srv)
    await tab(page, '发现').click()
    await top(page).getByText('喜欢榜').click()
    await expect.poll(opened).toContain('/pages/contents/contentlist')
    // the ranking list now covers the tab: back to it
    await top(page).getByRole('button', { name: '返回' }).click()
    // Without exact, a longer text that contains 更多 would match too.
    await top(page).getByText('更多', { exact: true }).click()
    await expect(top(page).getByText('工具库').last()).toBeVisible()
    await expect(top(page).locator('.tool-page')).toBeVisible()
    // An unknown route shows an alert, so its absence confirms that the tool page exists.
    await expect(top(page).getByRole('alert')).toHaveCount(0)
    await shot(page, 'tabs-tool-page')
  })

  test('best sellers sit two to a row; while the sign-in overlay covers the tab its search icon opens the login page', async ({ page }) => {
    // This adds to the file's tables instead of replacing them. Items 3201 and 3203 make the two
    // cards expected below, and 3202 stays out.
    await srv.patch({ add: { shop: [{ id: 3203, title: '社区马克杯', status: 1, isView: 1, sellNum: 40, price: 120, imgurl: pic(2), type: 1 }] } })
    // Only the recommended list is refused, with code 0; other calls pass on to the server. Both
    // body and address are searched, so the match works for a POST and a GET, and the word has
    // only letters, so encoding leaves it unchanged.
    await page.route('**/typechoContents/contentsList*', (r) =>
      r.request().postData()?.includes('isrecommend') || r.request().url().includes('isrecommend')
        ? r.fulfill({ json: { code: 0, msg: '用户未登录或Token验证失败', data: null } })
        : r.fallback(),
    )
    await openApp(page, srv)
    await tab(page, '发现').click()
    const cards = top(page).getByTestId('find-goods').getByTestId('shop-card')
    await expect(cards).toHaveCount(2)
    // boundingBox does not wait for the cards and gives null for one that is not visible, so their
    // count is awaited first.
    const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()]
    // An equal y puts both cards in one row, and the width limit rules out a card stretched across
    // the page.
    expect(a!.y).toBe(b!.y)
    expect(a!.width).toBeLessThan(200)
    await expect(top(page).getByText('您需要登录后才可以查看内容哦！')).toBeVisible()
    await shot(page, 'tabs-find-no-login')
    await top(page).locator('.find-header').getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL(/pages\/user\/login/)
  })
})
