import type { Page } from '@playwright/test'

import { expect, members, openApp, shot, signedIn, type StandIn, test, top, useStandIn } from './support/standin'

// Wallet member with 12000 points, a payee, payments and withdrawals of each state (seeded ids 3000-3999).
const qianbao = { uid: 25, name: 'qianbao', screenName: '钱包用户', token: 'tok-qianbao', groupKey: 'contributor' }
const srv: StandIn = useStandIn()
/**
 * Toasts are looked up in the top layer, not inside the page host, so screen() would not be the
 * place to search for them.
 */
const toast = (page: Page) => top(page).getByRole('alert')
/**
 * Only the visible host counts. The locator is evaluated anew at each use, so after a navigation
 * the same expression points at the page now shown.
 */
const screen = (page: Page) => page.locator('.page-host:visible')
/**
 * Whole seconds, the unit the expiry below is stored in.
 */
const now = Math.floor(Date.now() / 1000)

/**
 * Expected header per route. open() looks its route up here, so a route passed to it needs an
 * entry.
 */
const TITLES: Record<string, string> = {
  '/pages/user/assets': '我的账户',
  '/pages/user/userrecharge': '在线充值',
  '/pages/user/userwithdraw': '快捷提现',
  '/pages/user/userwithdrawlist': '提现记录',
  '/pages/user/pay': '提现账户设置',
}

/**
 * Waits for the title first and the overlay second. An absent overlay alone proves nothing, since
 * the count is also zero before the page has rendered.
 */
async function open(page: Page, route: string, user: { uid: number; name: string; token: string; [k: string]: unknown } = qianbao) {
  await openApp(page, srv, { store: signedIn(user), hash: route })
  await expect(screen(page).locator('.header-title')).toHaveText(TITLES[route])
  await expect(screen(page).getByTestId('loading-overlay')).toHaveCount(0)
}

