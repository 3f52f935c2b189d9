import type { FrameLocator, Page } from '@playwright/test'

import { expect, openApp, openRoute, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'

const srv = useStandIn()
const penman = { uid: 40, name: 'penman', screenName: '执笔人', token: 'tok-penman', groupKey: 'contributor', group: 'contributor' }

function editor(page: Page, file: string): FrameLocator {
  // The ".html" closes the name, so 'edit' does not also match editPost.html or editShop.html.
  // With more than one matching frame, the last in the document is used.
  return page.locator(`iframe[src*="/hybrid/html/${file}.html"]`).last().contentFrame()
}

/** Holds every reply of one endpoint back for a while, so that taps land while it is in flight. */
async function slow(page: Page, path: string, ms: number) {
  // The wait comes before continue, so the server receives the request only after `ms`; to the
  // page it is simply a call still pending. The route stays in place for later calls too.
  await page.route('**/' + path, async (r) => {
    await new Promise((ok) => setTimeout(ok, ms))
    await r.continue()
  })
}

test.describe('one save per session', () => {
  test('goods: taps during the request and after success send one create; my goods shows the item on return', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/user/myshop' })
    await top(page).getByRole('button', { name: '添加商品' }).click()
    const f = editor(page, 'editShop')
    await f.getByLabel('标题').fill('只发一次的键盘')
    await f.getByRole('button', { name: '请选择类型' }).click()
    await f.getByRole('dialog', { name: '选择商品类型' }).getByRole('button', { name: '实体商品' }).click()
    await f.getByRole('textbox', { name: '商品介绍' }).click()
    await page.keyboard.type('介绍')
    // Set just before publishing: the 600 ms leave room for the second click to land while the
    // first create is unanswered.
    await slow(page, 'typechoShop/addShop', 600)
    const publish = f.getByRole('button', { name: '发布商品' })
    await publish.click()
    await publish.click()
    await expect(f.getByRole('alert')).toHaveText(/发布成功/)
    // the page stays usable until it goes back, but saving is over
    await publish.click()
    await expect(page.locator('iframe[src*="editShop"]')).toHaveCount(0)
    // Counted after the frame has gone, so all three clicks had their chance to send a create.
    expect(await srv.requests('typechoShop/addShop')).toHaveLength(1)
    expect((await srv.table('shop')).filter((g) => g.title === '只发一次的键盘')).toHaveLength(1)
    // The list was opened before the item existed, so seeing the title means it was refreshed on
    // return.
    await expect(top(page).getByText('只发一次的键盘')).toBeVisible()
    await shot(page, 'webeditor-myshop-after-add')
  })

  test('article: refusals and failed replies keep everything and let the member save again', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/articlePost?type=add' })
    const f = editor(page, 'edit')
    await f.getByLabel('标题').fill('重试的文章')
    await f.getByRole('textbox', { name: '正文' }).click()
    await page.keyboard.type('留下的正文')
    const publish = f.getByRole('button', { name: '发布文章' })
    await publish.click()
    await expect(f.getByRole('alert')).toHaveText(/请选择分类/)
    // The missing category is refused in the page itself, before anything is sent.
    expect(await srv.requests('typechoContents/contentsAdd')).toHaveLength(0)
    await f.getByRole('button', { name: '请选择分类' }).click()
    await f.getByRole('dialog', { name: '选择分类' }).getByRole('button', { name: '算法笔记' }).click()
    await f.getByRole('dialog', { name: '选择分类' }).getByRole('button', { name: '关闭' }).click()

    // a 4xx fails the call whatever its body says; a code 0 is the server's refusal
    const replies = [
      { status: 403, body: JSON.stringify({ code: 1, msg: '发布成功' }), shown: /网络开小差了哦/ },
      { status: 200, body: JSON.stringify({ code: 0, msg: '今日发文已达上限' }), shown: /今日发文已达上限/ },
    ]
    for (const reply of replies) {
      await page.route('**/typechoContents/contentsAdd', (r) => r.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }), { times: 1 })
      await publish.click()
      await expect(f.getByRole('alert')).toHaveText(reply.shown)
      // The count of 1 is already true at this moment and would pass at once; the pause gives a
      // wrongly started close time to show.
      await page.waitForTimeout(1200)
      await expect(page.locator('iframe[src*="hybrid/html/edit.html"]')).toHaveCount(1)
      await expect(f.getByLabel('标题')).toHaveValue('重试的文章')
      await expect(f.getByRole('textbox', { name: '正文' })).toHaveText('留下的正文')
    }
    await publish.click()
    await expect(f.getByRole('alert')).toHaveText(/发布成功/)
    await expect(page.locator('iframe')).toHaveCount(0)
    const sent = await srv.requests('typechoContents/contentsAdd')
    // Three publishes were sent with a category chosen, but two were answered by the routes above,
    // so the server saw one.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST', query: {} })
    // Form fields arrive as text, hence '0' and not 0; the body is sent as HTML.
    expect(sent[0].fields).toMatchObject({ isMd: '0', isDraft: '0', text: '<p>留下的正文</p>' })
  })

  test('every save of the three editors is a POST with nothing in the address', async ({ page }) => {
    // Only the new post needs a `title`, since the two edits load theirs. Each row has its own
    // path, so the request counts do not mix.
    const saves = [
      { hash: '/pages/edit/articlePost?type=edit&cid=5041', file: 'edit', control: '保存修改', path: 'typechoContents/contentsUpdate' },
      { hash: '/pages/edit/addPost?type=add&section=' + encodeURIComponent('前端开发') + '&sectionid=6011', file: 'editPost', control: '发布帖子', path: 'typechoForum/post', title: '地址里没有字段' },
      { hash: '/pages/edit/addshop?type=edit&id=5032', file: 'editShop', control: '保存修改', path: 'typechoShop/editShop' },
    ]
    for (const s of saves) {
      await openApp(page, srv, { store: signedIn(penman), hash: s.hash })
      const f = editor(page, s.file)
      if (s.title) await f.getByLabel('标题').fill(s.title)
      else await expect(f.getByLabel('标题')).not.toHaveValue('')
      await f.getByRole('button', { name: s.control }).click()
      await expect(f.getByRole('alert')).toHaveText(/成功/)
      const sent = await srv.requests(s.path)
      // Comparing the whole list checks three things at once: one request, by POST, with an empty
      // query.
      expect(sent.map((r) => [r.method, r.query])).toEqual([['POST', {}]])
      expect(sent[0].fields.token).toBe(penman.token)
    }
  })
})

