import type { Page } from '@playwright/test'

import { expect, members, openApp, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'

/**
 * Addresses are built by plain joining, as in `srv.url + 'archives/2001/'`, so this url has to end
 * with a slash.
 */
const srv = useStandIn()
/**
 * Gives the hash route without the `#`, which `reopen` puts in front. `expectRoute` in turn takes
 * routes without the leading slash.
 */
const info = (cid: number) => '/pages/contents/info?cid=' + cid
/**
 * `.last()` keeps the locator to one element when more than one body matches; without it
 * Playwright's strict mode would fail the assertion.
 */
const body = (page: Page) => top(page).locator('.article-body').last()

/** Waits for the app to open a route: the page itself, or the router's word that it is not built yet. */
async function expectRoute(page: Page, logs: string[], route: string) {
  // The address is decoded before comparing, so encoded parameters still match. The log branch
  // compares only the part before `?`: for `pages/user/post?type=edit&cid=2001` it looks for
  // `unknown route pages/user/post`. When a test passes through the log, its parameters have
  // therefore not been compared.
  await expect
    .poll(() => decodeURIComponent(page.url()).includes('#/' + route) || logs.some((l) => l.includes('unknown route ' + route.split('?')[0])))
    .toBe(true)
}
/**
 * The returned array keeps filling while the page lives. Messages printed before this call are not
 * in it, so call it before the app opens.
 */
function consoleLog(page: Page): string[] {
  const logs: string[] = []
  page.on('console', (m) => logs.push(m.text()))
  return logs
}
/** Starts the app again on another route (a hash change alone does not restart it). */
async function reopen(page: Page, hash: string) {
  // Leaving the app first turns the next `goto` into a full load. Local storage belongs to the
  // origin and survives this, so a login written just before is there when the app starts.
  await page.goto('about:blank')
  await page.goto(srv.url + '#' + hash)
}
/**
 * Sends the whole table back with one row changed, because `tables` replaces a table's content, as
 * `follows: []` further down does to empty one. Ids are compared with `===`, so the id must have
 * the column's own type. An id that matches no row changes nothing and raises no error.
 */
async function patchRow(table: string, key: string, id: number, change: Record<string, unknown>) {
  const rows = await srv.table(table)
  await srv.patch({ tables: { [table]: rows.map((r) => (r[key] === id ? { ...r, ...change } : r)) } })
}

test.describe('opening', () => {
  test('shows the cached copy at once and the fetched article when it arrives', async ({ page }) => {
    // The promise runs its callback at once, so `release` already points to the real resolver when
    // the next line starts. The empty function only gives the variable a value until then.
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    // Holds the article and the comments calls on the same gate, so the cached copy stays on
    // screen for as long as the checks need. Without it a quick answer could replace the cached
    // text before it is seen.
    await page.route(/contentsInfo|commentsList/, async (route) => {
      await gate
      await route.continue()
    })
    // Title, text and category all differ from the server's article, so each check below can tell
    // the cached copy from the fetched one.
    const cached = { cid: 2001, title: '旧标题', text: '缓存里的正文', markdown: 1, category: [{ mid: 1, name: '旧分类' }], created: 1700000000, authorId: 3, tag: [] }
    await openApp(page, srv, { hash: info(2001), store: { postInfo_2001: cached, commentsList_2001: [{ coid: 1, cid: 2001, text: '缓存的评论', author: 'x' }] } })
    await expect(body(page)).toHaveText('缓存里的正文')
    await expect(top(page).getByText('旧分类')).toBeVisible()
    await expect(top(page).getByText('缓存的评论')).toBeVisible()
    // opened with cid alone: the title stays empty until the fetch answers
    await expect(top(page).locator('.article-title')).toHaveText('')
    // A resolved gate stays open: held calls go on, and later ones pass without waiting.
    release()
    await expect(top(page).locator('.article-title')).toHaveText('Vue 3 组合式 API 实战笔记')
    await expect(body(page)).toContainText('为什么要换到组合式 API')
    // The cached comment has to vanish, which shows that the fetched list replaces the cached one
    // and is not added to it.
    await expect(top(page).getByText('缓存的评论')).toHaveCount(0)
  })

  // the server's word in place of the body, or a fallback when it gives none; nothing to act on
  for (const c of [
    { how: 'the stand-in’s reply', reply: null, shown: '文章不存在' },
    { how: 'a reply with its own msg', reply: { code: 0, msg: '该文章已被删除' }, shown: '该文章已被删除' },
    { how: 'a reply with an empty msg', reply: { code: 0, msg: '' }, shown: '文章不存在' },
  ]) {
    test(`a missing article (${c.how}) shows "${c.shown}" and no author or actions`, async ({ page }) => {
      if (c.reply) await page.route(/contentsInfo/, (route) => route.fulfill({ json: c.reply }))
      // The title must be encoded, since a bare `&` inside it would end the parameter early and
      // leave only `A `.
      await openApp(page, srv, { hash: '/pages/contents/info?cid=999999&title=' + encodeURIComponent('A &amp; B') })
      await expect(top(page).getByRole('status')).toHaveText(c.shown)
      // A count of 0 also holds for a page that has not drawn yet. Waiting for the status text and
      // for the overlay to go gives the absence checks below their meaning.
      await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
      for (const gone of ['.author', '.bottom-bar', '.article-body', '.comments']) await expect(top(page).locator(gone)).toHaveCount(0)
      await expect(top(page).getByRole('button', { name: '关注' })).toHaveCount(0)
      await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible()
      // A failed fetch must not leave a cache entry, or the next opening would find a copy of an
      // article that does not exist.
      expect(await storeItem(page, 'postInfo_999999')).toBeNull()
      // One case alone takes the picture, so the three runs do not share one picture name.
      if (!c.reply) await shot(page, 'article-missing')
    })
  }
})

test.describe('hidden and VIP parts', () => {
  test('a tapped article link opens it, and coming back after commenting opens the hidden part', async ({ page }) => {
    // With no comments at all bob has none on this article, so the hidden part is sure to start
    // closed.
    await srv.reset({ tables: { comments: [] } })
    // The link is the site base plus `archives/2002/`, an ordinary web address. The click below
    // must turn it into the in-app route with `cid=2002`, which needs the same base in
    // `AppInfo.website`.
    await patchRow('contents', 'cid', 2001, { text: `开头\n\n[hide]只给评论过的人[/hide]\n\n[相关文章](${srv.url}archives/2002/)` })
    // the site base is read once at start, so it must be stored before
    await openApp(page, srv, { hash: info(2001), store: { ...signedIn(members.bob), AppInfo: { website: srv.url } } })
    await expect(body(page)).toContainText('此内容需要评论后方可阅读！')
    await expect(body(page)).not.toContainText('只给评论过的人')
    // The comment is added on the server while the article is open, so the page cannot know of it
    // yet. Its status is `waiting`: a comment that is not approved must be enough to open the
    // hidden part for its author.
    await srv.patch({ add: { comments: [{ coid: 2100, cid: 2001, authorId: 5, author: 'bob', text: '学到了', status: 'waiting', created: 1 }] } })

    await body(page).getByRole('link', { name: '相关文章' }).click()
    await expect(top(page).locator('.article-title').last()).toHaveText('周末骑行：环湖一百公里记')
    expect(page.url()).toContain('#/pages/contents/info?cid=2002')
    // Going back does not reload the app, so the hidden part opens only if the article is brought
    // up to date when its page is shown again.
    await page.goBack()
    await expect(body(page)).toContainText('只给评论过的人')
    // The opened part is found by the colour in its inline style. `toHaveText` compares the full
    // text, so `[hide]` markers left in the box would fail here.
    await expect(body(page).locator('div[style*="dff0d8"]')).toHaveText('只给评论过的人')
    await shot(page, 'article-hidden-open')
  })

  // `vip` is an end time in seconds, with 1 for a permanent membership. The other two times lie
  // 86,400 s, one day, ahead or behind. They are worked out when the file loads, and a day is wide
  // enough that the length of the run does not matter.
  for (const [who, user, open] of [
    ['a permanent VIP', { ...members.vip, vip: 1 }, true],
    ['a VIP whose end lies ahead', { ...members.alice, isvip: 1, vip: Math.floor(Date.now() / 1000) + 86400 }, true],
    ['a lapsed VIP', { ...members.alice, isvip: 0, vip: Math.floor(Date.now() / 1000) - 86400 }, false],
    ['a signed-out reader', null, false],
  ] as const) {
    test(`VIP part for ${who}`, async ({ page }) => {
      // A null user gives an empty store, which is how the signed-out case starts.
      await openApp(page, srv, { hash: info(2002), store: user ? signedIn(user) : {} })
      await expect(top(page).locator('.article-title')).toHaveText('周末骑行：环湖一百公里记')
      if (open) await expect(body(page)).toContainText('会员专享：全程 GPX 轨迹文件下载地址。')
      else {
        await expect(body(page)).toContainText('此内容仅VIP权限阅读！')
        // The notice alone is not enough: the members' text must be absent from the page, not
        // merely preceded by the notice.
        await expect(body(page)).not.toContainText('会员专享')
      }
    })
  }
})

test.describe('reader actions', () => {
  test('the like mark lasts 86,400,000 ms and a like sets it again', async ({ page }) => {
    const now = Date.now()
    // Freezes the page's `Date.now()` at the value used for the stored marks, so ages are exact to
    // the millisecond. A running clock would push the second mark below over the limit.
    await page.clock.setFixedTime(now)
    // The two marks lie on either side of the limit. The one for 2001 is exactly 86,400,000 ms old
    // and counts as expired; the one for 2002 is 1 ms younger and still holds.
    await openApp(page, srv, { hash: info(2001), store: { ...signedIn(members.alice), likeDate_2001: String(now - 86_400_000), likeDate_2002: String(now - 86_399_999) } })
    const like = top(page).locator('.bar-icon.like')
    await expect(top(page).locator('.article-title')).toHaveText('Vue 3 组合式 API 实战笔记')
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    // An expired mark is deleted from storage, not just ignored.
    expect(await storeItem(page, 'likeDate_2001')).toBeNull()
    await like.click()
    await expect(top(page).getByRole('alert')).toHaveText('点赞成功')
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    // the bar carries no like count of its own
    await expect(like).not.toContainText(/\d/)
    // Equality is possible only because the clock stands still: the new mark carries the very same
    // millisecond.
    expect(await storeItem(page, 'likeDate_2001')).toBe(String(now))
    const sent = (await srv.requests('typechoUserlog/addLog'))[0]
    expect(sent.method).toBe('POST')
    // `params` travels as JSON text inside a form field, so it is parsed before comparing. The cid
    // in it is a string, not a number.
    expect(JSON.parse(sent.fields.params)).toEqual({ type: 'likes', cid: '2001' })
    expect(sent.fields.token).toBe('tok-alice')

    // The second article is read after a fresh start, so its pressed state can come only from the
    // stored mark and not from the like just given.
    await reopen(page, info(2002))
    await expect(top(page).locator('.article-title')).toHaveText('周末骑行：环湖一百公里记')
    await expect(top(page).locator('.bar-icon.like')).toHaveAttribute('aria-pressed', 'true')
  })

  test('bookmark and remove it again', async ({ page }) => {
    await openApp(page, srv, { hash: info(2001), store: signedIn(members.alice) })
    const mark = top(page).locator('.bar-icon.mark')
    // The title stays empty until the fetch answers, so waiting for it makes sure the article has
    // arrived before the button is pressed.
    await expect(top(page).locator('.article-title')).toHaveText('Vue 3 组合式 API 实战笔记')
    await mark.click()
    await expect(top(page).getByRole('alert')).toHaveText('收藏成功')
    await expect(mark).toHaveAttribute('aria-pressed', 'true')
    const logs = await srv.table('userlog')
    // Member 4 is alice. The row's id is kept because the removal request must name this row as
    // its `key`.
    const id = logs.find((l) => l.type === 'mark' && l.uid === 4)!.id
    // The removal is keyed by the id of the row just created, so the second click waits until
    // `isMark` has been asked at least twice. Clicking straight away could come before the page
    // knows that id.
    await expect.poll(async () => (await srv.requests('typechoUserlog/isMark')).length).toBeGreaterThanOrEqual(2)
    await mark.click()
    await expect(top(page).getByRole('alert')).toHaveText('取消收藏成功')
    await expect(mark).toHaveAttribute('aria-pressed', 'false')
    expect((await srv.requests('typechoUserlog/removeLog'))[0].fields).toMatchObject({ key: String(id), token: 'tok-alice' })
    // The table is checked as well as the request, so a call that was sent but removed nothing
    // would still fail.
    expect((await srv.table('userlog')).filter((l) => l.type === 'mark' && l.uid === 4)).toHaveLength(0)
  })

  test('reward: the last chosen amount is given', async ({ page }) => {
    await openApp(page, srv, { hash: info(2001), store: signedIn(members.alice) })
    await expect(top(page).locator('.article-title')).toHaveText('Vue 3 组合式 API 实战笔记')
    await top(page).getByRole('button', { name: '打赏', exact: true }).click()
    const sheet = top(page).getByRole('dialog', { name: '打赏' })
    await sheet.getByRole('button', { name: '50积分' }).click()
    // Choosing 50 first and then 5 shows that a later choice replaces the earlier one instead of
    // adding to it. `exact` is needed because Playwright otherwise matches part of a name, and an
    // amount such as 15积分 would match too.
    await sheet.getByRole('button', { name: '5积分', exact: true }).click()
    await expect(sheet.getByRole('button', { name: '5积分', exact: true })).toHaveAttribute('aria-pressed', 'true')
    await shot(page, 'article-reward-sheet')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('成功打赏 5 积分')
    await expect(sheet).toHaveCount(0)
    // `num` is a number here while `cid` is a string, and `toEqual` tells the two apart.
    expect(JSON.parse((await srv.requests('typechoUserlog/addLog'))[0].fields.params)).toEqual({ type: 'reward', cid: '2001', num: 5 })
  })

  test('follow: signed out it asks to log in; signed in it follows the author', async ({ page }) => {
    const logs = consoleLog(page)
    // alice does not follow the writer yet
    await srv.patch({ tables: { follows: [] } })
    await openApp(page, srv, { hash: info(2001) })
    await expect(top(page).locator('.author-name')).toHaveText('写作者')
    await top(page).getByRole('button', { name: '关注' }).click()
    await expectRoute(page, logs, 'pages/user/login')
    // The login check has to come before the call: a signed-out press sends no follow request at
    // all.
    expect(await srv.requests('typechoUsers/follow')).toHaveLength(0)

    // The login is written straight into local storage, under the keys `userinfo` and `token`. The
    // function runs inside the page and cannot see test variables, so the member is handed over as
    // an argument.
    await page.evaluate((u) => {
      localStorage.setItem('userinfo', JSON.stringify(u))
      localStorage.setItem('token', u.token)
    }, members.alice)
    // the login page is on top now: start again on the article
    await reopen(page, info(2001))
    await expect(top(page).locator('.author-name')).toHaveText('写作者')
    await top(page).getByRole('button', { name: '关注' }).click()
    await expect(top(page).getByRole('button', { name: '已关注' })).toBeVisible()
    await expect(top(page).getByRole('alert')).toHaveText('关注成功')
    // Form fields arrive as text, hence `'3'` and `'1'`, while the table on the next line holds
    // the same ids as numbers.
    expect((await srv.requests('typechoUsers/follow'))[0].fields).toMatchObject({ token: 'tok-alice', touid: '3', type: '1' })
    expect((await srv.table('follows')).some((f) => f.uid === 4 && f.touid === 3)).toBe(true)
  })
})

test.describe('author, banner and share', () => {
  test('the author edits in the editor of the body kind; a banner opens its address; sharing uses the article address', async ({ page }) => {
    const logs = consoleLog(page)
    // Init scripts run before the app's own, so the app finds this `share` from the start. It
    // opens no system dialog and keeps the data on `window`, where the test can read it.
    await page.addInitScript(() => {
      ;(navigator as unknown as { share: (d: unknown) => Promise<void> }).share = async (d) => {
        ;(window as unknown as { __shared: unknown }).__shared = d
      }
    })
    // Set on the context, this answer also covers frames and any new page, so the banner's address
    // never goes out to the network.
    await page.context().route('https://promo.example/**', (r) => r.fulfill({ body: 'ride' }))
    const ad = { aid: 2001, name: '秋季骑行节', type: 1, img: '/static/emoji/alu/01.svg', url: 'https://promo.example/ride', urltype: 0 }
    await openApp(page, srv, { hash: info(2001), store: { ...signedIn(members.writer), AppInfo: { website: srv.url }, bannerAds: [ad] } })
    await expect(top(page).locator('.author-name')).toHaveText('写作者')
    await top(page).getByRole('button', { name: '分享' }).click()
    await top(page).getByRole('button', { name: '分享到其他应用' }).click()
    // Sharing happens after the click returns, so the value is polled and may be undefined at
    // first. The expected url is the stored site base plus the article's archive path, not the
    // hash address shown in the browser.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared?: unknown }).__shared)).toEqual({
      title: 'Vue 3 组合式 API 实战笔记',
      text: 'Vue 3 组合式 API 实战笔记',
      url: srv.url + 'archives/2001/',
    })
    // A click normally lands in the middle of an element, where the sheet may cover the mask. The
    // corner at 10,10 hits the mask itself.
    await top(page).getByTestId('sheet-mask').click({ position: { x: 10, y: 10 } })
    await top(page).locator('img.banner').click()
    await expectRoute(page, logs, 'pages/common/webview')
    await expect(top(page).locator('iframe.web-view')).toHaveAttribute('src', 'https://promo.example/ride')
    // back from the web view to the article
    await page.goBack()
    await expect(top(page).locator('.author-name')).toHaveText('写作者')
    // The signed-in member is the article's own author, which is what makes the edit button
    // available here.
    await top(page).getByRole('button', { name: '编辑' }).click()
    await expectRoute(page, logs, 'pages/user/post?type=edit&cid=2001')
  })
})

