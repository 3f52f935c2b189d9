/*
 * Walks the goods editor and its details page through a browser and checks what the save sends to
 * the server. The two pages share one stored entry, userShopinfo: a save on the details page
 * writes it, the editor shows 已设置 and sends its values, and a successful publish removes it. Each
 * test opens the app at a hash with a signed-in store, works the controls by role or placeholder,
 * and then reads the recorded requests. Order matters in the first test, where a refused publish
 * comes before the accepted one and both are recorded.
 */
import type { Page } from '@playwright/test'

import { expect, openApp, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'

const srv = useStandIn()
const mdwriter = { uid: 60, name: 'mdwriter', screenName: '码字的周', token: 'tok-mdwriter', groupKey: 'contributor', group: 'contributor' }
/**
 * Playwright locators look up their element on each use, so both can be made before the page
 * exists. The data-route scope keeps a lookup from matching a control with the same name on
 * another page of the stack.
 */
const goods = (page: Page) => page.locator('[data-route="pages/user/addshop"]')
const details = (page: Page) => page.locator('[data-route="pages/user/addshopinfo"]')
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test.describe('markdown goods editor and details', () => {
  test('a new item needs its details; the details page checks and keeps a draft that the save sends', async ({ page }) => {
    // a draft left by an earlier visit is not taken over
    await openApp(page, srv, { store: { ...signedIn(mdwriter), userShopinfo: { imgurl: '/old.png', price: 1, num: 1, value: 'old', vipDiscount: '1.0' } }, hash: '/pages/user/addshop' })
    const view = goods(page)
    await expect(view.locator('.header-title')).toHaveText('发布商品')
    await expect(view.getByTestId('info-state')).toHaveText('未设置')
    // storeItem reads once and does not retry; the two retrying checks above give the editor time
    // to open and drop the seeded entry first.
    expect(await storeItem(page, 'userShopinfo')).toBeNull()

    await view.getByPlaceholder('输入商品标题').fill('明信片')
    await view.getByText('选择商品分类').click()
    await top(page).getByRole('dialog', { name: '商品分类' }).getByRole('button', { name: '源码' }).click()
    await expect(view.getByText('源码')).toBeVisible()
    const desc = view.getByPlaceholder('商品介绍')
    await desc.fill('第一行\n第二行')
    // a heading here is only the "#" run, inside the line at the caret
    await desc.press('ArrowLeft')
    await view.getByRole('button', { name: '标题' }).click()
    await top(page).getByRole('dialog', { name: '标题' }).getByRole('button', { name: '标题 3' }).click()
    // After the fill the caret stands behind 行, and ArrowLeft puts it between 二 and 行. Level 3
    // adds three "#" at that point, and the same text is expected again in the sent form below.
    await expect(desc).toHaveValue('第一行\n第二###行')
    await view.getByRole('button', { name: '发布' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('请完成商品详细设置')
    // No request at all shows that missing details are caught in the page, before the server is
    // asked. It also means the first recorded addShop is the one sent later with stock 2.5.
    expect(await srv.requests('typechoShop/addShop')).toHaveLength(0)

    await view.getByRole('button', { name: '设置收费内容，缩略图' }).click()
    const d = details(page)
    await expect(d.locator('.header-title')).toHaveText('商品详细设置')
    await d.getByRole('button', { name: '保存' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('请输入正确的参数')
    // The wait starts before the click, because the chooser event can fire during the click and a
    // later wait would miss it.
    const chooser = page.waitForEvent('filechooser')
    await d.getByRole('button', { name: '上传图片' }).click()
    await (await chooser).setFiles({ name: 'thumb.png', mimeType: 'image/png', buffer: png })
    // The upload finishes some time after the file is set. Waiting for its address here makes sure
    // the later saves are not refused for a missing picture.
    await expect(d.getByLabel('缩略图地址')).toHaveValue(/uploads\/.*thumb\.png$/)
    await d.getByPlaceholder('收费显示内容,在这里设置文本,链接,或者联系信息').fill('链接：https://pan.example.com\n密码 1234')
    await d.getByPlaceholder('输入商品数量').fill('2.5')
    // Only the price changes per round, so each message comes from it. The text is what counts:
    // 1e2 equals the whole number 100 and is still refused as no integer, while -3 gets the
    // general message.
    for (const [price, msg] of [['12.5', '价格必须为整数'], ['1e2', '价格必须为整数'], ['-3', '请输入正确的参数']]) {
      await d.getByPlaceholder('输入商品价格').fill(price)
      await d.getByRole('button', { name: '保存' }).click()
      await expect(top(page).getByRole('alert')).toHaveText(msg)
    }
    // None of the refused saves may leave a partial draft behind.
    expect(await storeItem(page, 'userShopinfo')).toBeNull()
    await d.getByPlaceholder('输入商品价格').fill('12')
    await d.getByRole('button', { name: '设置VIP折扣' }).click()
    await top(page).getByRole('dialog', { name: '设置VIP折扣' }).getByRole('button', { name: '九折' }).click()
    // The message of the last refused save must be gone before the screenshot, and before the next
    // save puts up its own.
    await expect(top(page).getByRole('alert')).toHaveCount(0, { timeout: 4000 })
    await shot(page, 'native-goods-details')
    await d.getByRole('button', { name: '保存' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('设置完成')
    await expect(view.getByTestId('info-state')).toHaveText('已设置')

    // the details accept a stock of 2.5; the server does not, and the page and the draft stay
    await view.getByRole('button', { name: '发布' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('库存必须是不小于0的整数')
    await expect(view.getByPlaceholder('输入商品标题')).toHaveValue('明信片')
    // Typed details are kept as strings, so the draft holds '2.5' and '12'. It must survive the
    // refusal, or the user would have to enter everything again.
    expect(JSON.parse((await storeItem(page, 'userShopinfo'))!)).toMatchObject({ num: '2.5', price: '12' })
    // The reopened details page fills itself from the kept draft, so correcting the stock alone is
    // enough for the second publish.
    await view.getByRole('button', { name: '设置收费内容，缩略图' }).click()
    await expect(d.getByPlaceholder('输入商品价格')).toHaveValue('12')
    await d.getByPlaceholder('输入商品数量').fill('3')
    await d.getByRole('button', { name: '保存' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('设置完成')

    await view.getByRole('button', { name: '发布' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('发布成功，请等待审核')
    // Index 1 is the accepted request; index 0 is the one the server refused because of the stock
    // of 2.5.
    const sent = (await srv.requests('typechoShop/addShop'))[1]
    expect(sent).toMatchObject({ method: 'POST', query: {} })
    const params = JSON.parse(sent.fields.params)
    // The imgurl is compared with itself because the upload picks its path; the next check looks
    // at how it ends. The choice 九折 arrives as '0.9'.
    expect(params).toEqual({ title: '明信片', type: 2, imgurl: params.imgurl, price: '12', num: '3', value: '链接：https://pan.example.com\n密码 1234', vipDiscount: '0.9' })
    expect(params.imgurl).toMatch(/thumb\.png$/)
    // A line break travels as ||rn||, so the two lines of the description become one form value.
    expect(sent.fields).toMatchObject({ text: '第一行||rn||第二###行', isSpace: '0', token: 'tok-mdwriter' })
    expect(sent.fields.isMd).toBeUndefined()
    // A leftover draft would give the next new item the price and paid content of this one.
    expect(await storeItem(page, 'userShopinfo')).toBeNull()
  })

  test('changing an item: details set at once from its record, sent back by editShop without isSpace', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(mdwriter), hash: '/pages/user/addshop?type=edit&sid=7201' })
    const view = goods(page)
    await expect(view.locator('.header-title')).toHaveText('修改商品')
    await expect(view.getByTestId('info-state')).toHaveText('已设置')
    await expect(view.getByPlaceholder('商品介绍')).toHaveValue('十套 **Markdown** 笔记模板')
    await view.getByRole('button', { name: '预览' }).click()
    await expect(view.getByTestId('preview').locator('strong')).toHaveText('Markdown')

    await view.getByRole('button', { name: '设置收费内容，缩略图' }).click()
    const d = details(page)
    await expect(d.getByPlaceholder('输入商品价格')).toHaveValue('15')
    await expect(d.getByPlaceholder('输入商品数量')).toHaveValue('50')
    await expect(d.getByLabel('缩略图地址')).toHaveValue('/static/mall/code.jpg')
    await expect(d.getByPlaceholder('收费显示内容,在这里设置文本,链接,或者联系信息')).toHaveValue('下载：https://pan.example.com/s/md\n提取码 7201')
    await d.getByRole('button', { name: '设置VIP折扣' }).click()
    // The pressed entry shows that the discount of the record was matched to a choice. Tapping it
    // again keeps 0.8 and closes the dialog.
    await expect(top(page).getByRole('dialog', { name: '设置VIP折扣' }).getByRole('button', { name: '八折' })).toHaveAttribute('aria-pressed', 'true')
    await top(page).getByRole('dialog', { name: '设置VIP折扣' }).getByRole('button', { name: '八折' }).click()
    // The page is left by 返回 and not by 保存, so the values sent below are those taken from the
    // record, with no save of the details in between.
    await d.getByRole('button', { name: '返回' }).click()

    await view.getByRole('button', { name: '发布' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('修改成功')
    const sent = (await srv.requests('typechoShop/editShop'))[0]
    expect(sent).toMatchObject({ method: 'POST', query: {} })
    // Details that come from the record keep their number types, 15 and 50, unlike the typed
    // strings of a new item. The id is the sid of the address and stays a string.
    expect(JSON.parse(sent.fields.params)).toEqual({ id: '7201', title: '笔记模板合集', type: 2, imgurl: '/static/mall/code.jpg', price: 15, num: 50, value: '下载：https://pan.example.com/s/md\n提取码 7201', vipDiscount: '0.8' })
    expect(sent.fields.text).toBe('十套 **Markdown** 笔记模板')
    expect(sent.fields.isSpace).toBeUndefined()
  })

  test('the article editor opens the goods editor from its goods panel', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(mdwriter), hash: '/pages/user/post' })
    await page.locator('[data-route="pages/user/post"]').getByRole('button', { name: '商品' }).click()
    // The panel belongs to the page on top, so it is looked up from there; the editor it opens
    // must be in its state for a new item.
    await top(page).getByRole('dialog', { name: '选择付费内容插入文章' }).getByRole('button', { name: '添加商品' }).click()
    await expect(goods(page).locator('.header-title')).toHaveText('发布商品')
  })
})
