// Articles with markdown and rich-text bodies (hidden, VIP, emoji, code, tables, video), their comments,
import { avatarOf } from './00-core'
// rewards and attached goods.
const now = Math.floor(Date.now() / 1000)
/**
 * In seconds, to match `now`. Dates are written as distances from the start, so the articles keep
 * the same age whenever the server is started.
 */
const day = 86400

/**
 * Builds a full category row from its id and name; the slug follows from the id, so 3001 gives
 * `c3001`. Articles embed these rows whole instead of pointing to them by id, so each row has to
 * carry every field a reader expects.
 */
const cat = (mid: number, name: string) => ({ mid, name, slug: `c${mid}`, type: 'category', parent: 0, description: '', imgurl: '', orderKey: 0, isrecommend: 0 })
/**
 * Has the same shape as a category, but with type `tag` and a slug starting with `t`, so a tag and
 * a category with the same number still differ.
 */
const tag = (mid: number, name: string) => ({ mid, name, slug: `t${mid}`, type: 'tag', parent: 0, description: '', imgurl: '', orderKey: 0, isrecommend: 0 })

// the same categories as the front page's
const tech = cat(3001, '技术分享')
/**
 * Used by two articles, 2002 and 2004, which hold the very same object here, as 2001 and 2005 do
 * with `tech`. Changing it in place through one article would show in the other unless the rows
 * are copied first.
 */
const life = cat(3002, '生活随笔')
/**
 * The number is a `mid`, unrelated to the article whose `cid` is also 2003, although that article
 * happens to use this category.
 */
const career = cat(2003, '职场成长')

/**
 * Each entry is one line of markdown and the empty ones are the blank lines between blocks, so
 * dropping one can merge neighbouring blocks. The code fences, table rows and `!!!` markers need
 * lines of their own. The import line is in double quotes because it contains single ones. The
 * closing sentence has a third `!!!` in running text, next to the pair around the video: code that
 * pairs these markers without looking at their position on the line would meet an odd one.
 */
const markdownBody = [
  '## 为什么要换到组合式 API',
  '去年把团队的后台从选项式 API 迁到了组合式 API，踩过的坑不少 [paopao_03]',
  '这篇笔记把最常用的几种写法整理出来，给刚上手的同学参考。',
  '',
  '### 一个最小的计数器',
  '```js',
  "import { ref, computed } from 'vue'",
  '',
  'export function useCounter(start = 0) {',
  '  const count = ref(start)',
  '  const double = computed(() => count.value * 2)',
  '  return { count, double, inc: () => count.value++ }',
  '}',
  '```',
  '',
  '### 选项式与组合式对比',
  '| 方面 | 选项式 API | 组合式 API |',
  '| --- | --- | --- |',
  '| 逻辑复用 | mixin，来源不清 | 组合函数，来源清楚 |',
  '| 类型推导 | 一般 | 很好 |',
  '| 上手难度 | 低 | 中 |',
  '',
  '> 小提示：组合函数以 use 开头，一看就知道是什么。',
  '',
  '[hide]完整的迁移清单和脚本放在这里：先跑类型检查，再逐个页面替换 mixin。[/hide]',
  '',
  '[vip]会员专享：我们团队内部的代码评审规范（共 23 条）。[/vip]',
  '',
  '!!!',
  '<video src="/static/sample/sample.webm" controls width="100%"></video>',
  '!!!',
  '',
  '喜欢的话点个赞吧 @!!! [alu_01][alu_04]',
].join('\n')

/**
 * Joined without a separator because the tags already delimit the blocks; the table spans four
 * entries that must stay together and in order. The two `\n` in the `pre` entry are the only line
 * breaks and keep the script on three lines. The figures agree with each other: 28, 31 and 41 km
 * add up to the 100 of the title, which is also what the script logs, and 28 km in 65 minutes
 * gives the 25.8 km/h of the first row.
 */
