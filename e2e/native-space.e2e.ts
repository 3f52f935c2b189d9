/*
 * Tests the composer for posts in its forms: pictures, video, forwards of other records, and the
 * edit of an existing post. The address decides the form, with type choosing the kind and toid the
 * record to forward. A new post passes local checks, then the captcha dialog, and only then
 * reaches addSpace, while an edit goes straight to editSpace. The tests follow that path through
 * the page and compare the params of the recorded request with what was typed, picked or removed.
 */
import type { Page } from '@playwright/test'

import { expect, openApp, openRoute, shot, signedIn, test, top, useStandIn } from './support/standin'

const srv = useStandIn()
const mdwriter = { uid: 60, name: 'mdwriter', screenName: '码字的周', token: 'tok-mdwriter', groupKey: 'contributor', group: 'contributor' }
const spacefan = { uid: 62, name: 'spacefan', screenName: '爱分享的孙', token: 'tok-spacefan', groupKey: 'contributor', group: 'contributor' }
const composer = (page: Page) => page.locator('[data-route="pages/space/post"]')
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * The files differ only in name and share their bytes, so the order of tiles can be told from
 * their addresses but not from how they look.
 */
const pics = (names: string[]) => names.map((name) => ({ name: name + '.png', mimeType: 'image/png', buffer: png }))

/**
 * Clicks a button that opens a file chooser and hands it the files. The event wait is set up
 * before the click, since the chooser may open before the click call returns.
 */
async function pick(page: Page, button: ReturnType<Page['locator']>, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles(files)
}

/**
 * Solves the captcha shown on the top page and confirms it. The dialog must be visible first,
 * because shownAnswer works from that dialog to find the answer.
 */
async function answerCaptcha(page: Page) {
  const dialog = top(page).getByRole('dialog', { name: '操作验证' })
  await expect(dialog).toBeVisible()
  await dialog.getByPlaceholder('请输入验证码').fill(await srv.shownAnswer(dialog))
  await dialog.getByRole('button', { name: '确定' }).click()
}

