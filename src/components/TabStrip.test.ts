import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import ReviewBar from './ReviewBar.vue'
import TabStrip from './TabStrip.vue'

// a first tab of value 0 must still be chosen and reported: a falsy value is a value
const TABS = [
  { value: 0, text: '待审核' },
  { value: 2, text: '已锁定' },
  { value: 1, text: '已发布' },
]

describe('TabStrip', () => {
  it('marks the chosen tab and reports the value of the tapped one', async () => {
    const w = mount(TabStrip, { props: { tabs: TABS, modelValue: 0, label: '审核状态' } })
    expect(w.get('[role=tablist]').attributes('aria-label')).toBe('审核状态')
    expect(w.findAll('[role=tab]').map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false', 'false'])
    await w.findAll('[role=tab]')[2].trigger('click')
    await w.findAll('[role=tab]')[0].trigger('click')
    expect(w.emitted('pick')).toEqual([[1], [0]])
  })

  it('names the row only when given a label', () => {
    const w = mount(TabStrip, { props: { tabs: TABS, modelValue: 2 } })
    expect(w.get('[role=tablist]').attributes('aria-label')).toBeUndefined()
  })
})

describe('ReviewBar', () => {
  it('a tapped tab updates the bound tab before it tells the page', async () => {
    // the page reloads its list on `tab`, reading the bound value, so the value must change first
    const seen: string[] = []
    const w = mount(ReviewBar, {
      props: { tabs: TABS, tab: 0, 'onUpdate:tab': (v: unknown) => seen.push('tab=' + String(v)), onTab: () => seen.push('tab') },
    })
    await w.findAll('[role=tab]')[1].trigger('click')
    expect(seen).toEqual(['tab=2', 'tab'])
  })
})
