/*
 * Checks the two stages of the carousel: a still frame drawn at mount, and the sliding one that
 * replaces it once its library has loaded. Both draw the slot for the items, report a tap as the
 * item's index and keep the given height. The load is started by a touch or, under a hidden page,
 * by that page's show event, so the tests poll for the .swiper element instead of expecting it at
 * once.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'

import Carousel from './Carousel.vue'
import { PAGE_KEY, PageContext } from './page'

describe('carousel', () => {
  it('draws a slide per item and reports the tapped index', async () => {
    const w = mount(Carousel, {
      props: { items: ['a', 'b', 'c'] },
      slots: { default: ({ item, index }: { item: unknown; index: number }) => h('span', { class: 'slot' }, `${index}:${String(item)}`) },
    })
    await flushPromises()
    const slots = w.findAll('.slot')
    // Sorting keeps the check free of the order in which the slides stand in the DOM.
    expect(slots.map((s) => s.text()).sort()).toEqual(['0:a', '1:b', '2:c'])
    await slots.find((s) => s.text() === '1:b')!.trigger('click')
    expect(w.emitted('tap')).toEqual([[1]])
  })

  it('draws the first slide as a still frame first, then the sliding one takes over the same box', async () => {
    const w = mount(Carousel, {
      props: { items: ['a', 'b'], height: '11rem' },
      slots: { default: ({ item }: { item: unknown }) => h('span', { class: 'slot' }, String(item)) },
    })
    // Read straight after mount with no flush, so this is the very first render.
    expect(w.find('.carousel-still').exists()).toBe(true)
    expect(w.find('.carousel').attributes('style')).toContain('height: 11rem')
    expect(w.findAll('.carousel-dot')).toHaveLength(2)
    // The second item's slot is already in the still frame and reports index 1 before any sliding
    // code is there.
    await w.findAll('.slot')[1].trigger('click')
    expect(w.emitted('tap')).toEqual([[1]])
    // a touch asks for the sliding carousel at once
    await w.find('.carousel').trigger('pointerdown')
    await vi.waitFor(() => expect(w.find('.swiper').exists()).toBe(true), { timeout: 5000 })
    expect(w.find('.carousel-still').exists()).toBe(false)
    expect(w.find('.carousel').attributes('style')).toContain('height: 11rem')
  })

  it('on a page under another one, leaves the sliding library until the page shows', async () => {
    const ctx = new PageContext(5, 'pages/home/index', {})
    const w = mount(Carousel, { props: { items: ['a', 'b'] }, global: { provide: { [PAGE_KEY as symbol]: ctx } } })
    // That nothing loads cannot be polled for, so a real pause gives a wrongly started load time
    // to show.
    await new Promise((r) => setTimeout(r, 200))
    await flushPromises()
    expect(w.find('.carousel-still').exists()).toBe(true)
    // The flag is set before the event, so whatever runs on show finds the page visible.
    ctx.visible = true
    ctx.fire('show')
    await vi.waitFor(() => expect(w.find('.swiper').exists()).toBe(true), { timeout: 5000 })
  })

  it('draws nothing without items', () => {
    expect(mount(Carousel, { props: { items: [] } }).find('.swiper').exists()).toBe(false)
  })
})
