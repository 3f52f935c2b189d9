import type { Page } from '@playwright/test'

import { mallSamples } from '../server/seed/mall'
import { expectOpened, expectRows } from './support/lists'
import { expect, openApp, shot, signedIn, test, top, useStandIn } from './support/standin'

// the mall's own rows replace whatever other areas seed, so the lists stay as written here
const srv = useStandIn({ tables: { shop: mallSamples.shop, shopTypes: mallSamples.shopTypes, orders: mallSamples.orders } })

/**
 * The tokens and uids are repeated as literals further down, in the request checks and in the
 * direct calls of the last group, so a change here has to be made there too. The member vip
 * carries both isvip and vip, which the price test needs.
 */
const who = {
  seller: { uid: 20, name: 'mallseller', screenName: '木木杂货铺', token: 'tok-mallseller', groupKey: 'contributor' },
  buyer: { uid: 21, name: 'mallbuyer', screenName: '小鹿', token: 'tok-mallbuyer', groupKey: 'contributor' },
  vip: { uid: 22, name: 'mallvip', screenName: '会员小满', token: 'tok-mallvip', groupKey: 'contributor', isvip: 1, vip: 1 },
  noAddress: { uid: 23, name: 'mallnoaddr', screenName: '阿远', token: 'tok-mallnoaddr', groupKey: 'contributor' },
}

/**
 * Finds a page by its route wherever it is in the document, unlike top, so a test can also prove
 * that a page is gone. With the same route open twice it matches both, and the caller has to pick
 * one.
 */
const view = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Waits until the top page has no loading overlay. It comes before screenshots, and before checks
 * that something is absent, which would otherwise pass while the page is still loading.
 */
const settled = (page: Page) => expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
/**
 * Gives the fields of the latest list request, with searchParams parsed from its JSON string so
 * that it can be compared as an object. The other fields stay strings, hence '10' beside the
 * number 2502 in the checks. At least one list request must have been made, or reading r.fields
 * throws.
 */
const lastList = async () => {
  const all = await srv.requests('typechoShop/shopList')
  const r = all[all.length - 1]
  return { ...r.fields, searchParams: JSON.parse(r.fields.searchParams) }
}