const richBody = [
  '<h2>出发前的准备</h2>',
  '<p>周六早上六点，我们一行五人从湖东停车场出发。天气预报说多云转晴，风力二到三级，正适合长距离骑行。[adai_02]</p>',
  '<blockquote>补给最重要：每二十公里停一次，喝水、吃能量胶。</blockquote>',
  '<h2>路线与用时</h2>',
  '<table><thead><tr><th>路段</th><th>距离</th><th>用时</th><th>平均速度</th><th>备注</th></tr></thead>',
  '<tbody><tr><td>湖东 → 北岸码头</td><td>28 公里</td><td>1 小时 05 分</td><td>25.8 公里/时</td><td>顺风，路面平整</td></tr>',
  '<tr><td>北岸码头 → 西山</td><td>31 公里</td><td>1 小时 30 分</td><td>20.7 公里/时</td><td>有两段爬坡</td></tr>',
  '<tr><td>西山 → 湖东</td><td>41 公里</td><td>1 小时 45 分</td><td>23.4 公里/时</td><td>逆风</td></tr></tbody></table>',
  '<p>我用一个小脚本算了全程的平均速度：</p>',
  '<pre class="ql-syntax" spellcheck="false"><span class="hljs-keyword">const</span> legs = [[<span class="hljs-number">28</span>, <span class="hljs-number">65</span>], [<span class="hljs-number">31</span>, <span class="hljs-number">90</span>], [<span class="hljs-number">41</span>, <span class="hljs-number">105</span>]]\n<span class="hljs-keyword">const</span> km = legs.<span class="hljs-title function_">reduce</span>(<span class="hljs-function">(<span class="hljs-params">s, [d]</span>) =&gt;</span> s + d, <span class="hljs-number">0</span>)\n<span class="hljs-variable language_">console</span>.<span class="hljs-title function_">log</span>(km)</pre>',
  '<p>[hide]集合地点和下次活动的报名二维码：北岸码头 3 号门，每月第二个周六。[/hide]</p>',
  '<p>[vip]会员专享：全程 GPX 轨迹文件下载地址。[/vip]</p>',
  '<p>下次想挑战一百五十公里，有一起的朋友吗？[quyinniang_01][quyinniang_16]</p>',
].join('')

/**
 * Rows are tied together by hand. Comments, rewards and goods name their article by `cid`, and a
 * good's `uid` is that article's author. `commentsNum` counts approved comments only: article 2001
 * has four rows but says 3, as one is waiting. `markdown` must fit the body, 1 for markdown and 0
 * for HTML. Comments copy the article title and the member's name and level, so a change in the
 * core seed or a title has to be repeated here; avatars follow by themselves through `avatarOf`.
 * Bob has no screen name, so his comment shows his login name.
 */
