import { expect, openApp, shot, test, top, useStandIn } from './support/standin'

// this build's own version number is 42
const base = { name: '测试社区', mail: 'help@example.com', logo: '/static/logo.png', version: '1.4.7', versionCode: 42 }
const srv = useStandIn({ config: { appinfo: base } })

test.describe('about page', () => {
  test('a newer version: "News" tag, dialog, "取消" keeps the tag, "确定" opens the download', async ({ page }) => {
    // With 101 against this build's 42 the record describes a newer release. The spread keeps the
    // name and mail, which the notice checked below quotes.
    await srv.reset({ config: { appinfo: { ...base, version: '2.1.0', versionCode: 101, versionIntro: '<p>修复若干问题</p>', androidUrl: srv.url + 'download/app.apk' } } })
    await openApp(page, srv, { hash: '/pages/home/about' })
    const row = top(page).getByRole('button', { name: /最新版本/ })
    await expect(row).toContainText('News')
    await expect(row).toContainText('2.1.0')
    await expect(top(page).getByText('测试社区平台部分图片，资源来源于互联网，如侵犯了您的权利，请立即联系邮箱（help@example.com）进行删除。')).toBeVisible()
    await shot(page, 'about-newer')
    await row.click()
    const dialog = top(page).getByRole('dialog', { name: '发现新版本' })
    await expect(dialog).toContainText('发现新版本：2.1.0')
    await expect(dialog).toContainText('修复若干问题')
    await shot(page, 'about-dialog')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(row).toContainText('News')
    await row.click()
    // The wait starts before the tap and is awaited after it, so a popup that opens at once is not
    // missed.
    const popup = page.waitForEvent('popup')
    await dialog.getByRole('button', { name: '确定' }).click()
    expect((await popup).url()).toBe(srv.url + 'download/app.apk')
    await expect(dialog).toHaveCount(0)
  })

  test('the same version: no tag, a tap says it is up to date', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/home/about' })
    const row = top(page).getByRole('button', { name: /最新版本/ })
    await expect(row).toContainText('1.4.7')
    await expect(row).not.toContainText('News')
    await row.click()
    await expect(top(page).getByRole('alert')).toHaveText('当前已是最新版本，无需更新')
    await expect(top(page).getByRole('dialog')).toHaveCount(0)
  })

  test('the two links open their pages', async ({ page }) => {
    const warned: string[] = []
    page.on('console', (m) => warned.push(m.text()))
    await openApp(page, srv, { hash: '/pages/home/about' })
    // Either trace will do, a console warning that starts with "unknown route" or the page
    // address, so the check holds whether or not the target page is registered.
    const tried = () => warned.filter((w) => w.startsWith('unknown route')).join('\n') + '\n' + page.url()
    await top(page).getByRole('button', { name: '隐私协议' }).click()
    await expect.poll(tried).toContain('pages/user/agreement')
    // the agreement page covers the about page: back to it for the second link
    await page.goBack()
    await expect(page.locator('.page-host:visible')).toHaveAttribute('data-route', 'pages/home/about')
    await top(page).getByRole('button', { name: '详细介绍' }).click()
    await expect.poll(tried).toContain('pages/contents/info')
  })
})

test.describe('web view', () => {
  test('shows an http address under the header', async ({ page }) => {
    // an outside site, kept on this machine (the app's own origin never loads in the web view)
    const outside = 'https://pictures.example/spring.jpg'
    // The interception must stand before the app opens, or the frame's first request would go out
    // to the network.
    await page.context().route(outside, async (r) => r.fulfill({ response: await page.request.fetch(srv.url + 'fixtures/start-spring.jpg') }))
    await openApp(page, srv, { hash: '/pages/common/webview?url=' + encodeURIComponent(outside) + '&title=' + encodeURIComponent('活动') })
    await expect(top(page).locator('.header-title')).toHaveText('活动')
    await expect(top(page).locator('iframe.web-view')).toHaveAttribute('src', outside)
    await shot(page, 'webview')
  })

  test('refuses an address that is no http(s)', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/common/webview?url=' + encodeURIComponent('javascript:alert(1)') })
    await expect(top(page).getByText('无法打开该地址')).toBeVisible()
    // The message alone would not prove the refusal; a count of zero shows that no frame was
    // created for the address.
    await expect(top(page).locator('iframe')).toHaveCount(0)
  })
})
