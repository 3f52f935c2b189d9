/*
 * Pins how stored bodies become display text for different readers. Both markHtml and richTextHtml
 * do their own replacements first and then pass through markExpand, which handles hidden blocks,
 * VIP blocks and emoji codes; markHtml doubles line feeds last. Most expected strings are built
 * from the exported boxes and emoji list, so a styling change does not break them. The VIP end
 * time and the emoji list itself are checked too, because the expansion depends on both.
 */
import { describe, expect, it } from 'vitest'

import { CLOSED_COMMENT_BOX, CLOSED_VIP_BOX, markExpand, markHtml, OPEN_BOX, richTextHtml, vipOpens } from './body'
import { emojiList, emojiPacks, emojiToHtml } from './emoji'

const guest = { commented: false, vip: false }
const member = { commented: true, vip: true }
/**
 * Builds the expected picture from the list's own entry; a code missing from the list throws here
 * instead of yielding a wrong expectation.
 */
const pic = (code: string) => "<img src='/" + emojiList.find((e) => e.data === code)!.icon + "' class='tImg' />"

describe('markHtml', () => {
  // Matches of three "!" are taken from the left, so "!!!!" loses its first three and keeps one.
  // In the video case each removed fence leaves an empty line, and the two line feeds around it
  // double to four.
  it.each([
    ['three lines become three paragraphs', 'a\nb\nc', 'a\n\nb\n\nc'],
    ['"||rn||" is a paragraph break', 'a||rn||b', 'a\n\nb'],
    ['every line feed of a blank line counts', 'a\n\nb', 'a\n\n\n\nb'],
    ['line feeds at the ends stay single', '\na\n', '\na\n'],
    ['line feeds beside a carriage return stay', 'a\r\nb\n\rc', 'a\r\nb\n\rc'],
    ['"!!!" between letters goes', 'a!!!b', 'ab'],
    ['"@!!!" stays', 'x@!!!y', 'x@!!!y'],
    ['four "!" leave one', 'a!!!!b', 'a!b'],
    ['four "@" stay', '@@@@', '@@@@'],
    ['the fence lines around a video go', 'a\n!!!\n<video></video>\n!!!\nb', 'a\n\n\n\n<video></video>\n\n\n\nb'],
  ])('%s', (_name, input, output) => {
    expect(markHtml(input, guest)).toBe(output)
  })

  // A break stays single when both neighbours are table rows or lie in the same fence. In the
  // stored form "|x|" and "|-|" both start with a bar and stay together, while "t" is no row and
  // gets two line feeds. The rule for the ends of the text covers plain line feeds only, so
  // "||rn||" there still yields two.
  it.each([
    ['a code fence keeps its lines', 'a\n```js\nlet x\n\nlet y\n```\nb', 'a\n\n```js\nlet x\n\nlet y\n```\n\nb'],
    ['a table keeps its rows', 'a\n| x | y |\n|---|---|\n| 1 | 2 |\nb', 'a\n\n| x | y |\n|---|---|\n| 1 | 2 |\n\nb'],
    ['also when stored with "||rn||"', '|x|||rn|||-|||rn||t||rn||```||rn||c||rn||```', '|x|\n|-|\n\nt\n\n```\nc\n```'],
    ['"||rn||" at the ends still gives two line feeds', '||rn||a||rn||', '\n\na\n\n'],
  ])('%s', (_name, input, output) => {
    expect(markHtml(input, guest)).toBe(output)
  })

  // The line feed between x and y disappears with the replaced stretch, so only the two outer ones
  // are left to double.
  it('expands markers before doubling line feeds, so a hidden block spanning lines closes whole', () => {
    expect(markHtml('a\n[hide]x\ny[/hide]\nb', guest)).toBe(`a\n\n${CLOSED_COMMENT_BOX}\n\nb`)
  })
})

describe('markExpand', () => {
  // For a commenter each tag is replaced on its own, so "[hide]" may be closed by "{/hide}". For
  // other readers a stretch is matched as a whole and needs the closing tag of its own form. That
  // match is lazy: the second "[hide]" is swallowed, and "c[/hide]" after the first close stays as
  // text.
  it.each([
    ['hidden word, not commented', '[hide]秘密[/hide]', guest, CLOSED_COMMENT_BOX],
    ['hidden word, commented', '[hide]秘密[/hide]', member, `${OPEN_BOX}秘密</div>`],
    ['a stretch runs to the nearest close', '[hide]a[hide]b[/hide]c[/hide]', guest, `${CLOSED_COMMENT_BOX}c[/hide]`],
    ['brace form, not commented', '{hide}x{/hide}!', guest, `${CLOSED_COMMENT_BOX}!`],
    ['mixed forms open for a commenter', '[hide]x{/hide}', member, `${OPEN_BOX}x</div>`],
    ['mixed forms stay plain text otherwise', '[hide]x{/hide}', guest, '[hide]x{/hide}'],
    ['an unclosed block encloses nothing', '[hide]x', guest, '[hide]x'],
    ['line breaks inside a stretch', '[hide]x\ny[/hide]', guest, CLOSED_COMMENT_BOX],
    // a stretch starts at "[hide" whatever follows it
    ['a tag with more after "[hide", not commented', 'a[hide=1]x[/hide]b', guest, `a${CLOSED_COMMENT_BOX}b`],
    ['a tag with more after "{hide", not commented', '{hide reply}x{/hide}', guest, CLOSED_COMMENT_BOX],
    ['VIP block for a VIP', '[vip]会员[/vip]', member, `${OPEN_BOX}会员</div>`],
    ['VIP block for others', 'a[vip]会员[/vip]b', guest, `a${CLOSED_VIP_BOX}b`],
  ])('%s', (_name, input, reader, output) => {
    expect(markExpand(input, reader)).toBe(output)
  })

  // The decoded copy of the text is kept only when it contains a listed code; without one the
  // stored entities come back untouched.
  it('decodes entities once a code is present, and only then', () => {
    expect(markExpand('&lt;b&gt; [paopao_01]', guest)).toBe('<b> ' + pic('[paopao_01]'))
    expect(markExpand('&lt;b&gt; plain', guest)).toBe('&lt;b&gt; plain')
  })

  // "[adai_18]" stands twice to show that each occurrence is replaced, not just the first.
  it('turns every code of every pack into its picture', () => {
    expect(markExpand('[adai_18][alu_01][adai_18][quyinniang_20]', guest)).toBe(
      pic('[adai_18]') + pic('[alu_01]') + pic('[adai_18]') + pic('[quyinniang_20]'),
    )
  })
})

