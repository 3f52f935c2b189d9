/*
 * Checks that a formula drawn late lands in the editor's inner span and leaves the guards alone.
 */
import { describe, expect, it, vi } from 'vitest'

import { formulasDrawn, lazyKatex } from './formula'

// A small fake replaces KaTeX, so the expected markup is short and exact.
vi.mock('./katexFull', () => ({ default: { render: (value: string, node: HTMLElement) => (node.innerHTML = `<span class="katex">${value}</span>`) } }))

describe('formulas drawn once KaTeX is there', () => {
  it('draws inside the editor\'s inner span, keeps the guards, and a save can wait for it', async () => {
    const node = document.createElement('span')
    // Only starts the load; drawing happens later, after the markup below is in place.
    lazyKatex.render('x^2', node)
    // the editor wraps the content between two guards before the library arrives
    node.innerHTML = '\uFEFF<span contenteditable="false"></span>\uFEFF'
    await formulasDrawn()
    expect(node.innerHTML).toBe('\uFEFF<span contenteditable="false"><span class="katex">x^2</span></span>\uFEFF')
  })
})
