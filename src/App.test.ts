/*
 * Mounts the real App with two stub pages and drives it through the router and the theme store,
 * checking the page hosts that result.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'

import { navigateTo, registerPages, reLaunch } from '@/platform/router'
import { $store } from '@/services/theme'

import App from './App.vue'

/**
 * Returns a loader that resolves to an object with a default component, the shape a dynamic import
 * gives.
 */
const Page = (name: string) => () => Promise.resolve({ default: defineComponent({ render: () => h('p', { class: 'pg' }, name) }) })

describe('app shell', () => {
  it('keeps every page mounted, shows only the top one, and restyles all of them at once', async () => {
    registerPages({ '/src/pages/a/one.vue': Page('one'), '/src/pages/a/two.vue': Page('two') })
    // isVisible needs the component attached to the document to give a reliable answer.
    const w = mount(App, { attachTo: document.body })
    await reLaunch('/pages/a/one')
    await navigateTo('/pages/a/two')
    await flushPromises()
    const hosts = w.findAll('.page-host')
    expect(hosts.length).toBe(2)
    expect(hosts[0].isVisible()).toBe(false)
    expect(hosts[1].isVisible()).toBe(true)
    $store.setStyle('full-pink')
    await flushPromises()
    expect(w.find('.app-root').classes()).toContain('full-pink')
    w.unmount()
  })
})
