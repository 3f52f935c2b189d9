import type { Page } from '@playwright/test'

import { expect, members, openApp, shot, signedIn, test, top, useStandIn } from './support/standin'

// Own rows so the tests do not lean on the shared sample data.
const now = Math.floor(Date.now() / 1000)
const sections = [
  { id: 6001, parent: 0, name: '技术交流', pic: '' },
  { id: 6011, parent: 6001, name: '前端开发', pic: '/static/forum/s1.jpg' },
  { id: 6013, parent: 6001, name: '摄影分享', pic: '' },
]
/**
 * Spread first in each row, so that fields written after it win: 6101 sets isTop to 1 and 6103
 * sets isMd to 0. Times are in seconds, which puts the posts two hours back and their last reply
 * one hour back.
 */
const base = { isMd: 1, images: [], created: now - 7200, replyTime: now - 3600, isTop: 0, isrecommend: 0, isswiper: 0, isDraft: 0, views: 1, likes: 0 }
/**
 * The status decides which lock entry a moderator gets: 0 is waiting for approval, 1 can be
 * locked, 2 is locked and can be unlocked. 6103 has no replies or rewards and serves the empty
 * case.
 */
const posts = [
  { ...base, id: 6101, section: 6011, authorId: 3, title: 'Vue 3 组合式 API 上手笔记', text: '## 为什么换\n逻辑按功能放在一起。', status: 1, isTop: 1, isrecommend: 1, isswiper: 1 },
  { ...base, id: 6103, section: 6011, authorId: 5, title: '求助：打包后白屏', text: '<p>部署后<b>白屏</b></p>', isMd: 0, status: 1 },
  { ...base, id: 6105, section: 6011, authorId: 4, title: '等待审核的帖子', text: '还在审核中', status: 0 },
  { ...base, id: 6106, section: 6011, authorId: 7, title: '已锁定的讨论', text: '讨论结束', status: 2 },
  { ...base, id: 6121, section: 6013, authorId: 6, title: '海边的日落', text: '随手拍', status: 1 },
]
/**
 * 6203 answers 6202 and was written by uid 3, the author of post 6101. It counts towards the three
 * replies in the title and is the one left by the only-author filter.
 */
const replies = [
  { id: 6201, post: 6101, parent: 0, authorId: 4, text: '写得很清楚，收藏了！', created: now - 3000 },
  { id: 6202, post: 6101, parent: 0, authorId: 5, text: 'setup 里能用 async 吗？', created: now - 2000 },
  { id: 6203, post: 6101, parent: 6202, authorId: 3, text: '可以，但要配合 Suspense。', created: now - 1000 },
]
/**
 * The strip shows the sum, 10 + 50 = 60. The second row is the newer one and leads the records
 * page.
 */
const rewards = [
  { id: 6301, post: 6101, uid: 4, num: 10, text: '感谢分享', created: now - 900 },
  { id: 6302, post: 6101, uid: 6, num: 50, text: '支持一下', created: now - 800 },
]
/**
 * The levels belong to a section. Uid 2 holds level 5 in 6012 while the posts under test are in
 * 6011 and 6013, which makes it the case of a top level that reaches other sections.
 */
const moderators = [
  { id: 6401, uid: 2, section: 6012, purview: 5 },
  { id: 6402, uid: 3, section: 6011, purview: 3 },
  { id: 6403, uid: 7, section: 6011, purview: 2 },
  { id: 6404, uid: 6, section: 6011, purview: 1 },
]
/**
 * The empty tables make likes, bookmarks and follows start from nothing, so the buttons begin in
 * their untapped form.
 */
const srv = useStandIn({ tables: { sections, posts, postComments: replies, postRewards: rewards, moderators, postLikes: [], postMarks: [], follows: [] } })

/**
 * Holds level 2 in section 6011 through row 6403.
 */
const lapsed = { uid: 7, name: 'lapsed', screenName: '过期会员', token: 'tok-lapsed', groupKey: 'contributor' }

