import type { Page } from '@playwright/test'

import { expect, members, openApp, shot, signedIn, test, top, useStandIn } from './support/standin'
import { tab } from './tabs-support'

const now = Math.floor(Date.now() / 1000)
const day = 86400
/**
 * Keeping the image in memory lets the upload run without a file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Uid 73 ties this session to the first three ads below.
 */
const owner = { uid: 73, name: 'adowner', screenName: '广告主', token: 'tok-adowner', groupKey: 'contributor', group: 'contributor' }
/**
 * extra is spread last, so it can replace any of the defaults, as the url and urltype cases do.
 */
const ad = (aid: number, uid: number, type: number, status: number, name: string, close: number, extra: Record<string, unknown> = {}) => ({
  aid, uid, type, status, name, intro: `${name}的介绍`, img: '/fixtures/start-summer.jpg', url: 'https://example.com/ad' + aid, urltype: 0, created: now - 5 * day, close, ...extra,
})
/**
 * Types 0, 1 and 2 are the article push, the banner and the start image; status 0 waits for review
 * and 1 is approved. Expiry is not a status: 9003 is approved, but its close time was a day ago,
 * so it belongs to the expired tab.
 */
const ads = [
  ad(9001, 73, 0, 1, '广告主的推流广告', now + 20 * day),
  ad(9002, 73, 1, 0, '广告主待审横幅', now + 10 * day),
  ad(9003, 73, 2, 1, '广告主过期启动图', now - day),
  ad(9004, 4, 0, 0, 'Alice的待审推流', now + 7 * day, { urltype: 1 }),
]
/**
 * There are no banner settings here on purpose of the first test, which expects a missing kind to
 * read as 0. The push slots left are 5 − 2 = 3, since 9001 and the still waiting 9004 both take
 * one.
 */
const srv = useStandIn({ tables: { ads }, config: { adsConfig: { pushAdsNum: 5, pushAdsPrice: 20, startAdsNum: 3, startAdsPrice: 50 } } })
/**
 * Leaving out who means the owner. Signed out needs an explicit null, because undefined would pick
 * the default.
 */
const open = (page: Page, hash: string, who: { uid: number; name: string; token: string } | null = owner) =>
  openApp(page, srv, { hash, store: who ? signedIn(who) : {} })
const settled = (page: Page) => expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
const fieldsOf = async (path: string) => (await srv.requests(path)).map((r) => r.fields)
// the tab host under the ad pages asks its own ads by type alone: keep the lists that ask a state
const stateLists = async () => (await fieldsOf('typechoAds/adsList')).filter((f) => (f.searchParams ?? '').includes('"status"'))
/**
 * Without a text filter, toHaveText needs exactly one alert on screen, so each message must have
 * replaced the one before.
 */
