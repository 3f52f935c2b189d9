/*
 * Mounts the style page and compares everything it offers with one fixed table. The page is
 * flattened into rows of group, label, name, style and sample, so a missing, extra or reordered
 * box fails the single comparison.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import clothes from './clothes.vue'

describe('style page', () => {
  it('offers the eight styles in order, each with its group, name, colour and sample', () => {
    const w = mount(clothes)
    // The tick is stripped so the selected box compares like the rest. A box without a text sample
    // is read from its colour square and marked ■.
    const shown = w.findAll('.cl-group').flatMap((g) =>
      g.findAll('.cl-box').map((b) => [
        g.find('.cl-group-title').text(),
        b.attributes('aria-label'),
        b.find('.cl-label').text().replace('✓', ''),
        (b.find('.cl-sample').exists() ? b.find('.cl-sample') : b.find('.cl-square')).attributes('style'),
        b.find('.cl-sample').exists() ? b.find('.cl-sample').text() : '■',
      ]),
    )
    // The name fills two columns: aria-label and visible label must agree.
    const row = (group: string, name: string, colour: string, sample: string) => [group, name, name, colour, sample]
    const text = (c: string) => `color: ${c};`
    const fill = (c: string) => `background-color: ${c};`
    expect(shown).toEqual([
      row('简约主题', '默认蓝', text('#0081ff'), '(ง •̀_•́)ง'),
      row('简约主题', '简约粉', text('#fa7298'), '(๑• . •๑)'),
      row('简约主题', '简约橙', text('#f47c35'), '(ಡωಡ)'),
      row('简约主题', '简约绿', text('#8ebe58'), '( ｰ̀εｰ́ )'),
      row('单色主题', '单色蓝', fill('#0081ff'), '■'),
      row('单色主题', '单色粉', fill('#fa7298'), '■'),
      row('单色主题', '单色橙', fill('#f47c35'), '■'),
      row('单色主题', '单色绿', fill('#8ebe58'), '■'),
    ])
  })
})
