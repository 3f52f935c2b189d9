import type { FrameLocator, Page } from '@playwright/test'

import { expect, openApp, shot, signedIn, test, useStandIn } from './support/standin'

const srv = useStandIn()
const penman = { uid: 40, name: 'penman', screenName: '执笔人', token: 'tok-penman', groupKey: 'contributor', group: 'contributor' }
/**
 * Both the labels and their order are compared with the menu, so a change to the language list
 * must be made here too.
 */
const LANGUAGES = ['纯文本', 'JavaScript', 'TypeScript', 'Python', 'Java', 'C++', 'Go', 'PHP', 'CSS', 'HTML/XML', 'Bash', 'JSON', 'SQL']

/**
 * The file name is matched with its .html ending, so "edit" does not also find editPost.html. If
 * several frames match, the last one is used.
 */
function editor(page: Page, file: string): FrameLocator {
  return page.locator(`iframe[src*="/hybrid/html/${file}.html"]`).last().contentFrame()
}

async function chooseCategory(f: FrameLocator, name: string) {
  await f.getByRole('button', { name: '请选择分类' }).click()
  const panel = f.getByRole('dialog', { name: '选择分类' })
  await panel.getByRole('button', { name }).click()
  // Picking a category leaves the panel open, so it is closed here before the caller goes on.
  await panel.getByRole('button', { name: '关闭' }).click()
}

/** The addresses the page has asked for so far, frames included. */
function watchRequests(page: Page): string[] {
  // The caller holds this same array, which keeps growing as requests go out.
  const urls: string[] = []
  page.on('request', (r) => urls.push(r.url()))
  return urls
}

test.describe('the editor in Chinese', () => {
  test('every control is named in Chinese, the tooltip speaks Chinese and the code menu is exactly ours', async ({ page }) => {
    // Starts listening before the app opens, so that the requests of the initial load are
    // included.
    const urls = watchRequests(page)
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/articlePost?type=add' })
    const f = editor(page, 'edit')
    const bar = f.locator('.ql-toolbar').first()
    for (const name of ['段落格式', '加粗', '斜体', '下划线', '删除线', '文字颜色', '背景颜色', '有序列表', '无序列表', '引用', '代码块', '公式', '清除格式']) {
      // Exact names and a count of one catch a missing label as well as a doubled control.
      await expect(bar.getByRole('button', { name, exact: true })).toHaveCount(1)
    }
    await expect(bar.locator('.ql-header .ql-picker-label')).toHaveText('')
    // The visible label is drawn by CSS and is not in the element's text, so it is read from the
    // computed style, whose value includes the quotation marks.
    expect(await bar.locator('.ql-header .ql-picker-label').evaluate((e) => getComputedStyle(e, '::before').content)).toBe('"正文"')

    await f.getByRole('textbox', { name: '正文' }).click()
    await bar.getByRole('button', { name: '公式' }).click()
    const tip = f.locator('.ql-tooltip[data-mode="formula"]').first()
    await expect(tip).toBeVisible()
    expect(await tip.evaluate((e) => getComputedStyle(e, '::before').content)).toBe('"输入公式："')
    expect(await tip.locator('a.ql-action').evaluate((e) => getComputedStyle(e, '::after').content)).toBe('"保存"')
    await expect(tip.getByRole('textbox')).toHaveAttribute('placeholder', '例如 x^2')
    await shot(page, 'webeditor-formula-tooltip')
    // KaTeX comes with the first formula only
    expect(urls.filter((u) => /katex/i.test(u))).toEqual([])
    await tip.getByRole('textbox').fill('a^2+b^2')
    await tip.getByRole('textbox').press('Enter')
    // Waits for the rendered formula, by which time the request for KaTeX must have been recorded.
    await expect(f.locator('.ql-editor .ql-formula .katex').first()).toBeVisible()
    expect(urls.some((u) => /katex/i.test(u))).toBe(true)

    // End and Enter move the caret to a new line after the formula, so that the code block takes
    // up that line and not the one holding the formula.
    await page.keyboard.press('End')
    await page.keyboard.press('Enter')
    await bar.getByRole('button', { name: '代码块' }).click()
    await page.keyboard.type('select 1')
    const menu = f.getByRole('combobox', { name: '代码语言' })
    await expect(menu.locator('option')).toHaveText(LANGUAGES)
    await expect(menu).toHaveValue('plain')
    // The choice shows up in the saved body as data-language="sql", with "select" marked as a
    // keyword.
    await menu.selectOption({ label: 'SQL' })
    await shot(page, 'webeditor-code-menu')

    const title = f.getByRole('textbox', { name: '标题', exact: true })
    await title.fill('公式和代码')
    await chooseCategory(f, '算法笔记')
    await f.getByRole('button', { name: '发布文章' }).click()
    await expect(f.getByRole('alert')).toHaveText(/发布成功/)
    // Inspects the body the server received, as the editor's live markup differs from what is
    // stored.
    const text = (await srv.requests('typechoContents/contentsAdd'))[0].fields.text
    expect(text).toContain('class="ql-formula" data-value="a^2+b^2"')
    expect(text).toContain('class="katex"')
    expect(text).toMatch(/<pre class="ql-syntax" spellcheck="false" data-language="sql"><span class="hljs-keyword">select<\/span>/)
    // the editor's own controls stay out of the body
    expect(text).not.toMatch(/<select|ql-ui|contenteditable|\uFEFF/)
  })
})

