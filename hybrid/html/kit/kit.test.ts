/*
 * Tests the editors' helper functions with plain values, without opening an editor or calling a
 * server. Most groups are tables whose rows hold the input and the wanted result, and the row's
 * text becomes the test name. The choice tests instead carry a list and a chosen set through
 * several steps, because toggleChoice marks the list in place and returns the new set. The loader
 * tests follow a stored body through both halves: takeApart pulls out formulas and languages, and
 * putBack returns them to the editor's operations.
 */
import { describe, expect, it } from 'vitest'

import { safeUrl } from './blots'
import { markChosen, type Meta, toggleChoice } from './choice'
import { accepts, type PageKind, type UploadKind } from './files'
import { parseLaunch } from './launch'
import { halveBreaks } from './loader'
import { getQuery, replaceAll } from './query'
import { setSort, type ShopType } from './sorts'

describe('getQuery', () => {
  // '?xdata=1' must not answer for 'data', and a name present but empty gives '' where an absent
  // one gives null. '%ZZ' cannot be decoded, so that value comes back raw as a whole, including
  // its valid part.
  it.each([
    ['?data=%7B%22a%22%3A1%7D', 'data', '{"a":1}'],
    ['?xdata=1&data=2', 'data', '2'],
    ['?a=1&data=', 'data', ''],
    ['?a=1', 'data', null],
    ['?data=%E4%BD%A0%ZZ', 'data', '%E4%BD%A0%ZZ'],
  ])('%s → %s', (search, name, want) => {
    expect(getQuery(name, search)).toBe(want)
  })
})

describe('launch text', () => {
  it('parses an object and tells a broken text from none', () => {
    expect(parseLaunch('{"type":"edit","id":"7"}')).toEqual({ type: 'edit', id: '7' })
    expect(parseLaunch(null)).toBeNull()
    expect(parseLaunch('{oops')).toBe('invalid')
    // An array is valid JSON but not a record, so it counts as broken text; null is kept for no
    // text at all.
    expect(parseLaunch('[1]')).toBe('invalid')
  })
})

const OFFICE_DOC = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
describe('file kinds', () => {
  // Columns are kind, page, name, type and result. The rows with type '' can pass by their ending
  // only, which is why 'PACK.RAR' fails on an article and 'pack.rar' fails for goods.
  it.each<[UploadKind, PageKind, string, string, boolean]>([
    ['image', 'article', 'a.png', 'image/png', true],
    ['image', 'article', 'a.webp', 'image/webp', false],
    ['thumbnail', 'shop', 'a.gif', 'image/gif', true],
    ['video', 'post', 'a.mp4', 'video/mp4', true],
    ['video', 'post', 'a.mov', 'video/quicktime', false],
    ['audio', 'article', 'a.mp3', 'audio/mpeg', true],
    ['audio', 'article', 'a.flac', 'audio/flac', false],
    ['file', 'article', 'pack.rar', '', true],
    ['file', 'post', 'app.ipa', '', true],
    ['file', 'article', 'PACK.RAR', '', false],
    ['file', 'shop', 'pack.rar', '', false],
    ['file', 'shop', 'pack.zip', 'application/zip', false],
    ['file', 'article', 'pack.zip', 'application/zip', true],
    ['file', 'shop', 'a.docx', OFFICE_DOC, true],
    ['file', 'shop', 'a.txt', 'text/plain', true],
  ])('%s on the %s page takes %s (%s): %s', (kind, page, name, type, want) => {
    expect(accepts(kind, page, { name, type })).toBe(want)
  })
})

/**
 * Index i holds mid i + 1, so toggling index 6 picks mid 7.
 */
