/*
 * Drives the admin money pages in a browser against a test server that keeps a log of requests:
 * withdrawal review, finance flows, recharge cards and invitation codes. A test opens a route with
 * a stored sign-in, acts on the top page, and then compares what is shown with the fields the
 * server received. Log entries are read by path in order of arrival, so index 0 is the first list
 * request and at(-1) the newest. Data changed through srv.reset must be in place before the page
 * opens, because the lists and the rate are loaded then.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import readXlsxFile from 'read-excel-file/node'

import { expect, members, openApp, shot, signedIn, test, top, useStandIn } from './support/standin'
import { holdReplies } from './tabs-support'

const srv = useStandIn()
/**
 * Signs in as the administrator unless another member is passed. The type insists on uid, name and
 * token and lets further member fields through to signedIn.
 */
const open = (page: Page, hash: string, who: Record<string, unknown> & { uid: number; name: string; token: string } = members.admin) =>
  openApp(page, srv, { hash, store: signedIn(who) })
/**
 * Waits until the loading overlay is gone, so that it does not end up in a screenshot.
 */
const settled = (page: Page) => expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)
/**
 * Reads the log once, without retrying. Call it after something on the page has proved that the
 * reply arrived, or wrap it in expect.poll.
 */
const fieldsOf = async (path: string) => (await srv.requests(path)).map((r) => r.fields)

test('the admin hub leads to the four money pages', async ({ page }) => {
  await open(page, '/pages/user/manage')
  // Each entry holds the hub label, the last part of the route, and a text that appears only once
  // the target page has drawn itself.
  for (const [entry, route, text] of [['提现审核', 'withdraw', '已通过'], ['财务流水（积分）', 'finance', '充值总额'], ['卡密管理', 'tokenpay', '已使用'], ['邀请码管理', 'invitation', '已使用']]) {
    await top(page).getByText(entry, { exact: true }).click()
    await expect(page).toHaveURL(new RegExp('pages/manage/' + route + '$'))
    await expect(top(page).getByText(text).first()).toBeVisible()
    await page.goBack()
    // The hub has to be back on top before the next round looks for its own label there.
    await expect(top(page).getByText(entry, { exact: true })).toBeVisible()
  }
})

