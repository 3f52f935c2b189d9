/*
 * Checks how dialogs and sheets live and die with the page that opened them. Each test opens a
 * page, brings up a panel, and then goes back or taps, watching both the panel and the visible
 * page's data-route. Two tests also read the recorded requests, to show that closing a panel sends
 * nothing.
 */
import type { Page } from '@playwright/test'

import { mallSamples } from '../server/seed/mall'
import { expect, openApp, shot, signedIn, test, useStandIn } from './support/standin'

// Dialogs and sheets belong to their page; a panel stays open through the tap that opened it.
const srv = useStandIn({ tables: { shop: mallSamples.shop, shopTypes: mallSamples.shopTypes, orders: mallSamples.orders } })
const buyer = { uid: 22, name: 'mallvip', screenName: '会员小满', token: 'tok-mallvip', groupKey: 'contributor', isvip: 1, vip: 1 }
const spacefan = { uid: 62, name: 'spacefan', screenName: '爱分享的孙', token: 'tok-spacefan', groupKey: 'contributor', group: 'contributor' }
/**
 * The locator is evaluated on each use, so after a page change it points to the new visible page.
 */
const shown = (page: Page) => page.locator('.page-host:visible')

test.describe('dialogs and sheets of a page', () => {
  test('browser back with the purchase dialog open takes the dialog away with its page', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(buyer), hash: '/pages/contents/shop' })
    await shown(page).getByTestId('shop-card').filter({ hasText: '后台管理系统模板源码' }).locator('.shop-main').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/contents/shopinfo')
    await shown(page).getByRole('button', { name: '立即购买' }).click()
    // Looked up in the whole document and not in the visible page, so the later count of 0 means
    // it is really gone.
    const dialog = page.getByRole('dialog', { name: '确定购买此商品吗?' })
    await expect(dialog).toBeVisible()
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/contents/shop')
    await expect(dialog).toHaveCount(0)
    expect(await srv.requests('typechoShop/buyShop')).toHaveLength(0)
  })

  test('back closes an open sheet before its page', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/info?cid=2001' })
    await shown(page).getByRole('button', { name: '分享' }).click()
    const sheet = page.getByRole('dialog', { name: '分享' })
    await expect(sheet).toBeVisible()
    // The first back is used up by the sheet and the article stays; only the second one leaves the
    // page.
    await page.goBack()
    await expect(sheet).toHaveCount(0)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/contents/info')
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/home/index')
  })

  test('a double tap on "发布" leaves the captcha panel open; a later tap on its mask closes it', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(spacefan), hash: '/pages/space/post?type=0' })
    await shown(page).getByPlaceholder('输入您现在的想法').fill('双击也不丢')
    await shown(page).getByRole('button', { name: '发布' }).dblclick()
    const panel = page.getByRole('dialog', { name: '操作验证' })
    await expect(panel).toBeVisible()
    // A close set off late by the second tap would come within this pause, so visibility is
    // checked again after it.
    await page.waitForTimeout(500)
    await expect(panel).toBeVisible()
    await shot(page, 'platform-captcha-after-double-tap')
    // A point near the top left corner of the window, outside the panel, so the tap lands on the
    // mask.
    await page.mouse.click(20, 20)
    await expect(panel).toHaveCount(0)
    expect(await srv.requests('typechoSpace/addSpace')).toHaveLength(0)
  })
})
