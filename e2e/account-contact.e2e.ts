import type { Page } from '@playwright/test'

import { expect, openApp, shot, signedIn, test, top, useStandIn } from './support/standin'

const srv = useStandIn({ config: { regConfig: { isEmail: 1, isInvite: 0, isPhone: 1 } } })

const xiaoqing = { uid: 10, name: 'xiaoqing', screenName: '小青', token: 'tok-xiaoqing', groupKey: 'contributor' }
const toast = (page: Page) => top(page).getByRole('alert')
const form = (page: Page) => page.locator('.page-host:visible')
const title = (page: Page) => form(page).locator('.header-title')
const captcha = (page: Page) => top(page).getByRole('dialog', { name: '操作验证' })
/**
 * Reads the table afresh on each call, so a call after a save sees the saved row.
 */
const me = async () => (await srv.table('users')).find((u) => u.uid === 10)!
/**
 * Gives undefined when no code was stored for the pair, so it must run after the send has been
 * confirmed on screen. The first matching row wins.
 */
const codeFor = async (kind: string, target: string) => (await srv.table('authCodes')).find((r) => r.kind === kind && r.target === target)?.code as string

async function openProfile(page: Page) {
  await openApp(page, srv, { store: signedIn(xiaoqing), hash: '/pages/user/useredit' })
  await expect(title(page)).toHaveText('个人设置')
}

/**
 * The address or number must already be filled in, since with an empty one no captcha dialog
 * opens. The helper returns right after the confirm tap; callers wait for the toast before they
 * look for the code.
 */
async function sendCode(page: Page) {
  await form(page).getByRole('button', { name: '发送' }).click()
  await captcha(page).getByPlaceholder('请输入验证码').fill(await srv.shownAnswer(captcha(page)))
  await captcha(page).getByRole('button', { name: '确定' }).click()
}

const save = (page: Page) => form(page).getByRole('button', { name: '保存', exact: true }).click()