test.describe('stored code blocks', () => {
  // The block has highlighting spans but no data-language attribute, so the editor has to find the
  // language from the code itself.
  const body = '<p>面积：</p><pre class="ql-syntax" spellcheck="false"><span class="hljs-keyword">def</span> <span class="hljs-title function_">area</span>(<span class="hljs-params">r</span>):\n    <span class="hljs-keyword">return</span> <span class="hljs-number">3.14</span> * r * r</pre>'

  test('a highlighted block that names no language loads highlighted and an unchanged save keeps it', async ({ page }) => {
    // The post belongs to uid 40, the signed-in author, and is added before the editor asks for
    // it.
    await srv.reset({ add: { posts: [{ id: 5052, section: 6011, authorId: 40, title: '没有语言的代码块', text: body, isMd: 0, images: [], created: 1767000000, replyTime: 1767000000, status: 1, isTop: 0, isrecommend: 0, isswiper: 0, isDraft: 0, views: 0, likes: 0 }] } })
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/addPost?type=edit&id=5052&sectionid=6011' })
    const f = editor(page, 'editPost')
    await expect(f.getByRole('textbox', { name: '标题', exact: true })).toHaveValue('没有语言的代码块')
    const menu = f.getByRole('combobox', { name: '代码语言' })
    // Python is not stated in the stored markup; it has to be recognised from the code.
    await expect(menu).toHaveValue('python')
    await expect(f.locator('.ql-code-block .hljs-keyword').first()).toHaveText('def')
    await shot(page, 'webeditor-stored-code')
    await f.getByRole('button', { name: '保存修改' }).click()
    await expect(f.getByRole('alert')).toHaveText(/成功/)
    const text = (await srv.requests('typechoForum/edit'))[0].fields.text
    // The code is highlighted anew on loading: the title span comes back without the extra
    // function_ class, so the saved text is equivalent but not identical.
    expect(text).toContain('<span class="hljs-keyword">def</span> <span class="hljs-title">area</span>')
    expect(text).toContain('<span class="hljs-number">3.14</span>')
  })
})

test.describe('drafts from the article editor', () => {
  test('the control says it saves a draft, the category is still asked for, and the draft flag goes out', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/articlePost?type=add' })
    const f = editor(page, 'edit')
    await f.getByRole('textbox', { name: '标题', exact: true }).fill('未写完的草稿')
    await f.getByRole('switch', { name: '存为草稿' }).click()
    // This button name appears once the switch is on, so finding it also proves that the switch
    // took effect.
    const save = f.getByRole('button', { name: '保存草稿' })
    await save.click()
    await expect(f.getByRole('alert')).toHaveText(/请选择分类/)
    await chooseCategory(f, '算法笔记')
    await save.click()
    await expect(f.getByRole('alert')).toHaveText(/草稿已保存/)
    const sent = await srv.requests('typechoContents/contentsAdd')
    // One request for two clicks: the attempt without a category was stopped before sending.
    expect(sent).toHaveLength(1)
    // Form fields arrive as text, hence '1' and '0'. Other fields may be present and are not
    // compared.
    expect(sent[0].fields).toMatchObject({ isDraft: '1', isMd: '0' })
  })
})
