/*
 * Covers the markdown editor for forum posts: editing an existing post from its page, creating one
 * in a section, and refusing a post that lacks a part. Text is shown with line breaks and sent
 * with ||rn|| markers, as the first two tests trace in both directions. The requests are compared
 * field by field with the test server's log, so an extra or missing field fails the test.
 */
import type { Page } from '@playwright/test'

import { expect, openApp, signedIn, test, top, useStandIn } from './support/standin'

const srv = useStandIn()
const mdwriter = { uid: 60, name: 'mdwriter', screenName: '码字的周', token: 'tok-mdwriter', groupKey: 'contributor', group: 'contributor' }
/**
 * Bound to the route, because the post's own page is also in the document when the editor is
 * opened from it.
 */
const editor = (page: Page) => page.locator('[data-route="pages/forum/addPost"]')
const TABLE = '表头用竖线分隔||rn||**注意** 第二行写 --- [paopao_05]'

test.describe('markdown forum-post editor', () => {
  test('a markdown post is edited from its page: its line breaks shown, sent as markdown, then back', async ({ page }) => {
    // Starting on the post's page matters for the end of the test, where saving has to lead back
    // to it.
    await openApp(page, srv, { store: signedIn(mdwriter), hash: '/pages/forum/info?id=7301' })
    await page.locator('[data-route="pages/forum/info"]').getByRole('button', { name: '编辑' }).click()
    const view = editor(page)
    await expect(view.locator('.header-title')).toHaveText('修改帖子')
    await expect(view.getByPlaceholder('输入帖子标题')).toHaveValue('Markdown 帖子：表格怎么写')
    const body = view.getByPlaceholder('输入帖子的内容')
    await expect(body).toHaveValue(TABLE.split('||rn||').join('\n'))
    await view.getByRole('button', { name: '预览' }).click()
    // Each of the two lines of the text becomes a paragraph of its own.
    await expect(view.getByTestId('preview').locator('p')).toHaveCount(2)
    await expect(view.getByTestId('preview').locator('strong')).toHaveText('注意')
    await expect(view.getByTestId('preview').locator('img.tImg')).toHaveAttribute('src', 'static/emoji/paopao/05.svg')
    await view.getByRole('button', { name: '预览' }).click()
    // no tag or goods controls here
    await expect(view.getByRole('button', { name: '标签' })).toHaveCount(0)
    await expect(view.getByRole('button', { name: '商品' })).toHaveCount(0)
    // The caret has to be moved to the end and the text typed there, because fill would replace
    // what the post already contains.
    await body.press('Control+End')
    await body.pressSequentially('\n补充一行')
    await view.getByRole('button', { name: '发布' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('修改成功')
    const sent = (await srv.requests('typechoForum/edit'))[0]
    expect(sent).toMatchObject({ method: 'POST', query: {} })
    // An edit identifies the post by id and sends neither section nor isSpace, unlike a new post.
    expect(sent.fields).toEqual({ id: '7301', title: 'Markdown 帖子：表格怎么写', text: TABLE + '||rn||补充一行', isMd: '1', isDraft: '0', token: 'tok-mdwriter' })
    await expect(page).toHaveURL(/pages\/forum\/info\?id=7301$/, { timeout: 3000 })
  })

  test('a new post goes to its section; missing parts are refused first', async ({ page }) => {
    // The name only serves the heading, while sectionid is what gets sent. The name is encoded
    // because it goes into the address.
    await openApp(page, srv, { store: signedIn(mdwriter), hash: '/pages/forum/addPost?section=' + encodeURIComponent('前端开发') + '&sectionid=6011' })
    const view = editor(page)
    await expect(view.locator('.header-title')).toHaveText('[前端开发]-发布帖子')
    await view.getByPlaceholder('输入帖子标题').fill('求助')
    await view.getByRole('button', { name: '发布' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('请输入正确的参数')
    // The snippet alone is enough text: it fills the empty body with three lines, sent as two
    // markers between them.
    await view.getByRole('button', { name: '代码' }).click()
    await view.getByRole('button', { name: '发布' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('发布成功')
    const sent = (await srv.requests('typechoForum/post'))[0]
    expect(sent).toMatchObject({ method: 'POST', query: {} })
    expect(sent.fields).toEqual({ title: '求助', text: '```javascript||rn||代码片段||rn||```', section: '6011', isSpace: '0', isMd: '1', isDraft: '0', token: 'tok-mdwriter' })
  })

  test('without a section nothing is sent, on create as on edit', async ({ page }) => {
    // The first address lacks a section, so its heading names an unknown one; the second has a
    // post id but no section either.
    for (const [hash, heading] of [['/pages/forum/addPost', '[未知版块]-发布帖子'], ['/pages/forum/addPost?type=edit&id=7301', '修改帖子']]) {
      await openApp(page, srv, { store: signedIn(mdwriter), hash })
      const view = editor(page)
      await expect(view.locator('.header-title')).toHaveText(heading)
      await view.getByPlaceholder('输入帖子标题').fill('t')
      // Title and text are both filled, so neither can be the reason for the refusal.
      await view.getByPlaceholder('输入帖子的内容').fill('x')
      await view.getByRole('button', { name: '发布' }).click()
      await expect(top(page).getByRole('alert')).toHaveText('请输入正确的参数')
    }
    // Read after both rounds, so one check per path covers the create and the edit.
    expect(await srv.requests('typechoForum/post')).toHaveLength(0)
    expect(await srv.requests('typechoForum/edit')).toHaveLength(0)
  })
})