test.describe('space composer', () => {
  test('nine pictures hide the add tile, a removal keeps the order, and the publish asks the captcha', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(spacefan), hash: '/pages/space/post?type=0' })
    const view = composer(page)
    await expect(view.locator('.header-title')).toHaveText('发布新动态')
    await view.getByRole('button', { name: '发布' }).click()
    // An empty post is refused by the page's own check.
    await expect(top(page).getByRole('alert')).toHaveText('请输入正确的参数')

    // Eight of nine places are filled in one go, which leaves exactly one for the next pick.
    await pick(page, view.getByRole('button', { name: '添加图片' }), pics(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8']))
    await expect(view.locator('.tile img')).toHaveCount(8)
    await expect(view.getByRole('button', { name: '添加图片' })).toBeVisible()
    // one pick brings at most what is left: one here
    const chooser = page.waitForEvent('filechooser')
    await view.getByRole('button', { name: '添加图片' }).click()
    // The promise is awaited twice but settles once, so both awaits get the same chooser.
    expect((await chooser).isMultiple()).toBe(false)
    await (await chooser).setFiles(pics(['p9']))
    await expect(view.locator('.tile img')).toHaveCount(9)
    await expect(view.getByRole('button', { name: '添加图片' })).toHaveCount(0)
    // The addresses are noted before the removal, because they are the only way to tell which tile
    // went and whether the others kept their order.
    const before = await view.locator('.tile img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    await view.getByRole('button', { name: '删除图片2' }).click()
    await expect(view.getByRole('button', { name: '添加图片' })).toBeVisible()
    const after = await view.locator('.tile img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    // The labels count from 1, so 删除图片2 removes index 1. What stays is before[0] followed by
    // before[2] to before[8], eight addresses in their old order.
    expect(after).toEqual([before[0], ...before.slice(2)])

    // a tapped emoji goes in at the caret
    const text = view.getByPlaceholder('输入您现在的想法')
    await text.fill('好天')
    await text.press('ArrowLeft')
    await view.getByRole('button', { name: '表情' }).click()
    await view.getByRole('option', { name: '[paopao_03]' }).click()
    // With the caret between 好 and 天, the emoji's code must split the two characters and not land
    // at the end.
    await expect(text).toHaveValue('好[paopao_03]天')

    await view.getByRole('button', { name: '发布' }).click()
    await answerCaptcha(page)
    await expect(top(page).getByRole('alert')).toHaveText('发布成功')
    const sent = (await srv.requests('typechoSpace/addSpace'))[0]
    expect(sent).toMatchObject({ method: 'POST', query: {} })
    // The eight remaining addresses go out as one string joined by ||, and the emoji is sent as
    // its bracketed code.
    expect(JSON.parse(sent.fields.params)).toEqual({ type: 0, text: '好[paopao_03]天', pic: after.join('||') })
    expect(sent.fields.token).toBe('tok-spacefan')
    expect(sent.fields.verifyCode).toBe(await srv.captchaAnswer())
  })

  test('a video post: the tile takes one video, its close mark empties it', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(spacefan), hash: '/pages/space/post?type=4' })
    const view = composer(page)
    await expect(view.locator('.header-title')).toHaveText('发布视频动态')
    // The content is just the word "video", so nothing in this test depends on the clip being
    // playable.
    await pick(page, view.getByRole('button', { name: '添加视频' }), [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('video') }])
    await expect(view.getByRole('button', { name: '删除视频' })).toBeVisible()
    await expect(view.getByRole('button', { name: '添加视频' })).toHaveCount(0)
    await view.getByRole('button', { name: '删除视频' }).click()
    await view.getByPlaceholder('输入您现在的想法').fill('看视频')
    await view.getByRole('button', { name: '发布' }).click()
    // Text alone is not enough for type 4. With the video removed, the check stops the publish
    // before any captcha is asked for.
    await expect(top(page).getByRole('alert')).toHaveText('请输入正确的参数')
    await expect(top(page).getByRole('dialog', { name: '操作验证' })).toHaveCount(0)
  })

  test('forward cards load their record; a forward may go without text', async ({ page }) => {
    // Each row holds the query, the expected header and a pattern for the card. The patterns match
    // a part of the card text, such as a price of 12 and a remaining stock of 8 for the goods.
    const cases: [string, string, RegExp][] = [
      ['type=1&toid=7101', '转发文章', /Markdown 笔记法/],
      ['type=2&toid=7401', '转发动态', /@mdwriter：新换的键盘手感不错/],
      ['type=6&toid=7301', '转发帖子', /Markdown 帖子：表格怎么写/],
      ['type=5&toid=7202', '转发商品', /手账贴纸12 积分剩余数量：8/],
    ]
    await openApp(page, srv, { store: signedIn(spacefan), hash: '/pages/space/post?' + cases[0][0] })
    for (const [query, title, card] of cases) {
      await openRoute(page, '/pages/space/post?' + query)
      // Composers opened in earlier rounds can still be in the document, so the last one is the
      // page on top.
      const view = composer(page).last()
      await expect(view.locator('.header-title')).toHaveText(title)
      await expect(view.getByTestId('forward')).toHaveText(card)
    }
    await shot(page, 'native-space-forward')
    // The latest request of each kind is read, as a record may be asked for more than once. Goods
    // are looked up by key, posts by id.
    expect((await srv.requests('typechoShop/shopInfo')).at(-1)!.fields).toMatchObject({ key: '7202', token: 'tok-spacefan' })
    expect((await srv.requests('typechoSpace/spaceInfo')).at(-1)!.fields).toMatchObject({ id: '7401' })
    expect((await srv.requests('typechoForum/postInfo')).at(-1)!.fields).toMatchObject({ id: '7301', token: 'tok-spacefan' })

    // The loop ended with the goods case, so the composer on top is the forward of item 7202.
    const view = composer(page).last()
    await view.getByRole('button', { name: '发布' }).click()
    await answerCaptcha(page)
    await expect(top(page).getByRole('alert')).toHaveText('发布成功')
    // Without text the params hold just the kind and the target: no empty text or pic key is sent.
    // The toid keeps the string form it had in the address.
    expect(JSON.parse((await srv.requests('typechoSpace/addSpace'))[0].fields.params)).toEqual({ type: 5, toid: '7202' })
  })

  test('a record with id 0 shows no card', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(spacefan), hash: '/pages/space/post?type=5&toid=99999' })
    await expect(composer(page).locator('.header-title')).toHaveText('转发商品')
    // An absent card proves nothing until the record has been asked for, so the test first waits
    // for the request.
    await expect.poll(async () => (await srv.requests('typechoShop/shopInfo')).length).toBe(1)
    await expect(composer(page).getByTestId('forward')).toHaveCount(0)
  })

  test('a refused captcha keeps the typed text', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(spacefan), hash: '/pages/space/post?type=0' })
    const view = composer(page)
    await view.getByPlaceholder('输入您现在的想法').fill('留着别丢')
    await view.getByRole('button', { name: '发布' }).click()
    const dialog = top(page).getByRole('dialog', { name: '操作验证' })
    await dialog.getByPlaceholder('请输入验证码').fill('0000')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('验证码错误')
    // Checked after the error message, so the text has to outlive the refused answer and not
    // merely the open dialog.
    await expect(view.getByPlaceholder('输入您现在的想法')).toHaveValue('留着别丢')
  })

  test('the author edits a post from its page: filled from the record, saved without a captcha', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(mdwriter), hash: '/pages/space/info?id=7401' })
    await page.locator('[data-route="pages/space/info"]').getByRole('button', { name: '编辑' }).click()
    const view = composer(page)
    await expect(view.locator('.header-title')).toHaveText('编辑动态')
    await expect(view.getByPlaceholder('输入您现在的想法')).toHaveValue('新换的键盘手感不错')
    // Both pictures of the record must be in place before one is removed, or the wrong set would
    // be saved.
    await expect(view.locator('.tile img')).toHaveCount(2)
    await view.getByRole('button', { name: '删除图片1' }).click()
    await view.getByPlaceholder('输入您现在的想法').fill('只留一张')
    // a double tap saves once
    await view.getByRole('button', { name: '保存' }).dblclick()
    await expect(top(page).getByRole('alert')).toHaveText('修改成功')
    await expect(top(page).getByRole('dialog', { name: '操作验证' })).toHaveCount(0)
    const saves = await srv.requests('typechoSpace/editSpace')
    // The list is read after the success message, so a second save set off by the same double tap
    // would show up as another entry.
    expect(saves).toHaveLength(1)
    const sent = saves[0]
    expect(sent).toMatchObject({ method: 'POST', query: {} })
    expect(sent.fields).toMatchObject({ id: '7401', token: 'tok-mdwriter' })
    expect(sent.fields.verifyCode).toBeUndefined()
    // One picture is left, so pic is a plain address without the || separator.
    expect(JSON.parse(sent.fields.params)).toEqual({ type: 0, text: '只留一张', pic: '/static/sample/cover1.jpg' })
    // A save leads back to the post's own page and does not leave the user in the composer.
    await expect(page).toHaveURL(/pages\/space\/info\?id=7401$/)
  })

  test('"编辑" shows only for the author; goods are shared from their page', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(spacefan), hash: '/pages/space/info?id=7401' })
    const info = page.locator('[data-route="pages/space/info"]')
    // Waiting for 转发 makes sure the buttons are drawn; otherwise the missing 编辑 could just mean
    // that the page was not ready yet.
    await expect(info.getByRole('button', { name: '转发' })).toBeVisible()
    await expect(info.getByRole('button', { name: '编辑' })).toHaveCount(0)
    // Changing the hash opens the goods page inside the running app, without a reload.
    await page.evaluate(() => (location.hash = '/pages/contents/shopinfo?sid=7202'))
    await page.locator('[data-route="pages/contents/shopinfo"]').getByRole('button', { name: '分享到我的动态' }).click()
    await expect(composer(page).locator('.header-title')).toHaveText('转发商品')
    await expect(composer(page).getByTestId('forward')).toContainText('手账贴纸')
  })
})