const toast = (page: Page) => top(page).getByRole('alert')
/**
 * Decoding lets the checks compare plain paths. The value is read once and not retried, unlike
 * toHaveURL.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

test.describe('ad market', () => {
  test('slots and prices, a missing kind reads 0 and is sold out, and the own-ads gate', async ({ page }) => {
    await open(page, '/pages/ads/home', null)
    const slot = (name: string) => top(page).getByRole('region', { name })
    await expect(slot('文章推流广告')).toContainText('剩余：3')
    await expect(slot('文章推流广告')).toContainText('20积分/天')
    await expect(slot('横幅广告')).toContainText('剩余：0')
    await expect(slot('横幅广告')).toContainText('0积分/天')
    await expect(slot('启动图广告')).toContainText('为了展现效果，需上传像素宽度1080，长度1883的图片。')
    await settled(page)
    await shot(page, 'ads-market')

    // With 0 left, the button answers with a toast and does not open the form; the address check
    // at the end covers this and the sign-in gate.
    await slot('横幅广告').getByRole('button', { name: '立即购买' }).click()
    await expect(toast(page)).toHaveText('该广告位已售罄')
    await top(page).getByRole('button', { name: '我的广告' }).click()
    await expect(toast(page)).toHaveText('请先登录哦')
    expect(await hash(page)).toContain('pages/ads/home')
  })

  test('buying: day filter, estimate, checks and the charge', async ({ page }) => {
    await open(page, '/pages/ads/home')
    await top(page).getByRole('region', { name: '文章推流广告' }).getByRole('button', { name: '立即购买' }).click()
    // The market hands type, price and remaining slots to the form through the address.
    await expect(page).toHaveURL(/pages\/ads\/adsPost\?type=0&price=20&num=3/)
    const form = top(page).locator('.ads-post')
    await expect(form.getByText('发布广告')).toBeVisible()
    await expect(form.getByText('文章推流广告')).toBeVisible()

    const days = form.getByPlaceholder('输入购买天数')
    // The field keeps digits only and drops leading zeros, so 0012天 becomes 12 and the estimate 12
    // × 20 = 240. With 3 days it is 60, the amount charged later.
    await days.fill('0012天')
    await expect(days).toHaveValue('12')
    await expect(form.getByText('预计金额：240积分')).toBeVisible()
    await days.fill('3')
    await expect(form.getByText('预计金额：60积分')).toBeVisible()

    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请输入正确的参数')
    await form.getByPlaceholder('输入广告标题').fill('我的新广告')
    await form.getByPlaceholder('请输入广告内容').fill('好东西')
    // The wait must start before the click and be awaited after it; otherwise the event could fire
    // with nobody listening.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传图片' }).click()
    await (await chooser).setFiles({ name: 'ad.png', mimeType: 'image/png', buffer: PNG })
    // The address appears once the upload is done, so this also holds the test until then.
    await expect(form.getByLabel('缩略图地址')).toHaveValue(/\/uploads\//)
    // All other fields end up valid before the next submit, so the link is the only reason left
    // for a refusal.
    await form.getByPlaceholder('输入广告跳转链接').fill('javascript:alert(1)')
    const picker = form.getByRole('button', { name: '链接跳转类型' })
    await expect(picker).toHaveText('选择跳转类型')
    await picker.click()
    await top(page).getByRole('dialog', { name: '链接跳转类型' }).getByRole('button', { name: '浏览器打开' }).click()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请输入正确的跳转链接')
    expect(await srv.requests('typechoAds/addAds')).toHaveLength(0)

    await form.getByPlaceholder('输入广告跳转链接').fill('https://shop.example.com')
    // The old toast must be gone before the screenshot, and the next message can then not be mixed
    // up with it.
    await expect(toast(page)).toHaveCount(0)
    await settled(page)
    await shot(page, 'ads-form-buy')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('购买成功，消费60积分，请等待审核')
    const [sent] = await fieldsOf('typechoAds/addAds')
    expect(JSON.parse(sent.params)).toMatchObject({ name: '我的新广告', type: 0, intro: '好东西', url: 'https://shop.example.com', urltype: 1 })
    // The exact key list shows that neither the days nor a price are part of params; the days
    // travel as a field beside it.
    expect(Object.keys(JSON.parse(sent.params))).toEqual(['name', 'type', 'intro', 'img', 'url', 'urltype'])
    expect(sent).toMatchObject({ day: '3', token: 'tok-adowner' })
    // The buyer's 2000 points drop by 3 × 20. The new ad is the third push ad, which leaves 5 − 3
    // = 2 slots on the market.
    expect((await srv.table('users')).find((u) => u.uid === 73)!.assets).toBe(2000 - 60)
    // back on the market, the slot count follows
    await expect(top(page).getByRole('region', { name: '文章推流广告' })).toContainText('剩余：2')
  })
})

test.describe('own ads and administration', () => {
  test('own tabs, editing without the day row sends the ad back to review', async ({ page }) => {
    await open(page, '/pages/ads/myAds')
    await expect(top(page).getByRole('tab')).toHaveText(['已发布', '待审核', '已到期'])
    const rows = top(page).getByTestId('ad-row')
    await expect(rows).toHaveText([/广告主的推流广告/])
    await expect(rows.first()).toContainText('预计到期时间：')
    await expect(rows.first()).toContainText('文章推流广告')
    // The filter is compared as text, so the order of its keys counts too. The uid limits the list
    // to the owner's ads.
    expect((await stateLists())[0]).toMatchObject({ searchParams: '{"status":1,"uid":73}', limit: '10', page: '1', token: 'tok-adowner' })
    await top(page).getByRole('tab', { name: '已到期' }).click()
    await expect(rows).toHaveText([/广告主过期启动图/])
    await top(page).getByRole('tab', { name: '已发布' }).click()

    // exact is needed because each intro begins with the ad's name and would match as well.
    await rows.first().getByText('广告主的推流广告', { exact: true }).click()
    await expect(page).toHaveURL(/pages\/ads\/adsPost\?post=edit&aid=9001/)
    const form = top(page).locator('.ads-post')
    // Waiting for the loaded title first makes sure the absent day row and estimate below are not
    // just a form still loading.
    await expect(form.getByPlaceholder('输入广告标题')).toHaveValue('广告主的推流广告')
    await expect(form.getByRole('button', { name: '链接跳转类型' })).toHaveText('APP内打开')
    await expect(form.getByText('购买天数')).toHaveCount(0)
    await expect(form.getByText('预计金额：')).toHaveCount(0)
    await expect(form.getByText('编辑广告')).toBeVisible()
    await form.getByPlaceholder('输入广告标题').fill('改过的推流广告')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('修改成功，请等待审核')
    expect(JSON.parse((await fieldsOf('typechoAds/editAds'))[0].params)).toMatchObject({ aid: 9001, name: '改过的推流广告', urltype: 0 })
    // Saving moves the approved ad from status 1 back to 0, which is why it drops out of the
    // published tab.
    expect((await srv.table('ads')).find((a) => a.aid === 9001)).toMatchObject({ status: 0 })
    // back on the list, the edited ad has left the published tab
    await expect(rows).toHaveCount(0)
  })

  test('admin tabs and buttons, approval, renewal, delete and preview', async ({ page }) => {
    await open(page, '/pages/manage/ads', members.admin)
    await expect(top(page).getByRole('tab')).toHaveText(['待审核', '已发布', '已到期'])
    const rows = top(page).getByTestId('ad-row')
    // The administrator starts on the waiting tab and sees the ads of all owners: 9002 and 9004.
    await expect(rows).toHaveCount(2)
    const alice = rows.filter({ hasText: 'Alice的待审推流' })
    // Counts the action buttons alone, since a row also has others, such as the one that opens the
    // image.
    const acts = (row: typeof rows) => row.locator('.ad-acts').getByRole('button')
    await expect(acts(alice)).toHaveText(['快捷审核', '编辑', '删除'])
    await settled(page)
    await shot(page, 'ads-admin')

    await alice.getByRole('button', { name: '快捷审核' }).click()
    await top(page).getByRole('dialog').getByRole('button', { name: '取消' }).click()
    expect(await srv.requests('typechoAds/auditAds')).toHaveLength(0)
    await alice.getByRole('button', { name: '快捷审核' }).click()
    await top(page).getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('审核通过')
    await expect(rows).toHaveCount(1)

    await top(page).getByRole('searchbox').fill('横幅')
    // Only 9002 is left after the approval, so the row text alone would pass without any search.
    // The poll waits until the search word has really been sent.
    await expect.poll(async () => (await stateLists()).at(-1)?.searchKey).toBe('横幅')
    await expect(rows).toHaveText([/广告主待审横幅/])
    await top(page).getByRole('button', { name: '清除' }).click()

    await top(page).getByRole('tab', { name: '已发布' }).click()
    // The approved 9004 is now published too, so the row has to be chosen by name.
    const pub = rows.filter({ hasText: '广告主的推流广告' })
    await expect(acts(pub)).toHaveText(['续期', '编辑', '删除'])
    await pub.getByRole('button', { name: '续期' }).click()
    const dlg = top(page).getByRole('dialog', { name: '广告续期' })
    await dlg.getByPlaceholder('输入续期天数').fill('07')
    await expect(dlg.getByPlaceholder('输入续期天数')).toHaveValue('7')
    await dlg.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('续期成功，已延长7天')
    await expect(dlg).toHaveCount(0)
    expect((await fieldsOf('typechoAds/renewalAds'))[0]).toMatchObject({ aid: '9001', day: '7', token: 'tok-admin' })

    await pub.getByRole('button', { name: '查看图片' }).click()
    await expect(top(page).locator('.ui-preview img')).toHaveAttribute('src', '/fixtures/start-summer.jpg')
    // A click closes the preview, which would otherwise lie over the tabs needed next.
    await top(page).locator('.ui-preview').click()

    await top(page).getByRole('tab', { name: '已到期' }).click()
    const old = rows.filter({ hasText: '广告主过期启动图' })
    // An expired ad offers neither approval nor renewal.
    await expect(acts(old)).toHaveText(['编辑', '删除'])
    await old.getByRole('button', { name: '删除' }).click()
    await expect(top(page).getByRole('dialog')).toContainText('确定要删除该广告吗？')
    await top(page).getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(rows).toHaveCount(0)
  })
})

test('a script link in a published ad is never opened by the home or find tab', async ({ page }) => {
  // If either link were run, it would set __adRan on the window, which the end of the test looks
  // for.
  const banner = ad(9005, 4, 1, 1, '危险链接横幅', now + 30 * day, { url: 'javascript:window.__adRan=1' })
  const push = ad(9006, 4, 0, 1, '危险链接推流', now + 30 * day, { url: 'javascript:window.__adRan=1' })
  await srv.reset({ tables: { ads: [banner, push] } })
  let popups = 0
  // The listener is attached before the app opens, so no window can go uncounted.
  page.on('popup', () => popups++)
  // the push ad lands in the list by chance: make the chance certain
  await page.addInitScript(() => (Math.random = () => 0.1))
  await openApp(page, srv, { store: { pushAds: [push], bannerAds: [banner] } })
  const pushRow = top(page).locator('.ad-name', { hasText: '危险链接推流' })
  await expect(pushRow).toBeVisible()
  const before = await hash(page)
  await pushRow.click()
  await tab(page, '发现').click()
  await top(page).getByRole('img', { name: '危险链接横幅' }).click()
  // There is no event to wait for when nothing should happen, so a fixed pause gives a late effect
  // time to show. The three checks then cover a script that ran, a new window and a change of
  // route.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __adRan?: number }).__adRan)).toBeUndefined()
  expect(popups).toBe(0)
  expect(await hash(page)).toBe(before)
})
