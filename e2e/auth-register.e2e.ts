import type { Page } from '@playwright/test'

import { expect, openApp, shot, storeItem, test, top, useStandIn } from './support/standin'

/**
 * The default for this file: no e-mail code and an optional invitation code. The test that needs
 * both resets the server with its own settings.
 */
const srv = useStandIn({ config: { regConfig: { isEmail: 0, isInvite: 0, isPhone: 1 } } })

const toast = (page: Page) => top(page).getByRole('alert')
/**
 * Scoping to the dialog matters: the registration form can have an input with the same
 * placeholder, "请输入验证码", as the captcha.
 */
const captcha = (page: Page) => top(page).getByRole('dialog', { name: '操作验证' })

/** Opens the dialog with "发送", types the answer (the right one unless given) and confirms. */
async function sendCode(page: Page, answer?: string): Promise<void> {
  await top(page).getByRole('button', { name: '发送' }).click()
  // Can be read once the dialog is open, hence after the tap. It is read even when the caller
  // gives an answer of its own.
  const right = await srv.shownAnswer(captcha(page))
  await captcha(page).getByPlaceholder('请输入验证码').fill(answer ?? right)
  await captcha(page).getByRole('button', { name: '确定' }).click()
}

/**
 * Expects the login page to be showing already. The closing check makes wrong credentials fail
 * here and not in a later step of the caller.
 */
async function loginAs(page: Page, name: string, password: string): Promise<void> {
  await top(page).getByPlaceholder('用户名/邮箱/手机号').fill(name)
  await top(page).getByPlaceholder('用户密码').fill(password)
  await top(page).getByRole('button', { name: '立即登录' }).click()
  await expect(toast(page)).toHaveText('登录成功')
}

test.describe('registration', () => {
  test('the agreement tick keeps its small circle but takes a tap 7 px beside it', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/user/register' })
    const tick = top(page).getByRole('checkbox', { name: '我同意' })
    // boundingBox gives null for an element that is not visible; the "!" relies on the tick being
    // drawn. The box is measured once and the three taps are placed relative to it.
    const b = (await tick.boundingBox())!
    expect(Math.round(b.width)).toBe(18)
    // Taps 7 px left of the circle, 6 px above it and 6 px right of it. Each one toggles, so true,
    // false, true shows that every tap landed, and landed once. Raw mouse clicks are used because
    // a locator click would aim inside the element's own box.
    for (const [dx, dy, checked] of [[-7, b.height / 2, 'true'], [b.width / 2, -6, 'false'], [b.width + 6, b.height / 2, 'true']] as const) {
      await page.mouse.click(b.x + dx, b.y + dy)
      await expect(tick).toHaveAttribute('aria-checked', checked)
    }
  })

  test('without an e-mail code, with a linked invitation code, refused until agreed and the passwords match', async ({ page }) => {
    // The blank, "&" and Chinese characters test the encoding: a raw "&" would cut the code down
    // to "SY 2026".
    const invite = 'SY 2026&ref=海报'
    // as a scanned invitation opens it: the code encoded in the route
    await openApp(page, srv, { hash: '/pages/user/register?inviteCode=' + encodeURIComponent(invite) })
    // Resolved anew at each use, so it means whichever page is visible at that moment, not the
    // registration page for good.
    const form = page.locator('.page-host:visible')
    await expect(form.locator('.header-title')).toHaveText('用户注册')
    await expect(form.getByPlaceholder('邀请码(可不填)')).toHaveValue(invite)
    // The missing code input checked next would also be missing before the settings were asked
    // for, so wait for that call first.
    await expect.poll(async () => (await srv.requests('typechoUsers/regConfig')).length).toBeGreaterThan(0)
    await expect(form.getByPlaceholder('请输入验证码')).toHaveCount(0)

    // a newcomer: neither name nor mail belongs to any sample member
    await form.getByPlaceholder('请输入用户名(必填)').fill('xiaoyu_new')
    await form.getByPlaceholder('请输入邮箱(必填)').fill('xiaoyu.new@example.com')
    await form.getByPlaceholder('请输入密码').fill('yu123456')
    // Differs in the last digit. The tick is still unset as well, so the toast below also fixes
    // the order of the checks: passwords before agreement.
    await form.getByPlaceholder('再次输入密码').fill('yu123457')
    await shot(page, 'auth-register')
    await form.getByRole('button', { name: '立即注册' }).click()
    await expect(toast(page)).toHaveText('两次密码不一致')
    await form.getByPlaceholder('再次输入密码').fill('yu123456')
    await form.getByRole('button', { name: '立即注册' }).click()
    await expect(toast(page)).toHaveText('请先同意《用户及隐私协议》')
    // two taps leave the tick as it was
    const tick = form.getByRole('checkbox', { name: '我同意' })
    // The three taps give true, false, true, and the state is checked after the second.
    await tick.click()
    await tick.click()
    await expect(tick).toHaveAttribute('aria-checked', 'false')
    await tick.click()
    // Both refusals came from the page itself; the server has not seen a registration yet.
    expect(await srv.requests('typechoUsers/userRegister')).toHaveLength(0)

    await form.getByRole('button', { name: '立即注册' }).click()
    await expect(toast(page)).toHaveText('注册成功')
    const [sent] = await srv.requests('typechoUsers/userRegister')
    expect(sent.method).toBe('POST')
    expect(sent.query).toEqual({})
    // The repeated password is not sent, and without the e-mail step there is no code field
    // either.
    expect(sent.fields).toEqual({ name: 'xiaoyu_new', mail: 'xiaoyu.new@example.com', password: 'yu123456', inviteCode: invite })
    // Registering does not sign the member in; that takes the login further down.
    expect(await storeItem(page, 'token')).toBeNull()

    // the member needs the login page next
    await expect(page.locator('.page-host:visible .header-title')).toHaveText('用户登录')
    await loginAs(page, 'xiaoyu_new', 'yu123456')
    expect(JSON.parse((await storeItem(page, 'userinfo')) ?? '{}').name).toBe('xiaoyu_new')
  })

  test('with the e-mail code behind the captcha and a required invitation code', async ({ page }) => {
    // Must come before openApp, because the form is built from the settings asked for at load.
    await srv.reset({ config: { regConfig: { isEmail: 1, isInvite: 1, isPhone: 0 } } })
    await openApp(page, srv, { hash: '/pages/user/register' })
    await expect(top(page).getByPlaceholder('请输入邀请码(必填)')).toBeVisible()
    await top(page).getByPlaceholder('请输入用户名(必填)').fill('阿青')
    await top(page).getByPlaceholder('请输入邮箱(必填)').fill('aqing@example.com')

    // a wrong answer is the server's to refuse; the link stays ready
    await sendCode(page, '0000')
    await expect(toast(page)).toHaveText('验证码错误')
    await expect(top(page).getByRole('button', { name: '发送' })).toBeVisible()

    await sendCode(page)
    await expect(toast(page)).toHaveText('验证码已发送到您的邮箱')
    // The countdown stands where the link was, which happens after an accepted answer and not
    // after the refused one above.
    await expect(top(page).getByText(/^\d+s$/)).toBeVisible()
    // The refused "0000" reached the server too, so the first entry is that attempt and the last
    // is the accepted one.
    const codeReq = (await srv.requests('typechoUsers/RegSendCode')).at(-1)!
    expect(codeReq.method).toBe('POST')
    expect(codeReq.fields.mail).toBe('aqing@example.com')
    expect(codeReq.fields.verifyCode).toMatch(/^\d{4}$/)

    // The kind tells a registration code from a password reset code in the same table.
    const code = (await srv.table('authCodes')).find((c) => c.kind === 'reg')!.code
    // The captcha dialog must be gone by now, or this placeholder would match two inputs.
    await top(page).getByPlaceholder('请输入验证码').fill(code)
    await top(page).getByPlaceholder('请输入密码').fill('qing2026')
    await top(page).getByPlaceholder('再次输入密码').fill('qing2026')
    await top(page).getByRole('checkbox', { name: '我同意' }).click()
    await top(page).getByRole('button', { name: '立即注册' }).click()
    // Everything else is filled in and agreed to, so the missing invitation code is the one reason
    // left to refuse.
    await expect(toast(page)).toHaveText('请输入邀请码')
    await top(page).getByPlaceholder('请输入邀请码(必填)').fill('SHUIYOU2026')
    await top(page).getByRole('button', { name: '立即注册' }).click()
    await expect(toast(page)).toHaveText('注册成功')
    // The first recorded registration already carries the invitation code, so the refused tap sent
    // nothing.
    const [sent] = await srv.requests('typechoUsers/userRegister')
    expect(sent.fields).toMatchObject({ name: '阿青', mail: 'aqing@example.com', code, password: 'qing2026', inviteCode: 'SHUIYOU2026' })
    // A used invitation is marked with status 1 on the server.
    expect((await srv.table('invitations')).find((i) => i.code === 'SHUIYOU2026')!.status).toBe(1)
    await expect(page.locator('.page-host:visible .header-title')).toHaveText('用户登录')
  })

  test('opens the agreement', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/user/register' })
    await top(page).getByRole('button', { name: '《用户及隐私协议》' }).click()
    await expect(page.locator('.page-host:visible .header-title')).toHaveText('用户及隐私协议')
    await expect(top(page).getByText('四、个人信息保护')).toBeVisible()
    await shot(page, 'auth-agreement')
  })
})

