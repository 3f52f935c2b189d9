/*
 * Follows fixed entries of the app to the place they open and checks the order of the post menu.
 * Each article case pairs a function that walks to its entry with the hash expected afterwards,
 * and one loop turns the cases into tests.
 */
import type { Page } from '@playwright/test'

import { expect, openApp, test, top, useStandIn } from './support/standin'

// Where the fixed entries lead and in which order they are offered.
const srv = useStandIn()

/**
 * Decoded so that the Chinese titles can be compared as written.
 */
const address = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

async function skipStart(page: Page) {
  const skip = top(page).getByRole('button', { name: '跳过' })
  // isVisible answers at once without waiting, so a start screen without this button is simply
  // passed over.
  if (await skip.isVisible()) await skip.click()
}

test.describe('fixed articles', () => {
  for (const c of [
    {
      entry: 'the user tab\u2019s "意见反馈"',
      open: async (page: Page) => {
        await openApp(page, srv)
        await skipStart(page)
        await top(page).getByRole('tab', { name: '我的', exact: true }).click()
        await top(page).getByRole('button', { name: '意见反馈' }).click()
      },
      target: '#/pages/contents/info?cid=2689&title=帮助与反馈',
    },
    {
      entry: 'the about page\u2019s "详细介绍"',
      open: async (page: Page) => {
        await openApp(page, srv, { hash: '/pages/home/about' })
        await top(page).getByText('详细介绍').click()
      },
      target: '#/pages/contents/info?cid=2&title=关于平台',
    },
  ]) {
    test(`${c.entry} opens its article with its own title`, async ({ page }) => {
      await c.open(page)
      await expect.poll(() => address(page)).toContain(c.target)
    })
  }
})

test.describe('post menu', () => {
  // the forum-first host puts posts before articles
  test('the second host offers 帖子, 文章, 动态, 商品', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/home/index2' })
    await skipStart(page)
    await top(page).getByRole('button', { name: '发布' }).click()
    // Given an array, toHaveText checks number and order too, so an extra or moved entry fails.
    await expect(top(page).getByRole('menuitem')).toHaveText(['帖子', '文章', '动态', '商品'])
  })
})
