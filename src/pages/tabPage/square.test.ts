/*
 * Opens the third sub-tab of the square page and checks the two requests that the click sends. The
 * page is mounted as tab 2 and woken by an onShow event with that index. The fake transport
 * records each request in a shared list, and the assertions read the newest one for a path.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { $emit } from '@/platform/events'
import { calls, fakeRequest, last } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => ({ request: (r: any) => fakeRequest(r), uploadFile: vi.fn() }))

import square from './square.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  calls.length = 0
  localStorage.clear()
  localStorage.setItem('userinfo', JSON.stringify({ uid: 4, name: 'alice', token: 'tok-alice' }))
  localStorage.setItem('token', 'tok-alice')
})

describe('square sections sub-tab', () => {
  it('asks 50 sections and the carousel posts with isswiper as text', async () => {
    const w = mount(square, { props: { curPage: 2 }, global: { stubs: { forumIndex: true, SpaceFeed: true, ChatRoomList: true } } })
    $emit('onShow', 2)
    // Emptied after the show, so the lookups below can only find requests sent by the click.
    calls.length = 0
    await w.findAll('.sq-tab')[2].trigger('click')
    expect(last('typechoForum/sectionList')!.fields).toEqual({ limit: 50, page: 1, searchKey: '', token: 'tok-alice' })
    const swiper = last('typechoForum/postList')!
    // Compared as a string: a numeric 1 would serialise without quotes and fail here.
    expect(swiper.fields.searchParams).toBe('{"isswiper":"1"}')
    expect(swiper.fields).toMatchObject({ limit: 5, page: 1, token: 'tok-alice' })
    expect(swiper.fields).not.toHaveProperty('order')
  })
})
