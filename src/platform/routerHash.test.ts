/*
 * Plays the browser's side of the address hash against the running router, then checks startRoute
 * by itself. Addresses the router did not write may open reading pages only, while one recorded in
 * the history state counts as a reload of the app's own page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'

import { registerPages, reLaunch, stack, startHashMirror, startRoute } from './router'

const load = () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) })

describe('a hash the router did not write', () => {
  beforeAll(async () => {
    registerPages({
      '/src/pages/tabPage/home.vue': load,
      '/src/pages/contents/info.vue': load,
      '/src/pages/user/userbind.vue': load,
      '/src/pages/user/scan.vue': load,
    })
    // Has to come before the relaunch, since nothing is written to the hash until mirroring is on.
    // It runs once because each call adds another popstate listener.
    startHashMirror()
    await reLaunch('/pages/tabPage/home')
  })

  const typed = async (hash: string) => {
    history.pushState(null, '', hash)
    // pushState fires no popstate itself. The null state has no depth, which is how the router
    // recognises a foreign entry.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await new Promise((r) => setTimeout(r, 0))
  }

  it.each([
    ['#/pages/user/userbind', ['pages/tabPage/home']],
    ['#/pages/user/scan?text=web-login-1', ['pages/tabPage/home']],
    ['#/pages/contents/info?cid=5', ['pages/tabPage/home', 'pages/contents/info']],
  ])('%s leaves the stack at %j', async (hash, routes) => {
    await reLaunch('/pages/tabPage/home')
    await typed(hash)
    expect(stack.map((e) => e.route)).toEqual(routes)
    // the address shows the page on top again
    expect(location.hash).toBe('#' + stack[stack.length - 1].url)
  })
})

describe('the page a fresh start opens from its address', () => {
  it.each([
    ['#/pages/user/scan?text=ATK', null, null],
    ['#/pages/manage/users', null, null],
    ['#/pages/user/userwithdraw', { depth: 1 }, null],
    ['#/pages/user/setup', { depth: 1, url: '/pages/user/userwithdraw' }, null],
    ['#/pages/manage/users', { depth: 1, url: '/pages/manage/users' }, '/pages/manage/users'],
    ['#/pages/manage/users?name=%E5%B0%8F', { depth: 1, url: '/pages/manage/users?name=小' }, '/pages/manage/users?name=%E5%B0%8F'],
    ['#/pages/contents/info?cid=5', null, '/pages/contents/info?cid=5'],
    ['', { depth: 0, url: '/pages/home/index' }, null],
  ])('%s with state %j opens %j', (hash, state, route) => {
    // Both sides are decoded before comparing, so name=%E5%B0%8F matches a recorded name=小; a
    // state without a url proves nothing and gives null.
    expect(startRoute(hash, state)).toBe(route)
  })
})

