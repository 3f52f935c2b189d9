import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { uiState } from '@/platform/ui'
import { fakeRequest, last, ok } from '@/test/fakeHttp'
import { freshStart, mountPage } from '@/test/pageMount'

vi.mock('@/platform/http', () => ({ request: (r: any) => fakeRequest(r), uploadFile: vi.fn() }))
const media = vi.hoisted(() => ({ saveImage: vi.fn(async (_url: string, _name?: string) => true) }))
vi.mock('@/platform/media', async (orig) => ({ ...(await orig<typeof import('@/platform/media')>()), ...media }))
vi.mock('qrcode', () => ({ default: { toDataURL: async () => 'data:image/png;base64,AAAA' } }))

import rebate from './rebate.vue'
import userrecharge from './userrecharge.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  freshStart({ uid: 25, name: 'qianbao', token: 'tok-qianbao' })
  media.saveImage.mockClear()
})

function open(page: typeof rebate) {
  const { w, ctx } = mountPage(page)
  ctx.fire('load', {})
  return w
}

const screens = {
  async rebate() {
    const w = open(rebate)
    last('typechoUsers/getInvitationCode')!.reply(ok('YQ25QIANBAO'))
    await flushPromises()
    return { w, button: '下载图片' }
  },
  async recharge() {
    const w = open(userrecharge)
    await w.find('input').setValue('10')
    await w.findAll('button').find((b) => b.text() === '确定充值')!.trigger('click')
    last('pay/scancodePay')!.reply(ok({ codeUrl: 'http://127.0.0.1/fake-pay/1' }))
    await flushPromises()
    return { w, button: '保存二维码' }
  },
}

describe('saving a QR picture says what happened', () => {
  it.each([
    ['rebate', true, '保存成功'],
    ['rebate', false, '保存失败，请稍后再试'],
    ['recharge', true, '保存成功'],
    ['recharge', false, '保存失败，请稍后再试'],
  ] as const)('%s, saved %s: %s', async (screen, saved, toast) => {
    let settle!: (v: boolean) => void
    media.saveImage.mockImplementationOnce(() => new Promise((r) => (settle = r)))
    const { w, button } = await screens[screen]()
    await w.findAll('button').find((b) => b.text() === button)!.trigger('click')
    expect(media.saveImage).toHaveBeenCalledWith('data:image/png;base64,AAAA', expect.any(String))
    // nothing is said before the outcome is known
    expect(uiState.toast.title).not.toBe('保存成功')
    settle(saved)
    await flushPromises()
    expect(uiState.toast.title).toBe(toast)
  })
})
