/*
 * Checks that money movements and exported sheets agree with the administrator's screens. The
 * first test redeems a card and buys a package as a member, then opens the finance page as the
 * administrator in a second page and looks for both entries. The second reads a time from the
 * invitation list, exports the list and compares the sheet's cell with that text.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import readXlsxFile from 'read-excel-file/node'

import { expect, members, openApp, shot, signedIn, test, top, useStandIn } from './support/standin'

// Money a member moves on the stand-in reaches the finance screens; sheets read as the screens do.
const qianbao = { uid: 25, name: 'qianbao', screenName: '钱包用户', token: 'tok-qianbao', groupKey: 'contributor' }
const srv = useStandIn()
const toast = (page: Page) => top(page).getByRole('alert')
/**
 * Waits for the loading overlay to go, so that taps and pictures meet a finished page.
 */
const settled = (page: Page) => expect(top(page).getByTestId('loading-overlay')).toHaveCount(0)

test('a token card and a VIP package bought by a member show on the finance screen', async ({ page }) => {
  await openApp(page, srv, { store: signedIn(qianbao), hash: '/pages/user/userrecharge' })
  await settled(page)
  await top(page).getByRole('tab', { name: '卡密充值' }).click()
  await top(page).getByPlaceholder('请填入充值码').fill('CARD-3001-GOOD')
  await top(page).getByRole('button', { name: '确定充值' }).click()
  await expect(toast(page)).toHaveText('充值成功，获得2000积分')

  await openApp(page, srv, { store: signedIn(qianbao), hash: '/pages/user/buyvip' })
  await settled(page)
  await top(page).getByRole('button', { name: '立即购买' }).first().click()
  await top(page).getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('开通成功')

  const admin = await page.context().newPage()
  await openApp(admin, srv, { store: signedIn(members.admin), hash: '/pages/manage/finance' })
  const rows = top(admin).getByTestId('finance-row')
  // Narrows the list by the member's uid, 25, before the two entries are looked up by their text.
  await top(admin).getByRole('searchbox').fill('25')
  await expect(rows.filter({ hasText: '卡密充值' })).toContainText('2000')
  await expect(rows.filter({ hasText: '购买VIP：月度会员' })).toContainText('900')
  await expect(rows.first().getByRole('button', { name: 'UID:25' })).toBeVisible()
  await settled(admin)
  await shot(admin, 'account-ledger-finance')
})

test('an exported invitation sheet writes the times the screen shows', async ({ page }) => {
  await openApp(page, srv, { store: signedIn(members.admin), hash: '/pages/manage/invitation' })
  const row = top(page).getByTestId('code-row').filter({ hasText: 'INV9001' })
  // Cuts the time out of the row's text down to the minute. If the row shows no time, the match is
  // null and the test fails here.
  const shown = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.exec((await row.textContent()) ?? '')![0]
  await top(page).getByRole('button', { name: '导出' }).click()
  const dlg = top(page).getByRole('dialog', { name: '导出邀请码' })
  await dlg.getByPlaceholder('导出条数').fill('10')
  // The download is awaited together with the tap that triggers it; waiting only after the tap
  // could miss the event.
  const [download] = await Promise.all([page.waitForEvent('download'), dlg.getByRole('button', { name: '确定' }).click()])
  const [sheet] = await readXlsxFile(readFileSync((await download.path())!))
  // Column 0 holds the code and column 1 its time. toBe wants the same text as on screen, so a
  // date-typed cell would fail, and so would a missing row, which yields undefined.
  expect(sheet.data.find((r) => r[0] === 'INV9001')?.[1]).toBe(shown)
})
