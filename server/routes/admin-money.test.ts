// @vitest-environment node
import { describe, it, expect } from 'vitest'
import readXlsxFile from 'read-excel-file/node'
import { useServer } from '../core/testing'

const h = useServer()
const { call, post } = h
const ADMIN = 'tok-admin'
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
    const before = JSON.stringify(h.srv.db.tables)
    expect(await call(path, { ...fields, token: 'tok-editor' })).toMatchObject({ code: 0, msg: '你没有操作权限' })
    expect(JSON.stringify(h.srv.db.tables)).toBe(before)
  })

  it.each([['0'], ['101'], ['2.5'], [''], ['-1']])('a batch of %j is refused', async (num) => {
    const before = h.srv.db.t('tokenCards').length + h.srv.db.t('invitations').length
    expect(await call('pay/madetoken', { num, price: 10, token: ADMIN })).toMatchObject({ code: 0, msg: '请输入正确的参数' })
    expect(await call('typechoUsers/madeInvitation', { num, token: ADMIN })).toMatchObject({ code: 0, msg: '请输入正确的参数' })
    expect(await call('pay/tokenPayExcel', { num, token: ADMIN })).toMatchObject({ code: 0 })
    expect(h.srv.db.t('tokenCards').length + h.srv.db.t('invitations').length).toBe(before)
  })

  it('pays a waiting request once, taking the points, and refuses another', async () => {
    const u = h.srv.db.by('users', 'uid', 71)!
    const before = Number(u.assets)
    expect(await call('typechoUsers/withdrawStatus', { key: 9001, type: 1, token: ADMIN })).toMatchObject({ code: 1 })
    expect(u.assets).toBe(before - 1000)
    expect(h.srv.db.by('userlog', 'id', 9001)!.cid).toBe(0)
    expect(await call('typechoUsers/withdrawStatus', { key: 9001, type: 0, token: ADMIN })).toMatchObject({ code: 0, msg: '该申请已处理' })
    expect(await call('typechoUsers/withdrawStatus', { key: 9002, type: 0, token: ADMIN })).toMatchObject({ code: 1 })
    expect(h.srv.db.by('userlog', 'id', 9002)!.cid).toBe(-2)
    expect(h.srv.db.by('users', 'uid', 70)!.assets).toBe(8000)
  })

  it('sums the ledger by kind and filters the flows by member', async () => {
    const t = await call('pay/financeTotal', { token: ADMIN })
    expect(Object.keys(t.data).sort()).toEqual(['income', 'recharge', 'trade', 'withdraw'])
    expect(t.data.recharge).toBeGreaterThanOrEqual(3500)
    const l = await call('pay/financeList', { searchParams: JSON.stringify({ uid: 71 }), limit: 10, page: 1, order: 'created', token: ADMIN })
    expect(l.data.map((r: any) => r.uid)).toEqual([71, 71])
  })

  it('finds token cards by code or by the member who used them', async () => {
    const byUid = await call('pay/tokenPayList', { searchParams: JSON.stringify({ status: 1 }), searchKey: '5', limit: 10, page: 1, token: ADMIN })
    expect(byUid.data.map((r: any) => r.value)).toContain('CARD9003USED')
    const byCode = await call('pay/tokenPayList', { searchParams: JSON.stringify({ status: 0 }), searchKey: 'CARD9002', limit: 10, page: 1, token: ADMIN })
    expect(byCode.data.map((r: any) => r.value)).toEqual(['CARD9002BBBB'])
  })

  it('generates cards worth the points asked and exports unused codes only', async () => {
    expect(await call('pay/madetoken', { num: 3, price: 50, token: ADMIN })).toMatchObject({ code: 1 })
    const made = h.srv.db.t('tokenCards').filter((t) => t.price === 50)
    expect(made).toHaveLength(3)
    expect(new Set(made.map((t) => t.value)).size).toBe(3)
    const res = await post('pay/tokenPayExcel', { num: 100, token: ADMIN })
    expect(res.headers.get('content-type')).toContain('spreadsheetml')
    const rows = await sheetRows(res)
    const codes = rows.slice(1).map((r) => String(r[0]))
    expect(codes).toEqual(expect.arrayContaining([...made.map((t) => String(t.value)), 'CARD9001AAAA']))
    expect(codes).not.toContain('CARD9003USED')
  })

  it('exports as many invitation codes as asked, unused only', async () => {
    await call('typechoUsers/madeInvitation', { num: 2, token: ADMIN })
    const res = await post('typechoUsers/invitationExcel', { num: 2, token: ADMIN })
    const rows = await sheetRows(res)
    expect(rows[0]).toEqual(['邀请码', '生成时间'])
    expect(rows).toHaveLength(3)
    const used = h.srv.db.t('invitations').filter((i) => Number(i.status) === 1).map((i) => i.code)
    expect(rows.slice(1).some((r) => used.includes(String(r[0])))).toBe(false)
  })
})
