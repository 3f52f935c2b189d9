// Publishing: a writer with a rich-text article (code, formula, video, audio, file link and a paid
// part), own goods on sale, goods categories (one top category without children) and a rich-text post.
import katex from 'katex'
import { member } from './00-core'

/**
 * Read once at load and cut to whole seconds, so rows given the same offset, such as article 5041
 * and goods 5032, get exactly the same created value.
 */
const now = Math.floor(Date.now() / 1000)
const day = 86400

/**
 * The same builder fills the metas table and the copies embedded in an article, and each call
 * makes a new object. Mid and name must therefore be repeated alike in both places: renaming 5001
 * in metas would leave the old name inside article 5041.
 */
const cat = (mid: number, name: string) => ({ mid, name, slug: `p${mid}`, type: 'category', parent: 0, description: '', imgurl: '', orderKey: 0, isrecommend: 0 })
const tag = (mid: number, name: string) => ({ mid, name, slug: `p${mid}`, type: 'tag', parent: 0, description: '', imgurl: '', orderKey: 0, isrecommend: 0 })

/**
 * Keeps the TeX source in data-value next to the rendered markup, so the formula can be read back
 * without parsing the KaTeX output. The source goes into the attribute as it stands, so keep
 * double quotes out of it. With throwOnError off, a TeX parse error is rendered in place and does
 * not stop the module from loading.
 */
const formula = (tex: string) => `<span class="ql-formula" data-value="${tex}"><span>${katex.renderToString(tex, { throwOnError: false })}</span></span>`

/**
 * Built at load, so formula must be defined above it. The doubled backslash in 'O(n\\log n)' is
 * one backslash by the time KaTeX sees it. Joining with an empty string leaves no text between the
 * blocks; the line breaks that remain are those inside the code block, where they count.
 */
export const PUBLISH_ARTICLE_BODY = [
  '<h2>排序算法小抄</h2>',
  '<p>快速排序的平均复杂度是 ' + formula('O(n\\log n)') + '，最坏情况退化为 ' + formula('O(n^2)') + '。</p>',
  '<pre class="ql-syntax" spellcheck="false" data-language="javascript"><span class="hljs-keyword">function</span> <span class="hljs-title function_">sum</span>(<span class="hljs-params">a, b</span>) {\n  <span class="hljs-keyword">return</span> a + b\n}</pre>',
  '<p>演示视频：</p>',
  '<video src="https://media.example.com/sort-demo.mp4" controls="controls" width="100%" height="auto"></video>',
  '<audio src="https://media.example.com/sort-talk.mp3" controls="controls"></audio>',
  '<p>讲义下载：<a href="https://files.example.com/sort-notes.pdf" rel="noopener noreferrer" target="_blank">排序讲义.pdf</a></p>',
].join('')

/**
 * Goods 5032 belongs to article 5041 through its cid, while 5031 has cid -1 and stands alone. In
 * 5031 sort names a top category and subtype one of its children: 5023 has parent 5021, so the
 * pair agrees. Category 5024 has no children here. The vipDiscount values are strings, not
 * numbers. Post 5051 refers to section 6011, which this export does not define.
 */
export default {
  tables: {
    users: [member(40, 'penman', '执笔人', 'contributor'), member(41, 'reader41', '路过的读者', 'contributor')],
    metas: [cat(5001, '算法笔记'), cat(5002, '工具推荐'), cat(5003, '读书摘录'), tag(5011, '排序'), tag(5012, 'JavaScript'), tag(5013, '入门')],
    shopTypes: [
      { id: 5021, name: '数码配件', parent: 0 },
      { id: 5022, name: '键盘', parent: 5021 },
      { id: 5023, name: '耳机', parent: 5021 },
      { id: 5024, name: '虚拟服务', parent: 0 },
    ],
    shop: [
      { id: 5031, uid: 40, cid: -1, title: '排序算法可视化源码', type: 2, text: '<p>带动画的排序演示</p>', imgurl: '', price: 30, num: 100, sellNum: 2, value: '<p>下载地址：https://pan.example.com/s/sort</p>', isMd: 0, vipDiscount: '0.8', status: 1, isView: 1, sort: 5021, subtype: 5023, created: now - 3 * day },
      { id: 5032, uid: 40, cid: 5041, title: '排序算法小抄 - 付费阅读', type: 4, text: '', imgurl: '', price: 20, num: 999999, sellNum: 0, value: '<p>附赠：十道排序面试题与解析</p>', isMd: 0, vipDiscount: '1.0', status: 1, isView: 0, created: now - 2 * day },
    ],
    contents: [
      { cid: 5041, title: '排序算法小抄', text: PUBLISH_ARTICLE_BODY, markdown: 0, type: 'post', slug: 'sort-notes', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 2 * day, modified: now - 2 * day, authorId: 40, commentsNum: 0, likes: 3, views: 40, images: [], category: [cat(5001, '算法笔记')], tag: [tag(5011, '排序'), tag(5012, 'JavaScript')], fields: [] },
    ],
    posts: [
      { id: 5051, section: 6011, authorId: 40, title: '富文本帖子：排序演示', text: '<p>大家看看这个<strong>排序</strong>演示：</p><pre class="ql-syntax" spellcheck="false">sort(list)</pre>', isMd: 0, images: [], created: now - day, replyTime: now - day, status: 1, isTop: 0, isrecommend: 0, isswiper: 0, isDraft: 0, views: 12, likes: 1 },
    ],
  },
}
