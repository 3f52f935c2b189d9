import type { FrameLocator, Page } from '@playwright/test'

import { expect, openApp, openRoute, shot, signedIn, test, top, useStandIn } from './support/standin'

const srv = useStandIn()
const penman = { uid: 40, name: 'penman', screenName: '执笔人', token: 'tok-penman', groupKey: 'contributor', group: 'contributor' }
const reader = { uid: 41, name: 'reader41', screenName: '路过的读者', token: 'tok-reader41', groupKey: 'contributor', group: 'contributor' }

function editor(page: Page, file: string): FrameLocator {
  return page.locator(`iframe[src*="/hybrid/html/${file}.html"]`).last().contentFrame()
}

async function upload(page: Page, f: FrameLocator, panel: string, file: { name: string; mimeType: string }) {
  await f.getByRole('toolbar', { name: '插入' }).getByRole('button', { name: panel, exact: true }).click()
  const dialog = f.getByRole('dialog')
  const chooser = page.waitForEvent('filechooser')
  await dialog.getByRole('button', { name: /选择(文件|文档)上传/ }).click()
  await (await chooser).setFiles({ ...file, buffer: Buffer.from('data') })
  await expect(f.getByRole('alert')).toHaveText(/上传成功/)
  await dialog.getByRole('button', { name: '关闭' }).click()
}

async function levelTwo() {
  const info = await (await fetch(srv.url + 'appinfo.json')).json()
  await srv.patch({ config: { appinfo: { ...info, verifyLevel: 2 } } })
}

test.describe('a new article with everything', () => {
  test('categories, tags, goods, uploads, typed link, markers and paid part', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/articlePost?type=add' })
    const f = editor(page, 'edit')
    await f.getByLabel('标题').fill('全部功能')
    await f.getByRole('textbox', { name: '正文' }).click()
    await page.keyboard.type('开头')
    await upload(page, f, '图片', { name: 'p.png', mimeType: 'image/png' })
    await upload(page, f, '视频', { name: 'v.mp4', mimeType: 'video/mp4' })
    await upload(page, f, '音频', { name: 'a.mp3', mimeType: 'audio/mpeg' })
    await upload(page, f, '文档', { name: 'notes.pdf', mimeType: 'application/pdf' })

    await f.getByRole('toolbar', { name: '插入' }).getByRole('button', { name: '链接' }).click()
    const link = f.getByRole('dialog', { name: '插入链接' })
    await link.getByRole('button', { name: '确定插入' }).click()
    await expect(f.getByRole('alert')).toHaveText(/请输入链接/)
    await link.getByLabel('链接地址').fill('https://site.example/a')
    await link.getByRole('button', { name: '确定插入' }).click()
    await expect(f.getByRole('alert')).toHaveText(/请输入超链接名称/)
    await link.getByLabel('超链接名称').fill('<b>网站</b>')
    await link.getByRole('button', { name: '确定插入' }).click()
    await link.getByRole('button', { name: '关闭' }).click()

    await f.getByRole('button', { name: '标记' }).click()
    await f.getByRole('menuitem', { name: '回复可见' }).click()
    await f.getByRole('button', { name: '标记' }).click()
    await f.getByRole('menuitem', { name: 'VIP可见' }).click()

    await f.getByRole('button', { name: '请选择分类' }).click()
    await f.getByRole('dialog', { name: '选择分类' }).getByRole('button', { name: '算法笔记' }).click()
    await f.getByRole('dialog', { name: '选择分类' }).getByRole('button', { name: '关闭' }).click()
    await f.getByRole('button', { name: '选择标签' }).click()
    const tags = f.getByRole('dialog', { name: '选择标签' })
    await tags.getByRole('button', { name: '入门' }).click()
    await tags.getByRole('button', { name: '排序' }).click()
    await tags.getByRole('button', { name: '关闭' }).click()
    await f.getByRole('button', { name: '选择商品' }).click()
    await f.getByRole('dialog', { name: '选择商品' }).getByRole('button', { name: /排序算法可视化源码/ }).click()
    await expect(f.getByRole('alert')).toHaveText(/已添加该商品/)

    await f.getByRole('switch', { name: '付费阅读' }).click()
    await f.getByRole('textbox', { name: '付费内容' }).click()
    await page.keyboard.type('付费的部分')
    await upload(page, f, '图片', { name: 'q.gif', mimeType: 'image/gif' })
    await f.getByRole('button', { name: '发布文章' }).click()
    await expect(f.getByRole('alert')).toHaveText(/请输入付费阅读价格/)
    await f.getByLabel('付费价格').fill('15')
    await shot(page, 'editor-article-full')
    await f.getByRole('button', { name: '发布文章' }).click()
    await expect(f.getByRole('alert')).toHaveText(/发布成功/)

    const sent = (await srv.requests('typechoContents/contentsAdd'))[0].fields
    expect(Object.keys(sent)).toEqual(['params', 'token', 'text', 'isSpace', 'isDraft', 'isMd', 'verifyCode', 'isPaid', 'shopText', 'shopPice'])
    expect(JSON.parse(sent.params)).toEqual({ title: '全部功能', category: ',5001', tag: ',5011,5013', sid: 5031 })
    expect(sent.text).toMatch(/<img src="http[^"]+p\.png">/)
    expect(sent.text).toMatch(/<video src="http[^"]+v\.mp4" controls="controls" width="100%" height="auto"><\/video>/)
    expect(sent.text).toMatch(/<audio src="http[^"]+a\.mp3"/)
    expect(sent.text).toMatch(/<a href="http[^"]+notes\.pdf"[^>]*>notes\.pdf<\/a>/)
    expect(sent.text).toContain('>&lt;b&gt;网站&lt;/b&gt;</a>')
    expect(sent.text).toContain('[hide]回复可见的内容[/hide]')
    expect(sent.text).toContain('[vip]VIP用户可见的内容[/vip]')
    // each insert lands after the previous one, at the caret
    const at = ['开头', 'p.png', 'v.mp4', 'a.mp3', 'notes.pdf', '网站', '[hide]', '[vip]'].map((t) => sent.text.indexOf(t))
    expect(at).toEqual([...at].sort((a, b) => a - b))
    expect(sent.text).not.toMatch(/网站[^<]*\[hide\][^<]*<\/a>/)
    expect(sent.shopText).toMatch(/^<p>付费的部分<img src="http[^"]+q\.gif"><\/p>$/)
    expect(sent.shopPice).toBe('15')
    const article = (await srv.table('contents')).find((c) => c.title === '全部功能')!
    const goods = await srv.table('shop')
    expect(goods.find((g) => g.id === 5031)!.cid).toBe(article.cid)
    expect(goods.filter((g) => g.cid === article.cid && g.type === 4)).toMatchObject([{ price: 15, value: sent.shopText, uid: 40 }])
  })
})

