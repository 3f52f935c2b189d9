import { expect, members, openApp, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'

// Own rows so the tests do not lean on the shared sample data.
const now = Math.floor(Date.now() / 1000)
/**
 * 6003 is a category with no sections under it. 6099 points to a parent, 6050, that is not in the
 * table, so the list of all sections has no category to show it under.
 */
const sections = [
  { id: 6001, parent: 0, name: '技术交流', pic: '' },
  { id: 6002, parent: 0, name: '生活休闲', pic: '' },
  { id: 6003, parent: 0, name: '站务公告', pic: '' },
  { id: 6011, parent: 6001, name: '前端开发', pic: '/static/forum/s1.jpg', bg: '/static/forum/p1.jpg' },
  { id: 6013, parent: 6002, name: '摄影分享', pic: '/static/forum/s2.jpg', bg: '' },
  { id: 6015, parent: 6002, name: '', pic: '', bg: '' },
  { id: 6099, parent: 6050, name: '无主版块', pic: '' },
]
const base = { isMd: 1, images: [], isTop: 0, isrecommend: 0, isswiper: 0, isDraft: 0, status: 1, likes: 0 }
/**
 * Each order has its own winner: 6101 has the newest reply, 6102 is the recommended one, 6103 has
 * the most views with 999, and 6104 is pinned. A tab that ignored its order would show the wrong
 * first row. The last three are drafts, two by uid 4 and one by uid 5.
 */
const posts = [
  { ...base, id: 6101, section: 6011, authorId: 3, title: '全部里最新回复', text: 'a', created: now - 9000, replyTime: now - 100, views: 5 },
  { ...base, id: 6102, section: 6011, authorId: 4, title: '精华帖', text: 'b', created: now - 8000, replyTime: now - 5000, views: 1, isrecommend: 1 },
  { ...base, id: 6103, section: 6011, authorId: 5, title: '最热的帖', text: 'c', created: now - 7000, replyTime: now - 6000, views: 999 },
  { ...base, id: 6104, section: 6011, authorId: 6, title: '置顶公告', text: 'd', created: now - 6000, replyTime: now - 7000, views: 2, isTop: 1 },
  { ...base, id: 6151, section: 6011, authorId: 4, title: '草稿一张图', text: '还没写完', created: now - 500, isDraft: 1, images: ['/static/forum/p2.jpg'] },
  { ...base, id: 6152, section: 6013, authorId: 4, title: '草稿两张图', text: '<p>三脚架</p>', created: now - 400, isDraft: 1, isMd: 0, images: ['/static/forum/p4.jpg', '/static/forum/p5.jpg'] },
  { ...base, id: 6153, section: 6013, authorId: 5, title: '别人的草稿', text: 'x', created: now - 300, isDraft: 1 },
]
/**
 * Exactly 100 characters, the longest introduction that is shown uncut. One more character is
 * added below to cross the limit.
 */
const intro100 = '一'.repeat(100)
const moderators = [
  { id: 6401, uid: 2, section: 6011, purview: 5 },
  { id: 6402, uid: 3, section: 6011, purview: 3 },
  { id: 6403, uid: 6, section: 6011, purview: 1 },
]
/**
 * Uid 4 already follows section 6011, while the empty sign-in table lets the day's count start at
 * 0.
 */
const srv = useStandIn({
  tables: { sections, posts, moderators, sectionFollows: [{ id: 6501, section: 6011, uid: 4, created: now - 999 }], sectionClocks: [] },
})

test.describe('section home', () => {
  test('a follower signs in once; a non-follower follows first', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/forum/home?id=6011' })
    const banner = top(page).getByTestId('section-banner')
    await expect(banner).toContainText('前端开发')
    await expect(banner).toContainText('今日签到 0')
    // Three of the moderator rows belong to section 6011, whatever their level.
    await expect(banner).toContainText('版主 3 人')
    await shot(page, 'forum-section-home')
    await banner.getByRole('button', { name: '签到' }).click()
    await expect(banner.getByRole('button', { name: '已签到' })).toBeVisible()
    await expect(banner).toContainText('今日签到 1')
    // Tapping the finished sign-in must do nothing. The request count below stays at one, as one
    // more would mean a second sign-in was sent.
    await banner.getByRole('button', { name: '已签到' }).click()
    expect(await srv.requests('typechoForum/sectionClock')).toHaveLength(1)
    expect((await srv.table('sectionClocks'))[0]).toMatchObject({ section: 6011, uid: 4 })

    // unfollowing from the menu takes the sign-in away
    await top(page).getByRole('button', { name: '更多', exact: true }).click()
    await top(page).getByRole('menuitem', { name: '取消关注' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('已取消关注')
    await expect(banner.getByRole('button', { name: '关注' })).toBeVisible()
    const sent = await srv.requests('typechoForum/sectionFollow')
    // The wish is sent as a flag: isFollow 0 ends the follow. Numbers arrive as text in the form
    // fields.
    expect(sent[0].fields).toMatchObject({ id: '6011', isFollow: '0', token: 'tok-alice' })
  })

  test('a member who does not follow sees "关注" and then "签到"', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.bob), hash: '/pages/forum/home?id=6013' })
    const banner = top(page).getByTestId('section-banner')
    await expect(banner).toContainText('摄影分享')
    // Signing in is for followers, and uid 4 follows 6011 but nobody follows 6013 in the seed. The
    // button has to appear once the follow has gone through.
    await expect(banner.getByRole('button', { name: '签到' })).toHaveCount(0)
    await banner.getByRole('button', { name: '关注' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('关注成功')
    await expect(banner.getByRole('button', { name: '签到' })).toBeVisible()
    await expect(banner).toContainText('版主 0 人')
  })

  test('a section without name, icon or background shows the defaults; the title comes after 40 of scroll', async ({ page }) => {
    // Added to the seeded posts, not put in their place. Twelve long posts make the page taller
    // than the window, without which the scroll steps below could not move it.
    await srv.patch({ add: { posts: Array.from({ length: 12 }, (_, i) => ({ ...base, id: 6170 + i, section: 6015, authorId: 3, title: `长列表 ${i}`, text: 'x'.repeat(200), created: now - i })) } })
    // a short window so that the list can scroll
    await page.setViewportSize({ width: 390, height: 360 })
    await openApp(page, srv, { hash: '/pages/forum/home?id=6015' })
    await expect(top(page).getByTestId('section-banner')).toContainText('未知版块')
    await expect(top(page).getByTestId('icon-placeholder')).toBeVisible()
    await expect(top(page).getByTestId('section-banner')).toHaveCSS('background-image', /forum-bg\.jpg/)
    await expect(top(page).getByTestId('head-title')).toHaveText('')
    // The page scrolls inside its own host element, so moving the window would not change the
    // title.
    const host = page.locator('.page-host[data-route="pages/forum/home"]')
    // Tests the limit from both sides: at 40 the title is still empty, at 41 it shows.
    await host.evaluate((el) => el.scrollTo(0, 40))
    // An empty title would pass at once, so the pause lets the scroll be handled before the check.
    await page.waitForTimeout(100)
    await expect(top(page).getByTestId('head-title')).toHaveText('')
    await host.evaluate((el) => el.scrollTo(0, 41))
    await expect(top(page).getByTestId('head-title')).toHaveText('未知版块')
  })

  test('pinned posts, order tabs and paging', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/forum/home?id=6011' })
    // The text is the badge 置顶 followed directly by the title 置顶公告. The one-element array also
    // demands that there is a single pinned row.
    await expect(top(page).locator('.top-row')).toHaveText(['置顶置顶公告'])
    // Looks inside the list alone, so the pinned row above it is not taken for the first post.
    const rows = top(page).locator('.list [data-testid="forum-card"] .f-title')
    await expect(rows.first()).toHaveText('全部里最新回复')
    await top(page).getByRole('tab', { name: '精华' }).click()
    await expect(rows.first()).toHaveText('精华帖')
    await top(page).getByRole('tab', { name: '热门' }).click()
    await expect(rows.first()).toHaveText('最热的帖')
    const orders = (await srv.requests('typechoForum/postList')).map((r) => r.fields.order)
    // Order and extra entries do not matter here, so further list requests made by the page cannot
    // break the check.
    expect(orders).toEqual(expect.arrayContaining(['replyTime', 'recommend', 'views']))
    // drafts never show in a section
    await expect(top(page).getByText('草稿一张图')).toHaveCount(0)
    // The section has four published posts and they are already on the screen. Asking for more
    // brings none, and the footer turns into the end text.
    await top(page).getByText('加载更多').click()
    await expect(top(page).getByText('没有更多数据了')).toBeVisible()
    await top(page).locator('.top-row').click()
    await expect(page).toHaveURL(/forum\/info\?id=6104/)
  })

  test('an empty section reads "暂时没有数据" without a footer', async ({ page }) => {
    // The two posts in this section, 6152 and 6153, are drafts, so it counts as empty.
    await openApp(page, srv, { hash: '/pages/forum/home?id=6013' })
    await expect(top(page).locator('.list .empty-text')).toHaveText('暂时没有数据')
    await expect(top(page).getByText('加载更多')).toHaveCount(0)
  })

  test('the moderators line opens the moderators list', async ({ page }) => {
    // Replaces the users before the page opens. The three rows differ in role, in VIP state (vip 1
    // draws a red mark, a time still ahead a yellow one) and in the length of the introduction.
    await srv.patch({
      tables: {
        users: [
          { uid: 2, name: 'editor', screenName: '编辑小王', groupKey: 'editor', isvip: 0, vip: 0, introduce: intro100, token: 'tok-editor' },
          { uid: 3, name: 'writer', screenName: '', groupKey: 'contributor', isvip: 1, vip: 1, introduce: intro100 + '二', token: 'tok-writer' },
          { uid: 6, name: 'vipuser', screenName: '会员甲', groupKey: 'administrator', isvip: 1, vip: now + 999, introduce: '', token: 'tok-vipuser' },
        ],
      },
    })
    await openApp(page, srv, { hash: '/pages/forum/home?id=6011' })
    await top(page).getByText('版主 3 人').click()
    await expect(top(page).getByText('版主列表')).toBeVisible()
    const rows = top(page).getByTestId('moderator-row')
    await expect(rows).toHaveCount(3)
    // editors get no lightning mark; contributors and administrators do
    await expect(rows.nth(0).locator('.ur-bolt')).toHaveCount(0)
    await expect(rows.nth(1).locator('.ur-bolt')).toHaveCount(1)
    await expect(rows.nth(1).locator('.ur-vip.red')).toBeVisible()
    await expect(rows.nth(2).locator('.ur-vip.yellow')).toBeVisible()
    await expect(rows.nth(0).locator('.intro')).toHaveText(intro100)
    // With 101 characters the text is cut after the first 100 and gets the two-character ellipsis.
    // The row before it, with exactly 100, stays whole.
    await expect(rows.nth(1).locator('.intro')).toHaveText(intro100 + '……')
    await expect(rows.nth(2).locator('.intro')).toHaveText('Ta还没有个人介绍哦')
    // the login name, even where a nickname is set
    await expect(rows.nth(0)).toContainText('editor')
    await expect(rows.nth(0)).not.toContainText('编辑小王')
    await shot(page, 'forum-moderators')
    await rows.nth(0).getByRole('button', { name: '主页' }).click()
    // The word boundary keeps uid=2 from matching an id such as 20.
    await expect(page).toHaveURL(/uid=2\b/)
  })
})