test.describe('withdrawal review', () => {
  test('amounts, tabs, payee dialog and a decision', async ({ page }) => {
    // The hold must be set before the page opens, or the rate could arrive before the "--" state
    // is checked.
    const release = await holdReplies(page, ['typechoShop/vipInfo'])
    await open(page, '/pages/manage/withdraw')
    const rows = top(page).getByTestId('withdraw-row')
    // Both texts must match, since a UID alone need not single out one row. The locator is looked
    // up again at each use, so it also finds this withdrawal later under another tab.
    const row9001 = rows.filter({ hasText: 'UID：71' }).filter({ hasText: '1000 积分' })
    await expect(row9001).toContainText('1000 积分 = ￥ --')
    release()
    // With the rate known, 1000 points become 10 yuan, which is 100 points to the yuan.
    await expect(row9001).toContainText('1000 积分 = ￥ 10')
    // searchParams is compared as JSON text, so key order and quoting count. Fields not listed
    // here are allowed to differ.
    expect((await fieldsOf('typechoUsers/withdrawList'))[0]).toMatchObject({ searchParams: '{"type":"withdraw","cid":"-1"}', limit: '5', page: '1', token: 'tok-admin' })
    await expect(rows.first().getByRole('button', { name: '已打款' })).toBeVisible()
    await settled(page)
    await shot(page, 'money-withdraw')

    // a payee of two parts shows empty values for the rest, and no QR picture
    await rows.filter({ hasText: 'UID：70' }).first().getByRole('button', { name: '用户收款信息' }).click()
    // Not tied to one member: the same locator serves whichever payee sheet is open in the steps
    // below.
    const dlg = top(page).getByRole('dialog', { name: '收款信息' })
    await expect(dlg).toContainText('支付方式：支付宝')
    await expect(dlg).toContainText('真实姓名：李四')
    // the sheet slides up first
    await page.waitForTimeout(300)
    await shot(page, 'money-withdraw-payee')
    await dlg.getByRole('button', { name: '点击查看' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('该用户未设置收款信息')
    await expect(top(page).locator('.ui-preview')).toHaveCount(0)

    await row9001.getByRole('button', { name: '用户收款信息' }).click()
    await dlg.getByRole('button', { name: '点击查看' }).click()
    await expect(top(page).locator('.ui-preview img')).toHaveAttribute('src', 'https://example.com/qr71.png')
    await top(page).locator('.ui-preview').click()

    // This member has no payee data at all, so the message comes instead of the sheet, whereas for
    // UID 70 the sheet opened and only the picture was lacking.
    await rows.filter({ hasText: 'UID：72' }).getByRole('button', { name: '用户收款信息' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('该用户未设置收款信息')
    await expect(dlg).toHaveCount(0)

    // a decision: asked first, the server's message, and the request leaves the tab
    await row9001.getByRole('button', { name: '已打款' }).click()
    await expect(top(page).getByRole('dialog')).toContainText('确定要进行操作吗？')
    await top(page).getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('操作成功，已标记为打款')
    // Waiting for the row to go also makes sure the decision has been handled before the log and
    // the table are read once below.
    await expect(row9001).toHaveCount(0)
    expect((await fieldsOf('typechoUsers/withdrawStatus'))[0]).toMatchObject({ key: '9001', type: '1', token: 'tok-admin' })
    // The first tab asked for cid -1. The decision stores 0 on the record, which is why the row
    // leaves that tab and turns up under the approved one.
    expect((await srv.table('userlog')).find((l) => l.id === 9001)!.cid).toBe(0)

    await top(page).getByRole('tab', { name: '已通过' }).click()
    await expect(row9001).toBeVisible()
    // The visible row above proves that the list has loaded; on a list still empty these two
    // counts of 0 would pass without testing anything.
    await expect(rows.getByRole('button', { name: '已打款' })).toHaveCount(0)
    await expect(rows.getByRole('button', { name: '拒绝' })).toHaveCount(0)
  })

  test('a rate of 3 prints the yuan in full', async ({ page }) => {
    // The rate is fetched as the page opens, so it has to be changed first.
    await srv.reset({ config: { vipInfo: { scale: 3 } } })
    await open(page, '/pages/manage/withdraw')
    // 100 / 3 in double precision prints as 33.333333333333336. The page shows the quotient
    // unrounded, and adding rounding would break this check.
    await expect(top(page).getByTestId('withdraw-row').filter({ hasText: 'UID：72' })).toContainText('100 积分 = ￥ 33.333333333333336')
  })
})

test.describe('finance', () => {
  test('totals, flows, search and the UID button', async ({ page }) => {
    await open(page, '/pages/manage/finance')
    // The expected total is asked from the server itself, so the check follows the test data
    // instead of repeating a number from it.
    const t = await (await fetch(srv.url + 'pay/financeTotal?token=tok-admin')).json()
    // toHaveText compares the whole text: the figure comes first and the label follows with
    // nothing between them.
    await expect(top(page).getByTestId('total-recharge')).toHaveText(`${t.data.recharge}充值总额`)
    await expect(top(page).getByTestId('total-income')).toContainText('收益总额')
    const rows = top(page).getByTestId('finance-row')
    await expect(rows.first()).toBeVisible()
    expect((await fieldsOf('pay/financeList'))[0]).toMatchObject({ searchParams: '{}', limit: '10', page: '1', order: 'created', token: 'tok-admin' })
    await settled(page)
    await shot(page, 'money-finance')

    // The button on a flow puts its UID in the search box and lists again, which saves typing it.
    await rows.filter({ hasText: '购买商品' }).getByRole('button', { name: 'UID:70' }).click()
    await expect(top(page).getByRole('searchbox')).toHaveValue('70')
    // The count settles only when the filtered list is in, so the newest request read next is the
    // filtered one.
    await expect(rows).toHaveCount(1)
    // The uid goes out as a JSON number, without quotes, although it comes from a text box.
    expect((await fieldsOf('pay/financeList')).at(-1)!.searchParams).toBe('{"uid":70}')

    await top(page).getByRole('searchbox').fill('abc')
    // Text that is no number drops the filter instead of being sent. The newest request before
    // this one carried uid 70, so the poll cannot pass before the new search has gone out.
    await expect.poll(async () => (await fieldsOf('pay/financeList')).at(-1)!.searchParams).toBe('{}')
    await top(page).getByRole('button', { name: '清除' }).click()
    await expect(top(page).getByRole('searchbox')).toHaveValue('')
  })

  test('totals missing from the reply read 0', async ({ page }) => {
    await srv.reset({ tables: { finance: [] } })
    await open(page, '/pages/manage/finance')
    // The figure stands before its label, so a total of nothing starts the text with 0.
    for (const k of ['recharge', 'withdraw', 'trade', 'income']) await expect(top(page).getByTestId('total-' + k)).toContainText(/^0/)
    await expect(top(page).getByText('暂时没有数据')).toBeVisible()
  })
})

test.describe('token cards and invitations', () => {
  test('copy unused cards, used ones show their member, search', async ({ page }) => {
    await open(page, '/pages/manage/tokenpay')
    const rows = top(page).getByTestId('code-row')
    await expect(rows.filter({ hasText: 'CARD9001AAAA' })).toBeVisible()
    // The tab travels as status inside searchParams, 0 for unused and 1 for used, while the typed
    // search has a field of its own, searchKey.
    expect((await fieldsOf('pay/tokenPayList'))[0]).toMatchObject({ searchParams: '{"status":0}', searchKey: '', limit: '10', page: '1', token: 'tok-admin' })
    // Counts only because a card is already visible; before the list loads, the used card would be
    // missing anyway.
    await expect(rows.filter({ hasText: 'CARD9003USED' })).toHaveCount(0)
    await settled(page)
    await shot(page, 'money-tokencards')
    await rows.filter({ hasText: 'CARD9001AAAA' }).getByRole('button', { name: '复制' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('复制成功')

    await top(page).getByRole('tab', { name: '已使用' }).click()
    const used = rows.filter({ hasText: 'CARD9003USED' })
    await expect(used).toContainText('UID:5')
    await expect(used.getByRole('button', { name: '复制' })).toHaveCount(0)

    await top(page).getByRole('searchbox').fill('CARD9003')
    // The search keeps the chosen tab: searchKey changes and status stays 1. Typing and sending
    // are not one step, hence the poll.
    await expect.poll(async () => (await fieldsOf('pay/tokenPayList')).at(-1)).toMatchObject({ searchKey: 'CARD9003', searchParams: '{"status":1}' })
    await expect(rows).toHaveCount(1)
  })

  test('generate checks its values, then makes the batch and lists page 1 again', async ({ page }) => {
    await open(page, '/pages/manage/tokenpay')
    await top(page).getByRole('button', { name: '生成' }).click()
    const dlg = top(page).getByRole('dialog', { name: '生成充值码' })
    // The pairs sit at the edges: a count of 0 or 101 is outside 1 to 100, and a price of 0 or an
    // empty one is refused even with a valid count.
    for (const [num, price] of [['0', '10'], ['101', '10'], ['5', '0'], ['5', '']]) {
      await dlg.getByPlaceholder('充值码数量,一次最大100').fill(num)
      await dlg.getByPlaceholder('充值码等同积分').fill(price)
      await dlg.getByRole('button', { name: '确定' }).click()
      await expect(top(page).getByRole('alert')).toHaveText('请输入正确的参数')
    }
    // All four refusals happened in the page, so the server has seen no request to make cards.
    expect(await srv.requests('pay/madetoken')).toHaveLength(0)
    await shot(page, 'money-token-generate')
    await dlg.getByPlaceholder('充值码数量,一次最大100').fill('3')
    await dlg.getByPlaceholder('充值码等同积分').fill('88')
    // Counted before confirming, so that the reload after the batch shows up as exactly one more
    // list request.
    const lists = (await srv.requests('pay/tokenPayList')).length
    await dlg.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('成功生成3个充值码')
    await expect(dlg).toHaveCount(0)
    expect((await fieldsOf('pay/madetoken'))[0]).toMatchObject({ num: '3', price: '88', token: 'tok-admin' })
    await expect.poll(async () => (await srv.requests('pay/tokenPayList')).length).toBe(lists + 1)
    // The price of 88 is what tells the three new cards from the rest of the table.
    expect((await srv.table('tokenCards')).filter((t) => t.price === 88)).toHaveLength(3)
  })

  test('export saves the unused cards as a spreadsheet; the token stays out of the address', async ({ page }) => {
    await open(page, '/pages/manage/tokenpay')
    await top(page).getByRole('button', { name: '导出' }).click()
    const dlg = top(page).getByRole('dialog', { name: '导出充值码' })
    await expect(dlg).toContainText('将导出未使用的充值码为Excel表格，填入过多条数可能导致数据库卡顿')
    // 200 is refused in the page while 50 passes, and the invitation test below gets through with
    // 100.
    await dlg.getByPlaceholder('导出条数').fill('200')
    await dlg.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('请输入正确的参数')
    await dlg.getByPlaceholder('导出条数').fill('50')
    // The wait for the download has to start before the click, otherwise a quick download could be
    // over before anyone listens.
    const [download] = await Promise.all([page.waitForEvent('download'), dlg.getByRole('button', { name: '确定' }).click()])
    expect(download.suggestedFilename()).toBe('充值码.xlsx')
    // The reader returns a list of sheets, each with its rows in data. The path is available once
    // the download has finished.
    const [sheet] = await readXlsxFile(readFileSync((await download.path())!))
    // The first row holds the headings and the first column the code. String() evens out cells
    // that the reader returns as numbers.
    const codes = sheet.data.slice(1).map((r) => String(r[0]))
    expect(codes).toEqual(expect.arrayContaining(['CARD9001AAAA', 'CARD9002BBBB']))
    expect(codes).not.toContain('CARD9003USED')
    const [req] = await srv.requests('pay/tokenPayExcel')
    expect(req.method).toBe('POST')
    // A query string is part of the address, so the token must be found among the posted fields
    // and not here.
    expect(req.query.token).toBeUndefined()
    expect(req.fields).toMatchObject({ num: '50', token: 'tok-admin' })
    await expect(dlg).toHaveCount(0)
  })

  test('an export refused by the server shows its message', async ({ page }) => {
    await open(page, '/pages/manage/invitation', members.editor)
    await top(page).getByRole('button', { name: '导出' }).click()
    const dlg = top(page).getByRole('dialog', { name: '导出邀请码' })
    await dlg.getByPlaceholder('导出条数').fill('5')
    await dlg.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('你没有操作权限')
    // A refused export leaves the dialog open, unlike a successful one, which closes it.
    await expect(dlg).toBeVisible()
  })

  test('invitation codes copy in both tabs, generate and export', async ({ page }) => {
    await open(page, '/pages/manage/invitation')
    const rows = top(page).getByTestId('code-row')
    await expect(rows.filter({ hasText: 'INV9001' })).toBeVisible()
    // Invitations share the row layout with the cards but offer no search.
    await expect(top(page).getByRole('searchbox')).toHaveCount(0)
    expect((await fieldsOf('typechoUsers/invitationList'))[0]).toMatchObject({ searchParams: '{"status":0}', limit: '10', page: '1', token: 'tok-admin' })
    await top(page).getByRole('tab', { name: '已使用' }).click()
    // Unlike a used recharge card, a used invitation code still has its copy button.
    await rows.filter({ hasText: 'INV9002' }).getByRole('button', { name: '复制' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('复制成功')
    await top(page).getByRole('tab', { name: '未使用' }).click()

    await top(page).getByRole('button', { name: '生成' }).click()
    const made = top(page).getByRole('dialog', { name: '生成邀请码' })
    // An invitation is worth no points, so its dialog asks for a count alone.
    await expect(made.getByPlaceholder('充值码等同积分')).toHaveCount(0)
    await made.getByPlaceholder('邀请码数量,一次最大100').fill('2')
    await made.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('成功生成2个邀请码')
    await expect(made).toHaveCount(0)
    expect((await fieldsOf('typechoUsers/madeInvitation'))[0]).toMatchObject({ num: '2', token: 'tok-admin' })

    await top(page).getByRole('button', { name: '导出' }).click()
    const dlg = top(page).getByRole('dialog', { name: '导出邀请码' })
    await dlg.getByPlaceholder('导出条数').fill('100')
    const [download] = await Promise.all([page.waitForEvent('download'), dlg.getByRole('button', { name: '确定' }).click()])
    expect(download.suggestedFilename()).toBe('邀请码.xlsx')
    const [sheet] = await readXlsxFile(readFileSync((await download.path())!))
    const codes = sheet.data.slice(1).map((r) => String(r[0]))
    expect(codes).toContain('INV9001')
    // INV9002 is the code listed under the used tab above, so it must stay out of the export.
    expect(codes).not.toContain('INV9002')
  })
})