const metas = (): Meta[] => [1, 2, 3, 4, 5, 6, 7].map((mid) => ({ mid, name: 'm' + mid }))
describe('choosing categories and tags', () => {
  it('stops at the limit and always lets a chosen entry go', () => {
    const list = markChosen(metas(), [])
    let chosen: Meta[] = []
    // Picks mids 1 and 2, which fills the limit of 2.
    for (const i of [0, 1]) chosen = toggleChoice(list, chosen, i, 2) as Meta[]
    expect(toggleChoice(list, chosen, 2, 2)).toBe('full')
    // 'full' is returned before the entry is marked, so the list does not show a choice that was
    // not made.
    expect(list[2].active).toBe(0)
    // The limit stops new choices only; mid 1 can go although the set is full, which makes room
    // for mid 7.
    chosen = toggleChoice(list, chosen, 0, 2) as Meta[]
    expect(chosen.map((m) => m.mid)).toEqual([2])
    chosen = toggleChoice(list, chosen, 6, 2) as Meta[]
    expect(chosen.map((m) => m.mid)).toEqual([2, 7])
  })

  it('keeps the chosen set across a search that shows other entries, and re-marks on arrival', () => {
    let list = markChosen(metas(), [])
    let chosen = toggleChoice(list, [], 3, 5) as Meta[]
    // The slice leaves mid 1 alone in the list, so the chosen mid 4 is no longer shown.
    list = markChosen([{ mid: 1, name: 'm1' }, { mid: 4, name: 'm4' }].slice(0, 1), chosen)
    chosen = toggleChoice(list, chosen, 0, 5) as Meta[]
    // Entries outside the list come first, so the hidden 4 stands before the newly picked 1.
    expect(chosen.map((m) => m.mid)).toEqual([4, 1])
    // Marking follows the order of the list, not of the chosen set, hence 1 before 4.
    expect(markChosen(metas(), chosen).filter((m) => m.active === 1).map((m) => m.mid)).toEqual([1, 4])
  })

  it('a loaded choice counts toward the limit', () => {
    const loaded = [{ mid: 9, name: 'x', active: 1 }, { mid: 8, name: 'y', active: 1 }]
    const list = markChosen(metas(), loaded)
    // Neither 9 nor 8 is in the list, yet both count: the limit looks at the chosen set, not at
    // the visible marks.
    expect(toggleChoice(list, loaded, 0, 2)).toBe('full')
  })
})

/**
 * Two levels: parent 0 marks a sort. Sort 1 has the subtypes 11 and 12, sort 2 has none.
 */
const types: ShopType[] = [
  { id: 1, name: '数码', parent: 0 },
  { id: 11, name: '键盘', parent: 1 },
  { id: 12, name: '耳机', parent: 1 },
  { id: 2, name: '服务', parent: 0 },
]
describe('setSort', () => {
  // A form state in which only the subtype and its label vary between rows.
  const st = (subtype: number, subtypeText = '') => ({ shopTypelist: types, sort: 0, sortText: '', subtypeList: [], subtype, subtypeText })
  // The fourth column tells a fresh pick (false) from restoring a saved item (true). A fresh pick
  // of sort 1 moves to its first child, 11, while restoring with 12 keeps 12 and only looks up its
  // label.
  it.each([
    ['a sort with children picks the first', st(0), types[0], false, { sort: 1, subtype: 11, subtypeText: '键盘' }],
    ['a sort without children clears the subtype', st(12, '耳机'), types[3], false, { sort: 2, subtype: 0, subtypeText: '' }],
    ['restoring names the loaded subtype', st(12), types[0], true, { sort: 1, subtypeText: '耳机' }],
    ['restoring an unknown subtype keeps its id, no label', st(99), types[0], true, { sort: 1 }],
    ['restoring under a sort without children gives 0', st(12), types[3], true, { sort: 2, subtype: 0 }],
  ])('%s', (_n, state, entry, keep, want) => {
    const out = setSort(state, entry, keep)
    expect(out).toMatchObject(want)
    // toMatchObject ignores keys the row does not name, so an unexpected label has to be checked
    // separately.
    if (keep && !('subtypeText' in want)) expect(out.subtypeText).toBeUndefined()
    // The same for the id: while restoring under sort 1 the result must carry no subtype, so that
    // the loaded one, even the unknown 99, is not replaced.
    if (keep && want.sort === 1 && !('subtype' in want)) expect(out.subtype).toBeUndefined()
  })
})

