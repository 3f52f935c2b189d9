import type { Browser, BrowserContext, Page } from '@playwright/test'

import { expect, members, openApp, shot, signedIn, test, top, useStandIn } from './support/standin'

const srv = useStandIn()

// a tiny PNG, enough for the upload and the picture message
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// the second member's browser; closed after each test so that its poll does not outlive it
const opened: BrowserContext[] = []
// Runs after failed tests too. splice(0) hands over the contexts and empties the list in one step,
// so the next test does not close them a second time.
test.afterEach(async () => {
  await Promise.all(opened.splice(0).map((c) => c.close()))
})

/**
 * Each call makes its own browser context, with storage of its own, so two members can be signed
 * in at once. The context is listed before the page opens, so it gets closed even if opening
 * fails.
 */
async function member(browser: Browser, who: typeof members.alice, hash: string): Promise<Page> {
  const context = await browser.newContext()
  opened.push(context)
  const page = await context.newPage()
  await openApp(page, srv, { store: signedIn(who), hash })
  return page
}

/**
 * Both routes lead to room 4001, but uid and name are those of the other side: Alice's route names
 * Bob, uid 5, and Bob's names Alice, uid 4.
 */
const aliceRoom = '/pages/chat/chat?uid=5&name=bob&chatid=4001&type=0'
const bobRoom = '/pages/chat/chat?uid=4&name=Alice&chatid=4001&type=0'

