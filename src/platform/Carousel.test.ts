import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import Carousel from './Carousel.vue'

describe('carousel', () => {
  it('draws a slide per item and reports the tapped index', async () => {
    const w = mount(Carousel, {
      props: { items: ['a', 'b', 'c'] },
      slots: { default: ({ item, index }: { item: unknown; index: number }) => h('span', { class: 'slot' }, `${index}:${String(item)}`) },
    })
    await flushPromises()
    const slots = w.findAll('.slot')
    expect(slots.map((s) => s.text()).sort()).toEqual(['0:a', '1:b', '2:c'])
    await slots.find((s) => s.text() === '1:b')!.trigger('click')
    expect(w.emitted('tap')).toEqual([[1]])
  })

  it('draws nothing without items', () => {
    expect(mount(Carousel, { props: { items: [] } }).find('.swiper').exists()).toBe(false)
  })
})
