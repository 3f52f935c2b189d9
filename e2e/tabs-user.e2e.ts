/*
 * Runs the user tab against a server seeded with three members, covering the signed-out card, the
 * daily sign-in, the login check, scanning and the layout switch. The login is put into storage by
 * signedIn, while the server keeps its own row for the same member. Most of the cases turn on a
 * difference between the two, made by a stale stored user or by patching the server while the card
 * is shown. Since the tab looks at the server again when it is shown, tests go to another tab and
 * back to trigger that.
 */
import { expect, members, openApp, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'
import { tab, watchRoutes } from './tabs-support'

/**
 * Seconds, not milliseconds, so now - 86400 is one day ago.
 */
const now = Math.floor(Date.now() / 1000)
/**
 * The token follows from the name, as in tok-bob, and has to agree with the one signedIn stores.
 * extra is spread last and wins over the defaults.
 */
const user = (uid: number, name: string, screenName: string, groupKey: string, extra: Record<string, unknown> = {}) => ({
  uid, name, screenName, groupKey, token: `tok-${name}`, password: `${name}123`, avatar: '', experience: 60, lv: 2, isvip: 0, vip: 0,
  customize: '', assets: 12345, posttime: now, ...extra,
})
/**
 * Alice's row says level 3 with a VIP that ended yesterday; the merge test stores the opposite.
 * Bob's moderator row is what brings up 圈子管理中心.
 */
const tables = {
  users: [
    user(1, 'admin', '站长', 'administrator'),
    user(4, 'alice', 'Alice', 'contributor', { lv: 3, isvip: 0, vip: now - 86400, customize: '' }),
    user(5, 'bob', '', 'contributor'),
  ],
  moderators: [{ id: 3301, uid: 5, section: 1, purview: 3 }],
  clocks: [],
  contents: [],
  comments: [],
  follows: [],
}
const srv = useStandIn({ tables })
/**
 * Sets the text the next scan will return, in place of a camera. It has to be set before 扫一扫 is
 * tapped.
 */
const scan = (page: import('@playwright/test').Page, text: string) => page.evaluate((t) => ((window as { __scanResult?: string }).__scanResult = t), text)
const scanButton = (page: import('@playwright/test').Page) => top(page).getByRole('button', { name: '扫一扫' })

async function openUserTab(page: import('@playwright/test').Page, store = {}) {
  await openApp(page, srv, { store })
  await tab(page, '我的').click()
}

test.describe('user tab', () => {
  test('signed out: login card, gated entries toast, open entries still work', async ({ page }) => {
    await openUserTab(page)
    await expect(top(page).getByText('点击登录')).toBeVisible()
    await expect(top(page).getByText('签到')).toHaveCount(0)
    await expect(top(page).getByText('管理中心')).toHaveCount(0)
    await top(page).getByText('我的关注').click()
    await expect(top(page).getByRole('alert')).toHaveText('请先登录哦')
    await shot(page, 'tabs-user-signed-out')
  })

  test('the daily sign-in: success toast and button, then the server refusal', async ({ page }) => {
    await openUserTab(page, signedIn(members.bob))
    // Bob's 12345 points are shown in units of ten thousand, cut to one decimal: 1.2w.
    await expect(top(page).getByText('1.2w')).toBeVisible()
    await expect(top(page).getByText('圈子管理中心')).toBeVisible()
    // Without exact, 签到 would also match 已签到, and the check after the refusal could pass on the
    // wrong button.
    await top(page).getByRole('button', { name: '签到', exact: true }).click()
    await expect(top(page).getByRole('alert')).toHaveText('签到成功！获得5积分，10经验')
    await expect(top(page).getByRole('button', { name: '已签到' })).toBeVisible()
    const sent = await srv.requests('typechoUserlog/addLog')
    expect(sent[0]).toMatchObject({ method: 'POST', fields: { params: '{"type":"clock"}', token: 'tok-bob' } })
    await shot(page, 'tabs-user-signed-in')

    // a second device already signed in today: the server says no and the button stays
    await srv.patch({ tables: { clocks: [] } })
    await page.reload()
    await tab(page, '我的').click()
    await expect(top(page).getByRole('button', { name: '签到', exact: true })).toBeVisible()
    // Added after the card was drawn, so the app learns of it only from the refusal.
    await srv.patch({ add: { clocks: [{ id: 3302, uid: 5, created: now }] } })
    await top(page).getByRole('button', { name: '签到', exact: true }).click()
    await expect(top(page).getByRole('alert')).toHaveText('今天已经签到过了')
    await expect(top(page).getByRole('button', { name: '签到', exact: true })).toBeVisible()
  })

  test('the login-state merge reaches the stored user; the card follows at the next show', async ({ page }) => {
    // Each of these four values disagrees with alice's server row, so the stored user shows
    // whether the merge took place.
    await openUserTab(page, signedIn({ ...members.alice, lv: 1, isvip: 1, vip: now + 86400, customize: '老头衔' }))
    await expect.poll(async () => JSON.parse((await storeItem(page, 'userinfo')) ?? '{}').isvip).toBe(0)
    const stored = JSON.parse((await storeItem(page, 'userinfo')) ?? '{}')
    // The server's values win, an empty customize included, and the token survives the merge.
    expect(stored).toMatchObject({ lv: 3, isvip: 0, vip: now - 86400, customize: '', token: 'tok-alice' })
    // Storage is already new here, but the card keeps the title it was drawn with until the tab is
    // shown again.
    await expect(top(page).getByText('老头衔')).toBeVisible()
    await tab(page, '首页').click()
    await tab(page, '我的').click()
    await expect(top(page).getByText('老头衔')).toHaveCount(0)
    await expect(top(page).getByText('小龙王')).toBeVisible()
  })

  test('an expired login: the dialog, both keys removed, the login card', async ({ page }) => {
    await openUserTab(page, signedIn(members.admin))
    await expect(top(page).getByText('管理中心')).toBeVisible()
    // the token ends on the server while the card is shown
    await srv.patch({ tables: { users: tables.users.map((u) => (u.uid === 1 ? { ...u, token: 'tok-new' } : u)) } })
    await tab(page, '发现').click()
    await tab(page, '我的').click()
    await expect(top(page).getByRole('dialog', { name: '登录状态已失效' })).toBeVisible()
    // The token is gone while the dialog is still open, so it does not wait for 确定.
    expect(await storeItem(page, 'token')).toBeNull()
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByText('点击登录')).toBeVisible()
    await expect(top(page).getByText('管理中心')).toHaveCount(0)
  })

  test('scanning each kind of text', async ({ page }) => {
    // The returned function gives the current address plus the router warnings collected so far,
    // so it works for built and unbuilt pages alike.
    const opened = watchRoutes(page)
    const site = srv.url
    // the article pattern takes the site address stored at start
    await openUserTab(page, { ...signedIn(members.admin), AppInfo: { website: site, name: '水友社区' } })
    await expect(top(page).getByText('管理中心')).toBeVisible()
    // the web view shows the outside page: keep it on this machine
    await page.context().route('https://example.com/**', (r) => r.fulfill({ body: 'event' }))
    // each opened page covers the tab: back to it before the next scan
    const backToTab = async () => {
      await page.goBack()
      await expect(scanButton(page)).toBeVisible()
    }

    // An address under the site's own with archives/42/ opens the article page; the outside
    // address further down goes to the web view instead.
    await scan(page, site + 'archives/42/')
    await scanButton(page).click()
    await expect.poll(opened).toContain('/pages/contents/info')
    await backToTab()

    await scan(page, 'https://example.com/event')
    await scanButton(page).click()
    await expect.poll(opened).toContain('/pages/common/webview')
    await backToTab()

    // Text that is JSON is told apart by its type: Scan leads to the login confirmation and Invite
    // to the registration.
    await scan(page, '{"type":"Scan","data":"web-login-1"}')
    await scanButton(page).click()
    await expect.poll(opened).toContain('/pages/user/scan')
    await backToTab()

    await scan(page, '{"type":"Invite","data":"INV2026"}')
    await scanButton(page).click()
    await expect.poll(opened).toContain('/pages/user/register')
    await backToTab()

    // No scheme and no JSON, so none of the cases above fits and the toast appears.
    await scan(page, 'WWW.EXAMPLE.COM')
    await scanButton(page).click()
    await expect(top(page).getByRole('alert')).toHaveText('无法解析的内容！')
  })

  test('a scan-login code while signed out asks for login', async ({ page }) => {
    await openUserTab(page)
    await scan(page, '{"type":"Scan","data":"web-login-1"}')
    await scanButton(page).click()
    await expect(top(page).getByRole('alert')).toHaveText('请先登录')
  })

  test('the layout switch: the first tap asks, the close mark keeps, confirming opens the other host', async ({ page }) => {
    const opened = watchRoutes(page)
    await openUserTab(page)
    await top(page).getByText('切换到圈子风格').click()
    const dialog = top(page).getByRole('dialog', { name: '切换到圈子风格' })
    await expect(dialog).toContainText('通过此操作可以进入圈子内容为主的首页模式，此页面仅供预览，重启APP后将还原。')
    await shot(page, 'tabs-user-layout-dialog')
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toHaveCount(0)
    // The first tap and the close mark must leave the route alone; only 确认切换 below may change it.
    expect(await opened()).not.toContain('index2')
    await top(page).getByText('切换到圈子风格').click()
    await top(page).getByRole('button', { name: '确认切换' }).click()
    await expect.poll(opened).toContain('/pages/home/index2')
  })
})
