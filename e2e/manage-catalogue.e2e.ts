/*
 * Drives the management pages for categories and tags, forum sections, moderators, goods and
 * chats, and checks what each role may change. A test signs a member in through open, acts on the
 * top page, and reads the result from three sides: the toast or rows shown, the requests logged by
 * srv, and the server's tables. Forms hand over to one another through browser storage, with keys
 * such as chooseSection and toAvatar that the tests fill in themselves. The last group sends
 * writes without a page and compares the reply codes role by role.
 */
import type { Page } from '@playwright/test'

import { expect, members, openApp, shot, signedIn, storeItem, type StoreSeed, test, top, useStandIn } from './support/standin'

// Rows picked by the catalogue seed's own ids and names (8000-8999, members 65-69); group rooms are added
// here, since every member's chat list shows them.
const now = Math.floor(Date.now() / 1000)
/**
 * The three rooms cover the three last-message lines checked in the chat tests: a muted room (ban
 * is 1), a room whose last message is a picture, and a room without messages.
 */
const groups = [
  { id: 8501, type: 1, name: '禁言中的群', pic: '', uid: 1, toid: 0, created: now - 9000, lastTime: now - 600, ban: 1 },
  { id: 8502, type: 1, name: '晒图群', pic: '', uid: 65, toid: 0, created: now - 9000, lastTime: now - 1200, ban: 0 },
  { id: 8503, type: 1, name: '安静的群', pic: '', uid: 66, toid: 0, created: now - 9000, lastTime: now - 1800, ban: 0 },
]
/**
 * Room 8503 is left out on purpose of the check for 暂无消息; a message added for it would break that
 * check.
 */
const groupMessages = [
  { id: 8601, chatid: 8501, uid: 1, type: 4, text: 'ban', url: '', created: now - 600 },
  { id: 8602, chatid: 8502, uid: 65, type: 1, text: '/static/forum/p1.jpg', url: '/static/forum/p1.jpg', created: now - 1200 },
]
/**
 * Here rows are added to the seed instead of replacing its tables, so private rooms such as 8504
 * are still there.
 */
const srv = useStandIn({ add: { chats: groups, chatMessages: groupMessages } })
/**
 * Looks at the top page only. A toast can outlast the step that raised it, so two equal texts in a
 * row need a wait in between.
 */
const toast = (page: Page) => top(page).getByRole('alert')
const modal = (page: Page, name: string) => top(page).getByRole('dialog', { name })
/**
 * Plays the part of a cropped icon. The upload and the key around it are what is tested, not the
 * picture.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/**
 * Opens a route as the given member, an administrator by default. Entries in store are spread
 * after the sign-in, so one with the same key would win.
 */
async function open(page: Page, hash: string, who = members.admin, store: StoreSeed = {}) {
  await openApp(page, srv, { store: { ...signedIn(who), ...store }, hash })
}

/**
 * Parses the params field, a JSON string, of every logged request to the path, in the order sent.
 * Comparing the whole array with toEqual thus also proves how many requests there were.
 */
const sentParams = async (path: string) => (await srv.requests(path)).map((r) => JSON.parse(r.fields.params))

