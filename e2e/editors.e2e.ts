import type { Page, FrameLocator } from '@playwright/test'
import { test, expect, useStandIn, openApp, signedIn, shot, top, storeItem } from './support/standin'

const srv = useStandIn()
const penman = { uid: 40, name: 'penman', screenName: '执笔人', token: 'tok-penman', groupKey: 'contributor', group: 'contributor' }

function editor(page: Page, file = 'edit'): FrameLocator {
  return page.frameLocator(`iframe[src*="/hybrid/html/${file}.html"]`)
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
    await cats.getByRole('button', { name: '读书摘录' }).click()
    await expect(f.getByRole('alert')).toHaveText(/最多选择两个分类/)
    await shot(page, 'editor-article-categories')
    await cats.getByRole('button', { name: '关闭' }).click()
    await f.getByRole('button', { name: '发布文章' }).click()
    await expect(f.getByRole('alert')).toHaveText(/发布成功/)
    const sent = (await srv.requests('typechoContents/contentsAdd'))[0]
    expect(Object.keys(sent.fields)).toEqual(['params', 'token', 'text', 'isSpace', 'isDraft', 'isMd', 'verifyCode'])
    expect(JSON.parse(sent.fields.params)).toEqual({ title: '新的文章', category: ',5001,5002', sid: 0 })
    expect(sent.fields.text).toBe('<p>第一段</p>')
    await expect(page.locator('iframe')).toHaveCount(0)
    expect(await storeItem(page, 'goBack')).toBeNull()
  })
})