test.describe('goods', () => {
  test('physical goods: price line with VIP price, login gate, then the address page', async ({ page }) => {
    const logs = consoleLog(page)
    await openApp(page, srv, { hash: info(2004) })
    // The same `card` and, later, `dialog` locators serve both halves of this test; they find the
    // new elements after `reopen`.
    const card = top(page).getByTestId('goods-card')
    await expect(card).toContainText('实体商品')
    await expect(card).toContainText('90 积分')
    await expect(card).toContainText('VIP只需')
    await expect(card.locator('.vip-price')).toHaveText('62 积分')
    await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
    await card.scrollIntoViewIfNeeded()
    await shot(page, 'article-goods')
    await card.getByRole('button', { name: '立即下单' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('请先登录')
    // this one sits at the bottom of the screen
    await expect(top(page).getByRole('alert')).toHaveClass(/\bbottom\b/)
    // The login gate comes before the question: a signed-out press shows the message and opens no
    // purchase dialog.
    await expect(top(page).getByRole('dialog')).toHaveCount(0)
    await expectRoute(page, logs, 'pages/user/login')

    await page.evaluate((u) => {
      localStorage.setItem('userinfo', JSON.stringify(u))
      localStorage.setItem('token', u.token)
    }, members.alice)
    // the login page is on top now: start again on the article
    await reopen(page, info(2004))
    await card.getByRole('button', { name: '立即下单' }).click()
    const dialog = top(page).getByRole('dialog', { name: '确定购买此商品吗?' })
    await dialog.getByRole('button', { name: '取消' }).click()
    // Cancelling must send nothing. The check stands before the second try because after it a
    // request is expected.
    expect(await srv.requests('typechoShop/buyShop')).toHaveLength(0)
    await card.getByRole('button', { name: '立即下单' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('购买实体商品前，需要先设置收货地址')
    await expectRoute(page, logs, 'pages/user/address')
    // The purchase is sent even though alice has no address, so the call is on record although she
    // ends on the address page. `sid` is the id of the goods, 2002, not the article's cid, 2004.
    expect((await srv.requests('typechoShop/buyShop'))[0].fields).toMatchObject({ sid: '2002', token: 'tok-alice' })
  })

  test('physical goods with an address: bought, then the order page', async ({ page }) => {
    const logs = consoleLog(page)
    // The address must be in place before buying; without it the purchase ends on the address
    // page, as in the test above.
    await patchRow('users', 'uid', 4, { address: '广东省深圳市南山区科技园 1 号' })
    await openApp(page, srv, { hash: info(2004), store: signedIn(members.alice) })
    await top(page).getByTestId('goods-card').getByRole('button', { name: '立即下单' }).click()
    await top(page).getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('购买成功')
    await expectRoute(page, logs, 'pages/user/order')
    // other areas seed orders of their own members
    expect((await srv.table('orders')).filter((o) => o.uid === 4)).toMatchObject([{ uid: 4, sid: 2002 }])
  })

  test('paid reading: buying shows the paid content in place; a buyer sees it at once', async ({ page }) => {
    await openApp(page, srv, { hash: info(2003), store: signedIn(members.alice) })
    const card = top(page).getByTestId('goods-card')
    await expect(card).toContainText('付费阅读')
    await card.getByRole('button', { name: '购买后阅读剩余内容' }).click()
    await top(page).getByRole('dialog').getByRole('button', { name: '确定' }).click()
    const paid = top(page).locator('.paid')
    await expect(paid).toContainText('付费内容')
    // Reading the first table cell shows that the paid text is drawn as formatted content and not
    // as raw source.
    await expect(paid.locator('table td').first()).toHaveText('1 月')
    // Paid text follows the same rule for hidden parts as the article body: having bought it does
    // not open a part that asks for a comment.
    await expect(paid).toContainText('此内容需要评论后方可阅读！')
    await expect(card).toHaveCount(0)
    // The key is the id of the goods, which happens to look like an article's cid; the article
    // open here is 2003. The token tells the server which member is asking.
    expect((await srv.requests('typechoShop/shopInfo'))[0].fields).toMatchObject({ key: '2001', token: 'tok-alice' })
    await shot(page, 'article-paid')

    // A reload drops what the page held in memory, so the paid part has to appear without a second
    // purchase.
    await page.reload()
    await expect(top(page).locator('.paid')).toContainText('收入明细')
    await expect(top(page).getByTestId('goods-card')).toHaveCount(0)
  })

  test('bought source code offers the paid content page; details of goods off sale are refused', async ({ page }) => {
    const logs = consoleLog(page)
    // The order makes alice, member 4, a buyer of goods 2003 before the app opens. `add` puts a
    // row in beside the others, where `tables` would replace them.
    await srv.reset({ add: { orders: [{ id: 2001, uid: 4, sid: 2003, price: 99, created: 1 }] } })
    await openApp(page, srv, { hash: info(2005), store: signedIn(members.alice) })
    const card = top(page).getByTestId('goods-card')
    await card.getByRole('button', { name: '查看收费内容' }).click()
    await expectRoute(page, logs, 'pages/contents/shoptext?sid=2003')
    // the content page is on top now: start again on the article
    await reopen(page, info(2005))
    await expect(card).not.toContainText('VIP只需')
    // the stand-in lists goods off sale only to their seller, and this call carries no token: the reply
    // is turned into one of an item taken off sale after the list was read
    await page.route(/typechoShop\/shopList/, async (route) => {
      // The real answer is fetched first and only `status` is changed in each row, so the other
      // fields stay as the server sends them. Passing `response` keeps its status and headers.
      const res = await route.fetch()
      const env = await res.json()
      env.data = env.data.map((r: Record<string, unknown>) => ({ ...r, status: 0 }))
      await route.fulfill({ response: res, json: env })
    })
    // The route is set while the list is already on the page, so only a reload makes the app read
    // the changed one.
    await page.reload()
    await card.getByRole('button', { name: '商品详情' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('该商品未上架')
  })
})

test.describe('links and unsafe bodies', () => {
  test('an outside link opens the in-app web view', async ({ page }) => {
    const logs = consoleLog(page)
    await patchRow('contents', 'cid', 2002, { text: '<p><a href="https://example.org/ride?x=1">骑行路线</a></p>' })
    await openApp(page, srv, { hash: info(2002) })
    await body(page).getByRole('link', { name: '骑行路线' }).click()
    await expectRoute(page, logs, 'pages/common/webview')
    // An address put into the route without encoding would mix its own `?` and `&` with the
    // route's parameters. This looks for that raw form followed by a further parameter.
    expect(page.url()).not.toContain('example.org/ride?x=1&')
  })

  test('a body with scripts runs nothing', async ({ page }) => {
    let dialogs = 0
    // With a listener in place Playwright leaves dialogs to it, so each must be dismissed or the
    // page would hang. The count then shows that one had opened.
    page.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    // The entries that try to run code each write a different number to `__xss`, so a failure
    // tells which one ran. The styled div tries to cover the screen instead. The last entry is
    // escaped markup, which must stay text and not be turned back into a live tag.
    const evil = [
      '<img src="x" onerror="window.__xss=1;alert(1)">',
      '<script>window.__xss=2</script>',
      '<a href="javascript:window.__xss=3">点我</a>',
      '<svg onload="window.__xss=4"></svg>',
      '<iframe srcdoc="<script>parent.__xss=5</script>"></iframe>',
      '<div style="position:fixed;inset:0;background:url(https://evil.example/x.png)">遮罩</div>',
      '&lt;img src=x onerror=window.__xss=6&gt;[paopao_01]',
    ].join('\n')
    // The same text goes into both articles because their bodies are drawn differently: 2002 is
    // rich text and 2001 is markdown.
    await patchRow('contents', 'cid', 2002, { text: evil })
    await patchRow('contents', 'cid', 2001, { text: evil })
    await openApp(page, srv, { hash: info(2002) })
    for (const cid of [2002, 2001]) {
      if (cid === 2001) await reopen(page, info(2001))
      // Waiting for exactly one such image shows that the body is drawn before the click, and that
      // the escaped tag has not become a second one.
      await expect(body(page).locator('img.tImg')).toHaveCount(1)
      // The `javascript:` link does nothing until it is pressed, so the click must come before
      // `__xss` is read.
      await body(page).getByText('点我').click()
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
      await expect(body(page).locator('iframe, script, svg, [onerror], [onload]')).toHaveCount(0)
      // `getAttribute` waits for the element, so the div's text has to survive while its whole
      // style attribute is dropped.
      expect(await body(page).getByText('遮罩').getAttribute('style')).toBeNull()
    }
    // Read after the loop, so the count covers both articles.
    expect(dialogs).toBe(0)
  })
})

test.describe('comments', () => {
  const t = Math.floor(Date.now() / 1000)
  // Builds an approved comment on article 2001. The text carries the coid, as in 评论901, so tests
  // can find a card by its text. `ago` is in seconds, which makes the row with the smallest value
  // the newest.
  const row = (coid: number, authorId: number, author: string, ago: number) => ({ coid, cid: 2001, author, authorId, avatar: '', text: '评论' + coid, created: t - ago, status: 'approved', contenTitle: 'x', lv: 1, parent: 0, type: 'comment' })

  test('a second page asks page 2, then the end text reads "没有更多评论了"', async ({ page }) => {
    // Six comments against a page size of four: the first page shows 4 cards, and the second adds
    // 2 for a total of 6.
    await srv.reset({ tables: { comments: [1, 2, 3, 4, 5, 6].map((i) => row(900 + i, 5, 'bob', i * 60)) } })
    await openApp(page, srv, { hash: info(2001), store: signedIn(members.alice) })
    const cards = top(page).locator('.comments .comment-card')
    await expect(cards).toHaveCount(4)
    await top(page).getByText('加载更多').click()
    await expect(cards).toHaveCount(6)
    const pages = (await srv.requests('typechoComments/commentsList')).map((r) => r.fields.page)
    // The first page may be asked for more than once while the article opens, so the check looks
    // for a `'2'` and does not compare the whole list.
    expect(pages).toContain('2')
    await top(page).getByText('加载更多').click()
    await expect(top(page).getByText('没有更多评论了')).toBeVisible()
  })

  // "删除" for the comment's author and administrators only
  for (const c of [
    { who: 'alice', user: members.alice, deletable: ['评论901'], kept: ['评论902'] },
    { who: 'an administrator', user: members.admin, deletable: ['评论901', '评论902'], kept: [] },
    { who: 'another member', user: members.bob, deletable: [], kept: ['评论901', '评论902'] },
  ]) {
    test(`${c.who} is offered "删除" on the right comments`, async ({ page }) => {
      // Comment 901 belongs to member 4, alice, and 902 to member 6. Bob, member 5, wrote neither,
      // so he must be offered no deletion at all.
      await srv.reset({ tables: { comments: [row(901, 4, 'Alice', 60), row(902, 6, '会员甲', 120)] } })
      await openApp(page, srv, { hash: info(2001), store: signedIn(c.user) })
      // Both cards must be there before the loops run; the checks for a missing button would
      // otherwise pass on an empty list.
      await expect(top(page).locator('.comments .comment-card')).toHaveCount(2)
      for (const text of c.deletable) await expect(top(page).locator('.comment-card', { hasText: text }).getByRole('button', { name: '删除' })).toBeVisible()
      for (const text of c.kept) await expect(top(page).locator('.comment-card', { hasText: text }).getByRole('button', { name: '删除' })).toHaveCount(0)
    })
  }

  test('deleting asks first, sends the comment key and drops the row on code 1', async ({ page }) => {
    await srv.reset({ tables: { comments: [row(901, 4, 'Alice', 60), row(902, 6, '会员甲', 120)] } })
    await openApp(page, srv, { hash: info(2001), store: signedIn(members.alice) })
    const mine = top(page).locator('.comment-card', { hasText: '评论901' })
    await mine.getByRole('button', { name: '删除' }).click()
    await expect(top(page).getByRole('dialog')).toContainText('确定要删除该评论吗')
    await top(page).getByRole('dialog').getByRole('button', { name: '取消' }).click()
    // Opening and cancelling the dialog must send nothing; the request may go out only after the
    // confirmation.
    expect(await srv.requests('typechoComments/commentsDelete')).toHaveLength(0)

    await mine.getByRole('button', { name: '删除' }).click()
    await top(page).getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('删除成功')
    await expect(mine).toHaveCount(0)
    await expect(top(page).locator('.comment-card', { hasText: '评论902' })).toBeVisible()
    const sent = (await srv.requests('typechoComments/commentsDelete'))[0]
    expect(sent.method).toBe('POST')
    expect(sent.fields).toMatchObject({ key: '901', token: 'tok-alice' })
    // The screen and the server are checked separately: the card is gone above, and here the table
    // holds just the other comment.
    expect((await srv.table('comments')).map((r) => r.coid)).toEqual([902])
  })

  test('the stand-in refuses another member’s deletion and keeps the comment', async ({ page }) => {
    await srv.reset({ tables: { comments: [row(901, 4, 'Alice', 60)] } })
    const res = await page.request.post(srv.url + 'typechoComments/commentsDelete', { form: { key: 901, token: 'tok-bob' } })
    expect(await res.json()).toMatchObject({ code: 0, msg: '你没有操作权限' })
    expect(await srv.table('comments')).toHaveLength(1)
  })
})

test.describe('author bar, tags, reward default, sharing and banner', () => {
  test('an author that is gone: "用户已注销" with the rank-0 badge and the empty introduction', async ({ page }) => {
    await page.route(/typechoUsers\/userInfo/, (route) => route.fulfill({ json: { code: 0, msg: '用户不存在' } }))
    await openApp(page, srv, { hash: info(2001) })
    await expect(top(page).locator('.author-name')).toHaveText('用户已注销')
    await expect(top(page).locator('.author .badge')).toHaveText('小水友')
    await expect(top(page).locator('.author-intro')).toHaveText('Ta还没有个人介绍哦')
  })

  test('tags are drawn by their names alone', async ({ page }) => {
    await openApp(page, srv, { hash: info(2001) })
    const tags = top(page).locator('.tag')
    await expect(tags).toHaveCount(2)
    for (const [i, name] of ['Vue', '前端'].entries()) {
      // Text added by CSS through `::before` is not part of `textContent`, so a `#` drawn that way
      // would go unnoticed. Both are joined into one string, for example `none|Vue`, and browsers
      // may report `none` or `normal` when there is no such content.
      const drawn = await tags.nth(i).evaluate((el) => getComputedStyle(el, '::before').content + '|' + el.textContent)
      expect(drawn).toMatch(new RegExp('^(none|normal)\\|' + name + '$'))
    }
  })

  test('the reward sheet gives 10 when no amount is chosen', async ({ page }) => {
    await openApp(page, srv, { hash: info(2001), store: signedIn(members.alice) })
    await expect(top(page).locator('.article-title')).toHaveText('Vue 3 组合式 API 实战笔记')
    await top(page).getByRole('button', { name: '打赏', exact: true }).click()
    await top(page).getByRole('dialog', { name: '打赏' }).getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('成功打赏 10 积分')
    // The default has to reach the request too, not just the message, and as the number 10.
    expect(JSON.parse((await srv.requests('typechoUserlog/addLog'))[0].fields.params)).toEqual({ type: 'reward', cid: '2001', num: 10 })
  })

  test('sharing to spaces opens the space composer with type 1 and the article', async ({ page }) => {
    const logs = consoleLog(page)
    await openApp(page, srv, { hash: info(2001), store: signedIn(members.alice) })
    await expect(top(page).locator('.article-title')).toHaveText('Vue 3 组合式 API 实战笔记')
    await top(page).getByRole('button', { name: '分享' }).click()
    await top(page).getByRole('dialog', { name: '分享' }).getByRole('button', { name: '分享到我的动态' }).click()
    // `toid` carries the cid of the shared article.
    await expectRoute(page, logs, 'pages/space/post?type=1&toid=2001')
  })

  test('a portrait banner is drawn in a 5:2 box, covered', async ({ page }) => {
    const ad = { aid: 2001, name: '竖图广告', type: 1, img: '/static/tall.svg', url: srv.url + 'promo', urltype: 0 }
    // The picture is made here so that its shape is known: 200 by 800, a ratio of 0.25 against the
    // box's 2.5. A box that took its height from the picture would fail clearly.
    await page.route(/static\/tall\.svg/, (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="800"><rect width="200" height="800" fill="#f37b1d"/><circle cx="100" cy="400" r="80" fill="#fff"/></svg>' }),
    )
    await openApp(page, srv, { hash: info(2001), store: { bannerAds: [ad] } })
    await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
    const box = top(page).locator('.article-page .banner-box')
    await box.scrollIntoViewIfNeeded()
    // The box is measured only after the picture has finished loading, since a late picture could
    // still change the layout.
    await expect(box.locator('img')).toHaveJSProperty('complete', true)
    const b = (await box.boundingBox())!
    // One decimal digit allows a difference below 0.05: 390 by 156 gives exactly 2.5, and 2.46
    // would still pass.
    expect(b.width / b.height).toBeCloseTo(2.5, 1)
    const img = (await box.locator('img').boundingBox())!
    // The picture must be as high as the box, not four times its own width. Rounding absorbs
    // fractions of a pixel.
    expect(Math.round(img.height)).toBe(Math.round(b.height))
    await shot(page, 'article-portrait-banner')
  })
})
