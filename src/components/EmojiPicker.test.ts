/*
 * Checks the picker both without a pack prop, where it opens on the first tab, and with one, where
 * the parent's value decides the open tab.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import EmojiPicker from './EmojiPicker.vue'

describe('EmojiPicker', () => {
  it('shows each pack under its tab and emits the tapped code', async () => {
    const w = mount(EmojiPicker)
    expect(w.findAll('[role=tab]').map((t) => t.text())).toEqual(['泡泡', '阿呆', '阿鲁', '蛆音娘'])
    expect(w.findAll('.emoji-cell')).toHaveLength(60)
    await w.findAll('[role=tab]')[3].trigger('click')
    expect(w.findAll('.emoji-cell')).toHaveLength(20)
    await w.findAll('.emoji-cell')[1].trigger('click')
    // Codes count from 01 while the cells count from 0, so cell 1 gives 02.
    expect(w.emitted('select')).toEqual([['[quyinniang_02]']])
    expect(w.find('.emoji-cell img').attributes('src')).toBe('/static/emoji/quyinniang/01.svg')
  })

  it('follows and reports the bound pack', async () => {
    const w = mount(EmojiPicker, { props: { pack: 'alu' } })
    expect(w.findAll('.emoji-cell')).toHaveLength(29)
    await w.findAll('[role=tab]')[1].trigger('click')
    expect(w.emitted('update:pack')).toEqual([['adai']])
    // Nothing handles update:pack here, so the prop is still alu until this call changes it.
    await w.setProps({ pack: 'paopao' })
    expect(w.find('[aria-selected=true]').text()).toBe('泡泡')
  })
})