test.describe('captcha before a create', () => {
  test('empty, wrong and right answers; a failed send keeps answer and text', async ({ page }) => {
    await levelTwo()
    await openApp(page, srv, { store: { ...signedIn(penman), AppInfo: { verifyLevel: 2 } }, hash: '/pages/edit/addPost?type=add&section=' + encodeURIComponent('前端开发') + '&sectionid=6011' })
    await expect(top(page).getByText('[前端开发] - 发布帖子')).toBeVisible()
    const f = editor(page, 'editPost')
    await f.getByLabel('标题').fill('要验证的帖子')
    await f.getByRole('textbox', { name: '正文' }).click()
    await page.keyboard.type('内容')
    await f.getByRole('button', { name: '发布帖子' }).click()
    const panel = f.getByRole('dialog', { name: '操作验证' })
    await expect(panel).toBeVisible()
    await shot(page, 'editor-post-captcha')
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(f.getByRole('alert')).toHaveText(/请完成图片验证/)
    await expect(panel).toBeHidden()
    expect(await srv.requests('typechoForum/post')).toHaveLength(0)

    // a wrong answer is refused and cleared: the next send asks again
    await f.getByRole('button', { name: '发布帖子' }).click()
    await panel.getByLabel('验证码').fill('0000')
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(f.getByRole('alert')).toHaveText(/验证码错误/)
    await f.getByRole('button', { name: '发布帖子' }).click()
    await expect(panel).toBeVisible()
    await expect(panel.getByLabel('验证码')).toHaveValue('')

    // a send that gets no good reply keeps the answer
    await page.route('**/typechoForum/post', (r) => r.fulfill({ status: 502, body: 'bad gateway' }))
    // a new picture means a new answer: read it once the picture has come
    const picture = page.waitForResponse((r) => r.url().includes('typechoUsers/getKaptcha'))
    await panel.getByRole('img', { name: '验证码图片' }).click()
    await picture
    await panel.getByLabel('验证码').fill(await srv.captchaAnswer())
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(f.getByRole('alert')).toHaveText(/网络开小差了哦/)
    await page.unroute('**/typechoForum/post')
    await f.getByRole('button', { name: '发布帖子' }).click()
    await expect(f.getByRole('alert')).toHaveText(/发布成功/)
    const sent = (await srv.requests('typechoForum/post')).at(-1)!.fields
    expect(Object.keys(sent)).toEqual(['title', 'text', 'section', 'isSpace', 'isMd', 'token', 'verifyCode', 'isDraft'])
    expect(sent).toMatchObject({ title: '要验证的帖子', text: '<p>内容</p>', section: '6011', isMd: '0', isDraft: '0' })
    expect((await srv.table('posts')).filter((p) => p.title === '要验证的帖子')).toHaveLength(1)
  })
})

