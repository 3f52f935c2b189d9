import { test, expect, useStandIn, openApp, storeItem, shot, top } from './support/standin'

const srv = useStandIn({ config: { appinfo: { name: '测试社区', currencyName: '金币', version: '1.4.7', versionCode: 42 } } })

test.describe('start-up', () => {
  test('opens the tab host with the settings stored, and its first call goes through the request service', async ({ page }) => {
    await openApp(page, srv)
    await expect(top(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    expect(page.url()).toContain('#/pages/home/index')
    const info = JSON.parse((await storeItem(page, 'AppInfo')) ?? '{}')
    expect(info.name).toBe('测试社区')
    expect(info.website).toBe(srv.url)
    await expect.poll(async () => (await srv.requests('typechoUsers/unreadNum')).length).toBeGreaterThan(0)
    const [call] = await srv.requests('typechoUsers/unreadNum')
    // signed out, the call still carries an empty token, so it goes as a POST body
    expect(call.method).toBe('POST')
    expect(call.fields.token).toBe('')
    expect(call.query).toEqual({})
    await expect(top(page).getByText('测试社区')).toBeVisible()
    await shot(page, 'start-first-page')
  })

  test('keeps the stored settings when the settings file cannot be read', async ({ page }) => {
    await srv.reset({ config: { appinfoStatus: 503 } })
    await openApp(page, srv, { store: { AppInfo: { name: '旧设置', website: 'https://old.example/' } } })
    await expect(top(page).getByRole('tab', { name: '首页' })).toBeVisible()
    expect(JSON.parse((await storeItem(page, 'AppInfo')) ?? '{}').name).toBe('旧设置')
  })

  test('a deep link to an unknown route shows a toast over the first page', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/nowhere/page?x=1' })
    await expect(top(page).getByRole('alert')).toHaveText('页面不存在')
    await expect(top(page).getByRole('tab', { name: '首页' })).toBeVisible()
  })
})