test.describe('the mall', () => {
  test('lists goods on sale; boxes, backdrop and tabs narrow the list', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/shop' })
    const v = view(page, 'pages/contents/shop')
    const cards = v.getByTestId('shop-card')
    await expectRows(cards, ['87 键机械键盘', '社区纪念贴纸包', '后台管理系统模板源码', '批量图片压缩工具', '前端面试题精讲专栏'])
    // Read after the rows are on screen, so the request that brought them is already in the log.
    expect(await lastList()).toMatchObject({ searchParams: { status: '1', isView: '1' }, searchKey: '', limit: '10', page: '1', order: 'created' })
    await settled(page)
    await shot(page, 'mall')

    // The name 全部 needs an exact match, because 全部大类 contains it. Both locators go by the label of
    // an untouched box; once a category is picked, later steps have to look the box up by that
    // category's name.
    const [sortBox, subBox] = [v.getByRole('button', { name: '全部大类' }), v.getByRole('button', { name: '全部', exact: true }).first()]
    await subBox.click()
    // With no top category chosen there are no subcategories to offer, so the list holds just 全部.
    await expect(v.getByRole('listbox', { name: '小类' }).getByRole('option')).toHaveText(['全部'])
    await sortBox.click()
    // Opening one box closes the other, so the two lists are not open together.
    await expect(v.getByRole('listbox', { name: '小类' })).toHaveCount(0)
    await expect(v.getByRole('listbox', { name: '大类' }).getByRole('option')).toHaveText(['全部', '数码周边', '学习资料'])
    await shot(page, 'mall-categories')
    // the backdrop closes the list and asks nothing
    const before = (await srv.requests('typechoShop/shopList')).length
    // The position is measured from the backdrop's own corner and replaces the default click at
    // its centre.
    await v.getByTestId('mall-backdrop').click({ position: { x: 195, y: 700 } })
    await expect(v.getByRole('listbox')).toHaveCount(0)
    expect((await srv.requests('typechoShop/shopList')).length).toBe(before)

    await sortBox.click()
    await v.getByRole('option', { name: '学习资料' }).click()
    await expectRows(cards, ['后台管理系统模板源码', '批量图片压缩工具', '前端面试题精讲专栏'])
    // toEqual on the parsed object proves that an unchosen filter is left out of the request
    // instead of being sent empty: no type and no subtype here.
    expect((await lastList()).searchParams).toEqual({ status: '1', isView: '1', sort: 2502 })
    await v.getByRole('button', { name: '全部', exact: true }).click()
    await v.getByRole('option', { name: '编程教程' }).click()
    await expectRows(cards, ['后台管理系统模板源码', '前端面试题精讲专栏'])
    await v.getByRole('tab', { name: '付费阅读' }).click()
    await expectRows(cards, ['前端面试题精讲专栏'])
    // The filters add up: five goods, three under 学习资料, two of them under 编程教程, and one of those
    // in the 付费阅读 tab. The request carries the three choices together.
    expect((await lastList()).searchParams).toEqual({ status: '1', isView: '1', type: 4, sort: 2502, subtype: 2521 })

    // a new top category starts at "全部" below it; "全部" above clears both
    await v.getByRole('button', { name: '学习资料' }).click()
    await v.getByRole('option', { name: '数码周边' }).click()
    await expect(v.getByRole('button', { name: '全部', exact: true })).toBeVisible()
    await v.getByRole('button', { name: '数码周边' }).click()
    await v.getByRole('option', { name: '全部' }).click()
    await v.getByRole('tab', { name: '全部' }).click()
    await expect(cards).toHaveCount(5)
    expect((await lastList()).searchParams).toEqual({ status: '1', isView: '1' })
  })

  test('search reloads at each change and drops a slow reply to an earlier text', async ({ page }) => {
    // Holds the request for the first text back by 1500 ms, so that its reply arrives after the
    // one for the second text.
    await page.route(/typechoShop\/shopList.*searchKey=%E9%94%AE/, async (route) => {
      await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
    await openApp(page, srv, { hash: '/pages/contents/shop' })
    const v = view(page, 'pages/contents/shop')
    const cards = v.getByTestId('shop-card')
    // The first load has to be complete before typing, so that the two searches are the ones
    // racing each other.
    await expect(cards).toHaveCount(5)
    const search = v.getByPlaceholder('搜索商品')
    await search.fill('键')
    await search.fill('贴纸')
    await expectRows(cards, ['社区纪念贴纸包'])
    // 1800 ms is longer than the 1500 ms delay, so the late reply has had time to arrive. The same
    // check is then repeated: a page that took whichever reply came last would now show the goods
    // for 键.
    await page.waitForTimeout(1800)
    await expectRows(cards, ['社区纪念贴纸包'])
    await search.fill('')
    await expect(cards).toHaveCount(5)
  })

  test('an empty result reads "暂时没有商品" without a footer', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/shop' })
    const v = view(page, 'pages/contents/shop')
    await v.getByPlaceholder('搜索商品').fill('没有这种东西')
    await expect(v.getByText('暂时没有商品')).toBeVisible()
    await expect(v.getByText('加载更多')).toHaveCount(0)
  })
})

