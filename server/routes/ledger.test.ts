// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach, vi } from 'vitest'
import readXlsxFile from 'read-excel-file/node'
import { startServer, type StandIn } from '../core/server'
import { lastCaptcha } from '../core/captcha'

// Money moved on the stand-in reaches the finance ledger; codes printed on the console name their purpose;
// exported sheets write times as the app shows them.
let srv: StandIn
/**
 * Kept as a JSON string, so every parse gives fresh rows and no test can change the snapshot
 * through a shared object.
 */
let pristine: string
beforeAll(async () => {
  srv = await startServer({ port: 0 })
  pristine = JSON.stringify(srv.db.tables)
})
afterAll(() => srv.close())
// Tables go back to the snapshot, but the current config is handed in again, so settings a test
// writes there, such as vipInfo, are not restored from it.
beforeEach(() => srv.db.load(JSON.parse(pristine), srv.db.config))

async function post(path: string, fields: Record<string, string | number>, cookie = '') {
  return fetch(srv.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookie },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  })
}
/**
 * Parses the answer as JSON, so it suits the API routes; the fake pay page answers HTML and is
 * requested with post instead.
 */
const call = async (path: string, fields: Record<string, string | number>, cookie = '') =>
  (await (await post(path, fields, cookie)).json()) as { code: number; msg: string; data?: any }
/**
 * Skips as many rows as the snapshot held and returns the rest, which relies on new ledger rows
 * being appended at the end.
 */
const flows = () => srv.db.t('finance').slice(pristineFlows())
const pristineFlows = () => (JSON.parse(pristine).finance ?? []).length
/**
 * Other fields of a ledger row are ignored, while toEqual on the whole array still fixes the
 * number of rows and their order.
 */
const row = (uid: number, subject: string, totalAmount: number, kind: string) => expect.objectContaining({ uid, subject, totalAmount, kind })

describe('the ledger', () => {
  it.each([
    ['a paid recharge', async () => {
      const pay = await call('pay/scancodePay', { num: 10, token: 'tok-qianbao' })
      // created but unpaid moves nothing yet
      expect(flows()).toEqual([])
      // Confirmed twice on purpose: the second POST finds the payment already paid, so a single
      // row of 1000 is expected for num 10.
      await post('fake-pay/' + pay.data.outTradeNo, {})
      await post('fake-pay/' + pay.data.outTradeNo, {})
    }, [row(25, '在线充值（支付宝）', 1000, 'recharge')]],
    ['a token card', () => call('pay/tokenPay', { code: 'CARD-3001-GOOD', token: 'tok-qianbao' }), [row(25, '卡密充值', 2000, 'recharge')]],
    ['a VIP package', () => call('typechoShop/buyVIPpackage', { id: 3001, token: 'tok-qianbao' }), [row(25, '购买VIP：月度会员', 900, 'trade')]],
    ['the permanent VIP', async () => {
      // The expected amount follows from these settings: 2 a day for 365 days makes 730.
      srv.db.config.vipInfo = { ...(srv.db.config.vipInfo ?? {}), vipPrice: 2, vipDay: 365 }
      await call('typechoShop/buyVIP', { day: 365, token: 'tok-qianbao' })
    }, [row(25, '购买永久VIP', 730, 'trade')]],
  ])('records %s once', async (_name, act, want) => {
    await act()
    expect(flows()).toEqual(want)
  })

  it('records a goods purchase for the buyer and the seller', async () => {
    // The seller must not be user 25, or buyer and seller rows would name the same member, and the
    // price must be above 0 so that there is an amount to record.
    const item = srv.db.t('shop').find((s) => Number(s.status) === 1 && Number(s.type) !== 1 && Number(s.price) > 0 && Number(s.uid) !== 25)!
    // The test expects the item's full price, so the buyer is made a non-VIP first.
    srv.db.by('users', 'uid', 25)!.isvip = 0
    expect(await call('typechoShop/buyShop', { sid: item.id, token: 'tok-qianbao' })).toMatchObject({ code: 1 })
    const price = Number(item.price)
    // Both rows carry the same positive price; the kind tells spending from income, and the
    // buyer's row comes first.
    expect(flows()).toEqual([row(25, '购买商品：' + item.title, price, 'trade'), row(Number(item.uid), '商品收益：' + item.title, price, 'income')])
  })

  it('records nothing for a refused purchase', async () => {
    expect(await call('typechoShop/buyVIPpackage', { id: 3003, token: 'tok-nopay' })).toMatchObject({ code: 0 })
    expect(await call('pay/tokenPay', { code: 'CARD-3002-USED', token: 'tok-nopay' })).toMatchObject({ code: 0 })
    // A refusal must leave no trace, so the ledger is checked as well as the code 0 answers.
    expect(flows()).toEqual([])
  })
})