test.describe('forum post editor', () => {
  test('section 0 is refused; the seeded post edits with its body', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/addPost?type=add&section=x&sectionid=0' })
    let f = editor(page, 'editPost')
    await f.getByLabel('标题').fill('无版块')
    await f.getByRole('button', { name: '发布帖子' }).click()
    await expect(f.getByRole('alert')).toHaveText(/请输入正确的参数/)
    expect(await srv.requests('typechoForum/post')).toHaveLength(0)

    await openRoute(page, '/pages/edit/addPost?type=edit&id=5051&sectionid=6011')
    await expect(top(page).getByText('修改帖子')).toBeVisible()
    f = editor(page, 'editPost')
    await expect(f.getByLabel('标题')).toHaveValue('富文本帖子：排序演示')
    await expect(f.getByRole('textbox', { name: '正文' }).locator('strong')).toHaveText('排序')
    await f.getByLabel('标题').fill('改过的帖子')
    await f.getByRole('button', { name: '保存修改' }).click()
    await expect(f.getByRole('alert')).toHaveText(/修改成功/)
    const sent = (await srv.requests('typechoForum/edit'))[0].fields
    expect(Object.keys(sent)).toEqual(['id', 'title', 'text', 'isMd', 'token', 'isDraft'])
    expect(sent.text).toContain('<strong>排序</strong>')
    expect(sent.text).toContain('<pre class="ql-syntax" spellcheck="false">sort(list)</pre>')
    expect((await srv.table('posts')).find((p) => p.id === 5051)!.title).toBe('改过的帖子')
  })

  test('another member cannot save the post', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(reader), hash: '/pages/edit/addPost?type=edit&id=5051&sectionid=6011' })
    const f = editor(page, 'editPost')
    await expect(f.getByLabel('标题')).toHaveValue('富文本帖子：排序演示')
    await f.getByRole('button', { name: '保存修改' }).click()
    await expect(f.getByRole('alert')).toHaveText(/你没有操作权限/)
    expect((await srv.table('posts')).find((p) => p.id === 5051)!.title).toBe('富文本帖子：排序演示')
  })
})