test.describe('private chat between two members', () => {
  test('one sends, the other’s poll shows it, typed markup stays text', async ({ browser }) => {
    const alice = await member(browser, members.alice, aliceRoom)
    const bob = await member(browser, members.bob, bobRoom)
    // Both rooms must have loaded before anything is sent; otherwise Bob could get the message
    // with his first load and the poll would go untested.
    await expect(top(alice).getByText('好的，不见不散')).toBeVisible()
    await expect(top(bob).getByText('好的，不见不散')).toBeVisible()

    await top(alice).getByPlaceholder('说点什么...').fill('<b>三点</b> & 见')
    await top(alice).getByRole('button', { name: '发送' }).click()
    // The input is emptied once the message is accepted, so the log is ready to be read after
    // this.
    await expect(top(alice).getByPlaceholder('说点什么...')).toHaveValue('')
    const sent = (await srv.requests('typechoChat/sendMsg'))[0]
    expect(sent.method).toBe('POST')
    expect(sent.fields).toMatchObject({ chatid: '4001', token: 'tok-alice', msg: '<b>三点</b> & 见', type: '0' })

    // bob's next poll (3000 ms) brings it, drawn as typed
    await expect(top(bob).getByText('<b>三点</b> & 见')).toBeVisible({ timeout: 6000 })
    // Seeing the text is not enough: this makes sure no real <b> element was created from it.
    expect(await top(bob).locator('.bubble b').count()).toBe(0)
    const polls = await srv.requests('typechoChat/msgList')
    // Each call so far asked for the newest 200 messages, not for the changes since the last one.
    expect(polls.every((r) => r.fields.page === '1' && r.fields.limit === '200')).toBe(true)
    await shot(bob, 'chat-private')
  })

  test('pictures are uploaded with "上传中" and arrive as picture messages', async ({ browser }) => {
    const alice = await member(browser, members.alice, aliceRoom)
    const bob = await member(browser, members.bob, bobRoom)
    await expect(top(alice).getByText('好的，不见不散')).toBeVisible()
    // Start waiting before the tap and await it later; a chooser opened before anyone listens
    // would be missed.
    const chooser = alice.waitForEvent('filechooser')
    await top(alice).getByRole('button', { name: '图片' }).click()
    // a real picture: a piece of the room itself
    const snap = await alice.screenshot({ clip: { x: 0, y: 60, width: 240, height: 160 } })
    // Two files, so two picture messages are expected from one choice.
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: snap },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect(top(alice).getByRole('status')).toContainText('上传中')
    // The busy indicator must go away by itself when the uploads are done.
    await expect(top(alice).getByRole('status')).toBeHidden({ timeout: 4000 })
    await expect.poll(async () => (await srv.requests('typechoChat/sendMsg')).length).toBe(2)
    const pics = await srv.requests('typechoChat/sendMsg')
    for (const p of pics) {
      expect(p.fields.type).toBe('1')
      expect(p.fields.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.png$/)
    }
    // Bob's room is already open, so both pictures have to arrive through his poll; the timeout
    // leaves room for more than one round.
    await expect(top(bob).getByAltText('图片')).toHaveCount(2, { timeout: 6000 })
    await shot(bob, 'chat-pictures')
  })

  test('blocking asks first, tells both sides and stops the other’s messages', async ({ browser }) => {
    const alice = await member(browser, members.alice, aliceRoom)
    await expect(top(alice).getByText('好的，不见不散')).toBeVisible()
    await top(alice).getByRole('button', { name: '聊天室菜单' }).click()
    await alice.waitForTimeout(300)
    await shot(alice, 'chat-menu')
    await top(alice).getByRole('button', { name: '屏蔽对方' }).click()
    const dialog = top(alice).getByRole('dialog')
    await expect(dialog).toContainText('确定要屏蔽对方吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Cancelling sends nothing, which also makes the first entry read further down the confirmed
    // one.
    expect(await srv.requests('typechoChat/banChat')).toHaveLength(0)

    await top(alice).getByRole('button', { name: '聊天室菜单' }).click()
    await top(alice).getByRole('button', { name: '屏蔽对方' }).click()
    await top(alice).getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(top(alice).getByRole('alert')).toHaveText('已屏蔽对方')
    // The block is set on the room, id 4001, and not on the member's uid.
    expect((await srv.requests('typechoChat/banChat'))[0].fields).toMatchObject({ id: '4001', token: 'tok-alice', type: '1' })
    // Two different notices, "你屏蔽了对方" and "你已屏蔽对方". Neither contains the other, and the toast
    // lacks the leading "你", so each locator finds its own text.
    await expect(top(alice).getByText('你屏蔽了对方')).toBeVisible()
    await expect(top(alice).getByText('你已屏蔽对方')).toBeVisible()

    // Bob enters after the block, so his room has to learn of it while opening.
    const bob = await member(browser, members.bob, bobRoom)
    await expect(top(bob).getByText('对方屏蔽了你')).toBeVisible()
    await expect(top(bob).getByText('对方已屏蔽你')).toBeVisible()
    await top(bob).getByPlaceholder('说点什么...').fill('在吗')
    await top(bob).getByRole('button', { name: '发送' }).click()
    // The server's refusal is shown to the sender, in the same words as the notice in the room.
    await expect(top(bob).getByRole('alert')).toHaveText('对方已屏蔽你')
    // the refused text keeps its row and stays in the input
    await expect(top(bob).getByPlaceholder('说点什么...')).toHaveValue('在吗')
    await expect(top(bob).getByTestId('msg').filter({ hasText: '在吗' })).toContainText('发送中')
  })

  test('a message is deleted after the confirmation', async ({ browser }) => {
    const alice = await member(browser, members.alice, aliceRoom)
    // Tapping a message brings up its actions, among them the delete button used next.
    await top(alice).getByText('下午两点地铁口见').click()
    await top(alice).getByRole('button', { name: '删除' }).click()
    await expect(top(alice).getByRole('dialog')).toContainText('确定要删除该消息吗')
    await top(alice).getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(top(alice).getByRole('alert')).toHaveText('删除成功')
    await expect(top(alice).getByText('下午两点地铁口见')).toHaveCount(0)
    // The id shows that the message tapped was the one deleted, not merely that some row vanished.
    expect((await srv.requests('typechoChat/deleteMsg'))[0].fields).toMatchObject({ msgid: '4003', token: 'tok-alice' })
  })
})

