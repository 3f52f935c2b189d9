// @vitest-environment node
import readXlsxFile from 'read-excel-file/node'
import { describe, expect, it, vi } from 'vitest'

import { lastCaptcha } from '../core/captcha'
import { useServer } from '../core/testing'

/**
 * The tests rely on starting from the sample data each time: the ledger cases compare every added
 * row, so rows left by an earlier test would break them.
 */
const h = useServer()
const { call, post } = h
const ADMIN = 'tok-admin'
/**
 * Reads the first sheet of the workbook as an array of rows. Row 0 is the header, which callers
 * skip or check themselves.
 */
const sheetRows = async (res: Response) => (await readXlsxFile(Buffer.from(await res.arrayBuffer())))[0].data

describe('money administration', () => {
  it.each([
    ['pay/financeTotal', {}],
    ['pay/financeList', {}],
    ['pay/tokenPayList', {}],
    ['pay/madetoken', { num: 1, price: 10 }],
    ['pay/tokenPayExcel', { num: 1 }],
    ['typechoUsers/invitationList', {}],
    ['typechoUsers/madeInvitation', { num: 1 }],
    ['typechoUsers/invitationExcel', { num: 1 }],
    ['typechoUsers/withdrawStatus', { key: 9001, type: 1 }],
  ])('%s is refused to an editor and changes nothing', async (path, fields) => {
    // Serialising all tables catches a write anywhere, including one made before the role check
    // refuses the call.
    const before = JSON.stringify(h.srv.db.tables)
    expect(await call(path, { ...fields, token: 'tok-editor' })).toMatchObject({ code: 0, msg: '你没有操作权限' })
    expect(JSON.stringify(h.srv.db.tables)).toBe(before)
  })

  // The cases sit just outside the rule of whole numbers from 1 to 100: 0 and 101 miss the range,
  // while "2.5", "-1" and the empty string fail the digits-only pattern.
  it.each([['0'], ['101'], ['2.5'], [''], ['-1']])('a batch of %j is refused', async (num) => {
    const before = h.srv.db.t('tokenCards').length + h.srv.db.t('invitations').length
    // The price is valid, so the refusal can come only from `num`.
    expect(await call('pay/madetoken', { num, price: 10, token: ADMIN })).toMatchObject({ code: 0, msg: '请输入正确的参数' })
    expect(await call('typechoUsers/madeInvitation', { num, token: ADMIN })).toMatchObject({ code: 0, msg: '请输入正确的参数' })
    expect(await call('pay/tokenPayExcel', { num, token: ADMIN })).toMatchObject({ code: 0 })
    expect(h.srv.db.t('tokenCards').length + h.srv.db.t('invitations').length).toBe(before)
  })

  it('pays a waiting request once, taking the points, and refuses another', async () => {
    const u = h.srv.db.by('users', 'uid', 71)!
    const before = Number(u.assets)
    expect(await call('typechoUsers/withdrawStatus', { key: 9001, type: 1, token: ADMIN })).toMatchObject({ code: 1 })
    // Request 9001 asks for 1000 points, and they leave the balance at approval. The later calls
    // must not take them again.
    expect(u.assets).toBe(before - 1000)
    // `cid` holds the state of a request: -1 waits, 0 is paid and -2 is refused.
    expect(h.srv.db.by('userlog', 'id', 9001)!.cid).toBe(0)
    // The second call asks for a refusal, which shows that a paid request cannot be turned round
    // either.
    expect(await call('typechoUsers/withdrawStatus', { key: 9001, type: 0, token: ADMIN })).toMatchObject({ code: 0, msg: '该申请已处理' })
    expect(await call('typechoUsers/withdrawStatus', { key: 9002, type: 0, token: ADMIN })).toMatchObject({ code: 1 })
    expect(h.srv.db.by('userlog', 'id', 9002)!.cid).toBe(-2)
    // Refusing a request must leave the balance alone, so member 70 still has 8000 points.
    expect(h.srv.db.by('users', 'uid', 70)!.assets).toBe(8000)
  })

  it('sums the ledger by kind and filters the flows by member', async () => {
    const t = await call('pay/financeTotal', { token: ADMIN })
    expect(Object.keys(t.data).sort()).toEqual(['income', 'recharge', 'trade', 'withdraw'])
    // A lower bound rather than an exact sum, so further recharge rows in the sample data do not
    // break the test.
    expect(t.data.recharge).toBeGreaterThanOrEqual(3500)
    const l = await call('pay/financeList', { searchParams: JSON.stringify({ uid: 71 }), limit: 10, page: 1, order: 'created', token: ADMIN })
    expect(l.data.map((r: any) => r.uid)).toEqual([71, 71])
  })

  it('finds token cards by code or by the member who used them', async () => {
    // The key "5" matches the id of the member who used a card, but also any code containing a 5.
    // Hence the test asks only that the card is among the results.
    const byUid = await call('pay/tokenPayList', { searchParams: JSON.stringify({ status: 1 }), searchKey: '5', limit: 10, page: 1, token: ADMIN })
    expect(byUid.data.map((r: any) => r.value)).toContain('CARD9003USED')
    const byCode = await call('pay/tokenPayList', { searchParams: JSON.stringify({ status: 0 }), searchKey: 'CARD9002', limit: 10, page: 1, token: ADMIN })
    expect(byCode.data.map((r: any) => r.value)).toEqual(['CARD9002BBBB'])
  })

  it('generates cards worth the points asked and exports unused codes only', async () => {
    expect(await call('pay/madetoken', { num: 3, price: 50, token: ADMIN })).toMatchObject({ code: 1 })
    // The price of 50 serves as the mark of the new cards. The count of three holds only while no
    // sample card has that price.
    const made = h.srv.db.t('tokenCards').filter((t) => t.price === 50)
    expect(made).toHaveLength(3)
    expect(new Set(made.map((t) => t.value)).size).toBe(3)
    // 100 is the largest batch allowed. A smaller number could cut off the older CARD9001AAAA,
    // since the export takes the newest cards first.
    const res = await post('pay/tokenPayExcel', { num: 100, token: ADMIN })
    expect(res.headers.get('content-type')).toContain('spreadsheetml')
    const rows = await sheetRows(res)
    const codes = rows.slice(1).map((r) => String(r[0]))
    expect(codes).toEqual(expect.arrayContaining([...made.map((t) => String(t.value)), 'CARD9001AAAA']))
    expect(codes).not.toContain('CARD9003USED')
  })

  it('exports as many invitation codes as asked, unused only', async () => {
    // Two fresh codes guarantee that the export below can fill its two rows, whatever the sample
    // data holds.
    await call('typechoUsers/madeInvitation', { num: 2, token: ADMIN })
    const res = await post('typechoUsers/invitationExcel', { num: 2, token: ADMIN })
    const rows = await sheetRows(res)
    expect(rows[0]).toEqual(['邀请码', '生成时间'])
    // One header row plus the two codes asked for.
    expect(rows).toHaveLength(3)
    const used = h.srv.db.t('invitations').filter((i) => Number(i.status) === 1).map((i) => i.code)
    expect(rows.slice(1).some((r) => used.includes(String(r[0])))).toBe(false)
  })
})

