/*
 * Sets the shared bar state before mounting and reads the inline styles back: a status bar of 24
 * gives 69px for header and spacer, and 24px of padding.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'

import { bars, setBars } from '@/services/bars'

import PageHeaderBar from './PageHeaderBar.vue'

// The bar state lives outside the component, so it is reset to keep one case from reaching the
// next.
afterEach(() => setBars(0))

describe('page header bar', () => {
  it.each([0, 24, 47])('with a %ipx status bar it is the status bar plus 45px high, its content below the status bar', async (status) => {
    setBars(status)
    const w = mount(PageHeaderBar, { props: { title: '标题' } })
    await nextTick()
    expect(bars.CustomBar).toBe(status + 45)
    expect(w.find('.header-bar').attributes('style')).toBe(`height: ${status + 45}px;`)
    expect(w.find('.header-inner').attributes('style')).toBe(`padding-top: ${status}px;`)
    expect(w.find('.header-spacer').attributes('style')).toBe(`height: ${status + 45}px;`)
  })
})