test.describe('all sections page', () => {
  test('browse mode follows and unfollows at once; a category without sections shows alone', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/forum/section?type=0' })
    // An array checks the order and the number of categories, including 站务公告, which has no
    // sections to list.
    await expect(top(page).locator('.cat-name')).toHaveText(['技术交流', '生活休闲', '站务公告'])
    await expect(top(page).getByText('无主版块')).toHaveCount(0)
    const front = top(page).getByTestId('section-row').filter({ hasText: '前端开发' })
    // Section 6011 has five posts in the seed. The draft 6151 is left out of the count, which
    // gives 4.
    await expect(front).toContainText('4 帖子')
    await front.getByRole('button', { name: '取消关注' }).click()
    await expect(front.getByRole('button', { name: '关注' })).toBeVisible()
    const photo = top(page).getByTestId('section-row').filter({ hasText: '摄影分享' })
    await photo.getByRole('button', { name: '关注' }).click()
    await expect(photo.getByRole('button', { name: '取消关注' })).toBeVisible()
    await expect(top(page).getByRole('alert')).toHaveText('关注成功')
    const follows = await srv.table('sectionFollows')
    // Begins with 6011 alone. Unfollowing it and following 6013 must leave just 6013, so both
    // changes reached the server.
    expect(follows.map((f) => f.section)).toEqual([6013])
    await shot(page, 'forum-sections')
  })

  test('post mode offers "发帖" on every section and no follow buttons', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/forum/section?type=2' })
    // The three are 6011, 6013 and 6015. Section 6099 has no category and gets no button. The
    // pattern on the next line matches both 关注 and 取消关注.
    await expect(top(page).getByRole('button', { name: '发帖' })).toHaveCount(3)
    await expect(top(page).getByRole('button', { name: /关注/ })).toHaveCount(0)
  })

  test('choose mode hands the section back through the store and goes back', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/forum/section?type=1' })
    await expect(top(page).getByRole('button', { name: '选择' })).toHaveCount(3)
    await expect(top(page).getByRole('button', { name: /关注/ })).toHaveCount(0)
    await top(page).getByTestId('section-row').filter({ hasText: '摄影分享' }).getByRole('button', { name: '选择' }).click()
    // Opened directly, the page has nothing beneath it, so going back ends on the home page. In
    // normal use that would be the page that asked for a section.
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
    // The section is kept in the store as a JSON string with its id and name. storeItem may return
    // null, and the fallback turns that into a failed comparison.
    expect(JSON.parse((await storeItem(page, 'chooseSection')) ?? 'null')).toEqual({ id: 6013, name: '摄影分享' })
  })
})