describe('printed codes', () => {
  async function captcha(): Promise<string> {
    const res = await fetch(srv.url + 'typechoUsers/getKaptcha')
    // Keeps the name=value pair and drops the attributes: `a=b; Path=/` gives `a=b`.
    return String(res.headers.get('set-cookie') ?? '').split(';')[0]
  }

  // Each path runs with and without a token, because the same request is announced under another
  // purpose when a member is signed in.
  it.each([
    ['typechoUsers/sendSMS', { phone: '13911112222' }, '', 'sign-in text'],
    ['typechoUsers/sendSMS', { phone: '13911112222' }, 'tok-alice', 'phone change text'],
    ['typechoUsers/RegSendCode', { mail: 'new.one@example.com' }, '', 'registration mail'],
    ['typechoUsers/RegSendCode', { mail: 'new.one@example.com' }, 'tok-alice', 'e-mail change mail'],
  ])('%s %o with token %j reads "%s"', async (path, fields, token, word) => {
    srv.db.config.regConfig = { ...(srv.db.config.regConfig ?? {}), isPhone: 1 }
    const cookie = await captcha()
    // The server runs in this process, so the spy sees its console output and also keeps it out of
    // the test report.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    try {
      // lastCaptcha() is read after captcha() has fetched a new one, and the cookie of that fetch
      // goes along with it.
      expect(await call(path, { ...fields, verifyCode: lastCaptcha(), ...(token ? { token } : {}) }, cookie)).toMatchObject({ code: 1 })
      expect(log).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^stand-in: ${word} code \\d{6} for `)))
    } finally {
      // Done in finally, so a failed expectation doesn't leave the console muted for later tests.
      log.mockRestore()
    }
  })
})

describe('exported sheets', () => {
  // 2026-01-15 00:30 UTC: another day in New York than in Shanghai
  const created = Date.UTC(2026, 0, 15, 0, 30) / 1000
  // 00:30 UTC is 08:30 in Shanghai (+8) and 19:30 the evening before in New York (-5 in January),
  // so a wrong zone shows in the date too.
  it.each([
    ['Asia/Shanghai', '2026-01-15 08:30'],
    ['America/New_York', '2026-01-14 19:30'],
    ['UTC', '2026-01-15 00:30'],
  ])('write times in the app\'s zone %s', async (timeZone, text) => {
    // One row per table with a known time, so the first data row of either sheet is the one to
    // check.
    srv.db.load({ ...JSON.parse(pristine), invitations: [{ id: 1, code: 'ZONE1', status: 0, uid: 1, created }], tokenCards: [{ id: 1, value: 'ZONECARD', price: 5, status: 0, uid: 0, created }] }, srv.db.config)
    for (const path of ['typechoUsers/invitationExcel', 'pay/tokenPayExcel']) {
      const res = await post(path, { num: 5, timeZone, token: 'tok-admin' })
      // Takes the first sheet and skips its heading row; the time is expected in the last column.
      const [, first] = (await readXlsxFile(Buffer.from(await res.arrayBuffer())))[0].data
      expect(first.at(-1)).toBe(text)
    }
  })
})