test.describe('a sent message', () => {
  // the provisional row must give way to the server's copy: each message once, none left "发送中"
  const cases = [
    { what: 'a text with its blanks', type: async (p: Page) => top(p).getByPlaceholder('说点什么...').fill('  两个  空格 '), sent: '  两个  空格 ' },
    {
      what: 'an emoji',
      // The emoji's text form is not fixed here: sent is null, and the test compares with whatever
      // the tap put into the input.
      type: async (p: Page) => {
        await top(p).getByRole('button', { name: '表情' }).click()
        await top(p).getByRole('listbox').getByRole('option').first().click()
      },
      sent: null,
    },
  ]
  for (const c of cases) {
    test(`${c.what} shows once, sent as typed`, async ({ page }) => {
      await openApp(page, srv, { store: signedIn(members.alice), hash: aliceRoom })
      await expect(top(page).getByText('好的，不见不散')).toBeVisible()
      // The room has messages already, so the checks below count from here.
      const before = await top(page).getByTestId('msg').count()
      await c.type(page)
      // Must be read before sending, because a successful send clears the input.
      const typed = await top(page).getByPlaceholder('说点什么...').inputValue()
      expect(typed).not.toBe('')
      await top(page).getByRole('button', { name: '发送' }).click()
      await expect(top(page).getByPlaceholder('说点什么...')).toHaveValue('')
      const sent = (await srv.requests('typechoChat/sendMsg'))[0]
      // The leading, doubled and trailing blanks have to reach the server; trimming would fail
      // here.
      expect(sent.fields.msg).toBe(c.sent ?? typed)
      // The provisional row and the server's copy must end up as one. If both stayed, the count
      // would be before + 2.
      await expect(top(page).getByTestId('msg')).toHaveCount(before + 1)
      await expect(top(page).getByText('发送中')).toHaveCount(0)
      // a poll later it is still there once
      await page.waitForTimeout(3300)
      await expect(top(page).getByTestId('msg')).toHaveCount(before + 1)
      // Compares the raw textContent because toHaveText folds blanks together and would hide a
      // lost one. An emoji is drawn as an image, so that case counts the image instead.
      if (c.sent) expect(await top(page).getByTestId('msg').last().locator('.bubble').textContent()).toBe(c.sent)
      else await expect(top(page).getByTestId('msg').last().locator('.bubble img.tImg')).toHaveCount(1)
      await shot(page, 'chat-sent-' + (c.sent ? 'text' : 'emoji'))
    })
  }
})

test.describe('sending once', () => {
  test('a double tap on "发送" sends the message once; after a failure it can be sent again', async ({ page }) => {
    // Read by the handler after its delay, so it is switched off only once the refusal has been
    // shown.
    let refuse = true
    // The 300 ms keep the first request under way while the second tap of the double tap arrives;
    // with an instant reply the two taps might not overlap.
    await page.route('**/typechoChat/sendMsg', async (route) => {
      await new Promise((r) => setTimeout(r, 300))
      if (refuse) await route.fulfill({ json: { code: 0, msg: '发送失败' } })
      else await route.continue()
    })
    const sends: string[] = []
    page.on('request', (r) => r.url().includes('typechoChat/sendMsg') && sends.push(r.postData() ?? ''))
    await openApp(page, srv, { store: signedIn(members.alice), hash: aliceRoom })
    await expect(top(page).getByText('好的，不见不散')).toBeVisible()
    await top(page).getByPlaceholder('说点什么...').fill('只发一次')
    await top(page).getByRole('button', { name: '发送' }).dblclick()
    await expect(top(page).getByRole('alert')).toHaveText('发送失败')
    expect(sends).toHaveLength(1)
    // After a failure the text is still there, so it can be sent again without typing.
    await expect(top(page).getByPlaceholder('说点什么...')).toHaveValue('只发一次')
    refuse = false
    await top(page).getByRole('button', { name: '发送' }).dblclick()
    await expect(top(page).getByPlaceholder('说点什么...')).toHaveValue('')
    // Time for a second request to show itself, if the double tap had caused one.
    await page.waitForTimeout(300)
    // One refused and one accepted send in the page; the server saw the accepted one alone.
    expect(sends).toHaveLength(2)
    expect(await srv.requests('typechoChat/sendMsg')).toHaveLength(1)
  })
})

