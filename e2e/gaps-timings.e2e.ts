import type { Page } from '@playwright/test'

import { expect, members, openApp, runClock,signedIn, test, top, useStandIn } from './support/standin'
import { holdReplies } from './tabs-support'

// The delays of the reading screens and the account calls on the browser's paused clock: each checked just
// before and just after its time.
const srv = useStandIn()

const info = (cid: number) => '/pages/contents/info?cid=' + cid
const count = async (path: string) => (await srv.requests(path)).length
const gone = async (page: Page, selector: string) => ((await top(page).locator(selector).count()) === 0 ? 1 : 0)
const indicatorGone = async (page: Page) => ((await top(page).getByRole('status').filter({ hasText: '加载中' }).count()) === 0 ? 1 : 0)
const xiaoqing = { uid: 10, name: 'xiaoqing', screenName: '小青', token: 'tok-xiaoqing', groupKey: 'contributor' }

/** Replies held back while the screen opens, let through by the tap. */
let release: () => void = () => {}

interface Timing {
  name: string
  ms: number
  /** opens the screen; the clock is paused after it */
  open: (page: Page) => Promise<void>
  /** what starts the delay, up to the moment it starts */
  tap: (page: Page) => Promise<void>
  /** 1 once the delayed step has happened */
  fired: (page: Page) => Promise<number>
}

async function pullDown(page: Page) {
  await page.locator('.page-host').last().evaluate((el) => {
    const touch = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })]
    el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(100), bubbles: true }))
    el.dispatchEvent(new TouchEvent('touchmove', { touches: touch(300), bubbles: true }))
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
  })
}

async function letThrough(page: Page) {
  release()
  // the replies land on the real clock; the delay starts with the first of them
  await page.waitForTimeout(700)
}

/** A screen whose loading picture goes 300 ms after the first of these replies. */
function overlayHeld(name: string, hash: string, held: string[]): Timing {
  return {
    name,
    ms: 300,
    open: async (page) => {
      release = await holdReplies(page, held)
      await openApp(page, srv, { hash })
      await expect(top(page).getByTestId('loading-overlay')).toBeVisible()
    },
    tap: letThrough,
    fired: (page) => gone(page, '[data-testid="loading-overlay"]'),
  }
}

const timings: Timing[] = [
  overlayHeld('the article drops its loading picture 300 ms after the first reply', info(2002), [
    'typechoContents/contentsInfo',
    'typechoShop/vipInfo',
    'typechoComments/commentsList',
  ]),
  {
    name: 'a pull-down on the article asks the article again 1000 ms after the pull',
    ms: 1000,
    open: async (page) => {
      await openApp(page, srv, { hash: info(2002) })
      await expect(top(page).locator('.article-title')).toHaveText('周末骑行：环湖一百公里记')
      await expect.poll(() => count('typechoContents/contentsInfo')).toBe(2)
    },
    tap: pullDown,
    fired: async () => (await count('typechoContents/contentsInfo')) - 2,
  },
  {
    // a toast ends the indicator at once, so the like's late hide shows on the next write's indicator
    name: 'the like hides the indicator 500 ms after its reply, whichever write shows it then',
    ms: 500,
    open: async (page) => {
      await openApp(page, srv, { hash: info(2002), store: signedIn(members.alice) })
      await expect(top(page).locator('.article-title')).toHaveText('周末骑行：环湖一百公里记')
    },
    tap: async (page) => {
      await top(page).getByRole('button', { name: '点赞' }).click()
      await expect(top(page).getByRole('alert')).toBeVisible()
      await holdReplies(page, ['typechoUserlog/addLog'])
      await top(page).getByRole('button', { name: '收藏' }).click()
      await expect(top(page).getByRole('status')).toHaveText('加载中')
    },
    fired: indicatorGone,
  },
  overlayHeld('the category list drops its loading picture 300 ms after the reply', '/pages/contents/allcategory', ['typechoMetas/metasList']),
  {
    name: 'the comment composer goes back 1000 ms after a sent comment',
    ms: 1000,
    open: async (page) => {
      await openApp(page, srv, { store: signedIn(members.alice), hash: info(1) })
      await top(page).getByRole('button', { name: '+ 发布评论' }).click()
      await expect(top(page).getByPlaceholder('如首次发布评论,将审核后再给予显示')).toBeVisible()
    },
    tap: async (page) => {
      await top(page).getByPlaceholder('如首次发布评论,将审核后再给予显示').fill('准时返回')
      await top(page).getByRole('button', { name: '发布' }).click()
      const dialog = top(page).getByRole('dialog', { name: '操作验证' })
      await dialog.getByPlaceholder('请输入验证码').fill(await srv.shownAnswer(dialog))
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect(top(page).getByRole('alert')).toContainText('评论成功')
    },
    fired: async (page) => ((await top(page).locator('.article-title').count()) > 0 ? 1 : 0),
  },
  {
    // a reply without a message shows no toast, so the indicator stays for its full delay
    name: 'an account save hides its "加载中" 1000 ms after a reply without a message',
    ms: 1000,
    open: async (page) => {
      await page.route('**/typechoUsers/userEdit', (route) => route.fulfill({ json: { code: 0, msg: '' } }))
      await openApp(page, srv, { store: signedIn(xiaoqing), hash: '/pages/user/address' })
      await expect(top(page).getByPlaceholder('请输入收货人名称')).toHaveValue('王小青')
    },
    tap: async (page) => {
      const replied = page.waitForResponse('**/typechoUsers/userEdit')
      await top(page).getByRole('button', { name: '保存' }).click()
      await replied
      await page.waitForTimeout(200)
      await expect(top(page).getByRole('status')).toHaveText('加载中')
    },
    fired: indicatorGone,
  },
]


test.describe('reading and account delays', () => {
  for (const t of timings) {
    test(t.name, async ({ page }) => {
      await page.clock.install()
      await t.open(page)
      await page.clock.pauseAt(Date.now() + 60_000)
      await t.tap(page)
      expect(await t.fired(page)).toBe(0)
      await runClock(page, t.ms - 100)
      expect(await t.fired(page)).toBe(0)
      await runClock(page, 200)
      await expect.poll(() => t.fired(page)).toBe(1)
    })
  }
})