test.describe('categories and tags', () => {
  test('tags show names as text; search, recommend, delete and the end of the list', async ({ page }) => {
    await open(page, '/pages/manage/metas')
    await expect(top(page).getByTestId('meta-row').first()).toContainText('MID：')
    await top(page).getByRole('tab', { name: '标签' }).click()
    const search = top(page).getByRole('searchbox', { name: '搜索' })
    await search.fill('粗体')
    // Found by its MID, because the name itself contains markup, which the next two lines expect
    // as plain text with no b element.
    const row = top(page).getByTestId('meta-row').filter({ hasText: 'MID：8001' })
    await expect(row).toContainText('<b>粗体</b>标签')
    await expect(row.locator('b')).toHaveCount(0)

    await row.getByRole('button', { name: '推荐' }).click()
    await expect(toast(page)).toHaveText('修改成功')
    // The button sends the id and the flag alone, so recommending a tag cannot overwrite its name
    // or order.
    expect(await sentParams('typechoMetas/editMeta')).toEqual([{ mid: 8001, isrecommend: 1 }])
    await expect(row.getByRole('button', { name: '取消推荐' })).toBeVisible()

    await row.getByRole('button', { name: '删除' }).click()
    await modal(page, '确定要删除该数据吗').getByRole('button', { name: '取消' }).click()
    // Cancelling must not reach the server; the second round confirms and does.
    expect(await srv.requests('typechoMetas/deleteMeta')).toHaveLength(0)
    await row.getByRole('button', { name: '删除' }).click()
    await modal(page, '确定要删除该数据吗').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    // The search for 粗体 is still in force and this tag was its one match, so the list is empty
    // after the deletion even though other tags remain.
    await expect(top(page).getByText('暂时没有数据')).toBeVisible()

    await search.fill('没有这个名字')
    await expect(top(page).getByTestId('meta-row')).toHaveCount(0)
    await expect(top(page).getByText('暂时没有数据')).toBeVisible()
    await top(page).getByRole('button', { name: '清除' }).click()
    // Clearing the search brings back the first page, which holds 8 rows.
    await expect(top(page).getByTestId('meta-row')).toHaveCount(8)
  })

  test('pages on through the footer to the end text; back from the form shows page 1 again', async ({ page }) => {
    await open(page, '/pages/manage/metas')
    await top(page).getByRole('tab', { name: '标签' }).click()
    const rows = top(page).getByTestId('meta-row')
    await expect(rows).toHaveCount(8)
    // A locator is looked up again at each use, so this one serves for both clicks though the
    // footer is redrawn in between.
    const footer = top(page).getByText('加载更多')
    await footer.click()
    await expect(rows).toHaveCount(16)
    await footer.click()
    await expect(rows).toHaveCount(24)
    await top(page).getByRole('button', { name: '编辑' }).first().click()
    await expect(top(page).locator('.header-title')).toHaveText('分类标签编辑')
    await top(page).getByRole('button', { name: '返回' }).click()
    // Coming back from the form discards the pages loaded before: 24 rows shrink to 8, and the
    // latest request asks for page 1.
    await expect(rows).toHaveCount(8)
    expect((await srv.requests('typechoMetas/metasList')).at(-1)?.fields).toMatchObject({ page: '1', limit: '8' })
    // every tag fits in a few pages; the page after the last answers no rows
    const end = top(page).getByText('没有更多内容了')
    // The limit of 8 rounds keeps a footer that never ends from looping forever. isVisible answers
    // at once without waiting, so each round has to finish loading before the condition is read
    // again.
    for (let i = 0; i < 8 && !(await end.isVisible()); i++) {
      const asked = (await srv.requests('typechoMetas/metasList')).length
      await top(page).getByText('加载更多').click()
      // Waits first for the one new request and then, on the next line, for the footer to show one
      // of its two resting texts. Without both, the loop could click again during a load.
      await expect.poll(async () => (await srv.requests('typechoMetas/metasList')).length).toBe(asked + 1)
      await expect(top(page).getByText(/^(加载更多|没有更多内容了)$/)).toBeVisible()
    }
    const shown = await rows.count()
    // The list started over at 8 rows, so more than 24 means that at least three further pages
    // were appended.
    expect(shown).toBeGreaterThan(24)
    await expect(end).toBeVisible()
    await expect(rows).toHaveCount(shown)
  })

  test('a new tag is created with its type; an edit sends no type and an emptied order no orderKey', async ({ page }) => {
    await open(page, '/pages/manage/metas')
    await top(page).getByRole('button', { name: '添加' }).click()
    // Submitting the empty form gives a toast and, as checked below, sends nothing.
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请输入名称')
    expect(await srv.requests('typechoMetas/addMeta')).toHaveLength(0)
    await top(page).getByPlaceholder('请输入名称').fill('新标签')
    await top(page).getByRole('radio', { name: '标签' }).click()
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('添加成功，请等待缓存生效')
    // An order that was never touched goes out as 0, in contrast to the emptied one in the edit
    // below.
    expect(await sentParams('typechoMetas/addMeta')).toEqual([{ name: '新标签', orderKey: 0, type: 'tag' }])
    await expect(top(page).locator('.header-title')).toHaveText('标签及分类')

    // No store is passed, so the browser keeps the sign-in from the start of the test.
    await openApp(page, srv, { hash: '/pages/manage/metasedit?type=edit&mid=8001' })
    await expect(top(page).getByPlaceholder('请输入名称')).toHaveValue('<b>粗体</b>标签')
    await expect(top(page).getByRole('radiogroup', { name: '类型' })).toHaveCount(0)
    await top(page).getByPlaceholder('数值越大,排序越高').fill('')
    await top(page).getByPlaceholder('用于url生成,建议英文').fill('')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('修改成功')
    // Both emptied fields are missing from the request altogether. The server then keeps its old
    // values, slug 'bold' and orderKey 1, as the next line shows.
    expect(await sentParams('typechoMetas/editMeta')).toEqual([{ mid: 8001, name: '<b>粗体</b>标签' }])
    expect((await srv.table('metas')).find((m) => m.mid === 8001)).toMatchObject({ slug: 'bold', orderKey: 1 })
  })
})

