/*
 * Exercises the markdown article editor from opening to going back: snippets, pickers, preview,
 * saving and its refusals. The editor page stays mounted under the category, tag and gallery
 * pages, which hand their choice back through the browser store, so locators are tied to a route
 * and not to the top page. Article text has two forms, line breaks in the box and the ||rn||
 * marker in requests, and many checks turn one into the other. What was sent is read from the test
 * server's log after the page has shown its result.
 */
import type { Page } from '@playwright/test'

import { expect, members, openApp, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'

/**
 * Builds a category or tag record. orderKey falls as the id rises, for example 7001 gives 99 and
 * 7012 gives 88, so records have distinct sort keys.
 */
const meta = (mid: number, name: string, type: string) => ({ mid, name, slug: 'n' + mid, type, parent: 0, orderKey: 100 - (mid % 100), count: 5 })
const metas = [meta(7001, '随手记', 'category'), meta(7002, '效率工具', 'category'), meta(7011, 'Markdown', 'tag'), meta(7012, '笔记', 'tag')]
const pexels = [{ id: 7601, name: '晨光', url: '/static/sample/cover1.jpg' }]
/**
 * These tables are handed over at set-up, so the ids and names used in the tests below come from
 * here.
 */
const srv = useStandIn({ tables: { metas, pexels } })

const mdwriter = { uid: 60, name: 'mdwriter', screenName: '码字的周', token: 'tok-mdwriter', groupKey: 'contributor', group: 'contributor' }
/**
 * The text as the server keeps it, with a marker for each line break, an empty line, an emoji code
 * and raw HTML, all of which must survive an unchanged save.
 */
const STORED = '## 写在前面||rn||用 **Markdown** 记笔记 [paopao_01]||rn||||rn||!!!||rn||<video src="/static/sample/cover1.jpg" controls width="100%"></video>||rn||!!!'
/**
 * Derived from STORED so that the two forms cannot drift apart.
 */
const SHOWN = STORED.split('||rn||').join('\n')
/**
 * Bound to the route so that it still means the editor while a picker page lies above it.
 */
const editor = (page: Page) => page.locator('[data-route="pages/user/post"]')
const body = (page: Page) => editor(page).getByPlaceholder('文章内容')
/**
 * Goes through the real picker, because a value put in the store beforehand is dropped when the
 * editor loads. It starts from the prompt text, which gives way to "已选择" after a choice, so it
 * works once per article.
 */
async function chooseCategory(page: Page, name: string) {
  await editor(page).getByText('选择发布的分类').click()
  const cats = page.locator('[data-route="pages/contents/allcategory"]')
  await cats.getByRole('button', { name }).click()
  await cats.getByRole('button', { name: '确定' }).click()
}

test.describe('markdown article editor', () => {
  test('a visitor is sent to the login page a second after "请先登录"', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/user/post' })
    await expect(top(page).getByRole('alert')).toHaveText('请先登录')
    await expect(editor(page).locator('.header-title')).toHaveText('发布文章')
    // The longer limit leaves room for the one-second pause before the redirect.
    await expect(page).toHaveURL(/pages\/user\/login$/, { timeout: 3000 })
    // Without a member there are no goods to ask for, so the editor must not send that request.
    expect(await srv.requests('typechoShop/shopList')).toHaveLength(0)
  })

  test('snippets go to the end until the body was focused, then at the caret; pickers and goods hand back', async ({ page }) => {
    // Both keys are filled as if a picker had just handed something back. The tag differs from the
    // one chosen later, so a leftover would show in the request.
    await openApp(page, srv, { store: { ...signedIn(mdwriter), clist: ',7002', ctag: ',7012' }, hash: '/pages/user/post' })
    const view = editor(page)
    // hand-backs of an earlier visit are dropped when the page loads
    await expect(view.getByText('选择发布的分类')).toBeVisible()
    await expect(view.getByRole('button', { name: '标签' })).not.toHaveClass(/blue/)
    await expect.poll(async () => (await srv.requests('typechoShop/shopList')).length).toBeGreaterThan(0)
    const list = (await srv.requests('typechoShop/shopList'))[0]
    // The goods list is limited to the member's own by uid, here 60. Parsing first makes the
    // comparison independent of key order.
    expect(JSON.parse(list.fields.searchParams)).toEqual({ uid: 60, status: 1 })
    expect(list.fields).toMatchObject({ limit: '1000', page: '1' })

    await view.getByRole('button', { name: '加粗' }).click()
    await view.getByRole('button', { name: '标题' }).click()
    await top(page).getByRole('dialog', { name: '标题' }).getByRole('button', { name: '标题 2' }).click()
    // The body has not had focus, so the snippets follow one another, and the heading begins on a
    // new line.
    await expect(body(page)).toHaveValue('**加粗文字**\n## 标题文字')

    // fill gives the body focus, and one step left puts the caret between a and b, at position 1.
    await body(page).fill('ab')
    await body(page).press('ArrowLeft')
    await view.getByRole('button', { name: '斜体' }).click()
    await view.getByRole('button', { name: '回复可见' }).click()
    // Both snippets went in at position 1 and the caret stayed in front of them, so the one added
    // last comes first: "a*…* b" turns into "a[hide]…[/hide]*…* b".
    await expect(body(page)).toHaveValue('a[hide]这是回复可见的内容[/hide]*斜体文字* b')

    await view.getByRole('button', { name: '链接' }).click()
    const linkSheet = top(page).getByRole('dialog', { name: '插入外部链接' })
    await linkSheet.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('请输入正确的参数')
    await linkSheet.getByPlaceholder('链接标题').fill('图')
    await linkSheet.getByPlaceholder('http(s)://').fill('https://img.example.com/a.png')
    // The remote picture option turns the same title and address into ![图](…) in place of a plain
    // link.
    await linkSheet.getByRole('radio', { name: '远程图片' }).click()
    await linkSheet.getByRole('button', { name: '确定' }).click()
    await expect(linkSheet).toBeHidden()
    await expect(body(page)).toHaveValue('a![图](https://img.example.com/a.png)[hide]这是回复可见的内容[/hide]*斜体文字* b')

    // categories and tags come back through the store
    await view.getByText('选择发布的分类').click()
    const cats = page.locator('[data-route="pages/contents/allcategory"]')
    await cats.getByRole('button', { name: '效率工具' }).click()
    await cats.getByRole('button', { name: '确定' }).click()
    await expect(view.getByText('已选择')).toBeVisible()
    await view.getByRole('button', { name: '标签' }).click()
    const tags = page.locator('[data-route="pages/contents/alltag"]')
    await tags.getByRole('button', { name: 'Markdown' }).click()
    await tags.getByRole('button', { name: '确定' }).click()
    await expect(view.getByRole('button', { name: '标签' })).toHaveClass(/blue/)

    // a gallery picture goes in at the caret and the key is removed
    await view.getByRole('button', { name: '图片' }).click()
    await top(page).getByRole('dialog', { name: '上传图片' }).getByRole('button', { name: '图库选择' }).click()
    await page.locator('[data-route="pages/contents/imagetoday"]').getByRole('button', { name: '晨光', exact: true }).click()
    // The picture starts on a new line right after the a, still ahead of everything inserted
    // before. Dots in the server address are escaped because an unescaped dot in a pattern matches
    // any character.
    await expect(body(page)).toHaveValue(new RegExp('^a\\n!\\[图片名称\\]\\(' + srv.url.replace(/[.]/g, '\\.') + 'static/sample/cover1\\.jpg\\)!\\[图\\]'))
    expect(await storeItem(page, 'serImage')).toBeNull()

    // goods: red until one is attached
    const goods = view.getByRole('button', { name: '商品' })
    await expect(goods).toHaveClass(/red/)
    await goods.click()
    const panel = top(page).getByRole('dialog', { name: '选择付费内容插入文章' })
    // Goods already tied to an article show its CID. The test picks the free one instead, which is
    // sent as sid 7202.
    await expect(panel.getByRole('button', { name: /笔记模板合集/ })).toContainText('CID：7101')
    await expect(panel.getByRole('button', { name: /手账贴纸/ })).toContainText('未插入文章')
    await panel.getByRole('button', { name: /手账贴纸/ }).click()
    await expect(panel).toBeHidden()
    await expect(goods).toHaveClass(/yellow/)

    await view.getByPlaceholder('输入文章标题').fill('新笔记')
    await view.getByRole('switch', { name: '转发到动态' }).check()
    // Read back from the box, since the text now contains the server's address, and compared below
    // with its line breaks turned into markers.
    const typed = await body(page).inputValue()
    await view.getByRole('button', { name: '发布' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('发布成功')
    const sent = (await srv.requests('typechoContents/contentsAdd'))[0]
    expect(sent.method).toBe('POST')
    // Ids go out as text with a comma in front, even for a single one, while sid is a number.
    expect(JSON.parse(sent.fields.params)).toEqual({ title: '新笔记', category: ',7002', tag: ',7011', sid: 7202 })
    expect(sent.fields).toMatchObject({ token: 'tok-mdwriter', isSpace: '1', text: typed.split('\n').join('||rn||') })
    expect(sent.fields.isMd).toBeUndefined()
    // The chosen categories are cleared after publishing, so they are not left in the store for a
    // later article.
    expect(await storeItem(page, 'clist')).toBeNull()
    await expect(page).not.toHaveURL(/pages\/user\/post/, { timeout: 3000 })
  })

  test('the safety warning shows for an administrator, and never for a contributor', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.admin), hash: '/pages/user/post' })
    const view = editor(page)
    await body(page).fill('[paopao_02]\nx <iframe>')
    await view.getByRole('button', { name: '预览' }).click()
    const warn = top(page).getByRole('dialog', { name: '安全提示' })
    await expect(warn).toContainText('未知远程js、未知的接口请求代码、未知的网页嵌套、未知的表单提交等')
    // The button has the same name as the one in the toolbar, so it is looked up inside the
    // dialog.
    await warn.getByRole('button', { name: '预览' }).click()
    await expect(warn).toBeHidden()
    const preview = view.getByTestId('preview')
    // The frame typed into the body must not become an element in the preview, even after the
    // warning was accepted.
    await expect(preview.locator('iframe')).toHaveCount(0)
    await expect(preview.locator('img.tImg')).toHaveAttribute('src', 'static/emoji/paopao/02.svg')
    // turning it off never warns
    await view.getByRole('button', { name: '预览' }).click()
    await expect(body(page)).toBeVisible()
  })

  test('a contributor sees the preview at once', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(mdwriter), hash: '/pages/user/post' })
    const view = editor(page)
    await body(page).fill('<script>x</script>')
    await view.getByRole('button', { name: '预览' }).click()
    await expect(view.getByTestId('preview')).toBeVisible()
    // Checked after the preview is visible, when a warning would already have had its turn.
    await expect(top(page).getByRole('dialog', { name: '安全提示' })).toHaveCount(0)
  })

  test('editing a markdown article shows its line breaks and an unchanged save sends it back byte for byte', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(mdwriter), hash: '/pages/user/post?type=edit&cid=7101' })
    // With type=edit the same route loads an article by cid, and its title, text, categories, tag
    // and goods must all be filled in.
    const view = editor(page)
    await expect(view.locator('.header-title')).toHaveText('修改文章')
    await expect(body(page)).toHaveValue(SHOWN)
    await expect(view.getByPlaceholder('输入文章标题')).toHaveValue('Markdown 笔记法')
    await expect(view.getByText('已选择')).toBeVisible()
    await expect(view.getByRole('button', { name: '标签' })).toHaveClass(/blue/)
    await expect(view.getByRole('button', { name: '商品' })).toHaveClass(/yellow/)
    // On an edit the store is filled from the article, so the category picker has the current
    // choice to start from.
    expect(await storeItem(page, 'clist')).toBe(',7001,7002')
    const info = (await srv.requests('typechoContents/contentsInfo'))[0]
    // The stored text is requested with isMd 0, a value of its own that does not follow from the
    // article being markdown.
    expect(info.fields).toMatchObject({ key: '7101', token: 'tok-mdwriter', isMd: '0' })

    await view.getByRole('button', { name: '表情' }).click()
    await expect(view.getByRole('tab', { name: '泡泡' })).toHaveAttribute('aria-selected', 'true')
    await shot(page, 'native-article-emoji')
    await view.getByRole('tab', { name: '阿呆' }).click()
    await view.getByRole('button', { name: '表情' }).click()

    await view.getByRole('button', { name: '发布' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('修改成功')
    const sent = (await srv.requests('typechoContents/contentsUpdate'))[0]
    // An empty query shows that the token and the text travelled in the body of the request.
    expect(sent).toMatchObject({ method: 'POST', query: {} })
    // The body showed plain line breaks, so equality here proves that both conversions undo each
    // other, empty line included.
    expect(sent.fields.text).toBe(STORED)
    // cid is a string because it comes from the address, whereas sid keeps its number type.
    expect(JSON.parse(sent.fields.params)).toEqual({ cid: '7101', title: 'Markdown 笔记法', category: ',7001,7002', tag: ',7011', sid: 7201 })
    // Sharing to the feed belongs to creating, so an edit leaves the field out altogether.
    expect(sent.fields.isSpace).toBeUndefined()
  })

  test('without tags or goods a new article sends sid -1 and no tag', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(mdwriter), hash: '/pages/user/post' })
    const view = editor(page)
    await chooseCategory(page, '随手记')
    await view.getByPlaceholder('输入文章标题').fill('短文')
    // A text box turns \r\n into a single \n, so both kinds of break yield one marker and the text
    // goes out as a||rn||b||rn||c.
    await body(page).fill('a\r\nb\nc')
    await view.getByRole('button', { name: '发布' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('发布成功')
    const sent = (await srv.requests('typechoContents/contentsAdd'))[0]
    // toEqual would fail on an extra key, so this also proves that tag is missing and not sent
    // empty.
    expect(JSON.parse(sent.fields.params)).toEqual({ title: '短文', category: ',7001', sid: -1 })
    expect(sent.fields).toMatchObject({ isSpace: '0', text: 'a||rn||b||rn||c' })
  })

  test('one create per tap: a second tap in flight or before going back sends nothing; a refusal allows the next', async ({ page }) => {
    let refuse = true
    let reached = 0
    // Counts each create request that leaves the page. The first is answered here with a refusal
    // and does not reach the server, the later ones go through, so reached and the server's log
    // differ by one.
    await page.route('**/typechoContents/contentsAdd', async (route) => {
      reached++
      if (!refuse) return route.continue()
      refuse = false
      await route.fulfill({ json: { code: 0, msg: '请稍后再试', data: null } })
    })
    await openApp(page, srv, { store: signedIn(mdwriter), hash: '/pages/user/post' })
    const view = editor(page)
    await chooseCategory(page, '随手记')
    await view.getByPlaceholder('输入文章标题').fill('只发一次')
    await body(page).fill('一行\n两行')
    const publish = view.getByRole('button', { name: '发布' })
    // two taps in the same moment
    await publish.evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await expect(top(page).getByRole('alert')).toHaveText('请稍后再试')
    expect(reached).toBe(1)
    // The refusal must free the button again, or the article could not be sent without reloading.
    await expect(publish).toBeEnabled()
    await expect(view.getByPlaceholder('输入文章标题')).toHaveValue('只发一次')
    await expect(body(page)).toHaveValue('一行\n两行')

    await publish.click()
    await expect(top(page).getByRole('alert')).toHaveText('发布成功')
    // After a success the button stays busy until the page goes back, which closes the gap in
    // which a second article could be created.
    await expect(publish).toHaveAttribute('aria-busy', 'true')
    // force skips Playwright's wait for a button that can be clicked, so the tap really is
    // attempted.
    await publish.click({ force: true })
    await expect(page).not.toHaveURL(/pages\/user\/post/, { timeout: 3000 })
    // One refused and one accepted request; the doubled tap and the late one added nothing.
    expect(reached).toBe(2)
    const sent = await srv.requests('typechoContents/contentsAdd')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST', query: {}, fields: { text: '一行||rn||两行' } })
  })

  test('a saved edit goes back 1000 ms after its reply, not sooner', async ({ page }) => {
    // The clock has to be replaced before the page loads, so that the page's timers run on it.
    await page.clock.install()
    // From here on page time moves only through runFor. Waiting for the alert therefore uses up
    // none of the 1000 ms.
    await page.clock.pauseAt(Date.now() + 1000)
    await openApp(page, srv, { store: signedIn(mdwriter), hash: '/pages/user/post?type=edit&cid=7101' })
    const view = editor(page)
    await expect(body(page)).toHaveValue(SHOWN)
    await view.getByRole('button', { name: '发布' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('修改成功')
    await page.clock.runFor(900)
    await expect(view.locator('.header-title')).toHaveText('修改文章')
    // 900 + 150 = 1050 ms in total, just past the limit, while the check at 900 ms still finds the
    // editor.
    await page.clock.runFor(150)
    await expect(page).not.toHaveURL(/pages\/user\/post/)
    expect(await srv.requests('typechoContents/contentsUpdate')).toHaveLength(1)
  })

  test('an article without a category is refused on the page', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(mdwriter), hash: '/pages/user/post' })
    const view = editor(page)
    await view.getByPlaceholder('输入文章标题').fill('没有分类')
    await body(page).fill('正文')
    await view.getByRole('button', { name: '发布' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('请输入正确的参数')
    // The title and the text are there, so it is the missing category that stops the article
    // before any request.
    expect(await srv.requests('typechoContents/contentsAdd')).toHaveLength(0)
  })

  test('a refused save keeps everything typed', async ({ page }) => {
    // The category in the store is dropped at load, as in the snippet test above, and the body
    // stays empty, so the page refuses the article itself.
    await openApp(page, srv, { store: { ...signedIn(mdwriter), clist: ',9999' }, hash: '/pages/user/post' })
    const view = editor(page)
    await view.getByPlaceholder('输入文章标题').fill('t')
    await view.getByRole('button', { name: '发布' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('请输入正确的参数')
    expect(await srv.requests('typechoContents/contentsAdd')).toHaveLength(0)
  })
})
