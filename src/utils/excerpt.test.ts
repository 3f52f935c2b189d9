/*
 * Feeds stored bodies, Markdown and HTML, whole and cut short, through plainExcerpt and compares
 * the one line that is left.
 */
import { describe, expect, it } from 'vitest'

import { plainExcerpt } from './excerpt'

describe('plainExcerpt', () => {
  // A removed stretch leaves a blank, so its neighbours do not run together: "公开[hide]…[/hide]中间"
  // ends as "公开 中间". Entities are decoded after the tags are gone, which is why `<b>` disappears
  // but "&lt;c&gt;" survives as "<c>". In the table row "|||rn|||" the middle "||rn||" is the
  // break, and one pipe stays on each side as the cell border.
  it.each([
    ['Markdown marks', '# 标题\n\n**粗体** 和 *斜体* 与 `code`\n\n- 一项\n> 引用\n[链接](https://a.example/x) ![图](/p.png)', '标题 粗体 和 斜体 与 code 一项 引用 链接'],
    ['HTML tags and blocks', '<p>段落<br>换行</p><script>alert(1)</script><div class="x">块</div>', '段落 换行 块'],
    ['hidden and VIP stretches', '公开[hide]评论可见[/hide]中间{hide}也藏{/hide}[vip]会员可见[/vip]结尾', '公开 中间 结尾'],
    ['a hidden marker read by its "[hide" prefix', '公开[hide title=x]秘密[/hide]尾', '公开 尾'],
    ['an unclosed hidden stretch', '开头[vip]未闭合的会员内容', '开头'],
    ['emoji codes', '好[paopao_01]的[alu_03]', '好 的'],
    ['code fences keep their lines only', '```js\nconst a = 1\n```\n文', 'const a = 1 文'],
    ['entities and the raw-HTML fence', '!!!<b>x</b>!!! a &amp; b&lt;c&gt;', 'x a & b<c>'],
    ['stored line breaks and a fenced video', '## 写在前面||rn||用 **Markdown**||rn||||rn||!!!||rn||<video src="/v.mp4" controls width="100%"></video>||rn||!!!||rn||\t\t   后记', '写在前面 用 Markdown 后记'],
    ['a body cut inside its fenced video', '用 **Markdown**||rn||||rn||!!!||rn||<video src="/static/sample/s', '用 Markdown'],
    ['a body cut inside a tag, and a "<" that opens none', '若 a<b 则段落<img src="/a', '若 a<b 则段落'],
    ['a table written with stored breaks', '| a | b |||rn||| --- | --- |||rn||| 1 | 2 |', 'a b 1 2'],
    ['brackets that are no emoji', '[note_12] 保留', '[note_12] 保留'],
    ['nothing', undefined, ''],
  ])('%s', (_name, text, want) => {
    expect(plainExcerpt(text)).toBe(want)
  })
})
