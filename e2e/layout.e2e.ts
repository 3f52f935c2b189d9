import type { Page } from '@playwright/test'

import { expect, openApp, shot, test, top, useStandIn } from './support/standin'

const srv = useStandIn()
/**
 * The tab host is itself the scrolling element, so this locator serves both for the touch events
 * and for reading scrollTop.
 */
const host = (page: Page) => page.locator('.page-host[data-route="pages/home/index"]')

/** A finger pulling the page down by `by` px, released or still held. */
async function pull(page: Page, by: number, release: boolean) {
  // Touch objects must be created inside the page. evaluate passes one argument only, so distance
  // and release travel as a pair.
  await host(page).evaluate(
    (el, [dy, up]) => {
      const t = (y: number) => new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })
      // The finger starts at y 120 and moves in a single step. A pull of 160 therefore ends at
      // 280.
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [t(120)], bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [t(120 + Number(dy))], bubbles: true }))
      // The finger has left the screen, so the touch list is empty. Without this event the page
      // stays in its pulled state.
      if (up) el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
    },
    [by, release] as const,
  )
}

test.describe('page layout', () => {
  test('the pull-down spinner shows below the fixed header, while pulled and while refreshing', async ({ page }) => {
    await openApp(page, srv)
    // Without exact, a tab whose name merely contains this text would match as well.
    await top(page).getByRole('tab', { name: '发现', exact: true }).click()
    await expect(top(page).getByText('热销商品')).toBeVisible()
    const header = await top(page).locator('.find-header').boundingBox()
    await pull(page, 160, false)
    const held = top(page).getByTestId('pull-indicator')
    await expect(held).toBeVisible()
    // The one pixel of slack absorbs fractional positions.
    expect((await held.boundingBox())!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 1)
    // Starts a new gesture with its own touchstart and lets go this time, so the spinner seen next
    // belongs to the refresh.
    await pull(page, 160, true)
    await expect(held).toBeVisible()
    const box = (await held.boundingBox())!
    expect(box.y).toBeGreaterThanOrEqual(header!.y + header!.height - 1)
    expect(box.height).toBe(50)
    // Together with the lower limit this pins the spinner to the header's edge: for a header
    // ending at 88 its top may lie from 87 up to, but not including, 93.
    expect(box.y).toBeLessThan(header!.y + header!.height + 5)
    await expect(held.locator('.spinner')).toBeInViewport()
    await shot(page, 'layout-pull-spinner')
  })

  test('each tab keeps its own scroll position', async ({ page }) => {
    await openApp(page, srv)
    // Without loaded articles the page would be too short, and the browser would cut the scroll
    // offset below 500.
    await expect(top(page).getByTestId('article-card').first()).toBeVisible()
    const scroller = host(page)
    await scroller.evaluate((el) => (el.scrollTop = 500))
    // Reads back what the browser really set, since an offset beyond the end is reduced. The
    // return to this tab is compared with this value.
    const homeTop = await scroller.evaluate((el) => el.scrollTop)
    expect(homeTop).toBeGreaterThan(300)
    await top(page).getByRole('tab', { name: '发现', exact: true }).click()
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
    await expect(top(page).getByText('推荐文章')).toBeVisible()
    // Waits until the tab is tall enough for the offset of 150 to hold.
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(1200)
    await scroller.evaluate((el) => (el.scrollTop = 150))
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(150)
    await top(page).getByRole('tab', { name: '首页', exact: true }).click()
    // Both tabs are visited again, because a single offset shared by the two would pass one of
    // these checks but not the other.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(homeTop)
    await top(page).getByRole('tab', { name: '发现', exact: true }).click()
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(150)
  })
})