describe('richTextHtml', () => {
  it('maps the editor code classes and expands markers', () => {
    // The class mapping is a plain text replacement, so the word "hljs" in the paragraph turns
    // into "hl" as well.
    const html = '<pre class="ql-syntax"><span class="hljs-keyword">let</span></pre><p>hljs [vip]v[/vip]</p>'
    expect(richTextHtml(html, guest)).toBe(`<pre class="hl-pre"><span class="hl-keyword">let</span></pre><p>hl ${CLOSED_VIP_BOX}</p>`)
  })
})

describe('vipOpens', () => {
  const now = 1_800_000_000
  // The value 1 would be long past as a time, yet it opens because it means permanent. undefined
  // and "abc" both become NaN and are refused before any comparison.
  it.each([
    [1, true],
    [now + 60, true],
    [now - 60, false],
    [0, false],
    [undefined, false],
    ['abc', false],
  ])('vip %s -> %s', (vip, open) => {
    expect(vipOpens(vip, now)).toBe(open)
  })
})

describe('emoji packs', () => {
  it('has the four packs with their sizes and codes that are safe in bodies', () => {
    expect(emojiPacks.map((p) => [p.name, p.label, p.container.length])).toEqual([
      ['paopao', '泡泡', 60],
      ['adai', '阿呆', 18],
      ['alu', '阿鲁', 29],
      ['quyinniang', '蛆音娘', 20],
    ])
    const codes = emojiList.map((e) => e.data)
    // Codes are replaced one after another, so a code contained in a longer one would break the
    // longer one apart.
    for (const c of codes) {
      expect(codes.filter((o) => o !== c && o.includes(c))).toEqual([])
      // These strings have a meaning to the steps that run over a body, or to HTML itself; a code
      // containing one could be altered before the emoji lookup sees it.
      for (const bad of ['<', '>', '&', '"', "'", '!!!', '||rn||', '[hide', '{hide', '[vip', 'hljs', 'ql-syntax']) expect(c).not.toContain(bad)
    }
    expect(emojiList.every((e) => !e.icon.startsWith('/') && e.url === '/' + e.icon)).toBe(true)
  })

  it('emojiToHtml replaces known codes and leaves unknown ones', () => {
    // The alu pack has 29 entries, so "[alu_30]" is the first number past its end and stays as
    // typed.
    expect(emojiToHtml('hi [alu_29] [alu_30]')).toBe('hi ' + pic('[alu_29]') + ' [alu_30]')
  })
})

describe('forum post bodies', () => {
  const closed = { commented: false, vip: false }
  it.each([
    ['a\nb\nc', 'a\n\nb\n\nc'],
    ['a||rn||b', 'a\n\nb'],
    ['x!!!y', 'xy'],
    ['@!!!', '@!!!'],
    ['!!!!', '!'],
    ['a\r\nb', 'a\r\nb'],
  ])('markdown %j', (input, out) => {
    expect(markHtml(input, closed)).toBe(out)
  })

  it('closes hidden and VIP blocks unless the reader may see them', () => {
    const body = 'a[hide]secret[/hide]b[vip]gold[/vip]'
    const shut = markExpand(body, closed)
    // The notices are spelled out here rather than taken from the constants, so a change of
    // wording fails this test.
    expect(shut).toContain('此内容需要评论后方可阅读！')
    expect(shut).toContain('此内容仅VIP权限阅读！')
    expect(shut).not.toMatch(/secret|gold/)
    const open = markExpand(body, { commented: true, vip: true })
    expect(open).toMatch(/secret<\/div>b<div[^>]*>gold<\/div>$/)
  })

  it('maps the editor code classes in rich text', () => {
    expect(richTextHtml('<pre class="ql-syntax"><span class="hljs-keyword">x</span></pre>', closed)).toBe('<pre class="hl-pre"><span class="hl-keyword">x</span></pre>')
  })
})
