/*
 * Lets administrators settle withdrawal requests, read the points ledger, and create, list and
 * export token cards and invitation codes. Handlers check the role first, then their input, and
 * change rows only after that. `ledger` is exported so that other routes can record their flows in
 * the same finance table that the totals and the list here read. Both generators share the batch
 * limit and the unique code maker, and both exports share the sorting, time formatting and
 * workbook building.
 */
import { randomBytes } from 'node:crypto'
import writeExcelFile from 'write-excel-file/node'
import type { Router, Ctx } from '../core/router'
import { Reply, listEnvelope } from '../core/router'
import { needAdmin } from '../core/roles'
import { jsonField } from '../core/list'
import type { Row } from '../core/types'

// The site's money for administrators: withdrawal decisions, the points ledger, token cards and
// invitation codes. Tables: userlog (type "withdraw"), finance { uid, subject, totalAmount, kind, created },
// tokenCards { value, price, status, uid, created }, invitations { code, status, uid, created }.
const nowSec = () => Math.floor(Date.now() / 1000)
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

/** A batch count: whole numbers 1 to 100 only. */
function batchCount(c: Ctx, field = 'num'): number {
  const t = String(c.f[field] ?? '').trim()
  // Digits only: "2.5", "-1" and "" become 0 and fail the range test, while "007" counts as 7.
  const n = /^\d+$/.test(t) ? Number(t) : 0
  if (n < 1 || n > 100) throw new Reply(c.fail('请输入正确的参数'))
  return n
}

function newCode(len: number, taken: (code: string) => boolean): string {
  for (;;) {
    // Each byte gives two hex digits, so for a length of 8 the 16 digits are cut to 8. Codes
    // contain only 0-9 and A-F.
    const code = randomBytes(len).toString('hex').toUpperCase().slice(0, len)
    // A code already in use is discarded and drawn again, so the result is unique among those
    // `taken` knows.
    if (!taken(code)) return code
  }
}

/** A flow of points in the ledger the finance screens read; `kind` is the total it counts towards. */
export function ledger(c: Ctx, uid: unknown, subject: string, totalAmount: number, kind: 'recharge' | 'withdraw' | 'trade' | 'income'): void {
  // The amount is stored as passed and `kind` carries the direction: a withdrawal of 1000 is
  // written as 1000, not -1000.
  c.db.insert('finance', { uid: Number(uid), subject, totalAmount, kind, created: nowSec() })
}

/**
 * Year-month-day hours:minutes in the app's time zone (sent by the app as `timeZone`), so that the
 * sheet reads as the screens do; the server's own zone when none or an unknown one is sent.
 */
