import { test, expect, useStandIn, openApp, storeItem, shot } from './support/standin'

const srv = useStandIn({ config: { appinfo: { name: '测试社区', currencyName: '金币', version: '1.0.0', versionCode: 100 } } })

test.describe('start-up', () => {
  test('stores the app settings and shows a server reply on the first page', async ({ page }) => {
    await openApp(page, srv)
    await expect(page.getByText('欢迎来到社区')).toBeVisible()
    const info = JSON.parse((await storeItem(page, 'AppInfo')) ?? '{}')
    expect(info.name).toBe('测试社区')
    expect(info.website).toBe(srv.url)
    const list = await srv.requests('typechoContents/contentsList')
    expect(list.length).toBeGreaterThan(0)
    // a signed-out list call still carries an empty token, so it goes as a POST body
    expect(list[0].method).toBe('POST')
    expect(list[0].fields.token).toBe('')
    expect(list[0].query).toEqual({})
    expect(page.url()).toContain('#/pages/home/index')
    await shot(page, 'start-first-page')
  })

  test('keeps the stored settings when the settings file cannot be read', async ({ page }) => {
    await srv.reset({ config: { appinfoStatus: 503 } })
    await openApp(page, srv, { store: { AppInfo: { name: '旧设置', website: 'https://old.example/' } } })
    await expect(page.getByText('欢迎来到社区')).toBeVisible()
    expect(JSON.parse((await storeItem(page, 'AppInfo')) ?? '{}').name).toBe('旧设置')
  })

  test('a deep link to an unknown route shows a toast over the first page', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/nowhere/page?x=1' })
    await expect(page.getByRole('alert')).toHaveText('页面不存在')
    await expect(page.getByText('欢迎来到社区')).toBeVisible()
  })
})
