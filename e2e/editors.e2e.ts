import type { FrameLocator, Page } from '@playwright/test'

import { expect, openApp, openRoute, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'

const srv = useStandIn()
/**
 * Signed in through the store rather than a login form. The uid has to match authorId 40 in the
 * row patched in below.
 */
const penman = { uid: 40, name: 'penman', screenName: '执笔人', token: 'tok-penman', groupKey: 'contributor', group: 'contributor' }

/**
 * Returns a locator root inside the editor's iframe, so labels and buttons are looked up there and
 * not in the host. Hosts can lie over each other, and last() takes the matching frame latest in
 * the document. The file name includes the .html ending, so 'edit' does not match editShop.html or
 * editPost.html.
 */
function editor(page: Page, file = 'edit'): FrameLocator {
  return page.locator(`iframe[src*="/hybrid/html/${file}.html"]`).last().contentFrame()
}

test.describe('article editor', () => {
  test('a new article sends its fields in order and closes the host', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/articlePost?type=add' })
    await expect(top(page).getByText('发布文章')).toBeVisible()
    const f = editor(page)
    await f.getByLabel('标题').fill('新的文章')
    await f.getByRole('textbox', { name: '正文' }).click()
    await page.keyboard.type('第一段')
    await f.getByRole('button', { name: '请选择分类' }).click()
    const cats = f.getByRole('dialog', { name: '选择分类' })
    await cats.getByRole('button', { name: '算法笔记' }).click()
    await cats.getByRole('button', { name: '工具推荐' }).click()
    // The third choice has to be refused: the alert appears, and the category string checked below
    // holds just the first two ids.
    await cats.getByRole('button', { name: '读书摘录' }).click()
    await expect(f.getByRole('alert')).toHaveText(/最多选择两个分类/)
    await shot(page, 'editor-article-categories')
    await cats.getByRole('button', { name: '关闭' }).click()
    await f.getByRole('button', { name: '发布文章' }).click()
    await expect(f.getByRole('alert')).toHaveText(/发布成功/)
    // Read after the success alert, so the request has already been recorded by then.
    const sent = (await srv.requests('typechoContents/contentsAdd'))[0]
    // Object.keys gives the names in insertion order and toEqual compares arrays by position, so
    // moving a field fails this check as much as dropping one.
    expect(Object.keys(sent.fields)).toEqual(['params', 'token', 'text', 'isSpace', 'isDraft', 'isMd', 'verifyCode'])
    // params is itself a JSON string inside the form fields. Categories are joined with a comma
    // before every id, so 5001 and 5002 become ",5001,5002". No goods were picked, which leaves
    // sid at 0.
    expect(JSON.parse(sent.fields.params)).toEqual({ title: '新的文章', category: ',5001,5002', sid: 0 })
    expect(sent.fields.text).toBe('<p>第一段</p>')
    // The iframe leaves the document when its host closes. The null check after it makes sure no
    // goBack flag stays behind to close the next host that opens.
    await expect(page.locator('iframe')).toHaveCount(0)
    expect(await storeItem(page, 'goBack')).toBeNull()
  })
})