test.describe('forum sections', () => {
  test('the tree: an empty category, no orphan, the placeholder icon and a recommend shown at once', async ({ page }) => {
    await open(page, '/pages/manage/section')
    const empty = top(page).getByRole('region', { name: '空的大类' })
    await expect(empty).toBeVisible()
    await expect(empty.getByTestId('section-tile')).toHaveCount(0)
    // This section is meant to have no category to hang under, so the tree leaves it out. The
    // check comes after the tree is on screen; earlier it would pass on an empty page.
    await expect(top(page).getByText('孤儿版块')).toHaveCount(0)
    const cat = top(page).getByRole('region', { name: '管理测试' })
    const tile = cat.getByTestId('section-tile').filter({ hasText: '无图版块' })
    await expect(tile.getByTestId('icon-placeholder')).toBeVisible()
    await expect(tile).toContainText('0 帖子')
    await cat.scrollIntoViewIfNeeded()
    await shot(page, 'manage-section-tree')

    await tile.getByRole('button', { name: '推荐' }).click()
    // The button is checked before the toast, because the page changes it at once. The next test
    // covers what happens when the server then refuses.
    await expect(tile.getByRole('button', { name: '取消推荐' })).toBeVisible()
    await expect(toast(page)).toHaveText('已推荐')
    expect((await srv.table('sections')).find((s) => s.id === 8111)?.isrecommend).toBe(1)

    await tile.getByRole('button', { name: '删除' }).click()
    await modal(page, '确定要删除该版块吗？').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    // One section is left under the category, 推荐版块.
    await expect(cat.getByTestId('section-tile')).toHaveCount(1)
  })

  test('an editor\'s recommend is refused and rolled back', async ({ page }) => {
    await open(page, '/pages/manage/section', members.editor)
    const tile = top(page).getByTestId('section-tile').filter({ hasText: '推荐版块' })
    await tile.getByRole('button', { name: '取消推荐' }).click()
    // The button reads the same before the click and after the rollback, so the refusal has to be
    // seen first. Otherwise the next check could pass on the state before the click.
    await expect(toast(page)).toHaveText('你没有操作权限')
    await expect(tile.getByRole('button', { name: '取消推荐' })).toBeVisible()
    expect((await srv.table('sections')).find((s) => s.id === 8112)?.isrecommend).toBe(1)
  })

  test('section forms: add under a category, edit with the cropped icon, a category without its rows', async ({ page }) => {
    await open(page, '/pages/manage/section')
    await top(page).getByRole('region', { name: '管理测试' }).getByRole('button', { name: '添加版块' }).click()
    await expect(top(page).locator('.header-title')).toHaveText('添加圈子版块')
    await expect(top(page).getByText('ID', { exact: true })).toHaveCount(0)
    // While adding, the form has a single readonly field, the name of the category the section
    // goes under.
    await expect(top(page).locator('input[readonly]')).toHaveValue('管理测试')
    await expect(top(page).getByRole('button', { name: '发帖权限' })).toHaveText(/所有人/)
    await top(page).getByPlaceholder('请输入名称').fill('新版块')
    await top(page).getByRole('button', { name: '发帖权限' }).click()
    await top(page).getByRole('dialog', { name: '发帖权限' }).getByRole('button', { name: '版主', exact: true }).click()
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    // 8102 is the id of 管理测试, taken from the region whose button was pressed, and 版主 becomes
    // restrict 4. Fields left blank are sent as empty strings and the order as 0.
    expect(await sentParams('typechoForum/addSection')).toEqual([{ parent: 8102, name: '新版块', slug: '', text: '', order: 0, restrict: 4, pic: '', bg: '' }])
    await expect(top(page).locator('.header-title')).toHaveText('版块管理')
    await expect(top(page).getByTestId('section-tile').filter({ hasText: '新版块' })).toBeVisible()

    // a cropped icon waiting for the edit form goes up at its show, and the key is gone after
    await page.evaluate((v) => localStorage.setItem('toAvatar', v), JSON.stringify({ dataUrl: PNG, for: 'pages/manage/sectionEdit' }))
    await top(page).getByTestId('section-tile').filter({ hasText: '推荐版块' }).getByRole('button', { name: '编辑' }).click()
    await expect(top(page).locator('.header-title')).toHaveText('圈子版块编辑')
    await expect(top(page).getByPlaceholder('请输入名称')).toHaveValue('推荐版块')
    await expect(top(page).getByRole('button', { name: '发帖权限' })).toHaveText(/执行员/)
    await expect(top(page).getByTestId('section-icon')).toHaveCSS('background-image', /uploads\//)
    expect(await storeItem(page, 'toAvatar')).toBeNull()
    // Waits for the earlier toast to go, for up to 5 seconds, so that it is not in the screenshot
    // and cannot be mistaken for the one after saving.
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 })
    await shot(page, 'manage-section-form')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('修改成功')
    const [edit] = await sentParams('typechoForum/editSection')
    expect(edit).toMatchObject({ id: 8112, parent: 8102, name: '推荐版块', restrict: 2, bg: '/static/forum/p1.jpg' })
    // The icon is now the uploaded file, while bg, which was not touched, goes back as it was.
    expect(String(edit.pic)).toMatch(/uploads\//)

    // This category has no sections, so its first edit button is its own and not that of a tile.
    await top(page).getByRole('region', { name: '空的大类' }).getByRole('button', { name: '编辑' }).first().click()
    // a category sits under none: its row is there and empty
    await expect(top(page).getByText('所在大类')).toBeVisible()
    // When editing, another readonly field comes before the one for the parent, hence the second
    // match.
    await expect(top(page).locator('input[readonly]').nth(1)).toHaveValue('')
    await expect(top(page).getByText('发帖权限')).toHaveCount(0)
    await top(page).getByRole('button', { name: '返回' }).click()
    await top(page).getByRole('button', { name: '添加大类' }).click()
    await expect(top(page).locator('.header-title')).toHaveText('添加大类')
    await top(page).getByPlaceholder('请输入名称').fill('新大类')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    // A top category has parent 0 and restrict 0. The last entry is taken because this test has
    // already added a section.
    expect((await sentParams('typechoForum/addSection')).at(-1)).toMatchObject({ parent: 0, name: '新大类', restrict: 0 })
  })

  test('a refused icon upload keeps the key for the next show; the profile page never takes it', async ({ page }) => {
    let uploads = 0
    // Refuses the first upload and lets later ones through to the server, counting both kinds.
    await page.route('**/upload/full', async (route) => {
      uploads += 1
      if (uploads === 1) return route.fulfill({ body: JSON.stringify({ code: 0, msg: '上传失败', data: null }) })
      await route.continue()
    })
    const waiting = JSON.stringify({ dataUrl: PNG, for: 'pages/manage/sectionEdit' })
    await open(page, '/pages/user/useredit', members.admin, { toAvatar: waiting })
    await expect(top(page).locator('.header-title')).toHaveText('个人设置')
    // Gives the profile page time to start an upload by mistake. The count must stay at 0 and the
    // entry unchanged, since it names another page.
    await page.waitForTimeout(300)
    expect(uploads).toBe(0)
    expect(await storeItem(page, 'toAvatar')).toBe(waiting)

    // Leaves the document so that the next open is a full load; a change of hash alone would keep
    // the running app. Browser storage survives this, and with it the waiting entry.
    await page.goto('about:blank')
    await openApp(page, srv, { hash: '/pages/manage/sectionEdit?type=edit&id=8111&parent=8102&parentName=' + encodeURIComponent('管理测试') })
    await expect(top(page).locator('.header-title')).toHaveText('圈子版块编辑')
    await expect.poll(() => uploads).toBe(1)
    // The refused upload must leave the entry as it was, or the icon would be lost with no second
    // try.
    expect(await storeItem(page, 'toAvatar')).toBe(waiting)
    await expect(top(page).getByTestId('icon-placeholder')).toBeVisible()
    // the crop page, left with nothing chosen, shows the form again
    await top(page).getByRole('button', { name: '设置版块图标' }).click()
    // The second showing uploads the same entry again. This time it goes through, so the icon
    // appears and the entry is removed.
    await expect.poll(() => uploads).toBe(2)
    await expect(top(page).getByTestId('section-icon')).toBeVisible()
    expect(await storeItem(page, 'toAvatar')).toBeNull()
  })
})

