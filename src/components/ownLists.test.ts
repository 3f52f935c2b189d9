/*
 * Drives two list pages through their load and show events against a fake HTTP layer that the
 * tests answer by hand. For a member's own articles, the delete control depends on the config
 * reply, and a successful delete fetches the list again. For member rows, the introduction is cut
 * after 100 characters.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { answerModal } from '@/platform/ui'
import { calls, fakeRequest, last, ok } from '@/test/fakeHttp'
import { freshStart, mountPage } from '@/test/pageMount'

vi.mock('@/platform/http', () => ({ request: (r: any) => fakeRequest(r), uploadFile: vi.fn() }))

import OwnArticles from './OwnArticles.vue'
import UserListPage from './UserListPage.vue'

enableAutoUnmount(afterEach)
beforeEach(() => freshStart({ uid: 30, name: 'meimei', token: 'tok-meimei' }))

const rows = [{ cid: 501, title: '我的文章', status: 'waiting', created: 1700000000 }]
const lists = () => calls.filter((c) => c.path === 'typechoContents/contentsList')

/**
 * Brings the page to a loaded state with one article row; the callback decides how the config
 * request ends. Load and show must fire first, since the requests answered here exist only after
 * them.
 */
async function ownArticles(config: (c: (typeof calls)[0]) => void) {
  const { w, ctx } = mountPage(OwnArticles)
  ctx.fire('load', {})
  ctx.fire('show')
  lists()[0].reply(ok(rows))
  config(last('typechoContents/contentConfig')!)
  await flushPromises()
  return { w, ctx }
}

describe('own articles: deleting', () => {
  it.each([
    ['allowed', (c: (typeof calls)[0]) => c.reply(ok({ allowDelete: 1 })), 1],
    ['not allowed', (c: (typeof calls)[0]) => c.reply(ok({ allowDelete: 0 })), 0],
    ['a refused config reply, whatever it carries', (c: (typeof calls)[0]) => c.reply({ code: 0, msg: '', data: { allowDelete: 1 } }), 0],
    ['a failed config read', (c: (typeof calls)[0]) => c.failNow(), 0],
  ])('%s: %i delete controls', async (_name, config, count) => {
    const { w } = await ownArticles(config)
    expect(w.findAll('.oa-del')).toHaveLength(count)
  })

  it('a refused config reply at a later show keeps the earlier permission', async () => {
    const { w, ctx } = await ownArticles((c) => c.reply(ok({ allowDelete: 1 })))
    ctx.fire('show')
    // The data says 0 but code 0 marks the reply as refused, so the permission from the first show
    // stands.
    last('typechoContents/contentConfig')!.reply({ code: 0, msg: '', data: { allowDelete: 0 } })
    await flushPromises()
    expect(w.findAll('.oa-del')).toHaveLength(1)
  })

  it.each([
    ['a refused delete keeps the list as it is', { code: 0, msg: '你没有权限删除', data: null }, 1],
    ['a done delete loads the list again', { code: 1, msg: '删除成功', data: null }, 2],
  ])('%s', async (_name, reply, listCalls) => {
    const { w } = await ownArticles((c) => c.reply(ok({ allowDelete: 1 })))
    await w.find('.oa-del').trigger('click')
    // The delete request goes out only after the confirmation is answered.
    answerModal(true)
    await flushPromises()
    expect(last('typechoContents/contentsDelete')!.fields).toEqual({ key: 501, token: 'tok-meimei' })
    last('typechoContents/contentsDelete')!.reply(reply)
    await flushPromises()
    // The helper's first load counts as 1, so 2 means exactly one reload.
    expect(lists()).toHaveLength(listCalls)
  })
})

describe('member rows', () => {
  it.each([
    ['', 'Ta还没有个人介绍哦'],
    ['介'.repeat(100), '介'.repeat(100)],
    ['介'.repeat(101), '介'.repeat(100) + '……'],
  ])('an introduction of %j reads whole up to 100 characters', async (introduce, shown) => {
    const { w, ctx } = mountPage(UserListPage, 'pages/user/userlist', { kind: 'all' })
    ctx.fire('load', {})
    last('typechoUsers/userList')!.reply(ok([{ uid: 4, name: 'alice', screenName: 'Alice', introduce }]))
    await flushPromises()
    expect(w.text()).toContain(shown)
    // Guards the upper bound: for 100 characters, one more 介 after the shown text would mean a
    // longer run than was given.
    expect(w.text()).not.toContain(shown + '介')
  })
})
