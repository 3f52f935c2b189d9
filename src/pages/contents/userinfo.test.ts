/*
 * Mounts the member page against a fake HTTP layer and checks its paged lists and its follow
 * button. Requests collect in the shared calls array and stay pending until a test replies, which
 * lets a test look at the page between a tap and its answer. Page events such as load and show are
 * fired by hand after mounting.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { calls, fakeRequest, ok } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => ({ request: (r: any) => fakeRequest(r), uploadFile: vi.fn() }))

import { usePage } from '@/platform/page'

import userinfo from './userinfo.vue'

/**
 * One row serves articles and posts alike, since it carries every id and both stubs print only the
 * title.
 */
const row = (id: number) => ({ id, cid: id, coid: id, title: 'r' + id, text: 'r' + id })
const stubs = {
  articleItem: { props: ['item'], template: '<div class="r">{{ item.title }}</div>' },
  forumItem: { props: ['item'], template: '<div class="r">{{ item.title }}</div>' },
  spaceItem: true,
  commentItem: true,
}
const TABS = { 文章: 'typechoContents/contentsList', 帖子: 'typechoForum/postList' } as const
const asked = (path: string) => calls.filter((c) => c.path === path)

enableAutoUnmount(afterEach)
beforeEach(() => {
  // Emptied in place, because the fake layer keeps pushing to this same array.
  calls.length = 0
  localStorage.clear()
})

async function open(tab: keyof typeof TABS) {
  const w = mount(userinfo, { global: { stubs } })
  usePage().fire('load', { uid: '3', name: 'writer', title: 'writer的信息' })
  if (tab !== '文章') await w.findAll('[role="tab"]').find((t) => t.text() === tab)!.trigger('click')
  // Answers the newest request of the tab, so the page starts with r1 and r2 and page 2 not yet
  // asked.
  asked(TABS[tab]).at(-1)!.reply(ok([row(1), row(2)]))
  await flushPromises()
  return w
}

describe('member page lists', () => {
  it('a footer tap while the next page is on its way asks nothing more', async () => {
    const w = await open('文章')
    await w.find('.load-more').trigger('click')
    // Page 2 is still unanswered at this second tap, so a repeated request would show up as
    // another entry.
    await w.find('.load-more').trigger('click')
    expect(asked(TABS['文章']).map((c) => c.fields.page)).toEqual([1, 2])
  })

  it.each([
    ['帖子', []],
    ['文章', ['r1', 'r2']],
  ] as const)('an empty first page on "%s" leaves %j', async (tab, left) => {
    const w = await open(tab)
    const n = asked(TABS[tab]).length
    usePage().fire('pullDownRefresh')
    expect(asked(TABS[tab])).toHaveLength(n + 1)
    // n was counted before the refresh, so as a zero-based index it points at the request the
    // refresh made.
    asked(TABS[tab])[n].reply(ok([]))
    await flushPromises()
    expect(w.findAll('.r').map((r) => r.text())).toEqual(left)
  })
})

describe('member page follow', () => {
  it('shows the new state before the reply and asks it again after', async () => {
    localStorage.setItem('userinfo', JSON.stringify({ uid: 4, name: 'alice', token: 'tok-alice' }))
    localStorage.setItem('token', 'tok-alice')
    const w = await open('文章')
    usePage().fire('show')
    await flushPromises()
    const n = asked('typechoUsers/isFollow').length
    await w.findAll('button').find((b) => b.text() === '关注Ta')!.trigger('click')
    expect(w.findAll('button').some((b) => b.text() === '已关注')).toBe(true)
    // No reply has been given yet, so the changed label can only come from the tap itself.
    expect(asked('typechoUsers/isFollow')).toHaveLength(n)
    asked('typechoUsers/follow')[0].reply({ code: 1, msg: '关注成功', data: null })
    await flushPromises()
    expect(asked('typechoUsers/isFollow')).toHaveLength(n + 1)
  })
})
