import { expect, members, openApp, shot, signedIn, test, top, useStandIn } from './support/standin'

const t = Math.floor(Date.now() / 1000)
/**
 * Row i is i * 600 seconds older than the first: article 1 is created at t, article 10 at t -
 * 5400. Newest first with 8 to a page, the first page ends at article 8.
 */
const articles = Array.from({ length: 10 }, (_, i) => ({
  cid: 4201 + i, title: `Alice 的文章 ${i + 1}`, text: '正文', markdown: 1, type: 'post', status: 'publish', created: t - i * 600, authorId: 4,
  commentsNum: 0, likes: 0, views: 1, images: [], category: [], tag: [],
}))
// one row of each other list, newest of all, so that the first pages do not depend on other sample data
const space = { id: 4281, uid: 4, type: 0, text: '周末去郊外拍的照片，天气很好。', pic: '', toid: 0, status: 1, likes: 30, created: t - 60 }
const post = { id: 4282, title: '秋天的银杏大道', text: '周末去了城郊的银杏大道，满地金黄。', isMd: 1, images: [], created: t - 60, authorId: 4, section: 0, status: 1, isTop: 0, isrecommend: 0, isswiper: 0, isDraft: 0 }
const comment = { coid: 4283, cid: 1, parent: 0, type: 'comment', authorId: 4, author: 'Alice', avatar: '', text: '欢迎欢迎，社区越来越热闹了', created: t - 60, status: 'approved', contenTitle: '欢迎来到社区' }
const srv = useStandIn({ add: { contents: articles, spaces: [space], posts: [post], comments: [comment] } })

/** Keeps of a table only the rows of other members and the given own rows. */
async function onlyOwn(table: string, by: string, id: string, own: Record<string, unknown>[]) {
  // Rows are only taken out here, so the own rows must already be in the table through the file's
  // patch. Number() lets an owner stored as a string match 4, while the ids are compared with ===
  // and need the same type on both sides.
  return (await srv.table(table)).filter((r) => Number(r[by]) !== 4 || own.some((o) => o[id] === r[id]))
}

const aliceProfile = '/pages/contents/userinfo?title=' + encodeURIComponent('Alice的信息') + '&name=Alice&uid=4&avatar='