test.describe('forum carousel', () => {
  test('captions sit above the page dots', async ({ page }) => {
    await openApp(page, srv)
    await top(page).getByRole('tab', { name: '广场', exact: true }).click()
    await top(page).getByRole('button', { name: '圈子' }).click()
    const slide = top(page).locator('.forum-swiper .swiper-slide-active .slide-title')
    await expect(slide).toBeVisible()
    const caption = (await slide.boundingBox())!
    const dots = (await top(page).locator('.forum-swiper .swiper-pagination-bullet').first().boundingBox())!
    // Measures the text itself through a range, because the caption element also includes its
    // padding.
    const text = await slide.evaluate((e) => {
      const r = document.createRange()
      r.selectNodeContents(e)
      return r.getBoundingClientRect().bottom
    })
    // The caption's box reaches down past the top of the dots, so comparing boxes would say
    // nothing about an overlap. Only the text has to end above them.
    expect(caption.y + caption.height).toBeGreaterThan(dots.y)
    expect(text).toBeLessThanOrEqual(dots.y)
    await shot(page, 'layout-forum-carousel')
  })
})

test.describe('small controls', () => {
  test('take taps a little outside their drawing', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/contents/search' })
    const field = top(page).getByRole('searchbox', { name: '搜索内容' })
    await field.fill('vue')
    const clear = top(page).getByRole('button', { name: '清除' })
    const box = (await clear.boundingBox())!
    // Keeps the drawing small, so that the tap beside it really tests the larger touch area.
    expect(box.height).toBeLessThan(32)
    // just beside the drawn cross, inside the larger touch area
    await page.mouse.click(box.x - 6, box.y + box.height / 2)
    await expect(field).toHaveValue('')

    await top(page).getByRole('button', { name: '返回' }).click()
    await top(page).getByRole('tab', { name: '发现', exact: true }).click()
    // mouse.click neither waits nor scrolls, so loading has to be over and the button in view
    // before its position is taken.
    await expect(top(page).locator('.find-tab').getByTestId('loading-overlay')).toHaveCount(0)
    const more = top(page).getByRole('button', { name: '更多标签' })
    await more.scrollIntoViewIfNeeded()
    const m = (await more.boundingBox())!
    expect(m.height).toBeLessThan(32)
    // Six pixels above the drawn button, outside its box.
    await page.mouse.click(m.x + m.width / 2, m.y - 6)
    await expect(page).toHaveURL(/pages\/contents\/alltag/)
  })
})

test.describe('sign-in overlay', () => {
  test('on the circle-style home the search still opens the login page', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/home/index2' })
    await top(page).getByRole('tab', { name: '动态' }).click()
    await expect(top(page).getByText('您需要登录后才可以查看内容哦！')).toBeVisible()
    // A locator click fails when another element would receive it, so this also proves that the
    // sign-in overlay leaves the search button free.
    await top(page).locator('.forum-home-tab .head').getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL(/pages\/user\/login/)
  })
})

test.describe('forum cards', () => {
  test('show a plain excerpt of the sample posts, never their VIP part', async ({ page }) => {
    await openApp(page, srv, { hash: '/pages/forum/home?id=6011' })
    const card = top(page).getByTestId('forum-card').filter({ hasText: 'Vue 3 组合式 API 上手笔记' })
    await expect(card).toBeVisible()
    const text = card.getByTestId('forum-card-text')
    // The heading's words must remain while its "##" marks go. Finding the words first also shows
    // that the excerpt has been filled.
    await expect(text).toContainText('为什么换成组合式 API')
    await expect(text).not.toContainText('##')
    // Looks at the whole card and not only at the excerpt, so the members' part may not turn up
    // elsewhere on it either.
    await expect(card).not.toContainText('会员专享')
    await expect(top(page).getByTestId('forum-card').filter({ hasText: '移动端 1px 边框' }).getByTestId('forum-card-text')).not.toContainText('<')
    await shot(page, 'layout-forum-cards')
  })
})

test.describe('start-up under a launch article', () => {
  test('the home tab still gets its two start-up shows while the article covers it', async ({ page }) => {
    await openApp(page, srv, { search: '?info=2001' })
    // The launch value arrives as the article page's cid, and the article now lies over the host.
    await expect(page).toHaveURL(/pages\/contents\/info\?cid=2001/)
    // A covered tab shows nothing to look at, so its shows are counted by the carousel requests
    // that reach the server. The search text is matched raw, without parsing it.
    const swipers = async () =>
      (await srv.requests('typechoContents/contentsList')).filter((r) => String(r.fields.searchParams ?? '').includes('isswiper')).length
    await expect.poll(swipers).toBe(2)
  })
})