/**
 * Leaves the store empty when no member is given, which opens the post as a guest. The title is
 * empty until the post has arrived, so waiting for it keeps later steps from acting on a page that
 * has not loaded.
 */
async function openPost(page: Page, id: number, who?: Record<string, unknown> & { uid: number; name: string; token: string }) {
  await openApp(page, srv, { store: who ? signedIn(who) : {}, hash: `/pages/forum/info?id=${id}` })
  await expect(top(page).locator('.post-title')).not.toBeEmpty()
}

test.describe('forum post page', () => {
  test('shows the post, its replies and rewards; a reward is sent and reported', async ({ page }) => {
    await openPost(page, 6101, members.alice)
    await expect(top(page).locator('.post-title')).toHaveText('Vue 3 组合式 API 上手笔记')
    await expect(top(page).locator('.section-name')).toHaveText('前端开发')
    await expect(top(page).locator('.author-name')).toHaveText('writer')
    await expect(top(page).locator('.author-meta')).toContainText('发布于 ')
    await expect(top(page).locator('.author-meta .local')).toHaveText('深圳')
    await expect(top(page).getByText('回帖( 3 )')).toBeVisible()
    await expect(top(page).getByText('写得很清楚，收藏了！')).toBeVisible()
    await expect(top(page).getByTestId('reward-strip')).toContainText('+60')
    // not the author: no edit link
    await expect(top(page).locator('.edit-link')).toHaveCount(0)
    await shot(page, 'forum-post')

    // Needs the exact name, because 打赏 is also part of 打赏记录, the button that opens the records.
    await top(page).getByRole('button', { name: '打赏', exact: true }).click()
    await top(page).getByRole('button', { name: '50积分' }).click()
    // Changes the choice from 50 to 5, so the request below also proves that the last tap counts
    // and the first is dropped.
    await top(page).getByRole('button', { name: '5积分', exact: true }).click()
    await shot(page, 'forum-post-reward-sheet')
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('成功打赏 5 积分')
    const sent = await srv.requests('typechoForum/postReward')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].fields).toMatchObject({ id: '6101', num: '5', token: 'tok-alice' })
    // The seed already holds one reward by uid 4, so two rows mean that the new one was stored
    // once.
    expect((await srv.table('postRewards')).filter((r) => r.uid === 4)).toHaveLength(2)
  })

  test('the only-author filter narrows the replies and "默认" brings them all back', async ({ page }) => {
    await openPost(page, 6101, members.alice)
    await expect(top(page).getByText('写得很清楚，收藏了！')).toBeVisible()
    await top(page).getByRole('button', { name: '只看楼主' }).click()
    await expect(top(page).getByText('可以，但要配合 Suspense。')).toBeVisible()
    await expect(top(page).getByText('写得很清楚，收藏了！')).toHaveCount(0)
    const asked = await srv.requests('typechoForum/postCommentList')
    // The last request is the filtered one, since the page had already asked for the full list
    // when it opened. Author 3 wrote the post, and both ids travel as numbers inside the JSON
    // string.
    expect(JSON.parse(asked[asked.length - 1].fields.searchParams)).toEqual({ post: 6101, authorId: 3 })
    await top(page).getByRole('button', { name: '默认' }).click()
    await expect(top(page).getByText('写得很清楚，收藏了！')).toBeVisible()
    await expect(top(page).getByText('setup 里能用 async 吗？')).toBeVisible()
  })

  test('a post without rewards or replies shows neither strip nor count', async ({ page }) => {
    await openPost(page, 6103)
    // An exact text: with replies the title reads like 回帖( 3 ), and with none it must carry no
    // count.
    await expect(top(page).locator('.replies-title')).toHaveText('回帖')
    await expect(top(page).getByText('暂时没有评论')).toBeVisible()
    await expect(top(page).getByTestId('reward-strip')).toHaveCount(0)
    // a rich-text body is drawn as HTML
    await expect(top(page).locator('.post-body b')).toHaveText('白屏')
  })

  // Each entry names a case, the member and the buttons expected from left to right. Level 1 may
  // lock, level 2 may also delete, and level 3 adds the three marks and editing. Post 6101 is
  // recommended, pinned and in the slider, which is why those three buttons read 取消.
  const levels: [string, Record<string, unknown> & { uid: number; name: string; token: string }, string[]][] = [
    ['no assignment', members.alice, []],
    ['level 1', members.vip, ['锁定']],
    ['level 2', lapsed, ['删除', '锁定']],
    ['level 3', members.writer, ['取消加精', '取消置顶', '取消轮播', '编辑', '删除', '锁定']],
    ['level 5 of another section', members.editor, ['取消加精', '取消置顶', '取消轮播', '编辑', '删除', '锁定']],
  ]
  for (const [name, who, entries] of levels) {
    test(`moderator tools by level: ${name}`, async ({ page }) => {
      await openPost(page, 6101, who)
      // Waits until the page has asked for the member's level. Without this the case with no
      // assignment could pass merely because the tools had not been drawn yet.
      await expect.poll(async () => (await srv.requests('typechoForum/userPurview')).length).toBeGreaterThan(0)
      if (!entries.length) {
        await expect(top(page).getByTestId('mod-tools')).toHaveCount(0)
        return
      }
      // An array makes Playwright compare the number of buttons and their order too, so an extra
      // tool fails the test.
      await expect(top(page).getByTestId('mod-tools').locator('button')).toHaveText(entries)
      if (who === members.editor) await shot(page, 'forum-post-tools')
    })
  }

  test('a waiting post shows no lock entry, even to level 5', async ({ page }) => {
    await openPost(page, 6105, members.editor)
    // The missing entry is 锁定. None of the three marks is set on this post, so their names come
    // without 取消.
    await expect(top(page).getByTestId('mod-tools').locator('button')).toHaveText(['加精', '置顶', '轮播', '编辑', '删除'])
  })

  test('a locked post offers "解除锁定"', async ({ page }) => {
    await openPost(page, 6106, members.editor)
    await expect(top(page).getByTestId('mod-tools').getByRole('button', { name: '解除锁定' })).toBeVisible()
  })

  test('pin and lock are sent at once and turn into their opposites', async ({ page }) => {
    await openPost(page, 6103, members.writer)
    const tools = top(page).getByTestId('mod-tools')
    // Without exact the name would also match 取消置顶, the state this tap is meant to lead to.
    await tools.getByRole('button', { name: '置顶', exact: true }).click()
    await expect(top(page).getByRole('alert')).toHaveText('置顶成功')
    await expect(tools.getByRole('button', { name: '取消置顶' })).toBeVisible()
    await tools.getByRole('button', { name: '锁定', exact: true }).click()
    await expect(tools.getByRole('button', { name: '解除锁定' })).toBeVisible()
    await expect(top(page).locator('.state.locked')).toBeVisible()
    // Reads the stored row as well, so a page that only redraws its buttons does not pass. Status
    // goes from 1 to 2.
    const row = (await srv.table('posts')).find((p) => p.id === 6103)!
    expect(row).toMatchObject({ isTop: 1, status: 2 })
    const lock = await srv.requests('typechoForum/postLock')
    expect(lock[0].fields).toMatchObject({ id: '6103', status: '2', token: 'tok-writer' })
    await shot(page, 'forum-post-pinned-locked')
  })

  test('a refused switch shows the server text and changes nothing', async ({ page }) => {
    await openPost(page, 6103, members.writer)
    // the assignment is taken away after the page has its level
    await expect(top(page).getByTestId('mod-tools')).toBeVisible()
    // Replaces the whole table with an empty one. The page keeps the tools it has already drawn,
    // and the server now refuses the member.
    await srv.patch({ tables: { moderators: [] } })
    await top(page).getByTestId('mod-tools').getByRole('button', { name: '置顶', exact: true }).click()
    await expect(top(page).getByRole('alert')).toHaveText('你没有操作权限')
    await expect(top(page).getByTestId('mod-tools').getByRole('button', { name: '置顶', exact: true })).toBeVisible()
  })

  test('deleting asks first and then leaves the page', async ({ page }) => {
    await openPost(page, 6103, members.writer)
    await top(page).getByTestId('mod-tools').getByRole('button', { name: '删除' }).click()
    await expect(top(page).getByRole('dialog')).toContainText('确定要删除该帖子吗？')
    await top(page).getByRole('button', { name: '取消' }).click()
    // Cancelling must send nothing. The dialog is then opened a second time to go through with it.
    expect(await srv.requests('typechoForum/postDelete')).toHaveLength(0)
    await top(page).getByTestId('mod-tools').getByRole('button', { name: '删除' }).click()
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('删除成功')
    // The post was opened directly, with no page beneath it, so leaving it ends on the home page.
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
    expect((await srv.table('posts')).some((p) => p.id === 6103)).toBe(false)
  })

  test('the author sees "编辑" beside the date with no moderator level', async ({ page }) => {
    await openPost(page, 6103, members.bob)
    await expect(top(page).locator('.edit-link')).toHaveText('编辑')
    // The author's right to edit comes from having written the post and shows as a link, not as a
    // moderator tool.
    await expect(top(page).getByTestId('mod-tools')).toHaveCount(0)
  })

  test('bookmark flips at once; like keeps the server word; follow sends the author', async ({ page }) => {
    await openPost(page, 6101, members.alice)
    await top(page).getByRole('button', { name: '收藏' }).click()
    await expect(top(page).getByRole('button', { name: '取消收藏' })).toBeVisible()
    await expect(top(page).getByRole('alert')).toHaveText('收藏成功')
    await top(page).getByRole('button', { name: '点赞' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('点赞成功')
    // A second like is still sent, and the server answers that the post was liked before. The
    // count of two below holds both requests, and the button keeps its liked form.
    await top(page).getByRole('button', { name: '已点赞' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('你已经点过赞了')
    expect(await srv.requests('typechoForum/postLikes')).toHaveLength(2)
    await top(page).getByRole('button', { name: '关注', exact: true }).click()
    await expect(top(page).getByRole('button', { name: '已关注' })).toBeVisible()
    const f = await srv.requests('typechoUsers/follow')
    // touid is the author of the post and type 1 asks to follow.
    expect(f[0].fields).toMatchObject({ touid: '3', type: '1', token: 'tok-alice' })
  })

  // a refused like or follow leaves the icon and the button as the server has them
  for (const c of [
    { what: 'like', path: /typechoForum\/postLikes/, tap: '点赞', after: '点赞' },
    { what: 'follow', path: /typechoUsers\/follow/, tap: '关注', after: '关注' },
  ]) {
    test(`a refused ${c.what} changes nothing`, async ({ page }) => {
      await page.route(c.path, (route) => route.fulfill({ json: { code: 0, msg: '操作太频繁' } }))
      await openPost(page, 6101, members.alice)
      await top(page).getByRole('button', { name: c.tap, exact: true }).click()
      await expect(top(page).getByRole('alert')).toHaveText('操作太频繁')
      await expect(top(page).getByRole('button', { name: c.after, exact: true })).toBeVisible()
      // Checks the button twice with a pause between, because the first check alone would miss a
      // late change to the liked or followed form.
      await page.waitForTimeout(300)
      await expect(top(page).getByRole('button', { name: c.after, exact: true })).toBeVisible()
    })
  }

  test('a later show fetches the post and its replies again', async ({ page }) => {
    await openPost(page, 6101, members.alice)
    // Counts both requests as a pair, so a show that reloads the post but not its replies is
    // caught.
    const count = async () => [(await srv.requests('typechoForum/postInfo')).length, (await srv.requests('typechoForum/postCommentList')).length]
    // Settles the starting point before leaving the page. A slow first load would otherwise be
    // counted as part of the return.
    await expect.poll(count).toEqual([1, 1])
    await top(page).getByRole('button', { name: '打赏记录' }).click()
    await expect(top(page).getByText('帖子打赏记录')).toBeVisible()
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(count).toEqual([2, 2])
  })

  test('a portrait banner sits in a 5:2 box', async ({ page }) => {
    const ad = { aid: 9001, name: '竖图', type: 1, img: '/static/tall.svg', url: srv.url + 'promo', urltype: 0 }
    // The picture is 100 wide and 400 high, so a box that followed its shape would be far taller
    // than 5:2.
    await page.route(/static\/tall\.svg/, (route) => route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="400"><rect width="100" height="400" fill="#39b54a"/></svg>' }))
    // the start-up stores the server's banner ads, so the server holds the same one
    await srv.patch({ tables: { ads: [{ ...ad, status: 1, close: now + 86400 }] } })
    await openApp(page, srv, { store: { bannerAds: [ad] }, hash: '/pages/forum/info?id=6101' })
    const box = top(page).locator('.forum-info .banner-box')
    await box.scrollIntoViewIfNeeded()
    const b = (await box.boundingBox())!
    // 5:2 is 2.5. One digit of precision allows a difference below 0.05, which leaves room for
    // rounding to whole pixels.
    expect(b.width / b.height).toBeCloseTo(2.5, 1)
  })

  test('sharing without a token asks to sign in and opens nothing', async ({ page }) => {
    await openPost(page, 6101)
    await top(page).getByRole('button', { name: '分享' }).click()
    await top(page).getByRole('button', { name: '分享到我的动态' }).click()
    // Sharing to one's own feed needs a token, and the store is empty here. The address check then
    // proves that no other page opened.
    await expect(top(page).getByRole('alert')).toHaveText('请先登录哦')
    await expect(page).toHaveURL(/forum\/info/)
  })

  test('the reward strip opens the reward records', async ({ page }) => {
    await openPost(page, 6101, members.alice)
    await top(page).getByRole('button', { name: '打赏记录' }).click()
    await expect(top(page).getByText('帖子打赏记录')).toBeVisible()
    await expect(top(page).getByTestId('reward-row')).toHaveCount(2)
    // Newest first: 6302 with 50 was sent 800 seconds ago, 6301 with 10 was sent 900 seconds ago.
    await expect(top(page).getByTestId('reward-row').first()).toContainText('打赏了50积分')
    // vipuser is a permanent VIP
    await expect(top(page).getByTestId('reward-row').first().locator('.vip.red')).toBeVisible()
    await expect(top(page).getByTestId('reward-row').nth(1).locator('.vip')).toHaveCount(0)
    await shot(page, 'forum-reward-log')
  })

  // Ten rows fill a page and may have more behind them, so the footer shows. Nine fall short of it
  // and the footer stays away.
  for (const [count, footer] of [[9, false], [10, true]] as const) {
    test(`reward records with ${count} rows ${footer ? 'show' : 'hide'} the footer`, async ({ page }) => {
      // The rows belong to post 6121, which has no rewards in the seed, and they replace the whole
      // table. Each is one second older than the one before, which keeps their order fixed.
      const many = Array.from({ length: count }, (_, i) => ({ id: 6310 + i, post: 6121, uid: 4, num: i + 1, text: '赞', created: now - i }))
      await srv.patch({ tables: { postRewards: many } })
      await openApp(page, srv, { hash: '/pages/forum/rewardLog?id=6121' })
      await expect(top(page).getByTestId('reward-row')).toHaveCount(count)
      await expect(top(page).getByText('加载更多')).toHaveCount(footer ? 1 : 0)
    })
  }
})