test.describe('goods detail', () => {
  test('a VIP sees the VIP price with its tag; others the plain price', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(who.vip), hash: '/pages/contents/shopinfo?sid=2501' })
    const v = view(page, 'pages/contents/shopinfo')
    await expect(v.locator('.title')).toHaveText('87 键机械键盘（茶轴）')
    await expect(v.getByRole('link', { name: '木木杂货铺' })).toBeVisible()
    await expect(v.getByText('剩余12')).toBeVisible()
    await expect(v.getByText('已售出8')).toBeVisible()
    // Finding the text inside a list item shows that the goods text is rendered as markup and not
    // printed as source.
    await expect(v.getByRole('listitem').filter({ hasText: '茶轴，段落感轻' })).toBeVisible()
    // 90 at "0.7" is just below 63 in floating point
    await expect(v.getByTestId('buy-bar')).toHaveText(/^\s*62 积分 VIP优惠\s*立即购买\s*$/)
    await settled(page)
    await shot(page, 'shopinfo-vip')
    await v.getByRole('link', { name: '木木杂货铺' }).click()
    await expectOpened(page, 'pages/contents/userinfo')
  })

  test('plain price for a member who is not VIP; bought goods switch the bar except physical ones', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(who.buyer), hash: '/pages/contents/shopinfo?sid=2501' })
    const v = view(page, 'pages/contents/shopinfo')
    await expect(v.getByTestId('buy-bar')).toHaveText(/^\s*90 积分\s*立即购买\s*$/)
    // The address differs only after the #, so the browser keeps the document and the app changes
    // pages by itself.
    await page.goto(srv.url + '#/pages/contents/shopinfo?sid=2503')
    // The page for 2501 may still be in the document under the same route, so the newest match is
    // taken. Goods 2503 are already bought by this member, and the bar offers the content in place
    // of the purchase.
    const code = view(page, 'pages/contents/shopinfo').last()
    await expect(code.getByTestId('buy-bar')).toContainText('已购买')
    await code.getByRole('button', { name: '查看详情' }).click()
    await expectOpened(page, 'pages/contents/shoptext')
    await expect(view(page, 'pages/contents/shoptext').getByText('提取码：mumu')).toBeVisible()
  })

  test('a goods text with a script runs nothing', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/shopinfo?sid=2502' })
    const v = view(page, 'pages/contents/shopinfo')
    await expect(v.getByText('一套 12 张，防水哑光材质。')).toBeVisible()
    // The visible text above proves that the goods text was rendered; the pause then gives a
    // script in it time to set the marker on window. An undefined marker means that none ran.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __goodsScript?: number }).__goodsScript)).toBeUndefined()
  })
})

test.describe('buying', () => {
  test('signed out: the toast, the login page about 1000 ms later and no request', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/shopinfo?sid=2503' })
    const v = view(page, 'pages/contents/shopinfo')
    await v.getByRole('button', { name: '立即购买' }).click()
    await expect(top(page).getByText('请先登录')).toBeVisible()
    // The sign-in check comes before the confirmation, so a signed-out visitor never gets to the
    // dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // 600 ms is well inside the delay of about 1000 ms, so the address must not have changed yet.
    // A redirect without the delay, which would cut the toast short, fails on the next line.
    await page.waitForTimeout(600)
    expect(page.url()).not.toContain('pages/user/login')
    await expectOpened(page, 'pages/user/login')
    expect(await srv.requests('typechoShop/buyShop')).toHaveLength(0)
  })

  test('physical goods without an address go to the address page', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(who.noAddress), hash: '/pages/contents/shopinfo?sid=2501' })
    await view(page, 'pages/contents/shopinfo').getByRole('button', { name: '立即购买' }).click()
    await page.getByRole('dialog', { name: '确定购买此商品吗?' }).getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByText('购买实体商品前，需要先设置收货地址')).toBeVisible()
    await expectOpened(page, 'pages/user/address')
    // One recorded request shows that the missing address is found by the server's refusal after
    // the confirmation, not by a check in the page beforehand.
    expect(await srv.requests('typechoShop/buyShop')).toHaveLength(1)
  })

  test('a code-1 purchase replaces the detail page with my orders; back skips the detail', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(who.vip), hash: '/pages/contents/shop' })
    // Starts from the list and not from a direct address, so that there is a page below the detail
    // page for the back button to return to.
    await view(page, 'pages/contents/shop').getByTestId('shop-card').filter({ hasText: '后台管理系统模板源码' }).locator('.shop-main').click()
    const v = view(page, 'pages/contents/shopinfo')
    await v.getByRole('button', { name: '立即购买' }).click()
    await page.getByRole('dialog', { name: '确定购买此商品吗?' }).getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByText('购买成功')).toBeVisible()
    const orders = view(page, 'pages/user/order')
    await expect(orders.getByText('后台管理系统模板源码')).toBeVisible()
    const [buy] = await srv.requests('typechoShop/buyShop')
    expect(buy.fields).toMatchObject({ sid: '2503', token: 'tok-mallvip' })
    await orders.getByRole('button', { name: '返回' }).click()
    await expect(view(page, 'pages/contents/shop').getByTestId('shop-card').first()).toBeVisible()
    // Searches the whole document, not just the visible page: the detail page must have been
    // removed, not merely covered by the orders.
    await expect(page.locator('[data-route="pages/contents/shopinfo"]')).toHaveCount(0)
  })

  test('bought paid reading opens its content in place of the detail page', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(who.vip), hash: '/pages/contents/shopinfo?sid=2505' })
    await view(page, 'pages/contents/shopinfo').getByRole('button', { name: '立即购买' }).click()
    await page.getByRole('dialog', { name: '确定购买此商品吗?' }).getByRole('button', { name: '确定' }).click()
    // Paid reading leads straight to its content, where the purchase of 2503 above leads to the
    // orders.
    const text = view(page, 'pages/contents/shoptext')
    await expect(text.getByText('答案：函数和它所在的词法环境。')).toBeVisible()
    await expect(page.locator('[data-route="pages/contents/shopinfo"]')).toHaveCount(0)
  })
})

