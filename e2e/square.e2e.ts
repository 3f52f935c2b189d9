import type { APIRequestContext } from '@playwright/test'

import { expect, members, openApp, shot, signedIn, storeItem, test, top, useStandIn } from './support/standin'

const srv = useStandIn()

/**
 * An explicit {} opens the app signed out; leaving the argument out signs alice in.
 */
async function openSquare(page: import('@playwright/test').Page, store = signedIn(members.alice)) {
  await openApp(page, srv, { store })
  await top(page).getByRole('tab', { name: '广场', exact: true }).click()
}

/**
 * The number runs from the last reset, not from the last call, so callers compare it with an
 * earlier value. It is read once; growth has to be awaited with expect.poll.
 */
async function count(path: string) {
  return (await srv.requests(path)).length
}

test.describe('square tab', () => {
  test('shows the followed members’ posts, the rooms and the section tree', async ({ page }) => {
    await openSquare(page)
    await expect(top(page).getByText('今天把博客迁移到了新服务器，速度快了不少。')).toBeVisible()
    const follow = await srv.requests('typechoSpace/followSpace')
    // searchParams is a JSON text of its own in which status stays a number, while the form fields
    // around it are strings.
    expect(JSON.parse(follow[0].fields.searchParams)).toEqual({ status: 1 })
    expect(follow[0].fields).toMatchObject({ limit: '10', page: '1', order: 'created', token: 'tok-alice' })
    await shot(page, 'square-spaces')

    await top(page).getByRole('button', { name: '群聊' }).click()
    await expect(top(page).getByTestId('chat-room')).toHaveCount(4)
    // openApp stored only the user and the token, so there is no earlier room list to compare with
    // and no room counts as grown.
    await expect(top(page).getByTestId('room-badge')).toHaveCount(0)
    await shot(page, 'square-chat')

    await top(page).getByRole('button', { name: '圈子' }).click()
    // the hidden short-post sub-tab holds article cards with section names too: look in the tree
    // each section once, with its own count of posts
    const fe = top(page).getByTestId('section-row').filter({ hasText: '前端开发' })
    await expect(fe).toHaveCount(1)
    await expect(fe).toContainText(/\d+ 帖子/)
    await expect(top(page).getByTestId('section-row').filter({ hasText: '社区公告' })).toHaveCount(1)
    await shot(page, 'square-sections')
  })
})

// another member writes in a room, straight to the server
async function send(request: APIRequestContext, token: string, chatid: number, msg: string) {
  // The token decides who the sender is. The post bypasses the page, so the app has to learn of
  // the message by asking the server.
  const res = await request.post(srv.url + 'typechoChat/sendMsg', { form: { token, chatid, msg, type: 0 } })
  // A refused message fails here instead of later as a missing badge.
  expect((await res.json()).code).toBe(1)
}

