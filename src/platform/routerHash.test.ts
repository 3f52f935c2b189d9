import { describe, it, expect, beforeAll } from 'vitest'
import { defineComponent, h } from 'vue'
import { registerPages, reLaunch, stack, startHashMirror } from './router'

const load = () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) })

describe('a hash the router did not write', () => {
  beforeAll(async () => {
    registerPages({
      '/src/pages/tabPage/home.vue': load,
      '/src/pages/contents/info.vue': load,
      '/src/pages/user/userbind.vue': load,
      '/src/pages/user/scan.vue': load,
    })
    startHashMirror()
    await reLaunch('/pages/tabPage/home')
  })

  const typed = async (hash: string) => {
    history.pushState(null, '', hash)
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
