/*
 * Mounts the circle home with its card component stubbed, answers the latest-posts request by hand
 * and checks what reaches the card. The stored user is an administrator, so the expected 0 for
 * myPurview shows that the group does not raise it here.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { $emit } from '@/platform/events'
import { calls, fakeRequest, ok } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => ({ request: (r: any) => fakeRequest(r), uploadFile: vi.fn() }))

import forumHome from './forumHome.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  // Emptied in place because the fake and this test share the same array.
  calls.length = 0
  localStorage.clear()
})

describe('circle home latest posts', () => {
  it('draws the cards without a moderator level, even for an administrator', async () => {
    localStorage.setItem('userinfo', JSON.stringify({ uid: 1, name: 'admin', token: 'tok-admin', group: 'administrator' }))
    localStorage.setItem('token', 'tok-admin')
    const forumItem = { props: ['item', 'myPurview'], template: '<div class="stub-card">{{ item.title }}:{{ myPurview }}</div>' }
    const w = mount(forumHome, { props: { curPage: 0 }, global: { stubs: { forumItem, Carousel: true, SpaceFeed: true, ChatRoomList: true } } })
    $emit('onShow', 0)
    // Path alone may not single out the request, so the order field picks the newest-first list.
    const latest = calls.find((c) => c.path === 'typechoForum/postList' && c.fields.order === 'created')!
    latest.reply(ok([{ id: 1, title: 'p1' }]))
    await flushPromises()
    expect(w.findAll('.stub-card').map((c) => c.text())).toEqual(['p1:0'])
  })
})