test.describe('goods editor', () => {
  test('a new item with kind, sort, subtype, discount and cover', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/addshop' })
    await expect(top(page).getByText('发布商品')).toBeVisible()
    const f = editor(page, 'editShop')
    await f.getByLabel('标题').fill('机械键盘')
    await f.getByRole('button', { name: '发布商品' }).click()
    await expect(f.getByRole('alert')).toHaveText(/请输入正确的参数/)
    await f.getByRole('button', { name: '请选择类型' }).click()
    await f.getByRole('dialog', { name: '选择商品类型' }).getByRole('button', { name: '实体商品' }).click()
    await f.getByRole('button', { name: '请选择分类' }).click()
    await shot(page, 'editor-shop-sorts')
    await f.getByRole('dialog', { name: '选择商品分类' }).getByRole('button', { name: '数码配件' }).click()
    await expect(f.getByRole('button', { name: '键盘' })).toBeVisible()
    await f.getByRole('button', { name: '无折扣' }).click()
    await f.getByRole('dialog', { name: '选择VIP折扣' }).getByRole('button', { name: '八折' }).click()
    const chooser = page.waitForEvent('filechooser')
    await f.getByRole('button', { name: '上传封面' }).click()
    await (await chooser).setFiles({ name: 'c.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('x') })
    await expect(f.getByRole('alert')).toHaveText(/上传成功/)
    await f.getByLabel('库存').fill('5')
    await f.getByRole('textbox', { name: '商品介绍' }).click()
    await page.keyboard.type('手感很好')
    await f.getByRole('textbox', { name: '付费内容' }).click()
    await page.keyboard.type('微信 abc')
    await shot(page, 'editor-shop')
    await f.getByRole('button', { name: '发布商品' }).click()
    await expect(f.getByRole('alert')).toHaveText(/发布成功/)
    const sent = (await srv.requests('typechoShop/addShop'))[0].fields
    expect(Object.keys(sent)).toEqual(['params', 'token', 'text', 'isSpace', 'isMd', 'verifyCode'])
    const p = JSON.parse(sent.params)
    expect(Object.keys(p)).toEqual(['title', 'type', 'imgurl', 'num', 'value', 'sort', 'subtype', 'vipDiscount'])
    expect(p).toMatchObject({ title: '机械键盘', type: 1, num: '5', value: '<p>微信 abc</p>', sort: 5021, subtype: 5022, vipDiscount: '0.8' })
    expect(p.imgurl).toMatch(/c\.jpg$/)
    expect(sent.text).toBe('<p>手感很好</p>')
  })

  test('editing restores kind, sort, subtype and discount; a top category without children gives subtype 0', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/addshop?type=edit&id=5031' })
    await expect(top(page).getByText('修改商品')).toBeVisible()
    const f = editor(page, 'editShop')
    await expect(f.getByLabel('标题')).toHaveValue('排序算法可视化源码')
    await expect(f.getByRole('button', { name: '源码' })).toBeVisible()
    await expect(f.getByRole('button', { name: '数码配件' })).toBeVisible()
    await expect(f.getByRole('button', { name: '耳机' })).toBeVisible()
    await expect(f.getByRole('button', { name: '八折' })).toBeVisible()
    await expect(f.getByLabel('价格')).toHaveValue('30')
    await expect(f.getByRole('textbox', { name: '付费内容' })).toContainText('pan.example.com')
    await f.getByRole('button', { name: '数码配件' }).click()
    await f.getByRole('dialog', { name: '选择商品分类' }).getByRole('button', { name: '虚拟服务' }).click()
    await expect(f.getByRole('button', { name: '请选择子分类' })).toBeVisible()
    await f.getByLabel('价格').fill('-3')
    await f.getByRole('button', { name: '保存修改' }).click()
    await expect(f.getByRole('alert')).toHaveText(/价格必须是不小于0的整数/)
    await f.getByLabel('价格').fill('35')
    await f.getByRole('button', { name: '保存修改' }).click()
    await expect(f.getByRole('alert')).toHaveText(/修改成功/)
    const sent = (await srv.requests('typechoShop/editShop')).at(-1)!.fields
    expect(Object.keys(sent)).toEqual(['params', 'token', 'text', 'isMd'])
    expect(JSON.parse(sent.params)).toEqual({
      id: '5031', title: '排序算法可视化源码', type: 2, price: '35', num: '100', value: '<p>下载地址：https://pan.example.com/s/sort</p>',
      vipDiscount: '0.8', sort: 5024, subtype: 0,
    })
    expect((await srv.table('shop')).find((g) => g.id === 5031)).toMatchObject({ price: 35, sort: 5024, subtype: 0, isMd: 0 })
  })
})

test.describe('markers', () => {
  test('go into the main editor also while the author works in the paid part', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/articlePost?type=add' })
    const f = editor(page, 'edit')
    await f.getByLabel('标题').fill('标记')
    await f.getByRole('textbox', { name: '正文' }).click()
    await page.keyboard.type('正文')
    await f.getByRole('switch', { name: '付费阅读' }).click()
    await f.getByRole('textbox', { name: '付费内容' }).click()
    await page.keyboard.type('付费')
    await f.getByRole('button', { name: '标记' }).click()
    await shot(page, 'editor-article-markers')
    await f.getByRole('menuitem', { name: 'VIP可见' }).click()
    await expect(f.getByRole('menu', { name: '插入标记' })).toHaveCount(0)
    await expect(f.getByRole('textbox', { name: '正文' })).toHaveText('正文[vip]VIP用户可见的内容[/vip]')
    await expect(f.getByRole('textbox', { name: '付费内容' })).toHaveText('付费')
  })
})
