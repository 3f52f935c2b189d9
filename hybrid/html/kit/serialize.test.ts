/*
 * Checks the stored form that serializeRoot makes of an editor's root element. Each table row
 * holds a test name, live editor markup and the exact string wanted; the markup is parsed into a
 * fresh element, serialised and compared character for character. The same element is then held
 * against a second parse of its markup, which catches a serialiser that edits the live tree
 * instead of a clone.
 */
import { describe, expect, it } from 'vitest'

import { serializeRoot } from './serialize'

function root(html: string): HTMLElement {
  const d = document.createElement('div')
  d.innerHTML = html
  return d
}

describe('serializeRoot', () => {
  // In the first row the middle line holds only a br, which adds no node, so just the two joining
  // newlines stand between "1" and "a".
  it.each([
    [
      'a code block becomes highlighted pre.ql-syntax without the language picker',
      '<div class="ql-code-block-container" spellcheck="false"><select class="ql-ui"><option>JS</option></select>' +
        '<div class="ql-code-block" data-language="javascript"><span class="ql-token hljs-keyword">const</span> a = <span class="ql-token hljs-number">1</span></div>' +
        '<div class="ql-code-block" data-language="javascript"><br></div>' +
        '<div class="ql-code-block" data-language="javascript">a</div></div>',
      '<pre class="ql-syntax" spellcheck="false" data-language="javascript"><span class="hljs-keyword">const</span> a = <span class="hljs-number">1</span>\n\na</pre>',
    ],
    [
      'a plain code block carries no language',
      '<div class="ql-code-block-container"><div class="ql-code-block" data-language="plain">x</div></div>',
      '<pre class="ql-syntax" spellcheck="false">x</pre>',
    ],
    [
      'formula guards and editable flags go',
      '<p><span class="ql-formula" data-value="x^2">\uFEFF<span contenteditable="false"><span class="katex">x</span></span>\uFEFF</span></p>',
      '<p><span class="ql-formula" data-value="x^2"><span><span class="katex">x</span></span></span></p>',
    ],
    [
      'embeds stay as written',
      '<video src="https://m.example/v.mp4" controls="controls" width="100%" height="auto"></video><p><a href="/u/a.pdf">a.pdf</a></p>',
      '<video src="https://m.example/v.mp4" controls="controls" width="100%" height="auto"></video><p><a href="/u/a.pdf">a.pdf</a></p>',
    ],
  ])('%s', (_n, html, want) => {
    // Kept in a variable because the last check needs the very element that was serialised.
    const r = root(html)
    expect(serializeRoot(r)).toBe(want)
    // the live editor is left as it was
    expect(r.innerHTML).toBe(root(html).innerHTML)
  })
})
