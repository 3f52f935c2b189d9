/*
 * Checks the ways a member gains VIP time or points: buying packages, watching reward ads and
 * inviting others. Each flow is followed on the screen and then in the server's records, where the
 * users table gives the balance and the request log shows what was sent and how often. Some tests
 * also call the server directly with fetch, to see that it refuses what the screens would not
 * send. Those direct calls land in the same request log and have to be counted with the app's own.
 */
import type { Page } from '@playwright/test'

import settings from '../server/seed/settings'
import { expect, openApp, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'
import { tab } from './tabs-support'

// VIP packages, ad rewards and invitations; member 25 has invited 26 to 28 (seeded ids 3000-3999).
const qianbao = { uid: 25, name: 'qianbao', screenName: '钱包用户', token: 'tok-qianbao', groupKey: 'contributor' }
/**
 * The second member: too few points for the permanent VIP, and a stranger to qianbao's rewards and
 * invitees.
 */
const nopay = { uid: 29, name: 'nopay', token: 'tok-nopay' }
// ads pay out at once in tests
const vipTypes = [
  { id: 3001, name: '月度会员', price: 900, intro: '30天VIP，全站商品享折扣', giftDay: 0, day: 30 },
  { id: 3002, name: '季度会员', price: 2500, intro: '90天VIP，赠送一周', giftDay: 7, day: 90 },
  { id: 3003, name: '年度会员', price: 9000, intro: '365天VIP，专属头衔', giftDay: 30, day: 365 },
]
/**
 * The permanent VIP costs vipPrice * vipDay, here 2 * 365 = 730. Tests that call reset pass the
 * settings they depend on again.
 */
const srv = useStandIn({ tables: { vipTypes }, config: { wallet: { adSeconds: 0 }, vipInfo: { vipPrice: 2, vipDay: 365 } } })
const toast = (page: Page) => top(page).getByRole('alert')
/**
 * Looks up the visible page each time it is used, so a locator made from it follows the app to the
 * next page.
 */
const screen = (page: Page) => page.locator('.page-host:visible')

/**
 * Signs in and opens a route, then waits for its title and the end of loading. Entries in store
 * come after the login and can override it.
 */
async function open(page: Page, route: string, title: string, user: Record<string, unknown> & { uid: number; name: string; token: string } = qianbao, store = {}) {
  await openApp(page, srv, { store: { ...signedIn(user), ...store }, hash: route })
  await expect(screen(page).locator('.header-title')).toHaveText(title)
  await expect(screen(page).getByTestId('loading-overlay')).toHaveCount(0)
}

test.describe('VIP purchase', () => {
  test('cards, cancel, confirm and the refreshed record; a second tap while buying buys nothing', async ({ page }) => {
    await open(page, '/pages/user/buyvip', '开通或续期VIP')
    const s = screen(page)
    const cards = s.getByTestId('vip-type')
    // The permanent VIP has a test id of its own and is not among the three.
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(0)).toContainText('月度会员900积分')
    // giftDay is 0 for this package, so no line about extra days may appear; the second card has
    // 7.
    await expect(cards.nth(0)).not.toContainText('额外赠送')
    await expect(cards.nth(1)).toContainText('额外赠送7天')
    await expect(s.getByTestId('vip-forever')).toContainText('永久VIP730积分')
    await shot(page, 'wallet-buyvip')

    const modal = top(page).getByRole('dialog').filter({ hasText: '确定花费900积分购买月度会员吗？' })
    await cards.nth(0).getByRole('button', { name: '立即购买' }).click()
    await modal.getByRole('button', { name: '取消' }).click()
    // Cancelling must send nothing at all, which the request log shows better than the screen
    // does.
    expect(await srv.requests('typechoShop/buyVIPpackage')).toHaveLength(0)

    let release!: () => void
    // Keeps the purchase on its way until release(), leaving time for a second tap while the first
    // is still running.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/typechoShop/buyVIPpackage', async (r) => {
      await held
      await r.continue()
    })
    await cards.nth(0).getByRole('button', { name: '立即购买' }).click()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByText('加载中')).toBeVisible()
    // force skips the check that the button can receive the tap, which would otherwise wait for
    // the loading layer to go.
    await cards.nth(0).getByRole('button', { name: '立即购买' }).click({ force: true })
    release()
    await expect(toast(page)).toHaveText('开通成功')
    const sent = await srv.requests('typechoShop/buyVIPpackage')
    // A second purchase would have passed the same route after release() and be counted here.
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toEqual({ id: '3001', token: 'tok-qianbao' })
    const me = (await srv.table('users')).find((u) => u.uid === 25)!
    // The seeded balance is 12000, so 11100 remain. A package charged twice would leave 10200.
    expect(me.assets).toBe(12000 - 900)
    // the stored user learns the new VIP state from the fresh record
    await expect.poll(async () => JSON.parse((await storeItem(page, 'userinfo')) ?? '{}').isvip).toBe(1)
    // Compared with the server's row and not with a date worked out here, so the time of the run
    // does not matter.
    expect(JSON.parse((await storeItem(page, 'userinfo')) ?? '{}').vip).toBe(me.vip)
  })

  test('the permanent VIP: the server refuses a short balance, days sent are vipDay', async ({ page }) => {
    await open(page, '/pages/user/buyvip', '开通或续期VIP', nopay)
    await screen(page).getByTestId('vip-forever').getByRole('button', { name: '立即购买' }).click()
    // The app lets the purchase go through to the server even with too few points; the refusal in
    // the toast is the server's.
    await top(page).getByRole('dialog').filter({ hasText: '确定花费730积分购买永久VIP吗？' }).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('积分余额不足')
    expect((await srv.requests('typechoShop/buyVIP'))[0].fields).toEqual({ day: '365', token: 'tok-nopay' })
    // any other number of days is not the permanent VIP
    const res = await (await fetch(srv.url + 'typechoShop/buyVIP', { method: 'POST', body: new URLSearchParams({ day: '1', token: 'tok-qianbao' }) })).json()
    // Sent with qianbao's token, whose 12000 points would cover any price here, so the refusal is
    // about the days and not the balance.
    expect(res).toMatchObject({ code: 0, msg: '购买天数不正确' })
  })
})

