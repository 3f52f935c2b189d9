import type { Page } from '@playwright/test'

import { expect, openApp, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'
import { watchRoutes } from './tabs-support'

const srv = useStandIn()

const PROFILE = 'pages/user/useredit'
const xiaoqing = { uid: 10, name: 'xiaoqing', screenName: '小青', token: 'tok-xiaoqing', groupKey: 'contributor' }
const amu = { uid: 11, name: 'amu', screenName: '', token: 'tok-amu', groupKey: 'contributor' }

const toast = (page: Page) => top(page).getByRole('alert')
const form = (page: Page) => page.locator('.page-host:visible')
/**
 * A missing key is parsed as the text "null" and so comes back as null.
 */
const stored = async (page: Page, key: string) => JSON.parse((await storeItem(page, key)) ?? 'null')
const sentParams = async () => (await srv.requests('typechoUsers/userEdit')).map((r) => JSON.parse(r.fields.params))

async function openProfile(page: Page, user: Record<string, unknown> & { uid: number; name: string; token: string }, store = {}) {
  // The extra store entries are spread last, so they are added to the signed-in ones and win where
  // a key is the same.
  await openApp(page, srv, { store: { ...signedIn(user), ...store }, hash: '/' + PROFILE })
  await expect(form(page).locator('.header-title')).toHaveText('个人设置')
}

/** A picture drawn in the page, as the bytes of a PNG. */
async function drawnPng(page: Page, w: number, h: number): Promise<Buffer> {
  // evaluate takes a single argument, so both sizes go in as one array, and the picture comes back
  // as a data URL because only serializable values cross over. For 640 by 480 the white disc has a
  // radius of 480 / 4 = 120.
  const url = await page.evaluate(([w, h]) => {
    const c = document.createElement('canvas')
    c.width = w
    c.height = h
    const g = c.getContext('2d')!
    const grad = g.createLinearGradient(0, 0, w, h)
    grad.addColorStop(0, '#4f9cf0')
    grad.addColorStop(1, '#f0a04f')
    g.fillStyle = grad
    g.fillRect(0, 0, w, h)
    g.fillStyle = '#fff'
    g.beginPath()
    g.arc(w / 2, h / 2, Math.min(w, h) / 4, 0, Math.PI * 2)
    g.fill()
    return c.toDataURL('image/png')
  }, [w, h])
  // Base64 contains no comma, so the part after the first one is the whole picture.
  return Buffer.from(url.split(',')[1], 'base64')
}

test.describe('profile page', () => {
  test('a show merges the status into the cache and falls back to the login name; rules stop a save; a save updates the cache', async ({ page }) => {
    // cached values the reply must replace, 0 and "" included
    await openProfile(page, { ...amu, lv: 5, isvip: 1, vip: 1, customize: '旧称号' })
    const f = form(page)
    // The cached nickname is an empty string, so the field shows the login name instead.
    await expect(f.getByPlaceholder('请输入昵称')).toHaveValue('amu')
    await expect(f.locator('input[readonly]').first()).toHaveValue('amu')
    await expect(f.getByPlaceholder('未设置').first()).toHaveValue('amu@example.com')
    // The cache starts at level 5 and the server says 1, so the change to 1 marks the moment the
    // reply was merged. The checks below rely on that having happened.
    await expect.poll(async () => (await stored(page, 'userinfo')).lv).toBe(1)
    // Here the reply's 0 and empty string must win over the cached 1 and the old title; a merge
    // that skipped falsy values would leave the old ones. The token has to outlast the merge.
    expect(await stored(page, 'userinfo')).toMatchObject({ isvip: 0, vip: 0, customize: '', experience: 30, token: 'tok-amu' })
    const status = await srv.requests('typechoUsers/userStatus')
    expect(status[0].fields.token).toBe('tok-amu')

    await f.getByPlaceholder('请输入昵称').fill('阿 木')
    await f.getByRole('button', { name: '保存', exact: true }).click()
    await expect(toast(page)).toHaveText('昵称不能包含空格')
    // The nickname still holds its blank during this loop, so these messages also show that the
    // password rules are checked before it. "abc123!" has only 7 characters. "abcd-1234" has 9,
    // with letters and digits, yet the hyphen does not count as a special sign. The last pair
    // differs only in its final character.
    for (const [pass, again, msg] of [
      ['abc123!', 'abc123!', '密码必须包含字母、数字和特殊符号，且长度必须大于8'],
      ['abcd-1234', 'abcd-1234', '密码必须包含字母、数字和特殊符号，且长度必须大于8'],
      ['abcd123!', 'abcd123?', '两次密码不一致'],
    ]) {
      await f.getByPlaceholder('请输入密码,不填则不修改').fill(pass)
      await f.getByPlaceholder('请再次输入密码').fill(again)
      await f.getByRole('button', { name: '保存', exact: true }).click()
      await expect(toast(page)).toHaveText(msg)
    }
    expect(await srv.requests('typechoUsers/userEdit')).toHaveLength(0)

    // a confirmation alone runs no password check and sends no password
    await f.getByPlaceholder('请输入密码,不填则不修改').fill('')
    await f.getByPlaceholder('请输入昵称').fill('amu')
    await f.getByPlaceholder('请输入网址').fill('https://amu.example.com/')
    await f.getByPlaceholder('输入个人简介').fill('新来的')
    // Lets the last refusal's toast fade, so it is neither in the picture nor mistaken for the
    // answer to the next save.
    await expect(toast(page)).toHaveCount(0)
    await shot(page, 'account-profile')
    await f.getByRole('button', { name: '保存', exact: true }).click()
    await expect(toast(page)).toHaveText('修改成功')
    const [req] = await srv.requests('typechoUsers/userEdit')
    expect(req.method).toBe('POST')
    expect(req.query).toEqual({})
    expect(req.fields.token).toBe('tok-amu')
    // toEqual rejects extra keys, so this proves that no password was sent although the
    // confirmation field still holds the last text from the loop.
    expect(JSON.parse(req.fields.params)).toEqual({ uid: 11, name: 'amu', screenName: 'amu', introduce: '新来的', url: 'https://amu.example.com/' })
    expect(await stored(page, 'userinfo')).toMatchObject({ screenName: 'amu', url: 'https://amu.example.com/', introduce: '新来的', token: 'tok-amu' })
    const me = (await srv.table('users')).find((u) => u.uid === 11)
    expect(me).toMatchObject({ name: 'amu', screenName: 'amu', introduce: '新来的', password: 'amu123' })
  })

  test('a new password signs the member out and opens the second tab host a second later', async ({ page }) => {
    await openProfile(page, xiaoqing)
    const f = form(page)
    await expect(f.getByPlaceholder('请输入昵称')).toHaveValue('小青')
    await f.getByPlaceholder('请输入密码,不填则不修改').fill('qing2026!')
    await f.getByPlaceholder('请再次输入密码').fill('qing2026!')
    await f.getByRole('button', { name: '保存', exact: true }).click()
    await expect(toast(page)).toHaveText('密码修改成功，请重新登录')
    // Taken once the toast is visible, so a little of the second has already passed. The limit of
    // 600 ms leaves room for that: a toast noticed 200 ms late still leaves about 800.
    const gone = Date.now()
    // These reads do not poll: the store must already be empty while the page is still on the
    // profile, ahead of the delayed move.
    expect(await storeItem(page, 'userinfo')).toBeNull()
    expect(await storeItem(page, 'token')).toBeNull()
    expect(page.url()).toContain(PROFILE)
    await expect(page).toHaveURL(/pages\/home\/index2/)
    expect(Date.now() - gone).toBeGreaterThan(600)
    expect((await sentParams())[0]).toMatchObject({ uid: 10, password: 'qing2026!' })
    const me = (await srv.table('users')).find((u) => u.uid === 10)
    expect(me).toMatchObject({ password: 'qing2026!', token: '' })
  })

  test('crop, upload and save the new avatar at once; choosing nothing stores nothing', async ({ page }) => {
    await openProfile(page, xiaoqing)
    const f = form(page)

    let chooser = page.waitForEvent('filechooser')
    await f.getByRole('button', { name: '设置头像' }).click()
    // An empty list stands for closing the chooser without picking a file. The page must stay on
    // the profile and leave no toAvatar entry behind.
    await (await chooser).setFiles([])
    await expect(form(page).locator('.header-title')).toHaveText('个人设置')
    expect(await storeItem(page, 'toAvatar')).toBeNull()

    const png = await drawnPng(page, 640, 480)
    // The earlier promise is already settled, so the second chooser needs a new wait, again begun
    // before the tap.
    chooser = page.waitForEvent('filechooser')
    await f.getByRole('button', { name: '设置头像' }).click()
    await (await chooser).setFiles({ name: 'trip.png', mimeType: 'image/png', buffer: png })
    const crop = form(page)
    await expect(crop.locator('.header-title')).toHaveText('裁剪图片')
    await expect(crop.locator('.cropper-crop-box')).toBeVisible()
    await shot(page, 'account-crop')
    await crop.getByRole('button', { name: '确定' }).click()

    await expect(form(page).locator('.header-title')).toHaveText('个人设置')
    // Nobody taps save here: confirming the crop leads to the upload, and the upload leads to the
    // edit. Once one edit has arrived, the upload request is in the log too.
    await expect.poll(async () => (await srv.requests('typechoUsers/userEdit')).length).toBe(1)
    const [up] = await srv.requests('upload/full')
    expect(up.method).toBe('POST')
    expect(up.fields.token).toBe('tok-xiaoqing')
    const [params] = await sentParams()
    expect(params.avatar).toMatch(/\/uploads\/[\w-]+crop\.jpg$/)
    await expect(f.locator('.avatar-block img')).toHaveAttribute('src', params.avatar)
    // The entry is used up by the upload; if it stayed, the next show of the profile would upload
    // the same picture again.
    expect(await storeItem(page, 'toAvatar')).toBeNull()
    await expect.poll(async () => (await stored(page, 'userinfo')).avatar).toBe(params.avatar)
    // 400x400, a JPEG
    const size = await page.evaluate(async (src) => {
      const img = new Image()
      img.src = src
      // The natural sizes are only reliable once the picture has been decoded. The source was 640
      // by 480, so a square result shows that the crop was applied.
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    }, params.avatar)
    expect(size).toEqual([400, 400])
    const bytes = Buffer.from(await (await fetch(params.avatar)).arrayBuffer())
    // The leading bytes tell the real format, which the .jpg ending of the name alone would not.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  })

  test('a refused upload is toasted and tried again at the next show; a show during an upload starts no second one', async ({ page }) => {
    const dataUrl = 'data:image/png;base64,' + (await (async () => {
      // Drawing needs a loaded document, and the app must not open before the store entry is
      // ready, so a plain file from the server serves as the canvas's host page.
      await page.goto(srv.url + 'appinfo.json')
      return (await drawnPng(page, 60, 60)).toString('base64')
    })())
    let uploads = 0
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The first upload is answered here with code 0 and never reaches the server. The second is
    // held at the gate, which keeps an upload in progress for as long as the test wants. The
    // counter also sees any upload that should not have started.
    await page.route('**/upload/full', async (route) => {
      uploads += 1
      if (uploads === 1) return route.fulfill({ body: JSON.stringify({ code: 0, msg: '上传失败', data: null }) })
      await gate
      await route.continue()
    })
    // the password typed earlier must pass the rule: the save after the upload carries it
    await openProfile(page, xiaoqing, { toAvatar: { dataUrl, for: PROFILE } })
    const f = form(page)
    await expect(toast(page)).toHaveText('头像上传失败，请检查接口')
    // The refused picture stays in the store; that entry is what lets the next show try again.
    expect(await storeItem(page, 'toAvatar')).not.toBeNull()

    // Goes to the e-mail page and back, which shows the profile page again without reloading the
    // app. Typed values stay in the form, as the password check after the second round depends on.
    const showAgain = async () => {
      await f.getByRole('button', { name: '修改邮箱' }).click()
      await expect(form(page).locator('.header-title')).toHaveText('邮箱设置')
      await form(page).getByRole('button', { name: '返回' }).click()
      await expect(form(page).locator('.header-title')).toHaveText('个人设置')
    }
    await showAgain()
    // From here on the second upload is waiting at the gate, so the next show falls in the middle
    // of it.
    await expect.poll(() => uploads).toBe(2)
    // Seven characters without a special sign break the rule, so the save that follows the upload
    // can be recognised by its refusal.
    await f.getByPlaceholder('请输入密码,不填则不修改').fill('ab12345')
    await f.getByPlaceholder('请再次输入密码').fill('ab12345')
    await showAgain()
    release()
    await expect(toast(page)).toHaveText('密码必须包含字母、数字和特殊符号，且长度必须大于8')
    // The show during the held upload added none. The toAvatar entry is gone although the save was
    // refused, because the upload itself had succeeded.
    expect(uploads).toBe(2)
    expect(await storeItem(page, 'toAvatar')).toBeNull()
    expect(await srv.requests('typechoUsers/userEdit')).toHaveLength(0)

    // the new avatar goes with the next save
    await f.getByPlaceholder('请输入密码,不填则不修改').fill('')
    await f.getByRole('button', { name: '保存', exact: true }).click()
    await expect(toast(page)).toHaveText('修改成功')
    // The first edit the server ever received is this one. The page kept the uploaded address
    // through the refused save and sends it now, while the emptied password field leaves no key at
    // all.
    const [params] = await sentParams()
    expect(params.avatar).toMatch(/\/uploads\//)
    expect(params.password).toBeUndefined()
  })

  test('a password typed before the crop goes with the save that follows the upload', async ({ page }) => {
    await openProfile(page, xiaoqing)
    const f = form(page)
    // This text satisfies the password rule, so unlike in the test above the automatic save goes
    // through. It has to last through the visit to the crop page.
    await f.getByPlaceholder('请输入密码,不填则不修改').fill('Qing2026#')
    await f.getByPlaceholder('请再次输入密码').fill('Qing2026#')
    const chooser = page.waitForEvent('filechooser')
    await f.getByRole('button', { name: '设置头像' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await drawnPng(page, 300, 500) })
    await form(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('密码修改成功，请重新登录')
    const [params] = await sentParams()
    expect(params).toMatchObject({ uid: 10, password: 'Qing2026#' })
    expect(params.avatar).toMatch(/\/uploads\//)
    await expect(page).toHaveURL(/pages\/home\/index2/)
    expect(await storeItem(page, 'token')).toBeNull()
  })

  test('the menu opens binding, address and payee pages', async ({ page }) => {
    // Watching starts before the app opens, so no route is missed.
    const routes = watchRoutes(page)
    await openProfile(page, xiaoqing)
    for (const [entry, route] of [
      ['社会化登陆绑定', 'pages/user/userbind'],
      ['收货地址设置', 'pages/user/address'],
      // the payee page may not be in this checkout: the router names it either way
      ['账户设置', 'pages/user/pay'],
    ]) {
      await form(page).getByRole('button', { name: entry }).click()
      await expect.poll(routes).toContain(route)
      // Goes back only when the hash really changed. If the router merely named the route, the
      // profile is still in front and a tap on its back button would leave it.
      if ((await page.evaluate(() => location.hash)).includes(route)) await form(page).getByRole('button', { name: '返回' }).click()
      await expect(form(page).locator('.header-title')).toHaveText('个人设置')
    }
  })
})

test.describe('own-record save on the stand-in', () => {
  // Posts straight to the server in the form encoding the app's saves are read in, with the
  // changes as one JSON string, so the form's own checks play no part.
  const edit = (token: string, params: Record<string, unknown>) =>
    fetch(srv.url + 'typechoUsers/userEdit', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, params: JSON.stringify(params) }),
    }).then((r) => r.json())
  const user = async (uid: number) => (await srv.table('users')).find((u) => u.uid === uid)!
  const info = (uid: number, token = '') => fetch(`${srv.url}typechoUsers/userInfo?key=${uid}&token=${token}`).then((r) => r.json())

  test('changes only the sender, whatever uid and name say', async () => {
    // Only the nickname is a change the sender may make. The uid of member 12, the foreign name,
    // the group and the 99999 assets must all be without effect on both rows.
    const reply = await edit('tok-xiaoqing', { uid: 12, name: 'dongdong', screenName: '改过的', groupKey: 'administrator', assets: 99999 })
    expect(reply.code).toBe(1)
    expect(await user(10)).toMatchObject({ name: 'xiaoqing', screenName: '改过的', groupKey: 'contributor', assets: 500 })
    expect(await user(12)).toMatchObject({ name: 'dongdong', screenName: '东东' })
  })

  test('refuses a held phone, a phone without its code, a blank in the nickname, an incomplete address; nothing changes', async () => {
    const before = await user(10)
    // Taken in turn: a number another member holds, a free number with a code nobody was sent, a
    // blank in the nickname next to a valid introduction, and an address without a telephone. The
    // third shows that one bad field refuses the whole edit, since the introduction must not be
    // saved either.
    for (const [params, msg] of [
      [{ phone: '13900000012', code: '000000' }, '该手机号已被其他账号使用'],
      [{ phone: '13900000099', code: '000000' }, '验证码错误或已失效'],
      [{ screenName: '小 青', introduce: '改了' }, '昵称不能包含空格'],
      [{ name: '王小青', telephone: '', address: '杭州' }, '请填写完整的收货信息'],
    ] as const) {
      expect(await edit('tok-xiaoqing', params)).toMatchObject({ code: 0, msg })
    }
    expect(await user(10)).toEqual(before)
  })

  test('contact, address and payee fields reach only the member and administrators', async () => {
    await edit('tok-xiaoqing', { pay: '支付宝|xq@example.com|王小青' })
    expect((await user(10)).pay).toBe('支付宝|xq@example.com|王小青')
    const hidden = ['mail', 'phone', 'addressName', 'telephone', 'address', 'pay']
    // A guest and another member get the same view. The keys must be absent altogether; an empty
    // value would still fail.
    for (const token of ['', 'tok-dongdong']) {
      const { data } = await info(10, token)
      expect(data.name).toBe('xiaoqing')
      for (const k of hidden) expect(data).not.toHaveProperty(k)
    }
    for (const token of ['tok-xiaoqing', 'tok-admin']) {
      const { data } = await info(10, token)
      expect(data).toMatchObject({ mail: 'xiaoqing@example.com', phone: '13900000010', pay: '支付宝|xq@example.com|王小青' })
    }
    // The list is asked without a token, so it must hold back the same fields as the single
    // record.
    const list = await fetch(srv.url + 'typechoUsers/userList?limit=100&page=1').then((r) => r.json())
    const row = list.data.find((u: { uid: number }) => u.uid === 10)
    expect(row.name).toBe('xiaoqing')
    for (const k of hidden) expect(row).not.toHaveProperty(k)
  })
})
