import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { $emit } from '@/platform/events'
import { uiState } from '@/platform/ui'
import { type Call, calls, last, ok, paths } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => true), redirectTo: vi.fn(async (_url: string) => true) }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), ...nav }))
const scan = vi.hoisted(() => ({ scanCode: vi.fn(async (): Promise<string | null> => null) }))
vi.mock('@/platform/scanner', () => scan)

import user from './user.vue'

const alice = { uid: 4, name: 'alice', screenName: 'Alice', token: 'tok-alice', group: 'contributor', lv: 2, isvip: 1, vip: 1, customize: '摄影师', experience: 60 }
const signIn = (u: Record<string, unknown> = alice) => {
  localStorage.setItem('userinfo', JSON.stringify(u))
  localStorage.setItem('token', String(u.token))
}
const show = () => {
  const w = mount(user, { props: { curPage: 3 } })
  $emit('onShow', 3)
  return w
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  localStorage.clear()
  nav.navigateTo.mockClear()
  nav.redirectTo.mockClear()
  vi.useRealTimers()
})

describe('user tab events', () => {
  it('sends counters, login check and moderator check on index 3 only', () => {
    signIn()
    mount(user, { props: { curPage: 3 } })
    $emit('onShow', 0)
    $emit('onReachBottom', 3)
    expect(calls).toHaveLength(0)
    $emit('onShow', 3)
    expect(paths()).toEqual(['typechoUsers/userData', 'typechoUsers/userStatus', 'typechoForum/userPurview'])
    expect(last('typechoForum/userPurview')!.fields).toEqual({ uid: 4 })
    calls.length = 0
    $emit('onPullDownRefresh', 3)
    expect(paths()).toHaveLength(3)
  })

  it('merges the login-state reply into the stored user without redrawing the card', async () => {
    signIn()
    const w = show()
    last('typechoUsers/userStatus')!.reply(ok({ lv: 3, isvip: 0, vip: 0, customize: '', experience: 0, screenName: 'New' }))
    await flushPromises()
    const stored = JSON.parse(localStorage.getItem('userinfo')!)
    expect(stored).toMatchObject({ lv: 3, isvip: 0, vip: 0, customize: '', experience: 0, screenName: 'Alice' })
    expect(w.text()).toContain('摄影师')
  })

  it.each([
    ['typechoUsers/userData', 'a body that is no JSON', (c: Call) => c.reply('<html>502</html>')],
    ['typechoUsers/userData', 'no reply', (c: Call) => c.failNow()],
    ['typechoUsers/userStatus', 'a body that is no JSON', (c: Call) => c.reply('<html>502</html>')],
    ['typechoUsers/userStatus', 'no reply', (c: Call) => c.failNow()],
  ])('%s answered with %s toasts the network text and keeps the card', async (path, _name, answer) => {
    signIn()
    uiState.toast.title = ''
    const w = show()
    answer(last(path)!)
    await flushPromises()
    expect(uiState.toast.title).toBe('网络开小差了哦')
    expect(localStorage.getItem('userinfo')).not.toBeNull()
    expect(w.text()).toContain('摄影师')
  })

  it('code 0 signs out and opens the expired dialog only while a user is shown', async () => {
    signIn()
    const w = show()
    last('typechoUsers/userStatus')!.reply({ code: 0, msg: '', data: null })
    await flushPromises()
    expect(localStorage.getItem('token')).toBeNull()
    expect(w.text()).toContain('登录状态已失效')
    expect(w.text()).toContain('点击登录')

    w.unmount()
    calls.length = 0
    const w2 = show()
    last('typechoUsers/userStatus')!.reply({ code: 0, msg: '', data: null })
    await flushPromises()
    expect(w2.text()).not.toContain('登录状态已失效')
  })

  it('sign-in: success toast with award and experience; failure keeps the button', async () => {
    signIn()
    const w = show()
    last('typechoUsers/userData')!.reply(ok({ contentsNum: 1, commentsNum: 2, fanNum: 1234, assets: 10000, isClock: 0 }))
    await flushPromises()
    expect(w.text()).toContain('1.2k')
    expect(w.text()).toContain('1.0w')
    await w.find('.clock-btn').trigger('click')
    const clock = last('typechoUserlog/addLog')!
    expect(clock.fields).toEqual({ params: '{"type":"clock"}', token: 'tok-alice' })
    clock.reply({ code: 1, msg: '签到成功', data: null, clockData: { award: 5, addExp: 10 } })
    await flushPromises()
    expect(uiState.toast.title).toBe('签到成功！获得5积分，10经验')
    expect(w.find('.clock-btn').text()).toBe('已签到')

    w.unmount()
    const w2 = show()
    await flushPromises()
    await w2.find('.clock-btn').trigger('click')
    last('typechoUserlog/addLog')!.reply({ code: 0, msg: '今天已经签到过了', data: null })
    await flushPromises()
    expect(uiState.toast.title).toBe('今天已经签到过了')
    expect(w2.find('.clock-btn').text()).toBe('签到')
  })

  it('a sign-in credits its award on the balance counter at once', async () => {
    signIn()
    const w = show()
    last('typechoUsers/userData')!.reply(ok({ assets: 120, isClock: 0 }))
    await flushPromises()
    const balance = () => w.findAll('.counter')[3].find('b').text()
    expect(balance()).toBe('120')
    await w.find('.clock-btn').trigger('click')
    last('typechoUserlog/addLog')!.reply({ code: 1, msg: '', data: null, clockData: { award: 5, addExp: 10 } })
    await flushPromises()
    expect(balance()).toBe('125')
  })

  it.each([
    [{ isvip: 1, vip: 1 }, 'vip-red'],
    [{ isvip: 1, vip: 1798000000 }, 'vip-yellow'],
    [{ isvip: 0, vip: 1 }, null],
  ])('card name colour for %j', async (vip, colour) => {
    signIn({ ...alice, ...vip })
    const w = show()
    await flushPromises()
    const name = w.get('.card-name [data-testid="member-name"]')
    expect(name.text()).toBe('Alice')
    expect(name.classes().find((c) => c.startsWith('vip-')) ?? null).toBe(colour)
  })

  it.each([
    ['a reply that is no envelope', (c: Call) => c.reply('<html>502</html>')],
    ['no reply', (c: Call) => c.failNow()],
  ])('sign-in with %s toasts the network text; the indicator hides 500 ms after the answer', async (_name, answer) => {
    signIn()
    const w = show()
    last('typechoUsers/userData')!.reply(ok({ isClock: 0 }))
    await flushPromises()
    vi.useFakeTimers()
    await w.find('.clock-btn').trigger('click')
    expect(uiState.loading.visible).toBe(true)
    answer(last('typechoUserlog/addLog')!)
    await Promise.resolve()
    expect(uiState.toast.title).toBe('网络开小差了哦')
    // the toast ends the box at once on the device; here the delayed hide is what is timed
    uiState.loading.visible = true
    vi.advanceTimersByTime(499)
    expect(uiState.loading.visible).toBe(true)
    vi.advanceTimersByTime(1)
    expect(uiState.loading.visible).toBe(false)
    expect(w.find('.clock-btn').text()).toBe('签到')
  })

  it.each([
    ['{"type":"Scan","data":"a&b"}', true, '/pages/user/scan?text=a%26b', null],
    ['{"type":"Scan","data":"a"}', false, null, '请先登录'],
    ['{"type":"Invite","data":"INV 1"}', false, '/pages/user/register?inviteCode=INV%201', null],
    ['hello world', true, null, '无法解析的内容！'],
  ])('scan %s (signed in: %s)', async (text, signedIn, route, toast) => {
    if (signedIn) signIn()
    uiState.toast.title = ''
    const w = show()
    scan.scanCode.mockResolvedValueOnce(text)
    await w.find('[aria-label="扫一扫"]').trigger('click')
    await flushPromises()
    expect(nav.navigateTo.mock.calls.map(([u]) => u)).toEqual(route ? [route] : [])
    expect(uiState.toast.title).toBe(toast ?? '')
  })

  it('the layout switch asks first, then replaces the host by the other layout', async () => {
    localStorage.setItem('curFullStyle', 'index')
    const w = show()
    await flushPromises()
    await w.find('.list-item').trigger('click')
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(w.text()).toContain('通过此操作可以进入圈子内容为主的首页模式')
    await w.find('.dialog .btn').trigger('click')
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/home/index2')
  })
})

describe('user tab management entry', () => {
  it('asks the moderator check with uid 0 when nobody is signed in', () => {
    show()
    expect(last('typechoForum/userPurview')!.fields).toEqual({ uid: 0 })
  })

  it.each([
    ['an administrator', 'administrator', '管理中心'],
    ['an editor', 'editor', '管理中心'],
    ['a member', 'contributor', ''],
  ])('%s sees the entry "%s" before the moderator check answers', async (_who, group, entry) => {
    signIn({ ...alice, group })
    const w = show()
    await flushPromises()
    const shown = w.findAll('.entry').map((e) => e.find('span').text())
    expect(shown).toEqual(entry ? [entry] : [])
  })
})
