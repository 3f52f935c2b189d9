/*
 * Checks the category picker, the tag picker and the gallery in their two modes. Opened with a
 * type in the address, they choose something for the editor: the result is written to a storage
 * key (clist, ctag or serImage) and the app returns to the home page. Opened without it, a tap
 * leads on to a list or a preview and the key stays untouched. The tests share the same category,
 * tag and picture rows, and look up each page by its route because the home host remains in the
 * document below it.
 */
import type { Page } from '@playwright/test'

import { expect, openApp, shot, storeItem, test, top, useStandIn } from './support/standin'

/**
 * A parent of 0 makes a top-level category, any other value is the mid of the category it belongs
 * to.
 */
const cat = (mid: number, name: string, parent: number, orderKey: number) => ({ mid, name, slug: 'c' + mid, type: 'category', parent, orderKey })
// server order by "order" puts the larger orderKey first: 5801, 5803, 5802, 5804, 5805
const metas = [
  cat(5801, '技术', 0, 90),
  cat(5802, '生活', 0, 70),
  cat(5803, '前端', 5801, 80),
  cat(5804, '摄影', 5802, 60),
  cat(5805, '游戏', 0, 50),
  ...['Vue', 'Vite', '旅行', '咖啡'].map((name, i) => ({ mid: 5811 + i, name, slug: 't' + i, type: 'tag', parent: 0, count: 40 - i })),
]
/**
 * Fourteen rows are two more than the gallery shows at first, so there is something left to load.
 * The first row is 5821 with g5001.png, the last 5834 with g5014.png.
 */
const pexels = Array.from({ length: 14 }, (_, i) => ({ id: 5821 + i, name: `风景${i + 1}`, url: `/pic/g${5001 + i}.png` }))

const srv = useStandIn({ tables: { metas, pexels } })

const HOME = '[data-route="pages/home/index"]'
const picker = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * The pattern is tied to the end of the address, so a home route with a query after it does not
 * count.
 */
