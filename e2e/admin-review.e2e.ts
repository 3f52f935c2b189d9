/*
 * Exercises the review pages for comments, forum posts, articles and spaces, mostly as the
 * administrator and otherwise as a section moderator or an ordinary contributor. A typical test
 * finds a seeded row by its text, acts on it, waits for the toast, and then checks both the row's
 * place in the list and the fields the server received. Steps within a test build on each other,
 * as when an approved article is looked up again among the published ones. Refusals are also
 * checked against the server's tables, since a message alone would not show that nothing changed.
 */
import { expect, members, openApp, shot, signedIn, test, top, useStandIn } from './support/standin'

// The seeded review rows: comments 6801-6803, posts 6811-6814, articles 6831-6832, spaces 6841-6842,
// and member 48, a level-2 moderator of the photo section.
const srv = useStandIn()
type P = import('@playwright/test').Page
/**
 * Picks a page by its route and not by being on top, so a test can hold locators for the review
 * page and for the page it opens from there.
 */
const view = (page: P, route: string) => page.locator(`[data-route="${route}"]`)
const admin = signedIn(members.admin)
/**
 * The group is an ordinary contributor's, so the moderator's rights in these tests do not come
 * from it.
 */
const mod48 = signedIn({ uid: 48, name: 'mod48', screenName: '执行版主', token: 'tok-mod48', groupKey: 'contributor' })
/**
 * Filters by text, so another toast still on screen does not disturb the check.
 */
const toast = (page: P, text: string) => expect(top(page).getByRole('alert').filter({ hasText: text })).toBeVisible()
/**
 * Finds the dialog by its question, so a tap on confirm also proves that the expected question was
 * asked.
 */
const confirm = (page: P, text: string) => top(page).getByRole('dialog').filter({ hasText: text }).getByRole('button', { name: '确定' }).click()

