// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import hljsCore from 'highlight.js/lib/core'
import { describe, expect, it, vi } from 'vitest'

import { CLOSED_VIP_BOX, OPEN_BOX } from '@/utils/body'

import { ALIASES, languageOf, loadCodeLanguages } from './codeHighlight'
import { codeLanguages } from './codeLanguages'
import { renderRich } from './richRender'
import RichText from './RichText.vue'
import { uiState } from './ui'

describe('renderRich', () => {
  it('highlights fenced code with the hl- classes', async () => {
    // renderRich returns its string at once and highlights only with languages already in, so the
    // load has to be awaited first.
    await loadCodeLanguages(['js'])
    const out = renderRich('```js\nconst a = 1\n```', true)
    expect(out).toContain('<pre class="hl-pre"><code class="hl language-js">')
    expect(out).toContain('<span class="hl-keyword">const</span>')
  })

  // Loaded languages stay in the module for the whole file; this relies on no earlier test having
  // loaded go.
  it('notes only the known languages of code blocks that are not loaded yet, and draws them plain', () => {
    const unloaded = new Set<string>()
    const out = renderRich('text\n\n```golang\nfunc a() {}\n```\n\n```nope\nx\n```\n\n    indented', true, unloaded)
    // The set keeps the name as the block wrote it, golang and not go; nope is unknown and the
    // indented block has no name, so neither is noted.
    expect([...unloaded]).toEqual(['golang'])
    expect(out).toContain('<pre class="hl-pre"><code class="hl">func a() {}')
    const none = new Set<string>()
    renderRich('no code at all', true, none)
    renderRich('<pre><code class="language-go">x</code></pre>', false, none)
    expect(none.size).toBe(0)
  })

  it('knows every name a language declares for itself', () => {
    const declared: [string, string][] = []
    for (const [name, lang] of Object.entries(codeLanguages)) {
      // Aliases exist only in the definition a language function returns, so each one is called
      // with the highlighter core to read them.
      for (const alias of lang(hljsCore).aliases ?? []) declared.push([alias, name])
    }
    // Checked both ways: each declared alias must resolve to its language, and the table may hold
    // no alias that no language declares.
    expect(declared.filter(([alias, name]) => languageOf(alias) !== name)).toEqual([])
    expect(Object.keys(ALIASES).filter((a) => !declared.some(([d]) => d === a))).toEqual([])
  })

  it('keeps raw HTML blocks and the boxes with their styles, drops what could run', () => {
    // The blank lines between the parts make Markdown take each as a block of its own.
    const body = [
      OPEN_BOX + 'ok</div>',
      CLOSED_VIP_BOX,
      '<video src="/v.mp4" controls></video>',
      '<img src=x onerror="alert(1)"><script>alert(2)</script><iframe src="https://e.x"></iframe>',
      '<a href="javascript:alert(3)">j</a><a href="data:text/html,x">d</a><div style="position:fixed;top:0">p</div>',
      '<p style="background:url(https://e.x/t.png)">u</p>',
    ].join('\n\n')
    // The same body must come out alike as Markdown and as plain HTML, since raw HTML passes
    // through both.
    for (const markdown of [true, false]) {
      const out = renderRich(body, markdown)
      expect(out).toContain('background:#dff0d8')
      expect(out).toContain('rgba(251,189,8,0.2)')
      expect(out).toContain('<video src="/v.mp4" controls="">')
      expect(out).not.toMatch(/onerror|<script|<iframe|javascript:|data:text|position|url\(/i)
    }
  })
})

describe('RichText', () => {
  it('draws code plain at once and highlighted once its language has loaded', async () => {
    const w = mount(RichText, { props: { content: '```sql\nselect 1\n```', markdown: true } })
    // The exact list matters: without a language class the block is still the plain one. It needs
    // sql not to have been loaded by an earlier test.
    expect(w.find('code').classes()).toEqual(['hl'])
    await vi.waitFor(() => expect(w.find('code.language-sql .hl-keyword').exists()).toBe(true))
    w.unmount()
  })

  // One picture inside a link, one link to an anchor, and one free picture that is the anchor's
  // target.
  const body = '<p><a href="https://s.example/archives/7/"><img src="/a.png"></a> <a href="#end">跳转</a> <img id="end" src="/b.png"></p>'

  it('hands tapped links, also around a picture, to linktap; "#" links stay inside', async () => {
    const w = mount(RichText, { props: { content: body }, attachTo: document.body })
    await w.find('a img').trigger('click')
    const scrolled = vi.fn()
    // jsdom has no scrollIntoView, so the stub is put on the prototype before the click that calls
    // it.
    Element.prototype.scrollIntoView = scrolled
    await w.find('a[href="#end"]').trigger('click')
    // A single entry proves both halves: the tap on the picture reached its link, and the "#end"
    // tap was not handed out.
    expect(w.emitted('linktap')).toEqual([['https://s.example/archives/7/']])
    expect(scrolled).toHaveBeenCalledTimes(1)
    expect(uiState.preview.visible).toBe(false)
    w.unmount()
  })

  it('previews a picture that is not in a link, and offers a menu on long press', async () => {
    const w = mount(RichText, { props: { content: body }, attachTo: document.body })
    // Rendering prefixes ids from the body with user-content-, yet a link to "#end" still has to
    // find this picture.
    await w.find('#user-content-end').trigger('click')
    expect(uiState.preview.visible).toBe(true)
    expect(uiState.preview.urls).toHaveLength(2)
    // The preview lists both pictures of the body, the linked one too, so the free one is at index
    // 1.
    expect(uiState.preview.current).toBe(1)
    await w.find('#user-content-end').trigger('contextmenu')
    expect(uiState.sheet.itemList).toEqual(['预览图片', '保存图片'])
    w.unmount()
  })
})
