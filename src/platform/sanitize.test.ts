// @vitest-environment jsdom
// (happy-dom drops the first element of a parsed fragment, which hides what the sanitiser really does)
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml, escapeHtml, cssUrl } from './sanitize'
import * as fromUtils from '@/utils/sanitize'
import { cssUrl as plainCssUrl } from './cssUrl'
import HtmlView from './HtmlView.vue'

describe('sanitizeHtml classes and controls', () => {
  it('keeps only the classes of our own display steps and drops form controls', () => {
    const out = sanitizeHtml(
      '<div class="modal-mask loading-layer">m</div><span class="hl-keyword function_ evil">k</span>' +
        '<pre class="ql-syntax">c</pre><p class="ql-align-center ql-indent-2 x">a</p><img src="/e.png" class="tImg big">' +
        '<span class="ql-formula" data-value="e=mc^2">f</span><span data-value="x">n</span><code class="hl language-js">j</code>' +
        '<label for="a">L<input type="checkbox" checked></label><button>b</button><textarea>t</textarea><select><option>o</option></select>',
    )
    const doc = new DOMParser().parseFromString(out, 'text/html')
    const classes = [...doc.querySelectorAll('[class]')].map((e) => e.getAttribute('class'))
    expect(classes).toEqual(['hl-keyword function_', 'ql-syntax', 'ql-align-center ql-indent-2', 'tImg', 'ql-formula', 'hl language-js'])
    expect(doc.querySelector('div')!.hasAttribute('class')).toBe(false)
    expect([...doc.querySelectorAll('[data-value]')].map((e) => e.outerHTML)).toEqual(['<span class="ql-formula" data-value="e=mc^2">f</span>'])
    expect(out).not.toMatch(/<(input|label|button|textarea|select|option)\b/)
  })

  it("keeps KaTeX's classes only inside a formula span, and never the app's own there", () => {
    const out = sanitizeHtml(
      '<span class="ql-formula" data-value="x"><span class="katex"><span class="katex-html modal-mask">x</span></span></span>' +
        '<span class="katex">y</span>',
    )
    const doc = new DOMParser().parseFromString(out, 'text/html')
    expect([...doc.querySelectorAll('[class]')].map((e) => e.getAttribute('class'))).toEqual(['ql-formula', 'katex', 'katex-html'])
  })

  it('is the same sanitiser through the old import, and cssUrl lives apart', () => {
    expect(fromUtils.sanitizeHtml).toBe(sanitizeHtml)
    expect(fromUtils.escapeHtml).toBe(escapeHtml)
    expect(fromUtils.cssUrl).toBe(plainCssUrl)
    expect(cssUrl).toBe(plainCssUrl)
  })

})

describe('HtmlView', () => {
  it('sanitises and hands tapped links to linktap without leaving the page', async () => {
    const w = mount(HtmlView, {
      props: { html: '<p class="modal-mask"><a href="https://o.example/x"><b>out</b></a> <a href="#top">top</a></p>' },
      attachTo: document.body,
    })
    expect(w.find('p').attributes('class')).toBeUndefined()
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('b').element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    await w.find('a[href="#top"]').trigger('click')
    expect(w.emitted('linktap')).toEqual([['https://o.example/x']])
    w.unmount()
  })
})