test.describe('comment review', () => {
  const cards = (page: P) => view(page, 'pages/manage/comments').getByTestId('review-comment')

  test('waiting rows offer approve and delete; emoji codes show as pictures and markup stays text', async ({ page }) => {
    await openApp(page, srv, { store: admin, hash: '/pages/manage/comments' })
    const emoji = cards(page).filter({ hasText: '第一次留言' })
    // An array in toHaveText checks number, order and text of the matches together. The name
    // pattern leaves the row's other buttons, such as reply, out of the count.
    await expect(emoji.getByRole('button', { name: /审核|删除/ })).toHaveText(['审核', '删除'])
    await expect(emoji.locator('.c-body img.tImg')).toHaveCount(1)
    await expect(emoji.locator('.c-body')).toContainText('<b>不是粗体</b>')
    await expect(emoji.locator('.c-body b')).toHaveCount(0)

    const hostile = cards(page).filter({ hasText: '看不见的图' })
    // The tag must be readable as text and the body must hold no picture element. The flag read
    // below stays undefined only if the handler in that text never ran.
    await expect(hostile.locator('.c-body')).toContainText('<img src="x" onerror="window.__hacked=1">')
    await expect(hostile.locator('.c-body img')).toHaveCount(0)
    await expect(hostile.getByTestId('custom-badge')).toHaveText('水王')
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()

    const [call] = await srv.requests('typechoComments/commentsList')
    // searchParams is compared as a string, so the order of its keys matters. Numbers appear as
    // text because they are form fields.
    expect(call.fields).toMatchObject({ searchParams: '{"type":"comment","status":"waiting"}', limit: '5', page: '1', searchKey: '', token: 'tok-admin' })
    await expect(view(page, 'pages/manage/comments').getByTestId('loading-overlay')).toHaveCount(0)
    await shot(page, 'admin-comments')

    await view(page, 'pages/manage/comments').getByRole('tab', { name: '已发布' }).click()
    await view(page, 'pages/manage/comments').getByRole('searchbox', { name: '搜索' }).fill('已经通过审核')
    const approved = cards(page).filter({ hasText: '已经通过审核的评论。' })
    // A published comment offers delete alone; approve must be gone.
    await expect(approved.getByRole('button', { name: /审核|删除/ })).toHaveText(['删除'])
  })

  test('approve asks first, then reloads page 1 without the row', async ({ page }) => {
    await openApp(page, srv, { store: admin, hash: '/pages/manage/comments' })
    const row = cards(page).filter({ hasText: '第一次留言' })
    await row.getByRole('button', { name: '审核' }).click()
    await top(page).getByRole('dialog').filter({ hasText: '确定要通过审核吗？' }).getByRole('button', { name: '取消' }).click()
    // Cancelling must not reach the server at all, so the log of approvals is still empty.
    expect(await srv.requests('typechoComments/commentsAudit')).toHaveLength(0)

    await row.getByRole('button', { name: '审核' }).click()
    await confirm(page, '确定要通过审核吗？')
    await toast(page, '审核通过')
    await expect(row).toHaveCount(0)
    expect((await srv.requests('typechoComments/commentsAudit'))[0].fields).toMatchObject({ key: '6801', token: 'tok-admin' })
    // Exactly two list requests, both for page 1: the first load and the reload after the
    // approval.
    expect((await srv.requests('typechoComments/commentsList')).map((r) => r.fields.page)).toEqual(['1', '1'])
  })

  test('the reply icon opens the composer for that comment', async ({ page }) => {
    await openApp(page, srv, { store: admin, hash: '/pages/manage/comments' })
    await cards(page).filter({ hasText: '第一次留言' }).getByRole('button', { name: '回复' }).click()
    await expect(page).toHaveURL(/pages\/contents\/commentsadd\?/)
    // The query sits inside the hash, so it is cut from the address by hand at the first question
    // mark.
    const q = new URLSearchParams(page.url().split('?')[1])
    expect([q.get('cid'), q.get('coid'), q.get('isreply')]).toEqual(['6833', '6801', '1'])
    expect(q.get('title')).toMatch(/^bob：第一次留言/)
  })

  test('a member without a staff group sees no waiting comments', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.writer), hash: '/pages/manage/comments' })
    // The server holds waiting rows for the administrator, so the empty notice shows that the
    // contributor's list was filtered.
    await expect(view(page, 'pages/manage/comments').getByText('暂时没有评论')).toBeVisible()
  })
})