test.describe('bought content', () => {
  test('shows the paid part to a buyer with hidden blocks open, and nothing to others', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(who.buyer), hash: '/pages/contents/shoptext?sid=2505' })
    const v = view(page, 'pages/contents/shoptext')
    await expect(v.locator('.header-title')).toHaveText('已购内容')
    await expect(v.getByRole('heading', { name: '第一题' })).toBeVisible()
    await expect(v.getByText('答案：函数和它所在的词法环境。')).toBeVisible()
    await settled(page)
    await shot(page, 'shoptext')

    // Changes the signed-in member by rewriting the stored keys: userinfo is JSON while token is a
    // bare string. The reload below makes the app start again from them.
    await page.evaluate(() => localStorage.setItem('userinfo', JSON.stringify({ uid: 23, name: 'mallnoaddr', token: 'tok-mallnoaddr' })))
    await page.evaluate(() => localStorage.setItem('token', 'tok-mallnoaddr'))
    await page.reload()
    // The body is also missing while the page loads, so the check for its absence counts only
    // after the overlay has gone.
    await settled(page)
    await expect(view(page, 'pages/contents/shoptext').locator('.body')).toHaveCount(0)
  })
})

test.describe('my goods', () => {
  test('lists my goods with the waiting one; deleting reloads the list', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(who.seller), hash: '/pages/user/myshop' })
    const v = view(page, 'pages/user/myshop')
    const cards = v.getByTestId('shop-card')
    await expect(cards).toHaveCount(6)
    const [r] = await srv.requests('typechoShop/shopList')
    // Only the uid is sent, without a status, and that is why the goods still waiting are among
    // the six.
    expect(JSON.parse(r.fields.searchParams)).toEqual({ uid: 20 })
    expect(r.fields).toMatchObject({ limit: '10', order: 'created', token: 'tok-mallseller' })
    const waiting = cards.filter({ hasText: '待审核的小程序源码' })
    // The exact match picks the state label; the title of this card also contains 待审核.
    await expect(waiting.getByText('待审核', { exact: true })).toBeVisible()
    await expect(v.getByRole('button', { name: '通过' })).toHaveCount(0)
    await settled(page)
    await shot(page, 'myshop')
    await waiting.getByRole('button', { name: '删除' }).click()
    await page.getByRole('dialog', { name: '删除商品' }).getByRole('button', { name: '确定' }).click()
    await expect(cards).toHaveCount(5)
    // Checks the server's table as well, since a card could vanish from the page with its row
    // still stored.
    expect((await srv.table('shop')).map((s) => s.id)).not.toContain(2506)
    await v.getByRole('button', { name: '已售出订单' }).click()
    await expectOpened(page, 'pages/user/sellorder')
  })
})

