/*
 * Checks that the payee page saves only after it has read the stored payee. A save replaces the
 * whole pay string, so saving from an unread form could overwrite good data with blanks. Each test
 * opens the page through its load event, then answers or fails the status request by hand.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { uiState } from '@/platform/ui'
import { calls, fakeRequest, last, ok } from '@/test/fakeHttp'
import { freshStart, mountPage } from '@/test/pageMount'

vi.mock('@/platform/http', () => ({ request: (r: any) => fakeRequest(r), uploadFile: vi.fn() }))

import pay from './pay.vue'

enableAutoUnmount(afterEach)
beforeEach(() => freshStart({ uid: 25, name: 'qianbao', token: 'tok-qianbao' }))

function open() {
  const { w, ctx } = mountPage(pay, 'pages/user/pay')
  ctx.fire('load', {})
  return w
}
const save = (w: ReturnType<typeof open>) => w.find('[aria-label="保存"]').trigger('click')
/**
 * Matches by prefix, so an edit with its fields in the address would be counted too and then fail
 * the exact path check.
 */
const edits = () => calls.filter((c) => c.path.startsWith('typechoUsers/userEdit'))

describe('payee page', () => {
  it('fills the form from the stored payee, then saves it by POST with nothing in the address', async () => {
    const w = open()
    // The pay string is cut at the bars: the second and third parts fill the two inputs, while the
    // first part and the closing bar must come back unchanged in the save.
    last('typechoUsers/userStatus')!.reply(ok({ uid: 25, pay: '支付宝|王小明|wxm@example.com|' }))
    await flushPromises()
    const inputs = w.findAll('input')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['王小明', 'wxm@example.com'])
    await inputs[1].setValue('wxm2@example.com')
    await save(w)
    expect(edits()).toHaveLength(1)
    const [edit] = edits()
    expect(edit.path).toBe('typechoUsers/userEdit')
    expect(edit.method).toBe('POST')
    expect(edit.fields).toEqual({ params: JSON.stringify({ pay: '支付宝|王小明|wxm2@example.com|' }), token: 'tok-qianbao' })
  })

  // The outcomes are functions because the request exists only once the page is open.
  it.each([
    ['before the record has come', () => {}],
    ['after a refused read', () => last('typechoUsers/userStatus')!.reply({ code: 0, msg: '用户未登录或Token验证失败', data: null })],
    ['after a failed read', () => last('typechoUsers/userStatus')!.failNow()],
  ])('saves nothing %s', async (_name, outcome) => {
    const w = open()
    outcome()
    await flushPromises()
    await save(w)
    expect(edits()).toHaveLength(0)
    expect(uiState.toast.title).toBe('收款信息读取失败，请返回后重试')
  })

  it('says why the read failed, and stays saying it', async () => {
    const w = open()
    last('typechoUsers/userStatus')!.reply({ code: 0, msg: '用户未登录或Token验证失败', data: null })
    await flushPromises()
    expect(uiState.toast.title).toBe('用户未登录或Token验证失败')
    // The toast gives the server's reason, while this line in the page keeps the lasting hint.
    expect(w.find('[role="status"]').text()).toBe('收款信息读取失败，请返回后重试')
  })
})