function stamp(s: number, timeZone: string): string {
  // Table times are in seconds, while Date expects milliseconds.
  const at = new Date(s * 1000)
  let zone: string | undefined = timeZone.trim() || undefined
  try {
    // Built only to test the zone: the constructor throws a RangeError for an unknown name, and
    // the catch then falls back to the server's zone.
    new Intl.DateTimeFormat('en', { timeZone: zone })
  } catch {
    zone = undefined
  }
  // The parts are picked by type and joined by hand, so the locale's own order and punctuation do
  // not matter. `h23` makes midnight read 00 and not 24.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23',
  }).formatToParts(at)
  const p = Object.fromEntries(parts.map((x) => [x.type, x.value]))
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}`
}

async function sheet(header: string[], rows: (string | number)[][], name: string): Promise<Response> {
  const data = [header.map((value) => ({ value, fontWeight: 'bold' as const })), ...rows.map((r) => r.map((value) => ({ value })))]
  const buffer = await writeExcelFile(data).toBuffer()
  return new Response(new Uint8Array(buffer), {
    headers: { 'Content-Type': XLSX, 'Content-Disposition': `attachment; filename="${name}.xlsx"` },
  })
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the array passed in. Rows without
 * a time count as 0 and come last.
 */
const byNewest = (rows: Row[]) => [...rows].sort((a, b) => Number(b.created ?? 0) - Number(a.created ?? 0))

export default function register(r: Router) {
  r.on('typechoUsers/withdrawStatus', (c) => {
    needAdmin(c)
    const row = c.db.find('userlog', (l) => l.type === 'withdraw' && String(l.id) === String(c.f.key))
    if (!row) return c.fail('提现申请不存在')
    // Only a request still at -1 can be decided. This guard keeps a repeated call from taking the
    // points twice.
    if (Number(row.cid) !== -1) return c.fail('该申请已处理')
    const type = String(c.f.type)
    if (type !== '0' && type !== '1') return c.fail('请输入正确的参数')
    if (type === '1') {
      const u = c.db.by('users', 'uid', row.uid)
      if (!u) return c.fail('用户不存在')
      // The balance is checked at approval, since that is when the points are taken. On a
      // shortfall nothing is changed and the request stays waiting, so it can be decided again
      // later.
      if (Number(u.assets ?? 0) < Number(row.num ?? 0)) return c.fail('用户积分不足')
      u.assets = Number(u.assets ?? 0) - Number(row.num ?? 0)
      row.cid = 0
      ledger(c, row.uid, '积分提现', Number(row.num ?? 0), 'withdraw')
      return c.ok(null, '操作成功，已标记为打款')
    }
    // A refusal moves no points and writes no ledger row; only the state changes.
    row.cid = -2
    return c.ok(null, '操作成功，已拒绝该申请')
  })

  r.on('pay/financeTotal', (c) => {
    needAdmin(c)
    // Starting every kind at 0 returns all four totals even when the ledger is empty.
    const totals: Record<string, number> = { recharge: 0, withdraw: 0, trade: 0, income: 0 }
    for (const f of c.db.t('finance')) {
      const k = String(f.kind ?? '')
      if (k in totals) totals[k] += Number(f.totalAmount ?? 0)
    }
    return c.ok(totals, '')
  })

  r.on('pay/financeList', (c) => {
    needAdmin(c)
    return c.list(byNewest(c.db.t('finance')), ['subject'])
  })

  r.on('pay/tokenPayList', (c) => {
    needAdmin(c)
    const filter = jsonField(c.f.searchParams)
    let rows = c.db.t('tokenCards')
    if (filter.status !== undefined && filter.status !== '') rows = rows.filter((t) => String(t.status ?? 0) === String(filter.status))
    // the search text is a card code or the id of the member who used it
    const key = String(c.f.searchKey ?? '').trim()
    // The member id is compared only on used cards. Unused ones hold uid 0, so a search for "0"
    // would otherwise match all of them.
    if (key) rows = rows.filter((t) => String(t.value).includes(key) || (Number(t.status) === 1 && String(t.uid) === key))
    // The search is already applied, so the key is blanked to keep it from being applied again to
    // rows that were matched by member id.
    return listEnvelope(byNewest(rows), { ...c.f, searchKey: '' })
  })

  r.on('pay/madetoken', (c) => {
    needAdmin(c)
    const num = batchCount(c)
    const pt = String(c.f.price ?? '').trim()
    const price = /^\d+$/.test(pt) ? Number(pt) : 0
    // The price must be a whole number above 0; signs, decimals and empty input have become 0 by
    // now.
    if (!(price > 0)) return c.fail('请输入正确的参数')
    const cards = c.db.t('tokenCards')
    for (let i = 0; i < num; i++) {
      const value = newCode(16, (v) => cards.some((t) => t.value === v))
      c.db.insert('tokenCards', { value, price, status: 0, uid: 0, created: nowSec() })
    }
    return c.ok(null, `成功生成${num}个充值码`)
  })

  r.on('pay/tokenPayExcel', async (c) => {
    needAdmin(c)
    const num = batchCount(c)
    // Filtering and sorting come before the cut, so `num` is an upper limit on the newest unused
    // cards. Exporting does not mark them, and a later export can contain the same codes.
    const rows = byNewest(c.db.t('tokenCards').filter((t) => Number(t.status ?? 0) === 0)).slice(0, num)
    return sheet(['充值码', '积分', '生成时间'], rows.map((t) => [String(t.value), Number(t.price ?? 0), stamp(Number(t.created ?? 0), String(c.f.timeZone ?? ''))]), 'tokens')
  })

  r.on('typechoUsers/invitationList', (c) => {
    needAdmin(c)
    const filter = jsonField(c.f.searchParams)
    let rows = c.db.t('invitations')
    if (filter.status !== undefined && filter.status !== '') rows = rows.filter((t) => String(t.status ?? 0) === String(filter.status))
    return c.list(byNewest(rows), ['code'])
  })

  r.on('typechoUsers/madeInvitation', (c) => {
    const me = needAdmin(c)
    const num = batchCount(c)
    const codes = c.db.t('invitations')
    for (let i = 0; i < num; i++) {
      // Invitation codes have 8 characters, token cards 16.
      const code = newCode(8, (v) => codes.some((t) => t.code === v))
      c.db.insert('invitations', { code, status: 0, uid: Number(me.uid), created: nowSec() })
    }
    return c.ok(null, `成功生成${num}个邀请码`)
  })

  r.on('typechoUsers/invitationExcel', async (c) => {
    needAdmin(c)
    const num = batchCount(c)
    // Fewer rows come out when fewer unused codes exist; no new ones are made to fill the sheet.
    const rows = byNewest(c.db.t('invitations').filter((t) => Number(t.status ?? 0) === 0)).slice(0, num)
    return sheet(['邀请码', '生成时间'], rows.map((t) => [String(t.code), stamp(Number(t.created ?? 0), String(c.f.timeZone ?? ''))]), 'invitations')
  })
}