test.describe('forum post review', () => {
  const cards = (page: P) => view(page, 'pages/manage/postReview').getByTestId('review-post')

  test('level 5: no section row; 0, 1 and 3 pictures; approve asks, lock switches at once', async ({ page }) => {
    await openApp(page, srv, { store: admin, hash: '/pages/manage/postReview' })
    const v = view(page, 'pages/manage/postReview')
    await expect(cards(page).filter({ hasText: '待审核：三张图片的帖子' })).toBeVisible()
    // An administrator reviews all sections, and the request matches: its filter names a status
    // and no section.
    await expect(v.getByText('选择版块')).toHaveCount(0)
    const call = (await srv.requests('typechoForum/postList'))[0].fields
    expect([call.searchParams, call.limit, call.order]).toEqual(['{"status":0}', '10', 'created'])

    const pictures = (title: string) => cards(page).filter({ hasText: title }).getByTestId('post-picture')
    await expect(pictures('没有图片')).toHaveCount(0)
    await expect(pictures('一张图片')).toHaveCount(1)
    // A single picture has a layout of its own, marked by pc-one, while three pictures go into the
    // grid.
    await expect(cards(page).filter({ hasText: '一张图片' }).locator('img.pc-one')).toHaveCount(1)
    await expect(pictures('三张图片')).toHaveCount(3)
    await expect(cards(page).filter({ hasText: '三张图片' }).getByTestId('post-grid')).toBeVisible()
    await shot(page, 'admin-post-review')

    // By default a name matches any label that contains it; exact limits this to the approve
    // button itself.
    await cards(page).filter({ hasText: '没有图片' }).getByRole('button', { name: '通过', exact: true }).click()
    await confirm(page, '确定要通过该帖子吗？')
    await toast(page, '审核通过')
    await expect(cards(page).filter({ hasText: '没有图片' })).toHaveCount(0)
    expect((await srv.requests('typechoForum/postReview'))[0].fields).toMatchObject({ id: '6811', status: '1' })

    await v.getByRole('tab', { name: '已锁定' }).click()
    await cards(page).filter({ hasText: '已锁定：摄影版的旧帖' }).getByRole('button', { name: '解除锁定' }).click()
    await toast(page, '已解除锁定')
    // One endpoint serves both directions: status 1 unlocks and 2 locks. After unlocking, the post
    // appears in the published tab, where the next step locks it again without a question.
    expect((await srv.requests('typechoForum/postLock'))[0].fields).toMatchObject({ id: '6814', status: '1' })

    await v.getByRole('tab', { name: '已发布' }).click()
    await cards(page).filter({ hasText: '已锁定：摄影版的旧帖' }).getByRole('button', { name: '锁定' }).click()
    await toast(page, '锁定成功')
    expect((await srv.requests('typechoForum/postLock'))[1].fields).toMatchObject({ id: '6814', status: '2' })
  })

  test('a lower moderator starts on their section and may choose another', async ({ page }) => {
    await openApp(page, srv, { store: mod48, hash: '/pages/manage/postReview' })
    const v = view(page, 'pages/manage/postReview')
    await expect(v.getByRole('button', { name: /选择版块/ })).toContainText('摄影分享')
    // Of the seeded waiting posts, just the one with three pictures lies in the moderator's
    // section.
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('三张图片')
    // Reads the latest list request, because that is the one behind the rows now on screen.
    expect(JSON.parse((await srv.requests('typechoForum/postList')).at(-1)!.fields.searchParams)).toEqual({ status: 0, section: 6013 })

    await v.getByRole('button', { name: /选择版块/ }).click()
    await expect(page).toHaveURL(/pages\/forum\/section\?type=1/)
    const sections = view(page, 'pages/forum/section')
    await sections.getByTestId('section-row').filter({ hasText: '游戏天地' }).getByRole('button', { name: '选择' }).click()
    // Choosing a section returns to the review page, whose locator still works, with the new
    // section filled in.
    await expect(v.getByRole('button', { name: /选择版块/ })).toContainText('游戏天地')
    // not a moderator there: the server keeps the waiting posts back
    await expect(v.getByText('暂时没有数据')).toBeVisible()
    expect(JSON.parse((await srv.requests('typechoForum/postList')).at(-1)!.fields.searchParams)).toEqual({ status: 0, section: 6014 })
  })

  test('a level-2 moderator can not review a post outside their section', async ({ page }) => {
    await openApp(page, srv, { store: mod48, hash: '/pages/manage/postReview' })
    await expect(cards(page)).toHaveCount(1)
    // Calls the server directly, since the page would not offer post 6812 to this moderator. The
    // address is passed in because code run in the browser can not see the test's variables.
    const res = await page.evaluate(async (url) => {
      const r = await fetch(url + 'typechoForum/postReview', { method: 'POST', body: new URLSearchParams({ id: '6812', status: '1', token: 'tok-mod48' }) })
      return r.json()
    }, srv.url)
    expect(res).toMatchObject({ code: 0, msg: '你没有操作权限' })
    // Still 0, so the post is waiting as before and the refusal was more than a message.
    expect((await srv.table('posts')).find((p) => p.id === 6812)!.status).toBe(0)
  })
})