test.describe('article editor with a stored body', () => {
  test('the seeded article saved unchanged keeps its embeds and paid part, then reads on the article screen', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/articlePost?type=edit&cid=5041' })
    await expect(top(page).getByText('修改文章')).toBeVisible()
    const f = editor(page)
    // Waiting for the stored title proves that the article has loaded into the form. Saving before
    // that could send an empty or half-filled article.
    await expect(f.getByLabel('标题')).toHaveValue('排序算法小抄')
    await expect(f.getByRole('switch', { name: '付费阅读' })).toHaveAttribute('aria-checked', 'true')
    await expect(f.getByLabel('付费价格')).toHaveValue('20')
    await expect(f.getByRole('textbox', { name: '付费内容' })).toContainText('十道排序面试题')
    await expect(f.locator('.ql-formula').first()).toBeVisible()
    await shot(page, 'editor-article-edit')
    await f.getByRole('button', { name: '保存修改' }).click()
    await expect(f.getByRole('alert')).toHaveText(/修改成功/)
    const sent = (await srv.requests('typechoContents/contentsUpdate'))[0]
    // An edit sends a different list from a new article: there is no verifyCode, and three fields
    // for the paid part follow isDraft.
    expect(Object.keys(sent.fields)).toEqual(['params', 'token', 'text', 'isSpace', 'isMd', 'isDraft', 'isPaid', 'shopText', 'shopPice'])
    // cid is a string here because it comes from the route's query, while sid stays a number. The
    // tags use the same leading-comma form as the categories.
    expect(JSON.parse(sent.fields.params)).toEqual({ cid: '5041', title: '排序算法小抄', category: ',5001', tag: ',5011,5012', sid: 5032 })
    const text = sent.fields.text
    // Checks pieces and not the whole body, so the markup between them may change. The pieces
    // cover highlighted code, a formula with its source in data-value, video, audio and a file
    // link, which an editor could easily lose when it loads and rewrites HTML.
    for (const piece of [
      '<pre class="ql-syntax" spellcheck="false" data-language="javascript">',
      '<span class="hljs-keyword">function</span>',
      'class="ql-formula" data-value="O(n\\log n)"',
      '<video src="https://media.example.com/sort-demo.mp4" controls="controls" width="100%" height="auto"></video>',
      '<audio src="https://media.example.com/sort-talk.mp3"',
      'href="https://files.example.com/sort-notes.pdf"',
    ]) expect(text).toContain(piece)
    // ql-ui is the class Quill puts on its own helper elements, which belong to the editing view
    // and must not be stored with the article.
    expect(text).not.toContain('ql-ui')
    expect(sent.fields.shopText).toBe('<p>附赠：十道排序面试题与解析</p>')
    await expect(page.locator('iframe')).toHaveCount(0)

    // Reads the saved article back on its public screen, so the round trip covers storing and
    // drawing as well as the request.
    await page.goto(srv.url + '#/pages/contents/info?cid=5041')
    const body = top(page).locator('.rich-text').first()
    await expect(body.locator('video')).toHaveAttribute('src', 'https://media.example.com/sort-demo.mp4')
    await expect(body.locator('.katex').first()).toBeVisible()
    await expect(body.locator('pre')).toContainText('function sum')
    await expect(body.locator('pre span[class]').first()).toBeVisible()
    await page.waitForTimeout(1200)
    await body.locator('pre').scrollIntoViewIfNeeded()
    await shot(page, 'editor-article-read')
  })

  test('a body with a script picture and a javascript link runs nothing and saves without them', async ({ page }) => {
    // Both payloads write to the parent window, with 1 from the picture and 2 from the link, so a
    // failure tells which one ran. The picture's source cannot be loaded as an image, which is
    // what would fire onerror.
    const evil = '<p>hi<img src="x" onerror="parent.__pwned=1"><a href="javascript:parent.__pwned=2">点我</a></p>'
    await srv.patch({ tables: { contents: [{ cid: 5042, title: '坏文章', text: evil, markdown: 0, type: 'post', status: 'publish', authorId: 40, created: 1, category: [{ mid: 5001, name: '算法笔记', type: 'category' }], tag: [] }] } })
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/articlePost?type=edit&cid=5042' })
    const f = editor(page)
    await expect(f.getByLabel('标题')).toHaveValue('坏文章')
    await f.getByRole('button', { name: '保存修改' }).click()
    await expect(f.getByRole('alert')).toHaveText(/修改成功/)
    const text = (await srv.requests('typechoContents/contentsUpdate'))[0].fields.text
    expect(text).not.toMatch(/onerror|javascript:/i)
    // The top page is the parent of the editor frame, so this is the window the payloads would
    // have written to.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })
})

test.describe('editor hosts', () => {
  test('each host opens from its opener; the article editor opens the goods host over it', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(penman) })
    // Opened without a hash, the app has a 跳过 button that must be tapped before the publish menu
    // is used.
    await top(page).getByRole('button', { name: '跳过' }).click()
    await top(page).getByRole('button', { name: '发布' }).click()
    await top(page).getByRole('menuitem', { name: '商品' }).click()
    await expect(top(page).getByText('发布商品')).toBeVisible()
    await expect(editor(page, 'editShop').getByLabel('标题')).toBeVisible()
    await top(page).getByRole('button', { name: '返回' }).click()
    await top(page).getByRole('button', { name: '发布' }).click()
    await top(page).getByRole('menuitem', { name: '文章' }).click()
    await expect(top(page).getByText('发布文章')).toBeVisible()
    const f = editor(page)
    await f.getByRole('button', { name: '选择商品' }).click()
    // The goods host now lies on top of the article host. Going back must uncover the article
    // host, not leave both.
    await f.getByRole('dialog', { name: '选择商品' }).getByRole('button', { name: '发布新商品' }).click()
    await expect(top(page).getByText('发布商品')).toBeVisible()
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page).getByText('发布文章')).toBeVisible()

    await page.goto(srv.url + '#/pages/contents/info?cid=5041')
    await top(page).getByRole('button', { name: '编辑' }).click()
    await expect(top(page).getByText('修改文章')).toBeVisible()
    await expect(editor(page).getByLabel('标题')).toHaveValue('排序算法小抄')

    await openRoute(page, '/pages/forum/section?type=2')
    await top(page).getByRole('button', { name: '发帖' }).first().click()
    // The title carries the section's name in brackets, and the pattern wants at least one
    // character between them.
    await expect(top(page).getByText(/^\[.+\] - 发布帖子$/)).toBeVisible()
    const post = editor(page, 'editPost')
    await post.getByLabel('标题').fill('从版块发的帖')
    await post.getByRole('button', { name: '发布帖子' }).click()
    await expect(post.getByRole('alert')).toHaveText(/发布成功/)
    // A missing section would turn into NaN, which is not greater than 0, so the check also fails
    // when the field was not sent.
    expect(Number((await srv.requests('typechoForum/post'))[0].fields.section)).toBeGreaterThan(0)
  })

  test('an edit route without its id says so and goes back', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/articlePost?type=edit' })
    await expect(top(page).getByText('参数不能为空')).toBeVisible()
    // The host must not load an editor that has no article to edit.
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('only the frame at our origin closes the host; goBack closes it too', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/addshop' })
    const f = editor(page, 'editShop')
    await expect(f.getByLabel('标题')).toBeVisible()
    // a message from the app's own window (not the frame) is ignored
    await page.evaluate(() => window.postMessage({ type: 'back', data: 1 }, location.origin))
    // and one from another origin's frame, too
    await page.evaluate(() => {
      const other = document.createElement('iframe')
      other.srcdoc = '<script>parent.postMessage({ type: "back", data: 1 }, "*")</script>'
      document.body.appendChild(other)
    })
    // A frame that is still there would pass the next check at once, so the wait gives a wrong
    // close time to happen.
    await page.waitForTimeout(700)
    await expect(page.locator('iframe[src*="editShop"]')).toHaveCount(1)
    // The browser raises no storage event in the window that makes the change, so this also covers
    // a flag set from the host's own window.
    await page.evaluate(() => localStorage.setItem('goBack', '1'))
    await expect(page.locator('iframe[src*="editShop"]')).toHaveCount(0)
    // The flag is used up by the close. If it stayed, the next host could close as soon as it
    // opened.
    expect(await storeItem(page, 'goBack')).toBeNull()
  })

  test('goBack waits while a page lies over the host and closes it once the host shows again', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/addPost?type=add&section=' + encodeURIComponent('前端开发') + '&sectionid=6011' })
    await expect(editor(page, 'editPost').getByLabel('标题')).toBeVisible()
    await top(page).getByRole('button', { name: '草稿箱' }).click()
    // The drafts page now covers the host, whose route is no longer the current one.
    await expect(page).toHaveURL(/forum\/draftList/)
    await page.evaluate(() => localStorage.setItem('goBack', '1'))
    await page.waitForTimeout(800)
    // The flag must survive while the host is covered. If it were taken now, the host would miss
    // its close or the drafts page would be left in its place.
    expect(await storeItem(page, 'goBack')).toBe('1')
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(page.locator('iframe[src*="editPost"]')).toHaveCount(0)
    expect(await storeItem(page, 'goBack')).toBeNull()
  })
})
