import type { Page } from '@playwright/test'

import { expect, members, openApp, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'

const srv = useStandIn({ config: { regConfig: { isEmail: 0, isInvite: 0, isPhone: 1 } } })

const toast = (page: Page) => top(page).getByRole('alert')

/**
 * The opening tap is passed in as a function so that the dialog exists before its answer is read.
 * When a screen name is given, the shot is taken with the answer filled in, before the
 * confirmation closes the dialog.
 */
async function answerCaptcha(page: Page, open: () => Promise<void>, screen?: string): Promise<void> {
  await open()
  const dialog = top(page).getByRole('dialog', { name: '操作验证' })
  await dialog.getByPlaceholder('请输入验证码').fill(await srv.shownAnswer(dialog))
  if (screen) await shot(page, screen)
  await dialog.getByRole('button', { name: '确定' }).click()
}

test.describe('password login', () => {
  test('stores the member and its token together, sent as a POST body, and returns to the opener', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/user/login' })
    await expect(top(page).locator('.header-title')).toHaveText('用户登录')
    await top(page).getByPlaceholder('用户名/邮箱/手机号').fill('alice@example.com')
    await top(page).getByPlaceholder('用户密码').fill('alice123')
    await shot(page, 'auth-login')
    await top(page).getByRole('button', { name: '立即登录' }).click()
    await expect(toast(page)).toHaveText('登录成功')

    const [sent] = await srv.requests('typechoUsers/userLogin')
    expect(sent.method).toBe('POST')
    expect(sent.query).toEqual({})
    expect(sent.fields).toMatchObject({ userName: 'alice@example.com', password: 'alice123' })

    // Read after the login, because the login gives the member a new token: the row no longer
    // holds the sample 'tok-alice'.
    const row = (await srv.table('users')).find((u) => u.uid === 4)!
    expect(row.token).not.toBe('tok-alice')
    // Polled, since the toast does not promise that storage is already written.
    await expect.poll(() => storeItem(page, 'token')).toBe(row.token)
    const info = JSON.parse((await storeItem(page, 'userinfo')) ?? '{}')
    // The token is kept twice, in its own key and inside userinfo, and the two must agree.
    expect(info).toMatchObject({ uid: 4, name: 'alice', group: 'contributor', token: row.token })
    expect(info.password).toBeUndefined()
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  })

  const refusals: [string, (page: Page) => Promise<unknown>, string][] = [
    ['a wrong password', async () => {}, '用户名或密码错误'],
    ['no reply', (page) => page.route('**/typechoUsers/userLogin', (r) => r.abort()), '网络开小差了哦'],
    [
      'a code-1 reply without a member',
      (page) => page.route('**/typechoUsers/userLogin', (r) => r.fulfill({ json: { code: 1, msg: '登录成功', data: null } })),
      '登录成功',
    ],
  ]
  for (const [what, arrange, text] of refusals) {
    test(`${what} leaves both keys as they were`, async ({ page }) => {
      await arrange(page)
      // Starts with Bob signed in, so that both a wipe and an overwrite of the keys would show.
      // With empty storage a wipe would go unnoticed.
      const before = signedIn(members.bob)
      await openApp(page, srv, { store: before, hash: '/pages/user/login' })
      await top(page).getByPlaceholder('用户名/邮箱/手机号').fill('alice')
      await top(page).getByPlaceholder('用户密码').fill('wrong-one')
      await top(page).getByRole('button', { name: '立即登录' }).click()
      await expect(toast(page)).toHaveText(text)
      expect(await storeItem(page, 'token')).toBe('tok-bob')
      expect(JSON.parse((await storeItem(page, 'userinfo')) ?? '{}')).toEqual(before.userinfo)
      // The input and the page stay, so the member can correct the password and try again.
      await expect(top(page).getByPlaceholder('用户密码')).toHaveValue('wrong-one')
      await expect(page).toHaveURL(/pages\/user\/login/)
    })
  }
})

test('leaving the page mid-login takes the busy indicator away with it', async ({ page }) => {
  let held: import('@playwright/test').Route | null = null
  // The handler keeps the route without answering, which leaves the login hanging until the test
  // fulfils it. void makes the arrow function return nothing.
  await page.route('**/typechoUsers/userLogin', (r) => void (held = r))
  await openApp(page, srv, { hash: '/pages/user/login' })
  await top(page).getByPlaceholder('用户名/邮箱/手机号').fill('alice')
  await top(page).getByPlaceholder('用户密码').fill('alice123')
  await top(page).getByRole('button', { name: '立即登录' }).click()
  await expect(top(page).getByRole('status')).toHaveText('加载中')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  await expect(top(page).getByRole('status')).toHaveCount(0)
  // The request reaches the handler on its own time; wait for it before relying on "held!".
  await expect.poll(() => held !== null).toBe(true)
  // A complete, valid member arrives after the page was left, and must still not sign anyone in.
  await held!.fulfill({ json: { code: 1, msg: '登录成功', data: { uid: 4, name: 'alice', token: 'late' } } })
  // That nothing is written cannot be waited for, so give the late reply time to be handled first.
  await page.waitForTimeout(200)
  expect(await storeItem(page, 'token')).toBeNull()
})