test.describe('account page', () => {
  // Thirty days ahead, 2592000 seconds, so the membership is still running when the card is read.
  const dated = now + 86400 * 30
  // as the browser shows it, in its zone (Asia/Shanghai, UTC+8)
  const shown = (sec: number) => {
    // Shifts the instant by eight hours and then reads it with the UTC getters, which makes the
    // result independent of the zone of the machine running the tests. For example, 0 becomes
    // 1970-01-01 08:00.
    const d = new Date((sec + 8 * 3600) * 1000)
    const p = (n: number) => String(n).padStart(2, '0')
    // getUTCMonth counts from 0, hence the + 1.
    return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`
  }
  // The two running memberships expect the renewal button, the other two the opening button with
  // the discount line.
  const cases = [
    { what: 'permanent', user: members.vip, title: '欢迎您，尊贵的VIP用户', line: '到期时间：永久', button: '立即续期' },
    { what: 'dated', user: { uid: 28, name: 'dated', token: 'tok-dated' }, title: '欢迎您，尊贵的VIP用户', line: '到期时间：' + shown(dated), button: '立即续期' },
    // the stored user still says VIP; the fresh record has it ended
    { what: 'lapsed with a stale cache', user: { uid: 7, name: 'lapsed', token: 'tok-lapsed', isvip: 1, vip: 1 }, title: '您当前不是VIP用户', line: '开通VIP，可享受全站商品8折优惠', button: '立即开通' },
    { what: 'none', user: qianbao, title: '您当前不是VIP用户', line: '开通VIP，可享受全站商品8折优惠', button: '立即开通' },
  ]
  for (const c of cases) {
    test(`VIP card: ${c.what}`, async ({ page }) => {
      // the dated member's expiry, fixed for this test (the page shows the browser's local time)
      const users = await srv.table('users')
      // Sends the whole list back with only uid 28 altered. This has to happen before the app
      // opens, because the card is drawn from the record fetched then.
      await srv.patch({ tables: { users: users.map((u) => (u.uid === 28 ? { ...u, vip: dated } : u)) } })
      await openApp(page, srv, { store: signedIn(c.user), hash: '/pages/user/assets' })
      const card = screen(page).getByTestId('vip-card')
      await expect(card).toContainText(c.title)
      await expect(card).toContainText(c.line)
      await card.getByRole('button', { name: c.button }).click()
      // Renewing and opening lead to the same page, so one title fits every case.
      await expect(screen(page).locator('.header-title')).toHaveText('开通或续期VIP')
    })
  }

  test('balance, payment rows and the VIP note', async ({ page }) => {
    await open(page, '/pages/user/assets')
    const s = screen(page)
    await expect(s.locator('.balance-num')).toHaveText('12000积分')
    const rows = s.getByTestId('pay-row')
    await expect(rows).toHaveCount(3)
    // newest first; the amount and the currency name stand together
    await expect(rows.nth(0)).toContainText('订单ID：20261220C3003源码')
    await expect(rows.nth(0)).toContainText('300积分')
    // Amount and state are matched as one string, which ties the state to its own row and amount.
    await expect(rows.nth(1)).toContainText('1000积分未支付')
    await expect(rows.nth(2)).toContainText('5000积分已支付')
    const sent = await srv.requests('pay/payLogList')
    // Exact equality: the token is the only field sent, with no member id beside it.
    expect(sent[0].fields).toEqual({ token: 'tok-qianbao' })
    await shot(page, 'wallet-account')

    await s.getByRole('button', { name: 'VIP开通说明' }).click()
    const note = top(page).getByRole('dialog', { name: 'VIP开通说明' })
    await expect(note).toContainText('小于或等于1积分的商品，将视为免费')
    await note.getByRole('button', { name: '关闭' }).click()
    await expect(note).toHaveCount(0)
  })

  test('a named currency and no payments', async ({ page }) => {
    // The currency name is set before the page opens, so that the balance is drawn with it from
    // the start.
    await srv.reset({ config: { appinfo: { currencyName: '金币' } } })
    await open(page, '/pages/user/assets', { uid: 29, name: 'nopay', token: 'tok-nopay' })
    await expect(screen(page).locator('.balance-num')).toHaveText('80金币')
    await expect(screen(page).getByText('暂时没有数据')).toBeVisible()
  })
})

test.describe('recharge', () => {
  test('Alipay: empty and low amounts, QR code, the pay page in a new tab, then paid and credited', async ({ page, context }) => {
    await open(page, '/pages/user/userrecharge')
    const s = screen(page)
    await expect(s.getByRole('tab', { name: '支付宝' })).toHaveAttribute('aria-selected', 'true')
    await expect(s.getByText('2.充值金额与网站积分的比例为1:100，最低充值金额5元。')).toBeVisible()
    // The fourth note belongs to WeChat Pay and must not show under Alipay, the way selected at
    // first.
    await expect(s.getByText(/^4\.微信/)).toHaveCount(0)
    await s.getByRole('button', { name: '确定充值' }).click()
    await expect(toast(page)).toHaveText('请输入充值金额')
    await s.getByPlaceholder('请输入充值金额(￥),最低5元').fill('3')
    await s.getByRole('button', { name: '确定充值' }).click()
    await expect(toast(page)).toHaveText('最低充值金额为5元')
    // Neither refused amount may leave a code on the screen.
    await expect(s.getByRole('img', { name: '支付二维码' })).toHaveCount(0)

    await s.getByPlaceholder('请输入充值金额(￥),最低5元').fill('50')
    await s.getByRole('button', { name: '确定充值' }).click()
    await expect(s.getByRole('img', { name: '支付二维码' })).toBeVisible()
    // Takes the latest request, so the check does not depend on whether the refused attempts
    // reached the server.
    const [sent] = (await srv.requests('pay/scancodePay')).slice(-1)
    expect(sent.fields).toEqual({ num: '50', token: 'tok-qianbao' })
    await expect(s.getByRole('button', { name: '打开微信' })).toHaveCount(0)
    await expect(screen(page).getByTestId('loading-overlay')).toHaveCount(0)
    await shot(page, 'wallet-recharge-qr')

    // The promise is created before the click and awaited after it; a download that started
    // earlier than the listener would be missed.
    const download = page.waitForEvent('download')
    await s.getByRole('button', { name: '保存二维码' }).click()
    expect((await download).suggestedFilename()).toBe('pay-qrcode.png')
    await expect(toast(page)).toHaveText('保存成功')

    // The new tab is announced by the context, not by the page that opened it, and the listener
    // must again exist before the click.
    const popup = context.waitForEvent('page')
    await s.getByRole('button', { name: '打开支付宝' }).click()
    const pay = await popup
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(pay.getByText('支付成功')).toBeVisible()
    // a second confirmation (a reload of the form) credits nothing more
    await pay.request.post(pay.url())
    await pay.close()

    await page.goBack()
    // No store is passed: the sign-in that open() put into this browser context is still in use.
    await openApp(page, srv, { hash: '/pages/user/assets' })
    // 50 yuan at 1:100 is 5000 points, so 12000 becomes 17000. A credit for the repeated
    // confirmation would show 22000.
    await expect(screen(page).locator('.balance-num')).toHaveText('17000积分')
    await expect(screen(page).getByTestId('pay-row').first()).toContainText('5000积分已支付')
  })

  test('WeChat Pay shows its own button and note; changing the way resets the form', async ({ page }) => {
    await open(page, '/pages/user/userrecharge')
    const s = screen(page)
    await s.getByPlaceholder('请输入充值金额(￥),最低5元').fill('8')
    await s.getByRole('tab', { name: '微信支付' }).click()
    // The amount typed under Alipay must not carry over to another way of paying.
    await expect(s.getByPlaceholder('请输入充值金额(￥),最低5元')).toHaveValue('')
    await expect(s.getByText('不支持从相册识别二维码支付')).toBeVisible()
    await s.getByPlaceholder('请输入充值金额(￥),最低5元').fill('8')
    await s.getByRole('button', { name: '确定充值' }).click()
    await expect(s.getByRole('button', { name: '打开微信' })).toBeVisible()
    // Index 0 is enough here, as the first 8 was cleared by the tab change without being
    // submitted.
    expect((await srv.requests('pay/WxPay'))[0].fields).toEqual({ num: '8', token: 'tok-qianbao' })
    // the card form stays hidden while a code shows only within its own way: a new way starts at the form
    await s.getByRole('tab', { name: '卡密充值' }).click()
    await expect(s.getByPlaceholder('请填入充值码')).toBeVisible()
    await s.getByRole('tab', { name: '微信支付' }).click()
    await expect(s.getByRole('img', { name: '支付二维码' })).toHaveCount(0)
  })

  test('token card: empty, unknown, good, then spent', async ({ page }) => {
    await open(page, '/pages/user/userrecharge')
    const s = screen(page)
    await s.getByRole('tab', { name: '卡密充值' }).click()
    await expect(s.getByText('2.充值金额与网站积分的比例为1:100。')).toBeVisible()
    const field = s.getByPlaceholder('请填入充值码')
    const go = s.getByRole('button', { name: '确定充值' })
    await go.click()
    await expect(toast(page)).toHaveText('请填入充值码')
    // The order matters: the good card is used twice, so the second use meets a card already spent
    // by the first.
    for (const [code, msg] of [['NO-SUCH-CARD', '充值码不存在'], ['CARD-3001-GOOD', '充值成功，获得2000积分'], ['CARD-3001-GOOD', '充值码已被使用']]) {
      await field.fill(code)
      await go.click()
      // The assertion retries until the text matches, so a toast left from the round before does
      // not fail it.
      await expect(toast(page)).toHaveText(msg)
    }
    const sent = await srv.requests('pay/tokenPay')
    // Four clicks but three requests: the empty field was stopped in the page.
    expect(sent).toHaveLength(3)
    // the code is a credential: never in the address
    for (const r of sent) expect(r).toMatchObject({ method: 'POST', query: {} })
    // 12000 + 2000 = 14000, so the card was credited once although its code was sent twice.
    expect((await srv.table('users')).find((u) => u.uid === 25)!.assets).toBe(14000)
  })

  test('EPay with the "qqpay" channel opens the provider page at once', async ({ page, context }) => {
    await open(page, '/pages/user/userrecharge')
    const s = screen(page)
    await s.getByRole('tab', { name: '易支付' }).click()
    const channel = s.getByRole('button', { name: '支付渠道' })
    await expect(channel).toHaveText('支付宝')
    await channel.click()
    await s.getByRole('option', { name: 'QQ红包' }).click()
    await expect(channel).toHaveText('QQ红包')
    // The list has to close after the choice before the form is used further.
    await expect(s.getByRole('listbox')).toHaveCount(0)
    await s.getByPlaceholder('请输入充值金额(￥),最低5元').fill('10')
    // Unlike the Alipay way, the submit itself opens the tab, so the listener precedes this click.
    const popup = context.waitForEvent('page')
    await s.getByRole('button', { name: '确定充值' }).click()
    const pay = await popup
    await expect(pay.getByRole('button', { name: '确认支付' })).toBeVisible()
    expect(pay.url()).toContain('/fake-pay/')
    // The request carries the channel's key, qqpay, and not the label shown in the list.
    expect((await srv.requests('pay/EPay'))[0].fields).toEqual({ num: '10', ePayType: 'qqpay', token: 'tok-qianbao' })
    // the EPay form stays after the payment was created
    await expect(s.getByPlaceholder('请输入充值金额(￥),最低5元')).toBeVisible()
    await pay.close()
  })

  test('offline: a payment request tells the network failed', async ({ page, context }) => {
    await open(page, '/pages/user/userrecharge')
    // Goes offline only after the page has loaded, so that the payment request is what fails and
    // not the opening.
    await context.setOffline(true)
    const s = screen(page)
    await s.getByPlaceholder('请输入充值金额(￥),最低5元').fill('20')
    await s.getByRole('button', { name: '确定充值' }).click()
    await expect(toast(page)).toHaveText('网络开小差了哦')
    await expect(s.getByRole('img', { name: '支付二维码' })).toHaveCount(0)
    await context.setOffline(false)
  })
})

test.describe('withdrawal', () => {
  test('checks the amount, the server refuses beyond the balance less pending requests, then the records', async ({ page }) => {
    await open(page, '/pages/user/userwithdraw')
    const s = screen(page)
    await expect(s.getByText('当前积分：12000')).toBeVisible()
    await expect(s.getByText('2.提现金额与网站积分的比例为1:100，最低提现5000积分，网站将收取5%手续费。')).toBeVisible()
    await shot(page, 'wallet-withdraw')
    const field = s.getByPlaceholder('请输入提现积分')
    const submit = s.getByRole('button', { name: '提交' })
    // Empty, fractional and zero amounts all give the same message. The request count after the
    // loop shows that none of them was sent.
    for (const bad of ['', '1.5', '0']) {
      await field.fill(bad)
      await submit.click()
      await expect(toast(page)).toHaveText('请输入正确的积分数量')
    }
    expect(await srv.requests('typechoUsers/userWithdraw')).toHaveLength(0)
    // 5000 are already waiting: 12000 - 5000 leaves 7000
    for (const [n, msg] of [['4000', '最低提现5000积分'], ['8000', '积分余额不足'], ['6000', '提现申请已提交，请等待审核']]) {
      // 4000 is below the minimum of 5000; 8000 is within the 12000 shown but above the 7000 still
      // free; 6000 passes both checks.
      await field.fill(n)
      await submit.click()
      await expect(toast(page)).toHaveText(msg)
    }
    // Reads the last request, the accepted one, whatever the refused amounts before it sent.
    expect((await srv.requests('typechoUsers/userWithdraw')).at(-1)!.fields).toEqual({ num: '6000', token: 'tok-qianbao' })
    // a waiting request keeps the points
    await expect(s.getByText('当前积分：12000')).toBeVisible()

    await s.getByRole('button', { name: '提现记录' }).click()
    const list = screen(page)
    await expect(list.locator('.header-title')).toHaveText('提现记录')
    const rows = list.getByTestId('withdraw-row')
    // Three seeded withdrawals plus the 6000 just requested, which comes first.
    await expect(rows).toHaveCount(4)
    // 6000 points / 100 = 60 yuan. The 5% fee is not taken off the figure in the list.
    await expect(rows.nth(0)).toContainText('6000 积分 = ￥ 60审核中')
    await expect(rows.nth(1)).toContainText('5000 积分 = ￥ 50审核中')
    await expect(rows.nth(2)).toContainText('8000 积分 = ￥ 80已成功')
    await expect(rows.nth(3)).toContainText('6000 积分 = ￥ 60被拒绝')
    await expect(rows.nth(2).locator('.w-green')).toHaveText('已成功')
    await expect(rows.nth(3).locator('.w-red')).toHaveText('被拒绝')
    await expect(list.getByTestId('loading-overlay')).toHaveCount(0)
    await shot(page, 'wallet-withdraw-list')
    const [sent] = await srv.requests('typechoUsers/withdrawList')
    // The filter travels as JSON text inside one form field, so the comparison also fixes its
    // exact spelling. No uid is sent; the token tells whose records to return.
    expect(sent.fields).toEqual({ searchParams: '{"type":"withdraw"}', limit: '10', page: '1', token: 'tok-qianbao' })
  })

  test('records: before the scale is known no yuan shows; another member sees only their own', async ({ page }) => {
    // Blocks the request that brings the scale. The route is installed before open(), or the
    // answer could arrive first and the yuan amount would show.
    await page.route('**/typechoShop/vipInfo', (r) => r.abort())
    await open(page, '/pages/user/userwithdrawlist', { uid: 26, name: 'yaoyi', token: 'tok-yaoyi' })
    const rows = screen(page).getByTestId('withdraw-row')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('7000 积分审核中')
    await expect(rows.first()).not.toContainText('￥')
    // the review reads every member's requests; a member naming another uid still gets only their own
    const list = async (token: string, filter: Record<string, unknown>) =>
      ((await (await fetch(srv.url + 'typechoUsers/withdrawList', { method: 'POST', body: new URLSearchParams({ searchParams: JSON.stringify({ type: 'withdraw', ...filter }), limit: '50', token }) })).json()).data as { uid: number }[]).map((r) => r.uid)
    // These calls go from the test straight to the server, bypassing the page and its blocked
    // route. The admin may see further members, so only the presence of 25 and 26 is required.
    expect(await list('tok-admin', {})).toEqual(expect.arrayContaining([25, 26]))
    // For the admin the uid filter applies and leaves the single request of member 26.
    expect(await list('tok-admin', { cid: -1, uid: 26 })).toEqual([26])
    // The foreign uid narrows the member's own records instead of replacing them; none of them
    // belongs to 25, so the list is empty.
    expect(await list('tok-yaoyi', { uid: 25 })).toEqual([])
  })

  test('records: none', async ({ page }) => {
    await open(page, '/pages/user/userwithdrawlist', { uid: 29, name: 'nopay', token: 'tok-nopay' })
    await expect(screen(page).getByText('暂时没有数据')).toBeVisible()
    // An empty list must not offer to load more.
    await expect(screen(page).getByText('加载更多')).toHaveCount(0)
  })
})

test.describe('payee', () => {
  test('filled from the own record; "|" refused; a failed upload changes nothing; the save sends only pay by POST', async ({ page }) => {
    await open(page, '/pages/user/pay')
    const s = screen(page)
    const type = s.getByRole('button', { name: '账户类型' })
    await expect(type).toHaveText('支付宝›')
    await expect(s.getByPlaceholder('请输入真实姓名')).toHaveValue('王小明')
    await expect(s.getByPlaceholder('请输入账户信息')).toHaveValue('wxm@example.com')
    await expect(s.getByRole('img', { name: '收款二维码' })).toHaveCount(0)

    // The payee is stored as one string, type|name|account|picture, so a "|" inside the account
    // would shift the parts after it.
    await s.getByPlaceholder('请输入账户信息').fill('wxm|other')
    await s.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('账户信息不能包含|')
    // The refusal happens in the page, before anything is sent.
    expect(await srv.requests('typechoUsers/userEdit')).toHaveLength(0)
    await s.getByPlaceholder('请输入账户信息').fill('wxm_wechat')

    await type.click()
    const sheet = top(page).getByRole('dialog', { name: '选择账户类型' })
    await sheet.getByRole('button', { name: '微信' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(type).toHaveText('微信›')

    const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 7 7"><path d="M0 0h3v3H0zM4 0h3v3H4zM0 4h3v3H0zM4 4h1v1H4zM6 6h1v1H6z"/></svg>'
    const picture = { name: 'qr.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) }
    // Makes the first upload fail. The route stays active until it is removed further down.
    await page.route('**/upload/full', (r) => r.abort())
    let chooser = page.waitForEvent('filechooser')
    await s.getByRole('button', { name: '上传图片' }).click()
    await (await chooser).setFiles(picture)
    // Seeing the loading notice come and go proves the upload was tried and has ended. Without
    // this, the checks for no toast and no picture would pass before anything had happened.
    await expect(top(page).getByText('加载中')).toBeVisible()
    await expect(top(page).getByText('加载中')).toHaveCount(0)
    await expect(toast(page)).toHaveCount(0)
    await expect(s.getByRole('img', { name: '收款二维码' })).toHaveCount(0)

    // From here on the same file goes through to the server.
    await page.unroute('**/upload/full')
    chooser = page.waitForEvent('filechooser')
    await s.getByRole('button', { name: '上传图片' }).click()
    await (await chooser).setFiles(picture)
    await expect(toast(page)).toHaveText('上传成功')
    await expect(s.getByRole('img', { name: '收款二维码' })).toBeVisible()
    // The address is known only after the upload, so it is read from the page and reused in the
    // expected payee string.
    const url = await s.getByRole('img', { name: '收款二维码' }).getAttribute('src')
    // Waits for the upload toast to go, which keeps it out of the screenshot.
    await expect(toast(page)).toHaveCount(0)
    await shot(page, 'wallet-payee')

    // Watches the browser's own request, since method, address and raw body are all checked.
    const edit = page.waitForRequest((r) => r.url().includes('typechoUsers/userEdit'))
    await s.getByRole('button', { name: '保存' }).click()
    const saved = await edit
    expect(saved.method()).toBe('POST')
    // An empty query shows that the payee and the token stay out of the address.
    expect(new URL(saved.url()).search).toBe('')
    expect(Object.fromEntries(new URLSearchParams(saved.postData() ?? ''))).toEqual({
      params: JSON.stringify({ pay: `微信|王小明|wxm_wechat|${url}` }),
      token: 'tok-qianbao',
    })
    await expect(toast(page)).toHaveText('修改成功')
    // The stored record must match too, not just the request.
    expect((await srv.table('users')).find((u) => u.uid === 25)!.pay).toBe(`微信|王小明|wxm_wechat|${url}`)
  })
})
