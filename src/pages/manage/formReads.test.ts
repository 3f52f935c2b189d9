import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { uiState } from '@/platform/ui'
import { type Call, calls, fakeRequest, ok } from '@/test/fakeHttp'
import { freshStart, mountPage } from '@/test/pageMount'

vi.mock('@/platform/http', () => ({ request: (r: any) => fakeRequest(r), uploadFile: vi.fn() }))

import address from '@/pages/user/address.vue'
import useredit from '@/pages/user/useredit.vue'

import addGroup from './addGroup.vue'
import metasedit from './metasedit.vue'
import shopTypeAdd from './shopTypeAdd.vue'
import usersedit from './usersedit.vue'

enableAutoUnmount(afterEach)
beforeEach(() => freshStart({ uid: 1, name: 'admin', token: 'tok-admin', group: 'administrator' }))

// The forms that open on a stored record: the record's read, and a field it fills.
const FORMS = [
  ['group form', addGroup, { postType: 'edit', chatid: '3' }, { name: '读书会' }, 'input[aria-label="群聊名称"]', '读书会'],
  ['member edit', usersedit, { uid: '7' }, { name: 'bob', screenName: 'Bob' }, 'input[placeholder="请输入昵称"]', 'Bob'],
  ['category form', metasedit, { type: 'edit', mid: '2' }, { name: '前端' }, 'input[placeholder="请输入名称"]', '前端'],
  ['goods category form', shopTypeAdd, { type: 'edit', id: '4' }, { name: '软件' }, 'input[placeholder="请输入名称"]', '软件'],
  ['shipping address', address, {}, { addressName: '小青' }, 'input[placeholder="请输入收货人名称"]', '小青'],
  ['own profile', useredit, {}, { uid: 1, name: 'admin', introduce: '你好' }, 'textarea', '你好'],
] as const

async function open(page: unknown, query: Record<string, string>) {
  const { w, ctx } = mountPage(page, 'pages/x/form')
  ctx.fire('load', query)
  ctx.fire('show')
  await flushPromises()
  return w
}

describe('a form opened on a stored record', () => {
  const outcomes: [string, (c: Call) => void][] = [
    ['no reply', (c) => c.failNow()],
    ['a reply that is no envelope', (c) => c.reply('<html>')],
  ]
  for (const [name, page, query, record, field, shown] of FORMS) {
    it.each(outcomes)(`${name}: %s says the network failed and fills nothing`, async (_o, answer) => {
      const w = await open(page, query)
      answer(calls[calls.length - 1])
      await flushPromises()
      expect(uiState.toast.title).toBe('网络开小差了哦')
      expect((w.find(field).element as HTMLInputElement).value).not.toBe(shown)
    })

    it(`${name}: the record fills the form`, async () => {
      const w = await open(page, query)
      for (const c of [...calls]) c.reply(ok(record))
      await flushPromises()
      expect((w.find(field).element as HTMLInputElement).value).toBe(shown)
    })
  }
})