test.describe('article and space review', () => {
  test('articles: approve a waiting one, flag a published one, delete only after the question', async ({ page }) => {
    await openApp(page, srv, { store: admin, hash: '/pages/manage/contents' })
    const v = view(page, 'pages/manage/contents')
    const waiting = v.getByTestId('review-article').filter({ hasText: '等待审核的投稿' })
    await waiting.getByRole('button', { name: '删除' }).click()
    // Delete asks first and cancelling sends nothing. Approving an article, the next step, takes
    // effect without a question.
    await top(page).getByRole('dialog').filter({ hasText: '确定要删除该文章吗？' }).getByRole('button', { name: '取消' }).click()
    expect(await srv.requests('typechoContents/contentsDelete')).toHaveLength(0)

    await waiting.getByRole('button', { name: '通过' }).click()
    await toast(page, '审核通过')
    expect((await srv.requests('typechoContents/contentsAudit'))[0].fields).toMatchObject({ key: '6831', type: '1' })
    await expect(waiting).toHaveCount(0)

    await v.getByRole('tab', { name: '已拒绝' }).click()
    await expect(v.getByTestId('review-article').filter({ hasText: '被拒绝的投稿' })).toBeVisible()

    await v.getByRole('tab', { name: '已发布' }).click()
    // The article approved above is now found among the published ones, so this part depends on
    // that approval.
    await v.getByRole('searchbox', { name: '搜索' }).fill('等待审核')
    const row = v.getByTestId('review-article').filter({ hasText: '等待审核的投稿' })
    // The label that follows a successful tap contains this one, so exact is needed to mean
    // setting the flag and not cancelling it. The same goes for the two buttons below.
    await row.getByRole('button', { name: '推荐', exact: true }).click()
    await toast(page, '已设为推荐')
    await expect(row.getByRole('button', { name: '取消推荐' })).toBeVisible()
    await row.getByRole('button', { name: '置顶', exact: true }).click()
    await expect(row.getByRole('button', { name: '取消置顶' })).toBeVisible()
    await row.getByRole('button', { name: '轮播', exact: true }).click()
    await expect(row.getByRole('button', { name: '取消轮播' })).toBeVisible()
    const calls = async (p: string) => (await srv.requests(p)).map((r) => r.fields)
    // Matching against an array also fixes its length, so each flag must have been sent once, with
    // 1 for on.
    expect(await calls('typechoContents/toRecommend')).toMatchObject([{ key: '6831', isrecommend: '1' }])
    expect(await calls('typechoContents/addTop')).toMatchObject([{ key: '6831', istop: '1' }])
    expect(await calls('typechoContents/addSwiper')).toMatchObject([{ key: '6831', isswiper: '1' }])
  })

  test('spaces: approve a waiting post and unlock a locked one', async ({ page }) => {
    await openApp(page, srv, { store: admin, hash: '/pages/manage/space' })
    const v = view(page, 'pages/manage/space')
    const waiting = v.getByTestId('review-space').filter({ hasText: '等待审核的一条动态' })
    await waiting.getByRole('button', { name: '通过' }).click()
    await toast(page, '审核通过')
    // An approved post leaves the waiting tab, which is the sign that the list was refreshed.
    await expect(waiting).toHaveCount(0)
    expect((await srv.requests('typechoSpace/spaceReview'))[0].fields).toMatchObject({ id: '6841' })

    await v.getByRole('tab', { name: '已锁定' }).click()
    await v.getByTestId('review-space').filter({ hasText: '已被锁定的一条动态' }).getByRole('button', { name: '解除锁定' }).click()
    await toast(page, '已解除锁定')
    expect((await srv.requests('typechoSpace/spaceLock'))[0].fields).toMatchObject({ id: '6842', status: '1' })
  })

  test('a contributor who opens the space review is refused and nothing changes', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.writer), hash: '/pages/manage/space' })
    const v = view(page, 'pages/manage/space')
    await v.getByRole('tab', { name: '已锁定' }).click()
    // The contributor can open the page, see the locked row and tap the button; the refusal comes
    // as the answer to that tap.
    await v.getByTestId('review-space').filter({ hasText: '已被锁定的一条动态' }).getByRole('button', { name: '解除锁定' }).click()
    await toast(page, '你没有操作权限')
    // Status 2 means locked, as in the forum test, so the row must still carry it.
    expect((await srv.table('spaces')).find((s) => s.id === 6842)!.status).toBe(2)
  })
})
