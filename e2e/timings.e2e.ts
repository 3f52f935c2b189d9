import type { Page } from '@playwright/test'

import { expect, members, openApp, runClock,signedIn, test, top, useStandIn } from './support/standin'

// The delays and polls of the tab screens on the browser's paused clock: each checked just before and just after.
const srv = useStandIn({ config: { appinfo: { name: '测试社区', version: '1.4.7', versionCode: 42 } } })

const count = async (path: string) => (await srv.requests(path)).length

interface Timing {
  name: string
  ms: number
  /** opens the screen; the clock is paused after it */
  open: (page: Page) => Promise<void>
  /** a delay: the tap that starts it; a poll has none */
  tap?: (page: Page) => Promise<void>
  /** how many times the timer has fired so far */
  fired: (page: Page) => Promise<number>
}

const timings: Timing[] = [
  {
    name: 'the about page toast "当前已是最新版本，无需更新" lasts 1000 ms',
    ms: 1000,
    open: (page) => openApp(page, srv, { hash: '/pages/home/about' }),
    tap: async (page) => {
      await top(page).getByRole('button', { name: /最新版本/ }).click()
      await expect(top(page).getByRole('alert')).toHaveText('当前已是最新版本，无需更新')
    },
    fired: async (page) => ((await top(page).getByRole('alert').count()) === 0 ? 1 : 0),
  },
  {
    name: 'the host relays a tab change to the tab 200 ms after the tap',
    ms: 200,
    open: async (page) => {
      await openApp(page, srv)
      await expect(top(page).getByRole('tab', { name: '发现', exact: true })).toBeVisible()
      await page.waitForTimeout(500)
    },
    tap: (page) => top(page).getByRole('tab', { name: '发现', exact: true }).click(),
    fired: async () => ((await count('typechoShop/shopList')) > 0 ? 1 : 0),
  },
  {
    name: 'the find tab ends its loading layer 300 ms after its show',
    ms: 300,
    open: async (page) => {
      await openApp(page, srv)
      await expect(top(page).getByRole('tab', { name: '发现', exact: true })).toBeVisible()
      await page.waitForTimeout(500)
    },
    tap: async (page) => {
      await top(page).getByRole('tab', { name: '发现', exact: true }).click()
      // the show itself comes with the host's relay
      await page.clock.runFor(200)
      await expect.poll(() => count('typechoShop/shopList')).toBeGreaterThan(0)
    },
    fired: async (page) => ((await top(page).locator('.find-tab').getByTestId('loading-overlay').count()) === 0 ? 1 : 0),
  },
  {
    name: 'the host asks the unread count every 5000 ms',
    ms: 5000,
    open: async (page) => {
      await openApp(page, srv, { store: signedIn(members.alice) })
      await expect.poll(() => count('typechoUsers/unreadNum')).toBeGreaterThan(0)
    },
    fired: () => count('typechoUsers/unreadNum'),
  },
  {
    name: 'the square asks its chat rooms every 4000 ms',
    ms: 4000,
    open: async (page) => {
      await openApp(page, srv, { store: signedIn(members.alice) })
      await top(page).getByRole('tab', { name: '广场', exact: true }).click()
      await top(page).getByRole('button', { name: '群聊' }).click()
      await expect(top(page).getByTestId('chat-room').first()).toBeVisible()
    },
    fired: () => count('typechoChat/allChat'),
  },
]


test.describe('tab screen timings', () => {
  for (const t of timings) {
    test(t.name, async ({ page }) => {
      await page.clock.install()
      await t.open(page)
      await page.clock.pauseAt(Date.now() + 60_000)
      if (t.tap) await t.tap(page)
      else {
        // a poll: wait for one of its requests, so the next period starts now
        const first = await t.fired(page)
        for (let i = 0; i < t.ms / 100 + 2 && (await t.fired(page)) === first; i++) await runClock(page, 100)
        expect(await t.fired(page)).toBeGreaterThan(first)
      }
      const n = await t.fired(page)
      await runClock(page, t.ms - 100)
      expect(await t.fired(page)).toBe(n)
      await runClock(page, 200)
      await expect.poll(() => t.fired(page)).toBe(n + 1)
    })
  }
})