test.describe('phone login', () => {
  test('asks the captcha before the code, counts down, then signs in with the code', async ({ page }) => {
    // Installed before the app opens so that the page's timers run on the controlled clock. It
    // keeps ticking by itself until told otherwise.
    await page.clock.install()
    await openApp(page, srv, { hash: '/pages/user/login' })
    await top(page).getByPlaceholder('用户名/邮箱/手机号').fill('typed-before')
    await top(page).getByRole('button', { name: '快捷登录' }).click()
    await expect(top(page).locator('.header-title')).toHaveText('手机号快捷登录')
    await top(page).getByPlaceholder('请输入手机号').fill('13800007001')

    // closing the dialog sends nothing and leaves the link ready
    await top(page).getByRole('button', { name: '发送' }).click()
    await top(page).getByRole('dialog', { name: '操作验证' }).getByRole('button', { name: '关闭' }).click()
    await expect(top(page).getByRole('dialog', { name: '操作验证' })).toHaveCount(0)
    await expect(top(page).getByRole('button', { name: '发送' })).toBeVisible()

    await answerCaptcha(page, () => top(page).getByRole('button', { name: '发送' }).click(), 'auth-login-captcha')
    await expect(toast(page)).toHaveText('验证码已发送')
    const sms = await srv.requests('typechoUsers/sendSMS')
    // Exactly one call also proves that closing the dialog earlier sent none.
    expect(sms).toHaveLength(1)
    expect(sms[0].method).toBe('POST')
    expect(sms[0].query).toEqual({})
    expect(sms[0].fields.phone).toBe('13800007001')
    expect(sms[0].fields.verifyCode).toMatch(/^\d{4}$/)

    await expect(top(page).getByText('60s')).toBeVisible()
    await expect(top(page).getByRole('button', { name: '发送' })).toHaveCount(0)
    // The countdown is plain text, not a button. Tapping it must do nothing, which the unchanged
    // count of 1 confirms further down.
    await top(page).getByText('60s').click()
    await page.clock.runFor(30_000)
    const left = Number((await top(page).getByText(/^\d+s$/).textContent())?.replace('s', ''))
    // 60 minus the 30 seconds run leaves 30, less the few real seconds that have passed as well;
    // hence a range and not one number.
    expect(left).toBeGreaterThan(20)
    expect(left).toBeLessThanOrEqual(30)
    // Brings the total to at least 60 seconds, so the link has to be back.
    await page.clock.runFor(30_000)
    await expect(top(page).getByRole('button', { name: '发送' })).toBeVisible()
    expect(await srv.requests('typechoUsers/sendSMS')).toHaveLength(1)

    // Phone codes are filed under the number itself.
    const code = (await srv.table('authCodes')).find((c) => c.target === '13800007001')!.code
    await top(page).getByPlaceholder('请输入验证码').fill(code)
    await shot(page, 'auth-login-phone')
    await top(page).getByRole('button', { name: '一键登录' }).click()
    await expect(toast(page)).toHaveText('登录成功')
    const [sent] = await srv.requests('typechoUsers/phoneLogin')
    expect(sent.method).toBe('POST')
    expect(sent.fields).toMatchObject({ phone: '13800007001', code })
    await expect.poll(async () => JSON.parse((await storeItem(page, 'userinfo')) ?? '{}').uid).toBe(7001)
    // Compared with the server's row for the number's owner, uid 7001, because the token is issued
    // at login.
    expect(await storeItem(page, 'token')).toBe((await srv.table('users')).find((u) => u.uid === 7001)!.token)
  })

  test('keeps what was typed in each form when switching', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/user/login' })
    await top(page).getByPlaceholder('用户名/邮箱/手机号').fill('linxiao')
    await top(page).getByRole('button', { name: '快捷登录' }).click()
    await top(page).getByPlaceholder('请输入手机号').fill('13800007001')
    // Goes to the phone form, back, and to it again, so that both forms are seen after having been
    // left.
    await top(page).getByRole('button', { name: '普通登录' }).click()
    await expect(top(page).locator('.header-title')).toHaveText('用户登录')
    await expect(top(page).getByPlaceholder('用户名/邮箱/手机号')).toHaveValue('linxiao')
    await top(page).getByRole('button', { name: '快捷登录' }).click()
    await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('13800007001')
  })

  test('is not offered while the server has it off', async ({ page }) => {
    await srv.reset({ config: { regConfig: { isEmail: 0, isInvite: 0, isPhone: 0 } } })
    await openApp(page, srv, { hash: '/pages/user/login' })
    // The missing button would also be missing before the settings were asked for; the call has to
    // be logged before absence says anything.
    await expect.poll(async () => (await srv.requests('typechoUsers/regConfig')).length).toBe(1)
    await expect(top(page).getByRole('button', { name: '立即登录' })).toBeVisible()
    await expect(top(page).getByRole('button', { name: '快捷登录' })).toHaveCount(0)
  })
})
