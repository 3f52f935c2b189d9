import { member } from '../server/seed/build'
import { expect, members, openApp, openRoute, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'

// A small member table: each role, a running and an ended ban, a timed VIP and a forum moderator.
const now = Math.floor(Date.now() / 1000)
/**
 * Times are Unix seconds counted from the moment the file loads, so 45's ban always has seven days
 * left and 49's ended three days ago. Eight members fit on one list page of ten; the row counts
 * and the paging test depend on that.
 */
const users = [
  member(1, 'admin', '站长', 'administrator'),
  member(2, 'editor', '编辑小王', 'editor'),
  member(3, 'writer', '写作者', 'contributor'),
  member(45, 'banned45', '封禁用户', 'contributor', { bantime: now + 7 * 86400, assets: 30 }),
  member(46, 'vip46', '限时会员', 'contributor', { isvip: 1, vip: now + 20 * 86400, assets: 800 }),
  member(47, 'editor47', '审核编辑', 'editor'),
  member(48, 'mod48', '执行版主', 'contributor'),
  member(49, 'oldban49', '', 'contributor', { bantime: now - 3 * 86400 }),
]
/**
 * The moderators row points at uid 48, whose own group is only contributor. The moderator case of
 * the hub tests rests on this row.
 */
const srv = useStandIn({ tables: { users, moderators: [{ id: 6821, uid: 48, section: 6013, purview: 2 }] } })
/**
 * Scoping to one route keeps a locator on its own page while a test moves between pages, as the
 * picker test does between the gift form and the user list.
 */
const view = (page: import('@playwright/test').Page, route: string) => page.locator(`[data-route="${route}"]`)
const rows = (page: import('@playwright/test').Page) => view(page, 'pages/manage/users').getByTestId('user-row')
const admin = signedIn(members.admin)
/**
 * Both group fields say contributor, as in the member table, so the session alone does not mark
 * this member as a moderator.
 */
const mod48 = { uid: 48, name: 'mod48', screenName: '执行版主', token: 'tok-mod48', groupKey: 'contributor', group: 'contributor' }
/**
 * Gives the recorded list calls in the order sent: index 0 is the first load and at(-1) the latest
 * tab or search.
 */
const userCalls = async () => (await srv.requests('typechoUsers/userList')).map((r) => r.fields)
/**
 * The text filter lets this wait for one particular message even if an earlier toast is still on
 * screen.
 */
const toast = (page: import('@playwright/test').Page, text: string) => expect(top(page).getByRole('alert').filter({ hasText: text })).toBeVisible()

test.describe('admin hub', () => {
  // Each case holds a label, the session, entries that must be there and entries that must not.
  // The lists are samples: an entry named in neither is not checked.
  const cases: [string, ReturnType<typeof signedIn>, string[], string[]][] = [
    ['administrator', admin, ['用户管理', '数据清理', '版块管理', '提现审核', '商品管理', '评论管理'], []],
    ['editor', signedIn(members.editor), ['用户管理', '用户封禁', '评论管理', '文章管理', '帖子审核', '动态审核', '标签及分类'], ['数据清理', '快捷充扣', '版块管理', '提现审核']],
    ['moderator', signedIn(mod48), ['帖子审核'], ['用户管理', '评论管理', '用户封禁']],
  ]
  for (const [role, store, shown, hidden] of cases) {
    test(`offers a ${role} only their entries`, async ({ page }) => {
      await openApp(page, srv, { store, hash: '/pages/user/manage' })
      const hub = view(page, 'pages/user/manage')
      // Without exact, a name matches any link that merely contains it.
      for (const t of shown) await expect(hub.getByRole('link', { name: t, exact: true })).toBeVisible()
      // A count of zero also holds on a page that has not rendered yet, so this loop must follow
      // the one that waits for the visible entries.
      for (const t of hidden) await expect(hub.getByRole('link', { name: t, exact: true })).toHaveCount(0)
      if (role === 'administrator') {
        // An array checks the number and the order of the headings as well as their texts.
        await expect(hub.getByRole('heading')).toHaveText(['用户', '内容', '社区', '财务', '运营'])
        await shot(page, 'admin-hub')
      }
    })
  }

  test('an entry opens its page', async ({ page }) => {
    await openApp(page, srv, { store: admin, hash: '/pages/user/manage' })
    await view(page, 'pages/user/manage').getByRole('link', { name: '用户管理' }).click()
    await expect(view(page, 'pages/manage/users').locator('.header-title')).toHaveText('用户管理')
  })
})

test.describe('user list', () => {
  test('tabs send their filters; the ban tab lists running bans with unblock, asked first', async ({ page }) => {
    await openApp(page, srv, { store: admin, hash: '/pages/manage/users' })
    await expect(rows(page)).toHaveCount(8)
    // Recorded fields are strings, numbers included, and the filter travels as JSON text, which is
    // {} for the unfiltered tab.
    expect((await userCalls())[0]).toMatchObject({ searchParams: '{}', limit: '10', page: '1', order: 'created', searchKey: '', token: 'tok-admin' })
    await expect(rows(page).filter({ hasText: 'UID:46' })).toContainText('UID:46\u00a0\u00a0积分:800')
    // The overlay has to be gone before the screenshot, or the picture would depend on timing.
    await expect(view(page, 'pages/manage/users').getByTestId('loading-overlay')).toHaveCount(0)
    await shot(page, 'admin-users')

    await view(page, 'pages/manage/users').getByRole('tab', { name: '封禁' }).click()
    await expect(rows(page)).toHaveCount(1)
    // The filter value 1 acts as a flag, not a time: of the two members with a bantime, 45 is
    // listed and 49, whose ban has run out, is not. The drop from eight rows to one shows that the
    // new list has arrived before the log is read.
    expect((await userCalls()).at(-1)!.searchParams).toBe('{"bantime":1}')
    const row = rows(page).first()
    await expect(row).toContainText('封禁用户')
    // The array form also proves that this is the only button here; the same administrator gets
    // three on the unfiltered tab.
    await expect(row.getByRole('button')).toHaveText(['解封'])

    await row.getByRole('button', { name: '解封' }).click()
    const dialog = top(page).getByRole('dialog', { name: '确定要解封该用户吗' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await toast(page, '解封成功')
    await expect(rows(page)).toHaveCount(0)
    // Lifting the ban stores 0 instead of a past time, and the row leaves the filtered list at the
    // same time.
    expect((await srv.table('users')).find((u) => u.uid === 45)!.bantime).toBe(0)

    await view(page, 'pages/manage/users').getByRole('tab', { name: 'VIP' }).click()
    // The list was empty just before, so a count of one cannot be met by rows of the previous tab.
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('限时会员')
  })

  test('a search with no hits shows the empty text; paging past the end shows the end text', async ({ page }) => {
    await openApp(page, srv, { store: admin, hash: '/pages/manage/users' })
    await expect(rows(page)).toHaveCount(8)
    // All eight members came with the first page of ten, so the next page is empty. The page must
    // then show the end text and keep the rows it has.
    await view(page, 'pages/manage/users').getByRole('button', { name: '加载更多' }).click()
    await expect(view(page, 'pages/manage/users').getByText('没有更多数据了')).toBeVisible()
    await expect(rows(page)).toHaveCount(8)

    await view(page, 'pages/manage/users').getByRole('searchbox', { name: '搜索' }).fill('没有这个人')
    await expect(view(page, 'pages/manage/users').getByText('暂时没有数据')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    await view(page, 'pages/manage/users').getByRole('button', { name: '清除' }).click()
    await expect(rows(page)).toHaveCount(8)
  })

  test('delete is asked first and a cancel sends nothing; the edit mark opens the user edit page', async ({ page }) => {
    await openApp(page, srv, { store: admin, hash: '/pages/manage/users' })
    // The filter matches substrings, and UID:3 is unique only because no other seeded id starts
    // with 3. A member 30 would make this locator ambiguous.
    const row = rows(page).filter({ hasText: 'UID:3' })
    // The three buttons have no visible text, so toHaveText sees empty strings while getByRole
    // still finds them by accessible name.
    await expect(row.getByRole('button')).toHaveText(['', '', ''])
    await row.getByRole('button', { name: '删除' }).click()
    await top(page).getByRole('dialog', { name: '确定要删除该用户吗' }).getByRole('button', { name: '取消' }).click()
    // Waiting for the dialog to close makes sure the cancel has been handled before the log is
    // read.
    await expect(top(page).getByRole('dialog')).toHaveCount(0)
    expect(await srv.requests('typechoUsers/userDelete')).toHaveLength(0)

    await row.getByRole('button', { name: '编辑' }).click()
    await expect(page).toHaveURL(/usersedit\?uid=3/)
  })

  test('an editor sees the ban mark only', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.editor), hash: '/pages/manage/users' })
    const row = rows(page).filter({ hasText: 'UID:3' })
    // This visible button proves that the row has rendered, which gives the two zero counts below
    // their meaning.
    await expect(row.getByRole('button', { name: '封禁' })).toBeVisible()
    await expect(row.getByRole('button', { name: '删除' })).toHaveCount(0)
    await expect(row.getByRole('button', { name: '编辑' })).toHaveCount(0)
  })

  test('the server refuses a delete from an editor whose cached group says administrator', async ({ page }) => {
    // Only the cached group is changed; the token is still the editor's. The page goes by the
    // cached group and offers the delete button, so the refusal has to come from the server.
    await openApp(page, srv, { store: signedIn({ ...members.editor, group: 'administrator' }), hash: '/pages/manage/users' })
    const row = rows(page).filter({ hasText: 'UID:3' })
    await row.getByRole('button', { name: '删除' }).click()
    await top(page).getByRole('dialog', { name: '确定要删除该用户吗' }).getByRole('button', { name: '确定' }).click()
    await toast(page, '你没有操作权限')
    expect((await srv.table('users')).some((u) => u.uid === 3)).toBe(true)
    // The refused row must also stay in the list on screen, not just in the table.
    await expect(rows(page)).toHaveCount(8)
  })
})