test.describe('group chat', () => {
  test('the owner mutes the group after the confirmation; members can no longer write', async ({ browser }) => {
    // The group route has type=1 and no uid, as there is no single other side. The name is encoded
    // because it holds Chinese characters.
    const admin = await member(browser, members.admin, '/pages/chat/chat?name=' + encodeURIComponent('前端交流群') + '&chatid=4002&type=1')
    await expect(top(admin).getByText('Vue 3 的组合式 API 真好用')).toBeVisible()
    // no uid in the query: no follow state is asked
    expect(await srv.requests('typechoUsers/isFollow')).toHaveLength(0)
    await top(admin).getByRole('button', { name: '聊天室菜单' }).click()
    await top(admin).getByRole('button', { name: '全体禁言' }).click()
    await expect(top(admin).getByRole('dialog')).toContainText('确定要全体禁言吗？')
    await top(admin).getByRole('dialog').getByRole('button', { name: '确定' }).click()
    // first() because the notice may stand in more than one place, and a locator with several
    // matches fails the check.
    await expect(top(admin).getByText('已开启全体禁言').first()).toBeVisible()
    await shot(admin, 'chat-group-muted')

    // Alice enters once the mute is on, so her room has to read the state while opening.
    const alice = await member(browser, members.alice, '/pages/chat/chat?name=' + encodeURIComponent('前端交流群') + '&chatid=4002&type=1')
    await expect(top(alice).getByText('全体禁言中')).toBeVisible()
    await top(alice).getByPlaceholder('说点什么...').fill('还能说话吗')
    await top(alice).getByRole('button', { name: '发送' }).click()
    await expect(top(alice).getByRole('alert')).toHaveText('全体禁言中')
    // a member who is not the owner gets no mute entry
    await top(alice).getByRole('button', { name: '聊天室菜单' }).click()
    // The group is muted by now, so an entry for her would be the one that lifts the mute.
    await expect(top(alice).getByRole('button', { name: '解除全体禁言' })).toHaveCount(0)
  })
})

test.describe('older messages', () => {
  // Message times are in seconds, so the milliseconds are divided by 1000.
  const t = Math.floor(Date.now() / 1000)
  // 205 messages are one page of 200 and 5 more. The ids run from 4100 to 4304, one second apart
  // and ending in the past, so a message sent during the test is the newest. Odd indexes are
  // Alice's, even ones Bob's.
  const many = Array.from({ length: 205 }, (_, i) => ({ id: 4100 + i, chatid: 4001, uid: i % 2 ? 4 : 5, type: 0, text: `第${i + 1}条`, created: t - 3600 + i }))

  test('load at the top, and the poll keeps the newest page merged below them', async ({ page }) => {
    // Replaces the sample messages and has to happen before the room loads its first page.
    await srv.reset({ tables: { chatMessages: many } })
    await openApp(page, srv, { store: signedIn(members.alice), hash: aliceRoom })
    await expect(top(page).getByText('第205条')).toBeVisible()
    // The first page holds 第6条 to 第205条; the five oldest are still missing.
    await expect(top(page).getByTestId('msg')).toHaveCount(200)
    await top(page).getByRole('button', { name: '获取更多' }).click()
    // Page 2 adds the remaining 5 above the 200 already shown.
    await expect(top(page).getByTestId('msg')).toHaveCount(205)
    await expect(top(page).getByTestId('msg').first()).toContainText('第1条')
    expect((await srv.requests('typechoChat/msgList')).some((r) => r.fields.page === '2')).toBe(true)

    // a new message reaches the list without dropping the older ones
    await page.request.post(srv.url + 'typechoChat/sendMsg', { form: { token: 'tok-bob', chatid: 4001, msg: '最新一条', type: 0 } })
    // Bob's message was posted straight to the server, so Alice's poll is what brings it in.
    await expect(top(page).getByText('最新一条')).toBeVisible({ timeout: 6000 })
    // The newest 200 are now 第7条 to 第205条 and the new one, so 第1条 to 第6条 are not in the poll's
    // reply. They must stay: 205 + 1 = 206, where replacing the list would leave 200.
    await expect(top(page).getByTestId('msg')).toHaveCount(206)
    await expect(top(page).getByTestId('msg').first()).toContainText('第1条')

    // Nothing older is left, so another tap turns the button's label into the end notice.
    await top(page).getByRole('button', { name: '获取更多' }).click()
    await expect(top(page).getByRole('button', { name: '没有更多数据了' })).toBeVisible()
  })
})