test.describe('rebate', () => {
  test('without an ad slot only the recharge row shows; the code, its copy and its picture', async ({ page }) => {
    // The seeded app info is spread first so that its other settings stay as they are.
    await srv.reset({ tables: { vipTypes }, config: { wallet: { adSeconds: 0 }, vipInfo: { vipPrice: 2, vipDay: 365 }, appinfo: { ...settings.config.appinfo, adpid: '' } } })
    await open(page, '/pages/user/rebate', '获取积分')
    const s = screen(page)
    await expect(s.getByText('在线充值积分')).toBeVisible()
    await expect(s.getByText(/观看广告/)).toHaveCount(0)
    await expect(s.getByText('YQ25QIANBAO')).toBeVisible()
    await expect(s.getByRole('img', { name: '邀请二维码' })).toBeVisible()
    // the picture takes the card's whole width
    const widths = await s.locator('.invite').evaluate((card) => {
      // clientWidth includes the padding, so it is taken off to get the width left for the
      // picture.
      const pad = parseFloat(getComputedStyle(card).paddingLeft) + parseFloat(getComputedStyle(card).paddingRight)
      return [card.querySelector('img')!.getBoundingClientRect().width, card.clientWidth - pad]
    })
    // With precision 0 the two widths may differ by less than half a pixel, which allows for
    // rounding in the layout.
    expect(widths[0]).toBeCloseTo(widths[1], 0)
    await s.getByRole('button', { name: '复制邀请码' }).click()
    await expect(toast(page)).toHaveText('复制成功')
    await s.getByRole('button', { name: '充值' }).click()
    await expect(screen(page).locator('.header-title')).toHaveText('在线充值')
  })

  test('a watched ad is rewarded once per nonce; closed early and a load error earn nothing', async ({ page }) => {
    // The renamed currency shows up in the page title and the ad row, while the reward toast
    // further down still says 积分.
    await srv.reset({ tables: { vipTypes }, config: { wallet: { adSeconds: 0 }, appinfo: { adpid: '1507000689', currencyName: '金币' } } })
    await open(page, '/pages/user/rebate', '获取金币')
    const s = screen(page)
    await expect(s.getByText('观看广告，奖励随机金币')).toBeVisible()
    await expect(toast(page)).toHaveCount(0)
    await shot(page, 'wallet-rebate')

    const ad = page.getByRole('dialog', { name: '激励视频' })
    await s.getByRole('button', { name: '获取' }).click()
    await ad.getByRole('button', { name: '看完' }).click()
    // The amount is random, so the pattern asks just for digits.
    await expect(toast(page)).toHaveText(/^获得\d+积分奖励$/)
    const [notice] = await srv.requests('typechoUserlog/adsGiftNotify')
    const nonce = notice.fields.nonce
    expect(nonce).toMatch(/^[0-9a-f]{24}$/)
    // The notice carries the nonce and the token but no amount, so the page has no say in how much
    // is paid.
    expect(notice.fields).toEqual({ nonce, token: 'tok-qianbao' })
    const after = (await srv.table('users')).find((u) => u.uid === 25)!.assets as number
    expect(after).toBeGreaterThan(12000)

    // the same nonce again, or from another member: nothing more
    for (const token of ['tok-qianbao', 'tok-nopay']) {
      const res = await (await fetch(srv.url + 'typechoUserlog/adsGiftNotify', { method: 'POST', body: new URLSearchParams({ nonce, token }) })).json()
      expect(res).toMatchObject({ code: 0, msg: '奖励已领取或无效' })
    }
    // Equal to the balance after the first reward, so neither replay added anything.
    expect((await srv.table('users')).find((u) => u.uid === 25)!.assets).toBe(after)

    await s.getByRole('button', { name: '获取' }).click()
    await ad.getByRole('button', { name: '关闭' }).click()
    await expect(toast(page)).toHaveText('完整观看广告才能获得奖励')

    // Makes the next ad fail to load with this code. It has to be set before 获取 is tapped.
    await page.evaluate(() => ((window as { __rewardedVideoError?: number }).__rewardedVideoError = -5003))
    await s.getByRole('button', { name: '获取' }).click()
    await expect(toast(page)).toHaveText('广告加载失败，请稍后再试')
    await expect(ad).toHaveCount(0)
    // the app's one notice and the two replays above; none for the early close or the error
    expect(await srv.requests('typechoUserlog/adsGiftNotify')).toHaveLength(3)
    // One adsGift for each tap on 获取: the watched ad, the closed one and the failed one. The
    // direct calls went to adsGiftNotify and add none.
    expect(await srv.requests('typechoUserlog/adsGift')).toHaveLength(3)
  })

  test('the reward waits for the ad length and stops at the daily cap', async ({ page }) => {
    // With adSeconds at 60, an ad finished at once is too short for a reward.
    await srv.reset({ config: { wallet: { adSeconds: 60, adDailyCap: 1 }, appinfo: { adpid: '1507000689' } } })
    await open(page, '/pages/user/rebate', '获取积分')
    const s = screen(page)
    const ad = page.getByRole('dialog', { name: '激励视频' })
    await s.getByRole('button', { name: '获取' }).click()
    await ad.getByRole('button', { name: '看完' }).click()
    await expect(toast(page)).toHaveText('请完整观看广告后再领取奖励')
    expect((await srv.table('users')).find((u) => u.uid === 25)!.assets).toBe(12000)

    // The same cap of 1 with no minimum length. The reward that follows shows that the refused try
    // did not use up the day's one.
    await srv.patch({ config: { wallet: { adSeconds: 0, adDailyCap: 1 } } })
    await s.getByRole('button', { name: '获取' }).click()
    await ad.getByRole('button', { name: '看完' }).click()
    await expect(toast(page)).toHaveText(/^获得\d+积分奖励$/)
    await s.getByRole('button', { name: '获取' }).click()
    await expect(toast(page)).toHaveText('今日广告奖励次数已用完')
    // At the cap the refusal comes before any ad is opened, so no one watches for nothing.
    await expect(ad).toHaveCount(0)
  })

  test('the saved invitation picture, scanned from the album on the user tab, opens the registration with the code', async ({ page }, info) => {
    // a registration without the mailed code
    await srv.reset({ tables: { vipTypes }, config: { wallet: { adSeconds: 0 }, vipInfo: { vipPrice: 2, vipDay: 365 }, regConfig: { isEmail: 0, isInvite: 0, isPhone: 1 } } })
    await open(page, '/pages/user/rebate', '获取积分')
    // Waiting starts before the tap; a download that began earlier than the wait would be missed.
    const download = page.waitForEvent('download')
    await screen(page).getByRole('button', { name: '下载图片' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    // A path in this test's own output folder, so parallel tests do not overwrite each other's
    // picture.
    const saved = info.outputPath('invite.png')
    await (await download).saveAs(saved)

    await openApp(page, srv)
    await tab(page, '我的').click()
    await top(page).getByRole('button', { name: '扫一扫' }).click()
    // As with the download, the wait for the file dialog has to be in place before 相册 is tapped.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('dialog', { name: '扫一扫' }).getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles(saved)
    const form = screen(page)
    await expect(form.locator('.header-title')).toHaveText('用户注册')
    // The code typed nowhere in this test: it was read out of the saved picture and carried along
    // to the form.
    await expect(form.getByPlaceholder('邀请码(可不填)')).toHaveValue('YQ25QIANBAO')

    // registering with a member's code makes that member the inviter
    await form.getByPlaceholder('请输入用户名(必填)').fill('xinren')
    await form.getByPlaceholder('请输入邮箱(必填)').fill('xinren@example.com')
    await form.getByPlaceholder('请输入密码').fill('xinren123')
    await form.getByPlaceholder('再次输入密码').fill('xinren123')
    await form.getByRole('checkbox', { name: '我同意' }).click()
    await form.getByRole('button', { name: '立即注册' }).click()
    await expect(toast(page)).toHaveText('注册成功')
    // 25 is qianbao, whose code was in the picture.
    expect((await srv.table('users')).find((u) => u.name === 'xinren')).toMatchObject({ inviter: 25 })
  })
})

test.describe('invite list', () => {
  test('signed out: "邀请记录" asks for login and stays', async ({ page }) => {
    // Opened without open(), which would store a login.
    await openApp(page, srv, { hash: '/pages/user/rebate' })
    await expect(screen(page).locator('.header-title')).toHaveText('获取积分')
    await screen(page).getByRole('button', { name: '邀请记录' }).click()
    await expect(toast(page)).toHaveText('请先登录哦')
    await expect(screen(page).locator('.header-title')).toHaveText('获取积分')
  })

  test('the own invitees only, newest first, with their badges; a row opens the profile', async ({ page }) => {
    await open(page, '/pages/user/rebate', '获取积分')
    await screen(page).getByRole('button', { name: '邀请记录' }).click()
    // Made right after the tap; it resolves to the list page once that page is the visible one.
    const s = screen(page)
    await expect(s.locator('.header-title')).toHaveText('我邀请的用户')
    const rows = s.getByTestId('user-row')
    // The three members seeded with inviter 25. Newest first puts uid 27 in the middle, as the
    // profile address at the end confirms.
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0)).toContainText('限期会员')
    await expect(rows.nth(0).locator('.ur-vip.yellow')).toBeVisible()
    await expect(rows.nth(1)).toContainText('yaoer')
    // isvip 0: no badge, whatever vip holds
    await expect(rows.nth(1).locator('.ur-vip')).toHaveCount(0)
    await expect(rows.nth(2)).toContainText('邀请一号')
    await expect(rows.nth(2).locator('.ur-vip.red')).toBeVisible()
    await expect(rows.nth(2)).toContainText(/注册时间：\d{4}-\d\d-\d\d \d\d:\d\d/)
    const [sent] = await srv.requests('typechoUsers/userList')
    // toEqual compares all fields, so an additional or missing one fails. The page asks with its
    // own uid as inviter and its own token.
    expect(sent.fields).toEqual({ searchParams: '{"inviter":25}', limit: '10', page: '1', order: 'created', token: 'tok-qianbao' })
    // the payee of a member never reaches another
    const res = await (await fetch(srv.url + 'typechoUsers/userList', { method: 'POST', body: new URLSearchParams({ searchParams: '{"inviter":25}', token: 'tok-nopay' }) })).json()
    // A stranger asking for 25's invitees gets an empty list and not an error.
    expect(res.data).toEqual([])
    await rows.nth(1).click()
    // The address is decoded first because the title holds Chinese characters, which the hash may
    // keep in encoded form.
    await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toContain('/pages/contents/userinfo?title=yaoer的信息&name=yaoer&uid=27')
  })
})
