/*
 * Checks which theme class the list page puts on its root: the store's current style, or a fixed
 * styleClass that later store changes leave alone. Each case mounts under one style, switches the
 * store and looks again after the DOM update.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'

import { PAGE_KEY, PageContext } from '@/platform/page'
import $store from '@/services/theme'
import type { Paging } from '@/services/usePaging'

import ListPage from './ListPage.vue'

function paging(): Paging<unknown> {
  return {
    list: ref([]), page: ref(1), isLoad: ref(0), moreText: ref('加载更多'), loaded: ref(true),
    reload: async () => {}, loadMore: async () => {}, reset: () => {},
  }
}

function mountList(props: Record<string, unknown>) {
  // ListPage is mounted without a router page, so the page context is provided by hand under
  // PAGE_KEY.
  const ctx = new PageContext(1, 'pages/forum/draftList', {})
  return mount(ListPage, { props: { paging: paging(), rootClass: 'mine', ...props }, global: { provide: { [PAGE_KEY as symbol]: ctx } } })
}

describe('ListPage style class', () => {
  // The style store is shared by all cases, so it is put back.
  afterEach(() => $store.setStyle('simple-blue'))

  it.each([
    ['follows the store by default', {}, 'simple-green'],
    ['keeps a fixed class when the page gives one', { styleClass: 'simple-blue' }, 'simple-blue'],
  ])('%s', async (_, props, after) => {
    $store.setStyle('simple-blue')
    const w = mountList(props)
    expect(w.classes()).toEqual(expect.arrayContaining(['list-page', 'mine', 'simple-blue']))
    $store.setStyle('simple-green')
    await nextTick()
    expect(w.classes()).toContain(after)
    // The old class must go when the new one comes, not stay beside it.
    expect(w.classes().filter((c) => c.startsWith('simple-'))).toHaveLength(1)
    w.unmount()
  })
})
