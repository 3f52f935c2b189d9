/*
 * Runs exportSheet against a faked file post and checks which of three ends it reaches: a saved
 * file, the server's own message, or the general network text. Saving and the loading and toast
 * calls are mocks, so each case can also show what did not happen, such as a file saved from an
 * error reply. The return value must be true only when a file was saved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { saveFile } from '@/platform/media'
import { PageContext } from '@/platform/page'
import { hideLoading, showToast } from '@/platform/ui'
import { filePosts, NO_REPLY, whenAsked } from '@/test/fakeHttp'

import { exportSheet } from './sheetExport'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))
vi.mock('@/platform/media', () => ({ saveFile: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'
/**
 * The type given to the Blob stands for the reply's content type, which exportSheet compares with
 * its spreadsheet types.
 */
const reply = (statusCode: number, type: string, body: string) => ({ statusCode, blob: new Blob([body], { type }) })
const answer = (path: string, r: ReturnType<typeof reply>) => whenAsked(path, r.blob, r.statusCode)
const ctx = () => new PageContext(1, 'pages/manage/tokenpay', {})

// Call records are cleared between tests; otherwise the save made in the first one would break the
// later checks that saveFile was not called.
beforeEach(() => vi.clearAllMocks())

describe('spreadsheet export', () => {
  it('saves a spreadsheet reply under the given name, token in the fields', async () => {
    answer('/pay/tokenPayExcel', reply(200, XLSX, 'PK'))
    expect(await exportSheet(ctx(), '/pay/tokenPayExcel', { num: 5, token: 't' }, '充值码.xlsx')).toBe(true)
    // The time zone is added by exportSheet itself, so the expected value is computed from the
    // running machine instead of being fixed.
    expect(filePosts.map((c) => [c.url, c.fields])).toEqual([['/pay/tokenPayExcel', { num: 5, token: 't', timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone }]])
    expect(vi.mocked(saveFile).mock.calls[0][1]).toBe('充值码.xlsx')
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  // In the second row the type is right but status 500 rules the file out; its body then fails to
  // parse as JSON, leaving an empty message and so the network text.
  it.each([
    ['an envelope shows its msg', reply(200, 'application/json', '{"code":0,"msg":"你没有操作权限"}'), '你没有操作权限'],
    ['an error page is no file', reply(500, XLSX, 'oops'), '网络开小差了哦'],
    ['a reply that is neither', reply(200, 'text/html', '<p>x</p>'), '网络开小差了哦'],
  ])('%s', async (_n, r, msg) => {
    answer('/x', r)
    expect(await exportSheet(ctx(), '/x', {}, 'a.xlsx')).toBe(false)
    expect(saveFile).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: msg, icon: 'none' })
  })

  // Here the post itself fails, so the outer catch must hide the indicator that was shown before
  // the call.
  it('a transport failure hides the indicator and says so', async () => {
    whenAsked('/x', NO_REPLY)
    expect(await exportSheet(ctx(), '/x', {}, 'a.xlsx')).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '网络开小差了哦', icon: 'none' })
  })
})