test.describe('drafts page', () => {
  test('lists own drafts with their pictures; deleting asks first and reloads', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/forum/draftList' })
    const drafts = top(page).getByTestId('draft')
    // Uid 4 has two drafts in two different sections, so the page gathers them across sections.
    // The draft by uid 5 stays out.
    await expect(drafts).toHaveCount(2)
    await expect(top(page).getByText('别人的草稿')).toHaveCount(0)
    const two = drafts.filter({ hasText: '草稿两张图' })
    await expect(two.getByTestId('draft-grid').locator('.cell')).toHaveCount(2)
    // the body shows as stored, not as HTML
    await expect(two.locator('.text')).toHaveText('<p>三脚架</p>')
    const one = drafts.filter({ hasText: '草稿一张图' })
    // A single picture is drawn as one image, while two or more cells go into the grid checked
    // above.
    await expect(one.locator('img.one')).toBeVisible()
    await expect(one).toContainText('创建于 ')
    await shot(page, 'forum-drafts')

    await one.getByRole('button', { name: '删除' }).click()
    await top(page).getByRole('button', { name: '取消' }).click()
    // The cancelled dialog must not have sent a delete. Only the confirmed one below may remove
    // the draft.
    expect(await srv.requests('typechoForum/postDelete')).toHaveLength(0)
    await one.getByRole('button', { name: '删除' }).click()
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('删除成功')
    await expect(drafts).toHaveCount(1)
    await two.getByRole('button', { name: '删除' }).click()
    await top(page).getByRole('button', { name: '确定' }).click()
    // Deleting the last draft has to bring up the empty text and take the footer away, not leave a
    // bare list.
    await expect(top(page).getByText('暂时没有数据')).toBeVisible()
    await expect(top(page).getByText('加载更多')).toHaveCount(0)
    const asked = await srv.requests('typechoForum/postList')
    // The first request already asks for drafts by this author, so the choice is made by the
    // server and not by hiding rows on the page.
    expect(JSON.parse(asked[0].fields.searchParams)).toEqual({ authorId: 4, isDraft: 1 })
  })

  test('without a token nothing is loaded', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/forum/draftList' })
    await expect(top(page).getByText('帖子草稿箱')).toBeVisible()
    // Nothing on the page marks that a request was left out, so the test waits a moment before it
    // counts none.
    await page.waitForTimeout(300)
    expect(await srv.requests('typechoForum/postList')).toHaveLength(0)
  })
})
