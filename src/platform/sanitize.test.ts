// @vitest-environment jsdom
// (happy-dom drops the first element of a parsed fragment, which hides what the sanitiser really does)
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { cssUrl as plainCssUrl } from './cssUrl'
import HtmlView from './HtmlView.vue'
import { cssUrl, escapeHtml, sanitizeHtml } from './sanitize'

describe('sanitizeHtml classes and controls', () => {
  it('keeps only the classes of our own display steps and drops form controls', () => {
    const out = sanitizeHtml(
      '<div class="modal-mask loading-layer">m</div><span class="hl-keyword function_ evil">k</span>' +
        '<pre class="ql-syntax">c</pre><p class="ql-align-center ql-indent-2 x">a</p><img src="/e.png" class="tImg big">' +
        '<span class="ql-formula" data-value="e=mc^2">f</span><span data-value="x">n</span><code class="hl language-js">j</code>' +
        '<label for="a">L<input type="checkbox" checked></label><button>b</button><textarea>t</textarea><select><option>o</option></select>',
    )
    // Parsing the output again lets the assertions look at elements and attributes instead of the
    // exact serialised text.
    const doc = new DOMParser().parseFromString(out, 'text/html')
    const classes = [...doc.querySelectorAll('[class]')].map((e) => e.getAttribute('class'))
    // Six elements keep a class, listed in document order. The unknown names `evil`, `x` and `big`
    // are filtered out one by one, while `function_` passes through the pattern for lower-case
    // words ending in an underscore.
    expect(classes).toEqual(['hl-keyword function_', 'ql-syntax', 'ql-align-center ql-indent-2', 'tImg', 'ql-formula', 'hl language-js'])
    // Neither `modal-mask` nor `loading-layer` matches a kept pattern, so keptClasses returns the
    // empty text and the hook removes the whole attribute instead of leaving it blank.
    expect(doc.querySelector('div')!.hasAttribute('class')).toBe(false)
    // The hook filters classes before it looks at `data-value`, so the plain span, which has no
    // `ql-formula`, loses its value.
    expect([...doc.querySelectorAll('[data-value]')].map((e) => e.outerHTML)).toEqual(['<span class="ql-formula" data-value="e=mc^2">f</span>'])
    // This looks for opening tags only; words that stood inside a removed control may remain as
    // text.
    expect(out).not.toMatch(/<(input|label|button|textarea|select|option)\b/)
  })

  it('keeps the KaTeX classes of a pre-rendered formula, and only inside a formula', () => {
    const formula = '<span class="ql-formula" data-value="x^2"><span class="katex"><span class="katex-html" aria-hidden="true">' +
      '<span class="base"><span class="strut" style="height:0.8141em;"></span><span class="mord mathnormal modal-mask">x</span></span></span></span></span>'
    // The second span carries valid KaTeX names but has no `span.ql-formula` above it, so it adds
    // nothing to the expected list. The search starts at the parent element.
    const doc = new DOMParser().parseFromString(sanitizeHtml(formula + '<span class="katex base">out</span>'), 'text/html')
    // Being inside a formula widens the list without lifting it: `modal-mask` is still dropped
    // from the innermost span.
    expect([...doc.querySelectorAll('[class]')].map((e) => e.getAttribute('class'))).toEqual(['ql-formula', 'katex', 'katex-html', 'base', 'strut', 'mord mathnormal'])
  })

  it('is the one cssUrl, kept apart from the sanitiser', () => {
    // `toBe` compares identity, so a second function with the same behaviour would fail here.
    expect(cssUrl).toBe(plainCssUrl)
  })

})