// the ledger rows added since the sample data
const flows = () => h.srv.db.t('finance').slice((h.pristine().finance ?? []).length)
/**
 * Matches a ledger row on these four fields only, leaving the creation time and any id out of the
 * comparison.
 */
const row = (uid: number, subject: string, totalAmount: number, kind: string) => expect.objectContaining({ uid, subject, totalAmount, kind })

describe('the ledger', () => {
  // Each case gives a name, the action to run and the exact rows it must add. The actions are
  // functions, so they run inside the test and not while the table is built.
  it.each([
    ['a paid recharge', async () => {
      const pay = await call('pay/scancodePay', { num: 10, token: 'tok-qianbao' })
      // created but unpaid moves nothing yet
      expect(flows()).toEqual([])
      await post('fake-pay/' + pay.data.outTradeNo, {})
      // The same payment notice arrives a second time, and the order must still be credited once:
      // 10 paid gives a single row of 1000 points.
      await post('fake-pay/' + pay.data.outTradeNo, {})
    }, [row(25, '在线充值（支付宝）', 1000, 'recharge')]],
    ['a token card', () => call('pay/tokenPay', { code: 'CARD-3001-GOOD', token: 'tok-qianbao' }), [row(25, '卡密充值', 2000, 'recharge')]],
    ['a VIP package', () => call('typechoShop/buyVIPpackage', { id: 3001, token: 'tok-qianbao' }), [row(25, '购买VIP：月度会员', 900, 'trade')]],
    ['the permanent VIP', async () => {
      // Fixes the price so the total is known: 365 days at 2 points each make the 730 expected
      // below.
      h.srv.db.config.vipInfo = { ...(h.srv.db.config.vipInfo ?? {}), vipPrice: 2, vipDay: 365 }
      await call('typechoShop/buyVIP', { day: 365, token: 'tok-qianbao' })
    }, [row(25, '购买永久VIP', 730, 'trade')]],
  ])('records %s once', async (_name, act, want) => {
    await act()
    // The whole array is compared, so a doubled or an unexpected extra row fails as surely as a
    // missing one.
    expect(flows()).toEqual(want)
  })

  it('records a goods purchase for the buyer and the seller', async () => {
    // Picks a priced item whose seller is not member 25, the buyer, so that the two expected rows
    // belong to different members.
    const item = h.srv.db.t('shop').find((s) => Number(s.status) === 1 && Number(s.type) !== 1 && Number(s.price) > 0 && Number(s.uid) !== 25)!
    // The VIP mark is cleared because both expected rows carry the item's plain price.
    h.srv.db.by('users', 'uid', 25)!.isvip = 0
    expect(await call('typechoShop/buyShop', { sid: item.id, token: 'tok-qianbao' })).toMatchObject({ code: 1 })
    const price = Number(item.price)
    // The order matters to `toEqual`: the buyer's row is written first, then the seller's.
    expect(flows()).toEqual([row(25, '购买商品：' + item.title, price, 'trade'), row(Number(item.uid), '商品收益：' + item.title, price, 'income')])
  })

  it('records nothing for a refused purchase', async () => {
    expect(await call('typechoShop/buyVIPpackage', { id: 3003, token: 'tok-nopay' })).toMatchObject({ code: 0 })
    expect(await call('pay/tokenPay', { code: 'CARD-3002-USED', token: 'tok-nopay' })).toMatchObject({ code: 0 })
    expect(flows()).toEqual([])
  })
})

