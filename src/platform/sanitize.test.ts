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

  it('keeps the KaTeX classes of a pre-rendered formula, and only inside a formula', () => {
    const formula = '<span class="ql-formula" data-value="x^2"><span class="katex"><span class="katex-html" aria-hidden="true">' +
      '<span class="base"><span class="strut" style="height:0.8141em;"></span><span class="mord mathnormal modal-mask">x</span></span></span></span></span>'
    const doc = new DOMParser().parseFromString(sanitizeHtml(formula + '<span class="katex base">out</span>'), 'text/html')
    expect([...doc.querySelectorAll('[class]')].map((e) => e.getAttribute('class'))).toEqual(['ql-formula', 'katex', 'katex-html', 'base', 'strut', 'mord mathnormal'])
  })

  it('is the same sanitiser through the old import, and cssUrl lives apart', () => {
    expect(fromUtils.sanitizeHtml).toBe(sanitizeHtml)
    expect(fromUtils.escapeHtml).toBe(escapeHtml)
    expect(fromUtils.cssUrl).toBe(plainCssUrl)
    expect(cssUrl).toBe(plainCssUrl)
  })

})

describe('sanitizeHtml against filter bypasses', () => {
  const attr = (html: string, sel: string, name: string) =>
    new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').querySelector(sel)?.getAttribute(name) ?? null

  it.each([
    ['background-image:u\\72 l(//evil.test/x)', null],
    ['background:URL(/x.png)', null],
    ["background-image:image-set('//evil.test/x' 1x)", null],
    ["background-image:-webkit-image-set('//evil.test/x' 1x)", null],
    ['posi\\74ion:fixed;inset:0;z-index:9999', null],
    ['pos/**/ition:fixed', null],
    ['POSITION : absolute', null],
    ['width:expr\\65ssion(alert(1))', null],
    ['color:red;font-size:14px;text-align:center', 'color:red;font-size:14px;text-align:center'],
    ['background-color:#f0f0f0;font-weight:bold', 'background-color:#f0f0f0;font-weight:bold'],
  ])('style %s keeps %s', (style, kept) => {
    expect(attr(`<p style="${style}">t</p>`, 'p', 'style')).toBe(kept)
  })

  it.each([
    ['img', 'src', '/\\evil.test/x.png', null],
    ['img', 'src', '/\t/evil.test/x.png', null],
    ['img', 'src', '/\n/evil.test/x.png', null],
    ['img', 'src', '//evil.test/x.png', null],
    ['img', 'src', 'javascript:alert(1)', null],
    ['img', 'src', 'data:image/png;base64,AAAA', null],
    ['img', 'src', '/uploads/a.png', '/uploads/a.png'],
    ['img', 'src', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['video', 'poster', '/\\evil.test/x.png', null],
    ['video', 'poster', '/uploads/p.png', '/uploads/p.png'],
    ['a', 'href', '/\\evil.test', null],
    ['a', 'href', '//evil.test', null],
    ['a', 'href', 'java\tscript:alert(1)', null],
    ['a', 'href', '#/pages/user/scan?text=x', null],
    ['a', 'href', '#top', '#top'],
    ['a', 'href', '/pages/contents/info?cid=1', '/pages/contents/info?cid=1'],
    ['a', 'href', 'pages/forum/info?id=2', 'pages/forum/info?id=2'],
    ['a', 'href', 'https://o.example/x', 'https://o.example/x'],
    ['a', 'href', 'mailto:a@b.example', 'mailto:a@b.example'],
  ])('<%s %s="%s"> keeps %s', (tag, name, value, kept) => {
    const v = value.replace(/\t/g, '&#9;').replace(/\n/g, '&#10;')
    const html = tag === 'img' ? `<img ${name}="${v}">` : tag === 'video' ? `<video ${name}="${v}"></video>` : `<a ${name}="${v}">l</a>`
    expect(attr(html, tag, name)).toBe(kept)
  })

  it('drops every link target and renames ids and names so they cannot shadow globals', () => {
    const out = sanitizeHtml('<a id="__scanResult" href="https://o.example/x" target="_blank">a</a><a href="/x" target="_top">b</a><img name="cookie" src="/a.png">')
    expect(out).not.toContain('target')
    const doc = new DOMParser().parseFromString(out, 'text/html')
    expect(doc.querySelector('a')!.id).toBe('user-content-__scanResult')
    expect(doc.querySelector('img')!.getAttribute('name')).not.toBe('cookie')
  })

  it.each([
    ['/\\evil.test/x.png', undefined],
    ['//evil.test/x.png', undefined],
    ['/\t/evil.test/x.png', undefined],
    ['javascript:x', undefined],
    ['/uploads/a.png', 'url("/uploads/a.png")'],
    ['https://cdn.example/a".png', 'url("https://cdn.example/a%22.png")'],
  ])('cssUrl(%s) is %s', (url, out) => {
    expect(cssUrl(url)).toBe(out)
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
