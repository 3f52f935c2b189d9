/*
 * Mounts the section tab at index 2 over a faked HTTP layer and drives it through the global event
 * bus, as the surrounding page would. A show event whose index matches makes the tab request the
 * tree, and the stub standing for forumIndex logs the props it is handed, which the first test
 * reads back. The other tests cover listener removal on unmount and the login notice after a
 * refused token.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import { calls, whenAsked } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))
const TREE = 'typechoForum/sectionList'

import { $emit } from '@/platform/events'

import allSection from './allSection.vue'

// records what the tree is given
const seen: Record<string, unknown>[] = []
const forumIndex = defineComponent({
  props: ['sectionList', 'swiperList', 'isSwiper'],
  setup(props) {
    return () => {
      // Copied on each render, since props is one live object and storing it directly would make
      // every entry show the latest values.
      seen.push({ ...props })
      return h('div')
    }
  },
})

const mountTab = () => mount(allSection, { props: { curPage: 2 }, global: { components: { forumIndex } } })

describe('allSection', () => {
  beforeEach(() => {
    whenAsked(TREE, { code: 1, msg: '', data: [] })
    seen.length = 0
    localStorage.clear()
  })

  it('loads the tree on a show of its own index only, and never shows a carousel', async () => {
    whenAsked(TREE, { code: 1, msg: '', data: [{ id: 1, parent: 0, name: '大类' }, { id: 2, parent: 1, name: '版块' }, { id: 3, parent: 7, name: '孤儿' }] })
    const w = mountTab()
    // Neither event may load: index 0 is another tab's, and reaching the bottom is ignored even
    // with index 2.
    $emit('onShow', 0)
    $emit('onReachBottom', 2)
    await flushPromises()
    expect(calls).toHaveLength(0)
    // The index arrives as text here and must still match the numeric curPage 2.
    $emit('onShow', '2')
    await flushPromises()
    expect(calls).toHaveLength(1)
    expect(calls[0].fields).toMatchObject({ limit: 50, page: 1, searchKey: '' })
    const last = seen[seen.length - 1]
    expect(last.isSwiper).toBe(0)
    // Row 2 names parent 1 and lands in that category's subList; row 3 names parent 7, which no
    // row has, so it is dropped.
    expect((last.sectionList as { name: string; subList: { name: string }[] }[]).map((c) => [c.name, c.subList.map((s) => s.name)])).toEqual([['大类', ['版块']]])
    w.unmount()
  })

  it('removes its own listeners when it goes', async () => {
    const w = mountTab()
    w.unmount()
    $emit('onShow', 2)
    $emit('onPullDownRefresh', 2)
    await flushPromises()
    expect(calls).toHaveLength(0)
  })

  it('covers itself when the token is refused', async () => {
    whenAsked(TREE, { code: 0, msg: '用户未登录或Token验证失败', data: null })
    const w = mountTab()
    $emit('onShow', 2)
    await flushPromises()
    expect(w.text()).toContain('您需要登录后才可以查看内容哦！')
    w.unmount()
  })
})