test.describe('editor hosts', () => {
  test('the goBack poll looks every 500 ms, on the browser clock', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') })
    await page.clock.pauseAt(new Date('2026-06-01T08:00:01Z'))
    // An init script runs before the page's own scripts, so the host's first read of the key is
    // recorded as well. The real getItem is still called with its own `this`, so storage works as
    // usual.
    await page.addInitScript(() => {
      const looks: number[] = ((window as unknown as { looks: number[] }).looks = [])
      const read = Storage.prototype.getItem
      Storage.prototype.getItem = function (k: string) {
        if (k === 'goBack') looks.push(Date.now())
        return read.call(this, k)
      }
    })
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/edit/addshop' })
    await expect(top(page).getByText('发布商品')).toBeVisible()
    // the web view is placed 300 ms after the host loads
    await page.clock.runFor(600)
    await expect(editor(page, 'editShop').getByLabel('标题')).toBeVisible()
    const readLooks = () => page.evaluate(() => (window as unknown as { looks: number[] }).looks)
    // Looks made during loading are cut off by this count, leaving those of the 2000 ms below: one
    // per 500 ms, so at least 4.
    const before = (await readLooks()).length
    await page.clock.runFor(2000)
    const looks = (await readLooks()).slice(before)
    expect(looks.length).toBeGreaterThanOrEqual(4)
    // After slice(1), index i points at the look before `t`: looks at 1000, 1500 and 2000 give 500
    // and 500, which the set folds into one value.
    expect(new Set(looks.slice(1).map((t, i) => t - looks[i]))).toEqual(new Set([500]))
    // Does what the editor's back('H5') does, without going through the editor.
    await page.evaluate(() => localStorage.setItem('goBack', '1'))
    // One full interval is enough for exactly one more look.
    await page.clock.runFor(500)
    await expect(page.locator('iframe[src*="editShop"]')).toHaveCount(0)
    // The host must also remove the key, or the value would still be there for the next poll to
    // find.
    expect(await storeItem(page, 'goBack')).toBeNull()
  })

  test('an edit route without its id returns to the page that opened it', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(penman), hash: '/pages/user/myshop' })
    await expect(top(page).getByText('我的商品')).toBeVisible()
    // The route asks for an edit but carries no cid.
    await openRoute(page, '/pages/edit/articlePost?type=edit')
    await expect(top(page).getByText('参数不能为空')).toBeVisible()
    await expect(top(page).getByText('我的商品')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
    await expect(page).toHaveURL(/myshop$/)
  })

  test('an editor page whose host never sends the launch record says so and asks to close', async ({ page }) => {
    // time moves only when the test moves it
    await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') })
    await page.clock.pauseAt(new Date('2026-06-01T08:00:01Z'))
    // A bare host on the same origin that records messages and never answers the editor's "ready".
    await page.route('**/__host.html', (r) => r.fulfill({
      contentType: 'text/html',
      body: '<script>window.got = []; addEventListener("message", (e) => got.push(e.data))</script><iframe src="/hybrid/html/editPost.html"></iframe>',
    }))
    await page.goto(srv.url + '__host.html')
    const f = page.frameLocator('iframe')
    await expect(f.getByLabel('标题')).toBeVisible()
    // The two steps stand on either side of READY_WAIT_MS (5000): no alert at 4900 ms, the alert
    // by 5100 ms.
    await page.clock.runFor(4900)
    await expect(f.getByRole('alert')).toHaveCount(0)
    await page.clock.runFor(200)
    await expect(f.getByRole('alert')).toHaveText(/编辑器未能启动，即将返回/)
    await page.clock.runFor(2000)
    // Messages arrive asynchronously, hence the poll; `got` also holds the earlier "ready", so the
    // test looks for one entry among several.
    await expect.poll(() => page.evaluate(() => (window as unknown as { got: unknown[] }).got)).toContainEqual({ type: 'back', data: 1 })
    // Closing went by message, so the storage key used in the H5 case stays unset.
    expect(await page.evaluate(() => localStorage.getItem('goBack'))).toBeNull()
  })
})
