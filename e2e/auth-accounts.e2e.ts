import type { Page } from '@playwright/test'

import { expect, members, openApp, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'

const srv = useStandIn({ config: { regConfig: { isEmail: 0, isInvite: 0, isPhone: 1 } } })

/**
 * A locator is looked up afresh at each check, so one helper serves successive toasts.
 */
const toast = (page: Page) => top(page).getByRole('alert')

/**
 * What the fake service hands back for one provider: a login result holding either an access token
 * or a one-time code, and a profile where the provider has one.
 */
interface FakeAccount {
  login: { accessToken?: string; code?: string }
  profile?: Record<string, unknown>
}

/** Installs a login service of the phone, as the device shell does. */
async function fakeProvider(page: Page, accounts: Record<string, FakeAccount>): Promise<void> {
  // Init scripts run before the page's own scripts, so this has to be called before openApp. The
  // accounts travel as an argument because the function is serialized into the browser and cannot
  // reach variables out here; they must therefore stay plain data.
  await page.addInitScript((acc) => {
    const w = window as any
    w.__appOAuth = {
      async login(provider: string) {
        // A provider left out of the map rejects: with { qq } alone, login('weixin') throws
        // "cancelled".
        if (!acc[provider]) throw new Error('cancelled')
        return acc[provider].login
      },
      // Resolves to undefined for an account without a profile, such as weixin below.
      async getUserInfo(provider: string) {
        return acc[provider].profile
      },
    }
  }, accounts)
}

/**
 * The picture key here has to come out as headImgUrl in the binding record.
 */
const qq = { login: { accessToken: 'QQ-AT-9' }, profile: { nickName: '小鱼', figureurl_qq_2: 'https://q.example/a.png', openId: 'QQ-OPEN-9' } }
const weixin = { login: { code: 'wx-code-7002' } }
/**
 * Two edge cases in one account: the blank nickname is left out of the expected record, and the
 * numeric id 99881 is expected as the string "99881".
 */
const weibo = { login: { accessToken: 'WB-AT-9' }, profile: { nickName: '', avatar_large: 'https://wb.example/l.jpg', id: 99881 } }

const row = (page: Page, label: string) => top(page).locator('.bind-row', { hasText: label })

test.describe('outside-account binding', () => {
  test('binds each provider with its exact record and shows it bound', async ({ page }) => {
    await fakeProvider(page, { qq, weixin, sinaweibo: weibo })
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/user/userbind' })
    for (const label of ['QQ绑定', '微信绑定', '微博绑定']) await expect(row(page, label)).toContainText('未绑定')
    // the rows read "未绑定" before the status reply too: wait for the call itself
    await expect.poll(async () => (await srv.requests('typechoUsers/userBindStatus')).length).toBeGreaterThan(0)
    const [status] = await srv.requests('typechoUsers/userBindStatus')
    expect(status.fields.token).toBe('tok-alice')

    // params is compared as one string, so the order of the keys counts as much as their values.
    // The Weibo record differs in shape from the other two: it has no "type" and ends with
    // appLoginType.
    const cases: [string, string][] = [
      ['QQ绑定', '{"nickName":"小鱼","appLoginType":"qq","headImgUrl":"https://q.example/a.png","openId":"QQ-OPEN-9","accessToken":"QQ-AT-9","type":"app"}'],
      ['微信绑定', '{"appLoginType":"weixin","js_code":"wx-code-7002","type":"app"}'],
      ['微博绑定', '{"headImgUrl":"https://wb.example/l.jpg","openId":"99881","accessToken":"WB-AT-9","appLoginType":"SINAWEIBO"}'],
    ]
    for (const [label, params] of cases) {
      await row(page, label).getByRole('button').click()
      // The toast appears after the server's answer, so the log read next already holds this call.
      // WeChat is refused because the code belongs to member 7002, who signs in with it in the
      // login test below.
      await expect(toast(page)).toHaveText(label === '微信绑定' ? '该账号已绑定其他用户' : '绑定成功')
      // The log grows with each pass of the loop; the last entry is the one just made.
      const sent = (await srv.requests('typechoUsers/apiBind')).at(-1)!
      expect(sent.method).toBe('POST')
      // An empty query shows that the token went in the body and not in the address.
      expect(sent.query).toEqual({})
      expect(sent.fields).toEqual({ params, token: 'tok-alice' })
    }
    await expect(row(page, 'QQ绑定')).toContainText('已绑定')
    await expect(row(page, '微博绑定')).toContainText('已绑定')
    // the WeChat account belongs to another member: the row stays
    await expect(row(page, '微信绑定')).toContainText('未绑定')
    await expect(top(page).getByRole('status')).toHaveCount(0)
    await shot(page, 'auth-userbind')

    // a bound row binds again
    await row(page, 'QQ绑定').getByRole('button').click()
    // Three bindings from the loop plus this one make 4. The count is needed because the toast of
    // the Weibo binding carried the same text and could satisfy the next check by itself.
    await expect.poll(async () => (await srv.requests('typechoUsers/apiBind')).length).toBe(4)
    await expect(toast(page)).toHaveText('绑定成功')
  })

  test('reads any flag but 0 as bound', async ({ page }) => {
    // Set before opening, since the page asks for the status as it loads. The number 2 and the
    // string '1' both have to read as bound, 0 as unbound.
    await page.route('**/typechoUsers/userBindStatus', (r) => r.fulfill({ json: { code: 1, msg: '', data: { qqBind: 2, weixinBind: '1', weiboBind: 0 } } }))
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/user/userbind' })
    await expect(row(page, 'QQ绑定')).toContainText('已绑定')
    await expect(row(page, '微信绑定')).toContainText('已绑定')
    await expect(row(page, '微博绑定')).toContainText('未绑定')
  })

  test('sends nothing when the login service is not there', async ({ page }) => {
    // No fakeProvider here, so the page finds no window.__appOAuth put there by the test and must
    // fail before any request.
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/user/userbind' })
    await row(page, 'QQ绑定').getByRole('button').click()
    await expect(toast(page)).toHaveText('请求出错啦！')
    expect(await srv.requests('typechoUsers/apiBind')).toHaveLength(0)
  })

  test('without a token reads no flags and the server refuses the binding', async ({ page }) => {
    await fakeProvider(page, { qq })
    // Opened without a store, so nobody is signed in: the status call is skipped, while the
    // binding is still sent and left to the server to refuse.
    await openApp(page, srv, { hash: '/pages/user/userbind' })
    await expect(row(page, 'QQ绑定')).toContainText('未绑定')
    await row(page, 'QQ绑定').getByRole('button').click()
    await expect(toast(page)).toHaveText('用户未登录或Token验证失败')
    expect(await srv.requests('typechoUsers/userBindStatus')).toHaveLength(0)
    expect((await srv.requests('typechoUsers/apiBind'))[0].fields.token).toBe('')
  })
})

test.describe('outside-account login', () => {
  test('signs in a bound WeChat account', async ({ page }) => {
    await fakeProvider(page, { weixin })
    await openApp(page, srv, { hash: '/pages/user/login' })
    await top(page).getByRole('button', { name: '微信登录' }).click()
    await expect(toast(page)).toHaveText('登录成功')
    const [sent] = await srv.requests('typechoUsers/apiLogin')
    expect(sent.method).toBe('POST')
    // toEqual also rejects extra fields, so a token sent along with a login would fail here.
    expect(sent.fields).toEqual({ params: '{"appLoginType":"weixin","js_code":"wx-code-7002","type":"app"}' })
    // A key not yet written reads as {}, whose uid is undefined, so the poll tries again instead
    // of tripping over null.
    await expect.poll(async () => JSON.parse((await storeItem(page, 'userinfo')) ?? '{}').uid).toBe(7002)
    expect(await storeItem(page, 'token')).toBe((await srv.table('users')).find((u) => u.uid === 7002)!.token)
  })

  test('an account bound to nobody signs no one in', async ({ page }) => {
    await fakeProvider(page, { qq })
    await openApp(page, srv, { hash: '/pages/user/login' })
    await top(page).getByRole('button', { name: 'QQ登录' }).click()
    await expect(toast(page)).toHaveText(/尚未绑定/)
    // Neither key may be written on a refusal; a token without its member would leave storage half
    // signed in.
    expect(await storeItem(page, 'token')).toBeNull()
    expect(await storeItem(page, 'userinfo')).toBeNull()
  })
})

test.describe('scan login', () => {
  // Holds characters with a meaning in a query. Unencoded, the text would end at "&" and arrive as
  // "sc:7f3a".
  const code = 'sc:7f3a&next=/web?x=1 中'

  test('confirms the other device with the code read back as scanned', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/user/scan?text=' + encodeURIComponent(code) })
    await expect(top(page).locator('.scan-name')).toHaveText('Alice')
    await expect(top(page).locator('.scan-line')).toHaveText('将使用水友社区授权登录')
    await shot(page, 'auth-scan')
    await top(page).getByRole('button', { name: '确认登录' }).click()
    await expect(toast(page)).toHaveText('授权登录成功')
    const [sent] = await srv.requests('typechoUsers/setScan')
    expect(sent.method).toBe('POST')
    expect(sent.query).toEqual({})
    expect(sent.fields).toEqual({ text: code, token: 'tok-alice' })
    // uid 4 is Alice: the scanned code is now tied to the member who confirmed it.
    expect((await srv.table('scanLogins'))[0]).toMatchObject({ code, uid: 4 })
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  })

  test('"取消" goes back without a request', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/user/scan?text=abc' })
    await top(page).getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
    expect(await srv.requests('typechoUsers/setScan')).toHaveLength(0)
  })

  test('names a member without a nickname by the login name, and no app name without settings', async ({ page }) => {
    // Reset before opening so that the settings call fails at load. The line then drops the name
    // in its middle instead of showing a gap or a placeholder.
    await srv.reset({ config: { appinfoStatus: 503 } })
    await openApp(page, srv, { store: signedIn(members.bob), hash: '/pages/user/scan?text=abc' })
    await expect(top(page).locator('.scan-name')).toHaveText('bob')
    await expect(top(page).locator('.scan-line')).toHaveText('将使用授权登录')
  })
})
