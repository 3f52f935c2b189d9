// @vitest-environment jsdom
// (happy-dom drops the first element of a parsed fragment, which hides what the sanitiser really does)
import { describe, it, expect } from 'vitest'
import { sanitizeHtml, escapeHtml, cssUrl } from './sanitize'

describe('sanitizeHtml', () => {
  // Each row pairs a piece of markup with a fragment that must be gone from the result. What
  // remains is not checked, so the script row passes whether or not `<p>a</p>` survives.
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
    // The output is lower-cased before the search, so a new row must give its fragment in lower
    // case; one with a capital could never be found and the row would pass for nothing.
    expect(sanitizeHtml(html).toLowerCase()).not.toContain(bad)
  })

  it('keeps ordinary content, links, pictures and safe styles', () => {
    const out = sanitizeHtml(
      '<p style="color: red; text-align:center">hi <a href="https://a.example/x">link</a> <a href="/pages/contents/info?cid=2">in</a></p><img src="https://a.example/p.png" class="tImg"><pre class="hl-pre"><code>x</code></pre><table><tr><td>1</td></tr></table>',
    )
    // The style is compared as literal text, uneven spacing included, so rebuilding the
    // declarations in another format would fail here even with the same meaning.
    expect(out).toContain('style="color: red; text-align:center"')
    expect(out).toContain('href="https://a.example/x"')
    expect(out).toContain('href="/pages/contents/info?cid=2"')
    expect(out).toContain('class="tImg"')
    expect(out).toContain('<td>1</td>')
  })

  it('keeps a scheme-less picture path but no other scheme on a picture', () => {
    // The input quotes its attributes singly and the expected text doubly, because the result is
    // compared as serialised markup and not as the input string.
    expect(sanitizeHtml("<img src='static/emoji/paopao/01.svg' class='tImg'>")).toContain('src="static/emoji/paopao/01.svg"')
    expect(sanitizeHtml('<img src="javascript:alert(1)">')).not.toContain('javascript')
    expect(sanitizeHtml('<img src="data:image/svg+xml,x">')).not.toContain('data:')
    // This address has no scheme either, but the browser would resolve it to another host, so it
    // must not pass as a relative path like the one above.
    expect(sanitizeHtml('<img src="//evil.example/p.png">')).not.toContain('evil')
  })

  it('gives the empty text for nothing', () => {
    expect(sanitizeHtml(undefined)).toBe('')
  })
})

describe('escapeHtml and cssUrl', () => {
  it('escapes markup characters', () => {
    // The ampersand has to be replaced first or in the same pass as the rest; replaced last, it
    // would turn `&lt;` into `&amp;lt;`.
    expect(escapeHtml('<b a="1">&\'')).toBe('&lt;b a=&quot;1&quot;&gt;&amp;&#39;')
  })
  // In the second row both double quotes become %22, so `);background:red;(` stays inside the
  // quoted address and cannot start a declaration of its own. Refused addresses, the empty one
  // included, give undefined and not an empty string.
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