test.describe('public profile', () => {
  test('header, counters and the four tabs with paging', async ({ page }) => {
    // Alice's only rows are the ones above, whatever other sample data holds
    const own = {
      contents: await onlyOwn('contents', 'authorId', 'cid', articles),
      spaces: await onlyOwn('spaces', 'uid', 'id', [space]),
      posts: await onlyOwn('posts', 'authorId', 'id', [post]),
      comments: await onlyOwn('comments', 'authorId', 'coid', [comment]),
    }
    // The header is expected to show just the third part of local, 杭州, and to turn lv 2 into the
    // badge 灌水大师.
    await srv.patch({ tables: { ...own, users: (await srv.table('users')).map((u) => (u.uid === 4 ? { ...u, local: '中国|浙江|杭州|0', customize: '摄影达人', lv: 2 } : u)) } })
    await openApp(page, srv, { store: signedIn(members.bob), hash: aliceProfile })
    await expect(top(page).getByTestId('profile-name')).toHaveText('Alice')
    await expect(top(page).getByText('IP归属地：杭州')).toBeVisible()
    await expect(top(page).getByText('前端开发，爱好摄影')).toBeVisible()
    await expect(top(page).getByTestId('rank-badge')).toHaveText('灌水大师')
    await expect(top(page).getByText('摄影达人')).toBeVisible()
    await expect(top(page).getByText('Alice 的文章 8')).toBeVisible()
    await expect(top(page).getByText('Alice 的文章 9')).toHaveCount(0)
    // Other parts of the app call this path too, so the profile's call is picked by the authorId
    // in its searchParams. Form fields arrive as strings, such as '8', but the JSON text inside
    // keeps authorId a number.
    const first = (await srv.requests('typechoContents/contentsList')).find((r) => r.fields.searchParams.includes('authorId'))!
    expect(JSON.parse(first.fields.searchParams)).toEqual({ type: 'post', authorId: 4 })
    expect(first.fields).toMatchObject({ limit: '8', page: '1', order: 'created', token: 'tok-bob' })
    await expect(page.locator('[data-route="pages/contents/userinfo"]').getByTestId('loading-overlay')).toBeHidden()
    await shot(page, 'profile')

    await top(page).getByRole('button', { name: '加载更多' }).click()
    await expect(top(page).getByText('Alice 的文章 10')).toBeVisible()
    // The second page brings only articles 9 and 10, yet the button still offers more. The list
    // ends with the empty third page: 8 + 2 + 0 rows.
    await expect(top(page).getByRole('button', { name: '加载更多' })).toBeVisible()
    await top(page).getByRole('button', { name: '加载更多' }).click()
    await expect(top(page).getByRole('button', { name: '没有更多数据了' })).toBeVisible()

    // the shared page number starts again with each tab
    await top(page).getByRole('tab', { name: '动态' }).click()
    await expect(top(page).getByText('周末去郊外拍的照片，天气很好。')).toBeVisible()
    const spaces = await srv.requests('typechoSpace/spaceList')
    // The article tab had got to page 3, so a page number carried over would not be 1 here.
    expect(spaces.at(-1)!.fields).toMatchObject({ page: '1', limit: '10', order: 'created' })
    await top(page).getByRole('button', { name: '加载更多' }).click()
    await expect(top(page).getByRole('button', { name: '没有更多动态了' })).toBeVisible()

    await top(page).getByRole('tab', { name: '帖子' }).click()
    await expect(top(page).getByText('秋天的银杏大道')).toBeVisible()
    expect(JSON.parse((await srv.requests('typechoForum/postList')).at(-1)!.fields.searchParams)).toEqual({ status: '1', authorId: 4 })

    await top(page).getByRole('tab', { name: '评论' }).click()
    await expect(top(page).getByText('欢迎欢迎，社区越来越热闹了')).toBeVisible()
    const comments = (await srv.requests('typechoComments/commentsList')).at(-1)!
    // Unlike the article list, this call goes out without a token although bob is signed in.
    expect(comments.fields.token).toBeUndefined()
    expect(comments.fields.limit).toBe('5')
  })

  test('an empty posts tab reads "暂时没有帖子"', async ({ page }) => {
    // Taking out the posts of uid 5 leaves bob's list empty whatever the sample data holds.
    await srv.patch({ tables: { posts: (await srv.table('posts')).filter((p) => Number(p.authorId) !== 5) } })
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/contents/userinfo?name=bob&uid=5&avatar=' })
    await top(page).getByRole('tab', { name: '帖子' }).click()
    await expect(top(page).getByText('暂时没有帖子')).toBeVisible()
  })

  test('follow, and a private chat that replaces the profile', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.bob), hash: aliceProfile })
    await top(page).getByRole('button', { name: '关注Ta' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('关注成功')
    await expect(top(page).getByRole('button', { name: '已关注' })).toBeVisible()
    // The log was emptied before this test, so entry 0 is the tap above.
    expect((await srv.requests('typechoUsers/follow'))[0].fields).toMatchObject({ touid: '4', type: '1', token: 'tok-bob' })

    await top(page).getByRole('button', { name: '私聊' }).click()
    await expect(top(page).getByText('好的，不见不散')).toBeVisible()
    expect(page.url()).toContain('#/pages/chat/chat?uid=4&name=Alice&chatid=4001')
    // The chat took the profile's place in the history, so going back lands on the tab host. Had
    // it been put on top, the profile would show again and the 广场 tab would not be found.
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page).getByRole('tab', { name: '广场', exact: true })).toBeVisible()
    await expect(top(page).getByTestId('profile-name')).toHaveCount(0)
  })

  test('the member sees no bottom bar; a signed-out visitor is asked to log in', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: aliceProfile })
    await expect(top(page).getByTestId('profile-name')).toHaveText('Alice')
    // A count of 0 also holds on a page that is not drawn yet, which is why the name is awaited
    // first.
    await expect(top(page).getByRole('button', { name: '私聊' })).toHaveCount(0)

    // browser.newPage() opens a context of its own with an empty local store, so alice's token is
    // not carried over.
    const other = await page.context().browser()!.newPage()
    await openApp(other, srv, { hash: aliceProfile })
    await top(other).getByRole('button', { name: '私聊' }).click()
    await expect(top(other).getByRole('alert')).toBeVisible()
    // Without the wait for the alert, this could read the log before the tap had any effect and
    // pass with 0 regardless.
    expect(await srv.requests('typechoChat/getPrivateChat')).toHaveLength(0)
    await other.context().close()
  })
})
