import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { uiState } from '@/platform/ui'
import { calls, fakeRequest, last, ok } from '@/test/fakeHttp'
import { freshStart, mountPage } from '@/test/pageMount'

const uploads = vi.hoisted(() => [] as { success?: (r: { data: string; statusCode: number }) => void }[])
vi.mock('@/platform/http', () => ({ request: (r: any) => fakeRequest(r), uploadFile: (r: any) => uploads.push(r) }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => true), redirectTo: vi.fn(async (_url: string) => true) }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), ...nav }))

import useredit from './useredit.vue'

const me = { uid: 10, name: 'xiaoqing', screenName: '小青', token: 'tok-xiaoqing', introduce: '', url: '', avatar: '/a.png' }

enableAutoUnmount(afterEach)
beforeEach(() => {
  freshStart(me)
  uploads.length = 0
  nav.redirectTo.mockClear()
  vi.useRealTimers()
})

async function open() {
  const { w, ctx } = mountPage(useredit, 'pages/user/useredit')
  ctx.fire('load', {})
  ctx.fire('show')
  last('typechoUsers/userStatus')!.reply(ok(me))
  await flushPromises()
  return { w, ctx }
}
const field = (w: Awaited<ReturnType<typeof open>>['w'], placeholder: string) => w.find(`[placeholder="${placeholder}"]`)
const save = (w: Awaited<ReturnType<typeof open>>['w']) => w.find('button[aria-label="保存"]').trigger('click')
const edits = () => calls.filter((c) => c.path === 'typechoUsers/userEdit')

describe('profile save checks', () => {
  // the password is checked before the nickname, the pair before the nickname too
  it.each([
    ['a bad password and a nickname with a blank', 'abc', 'abc', '小 青', '密码必须包含字母、数字和特殊符号，且长度必须大于8'],
    ['a good password not repeated and a nickname with a blank', 'abc123!@#', 'abc123!@', '小 青', '两次密码不一致'],
    ['no password and a nickname with a blank', '', '', '小 青', '昵称不能包含空格'],
  ])('%s: "%s"', async (_name, password, repassword, nickname, toast) => {
    const { w } = await open()
    await field(w, '请输入密码,不填则不修改').setValue(password)
    await field(w, '请再次输入密码').setValue(repassword)
    await field(w, '请输入昵称').setValue(nickname)
    await save(w)
    expect(uiState.toast.title).toBe(toast)
    expect(edits()).toHaveLength(0)
  })
})

describe('profile save outcomes', () => {
  it('a new password signs out at once and opens the tab host 1000 ms later', async () => {
    const { w } = await open()
    vi.useFakeTimers()
    await field(w, '请输入密码,不填则不修改').setValue('abc123!@#')
    await field(w, '请再次输入密码').setValue('abc123!@#')
    await save(w)
    last('typechoUsers/userEdit')!.reply({ code: 1, msg: '密码修改成功，请重新登录', data: null })
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('userinfo')).toBeNull()
    vi.advanceTimersByTime(999)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/home/index2')
  })

  it('a new avatar goes with one save only', async () => {
    localStorage.setItem('toAvatar', JSON.stringify({ dataUrl: 'data:image/png;base64,AAAA', for: 'pages/user/useredit' }))
    const { w } = await open()
    uploads[0].success!({ data: JSON.stringify({ code: 1, msg: '', data: { url: '/up/new.png' } }), statusCode: 200 })
    await flushPromises()
    expect(JSON.parse(edits()[0].fields.params).avatar).toBe('/up/new.png')
    edits()[0].reply({ code: 1, msg: '修改成功', data: null })
    await flushPromises()
    expect(JSON.parse(localStorage.getItem('userinfo')!).avatar).toBe('/up/new.png')
    await save(w)
    expect(edits()).toHaveLength(2)
    expect(JSON.parse(edits()[1].fields.params)).not.toHaveProperty('avatar')
  })

  it('a refused save keeps the new avatar for the next one', async () => {
    localStorage.setItem('toAvatar', JSON.stringify({ dataUrl: 'data:image/png;base64,AAAA', for: 'pages/user/useredit' }))
    const { w } = await open()
    uploads[0].success!({ data: JSON.stringify({ code: 1, msg: '', data: { url: '/up/new.png' } }), statusCode: 200 })
    await flushPromises()
    edits()[0].reply({ code: 0, msg: '保存失败', data: null })
    await flushPromises()
    await save(w)
    expect(JSON.parse(edits()[1].fields.params).avatar).toBe('/up/new.png')
  })
})