test.describe('orders', () => {
  test('my orders: the note, glued ids, a gone item, no footer and the contact dialog', async ({ page }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    // The stored currency name is 金币, yet the first row is expected to read 90 积分: the unit in
    // this list does not come from AppInfo.
    await openApp(page, srv, { store: { ...signedIn(who.buyer), AppInfo: { currencyName: '金币' } }, hash: '/pages/user/order' })
    const v = view(page, 'pages/user/order')
    await expect(v.getByText('只显示最近60条记录，请及时保存信息')).toBeVisible()
    const rows = v.getByTestId('order-row')
    await expect(rows).toHaveCount(5)
    const first = mallSamples.orders[0]
    // The number shown is the order id followed directly by its creation time, with no separator;
    // an id of 7 and a time of 1700 would read 71700.
    await expect(rows.first().locator('.order-id')).toHaveText(`订单ID：${first.id}${first.created}`)
    await expect(rows.first()).toContainText('实体商品')
    await expect(rows.first()).toContainText('90 积分')
    await expect(rows.filter({ hasText: '[该商品已失效！]' })).toHaveCount(1)
    await expect(rows.filter({ hasText: '[该商品已失效！]' }).getByRole('button')).toHaveCount(0)
    await expect(v.getByText('加载更多')).toHaveCount(0)
    // toEqual allows nothing but the token: this list is fetched in one go without page or limit,
    // which fits the missing footer.
    expect((await srv.requests('typechoUserlog/orderList'))[0].fields).toEqual({ token: 'tok-mallbuyer' })
    await settled(page)
    await shot(page, 'orders')

    await rows.first().getByRole('button', { name: '联系商家' }).click()
    const dialog = page.getByRole('dialog', { name: '商户联系信息' })
    await expect(dialog).toBeVisible()
    await shot(page, 'orders-contact')
    await dialog.getByRole('link', { name: 'shop@mumu.example.com' }).click()
    await expect(top(page).getByText('复制成功')).toBeVisible()
    // The link copies the address, so the clipboard is read back. That needs the permissions
    // granted at the start of the test.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('shop@mumu.example.com')
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toHaveCount(0)

    // The same button does two things: for physical goods it only shows a hint about the delivery,
    // for paid reading it opens the content.
    await rows.first().getByRole('button', { name: '查看收费内容' }).click()
    await expect(top(page).getByText('实体商品请留意快递信息')).toBeVisible()
    await rows.filter({ hasText: '前端面试题精讲专栏' }).getByRole('button', { name: '查看收费内容' }).click()
    await expectOpened(page, 'pages/contents/shoptext')
  })

  test('sold orders: the address only for physical goods, markup shown as text', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(who.seller), hash: '/pages/user/sellorder' })
    const v = view(page, 'pages/user/sellorder')
    const rows = v.getByTestId('order-row')
    await expect(rows).toHaveCount(6)
    // Unlike the buyer's list this one is paged, so page and limit go along, and the note about 60
    // records is not shown.
    expect((await srv.requests('typechoUserlog/orderSellList'))[0].fields).toMatchObject({ token: 'tok-mallseller', page: '1', limit: '10' })
    const physical = rows.filter({ hasText: '87 键机械键盘' })
    await expect(physical.getByRole('button', { name: '查看用户地址' })).toBeVisible()
    await expect(rows.filter({ hasText: '后台管理系统模板源码' }).getByRole('button', { name: '查看用户地址' })).toHaveCount(0)
    await expect(v.getByText('只显示最近60条记录')).toHaveCount(0)
    await settled(page)
    await shot(page, 'sellorders')
    await physical.getByRole('button', { name: '查看用户地址' }).click()
    const dialog = page.getByRole('dialog', { name: '用户地址信息' })
    await expect(dialog).toContainText('浙江省杭州市西湖区 <b>文三路</b> 100 号')
    // The seeded address contains a literal b tag. It has to appear as typed, and no such element
    // may exist in the dialog.
    await expect(dialog.locator('b')).toHaveCount(0)
    await shot(page, 'sellorders-address')
    await dialog.getByRole('button', { name: '关闭' }).click()
    await physical.getByRole('button', { name: '联系用户' }).click()
    await expect(page.getByRole('dialog', { name: '用户联系信息' }).getByRole('link', { name: 'deer@example.com' })).toBeVisible()
  })
})