test.describe('contact pages', () => {
  test('a new e-mail: checks, a captcha-guarded code with its countdown, the save, back to the profile', async ({ page }) => {
    await openProfile(page)
    await form(page).getByRole('button', { name: '修改邮箱' }).click()
    await expect(title(page)).toHaveText('邮箱设置')
    // A locator is resolved again at each use, so this one means whichever page host is visible at
    // that moment.
    const f = form(page)
    await expect(f.locator('input[readonly]')).toHaveValue('xiaoqing')
    await expect(f.getByPlaceholder('填写新邮箱验证码')).toBeVisible()

    // The empty address is reported before the missing code, and neither attempt sends an edit, as
    // the count of zero below confirms.
    await save(page)
    await expect(toast(page)).toHaveText('请输入邮箱')
    await f.getByRole('button', { name: '发送' }).click()
    await expect(toast(page)).toHaveText('请输入邮箱')
    await expect(captcha(page)).toHaveCount(0)
    await f.getByPlaceholder('请输入新邮箱').fill('qing.new@example.com')
    await save(page)
    await expect(toast(page)).toHaveText('请输入验证码')
    expect(await srv.requests('typechoUsers/userEdit')).toHaveLength(0)

    await sendCode(page)
    await expect(toast(page)).toHaveText('验证码已发送到您的邮箱')
    // Matches a bare countdown such as "59s"; the send button's own label would not fit the
    // pattern.
    await expect(f.getByText(/^\d+s$/)).toBeVisible()
    const [sent] = await srv.requests('typechoUsers/RegSendCode')
    expect(sent.fields.mail).toBe('qing.new@example.com')
    expect(sent.method).toBe('POST')

    await f.getByPlaceholder('填写新邮箱验证码').fill(await codeFor('reg', 'qing.new@example.com'))
    await save(page)
    await expect(toast(page)).toHaveText('修改成功')
    const [edit] = await srv.requests('typechoUsers/userEdit')
    expect(edit.method).toBe('POST')
    // The edit travels as one JSON string inside a form field. toEqual allows no further keys, so
    // the save must carry the address and the code and nothing else.
    expect(JSON.parse(edit.fields.params)).toEqual({ mail: 'qing.new@example.com', code: expect.stringMatching(/^\d{6}$/) })
    await expect(title(page)).toHaveText('个人设置')
    await expect(form(page).getByPlaceholder('未设置').first()).toHaveValue('qing.new@example.com')
    expect((await me()).mail).toBe('qing.new@example.com')
  })

  test('without the e-mail switch the code row is gone and the save sends the address alone', async ({ page }) => {
    await srv.reset({ config: { regConfig: { isEmail: 0, isInvite: 0, isPhone: 1 } } })
    await openApp(page, srv, { store: signedIn(xiaoqing), hash: '/pages/user/mailedit' })
    // A missing code row proves little until the page has asked for its switches, so the request
    // is awaited first.
    await expect.poll(async () => (await srv.requests('typechoUsers/regConfig')).length).toBe(1)
    await expect(form(page).getByPlaceholder('填写新邮箱验证码')).toHaveCount(0)
    await form(page).getByPlaceholder('请输入新邮箱').fill('qing2@example.com')
    await save(page)
    await expect(toast(page)).toHaveText('修改成功')
    expect(JSON.parse((await srv.requests('typechoUsers/userEdit'))[0].fields.params)).toEqual({ mail: 'qing2@example.com' })
  })

  test('a new phone: a number another member holds is refused, the own new number is saved with its code', async ({ page }) => {
    await openProfile(page)
    await form(page).getByRole('button', { name: '修改手机号' }).click()
    await expect(title(page)).toHaveText('手机号设置')
    const f = form(page)
    await save(page)
    await expect(toast(page)).toHaveText('请输入手机号')
    await f.getByPlaceholder('请输入新手机号').fill('13900000012')
    await save(page)
    await expect(toast(page)).toHaveText('请输入验证码')
    // Any code will do here: the number belongs to another member, and the expected message is
    // about the number and not about the code.
    await f.getByPlaceholder('填写新手机号验证码').fill('123456')
    await save(page)
    await expect(toast(page)).toHaveText('该手机号已被其他账号使用')
    // A successful save returns to the profile. Checking the title at once could pass while such a
    // return was still pending, so the test gives it time to happen.
    await page.waitForTimeout(1200)
    await expect(title(page)).toHaveText('手机号设置')

    await f.getByPlaceholder('请输入新手机号').fill('13900000077')
    await sendCode(page)
    await expect(toast(page)).toHaveText('验证码已发送')
    await expect(f.getByText(/^\d+s$/)).toBeVisible()
    await f.getByPlaceholder('填写新手机号验证码').fill(await codeFor('sms', '13900000077'))
    await save(page)
    await expect(toast(page)).toHaveText('修改成功')
    const edits = await srv.requests('typechoUsers/userEdit')
    // The refused attempt was sent as well, so the edit that counts is the last one in the list.
    expect(JSON.parse(edits[edits.length - 1].fields.params)).toEqual({ phone: '13900000077', code: expect.stringMatching(/^\d{6}$/) })
    await expect(title(page)).toHaveText('个人设置')
    await expect(form(page).getByPlaceholder('未设置').nth(1)).toHaveValue('13900000077')
    expect((await me()).phone).toBe('13900000077')
  })

  test('the shipping address fills from the record, needs all three fields, saves as name, telephone and address', async ({ page }) => {
    await openProfile(page)
    await form(page).getByRole('button', { name: '收货地址设置' }).click()
    await expect(title(page)).toHaveText('收货地址')
    const f = form(page)
    await expect(f.getByPlaceholder('请输入收货人名称')).toHaveValue('王小青')
    await expect(f.getByPlaceholder('请输入收货人电话')).toHaveValue('13900000010')
    await expect(f.getByPlaceholder('输入收货地址(精确到省市区街道)')).toHaveValue('浙江省杭州市西湖区文三路 100 号 2 幢 301 室')
    await expect(page.locator('.address-page [data-testid="loading-overlay"]')).toHaveCount(0)
    await shot(page, 'account-address')

    await f.getByPlaceholder('请输入收货人名称').fill('')
    await f.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('请填写完整的收货信息')
    // One empty field out of three is enough to stop the save before a request is made.
    expect(await srv.requests('typechoUsers/userEdit')).toHaveLength(0)

    await f.getByPlaceholder('请输入收货人名称').fill('李雷')
    await f.getByPlaceholder('请输入收货人电话').fill('13712345678')
    await f.getByPlaceholder('输入收货地址(精确到省市区街道)').fill('上海市浦东新区世纪大道 1 号')
    await f.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('收货地址保存成功')
    const [edit] = await srv.requests('typechoUsers/userEdit')
    expect(JSON.parse(edit.fields.params)).toEqual({ name: '李雷', telephone: '13712345678', address: '上海市浦东新区世纪大道 1 号' })
    await expect(title(page)).toHaveText('个人设置')
    // The recipient is sent as name but stored as addressName, so the login name and nickname must
    // come through unchanged.
    expect(await me()).toMatchObject({ name: 'xiaoqing', screenName: '小青', addressName: '李雷', telephone: '13712345678' })

    // Opening the page again shows that the new values come from the saved record and not from
    // what was typed.
    await form(page).getByRole('button', { name: '收货地址设置' }).click()
    await expect(title(page)).toHaveText('收货地址')
    await expect(form(page).getByPlaceholder('请输入收货人名称')).toHaveValue('李雷')
    await expect(form(page).getByPlaceholder('输入收货地址(精确到省市区街道)')).toHaveValue('上海市浦东新区世纪大道 1 号')
  })

  test('the address page keeps its loading picture until the record arrives', async ({ page }) => {
    let release!: () => void
    // The executor runs at once, so release is assigned before anything can call it. Once resolved
    // the gate stays open, and later status requests pass without waiting.
    const gate = new Promise<void>((r) => (release = r))
    // Set up before the app opens, or the first status request could slip past the gate and the
    // overlay might vanish before it is seen.
    await page.route('**/typechoUsers/userStatus', async (route) => {
      await gate
      await route.continue()
    })
    await openApp(page, srv, { store: signedIn(xiaoqing), hash: '/pages/user/address' })
    const overlay = page.locator('.address-page [data-testid="loading-overlay"]')
    await expect(overlay).toBeVisible()
    release()
    await expect(overlay).toHaveCount(0)
    await expect(form(page).getByPlaceholder('请输入收货人名称')).toHaveValue('王小青')
  })
})
