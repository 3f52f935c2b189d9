/*
 * Checks which cover addresses are shown and how the description and the paid part of a goods item
 * are rendered. The same body goes through both renderers, so the expected strings differ just
 * where the rules for hidden and VIP blocks differ.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { pictureUrl } from '@/platform/cssUrl'

import { CLOSED_COMMENT_BOX, CLOSED_VIP_BOX, OPEN_BOX } from './body'
import { goodsBodyHtml, goodsValueHtml } from './goodsView'

beforeEach(() => localStorage.clear())

describe('goods display', () => {
  // Browsers read a backslash as a slash and drop tabs and line feeds inside an address, so these
  // variants would all lead to another host, just like "//".
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['/static/mall/a.svg', '/static/mall/a.svg'],
    ['//evil.example/a.png', ''],
    ['/\\evil.example/a.png', ''],
    ['/\t/evil.example/a.png', ''],
    ['/\n/evil.example/a.png', ''],
    ['javascript:alert(1)', ''],
    [null, ''],
  ])('cover %s', (url, shown) => expect(pictureUrl(url)).toBe(shown))

  it('opens hidden blocks only in the paid part; VIP blocks follow the reader', () => {
    const body = 'a [hide]h[/hide] [vip]v[/vip]'
    expect(goodsBodyHtml(body, 0, false)).toBe(`a ${CLOSED_COMMENT_BOX} ${CLOSED_VIP_BOX}`)
    // OPEN_BOX is an opening tag alone, so the closing `</div>` is spelled out; the closed boxes
    // stand complete.
    expect(goodsValueHtml(body, 0, false)).toBe(`a ${OPEN_BOX}h</div> ${CLOSED_VIP_BOX}`)
    expect(goodsBodyHtml(body, 0, true)).toBe(`a ${CLOSED_COMMENT_BOX} ${OPEN_BOX}v</div>`)
    expect(goodsValueHtml(body, 0, true)).toBe(`a ${OPEN_BOX}h</div> ${OPEN_BOX}v</div>`)
  })

  // The second argument picks the path: 1 treats the text as Markdown, 0 as HTML.
  it('turns the line breaks of a markdown body into paragraphs and renames code classes of HTML', () => {
    expect(goodsValueHtml('一||rn||二', 1, false)).toBe('一\n\n二')
    expect(goodsValueHtml('<pre class="ql-syntax"><span class="hljs-keyword">x</span></pre>', 0, false)).toBe('<pre class="hl-pre"><span class="hl-keyword">x</span></pre>')
  })
})
