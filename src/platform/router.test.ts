/*
 * Drives the router without its page host: addresses are built and parsed, a page table is filled
 * in two parts, and a real stack is pushed, replaced and rewound. The stack, the page table and
 * the UI state are module-wide, so the page stack cases relaunch to one known page first. Mounting
 * is done by hand through pageMounted, which lets a test decide when load and show fire.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'

import { buildUrl, hasRoute, loadBeforeDrawn, loadPageTable, navigateBack, navigateTo, pageMounted, parseQuery, parseUrl, redirectTo, registerPages, reLaunch, stack, systemBack, watchForeground } from './router'
import { registerSheet, showActionSheet, showModal, uiState } from './ui'

const Page = defineComponent({ render: () => h('div') })
const load = () => Promise.resolve({ default: Page })

describe('route texts', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['title=%E4%BD%A0%E5%A5%BD&x=', { title: '你好', x: '' }],
    ['q=a%26b%3Dc', { q: 'a&b=c' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['', {}],
  ])('parseQuery(%s)', (qs, want) => {
    expect(parseQuery(qs)).toEqual(want)
  })

  it('encodes every value once and reads it back decoded once', () => {
    // The title holds a literal %20 and a real space. They become %2520 and %20, so a second
    // decoding on the way back would turn the literal one into a space and fail the comparison.
    const url = buildUrl('pages/contents/info', { cid: 3, title: 'a&b=c?#%20 你' })
    expect(url).toBe('/pages/contents/info?cid=3&title=a%26b%3Dc%3F%23%2520%20%E4%BD%A0')
    expect(parseUrl(url)).toEqual({ route: 'pages/contents/info', query: { cid: '3', title: 'a&b=c?#%20 你' } })
  })

  it('leaves out absent values', () => {
    // Only undefined and null are skipped, so 0 survives; the slashes around the route are reduced
    // to a single leading one.
    expect(buildUrl('/pages/a/b/', { x: undefined, y: null, z: 0 })).toBe('/pages/a/b?z=0')
  })
})

describe('page table in two parts', () => {
  it('finds a page of the later part by its path, fetching that part once, and still refuses an unknown route', async () => {
    let fetched = 0
    // The comma expression counts the download and then yields the modules.
    registerPages({ '/src/pages/a/one.vue': load }, async () => (fetched++, { '/src/pages/b/late.vue': load }))
    expect([hasRoute('pages/a/one'), hasRoute('pages/b/late')]).toEqual([true, false])
    await reLaunch('/pages/a/one')
    expect(fetched).toBe(0)
    // The route is missing from the first part, so the lookup waits for the later part before
    // deciding.
    expect(await navigateTo('/pages/b/late?x=1')).toBe(true)
    expect(stack.map((e) => e.route)).toEqual(['pages/a/one', 'pages/b/late'])
    expect(hasRoute('pages/b/late')).toBe(true)
    // The later part is already in, so an unknown route is refused from the finished table without
    // another download.
    expect(await navigateTo('/pages/b/none')).toBe(false)
    expect(uiState.toast.title).toBe('页面不存在')
    await loadPageTable()
    expect(fetched).toBe(1)
  })

  it('tries the later part again after a failed download', async () => {
    let tries = 0
    registerPages({}, async () => {
      if (tries++ === 0) throw new Error('offline')
      return { '/src/pages/b/late.vue': load }
    })
    // The rejection also clears the remembered promise; if it stayed, each later open would get
    // the same failure back.
    await expect(loadPageTable()).rejects.toThrow('offline')
    expect(await reLaunch('/pages/b/late')).toBe(true)
    expect(tries).toBe(2)
  })
})

describe('page stack', () => {
  const events: string[] = []
  // Does the host's part for entries not seen before. The listeners must be added before
  // pageMounted, because load and show fire inside that call. The mark on the context keeps a
  // second call from recording an event twice.
  function track() {
    for (const e of stack) {
      if ((e.ctx as any).__tracked) continue
      ;(e.ctx as any).__tracked = true
      for (const name of ['load', 'show', 'hide', 'unload'] as const) e.ctx.on(name, () => events.push(`${e.route.split('/').pop()}:${name}`))
      pageMounted(e)
    }
  }

  beforeEach(async () => {
    registerPages({ '/src/pages/a/one.vue': load, '/src/pages/a/two.vue': load, '/src/pages/a/three.vue': load })
    // Relaunching closes whatever the previous test left on the stack. Its unload events, and the
    // load and show of the fresh page, are then dropped so that each test starts from an empty
    // log.
    await reLaunch('/pages/a/one')
    track()
    events.length = 0
  })

  it('pushes, hides the page below and shows it again on back', async () => {
    await navigateTo('/pages/a/two?x=1')
    track()
    expect(stack.map((e) => e.route)).toEqual(['pages/a/one', 'pages/a/two'])
    expect(stack[1].query).toEqual({ x: '1' })
    await navigateBack()
    // There is no two:hide: closing an entry clears its visible flag without firing hide, and
    // unload follows directly.
    expect(events).toEqual(['one:hide', 'two:load', 'two:show', 'two:unload', 'one:show'])
    expect(stack.length).toBe(1)
  })

  it('going to the background hides the top page and coming back shows it, once, for visibility and device resume', async () => {
    await navigateTo('/pages/a/two')
    track()
    events.length = 0
    const stop = watchForeground()
    let state: DocumentVisibilityState = 'visible'
    // An own property on the document shadows the inherited getter; deleting it at the end brings
    // the real one back.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    const visibility = (v: DocumentVisibilityState) => {
      state = v
      document.dispatchEvent(new Event('visibilitychange'))
    }
    visibility('hidden')
    visibility('visible')
    document.dispatchEvent(new Event('pause'))
    document.dispatchEvent(new Event('resume'))
    // The page is already visible after the first resume, so showTop fires nothing here and the
    // log stays at four events.
    document.dispatchEvent(new Event('resume'))
    expect(events).toEqual(['two:hide', 'two:show', 'two:hide', 'two:show'])
    stop()
    visibility('hidden')
    expect(events).toHaveLength(4)
    delete (document as any).visibilityState
  })

  it('replaces the top page and relaunches with an empty stack', async () => {
    await navigateTo('/pages/a/two')
    track()
    await redirectTo('/pages/a/three')
    track()
    expect(stack.map((e) => e.route)).toEqual(['pages/a/one', 'pages/a/three'])
    expect(events).toContain('two:unload')
    await reLaunch('/pages/a/two')
    expect(stack.map((e) => e.route)).toEqual(['pages/a/two'])
  })

  it('a page opened with a load condition is drawn at once and loads and shows once it settles', async () => {
    let settle: () => void = () => {}
    // Keeps the promise's resolver so that the test chooses the moment the load condition settles.
    await reLaunch('/pages/a/two', new Promise<void>((r) => (settle = r)))
    track()
    await Promise.resolve()
    expect(stack.map((e) => e.route)).toEqual(['pages/a/two'])
    expect(events).toEqual(['one:unload'])
    settle()
    // A timer runs after the pending promise callbacks. reLaunch attached its handler first, so
    // the condition is cleared before the waiting pageMounted is called again and can go on to
    // load.
    await new Promise((r) => setTimeout(r))
    expect(events).toEqual(['one:unload', 'two:load', 'two:show'])
  })

  it('a page that asks to load before it is drawn loads once, and still only after its load condition', async () => {
    let settle: () => void = () => {}
    await reLaunch('/pages/a/two', new Promise<void>((r) => (settle = r)))
    const e = stack[0]
    for (const name of ['load', 'show', 'ready'] as const) e.ctx.on(name, () => events.push(name))
    events.length = 0
    loadBeforeDrawn(e.ctx)
    // Both this call and the one before find the condition pending, so two waits are queued. The
    // first to run loads the page; the second sees it loaded and returns, as does the direct call
    // after settling.
    pageMounted(e)
    await Promise.resolve()
    expect(events).toEqual([])
    settle()
    await new Promise((r) => setTimeout(r))
    pageMounted(e)
    expect(events).toEqual(['load', 'show', 'ready'])
  })

  it('a closed page runs no delayed step', async () => {
    await navigateTo('/pages/a/two')
    const ctx = stack[1].ctx
    let ran = false
    ctx.delay(() => (ran = true), 5)
    const guarded = ctx.guard(() => (ran = true))
    await navigateBack()
    guarded()
    // 20 ms is well past the 5 ms delay, so a timer that survived the close would have run by now.
    await new Promise((r) => setTimeout(r, 20))
    expect(ran).toBe(false)
    expect(ctx.alive).toBe(false)
  })

  it('an unknown route shows a toast and keeps the stack', async () => {
    const ok = await navigateTo('/pages/none/here')
    expect(ok).toBe(false)
    expect(stack.length).toBe(1)
    expect(uiState.toast.title).toBe('页面不存在')
  })

  it('never goes back past the first page; the back key may be kept by the page', async () => {
    expect(await navigateBack()).toBe(false)
    await navigateTo('/pages/a/two')
    // A handler that returns true keeps the press, so systemBack returns before any navigation is
    // queued.
    stack[1].ctx.on('backPress', () => true)
    systemBack()
    await Promise.resolve()
    expect(stack.length).toBe(2)
    // With two pages the request for 5 is cut to min(5, 2 - 1) = 1. A direct navigateBack does not
    // ask the backPress handler, so the page goes this time.
    expect(await navigateBack(5)).toBe(true)
    expect(stack.length).toBe(1)
  })

  it('dialogs and sheets belong to their page: back closes a sheet first, a page that goes takes its dialogs', async () => {
    await navigateTo('/pages/a/two')
    // Back navigation is queued and not awaited by systemBack; a timer turn lets a wrongly started
    // one show up in the stack length.
    const flush = () => new Promise((r) => setTimeout(r))
    const sheet = showActionSheet({ itemList: ['举报'] })
    systemBack()
    expect(await sheet).toBe(-1)
    await flush()
    expect(stack.length).toBe(2)
    let closed = 0
    // A sheet registered by hand for the page is closed through its callback, and that press also
    // leaves the page where it is.
    registerSheet(stack[1].id, () => closed++)
    systemBack()
    await flush()
    expect([closed, stack.length]).toEqual([1, 2])

    // a dialog of the page below stays with that page
    const below = stack[0].id
    const modal = showModal({ title: '确定购买此商品吗?' })
    // A dialog does not use up the press as a sheet does: the page closes, and its leaving settles
    // the dialog as cancelled.
    systemBack()
    expect(await modal).toEqual({ confirm: false, cancel: true, content: undefined })
    expect(uiState.modal.visible).toBe(false)
    expect(stack.map((e) => e.id)).toEqual([below])
    await navigateTo('/pages/a/two')
    const kept = showModal({ title: '留着' })
    await navigateTo('/pages/a/three')
    expect(uiState.modal.visible).toBe(true)
    // Page three goes, but the dialog was opened while page two was on top, so it stays until the
    // next back closes page two.
    await navigateBack()
    expect(uiState.modal.visible).toBe(true)
    await navigateBack()
    expect((await kept).cancel).toBe(true)
  })
})