test.describe('polling', () => {
  test('the poll stops while another page covers the room and starts again when it shows', async ({ page }) => {
    await page.clock.install()
    await openApp(page, srv, { store: signedIn(members.alice), hash: aliceRoom })
    await expect(top(page).getByText('好的，不见不散')).toBeVisible()
    const polls = async () => (await srv.requests('typechoChat/msgList')).length
    let n = await polls()
    // Jumps just past one 3000 ms round. fastForward fires a due timer at most once, so exactly
    // one more poll is expected.
    await page.clock.fastForward(3100)
    await expect.poll(polls).toBe(n + 1)

    await top(page).getByRole('button', { name: '聊天室菜单' }).click()
    await top(page).getByRole('button', { name: '查看主页' }).click()
    await expect(top(page).getByTestId('profile-name')).toHaveText('bob')
    // A new baseline, taken once the profile covers the room, so polls made until then do not
    // count.
    n = await polls()
    // Three rounds' worth of time. Even a single poll, which is all fastForward would fire, is
    // enough to fail the check.
    await page.clock.fastForward(9000)
    // The page's clock does not speed up the network: allow a stray request real time to reach the
    // server.
    await page.waitForTimeout(300)
    expect(await polls()).toBe(n)

    await top(page).getByRole('button', { name: '返回' }).click()
    // Coming back asks at once, with no push of the clock; the next round is due about 3000 ms
    // later.
    await expect.poll(polls).toBe(n + 1)
    await page.clock.fastForward(3100)
    await expect.poll(polls).toBe(n + 2)
  })

  test('the poll asks every 3000 ms, not sooner', async ({ page }) => {
    // a stopped clock: the poll starts at the opening and moves only with runFor
    await page.clock.install()
    // pauseAt moves the clock forward to the given time and stops it there, so the time has to lie
    // ahead: hence the extra 1000 ms.
    await page.clock.pauseAt(Date.now() + 1000)
    await openApp(page, srv, { store: signedIn(members.alice), hash: aliceRoom })
    await expect(top(page).getByText('好的，不见不散')).toBeVisible()
    const polls = async () => (await srv.requests('typechoChat/msgList')).length
    const n = await polls()
    // [ms to move on, polls expected by then]
    for (const [ms, more] of [[2900, 0], [150, 1], [2800, 1], [250, 2], [3000, 3]]) {
      // The steps add up to 2900, 3050, 5850, 6100 and 9100 ms, which stops on either side of the
      // rounds at 3000 and 6000 and ends just past 9000. The polls expected by then are 0, 1, 1, 2
      // and 3.
      await page.clock.runFor(ms)
      // Real time, not the page's: the request needs it to reach the log while the page's clock
      // stands still.
      await page.waitForTimeout(150)
      expect(await polls(), `after ${ms} ms more`).toBe(n + more)
    }
  })

  // every way the room is covered stops its 3000 ms poll
  const covers = [
    { how: 'a sender’s avatar opens the profile', store: true, act: async (p: Page) => top(p).getByTestId('msg').first().locator('.msg-avatar').click(), shown: '/pages/contents/userinfo' },
    {
      how: 'the login gate opens for a visitor',
      store: false,
      // A visitor may open the room and type; the login page comes up on sending.
      act: async (p: Page) => {
        await top(p).getByPlaceholder('说点什么...').fill('你好')
        await top(p).getByRole('button', { name: '发送' }).click()
      },
      shown: '/pages/user/login',
    },
  ]
  for (const c of covers) {
    test(`the poll stops when ${c.how}`, async ({ page }) => {
      await page.clock.install()
      // Without a store the room opens for a visitor, and it polls for them as well.
      await openApp(page, srv, { store: c.store ? signedIn(members.alice) : undefined, hash: aliceRoom })
      const polls = async () => (await srv.requests('typechoChat/msgList')).length
      await expect.poll(polls).toBeGreaterThan(0)
      const n = await polls()
      await page.clock.fastForward(3100)
      // Shows that the poll was running before the room was covered. Without this, a poll that
      // never started would pass the test.
      await expect.poll(polls).toBe(n + 1)
      await c.act(page)
      await expect.poll(() => page.evaluate(() => location.hash)).toContain(c.shown)
      // Read after the new route is reached, so that a poll sent on the way there is not held
      // against the page.
      const m = await polls()
      await page.clock.fastForward(9500)
      await page.waitForTimeout(300)
      expect(await polls()).toBe(m)
    })
  }
})