describe('embed addresses', () => {
  // The scheme test must survive capitals and a leading space, and '//' must not pass as a path of
  // this site.
  it.each([
    ['https://a.example/v.mp4', 'https://a.example/v.mp4'],
    ['/uploads/a.pdf', '/uploads/a.pdf'],
    ['javascript:alert(1)', 'about:blank'],
    [' JAVASCRIPT:alert(1)', 'about:blank'],
    ['//evil.example/x', 'about:blank'],
    ['data:text/html,x', 'about:blank'],
  ])('%s → %s', (u, want) => expect(safeUrl(u)).toBe(want))
})

describe('loading a body', () => {
  it('halves doubled line breaks in text runs only, without overlap', () => {
    const ops = [{ insert: 'a\n\n\nb\n\n\n\nc' }, { insert: { image: 'x\n\n' } }]
    // Pairs are replaced once, from left to right: three breaks become one plus the odd one left,
    // four become two. The image's breaks stay, since its insert is not text.
    expect(halveBreaks(ops)).toEqual([{ insert: 'a\n\nb\n\nc' }, { insert: { image: 'x\n\n' } }])
    // The first 'aa' becomes 'a' and the last 'a' stays; scanning the result again would shrink it
    // to 'a'.
    expect(replaceAll('aaa', 'aa', 'a')).toBe('aa')
  })
})

import { putBack, takeApart } from './loader'
describe('formulas and code languages across the sanitiser', () => {
  it('takes formulas out as tokens and puts them back as embeds with the languages', () => {
    const parts = takeApart('<p>a <span class="ql-formula" data-value="x^2"><span>junk</span></span> b</p><pre class="ql-syntax" data-language="go">x</pre><pre>y</pre>')
    // The formula's source is taken from data-value; the drawn content inside the span is dropped.
    expect(parts.formulas).toEqual(['x^2'])
    // One entry per code block in document order, with null holding the place of a block that
    // names no language.
    expect(parts.languages).toEqual(['go', null])
    expect(parts.html).not.toContain('junk')
    // The token is F0 between two invisible separators (U+2063), which keeps it apart from
    // ordinary text.
    const token = parts.html.match(/\u2063F0\u2063/)![0]
    // Stands for what the editor makes of the cleaned HTML: the token is ordinary text, and both
    // code blocks have become 'plain'.
    const ops = [
      { insert: `a ${token} b\n` },
      { insert: 'x' }, { insert: '\n', attributes: { 'code-block': 'plain' } },
      { insert: 'p\n' },
      { insert: 'y' }, { insert: '\n', attributes: { 'code-block': 'plain' } },
    ]
    // The text is split around the token into three operations. Languages go to the blocks in
    // order, so the first becomes 'go', and the second, with null, remains 'plain'.
    expect(putBack(ops, parts.formulas, parts.languages)).toEqual([
      { insert: 'a ' }, { insert: { formula: 'x^2' } }, { insert: ' b\n' },
      { insert: 'x' }, { insert: '\n', attributes: { 'code-block': 'go' } },
      { insert: 'p\n' },
      { insert: 'y' }, { insert: '\n', attributes: { 'code-block': 'plain' } },
    ])
  })
})

describe('code blocks that name no language', () => {
  // Highlight spans without a language lead to a guess from the text with its tags removed. A
  // named language wins over guessing, and a block without such spans gives null.
  it.each([
    ['highlighted, no language: read from its text', '<pre class="ql-syntax"><span class="hljs-keyword">def</span> f(): pass</pre>', ['guessed:def f(): pass']],
    ['a language given is kept', '<pre class="ql-syntax" data-language="go"><span class="hljs-keyword">func</span></pre>', ['go']],
    ['plain text stays plain', '<pre class="ql-syntax">just text</pre>', [null]],
  ])('%s', (_n, html, want) => {
    // The fake guesser returns its input behind a prefix, so the result shows both that it was
    // called and with which text.
    expect(takeApart(html, (code) => 'guessed:' + code).languages).toEqual(want)
  })
})