describe('printed codes', () => {
  async function captcha(): Promise<string> {
    const res = await fetch(h.srv.url + 'typechoUsers/getKaptcha')
    // Keeps only the name=value part of the cookie, as a browser would send it back, and drops
    // attributes such as the path.
    return String(res.headers.get('set-cookie') ?? '').split(';')[0]
  }

  it.each([
    ['typechoUsers/sendSMS', { phone: '13911112222' }, '', 'sign-in text'],
    ['typechoUsers/sendSMS', { phone: '13911112222' }, 'tok-alice', 'phone change text'],
    ['typechoUsers/RegSendCode', { mail: 'new.one@example.com' }, '', 'registration mail'],
    ['typechoUsers/RegSendCode', { mail: 'new.one@example.com' }, 'tok-alice', 'e-mail change mail'],
  ])('%s %o with token %j reads "%s"', async (path, fields, token, word) => {
    // Spreading the existing settings changes `isPhone` alone and keeps the rest of the
    // registration config.
    h.srv.db.config.regConfig = { ...(h.srv.db.config.regConfig ?? {}), isPhone: 1 }
    // Must run before `lastCaptcha()` is read below, so that the answer sent belongs to this
    // cookie.
    const cookie = await captcha()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    try {
      // An empty token is left out of the request altogether, which makes the call that of a
      // visitor.
      expect(await call(path, { ...fields, verifyCode: lastCaptcha(), ...(token ? { token } : {}) }, cookie)).toMatchObject({ code: 1 })
      expect(log).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^stand-in: ${word} code \\d{6} for `)))
    } finally {
      // Restores the console even when an expectation fails; otherwise later tests would run with
      // a silent log.
      log.mockRestore()
    }
  })
})

describe('exported sheets', () => {
  // 2026-01-15 00:30 UTC: another day in New York than in Shanghai
  const created = Date.UTC(2026, 0, 15, 0, 30) / 1000
  // One instant in three zones: 00:30 UTC is 08:30 in Shanghai (UTC+8) and 19:30 on the previous
  // day in New York (UTC-5 in January), so a wrong zone shows in the date as well.
  it.each([
    ['Asia/Shanghai', '2026-01-15 08:30'],
    ['America/New_York', '2026-01-14 19:30'],
    ['UTC', '2026-01-15 00:30'],
  ])('write times in the app\'s zone %s', async (timeZone, text) => {
    // With one code and one card loaded, the first data row of either sheet must be the one
    // created at the instant above.
    h.srv.db.load({ ...h.pristine(), invitations: [{ id: 1, code: 'ZONE1', status: 0, uid: 1, created }], tokenCards: [{ id: 1, value: 'ZONECARD', price: 5, status: 0, uid: 0, created }] }, h.srv.db.config)
    for (const path of ['typechoUsers/invitationExcel', 'pay/tokenPayExcel']) {
      const [, first] = await sheetRows(await post(path, { num: 5, timeZone, token: ADMIN }))
      // The time is the last column of both sheets, the second for invitations and the third for
      // cards, so `at(-1)` serves both.
      expect(first.at(-1)).toBe(text)
    }
  })
})