test.describe('moderators', () => {
  test('moderators of the chosen section by level; resigning asks first', async ({ page }) => {
    // The section is put into storage directly, which saves the test from going through the
    // section picker.
    await open(page, '/pages/manage/moderator', members.admin, { chooseSection: { id: 8111, name: '无图版块' } })
    await expect(top(page).getByRole('button', { name: /选择版块/ })).toContainText('无图版块')
    const rows = top(page).getByTestId('moderator-row')
    await expect(rows).toHaveCount(2)
    await shot(page, 'manage-moderator')
    // The label follows the level held in this section: 小版主 for moda, 大版主 for modb. The role cases
    // at the end rely on these levels being 3 and 5.
    await expect(rows.filter({ hasText: 'moda' })).toContainText('小版主')
    await expect(rows.filter({ hasText: 'modb' })).toContainText('大版主')
    await rows.filter({ hasText: 'moda' }).getByRole('button', { name: '卸任' }).click()
    await modal(page, '确定要卸任该版主吗？').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('卸任成功')
    await expect(rows).toHaveCount(1)
    // 8201 is the id of moda's moderator entry, not the member's uid.
    expect((await srv.requests('typechoForum/deleteModerator'))[0].fields).toMatchObject({ id: '8201', token: 'tok-admin' })
  })

  test('a grant sends the user, the section and the level', async ({ page }) => {
    await open(page, '/pages/manage/setModerator', members.admin, { chooseSection: { id: 8111, name: '无图版块' } })
    await expect(top(page).getByRole('button', { name: '选择权限' })).toHaveText(/审核员/)
    await expect(top(page).getByText('5.大版主：拥有编辑所有版块权限')).toBeVisible()
    // the user picker fills the id
    await top(page).getByRole('button', { name: '选择用户' }).click()
    await top(page).getByRole('searchbox', { name: '搜索' }).fill('chatc')
    // The row of the wanted member must be there before the first 选择 is pressed, or the click
    // could hit someone from the unfiltered list. The word boundary keeps UID:67 from matching a
    // longer id such as UID:670.
    await expect(page.locator('.page-host:visible').getByText(/UID:67\b/)).toBeVisible()
    await page.locator('.page-host:visible').getByRole('button', { name: '选择', exact: true }).first().click()
    await expect(top(page).getByRole('textbox', { name: '用户ID' })).toHaveValue('67')
    await shot(page, 'manage-set-moderator')
    await top(page).getByRole('button', { name: '选择权限' }).click()
    // Exact, because 大版主 in the same dialog contains 版主.
    await top(page).getByRole('dialog', { name: '选择权限' }).getByRole('button', { name: '版主', exact: true }).click()
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('设置成功')
    expect((await srv.requests('typechoForum/setModerator'))[0].fields).toMatchObject({ uid: '67', section: '8111', purview: '4' })
    // The request carries its numbers as text, while the stored row holds them as numbers; 版主 is
    // level 4 in both.
    expect((await srv.table('moderators')).filter((m) => m.uid === 67)).toMatchObject([{ section: 8111, purview: 4 }])
  })

  test('a level-5 moderator may not grant level 5', async ({ page }) => {
    // An ordinary contributor by group, so whatever rights this member has over sections come from
    // the moderator entry.
    const modb = { uid: 66, name: 'modb', screenName: '大版主乙', token: 'tok-modb', groupKey: 'contributor', group: 'contributor' }
    await open(page, '/pages/manage/setModerator', modb, { chooseSection: { id: 8111, name: '无图版块' } })
    await top(page).getByRole('textbox', { name: '用户ID' }).fill('68')
    await top(page).getByRole('button', { name: '选择权限' }).click()
    await top(page).getByRole('dialog', { name: '选择权限' }).getByRole('button', { name: '大版主' }).click()
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('你没有操作权限')
    // The dialog does offer level 5; the refusal comes from the server, and no entry may have been
    // written.
    expect((await srv.table('moderators')).filter((m) => m.uid === 68)).toHaveLength(0)
  })
})