test.describe('user picker and the admin forms', () => {
  test('the picker fills the form that opened it, once', async ({ page }) => {
    // The leftover id 3 differs from the 46 picked later, so a form that took the old value would
    // show it.
    await openApp(page, srv, { store: { ...admin, getuid: '3' }, hash: '/pages/manage/giftVIP' })
    const form = view(page, 'pages/manage/giftVIP')
    // an id left by an earlier opener is not taken
    await expect(form.getByRole('textbox', { name: '用户ID' })).toHaveValue('')
    await form.getByRole('button', { name: '选择用户' }).click()
    // The picker is the same user list route under another title, and its rows offer a single
    // choose button in place of the admin actions.
    await expect(view(page, 'pages/manage/users').locator('.header-title')).toHaveText('用户选择')
    const row = rows(page).filter({ hasText: 'UID:46' })
    await expect(row.getByRole('button')).toHaveText(['选择'])
    await row.getByRole('button', { name: '选择' }).click()
    await expect(form.getByRole('textbox', { name: '用户ID' })).toHaveValue('46')
    // The form removes the handed-over id once it has taken it, so the next form to open does not
    // receive 46 as well.
    expect(await storeItem(page, 'getuid')).toBeNull()

    await form.getByRole('spinbutton', { name: '时间（天）' }).fill('30')
    await form.getByRole('button', { name: '确认' }).click()
    await toast(page, '赠送成功')
    const [call] = await srv.requests('typechoUsers/giftVIP')
    expect(call.fields).toMatchObject({ uid: '46', day: '30', token: 'tok-admin' })
    // the form keeps its values after success
    await expect(form.getByRole('textbox', { name: '用户ID' })).toHaveValue('46')
  })

  test('user edit: filled from the member, saved without an empty password, unequal passwords refused', async ({ page }) => {
    await openApp(page, srv, { store: admin, hash: '/pages/manage/users' })
    // The page is reached through the list because the last check expects the save to lead back
    // there.
    await rows(page).filter({ hasText: 'UID:46' }).getByRole('button', { name: '编辑' }).click()
    const form = view(page, 'pages/manage/usersedit')
    await expect(form.getByRole('textbox', { name: '邮箱' })).toHaveValue('vip46@example.com')
    await expect(form.getByRole('textbox', { name: '用户名' })).toHaveValue('vip46')
    // The field shows a label, while the request carries a key: picking 编辑 below is sent as
    // editor.
    await expect(form.getByRole('textbox', { name: '权限设置' })).toHaveValue('贡献者')
    await expect(form.getByTestId('loading-overlay')).toHaveCount(0)
    await shot(page, 'admin-user-edit')

    // 密码 is also part of 确认密码, so without exact the locator would match both fields and the fill
    // would fail.
    await form.getByRole('textbox', { name: '密码', exact: true }).fill('abc123')
    await form.getByRole('textbox', { name: '确认密码' }).fill('abc124')
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '两次密码不一致')
    // The page itself stops unequal passwords, so the first recorded call further down belongs to
    // the later, valid save.
    expect(await srv.requests('typechoUsers/manageUserEdit')).toHaveLength(0)

    // Two empty fields count as equal and mean that the password stays as it is.
    await form.getByRole('textbox', { name: '密码', exact: true }).fill('')
    await form.getByRole('textbox', { name: '确认密码' }).fill('')
    await form.getByRole('textbox', { name: '昵称' }).fill('新昵称')
    await form.getByRole('button', { name: '修改' }).click()
    await top(page).getByRole('dialog', { name: '权限设置' }).getByRole('button', { name: '编辑' }).click()
    await expect(form.getByRole('textbox', { name: '权限设置' })).toHaveValue('编辑')
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '修改成功')
    const [call] = await srv.requests('typechoUsers/manageUserEdit')
    expect(call.method).toBe('POST')
    expect(call.fields).toMatchObject({ uid: '46', screenName: '新昵称', group: 'editor', mail: 'vip46@example.com' })
    // toMatchObject ignores extra keys, so the missing password needs a check of its own; an empty
    // string sent along would fail here.
    expect(call.fields).not.toHaveProperty('password')
    const u = (await srv.table('users')).find((x) => x.uid === 46)!
    // The stored password is not the abc123 typed earlier, and the group that was sent ends up in
    // groupKey.
    expect([u.password, u.groupKey]).toEqual(['vip46123', 'editor'])
    // back to the list after the save
    await expect(page).toHaveURL(/manage\/users/)
  })

  test('the ban page names the preset user in its title and sends type, id and time', async ({ page }) => {
    // No seeded member has uid 12, yet the title shows it: the title is built from the id alone.
    await openApp(page, srv, { store: admin, hash: '/pages/manage/banuser?uid=12' })
    const form = view(page, 'pages/manage/banuser')
    await expect(form.locator('.header-title')).toHaveText('用户封禁12')
    await expect(form.getByRole('button', { name: '选择用户' })).toHaveCount(0)
    // The title follows the field from 12 to 3, not the address, which still says 12.
    await form.getByRole('textbox', { name: '用户ID' }).fill('3')
    await expect(form.locator('.header-title')).toHaveText('用户封禁3')

    await expect(form.getByRole('button', { name: '封禁时间' })).toHaveText(/选择封禁时间/)
    // The id is filled in, but type and time are not, and that is enough for a refusal.
    await form.getByRole('button', { name: '确认' }).click()
    await toast(page, '请输入正确的参数')
    await form.getByRole('button', { name: '类型' }).click()
    await top(page).getByRole('dialog', { name: '请选择类型' }).getByRole('button', { name: '发布广告' }).click()
    await form.getByRole('button', { name: '封禁时间' }).click()
    await top(page).getByRole('dialog', { name: '选择封禁时间' }).getByRole('button', { name: '7天' }).click()
    await shot(page, 'admin-ban')
    await form.getByRole('button', { name: '确认' }).click()
    await toast(page, '封禁成功')
    const [call] = await srv.requests('typechoUsers/banUser')
    // The time sent is a length, not an end date: 7 × 86400 = 604800 seconds, as a string. The
    // type goes out as its label in text.
    expect(call.fields).toMatchObject({ uid: '3', text: '发布广告', time: String(7 * 86400) })
  })

  test('a contributor who forces a form open is refused by the server and nothing changes', async ({ page }) => {
    // The page opens and works for a contributor, so this test shows that the rights are decided
    // by the server.
    await openApp(page, srv, { store: signedIn(members.writer), hash: '/pages/manage/recharge' })
    const form = view(page, 'pages/manage/recharge')
    await form.getByRole('button', { name: '确认' }).click()
    await toast(page, '请输入用户ID')
    await form.getByRole('button', { name: '类型' }).click()
    await top(page).getByRole('dialog', { name: '请选择类型' }).getByRole('button', { name: '充值' }).click()
    await form.getByRole('textbox', { name: '用户UID' }).fill('3')
    await form.getByRole('spinbutton', { name: '金额' }).fill('100')
    await form.getByRole('button', { name: '确认' }).click()
    await toast(page, '你没有操作权限')
    expect((await srv.requests('typechoUsers/userRecharge'))[0].fields).toMatchObject({ uid: '3', type: '1', num: '100' })
    // Member 3 is seeded without an assets value, so 500 is what the builder gives. Had the
    // recharge gone through, it would be 600.
    expect((await srv.table('users')).find((u) => u.uid === 3)!.assets).toBe(500)
  })

  test('message, abnormal state and per-user clean-up send their fields', async ({ page }) => {
    await openApp(page, srv, { store: admin, hash: '/pages/manage/senduser' })
    let form = view(page, 'pages/manage/senduser')
    await form.getByRole('textbox', { name: '用户ID' }).fill('3')
    await form.getByRole('textbox', { name: '消息内容' }).fill('请注意发言')
    await form.getByRole('button', { name: '发送' }).click()
    await toast(page, '发送成功')
    expect((await srv.requests('typechoUsers/sendUser'))[0].fields).toMatchObject({ uid: '3', text: '请注意发言' })

    await openRoute(page, '/pages/manage/endException')
    // The locator has to be built again for each route, since the old one stays tied to the page
    // before.
    form = view(page, 'pages/manage/endException')
    await form.getByRole('textbox', { name: '用户ID' }).fill('45')
    await form.getByRole('button', { name: '确认' }).click()
    await toast(page, '操作成功')
    expect((await srv.requests('typechoUsers/endException'))[0].fields).toMatchObject({ uid: '45', token: 'tok-admin' })

    await openRoute(page, '/pages/manage/userClean')
    form = view(page, 'pages/manage/userClean')
    await form.getByRole('textbox', { name: '用户UID' }).fill('3')
    // The clean-up rows share one button name, so the row text picks the right one.
    await form.locator('.clean-row', { hasText: '清除该用户所有动态' }).getByRole('button', { name: '确认清理' }).click()
    await expect(top(page).getByRole('dialog')).toContainText('确定要执行该清理吗？')
    await top(page).getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await toast(page, '清理成功')
    await form.locator('.clean-row', { hasText: '清除该用户所有帖子评论' }).getByRole('button', { name: '确认清理' }).click()
    await top(page).getByRole('dialog').getByRole('button', { name: '确定' }).click()
    // The toast of the first clean-up may still be visible, so its text could not prove the
    // second. Polling the log can: posts of the 动态 kind go out as type 3, thread comments as type
    // 7.
    await expect.poll(async () => (await srv.requests('typechoUsers/userClean')).map((r) => [r.fields.uid, r.fields.type])).toEqual([['3', '3'], ['3', '7']])
  })

  test('the site clean-up asks first; a cancel sends nothing', async ({ page }) => {
    await openApp(page, srv, { store: admin, hash: '/pages/manage/clean' })
    const form = view(page, 'pages/manage/clean')
    const row = form.locator('.clean-row', { hasText: '清理超一年未登录用户' })
    await row.getByRole('button', { name: '确认清理' }).click()
    const dialog = top(page).getByRole('dialog')
    await expect(dialog).toContainText('确定要执行该清理吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    expect(await srv.requests('typechoUserlog/dataClean')).toHaveLength(0)
    await form.locator('.clean-row', { hasText: '清理已使用邀请码' }).getByRole('button', { name: '确认清理' }).click()
    await top(page).getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await toast(page, '清理成功')
    // The exact list confirms once more that the cancelled clean-up was never sent: only the
    // confirmed one, type 5, is there.
    expect((await srv.requests('typechoUserlog/dataClean')).map((r) => r.fields.type)).toEqual(['5'])
  })
})