test.describe('square chat rooms', () => {
  test('after a reload the stored rooms still show; the poll asks 30 rooms and the search page stops it', async ({ page }) => {
    // The clock must be in place before the app loads, or its timers would be made on the real
    // one. It still runs on by itself between the jumps.
    await page.clock.install()
    await openSquare(page)
    await top(page).getByRole('button', { name: '群聊' }).click()
    await expect(top(page).getByTestId('chat-room')).toHaveCount(4)
    // A reload keeps the local store, and openApp's seeding does not run twice because its mark is
    // in sessionStorage. The tab and sub-tab have to be chosen again.
    await page.reload()
    await top(page).getByRole('tab', { name: '广场', exact: true }).click()
    await top(page).getByRole('button', { name: '群聊' }).click()
    await expect(top(page).getByTestId('chat-room')).toHaveCount(4)
    await expect(top(page).getByText('暂时没有数据')).toHaveCount(0)
    const asked = await srv.requests('typechoChat/allChat')
    expect(asked.at(-1)!.fields).toMatchObject({ limit: '30', page: '1', order: 'lastTime', token: 'tok-alice' })
    await shot(page, 'square-chat-reloaded')

    const n = await count('typechoChat/allChat')
    // A jump fires a due timer at most once however long it is, so 4100 ms bring one round of the
    // poll rather than a burst.
    await page.clock.fastForward(4100)
    await expect.poll(() => count('typechoChat/allChat')).toBeGreaterThan(n)

    // the search page stops it
    await top(page).getByRole('button', { name: '搜索' }).first().click()
    await expect(page).toHaveURL(/pages\/contents\/search/)
    const m = await count('typechoChat/allChat')
    await page.clock.fastForward(9000)
    // The absence of a call cannot be awaited. These 300 ms are real time, in which a call fired
    // by the jump could still reach the log and make the counts differ.
    await page.waitForTimeout(300)
    expect(await count('typechoChat/allChat')).toBe(m)
  })

  test('marks a room that got new messages, keeps the mark while nothing changes and clears it when opened', async ({ page }) => {
    await page.clock.install()
    await openSquare(page)
    await top(page).getByRole('button', { name: '群聊' }).click()
    await expect(top(page).getByTestId('chat-room')).toHaveCount(4)
    // storeItem reads once, so the four drawn rooms are awaited first. A missing key counts as an
    // empty list and fails on the length.
    expect(JSON.parse((await storeItem(page, 'AllchatList')) ?? '[]')).toHaveLength(4)

    // Both messages go out before the jump, so one poll finds the room grown by 2 and the badge
    // reads 2, not 1.
    await send(page.request, 'tok-bob', 4001, '第一条')
    await send(page.request, 'tok-bob', 4001, '第二条')
    await page.clock.fastForward(4100)
    // The locator is looked up again at each use, so it follows the row through redraws. It
    // matches on the text bob, so a message by bob shown in another room's row would make it match
    // two rows.
    const bobRoom = top(page).getByTestId('chat-room').filter({ hasText: 'bob' })
    await expect(bobRoom.getByTestId('room-badge')).toHaveText('2')
    await expect(bobRoom).toContainText('bob:第二条')

    // an unchanged list keeps the mark
    const before = await count('typechoChat/allChat')
    await page.clock.fastForward(4100)
    // Waiting for another call matters: the badge already reads 2, so an immediate check would say
    // nothing about an unchanged reply.
    await expect.poll(() => count('typechoChat/allChat')).toBeGreaterThan(before)
    await expect(bobRoom.getByTestId('room-badge')).toHaveText('2')

    // an own last message shows no badge even when the room grew
    await send(page.request, 'tok-alice', 4002, '我来了')
    await page.clock.fastForward(4100)
    // The new text proves that the differing list has been drawn; only then does a badge count of
    // 0 mean something.
    await expect(top(page).getByTestId('chat-room').filter({ hasText: '前端交流群' })).toContainText('我:我来了')
    await expect(top(page).getByTestId('chat-room').filter({ hasText: '前端交流群' }).getByTestId('room-badge')).toHaveCount(0)
    // the next differing list drops the marks of rooms that did not grow again
    await expect(bobRoom.getByTestId('room-badge')).toHaveCount(0)

    await send(page.request, 'tok-bob', 4001, '第三条')
    // times are whole seconds: make sure this message is later than the last one
    const chats = await srv.table('chats')
    // The table is read after the send and goes back whole with just room 4001 moved 5 seconds on.
    // A patch does not reset, so the three messages stay.
    await srv.patch({ tables: { chats: chats.map((c) => (c.id === 4001 ? { ...c, lastTime: c.lastTime + 5 } : c)) } })
    await page.clock.fastForward(4100)
    // The badge counts growth since the previous list, not since the room was last opened: three
    // messages were sent, but two were in that list, which leaves 1.
    await expect(bobRoom.getByTestId('room-badge')).toHaveText('1')
    await shot(page, 'square-chat-marks')
    await bobRoom.click()
    await expect(page).toHaveURL(/pages\/chat\/chat\?uid=5&name=bob&chatid=4001&type=0/)
    // The address is awaited first because the store is read once. Opening the room must clear its
    // mark in the stored list too, since that list is what shows after a reload.
    const stored = JSON.parse((await storeItem(page, 'AllchatList')) ?? '[]') as { id: number; isNew: number; unRead: number }[]
    expect(stored.find((r) => r.id === 4001)).toMatchObject({ isNew: 0, unRead: 0 })
  })

  test('a new room that pushes out the oldest is marked', async ({ page }) => {
    await page.clock.install()
    await openSquare(page)
    await top(page).getByRole('button', { name: '群聊' }).click()
    await expect(top(page).getByTestId('chat-room')).toHaveCount(4)
    // same count of rooms, one new id: the list differs
    const rooms = await srv.table('chats')
    const t = Math.floor(Date.now() / 1000)
    // Taking out 4004 and adding 4005 keeps the count at 4. The room's single message gives the
    // badge 1, and it comes from uid 2, since an own last message would show no badge.
    await srv.patch({ tables: { chats: [...rooms.filter((r) => r.id !== 4004), { id: 4005, type: 1, name: '读书会', pic: '', uid: 2, toid: 0, lastTime: t, ban: 0 }] }, add: { chatMessages: [{ id: 4050, chatid: 4005, uid: 2, type: 0, text: '本周读《围城》', created: t }] } })
    await page.clock.fastForward(4100)
    await expect(top(page).getByTestId('chat-room').filter({ hasText: '读书会' }).getByTestId('room-badge')).toHaveText('1')
  })

  test('the poll stops on another sub-tab or a room, goes on behind other tabs and restarts at the next show', async ({ page }) => {
    await page.clock.install()
    await openSquare(page)
    await top(page).getByRole('button', { name: '群聊' }).click()
    await expect(top(page).getByTestId('chat-room')).toHaveCount(4)
    let n = await count('typechoChat/allChat')
    await page.clock.fastForward(4100)
    // One jump must add one call; a second timer running alongside would add two.
    await expect.poll(() => count('typechoChat/allChat')).toBe(n + 1)

    await top(page).getByRole('button', { name: '动态' }).click()
    n = await count('typechoChat/allChat')
    await page.clock.fastForward(9000)
    await page.waitForTimeout(300)
    expect(await count('typechoChat/allChat')).toBe(n)

    await top(page).getByRole('button', { name: '群聊' }).click()
    await top(page).getByRole('tab', { name: '我的', exact: true }).click()
    n = await count('typechoChat/allChat')
    await page.clock.fastForward(8100)
    // The check is for at least two, not exactly two, because the clock runs on while expect.poll
    // keeps asking.
    await expect.poll(() => count('typechoChat/allChat')).toBeGreaterThanOrEqual(n + 2)

    // opening a room stops it; the square's next show starts one poll again
    n = await count('typechoChat/allChat')
    await top(page).getByRole('tab', { name: '广场', exact: true }).click()
    // the show that the tab change sends restarts the poll with one fetch
    await expect.poll(() => count('typechoChat/allChat')).toBe(n + 1)
    await top(page).getByTestId('chat-room').first().click()
    // The first row has to be the room that holds this text. Seeing it shows that the room is open
    // before the next baseline is read.
    await expect(top(page).getByText('好的，不见不散')).toBeVisible()
    n = await count('typechoChat/allChat')
    await page.clock.fastForward(9000)
    await page.waitForTimeout(300)
    expect(await count('typechoChat/allChat')).toBe(n)
    await top(page).getByRole('button', { name: '返回' }).click()
    // The first new call comes with the show itself, without a jump of the clock. The jump below
    // then adds just one more, so leaving and coming back has not left two polls running.
    await expect.poll(() => count('typechoChat/allChat')).toBe(n + 1)
    await page.clock.fastForward(4100)
    await expect.poll(() => count('typechoChat/allChat')).toBe(n + 2)
  })

  test('signed out, the chat sub-tab asks to log in and sends nothing', async ({ page }) => {
    await openSquare(page, {})
    await top(page).getByRole('button', { name: '群聊' }).click()
    await expect(top(page).getByText('请先登录哦！')).toBeVisible()
    await expect(top(page).getByRole('button', { name: '注册' })).toBeVisible()
    // The login prompt is awaited first, since the count is 0 before the sub-tab has reacted as
    // well.
    expect(await count('typechoChat/allChat')).toBe(0)
  })

  test('a refused space list covers the tab with the login overlay', async ({ page }) => {
    await openSquare(page, {})
    const overlay = top(page).getByText('您需要登录后才可以查看内容哦！')
    await expect(overlay).toBeVisible()
    // it stays over the other sub-tabs until a space list answers with code 1
    await top(page).getByRole('button', { name: '圈子' }).click()
    // The first match may lie in the hidden short-post sub-tab, so it is only required to be in
    // the document, not visible.
    await expect(top(page).getByText('前端开发').first()).toBeAttached()
    await expect(overlay).toBeVisible()
    // This writes the two keys that signedIn would seed, without a reload, so the app has to read
    // them from the store at its next call. The member is passed as an argument because the
    // function runs in the page and cannot see this file's variables.
    await page.evaluate((u) => {
      localStorage.setItem('userinfo', JSON.stringify(u))
      localStorage.setItem('token', u.token)
    }, members.alice)
    await top(page).getByRole('button', { name: '动态' }).click()
    await expect(overlay).toBeHidden()
    await expect(top(page).getByText('今天把博客迁移到了新服务器，速度快了不少。')).toBeVisible()
  })
})
