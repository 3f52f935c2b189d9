import type { Page } from '@playwright/test'

import { expect, openApp, openRoute, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'
import { holdReplies, watchRoutes } from './tabs-support'

/**
 * Whole seconds, read once when the file loads, so times built from it in one test differ only by
 * the offsets given there: 864000 is ten days earlier.
 */
const now = Math.floor(Date.now() / 1000)
/**
 * The uid and token recur as literals in the expected requests below, and uid 30 in the tables, so
 * a change here has to be made there too.
 */
const mei = { uid: 30, name: 'meimei', screenName: '小梅', token: 'tok-meimei', groupKey: 'contributor', group: 'contributor' }
const srv = useStandIn()
/**
 * Signed in as this member by default; passing an empty store opens the page signed out.
 */
const open = (page: Page, hash: string, store = signedIn(mei)) => openApp(page, srv, { hash, store })
/**
 * Reads the log afresh on each call, in recorded order, so a poll on it sees requests that arrive
 * later and index 0 is the earliest.
 */
const fieldsOf = async (path: string) => (await srv.requests(path)).map((r) => r.fields)
// the tab host under the page loads its own article lists: keep the member's own
const ownLists = async () => (await fieldsOf('typechoContents/contentsList')).filter((f) => (f.searchParams ?? '').includes('"authorId":'))

test.describe('own articles and drafts', () => {
  test('state tabs, the same page again after the end, delete and both edit routes', async ({ page }) => {
    // The result is a function that gives the current route, so it can be handed to a poll while
    // navigation is still under way.
    const route = watchRoutes(page)
    await open(page, '/pages/user/userpost')
    // A locator is looked up again at each check, so this one follows the list through tab
    // changes, deletes and reloads.
    const rows = top(page).getByTestId('own-article')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('待审核')
    await expect(top(page).getByText('雨天的咖啡馆 & 旧书店')).toBeVisible()
    const list = await ownLists()
    // searchParams is compared as text, so the order of its keys counts as well as their values.
    // The numbers outside it arrive as strings.
    expect(list[0]).toMatchObject({ searchParams: '{"type":"post","authorId":30,"status":"waiting"}', limit: '8', page: '1', order: 'created', token: 'tok-meimei' })
    // An exact match on an empty object: the delete setting is asked for without a token, even
    // when signed in.
    expect((await srv.requests('typechoContents/contentConfig'))[0].fields).toEqual({})
    // Waiting for the overlay to go keeps it out of the picture.
    await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
    await shot(page, 'member-own-articles')

    await top(page).getByRole('button', { name: '加载更多' }).click()
    await expect(top(page).getByRole('button', { name: '没有更多文章了' })).toBeVisible()
    await top(page).getByRole('button', { name: '没有更多文章了' }).click()
    // Two rows fit in a page of 8, so page 2 comes back empty and the button changes its label.
    // Pressing it again asks for page 2 once more, not page 3, and the empty replies leave both
    // rows in place.
    await expect.poll(async () => (await ownLists()).map((f) => f.page)).toEqual(['1', '2', '2'])
    await expect(rows).toHaveCount(2)

    await top(page).getByRole('tab', { name: '已发布' }).click()
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('阳台上种的小番茄')
    await expect(rows.first()).toContainText('已发布')
    await top(page).getByRole('tab', { name: '已拒绝' }).click()
    await expect(rows.first()).toContainText('一篇没通过的稿子')
    // The one character is shared by 已发布 and 已拒绝, so this rules out both labels on a rejected row.
    await expect(rows.first()).not.toContainText('已')

    // delete: asked first, then the server's message and the first page again
    await top(page).getByRole('tab', { name: '待审核' }).click()
    // The rejected list may still be showing right after the tap; without this wait the delete
    // could hit a row of the wrong tab.
    await expect(rows).toHaveCount(2)
    await rows.first().getByRole('button', { name: '删除' }).click()
    await expect(top(page).getByRole('dialog')).toContainText('确定要删除该文章吗')
    await top(page).getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('删除成功')
    await expect(rows).toHaveCount(1)
    // A row gone from the screen does not prove a delete, so the server's own table is checked for
    // the id.
    expect((await srv.table('contents')).some((c) => c.cid === 4701)).toBe(false)

    // The click goes to the body because the row also holds the delete button.
    await rows.first().locator('.oa-body').click()
    await expect.poll(route).toContain('/pages/edit/articlePost')
    await page.goBack()
    await expect.poll(route).toContain('/pages/user/userpost')

    // back from another page: the first page of the state that was selected, asked again
    await top(page).getByRole('tab', { name: '已发布' }).click()
    await expect(rows).toHaveCount(1)
    // Counted after the published list has landed, so the slice below holds just the requests made
    // on coming back. Taken before the tab tap, it would include the tab's own request too.
    const before = (await ownLists()).length
    await openRoute(page, '/pages/user/media')
    await expect(top(page).getByText('社交媒体')).toBeVisible()
    await page.goBack()
    await expect.poll(async () => (await ownLists()).slice(before).map((f) => [f.page, f.searchParams]))
      .toEqual([['1', '{"type":"post","authorId":30,"status":"publish"}']])
    await expect(rows).toHaveCount(1)
  })

  test('a markdown article opens the markdown editor; no right to delete', async ({ page }) => {
    // Has to come before the page opens, since the page asks for this setting as it loads.
    await srv.reset({ config: { allowDelete: 0 } })
    const route = watchRoutes(page)
    await open(page, '/pages/user/userpost')
    const rows = top(page).getByTestId('own-article')
    // The rows must be there first, or the check for no delete buttons would pass on a page that
    // is still empty.
    await expect(rows).toHaveCount(2)
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0)
    await rows.filter({ hasText: '我的城市骑行笔记' }).locator('.oa-body').click()
    await expect.poll(route).toContain('/pages/user/post')

  })

  test('no token: the delete gate is asked, no list, a tab tap asks to sign in', async ({ page }) => {
    await open(page, '/pages/user/userpost', {})
    await expect(top(page).getByRole('tab', { name: '待审核' })).toBeVisible()
    await expect.poll(async () => (await srv.requests('typechoContents/contentConfig')).length).toBe(1)
    await top(page).getByRole('tab', { name: '已发布' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('请先登录')
    // The alert above shows that the tap has been handled, so a list request made by it would have
    // had its chance to be logged.
    expect(await ownLists()).toHaveLength(0)
  })

  test('a reply for a tab left behind is dropped', async ({ page }) => {
    await open(page, '/pages/user/userpost')
    const rows = top(page).getByTestId('own-article')
    // The opening list must land before replies are held, or it would be held as well and mix with
    // the two under test.
    await expect(rows).toHaveCount(2)
    const release = await holdReplies(page, ['typechoContents/contentsList'])
    await top(page).getByRole('tab', { name: '已发布' }).click()
    await top(page).getByRole('tab', { name: '已拒绝' }).click()
    // both requests wait at the route until released
    await page.waitForTimeout(300)
    release()
    await expect(rows.first()).toContainText('一篇没通过的稿子')
    // Gives the late published reply time to do harm. Both tabs hold one row, so the count alone
    // would not notice a swap; the title check after it does.
    await page.waitForTimeout(300)
    await expect(rows).toHaveCount(1)
    await expect(top(page).getByText('阳台上种的小番茄')).toHaveCount(0)
  })

  test('drafts: own drafts only, no state tags, the rich-text editor route', async ({ page }) => {
    const route = watchRoutes(page)
    await open(page, '/pages/user/draftList')
    const rows = top(page).getByTestId('own-article')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).not.toContainText('已发布')
    const f = (await ownLists())[0]
    // isDraft takes the place of status in the query; the author filter stays, which is also what
    // lets `ownLists` find the request.
    expect(f).toMatchObject({ searchParams: '{"type":"post","authorId":30,"isDraft":1}', limit: '8', order: 'created' })
    await rows.filter({ hasText: '银杏' }).locator('.oa-body').click()
    await expect.poll(route).toContain('/pages/edit/articlePost')
  })

  test('the stand-in keeps drafts and unpublished articles from other members', async ({ page }) => {
    await open(page, '/pages/user/draftList', signedIn({ uid: 4, name: 'alice', token: 'tok-alice', groupKey: 'contributor' }))
    await expect(top(page).getByText('暂时没有数据')).toBeVisible()
    // Goes round the page and asks the server directly with another member's token, so it tests
    // the server's rule, not what the page chooses to ask. The JSON has quotes and braces and must
    // be encoded to travel in a query.
    const res = await page.request.get(srv.url + 'typechoContents/contentsList?searchParams=' + encodeURIComponent('{"authorId":30,"status":"waiting"}') + '&token=tok-alice')
    expect((await res.json()).data).toEqual([])
    // 4703 is one of the first member's articles, so the other token must get the refusal message.
    const del = await page.request.get(srv.url + 'typechoContents/contentsDelete?key=4703&token=tok-alice')
    expect((await del.json()).msg).toBe('你没有操作权限')
  })
})

test.describe('bookmarks and comments', () => {
  test('both bookmark tabs, then the article screen', async ({ page }) => {
    const route = watchRoutes(page)
    await open(page, '/pages/user/usermark')
    const cards = top(page).getByTestId('mark-article')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('Vue 3 组合式 API 实战笔记')
    await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
    await shot(page, 'member-bookmarks')
    expect((await fieldsOf('typechoUserlog/markList'))[0]).toMatchObject({ token: 'tok-meimei', page: '1', limit: '10' })
    await top(page).getByRole('tab', { name: '帖子' }).click()
    await expect(top(page).getByText('Vue 3 组合式 API 上手笔记')).toBeVisible()
    // Forum bookmarks come from a different endpoint than article bookmarks. The card is awaited
    // first, so the request is in the log by the time it is read.
    expect((await fieldsOf('typechoForum/postMarkList'))[0]).toMatchObject({ token: 'tok-meimei', page: '1', limit: '10' })
    await top(page).getByRole('tab', { name: '文章' }).click()
    await cards.first().click()
    await expect.poll(route).toContain('pages/contents/info?cid=2001')
  })

  test('no comments yet', async ({ page }) => {
    await open(page, '/pages/user/usercomments')
    await expect(top(page).getByText('暂时没有评论')).toBeVisible()
    expect((await fieldsOf('typechoComments/commentsList'))[0]).toMatchObject({ searchParams: '{"type":"comment","authorId":30}', limit: '10', order: 'created' })
  })
})

test.describe('inbox', () => {
  test('notice badges, forum replies under 评论, a notice tap, the other tabs', async ({ page }) => {
    const route = watchRoutes(page)
    await open(page, '/pages/user/inbox')
    const rows = top(page).getByTestId('notice')
    await expect(rows).toHaveCount(2)
    const first = rows.first()
    await expect(first.getByTestId('rank-badge')).toBeVisible()
    await expect(first.getByTestId('custom-badge')).toHaveText('摄影达人')
    await expect(first.getByTestId('vip-badge')).toHaveClass(/yellow/)
    await expect(first.locator('img.tImg')).toHaveCount(1)
    await expect(first).toContainText('阳台上种的小番茄')
    // A forum reply arrives in the same comment list as the article comment above it, but its row
    // carries neither the rank nor the vip badge.
    const reply = rows.nth(1)
    await expect(reply).toContainText('Vue 3 组合式 API 上手笔记')
    await expect(reply.getByTestId('rank-badge')).toHaveCount(0)
    await expect(reply.getByTestId('vip-badge')).toHaveCount(0)
    await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
    await shot(page, 'member-inbox')
    // Exact equality on the whole list: one mark-as-read call on opening, with nothing but the
    // token.
    expect(await fieldsOf('typechoUsers/setRead')).toEqual([{ token: 'tok-meimei' }])
    expect((await fieldsOf('typechoUsers/inbox'))[0]).toMatchObject({ type: 'comment', page: '1', limit: '10' })

    await top(page).getByRole('tab', { name: '平台通知' }).click()
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('系统通知')
    await expect(rows.first().getByTestId('rank-badge')).toHaveCount(0)
    await top(page).getByRole('tab', { name: '财务消息' }).click()
    await expect(rows.first()).toContainText('财务通知')
    // A finance notice leads nowhere, so the route stays on the inbox. Under 评论 the target depends
    // on the row: the forum reply opens the forum post, the article comment opens the article.
    await rows.first().click()
    expect(await route()).toContain('#/pages/user/inbox')
    await top(page).getByRole('tab', { name: '评论' }).click()
    await rows.nth(1).click()
    await expect.poll(route).toContain('pages/forum/info?id=6101')
    await page.goBack()
    await rows.first().click()
    await expect.poll(route).toContain('#/pages/contents/info?cid=4703&title=阳台上种的小番茄')
  })

  test('room marks: 3, kept on an unchanged reload, 0 when only the time moved, gone after opening', async ({ page }) => {
    // Only the first room's last time varies between calls. The member is uid in one room and toid
    // in the other, so the peer has to be found from both sides. The second room's last activity
    // is three days back, which keeps it below the first.
    const rooms = (t1: number) => [
      { id: 4601, type: 0, name: '', pic: '', uid: 30, toid: 31, created: now - 864000, lastTime: t1, ban: 0 },
      { id: 4602, type: 0, name: '', pic: '', uid: 33, toid: 30, created: now - 777600, lastTime: now - 259200, ban: 0 },
    ]
    await srv.reset({ tables: { chats: rooms(now - 1200) } })
    await open(page, '/pages/user/inbox')
    const chatTab = top(page).getByRole('tab', { name: '聊天消息' })
    await chatTab.click()
    const room = top(page).getByTestId('inbox-room')
    await expect(room).toHaveCount(2)
    await expect(room.first()).toContainText('秋实:周末一起去拍照吗？')
    await expect(room.nth(1)).toContainText('[你屏蔽了对方]')
    // A first load shows no badge at all, which is different from the badge reading 0 later on.
    await expect(top(page).getByTestId('room-badge')).toHaveCount(0)
    expect((await fieldsOf('typechoChat/myChat'))[0]).toMatchObject({ limit: '30', order: 'lastTime', token: 'tok-meimei' })

    const msg = (id: number) => ({ id, chatid: 4601, uid: 31, type: 0, text: '第' + id + '条', url: '', created: now })
    // Moves the first room's time and adds three messages, so the next load shows 3. The second
    // room's time is unchanged and it gets no badge, since the text check needs a single match.
    await srv.patch({ tables: { chats: rooms(now - 60) }, add: { chatMessages: [msg(4604), msg(4605), msg(4606)] } })
    await chatTab.click()
    await expect(top(page).getByTestId('room-badge')).toHaveText('3')
    await shot(page, 'member-rooms')
    await chatTab.click()
    // The badge already reads 3 before this tap, so the check after it would pass at once. Waiting
    // for the third request (first visit, then two repeat taps) makes sure a reload was really
    // asked for.
    await expect.poll(async () => (await srv.requests('typechoChat/myChat')).length).toBe(3)
    await expect(top(page).getByTestId('room-badge')).toHaveText('3')
    // The time moves again but no message is added, so the badge stays and counts 0.
    await srv.patch({ tables: { chats: rooms(now - 10) } })
    await chatTab.click()
    await expect(top(page).getByTestId('room-badge')).toHaveText('0')

    const route = watchRoutes(page)
    await room.first().click()
    await expect.poll(route).toContain('pages/chat/chat?uid=31')
    await page.goBack()
    await expect(top(page).getByTestId('inbox-room').first()).toBeVisible()
    // Opening the room removes the badge altogether; it does not merely fall to 0.
    await expect(top(page).getByTestId('room-badge')).toHaveCount(0)
  })
})

test.describe('user lists', () => {
  test('follow and fan rows open profiles titled by the user name', async ({ page }) => {
    const route = watchRoutes(page)
    await open(page, '/pages/user/followList?uid=30')
    const rows = top(page).getByTestId('user-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('qiushi')
    await expect(rows.first()).toContainText('Ta还没有个人介绍哦')
    await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
    await shot(page, 'member-follows')
    expect((await fieldsOf('typechoUsers/followList'))[0]).toMatchObject({ uid: '30', page: '1', limit: '10' })
    await rows.first().click()
    // This list joins the user name and the suffix without a blank, unlike the site user list,
    // which uses the screen name and puts a blank between.
    await expect.poll(route).toContain('title=qiushi的信息')

    await openRoute(page, '/pages/user/fanList?uid=30')
    await expect(top(page).getByTestId('user-row')).toHaveCount(1)
    await expect(top(page).getByTestId('user-row').first()).toContainText('xiayu')
  })

  test('site users: screen name with a blank before 的信息, lightning only for contributors and admins', async ({ page }) => {
    // Extra fields are spread last so they override the defaults: the third user ends with isvip 1
    // and vip 1, the others keep 0.
    const u = (uid: number, name: string, screenName: string, groupKey: string, created: number, extra = {}) =>
      ({ uid, name, screenName, groupKey, token: 'tok-' + name, avatar: '', created, introduce: '', isvip: 0, vip: 0, ...extra })
    await srv.reset({ tables: { users: [u(30, 'meimei', '小梅', 'contributor', 3), u(32, 'dongdong', '', 'editor', 2), u(33, 'xiayu', '夏雨', 'contributor', 1, { isvip: 1, vip: 1 })] } })
    const route = watchRoutes(page)
    await open(page, '/pages/user/userlist', {})
    const rows = top(page).getByTestId('user-row')
    await expect(rows).toHaveCount(3)
    expect((await fieldsOf('typechoUsers/userList'))[0]).toMatchObject({ searchParams: '{}', limit: '10', order: 'created' })
    // Rows are checked by position, in the order the users were given: row 1 is the editor,
    // without the mark, and row 2 is the contributor, with it.
    await expect(rows.nth(1).getByLabel('认证')).toHaveCount(0)
    await expect(rows.nth(2).getByLabel('认证')).toHaveCount(1)
    await expect(rows.nth(2).locator('.ur-vip')).toHaveClass(/red/)
    await rows.first().click()
    await expect.poll(route).toContain('title=小梅 的信息')
  })
})

test.describe('settings, style and links', () => {
  test('signed out: only the cache row; clearing keeps the login and style keys', async ({ page }) => {
    // Seeds two cache entries next to two settings, and no token, so one clearing shows both what
    // goes and what stays.
    await open(page, '/pages/user/setup', { postInfo_2001: { cid: 2001 }, contentsList_0: [], appStyle: 'simple-pink', clist: '1' })
    await expect(top(page).getByText('清除缓存')).toBeVisible()
    await expect(top(page).getByText('账号状态')).toHaveCount(0)
    await expect(top(page).getByText('退出登录')).toHaveCount(0)
    // The size has exactly one decimal, as in 1.2KB, and is shown before anything is cleared.
    await expect(top(page).getByTestId('localdata')).toHaveText(/^\d+\.\dKB$/)
    // the home tab below writes its list cache when its reply lands: clear after that
    await expect.poll(() => storeItem(page, 'contentsList_0')).not.toBe('[]')
    await top(page).getByText('清除缓存').click()
    await expect(top(page).getByRole('alert')).toHaveText('清除成功')
    expect(await storeItem(page, 'postInfo_2001')).toBeNull()
    expect(await storeItem(page, 'contentsList_0')).toBeNull()
    expect(await storeItem(page, 'appStyle')).toBe('simple-pink')
    expect(await storeItem(page, 'clist')).toBe('1')
    expect(await srv.requests('typechoUsers/restrict')).toHaveLength(0)
  })

  test('account state, both notes, the cancellation sheet and its request', async ({ page }) => {
    await srv.patch({ tables: {} })
    await open(page, '/pages/user/setup')
    await expect(top(page).getByText('正常')).toBeVisible()
    expect(await fieldsOf('typechoUsers/restrict')).toEqual([{ token: 'tok-meimei' }])
    await shot(page, 'member-settings')
    await top(page).getByRole('button', { name: '账号状态说明' }).click()
    await expect(top(page).getByRole('dialog', { name: '账号状态说明' })).toContainText('功能限制')
    await top(page).getByRole('button', { name: '关闭' }).click()
    await top(page).getByRole('button', { name: '用户注销说明' }).click()
    await expect(top(page).getByRole('dialog', { name: '用户注销说明' })).toContainText('账号已注销')
    await top(page).getByRole('button', { name: '关闭' }).click()
    await expect(top(page).getByRole('dialog')).toHaveCount(0)

    await top(page).getByRole('button', { name: '申请注销' }).click()
    const sheet = top(page).getByRole('dialog', { name: '申请注销账户' })
    await expect(sheet.getByLabel('用户名')).toHaveValue('meimei')
    // Ratio 1 asks for the whole button to be on screen, so a sheet that runs past the bottom edge
    // fails here.
    await expect(sheet.getByRole('button', { name: '取消' })).toBeInViewport({ ratio: 1 })
    await page.waitForTimeout(400)
    await shot(page, 'member-cancel-sheet')
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toHaveCount(0)
    // Read once the sheet has closed: cancelling must send no request.
    expect(await srv.requests('typechoUsers/selfDelete')).toHaveLength(0)
    await top(page).getByRole('button', { name: '申请注销' }).click()
    // The sheet was closed and opened again; the same locator finds the new one.
    await sheet.getByRole('button', { name: '提交申请' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('注销成功')
    expect(await storeItem(page, 'token')).toBeNull()
    expect(await storeItem(page, 'userinfo')).toBeNull()
    // Success has to show on both sides: the login keys are gone from storage and the user is gone
    // from the server's table.
    expect((await srv.table('users')).some((x) => x.uid === 30)).toBe(false)
  })

  test('a restricted account; log-out offline still signs out', async ({ page }) => {
    // Copies the users and changes one field of uid 30, leaving the others as they were. It must
    // be in place before the page asks for the account state.
    const users = (await srv.table('users')).map((x) => (x.uid === 30 ? { ...x, restrict: 1 } : x))
    await srv.patch({ tables: { users } })
    let release!: () => void
    // The promise callback runs at once, so `release` is set before the route handler or the test
    // can use it. Until it is called the state request waits, which keeps the loading text on
    // screen long enough to be checked.
    const held = new Promise<void>((r) => (release = r))
    await page.route(/typechoUsers\/restrict/, async (r) => {
      await held
      await r.continue()
    })
    await open(page, '/pages/user/setup')
    await expect(top(page).getByText('获取中…')).toBeVisible()
    release()
    await expect(top(page).getByText('功能限制')).toBeVisible()

    // Aborting the request acts as a lost network. The sign-out must clear the token and user info
    // without waiting for a successful reply.
    await page.route(/typechoUsers\/signOut/, (r) => r.abort())
    await top(page).getByRole('button', { name: '退出登录' }).click()
    await expect(top(page).getByText('账号状态')).toHaveCount(0)
    expect(await storeItem(page, 'token')).toBeNull()
    expect(await storeItem(page, 'userinfo')).toBeNull()
  })

  test('style: a pick previews only this page; leaving keeps the old style; 保存 stores it', async ({ page }) => {
    // A page is opened underneath first, so that going back and saving have somewhere to return
    // to, and the saved style has a page to show on.
    await open(page, '/pages/user/media', {})
    await expect(top(page).getByText('社交媒体')).toBeVisible()
    await openRoute(page, '/pages/user/clothes')
    const root = page.locator('.clothes-page')
    await top(page).getByRole('button', { name: '单色粉' }).click()
    await expect(root).toHaveClass(/full-pink/)
    await shot(page, 'member-style')
    await top(page).getByRole('button', { name: '返回' }).click()
    // Storage is read after the page has gone, so a write made on leaving would be caught as well.
    await expect(page.locator('.clothes-page')).toHaveCount(0)
    expect(await storeItem(page, 'appStyle')).toBeNull()

    await openRoute(page, '/pages/user/clothes')
    // Reopening starts from the stored style, here the default, so the pink preview was not
    // carried over.
    await expect(top(page).getByRole('button', { name: '默认蓝' })).toHaveAttribute('aria-pressed', 'true')
    await top(page).getByRole('button', { name: '单色橙' }).click()
    await top(page).getByRole('button', { name: '保存' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('保存成功')
    expect(await storeItem(page, 'appStyle')).toBe('full-orange')
    await expect(page.locator('.clothes-page')).toHaveCount(0)
    // Saving also closes the page, and the one now visible beneath it has taken on the new style
    // without a reload by the test.
    await expect(page.locator('.page-host:visible > div').first()).toHaveClass(/full-orange/)
  })

  test('links open in the system browser; a missing site address opens nothing', async ({ page }) => {
    // Init scripts run before the page's own, so `window.open` is replaced before the app can use
    // it. This has to be registered before the page is opened.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[]; open: (u: string) => null }
      w.__opened = []
      // The comma expression records the address and returns null, so no window opens and the test
      // stays on its page.
      w.open = (u: string) => (w.__opened.push(u), null)
    })
    await open(page, '/pages/user/media', {})
    await top(page).getByRole('button', { name: 'QQ交流群' }).click()
    await top(page).getByRole('button', { name: 'Github' }).click()
    await top(page).getByRole('button', { name: '官网网站' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('链接无效')
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
    // Three taps but two addresses, kept in tap order. The alert for the third was awaited first,
    // so its tap has been handled when the list is read.
    expect(opened).toHaveLength(2)
    expect(opened[0]).toMatch(/^https:\/\//)
    expect(opened[1]).toMatch(/^https:\/\/github\.com/)
  })
})