test.describe('stand-in rights on goods', () => {
  // Sends the fields as a query string, numbers turned into text, and returns the parsed reply. A
  // refusal comes back as an ordinary reply with its code, so callers must look at that.
  const call = async (path: string, fields: Record<string, string | number>) => {
    const q = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    return (await (await fetch(`${srv.url}${path}?${q}`)).json()) as Record<string, any>
  }
  // No filter and a limit of 20, so that the six seeded goods fit on one page.
  const list = (token: string) => call('typechoShop/shopList', { searchParams: '{}', limit: 20, token })

  test('the paid part and waiting goods reach only the seller and administrators', async () => {
    // Pairs each id with whether the key value is present at all; a key with an empty value would
    // still count as handed out.
    const rowsOf = async (token: string) => (await list(token)).data.map((r: Record<string, unknown>) => [r.id, 'value' in r])
    const all = [2501, 2502, 2503, 2504, 2505, 2506]
    // This buyer owns 2503 and still gets no value for it here: the list withholds the paid part
    // even from buyers, and shopInfo below hands it out.
    expect(await rowsOf('tok-mallbuyer')).toEqual(all.slice(0, 5).map((id) => [id, false]))
    expect(await rowsOf('tok-mallseller')).toEqual(all.map((id) => [id, true]))
    expect(await rowsOf('tok-admin')).toEqual(all.map((id) => [id, true]))
    // the web goods editor searches inside searchParams
    const found = await call('typechoShop/shopList', { searchParams: JSON.stringify({ uid: 20, searchKey: '源码' }), token: 'tok-mallseller' })
    // The text matches two titles, one on sale (2503) and one waiting (2506). The seller gets
    // both, as the filter sets no status.
    expect(found.data.map((r: Record<string, unknown>) => r.id)).toEqual([2503, 2506])

    const info = async (token: string) => 'value' in (await call('typechoShop/shopInfo', { key: 2503, token }))
    // In order: a buyer of 2503, a member who has not bought it, an administrator and a call with
    // an empty token.
    expect([await info('tok-mallbuyer'), await info('tok-mallvip'), await info('tok-admin'), await info('')]).toEqual([true, false, true, false])
  })

  // Each action is tried once by someone refused and once by someone allowed. The seller may
  // delete these goods but not approve them.
  for (const [path, token, allowed] of [
    ['auditShop', 'tok-mallseller', false],
    ['auditShop', 'tok-admin', true],
    ['deleteShop', 'tok-mallbuyer', false],
    ['deleteShop', 'tok-mallseller', true],
  ] as const) {
    test(`${path} by ${token}`, async () => {
    const reply = await call(`typechoShop/${path}`, { key: 2506, token })
    const row = (await srv.table('shop')).find((s) => s.id === 2506)
    if (allowed) expect(reply.code).toBe(1)
    else expect(reply).toMatchObject({ code: 0, msg: '你没有操作权限' })
      // A refused call leaves the status at 0, an approval makes it 1, and a deletion leaves no
      // row, which reads as 'deleted' on both sides. Each case therefore needs 2506 as seeded.
      expect(row ? row.status : 'deleted').toBe(!allowed ? 0 : path === 'auditShop' ? 1 : 'deleted')
    })
  }
})
