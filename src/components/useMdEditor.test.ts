/*
 * Checks where inserted snippets land in a markdown field: at the end before any caret reading,
 * and at the last read caret afterwards.
 */
import { describe, expect, it } from 'vitest'

import { useMdField } from '@/components/useMdEditor'

describe('the remembered insertion point', () => {
  it('follows the field caret and keeps the last reading when none can be taken', () => {
    const f = useMdField('hello')
    const area = document.createElement('textarea')
    area.value = 'hello'
    document.body.appendChild(area)
    f.insert('!')
    expect(f.text.value).toBe('hello!')
    area.setSelectionRange(2, 2)
    f.readCaret({ target: area } as unknown as Event)
    expect(f.start.value).toBe(2)
    // a blur towards nothing focusable, or a title field event, leaves it alone
    f.readCaret({ target: document.body } as unknown as Event)
    expect(f.start.value).toBe(2)
    f.insert((t) => (t ? '\n' : '') + '#')
    // An insert does not move the stored point: it is still 2, so the star lands before the line
    // feed just added.
    f.insert('*')
    expect(f.text.value).toBe('he*\n#llo!')
    area.remove()
  })
})