test.describe('goods', () => {
  test('filters by state and category, with the backdrop; a card action refetches', async ({ page }) => {
    await open(page, '/pages/manage/shop')
    await expect(top(page).getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true')
    await expect(top(page).getByRole('button', { name: '商品分类' })).toBeVisible()
    await expect(top(page).getByTestId('shop-card').filter({ hasText: '待审核的耳机' })).toBeVisible()
    // Gives the latest list request with its searchParams parsed, or null when none has been
    // logged, which is why later checks use a question mark.
    const last = async () => {
      const all = await srv.requests('typechoShop/shopList')
      return all.length ? { ...all.at(-1)!.fields, searchParams: JSON.parse(all.at(-1)!.fields.searchParams) } : null
    }
    // The page opens on the goods awaiting approval, so status 0 is sent from the start.
    expect(await last()).toMatchObject({ searchParams: { status: 0 }, limit: '10', page: '1', order: 'created', searchKey: '' })

    await top(page).getByTestId('sort-head').click()
    await expect(top(page).getByTestId('filter-backdrop')).toBeVisible()
    await top(page).getByRole('listbox', { name: '大类' }).getByRole('option', { name: '数码', exact: true }).click()
    // Choosing an option closes the list and takes the backdrop with it; left in place, it would
    // lie over the next click.
    await expect(top(page).getByTestId('filter-backdrop')).toHaveCount(0)
    await top(page).getByTestId('subtype-head').click()
    await top(page).getByRole('listbox', { name: '子类' }).getByRole('option', { name: '耳机', exact: true }).click()
    await expect(top(page).getByTestId('subtype-head')).toHaveText('耳机')
    await top(page).getByRole('tab', { name: '已上架' }).click()
    await expect(top(page).getByTestId('shop-card')).toHaveCount(1)
    await expect(top(page).getByTestId('shop-card')).toContainText('在售的耳机')
    // State, category and subcategory are combined in one request, and one card is left.
    expect((await last())?.searchParams).toEqual({ status: 1, sort: 8301, subtype: 8311 })
    await top(page).getByTestId('sort-head').click()
    await shot(page, 'manage-shop-filters')
    await top(page).getByRole('listbox', { name: '大类' }).getByRole('option', { name: '图书', exact: true }).click()
    await expect(top(page).getByTestId('subtype-head')).toHaveText('全部')
    // Choosing another category drops the old subcategory: 8311 belongs to 数码 and would match
    // nothing under 图书.
    expect((await last())?.searchParams).toEqual({ status: 1, sort: 8302 })

    await top(page).getByTestId('sort-head').click()
    await top(page).getByTestId('filter-backdrop').click({ position: { x: 200, y: 700 } })
    await expect(top(page).getByRole('listbox')).toHaveCount(0)
    await top(page).getByTestId('sort-head').click()
    await top(page).getByRole('listbox', { name: '大类' }).getByRole('option', { name: '全部', exact: true }).click()
    await top(page).getByRole('tab', { name: '待审核' }).click()
    await top(page).getByRole('searchbox', { name: '搜索' }).fill('待审核的耳机')
    await expect(top(page).getByTestId('shop-card')).toHaveCount(1)
    await shot(page, 'manage-shop')
    // the card's own call; the page only refetches after it
    await page.route('**/typechoShop/deleteShop*', (route) => route.fulfill({ body: JSON.stringify({ code: 1, msg: '删除成功', data: null }) }))
    const before = (await srv.requests('typechoShop/shopList')).length
    await top(page).getByTestId('shop-card').getByRole('button', { name: '删除' }).click()
    await top(page).getByRole('dialog').getByRole('button', { name: '确定' }).click()
    // Exactly one more request is expected; polling is needed because it goes out after the dialog
    // closes.
    await expect.poll(async () => (await srv.requests('typechoShop/shopList')).length).toBe(before + 1)
  })

  test('an editor sees no goods categories button', async ({ page }) => {
    await open(page, '/pages/manage/shop', members.editor)
    // The tab shows that the page is up. Without it, the missing button below could simply not
    // have been drawn yet.
    await expect(top(page).getByRole('tab', { name: '待审核' })).toBeVisible()
    await expect(top(page).getByRole('button', { name: '商品分类' })).toHaveCount(0)
  })

  test('goods categories: children under their top category, add a subcategory, delete asks', async ({ page }) => {
    await open(page, '/pages/manage/shop')
    await top(page).getByRole('button', { name: '商品分类' }).click()
    const digital = top(page).getByRole('region', { name: '数码', exact: true })
    // An array of patterns checks the number and the order of the subcategories as well as their
    // text.
    await expect(digital.getByTestId('shop-subtype')).toHaveText([/耳机/, /充电器/])
    await digital.getByRole('button', { name: '添加子类' }).click()
    await expect(top(page).locator('.header-title')).toHaveText('添加商品分类')
    await expect(top(page).locator('input[readonly]')).toHaveValue('数码')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请输入名称')
    await top(page).getByPlaceholder('请输入名称').fill('数据线')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    // The parent id comes from the region whose button was pressed; the form shows it as the name
    // 数码 in a readonly field.
    expect(await sentParams('typechoShop/addShopType')).toEqual([{ parent: 8301, name: '数据线', pic: '', text: '', order: 0 }])
    await expect(digital.getByTestId('shop-subtype')).toHaveCount(3)

    await digital.getByTestId('shop-subtype').filter({ hasText: '充电器' }).getByRole('button', { name: '编辑' }).click()
    await expect(top(page).locator('.header-title')).toHaveText('商品分类编辑')
    await expect(top(page).getByPlaceholder('请输入名称')).toHaveValue('充电器')
    await top(page).getByRole('button', { name: '返回' }).click()
    await digital.getByTestId('shop-subtype').filter({ hasText: '耳机' }).getByRole('button', { name: '删除' }).click()
    await modal(page, '确定要删除该分类吗？').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    // Two were seeded, one was added and one deleted, which leaves 2.
    await expect(digital.getByTestId('shop-subtype')).toHaveCount(2)
  })
})

test.describe('chats', () => {
  test('every room of the site with its last-message line; a private room opens with both names', async ({ page }) => {
    await open(page, '/pages/manage/chat')
    // Finds a row by the text it contains, so a room whose name is part of another room's text
    // would match twice.
    const row = (name: string) => top(page).getByTestId('chat-row').filter({ hasText: name })
    await expect(row('禁言中的群')).toContainText('[已开启全体禁言]')
    // For a picture the line shows a fixed label after the sender's name, not the stored path.
    await expect(row('晒图群')).toContainText('moda:[图片]')
    await expect(row('安静的群')).toContainText('暂无消息')
    await shot(page, 'manage-chat')
    await top(page).getByRole('tab', { name: '全站私聊' }).click()
    // A private room has no name of its own in this list; it is shown under both members' names
    // joined by 和.
    await expect(row('聊天丙和聊天丁')).toContainText('聊天丁:明天见')
    await expect(row('版主甲和大版主乙')).toContainText('[聊天者已开启屏蔽]')
    expect((await srv.requests('typechoChat/allChat')).at(-1)?.fields).toMatchObject({ type: '0', limit: '10', page: '1', order: 'lastTime' })

    await row('聊天丙和聊天丁').click()
    // Polls until the message request names room 8504, as the click returns before the room has
    // loaded.
    await expect.poll(async () => (await srv.requests('typechoChat/msgList')).at(-1)?.fields.chatid).toBe('8504')
    await expect(page.locator('.page-host:visible').getByText('明天见')).toBeVisible()
    // The name is percent-encoded in the address, so it has to be decoded before it can be
    // compared.
    expect(decodeURIComponent(page.url())).toContain('name=聊天丙和聊天丁')
    expect(decodeURIComponent(page.url())).toContain('uid=68')
  })

  test('a member\'s list stays their own', async ({ page }) => {
    await open(page, '/pages/manage/chat', members.alice)
    await top(page).getByRole('tab', { name: '全站私聊' }).click()
    await expect(top(page).getByTestId('chat-row').filter({ hasText: '聊天丙' })).toHaveCount(0)
  })

  test('a group is made and edited', async ({ page }) => {
    await open(page, '/pages/manage/chat')
    await top(page).getByRole('button', { name: '创建群聊' }).click()
    await expect(top(page).locator('.header-title')).toHaveText('新建群聊')
    await top(page).getByRole('button', { name: '创建' }).click()
    await expect(toast(page)).toHaveText('请输入群聊名称')
    await top(page).getByRole('textbox', { name: '群聊名称' }).fill('新的群')
    await top(page).getByRole('button', { name: '创建' }).click()
    await expect(toast(page)).toHaveText('创建成功')
    await expect(top(page).getByTestId('chat-row').filter({ hasText: '新的群' })).toBeVisible()
    // A group made without a picture sends pic as an empty string instead of leaving it out.
    expect((await srv.requests('typechoChat/createGroup'))[0].fields).toMatchObject({ name: '新的群', pic: '', token: 'tok-admin' })

    await openApp(page, srv, { hash: '/pages/manage/addGroup?chatid=8502&postType=edit' })
    await expect(top(page).locator('.header-title')).toHaveText('编辑群聊')
    await expect(top(page).getByRole('textbox', { name: '群聊名称' })).toHaveValue('晒图群')
    await top(page).getByRole('textbox', { name: '群聊名称' }).fill('晒图大群')
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('修改成功')
    // Renaming is checked in the table, as the toast alone would not prove that the row changed.
    expect((await srv.table('chats')).find((c) => c.id === 8502)?.name).toBe('晒图大群')
  })

  test('a member may not create a group', async ({ page }) => {
    await open(page, '/pages/manage/addGroup', members.alice)
    await top(page).getByRole('textbox', { name: '群聊名称' }).fill('我的群')
    // The form opens for a plain member too; the server is what refuses, and no room may be left
    // behind.
    await top(page).getByRole('button', { name: '创建' }).click()
    await expect(toast(page)).toHaveText('你没有操作权限')
    expect((await srv.table('chats')).filter((c) => c.name === '我的群')).toHaveLength(0)
  })
})

test.describe('who may write', () => {
  test('each write answers the roles it allows', async ({ request }) => {
    // Puts the fields into a query string, with objects such as params as JSON and everything else
    // as plain text, and returns just the reply's code.
    const call = async (path: string, token: string, fields: Record<string, unknown>) => {
      const q = new URLSearchParams({ token, ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)])) })
      return (await (await request.get(`${srv.url}${path}?${q}`)).json()).code
    }
    // Each entry holds the path, the token, the fields and the expected code, 1 for done and 0 for
    // refused. The order matters: moda is refused before modb removes entry 8201, so the refusals
    // are about the level and not about a missing entry.
    const cases: [string, string, Record<string, unknown>, number][] = [
      ['typechoMetas/addMeta', 'tok-editor', { params: { name: '编辑加的', type: 'tag' } }, 1],
      ['typechoMetas/addMeta', 'tok-alice', { params: { name: '成员加的' } }, 0],
      ['typechoForum/addSection', 'tok-editor', { params: { parent: 8102, name: '编辑加的' } }, 0],
      // level 3 in the section may not edit it; level 5 anywhere may
      ['typechoForum/editSection', 'tok-moda', { params: { id: 8111, name: '改名' } }, 0],
      ['typechoForum/editSection', 'tok-modb', { params: { id: 8111, name: '改名' } }, 1],
      ['typechoForum/setModerator', 'tok-modb', { uid: 67, section: 8111, purview: 5 }, 0],
      ['typechoForum/setModerator', 'tok-modb', { uid: 67, section: 8111, purview: 2 }, 1],
      ['typechoForum/deleteModerator', 'tok-moda', { id: 8202 }, 0],
      ['typechoForum/deleteModerator', 'tok-modb', { id: 8201 }, 1],
      ['typechoShop/addShopType', 'tok-editor', { params: { name: '编辑加的' } }, 0],
      ['typechoShop/deleteShopType', 'tok-alice', { id: 8301 }, 0],
      ['typechoChat/editGroup', 'tok-editor', { chatid: 8502, name: '改名' }, 0],
    ]
    const got = []
    // Sent one after another and not in parallel, because the calls change the same tables.
    for (const [path, token, fields] of cases) got.push(await call(path, token, fields))
    // Comparing the whole list at once reports every wrong answer by its position, not just the
    // first.
    expect(got).toEqual(cases.map((c) => c[3]))
    // The codes could be right without anything being written, so one allowed change and, on the
    // next line, one refused deletion are checked in the tables.
    expect((await srv.table('sections')).find((s) => s.id === 8111)?.name).toBe('改名')
    expect((await srv.table('shopTypes')).some((t) => t.id === 8301)).toBe(true)
  })
})
