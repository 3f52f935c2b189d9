/*
 * Checks the markdown toolbar and the preview, along with the goods details check. Snippet
 * builders receive the whole field only to decide on leading line feeds; placing the result at the
 * caret is a separate step. Comparisons are exact, so trailing spaces and tabs in the expected
 * text count.
 */
import { describe, expect, it } from 'vitest'

import { detailsError } from '@/utils/goods'
import { BOLD, insetText, ITALIC, markHtml, needsWarning, replaceSpecialChar, snippets } from '@/utils/mdSnippets'

describe('insertion at the caret', () => {
  it('appends while the field was never focused and inserts at the offset otherwise', () => {
    expect(insetText('abc', -1, 'X')).toBe('abcX')
    expect(insetText('abc', 0, 'X')).toBe('Xabc')
    expect(insetText('abc', 1, 'X')).toBe('aXbc')
    expect(insetText('', 0, 'X')).toBe('X')
  })

  // The offset stays 1 after the first insertion, so the italic text lands at that same place and
  // pushes the bold text right.
  it('two insertions with no new caret reading put the second before the first', () => {
    let t = 'ab'
    t = insetText(t, 1, BOLD)
    t = insetText(t, 1, ITALIC)
    expect(t).toBe('a' + ITALIC + BOLD + 'b')
  })
})

describe('snippets', () => {
  it.each([
    ['heading into an empty body', snippets.title('', 2), '## 标题文字'],
    ['heading into a body', snippets.title('x\n', 3), '\n### 标题文字'],
    ['goods heading', snippets.goodsTitle(4), '####'],
    ['code', snippets.code('x'), '\n```javascript\n代码片段\n```'],
    ['code into an empty body', snippets.code(''), '```javascript\n代码片段\n```'],
    ['link', snippets.link(0, '站点', 'https://a.b'), '[站点](https://a.b)'],
    ['remote picture', snippets.link(1, '图', 'https://a.b/c.png'), '![图](https://a.b/c.png)'],
    ['picture', snippets.picture('x', '/u/1.png'), '\n![图片名称](/u/1.png)'],
    ['picture into an empty body', snippets.picture('', '/u/1.png'), '![图片名称](/u/1.png)'],
    ['video', snippets.video('x', '/v.mp4'), '\n\n!!!\n<video src="/v.mp4" controls width="100%"></video>\n!!!\n\t\t\t\t\t\t\t   '],
    ['video into an empty body', snippets.video('', '/v.mp4'), '\n!!!\n<video src="/v.mp4" controls width="100%"></video>\n!!!\n\t\t\t\t\t\t\t   '],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want)
  })
})

describe('safety warning before the preview', () => {
  // The role is tested before the text, so a contributor gets no warning whatever the body holds.
  it.each([
    ['administrator', 'a<iframe>b', true],
    ['editor', '<script>x', true],
    ['editor', '<form>', true],
    ['administrator', '<frame>', true],
    ['contributor', '<script>x', false],
    ['', '<iframe>', false],
    ['administrator', '<SCRIPT>x', false],
    ['administrator', '<script src="x">', false],
    ['administrator', 'plain', false],
  ])('%s with %s → %s', (group, text, want) => {
    expect(needsWarning(text, group)).toBe(want)
  })
})

describe('preview conversion', () => {
  // Each match of the line-break rule uses up the character on both sides. In 'a\nb\nc' the first
  // match takes 'b', leaving nothing before the second break, which stays single. In 'ab\ncd\nef'
  // the matches take 'b\nc' and 'd\ne', so both breaks double.
  it.each([
    ['fences vanish, "@!!!" stays', 'a!!!b @!!! c!!!', 'ab @!!! c'],
    ['single letters', 'a\nb\nc', 'a\n\nb\nc'],
    ['longer lines', 'ab\ncd\nef', 'ab\n\ncd\n\nef'],
    ['a CR beside the LF keeps it single', 'a\r\nb', 'a\r\nb'],
    ['stored breaks', 'a||rn||b', 'a\n\nb'],
    ['no emoji keeps entities', 'a &lt;b&gt;', 'a &lt;b&gt;'],
  ])('%s', (_name, text, want) => {
    expect(markHtml(text)).toBe(want)
  })

  // Entities are turned back only when an emoji of the chosen pack occurs in the text, and before
  // the picture tags go in.
  it('turns only the current pack into pictures, after turning entities back', () => {
    expect(markHtml('&lt;i&gt;[paopao_01]', 'paopao')).toBe("<i><img src='static/emoji/paopao/01.svg' class='tImg' />")
    expect(markHtml('[paopao_01][adai_02]', 'adai')).toBe("[paopao_01]<img src='static/emoji/adai/02.svg' class='tImg' />")
  })

  // Order matters: '&amp;lt;' first becomes '&lt;', which the next step turns into '<'.
  it('turns the five entities back in order', () => {
    expect(replaceSpecialChar('&quot;&amp;lt;&nbsp;')).toBe('"< ')
  })
})

describe('goods details checks', () => {
  const ok = { imgurl: '/t.png', value: '内容', price: '12', num: '3', vipDiscount: '1.0' }
  // Each case overrides one field of a valid set. A numeric 0 passes where an empty string fails,
  // and '-3' gets the general message because the sign is judged before wholeness.
  it.each([
    ['complete', {}, null],
    ['a stock of 2.5', { num: '2.5' }, null],
    ['a loaded price and stock of 0', { price: 0, num: 0 }, null],
    ['no picture', { imgurl: '' }, '请输入正确的参数'],
    ['no paid content', { value: undefined }, '请输入正确的参数'],
    ['no price', { price: '' }, '请输入正确的参数'],
    ['a negative price before the whole-number check', { price: '-3' }, '请输入正确的参数'],
    ['a negative stock', { num: -1 }, '请输入正确的参数'],
    ['a price of 12.5', { price: '12.5' }, '价格必须为整数'],
    ['a price of 1e2', { price: '1e2' }, '价格必须为整数'],
  ])('%s', (_name, patch, want) => {
    expect(detailsError({ ...ok, ...patch })).toBe(want)
  })
})