export default {
  tables: {
    contents: [
      { cid: 2001, title: 'Vue 3 组合式 API 实战笔记', text: markdownBody, markdown: 1, type: 'post', slug: 'vue3-notes', status: 'publish', istop: 0, isswiper: 0, isrecommend: 1, created: now - 2 * day, modified: now - 2 * day, authorId: 3, commentsNum: 3, likes: 12, views: 356, images: [], category: [tech], tag: [tag(3006, 'Vue'), tag(5101, '前端')], fields: [] },
      { cid: 2002, title: '周末骑行：环湖一百公里记', text: richBody, markdown: 0, type: 'post', slug: 'ride-100', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 5 * day, modified: now - 5 * day, authorId: 4, commentsNum: 2, likes: 30, views: 820, images: [], category: [life], tag: [tag(2013, '骑行'), tag(2014, '户外')], fields: [] },
      { cid: 2003, title: '独立开发者的第一年：收入与复盘', text: '辞职做独立开发整整一年了，这一年有惊喜也有焦虑。\n\n前半部分先聊聊我是怎么找到第一个付费用户的。\n\n剩下的收入明细和踩坑清单放在付费内容里 [paopao_10]', markdown: 1, type: 'post', slug: 'indie-year-one', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 9 * day, modified: now - 9 * day, authorId: 1, commentsNum: 0, likes: 58, views: 2300, images: [], category: [career], tag: [], fields: [] },
      { cid: 2004, title: '手冲咖啡入门：从一把手摇磨开始', text: '很多朋友问我入门手冲需要买什么，其实一把好磨豆机最重要。\n\n文末附上我自己在用的套装，群友价。', markdown: 1, type: 'post', slug: 'pour-over', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 12 * day, modified: now - 12 * day, authorId: 2, commentsNum: 0, likes: 7, views: 190, images: [], category: [life], tag: [tag(5114, '咖啡')], fields: [] },
      { cid: 2005, title: '开源一个小程序商城模板', text: '<p>花了两个月写的商城模板，前后端都有，适合练手。</p><p>源码打包放在下面的商品里。</p>', markdown: 0, type: 'post', slug: 'mall-template', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 20 * day, modified: now - 20 * day, authorId: 3, commentsNum: 0, likes: 21, views: 640, images: [], category: [tech], tag: [], fields: [] },
    ],
    comments: [
      { coid: 2001, cid: 2001, author: 'Alice', authorId: 4, avatar: avatarOf(4), text: '写得很清楚，组合函数那段正好用得上 [paopao_01]', created: now - day, status: 'approved', contenTitle: 'Vue 3 组合式 API 实战笔记', lv: 2, customize: '', parent: 0, type: 'comment' },
      { coid: 2002, cid: 2001, author: '编辑小王', authorId: 2, avatar: avatarOf(2), text: '已加精，欢迎多写这类实战文章。', created: now - day + 600, status: 'approved', contenTitle: 'Vue 3 组合式 API 实战笔记', lv: 5, customize: '编辑', parent: 0, type: 'comment' },
      { coid: 2003, cid: 2001, author: '会员甲', authorId: 6, avatar: avatarOf(6), text: '表格对比很直观，求出一篇 Pinia 的。', created: now - 3600, status: 'approved', contenTitle: 'Vue 3 组合式 API 实战笔记', lv: 4, customize: '', parent: 0, type: 'comment' },
      { coid: 2004, cid: 2001, author: 'bob', authorId: 5, avatar: avatarOf(5), text: '待审核的一条评论', created: now - 600, status: 'waiting', contenTitle: 'Vue 3 组合式 API 实战笔记', lv: 0, customize: '', parent: 0, type: 'comment' },
      { coid: 2005, cid: 2002, author: '写作者', authorId: 3, avatar: avatarOf(3), text: '北岸那段路确实漂亮，下次带上我！', created: now - 2 * day, status: 'approved', contenTitle: '周末骑行：环湖一百公里记', lv: 4, customize: '', parent: 0, type: 'comment' },
      { coid: 2006, cid: 2002, author: '站长', authorId: 1, avatar: avatarOf(1), text: '注意安全，记得戴头盔 [alu_05]', created: now - day, status: 'approved', contenTitle: '周末骑行：环湖一百公里记', lv: 7, customize: '站长', parent: 0, type: 'comment' },
    ],
    rewards: [
      { id: 2001, cid: 2001, uid: 1, num: 50, text: '好文', created: now - day },
      { id: 2002, cid: 2001, uid: 6, num: 10, text: '', created: now - 3600 },
    ],
    shop: [
      { id: 2001, uid: 1, cid: 2003, title: '独立开发第一年：完整复盘', type: 4, text: '收入明细与踩坑清单', imgurl: '', price: 100, num: 999, sellNum: 36, value: '## 收入明细\n\n| 月份 | 收入 |\n| --- | --- |\n| 1 月 | 320 元 |\n| 6 月 | 4800 元 |\n\n[hide]我的推广渠道清单[/hide]', isMd: 1, vipDiscount: '0.8', status: 1, isView: 1 },
      { id: 2002, uid: 2, cid: 2004, title: '手摇磨豆机 + 滤杯入门套装', type: 1, text: '含磨豆机、滤杯和 100 张滤纸', imgurl: '', price: 90, num: 20, sellNum: 5, value: '', isMd: 0, vipDiscount: '0.7', status: 1, isView: 1 },
      { id: 2003, uid: 3, cid: 2005, title: '商城模板完整源码', type: 2, text: '前后端源码与部署文档', imgurl: '', price: 99, num: 999, sellNum: 12, value: '下载地址：https://pan.example.com/s/mall', isMd: 0, vipDiscount: '0.5', status: 1, isView: 1 },
    ],
  },
}