test.describe('password reset', () => {
  test('mails a code behind the captcha, sets the new password and leads back to the login', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/user/login' })
    await top(page).getByRole('button', { name: '忘记密码？' }).click()
    const form = page.locator('.page-host:visible')
    await expect(form.locator('.header-title')).toHaveText('找回密码')
    await form.getByPlaceholder('请输入用户名(必填)').fill('alice')
    await sendCode(page)
    await expect(toast(page)).toHaveText('验证码已发送到账号绑定的邮箱')
    const [codeReq] = await srv.requests('typechoUsers/SendCode')
    expect(codeReq.method).toBe('POST')
    expect(codeReq.fields.name).toBe('alice')

    // Reset codes are filed under the member's uid as a string, here '4' for Alice, not under the
    // name typed in the form.
    const code = (await srv.table('authCodes')).find((c) => c.kind === 'reset' && c.target === '4')!.code
    await form.getByPlaceholder('请输入邮箱验证码').fill(code)
    await form.getByPlaceholder('输入新密码').fill('alice-new-1')
    // Ends in 2 instead of 1. Correcting this second input alone must be enough to go on.
    await form.getByPlaceholder('再次输入密码').fill('alice-new-2')
    await form.getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page)).toHaveText('两次密码不一致')
    await form.getByPlaceholder('再次输入密码').fill('alice-new-1')
    await form.getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page)).toHaveText('密码修改成功')
    const [sent] = await srv.requests('typechoUsers/userFoget')
    expect(sent.method).toBe('POST')
    expect(sent.query).toEqual({})
    // The code ties the reset to the mail; the repeated password stays in the page.
    expect(sent.fields).toEqual({ name: 'alice', code, password: 'alice-new-1' })

    await expect(page.locator('.page-host:visible .header-title')).toHaveText('用户登录')
    // The proof that the server took the new password: the toast alone would not show it.
    await loginAs(page, 'alice', 'alice-new-1')
  })
})