test.describe('the room’s guards', () => {
  test('"获取更多" waits for the first reply of the list', async ({ page }) => {
    // The empty function gives the variable a callable value from the start; the promise's
    // executor runs at once and puts the real resolver in its place.
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    // Every call of the list waits at the gate. Once released the promise stays resolved, so later
    // polls pass without delay.
    await page.route('**/typechoChat/msgList', async (route) => {
      await gate
      await route.continue()
    })
    await openApp(page, srv, { store: signedIn(members.alice), hash: aliceRoom })
    // The room is drawn even while the list is pending, so the missing button below is not just a
    // blank page.
    await expect(top(page).getByPlaceholder('说点什么...')).toBeVisible()
    await page.waitForTimeout(300)
    await expect(top(page).getByRole('button', { name: '获取更多' })).toHaveCount(0)
    release()
    await expect(top(page).getByRole('button', { name: '获取更多' })).toBeVisible()
  })

  test('a poll whose newest id is unchanged changes nothing on screen', async ({ page }) => {
    await page.clock.install()
    // Counts the handler's runs: the first is the opening load, and those after it get the changed
    // text.
    let polls = 0
    await page.route('**/typechoChat/msgList', async (route) => {
      polls++
      // Fetches the real reply and alters its body, so the ids stay those of the server and the
      // text alone differs.
      const reply = await route.fetch()
      const body = await reply.json()
      // the same newest message, its text changed: a reply with an unchanged first id is dropped
      if (polls > 1) body.data[0].text = '不该出现'
      await route.fulfill({ response: reply, json: body })
    })
    await openApp(page, srv, { store: signedIn(members.alice), hash: aliceRoom })
    await expect(top(page).getByText('好的，不见不散')).toBeVisible()
    await page.clock.fastForward(3100)
    // The counter rises before the reply is delivered, so the pause that follows is needed for the
    // changed text to reach the page.
    await expect.poll(() => polls).toBeGreaterThan(1)
    await page.waitForTimeout(300)
    await expect(top(page).getByText('不该出现')).toHaveCount(0)
    await expect(top(page).getByText('好的，不见不散')).toBeVisible()
  })

  test('the picture picker takes at most 6 pictures', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: aliceRoom })
    await expect(top(page).getByText('好的，不见不散')).toBeVisible()
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByRole('button', { name: '图片' }).click()
    const picked = await chooser
    // The picker allows several files but sets no limit itself, so the room has to cut the choice.
    expect(picked.isMultiple()).toBe(true)
    // Eight files are offered; six may be sent and the other two are dropped.
    await picked.setFiles(Array.from({ length: 8 }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })))
    await expect.poll(async () => (await srv.requests('typechoChat/sendMsg')).length).toBe(6)
    // The count of 6 could be reached on the way to 8; wait a little and check that it stays.
    await page.waitForTimeout(500)
    expect(await srv.requests('typechoChat/sendMsg')).toHaveLength(6)
  })

  test('a group room of the square opens as a group', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice) })
    // An exact match, so that a tab whose name merely contains "广场" is not taken.
    await top(page).getByRole('tab', { name: '广场', exact: true }).click()
    await top(page).getByRole('button', { name: '群聊' }).click()
    await top(page).getByTestId('chat-room').filter({ hasText: '前端交流群' }).click()
    // The pattern leaves no place for a uid ahead of the name and demands type=1, which makes the
    // room open as a group.
    await expect(page).toHaveURL(/pages\/chat\/chat\?name=.+&chatid=4002&type=1$/)
    await expect(top(page).getByText('Vue 3 的组合式 API 真好用')).toBeVisible()
    await page.waitForTimeout(300)
    // With no uid there is nobody to follow, so the follow state must not be asked even after the
    // pause.
    expect(await srv.requests('typechoUsers/isFollow')).toHaveLength(0)
  })
})