describe('sanitizeHtml against filter bypasses', () => {
  // Gives null for a dropped attribute and equally for a missing element.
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
    // The style sits between double quotes, so a row may contain single quotes only.
    expect(attr(`<p style="${style}">t</p>`, 'p', 'style')).toBe(kept)
  })

  // Browsers strip tabs and newlines from an address and read a backslash as a slash, so
  // `/\t/host` and `/\host` both lead to another host, like `//host`. A hash passes only as a
  // plain anchor: `#top` fits, while `#/pages/...` contains a slash and would be a route. Links
  // also accept `mailto:`, which pictures do not.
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
    // Written as character references, which the HTML parser turns back into the real tab or
    // newline before the hook sees the value.
    const v = value.replace(/\t/g, '&#9;').replace(/\n/g, '&#10;')
    const html = tag === 'img' ? `<img ${name}="${v}">` : tag === 'video' ? `<video ${name}="${v}"></video>` : `<a ${name}="${v}">l</a>`
    expect(attr(html, tag, name)).toBe(kept)
  })

  it('drops every link target and renames ids and names so they cannot shadow globals', () => {
    const out = sanitizeHtml('<a id="__scanResult" href="https://o.example/x" target="_blank">a</a><a href="/x" target="_top">b</a><img name="cookie" src="/a.png">')
    // `target` is not among the allowed attributes, so `_blank` and `_top` go alike. The check
    // covers the whole output, so the sample must not use that word elsewhere.
    expect(out).not.toContain('target')
    const doc = new DOMParser().parseFromString(out, 'text/html')
    expect(doc.querySelector('a')!.id).toBe('user-content-__scanResult')
    // Holds for a prefixed name as well as for one that was removed; `name` is not on the allowed
    // list.
    expect(doc.querySelector('img')!.getAttribute('name')).not.toBe('cookie')
  })

  // A double quote in an accepted address becomes `%22`, because a bare one would end the quoted
  // `url("...")` early.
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
    // `modal-mask` was the only class, so the rendered paragraph has no class attribute left.
    expect(w.find('p').attributes('class')).toBeUndefined()
    // The event must bubble to reach a handler above the `<b>`, and must be cancelable or
    // `defaultPrevented` would stay false whatever the component does.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('b').element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    await w.find('a[href="#top"]').trigger('click')
    // One emission with one argument: the tap on `<b>` reports the address of the link around it,
    // and the tap on `#top` adds no second entry.
    expect(w.emitted('linktap')).toEqual([['https://o.example/x']])
    // Takes the component out of `document.body`, where `attachTo` had put it.
    w.unmount()
  })
})

describe('sanitizeHtml', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', 'onerror'],
    ['<script>alert(1)</script><p>a</p>', '<script'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<a href="data:text/html,<b>x</b>">x</a>', 'data:'],
    ['<iframe src="https://evil.example"></iframe>', '<iframe'],
    ['<div style="position:fixed;top:0">x</div>', 'position'],
    ['<div style="background:url(https://t.example/p)">x</div>', 'url('],
    ['<svg><script>alert(1)</script></svg>', '<svg'],
    ['<form action="https://x"><input></form>', '<form'],
  ])('removes the unsafe part of %s', (html, bad) => {
    // The output is lower-cased first, so the second column has to be written in lower case.
    expect(sanitizeHtml(html).toLowerCase()).not.toContain(bad)
  })

  it('keeps ordinary content, links, pictures and safe styles', () => {
    const out = sanitizeHtml(
      '<p style="color: red; text-align:center">hi <a href="https://a.example/x">link</a> <a href="/pages/contents/info?cid=2">in</a></p><img src="https://a.example/p.png" class="tImg"><pre class="hl-pre"><code>x</code></pre><table><tr><td>1</td></tr></table>',
    )
    // The blank after `color:` survives because cssPlain's result is used only for judging; the
    // attribute itself stays as written.
    expect(out).toContain('style="color: red; text-align:center"')
    expect(out).toContain('href="https://a.example/x"')
    expect(out).toContain('href="/pages/contents/info?cid=2"')
    expect(out).toContain('class="tImg"')
    expect(out).toContain('<td>1</td>')
  })

  it('keeps a scheme-less picture path but no other scheme on a picture', () => {
    // The input uses single quotes, but serialising writes attributes with double quotes.
    expect(sanitizeHtml("<img src='static/emoji/paopao/01.svg' class='tImg'>")).toContain('src="static/emoji/paopao/01.svg"')
    expect(sanitizeHtml('<img src="javascript:alert(1)">')).not.toContain('javascript')
    expect(sanitizeHtml('<img src="data:image/svg+xml,x">')).not.toContain('data:')
    expect(sanitizeHtml('<img src="//evil.example/p.png">')).not.toContain('evil')
  })

  it('gives the empty text for nothing', () => {
    expect(sanitizeHtml(undefined)).toBe('')
  })
})

describe('escapeHtml and cssUrl', () => {
  it('escapes markup characters', () => {
    // The ampersand has to be replaced first; otherwise the `&lt;` made from `<` would turn into
    // `&amp;lt;`.
    expect(escapeHtml('<b a="1">&\'')).toBe('&lt;b a=&quot;1&quot;&gt;&amp;&#39;')
  })
  // In the second row both quotes are encoded, so `background:red` stays inside the address and
  // never becomes a declaration. The empty address gives undefined, not an empty `url("")`.
  it.each([
    ['https://a.example/p.png', 'url("https://a.example/p.png")'],
    ['https://a.example/p.png");background:red;("', 'url("https://a.example/p.png%22);background:red;(%22")'],
    ['javascript:alert(1)', undefined],
    ['//evil.example/p.png', undefined],
    ['', undefined],
  ])('cssUrl(%s)', (url, want) => {
    expect(cssUrl(url)).toBe(want)
  })
})