const backHome = (page: Page) => expect(page).toHaveURL(/#\/pages\/home\/index$/)

test.describe('category picker', () => {
  test('choose mode: stored ids start chosen, at most three more, confirm writes grid order and goes back', async ({ page }) => {
    // ",5803,,5801" holds an empty piece; 5805 and 5804 make four chosen, as an edited article may arrive
    await openApp(page, srv, { store: { clist: ',5803,,5801,5805,5804' }, hash: '/pages/contents/allcategory?type=edit' })
    const view = picker(page, 'pages/contents/allcategory')
    await expect(view.locator('.header-title')).toHaveText('全部分类(多选)')
    const cells = view.locator('.cell')
    // Follows the orderKey values 90, 80, 70, 60 and 50. Waiting for this list also lets the next
    // step read the cells without retrying.
    await expect(cells).toHaveText(['技术', '前端', '生活', '摄影', '游戏'])
    const pressed = async () => (await cells.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed'))))
    // In grid order, only the second top-level category (5802) is missing from the stored ids. The
    // empty piece between the two commas chooses nothing.
    expect(await pressed()).toEqual(['true', 'true', 'false', 'true', 'true'])
    // the home tab below asks for its own category strip; the picker's call asks for 100
    const req = (await srv.requests('typechoMetas/metasList')).find((r) => r.fields.limit === '100')!
    expect(JSON.parse(req.fields.searchParams)).toEqual({ type: 'category' })
    expect(req.fields).toMatchObject({ limit: '100', page: '1', order: 'order' })
    // The category request carries no token field at all.
    expect(req.fields.token).toBeUndefined()
    // the find tab's cache carries the flags
    const cached = JSON.parse((await storeItem(page, 'find_metaList')) ?? '[]')
    expect(cached.map((m: { mid: number; active: number }) => [m.mid, m.active])).toEqual([[5801, 1], [5803, 1], [5802, 0], [5804, 1], [5805, 1]])

    // Four are chosen at this point, more than a user could pick, and a further one is refused.
    // Dropping 5801 leaves three, which is still the limit, so the next try is refused too.
    // Dropping 5804 leaves two and makes room for 5802.
    await view.getByRole('button', { name: '生活' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('最多选择三个分类')
    await view.getByRole('button', { name: '技术' }).click()
    await view.getByRole('button', { name: '生活' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('最多选择三个分类')
    await view.getByRole('button', { name: '摄影' }).click()
    // two left: a new choice is accepted
    await view.getByRole('button', { name: '生活' }).click()
    expect(await pressed()).toEqual(['false', 'true', 'true', 'false', 'true'])
    await shot(page, 'lists-category-picker')

    await view.getByRole('button', { name: '确定' }).click()
    await backHome(page)
    // 5802 was chosen last but stands before 5805, because the ids are written in grid order. Each
    // id has a comma in front of it.
    expect(await storeItem(page, 'clist')).toBe(',5803,5802,5805')
  })

  test('confirming nothing is refused and keeps the stored ids', async ({ page }) => {
    // No row has the id 9999, so nothing is chosen although the key is filled. The refusal depends
    // on the chosen cells and not on the stored text.
    await openApp(page, srv, { store: { clist: ',9999' }, hash: '/pages/contents/allcategory?type=edit' })
    const view = picker(page, 'pages/contents/allcategory')
    await expect(view.locator('.cell')).toHaveCount(5)
    await view.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('请选择分类')
    expect(await storeItem(page, 'clist')).toBe(',9999')
    await expect(view).toBeVisible()
  })

  test('browse mode: no confirm, sub-categories shown, a tap opens the list and changes no key', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/allcategory' })
    const view = picker(page, 'pages/contents/allcategory')
    await expect(view.locator('.header-title')).toHaveText('全部分类')
    await expect(view.getByRole('button', { name: '确定' })).toHaveCount(0)
    await view.getByRole('button', { name: '前端' }).click()
    // The title is the encoded category name, and the id is the mid of the tapped row.
    await expect(page).toHaveURL(/#\/pages\/contents\/contentlist\?title=%E5%89%8D%E7%AB%AF&type=meta&id=5803$/)
    expect(await storeItem(page, 'clist')).toBeNull()
  })
})

test.describe('tag picker', () => {
  test('choose mode: search asks again by searchKey, choices survive the search, confirm writes ctag', async ({ page }) => {
    // Tag ids count up from 5811, so 5814 is the fourth tag and 5812 the second.
    await openApp(page, srv, { store: { ctag: ',5814' }, hash: '/pages/contents/alltag?type=edit' })
    const view = picker(page, 'pages/contents/alltag')
    await expect(view.locator('.header-title')).toHaveText('全部标签(多选)')
    await expect(view.locator('.chip')).toHaveText(['Vue', 'Vite', '旅行', '咖啡'])
    await expect(view.getByRole('button', { name: '咖啡' })).toHaveAttribute('aria-pressed', 'true')

    await view.getByPlaceholder('搜索标签').fill('Vi')
    // Only the second tag contains the typed letters. Seeing it alone means the new answer has
    // arrived, so its request can be looked up below.
    await expect(view.locator('.chip')).toHaveText(['Vite'])
    // the tab host below the picker asks its own metas: keep the picker's tag lists
    const last = (await srv.requests('typechoMetas/metasList')).filter((r) => (r.fields.searchParams ?? '').includes('"tag"')).at(-1)!
    expect(last.fields).toMatchObject({ searchKey: 'Vi', page: '1', order: 'count' })
    expect(JSON.parse(last.fields.searchParams)).toEqual({ type: 'tag' })
    await view.getByRole('button', { name: 'Vite' }).click()

    await view.getByPlaceholder('搜索标签').fill('')
    // The full list must be back before confirming, which shows that the stored choice outlived a
    // list that did not contain it.
    await expect(view.locator('.chip')).toHaveCount(4)
    await view.getByRole('button', { name: '确定' }).click()
    await backHome(page)
    // The order of choosing is kept here: 5814 was there first and 5812 was added, although 5812
    // comes earlier on the page. The category picker writes grid order instead.
    expect(await storeItem(page, 'ctag')).toBe(',5814,5812')
  })

  test('a search with no match shows the empty text; browse mode opens the tag list', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/alltag' })
    const view = picker(page, 'pages/contents/alltag')
    await expect(view.locator('.chip')).toHaveCount(4)
    await expect(view.getByRole('button', { name: '确定' })).toHaveCount(0)
    await view.getByPlaceholder('搜索标签').fill('不存在')
    await expect(view.getByText('暂时没有数据')).toBeVisible()
    await view.getByPlaceholder('搜索标签').fill('')
    await view.getByRole('button', { name: '旅行' }).click()
    // The title is the tag name between two "#" signs. They appear as %23 because they are encoded
    // along with the name.
    await expect(page).toHaveURL(/#\/pages\/contents\/contentlist\?title=%23%E6%97%85%E8%A1%8C%23&type=meta&id=5813$/)
  })
})

test.describe('gallery', () => {
  test('opened by the editor, a tapped picture goes back under serImage', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/imagetoday?type=post' })
    const view = picker(page, 'pages/contents/imagetoday')
    // The first page holds 12 of the 14 pictures, and loading more adds the remaining two.
    await expect(view.locator('.pic')).toHaveCount(12)
    await expect(view.getByRole('button', { name: '加载更多' })).toBeVisible()
    await expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
    await shot(page, 'lists-gallery')
    await view.getByRole('button', { name: '加载更多' }).click()
    await expect(view.locator('.pic')).toHaveCount(14)
    // exact is needed because this name is also the beginning of the names numbered 10 to 14.
    await view.getByRole('button', { name: '风景1', exact: true }).click()
    await backHome(page)
    // The row holds only a path, while the editor's key gets the full address with the server in
    // front.
    expect(await storeItem(page, 'serImage')).toBe(srv.url + 'pic/g5001.png')
    await expect(page.locator(HOME)).toBeVisible()
  })

  test('opened from the tools, a tap previews the picture and stores nothing', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/imagetoday' })
    const view = picker(page, 'pages/contents/imagetoday')
    // newest first: the last picture leads
    await view.getByRole('button', { name: '风景14', exact: true }).click()
    await expect(top(page).locator('.ui-preview img')).toHaveAttribute('src', srv.url + 'pic/g5014.png')
    // Without the type in the address the same tap must not leave a picture behind for the editor.
    expect(await storeItem(page, 'serImage')).toBeNull()
  })
})
