/*
 * Builds the rows of five tables (metas, contents, rewards, pexels and foreverblog) and exports
 * them under their table names. Small builder functions supply default fields, and the longer
 * lists are mapped from arrays of names, so their ids, dates and counters follow from a row's
 * position. Everything is computed once, top to bottom, when the module loads: the category and
 * tag lists must exist before the lookup map and the generated articles that read them, and the
 * formula helper before the body that calls it. Dates are offsets in seconds from the imported
 * now.
 */
import katex from 'katex'

import { day, now, samplePic } from './build'

// Articles with their categories and tags, their rewards, the gallery pictures and the blog list.

/** A category with nothing set beyond its name and address. */
const category = (mid: number, name: string, slug: string, extra: Record<string, unknown> = {}) => ({
  mid, name, slug, type: 'category', parent: 0, description: '', imgurl: '', orderKey: 0, isrecommend: 0, ...extra,
})
/** A tag with nothing set beyond its name and address. */
const tag = (mid: number, name: string, slug: string, extra: Record<string, unknown> = {}) => ({
  mid, name, slug, type: 'tag', parent: 0, description: '', imgurl: '', orderKey: 0, isrecommend: 0, ...extra,
})

// the list screens' categories carry a drawn picture each
const listCategory = (mid: number, name: string, slug: string, parent: number, orderKey: number, description = '') =>
  category(mid, name, slug, { parent, description, imgurl: `/pic/g${mid}.png`, orderKey, count: 0 })

/**
 * A parent is the mid of another row in this list, or 0 for the top level: 5002 and 5003 sit under
 * 5001, and 5005 under 5004. orderKey does not follow the position in the list; 5007 stands
 * seventh yet has the highest key, 95. The generated articles find their category here by mid, so
 * a row named in cats5 can't be removed on its own.
 */
const listCategories = [
  listCategory(5001, '技术交流', 'tech', 0, 90, '编程、工具与折腾'),
  listCategory(5002, '前端开发', 'frontend', 5001, 80),
  listCategory(5003, '后端与运维', 'backend', 5001, 70),
  listCategory(5004, '日常生活', 'daily', 0, 60, '日常与感悟'),
  listCategory(5005, '摄影分享', 'photo', 5004, 50),
  listCategory(5006, '游戏天地', 'games', 0, 40),
  listCategory(5007, '社区公告', 'notice', 0, 95),
  listCategory(5008, '读书笔记', 'books', 0, 30),
  listCategory(5009, '问答求助', 'help', 0, 10),
]

/**
 * The slug is made from the mid, so it stays unique as long as the mids do. The count is whatever
 * number the caller passes, not a tally of the articles that carry the tag.
 */
const listTag = (mid: number, name: string, count: number) => tag(mid, name, `tag-${mid}`, { count })

// Vue, TypeScript and 美食 are the front page's own tags
const tagNames = ['前端', 'Linux', '数据库', '摄影', '旅行', '读书', '电影', '独立游戏',
  '效率工具', '开源', '安卓', 'iOS', '健身', '咖啡', '猫', '城市漫步', '手账', 'Docker', '算法', '设计', '音乐', '露营']

/**
 * Mids run from 5101 for the first name to 5122 for the last of the 22, and counts fall by 3 from
 * 100 to 37. Append new names at the end: articles 2001 and 2004 refer to 5101 and 5114 by number,
 * and an insertion before 咖啡 would shift 5114 to another tag. A 35th name would get a count of 100
 * - 34 * 3 = -2.
 */
const listTags = tagNames.map((n, i) => listTag(5101 + i, n, 100 - i * 3))

// the same categories as the front page's
const articleTech = category(3001, '技术分享', 'c3001')

/**
 * Made with category(), so the articles that use it embed a full row with description, imgurl and
 * orderKey, where the front page's references carry just four fields. Articles 2002 and 2004 hold
 * this same object, so a change made to it in place shows in both.
 */
const articleLife = category(3002, '生活随笔', 'c3002')

const articleCareer = category(2003, '职场成长', 'c2003')

/**
 * Text of article 2001, which sets markdown to 1. The lines are joined with newlines because the
 * code fence, the table, the quote and the blank lines between blocks depend on line breaks.
 * Besides plain Markdown it holds emoji codes in brackets, [hide] and [vip] blocks, and a video
 * between two "!!!" lines. The last line has a third "!!!" in the middle of a sentence, so code
 * that looks for the fence has to tell a line of its own from running text.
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
 * HTML text of article 2002, which sets markdown to 0; the parts are joined with nothing between
 * them, since the tags already separate the blocks. The figures belong together: the legs of 28,
 * 31 and 41 km add up to the 100 in the title, and the script's 65, 90 and 105 minutes are the
 * table's times. The speeds follow from them, as 28 / 65 * 60 gives 25.8 km/h. Change a leg in the
 * table, the script and the speed column together.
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
 * A short reference with four fields, embedded in the front page's articles. Its mid, name and
 * slug repeat the metas row 3001 by hand, so a rename has to be made in both places. It is also
 * the default category in frontArticle.
 */
const frontTech = { mid: 3001, name: '技术分享', slug: 'tech', type: 'category' }

const frontLife = { mid: 3002, name: '生活随笔', slug: 'life', type: 'category' }

/**
 * Also repeats its metas row, 3003, in name and slug. Articles 3001, 3008 and 3012 embed it.
 */
const frontTravel = { mid: 3003, name: '旅行摄影', slug: 'travel', type: 'category' }

/**
 * The age is given in hours and turned into seconds, so cid 3006 with age 5 is dated now - 18000,
 * for both created and modified. extra is spread last and replaces whole fields: passing a
 * category drops the default frontTech instead of adding to it, and passing images or fields
 * replaces the empty arrays. An article that names no category, such as 3002, is therefore filed
 * under 技术分享.
 */
const frontArticle = (cid: number, title: string, text: string, authorId: number, ageHours: number, extra: Record<string, unknown> = {}) => ({
  cid, title, text, markdown: 1, type: 'post', status: 'publish', slug: String(cid), istop: 0, isswiper: 0, isrecommend: 0,
  created: now - ageHours * 3600, modified: now - ageHours * 3600, authorId, commentsNum: 0, likes: 0, views: 0,
  images: [], category: [frontTech], tag: [], fields: [], ...extra,
})

/**
 * The position of a title decides its cid, date, author, category, tags and pictures, so
 * reordering the list changes every article after the first moved one. The first title becomes cid
 * 5001, the article that all the generated rewards belong to.
 */
const titles = [
  'Vue 3 组合式函数的十个实用写法', '用 TypeScript 给老项目加上类型', '周末在山里拍到的星空', '一个人的城市漫步路线推荐',
  '从零搭一台家用 Linux 服务器', '数据库索引到底该怎么建', '独立游戏《风之旅途》通关感想', '社区新版规则说明',
  '这半年读过的五本好书', '手冲咖啡入门：磨豆与水温', '在小镇住了一个月的记录', 'Docker 镜像瘦身的几个技巧',
  '前端性能优化清单', '给猫拍照的小窍门', '露营装备从入门到放弃', '每天十五分钟的健身计划',
  '如何写一份清楚的需求文档', '安卓与 iOS 开发体验对比', '我的效率工具箱', '一道有趣的动态规划题',
  '胶片相机的乐趣', '秋天的西湖', '开源项目维护的那些事', '手账排版灵感合集',
  '后端接口设计的七个习惯', '夜市美食地图', '重温经典电影清单', '写给新人的社区指南',
  '用 CSS 画一只小猫', '运维值班的一夜', '从读书到写作', '游戏里的音乐也很动人',
  '城市里的小众书店', '学习算法的正确姿势', '骑行环湖一百公里', '设计师眼中的好界面',
  '冬天的第一杯热可可', '远程办公这一年', '周末厨房：红烧肉', '关于坚持的一点想法',
]

/**
 * Category mids in the order of the first ten titles: the third, about a starry sky, gets 5005 for
 * photography, and the eighth, about community rules, gets 5007 for notices. From the eleventh
 * title on the cycle starts again whatever the title says. 5001 and 5009 are not in it, so no
 * generated article falls under either of them.
 */
const cats5 = [5002, 5003, 5005, 5004, 5003, 5003, 5006, 5007, 5008, 5004]

/**
 * Cuts a category or tag row down to the five fields an article embeds, so that count,
 * description, imgurl and the rest stay out of it. It builds a new object, so changing an
 * article's copy leaves the source row alone.
 */
const metaRef = (m: { mid: number; name: string; slug: string; type: string; parent: number }) => ({
  mid: m.mid, name: m.name, slug: m.slug, type: m.type, parent: m.parent,
})

/**
 * Keyed by mid, so cats5 can name categories by number and the order of listCategories is free to
 * change.
 */
const catById = new Map(listCategories.map((c) => [c.mid, c]))

/**
 * One article per title. The counters come from a multiplier and a remainder, which makes them
 * look uneven yet keeps them the same on each run. For i = 2: cid 5003, category 5005, tags 数据库
 * and Docker, author 3, 26 comments, 294 views and 58 likes.
 */
export const listArticles = titles.map((title, i) => {
  // The 40 titles take cids 5001 to 5040. 5041 belongs to the hand-written article on sorting, so
  // one more title would collide with it.
  const cid = 5001 + i
  // The exclamation mark only quiets the type checker. A mid in cats5 with no row in
  // listCategories gives undefined here, and metaRef then throws while the module loads.
  const c = catById.get(cats5[i % cats5.length])!
  const t1 = listTags[i % listTags.length]
  // The second tag walks the list in steps of 7 from index 3, so the pairs vary: i = 0 gives
  // indexes 0 and 3, i = 1 gives 1 and 10. With 22 tags the two indexes never meet, because they
  // differ by 6i + 3, which is odd. With 21 they would meet at i = 3, and the check below then
  // keeps the tag from being listed twice.
  const t2 = listTags[(i * 7 + 3) % listTags.length]
  // Creation times lie 7 hours apart and edits 5 hours apart, so modified is never earlier than
  // created; article 5003 was created 14 hours ago and edited 10 hours ago. Every third article,
  // starting with the third, has no images, but its abcimg field still names a picture. The
  // picture numbers wrap after 24, which keeps them within the files the gallery rows use.
  return {
    cid,
    title,
    text: `${title}。这是社区成员的一篇分享，欢迎在评论区交流你的看法。`,
    markdown: 1,
    type: 'post',
    slug: `post-${cid}`,
    status: 'publish',
    istop: 0,
    isswiper: 0,
    isrecommend: i % 4 === 0 ? 1 : 0,
    created: now - i * 3600 * 7,
    modified: now - i * 3600 * 5,
    authorId: 1 + (i % 7),
    commentsNum: (i * 13) % 37,
    views: 100 + ((i * 97) % 900),
    likes: (i * 29) % 61,
    images: i % 3 === 2 ? [] : [`/pic/g${5001 + (i % 24)}.png`],
    category: [metaRef(c)],
    tag: t1 === t2 ? [metaRef(t1)] : [metaRef(t1), metaRef(t2)],
    fields: [{ name: 'abcimg', strValue: `/pic/g${5001 + (i % 24)}.png` }],
  }
})

/**
 * The distance of the cid from 4700 is the age in days, so 4701 is one day old and 4706 six: here
 * a higher cid means an older article. A cid below 4700 would be dated in the future. Drafts are
 * marked by isDraft and not by status; 4705 and 4706 are both 'publish' with isDraft 1, so status
 * alone doesn't tell them from 4703.
 */
const ownArticle = (cid: number, title: string, status: string, extra: Record<string, unknown> = {}) => ({
  cid, title, text: `${title}：正文还在完善中。`, markdown: 1, type: 'post', slug: `m-${cid}`, status, istop: 0, isswiper: 0,
  isrecommend: 0, created: now - (cid - 4700) * day, modified: now - (cid - 4700) * day, authorId: 30, commentsNum: 0, likes: 3,
  views: 120, images: [], category: [], tag: [], fields: [], isDraft: 0, ...extra,
})

/**
 * Gives the markup Quill uses for a formula: data-value keeps the TeX source, which the editor
 * reads back, and the inner span holds what KaTeX rendered from it. With throwOnError off, TeX
 * that doesn't parse is shown as marked source and doesn't stop the module from loading. The
 * source is put into the attribute as it is, so it must not contain a double quote.
 */
const formula = (tex: string) => `<span class="ql-formula" data-value="${tex}"><span>${katex.renderToString(tex, { throwOnError: false })}</span></span>`

/**
 * HTML text of article 5041, which sets markdown to 0. The backslash in the first formula is
 * doubled so that KaTeX receives \log; a single one would be dropped by the string literal. The
 * parts are joined with nothing, while the newlines inside the pre block stay, as they are the
 * line breaks of the code.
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
 * The age in hours is 6900 minus the cid, so 6831 is 69 hours old and 6833 is 67: here a higher
 * cid is newer, the reverse of ownArticle. Keep cids below 6900 or the date moves into the future.
 * There is no extra argument, so counters stay at 0 and lists empty.
 */
const reviewArticle = (cid: number, title: string, status: string, authorId: number) => ({
  cid, title, text: `${title}的正文。`, markdown: 1, type: 'post', slug: `admin-${cid}`, status, istop: 0, isswiper: 0,
  isrecommend: 0, created: now - (6900 - cid) * 3600, modified: now - (6900 - cid) * 3600, authorId, commentsNum: 0,
  likes: 0, views: 0, images: [], category: [], tag: [], fields: [],
})

/** Stored as the native editor sends it: line breaks as "||rn||", a fenced video, an emoji code. */
export const NATIVE_ARTICLE_BODY = '## 写在前面||rn||用 **Markdown** 记笔记 [paopao_01]||rn||||rn||!!!||rn||<video src="/static/sample/cover1.jpg" controls width="100%"></video>||rn||!!!'

/**
 * The vip field appears in three forms, 0, 1 and a time five days after now, so the reward list
 * covers each of them.
 */
const rewarders = [
  { uid: 4, name: 'alice', screenName: 'Alice', avatar: '/pic/a5004.png', isvip: 0, vip: 0 },
  { uid: 6, name: 'vipuser', screenName: '会员甲', avatar: '/pic/a5006.png', isvip: 1, vip: 1 },
  { uid: 7, name: 'lapsed', screenName: '过期会员', avatar: '/pic/a5007.png', isvip: 1, vip: now + 5 * day },
  { uid: 3, name: 'writer', screenName: '写作者', avatar: '/pic/a5003.png', isvip: 0, vip: 0 },
]

/**
 * Five notes against four rewarders: the two cycles drift apart, and the twelve rewards never
 * repeat a pairing of person and note.
 */
const rewardNotes = ['感谢分享！', '写得太好了，打赏支持', '一点心意', '继续加油', '']

/**
 * Twelve rewards, all for article 5001 and one hour apart, newest first. Rewarders and amounts
 * both repeat every four rows, so each person gives the same sum each time: uid 4 gives 10, uid 6
 * gives 20, uid 7 gives 50 and uid 3 gives 100.
 */
const listRewards = Array.from({ length: 12 }, (_, i) => {
  const u = rewarders[i % rewarders.length]
  // isvip and vip are set on the row and again inside userJson, which is the rewarder object
  // itself and not a JSON string. Three rewards share each of these objects.
  return {
    id: 5001 + i, cid: 5001, uid: u.uid, num: [10, 20, 50, 100][i % 4], text: rewardNotes[i % rewardNotes.length],
    created: now - i * 3600, isvip: u.isvip, vip: u.vip, userJson: u,
  }
})

const pexelNames = ['晨雾山谷', '海边日落', '林间小路', '雪山倒影', '草原晴空', '湖畔黄昏', '峡谷远眺', '秋日田野',
  '城市天际', '星空营地', '雨后彩虹', '沙漠驼队']

/**
 * 24 pictures over 12 names, so each name occurs twice: ids 5001 and 5013 are both 晨雾山谷. An id and
 * its file carry the same number.
 */
const pexels = Array.from({ length: 24 }, (_, i) => ({
  id: 5001 + i, name: pexelNames[i % pexelNames.length], url: `/pic/g${5001 + i}.png`, width: 600, height: 400,
}))

/**
 * Each entry is name, address and description, in that order; the map below unpacks them by
 * position.
 */
const blogs = [
  ['阿木的小屋', 'https://amu.example.com/', '记录技术与生活的点滴'],
  ['半山听雨', 'https://tingyu.example.com/', '一个写诗的程序员'],
  ['橘子的摄影日记', 'https://orange.example.com/', '用镜头看城市'],
  ['慢慢来', 'https://slow.example.com/', '不着急，慢慢来'],
  ['北方的夏天', 'https://summer.example.com/', '读书、电影与旅行'],
  ['代码与咖啡', 'https://coffee.example.com/', '后端开发笔记'],
  ['猫的一天', 'https://cat.example.com/', '两只猫的日常'],
  ['远方来信', 'https://letters.example.com/', '写给未来的自己'],
  ['小城故事', 'https://town.example.com/', '小城里的人和事'],
  ['极简主义者', 'https://minimal.example.com/', '少即是多'],
  ['夜读', 'https://nightread.example.com/', '每周一本书'],
  ['山野间', 'https://hills.example.com/', '徒步与露营'],
]

/**
 * Entries are 20 days apart, the first dated now and the twelfth 220 days back. There are eight
 * avatars, so the ninth blog shows the first one again.
 */
const foreverblog = blogs.map(([name, url, description], i) => ({
  id: 5001 + i, name, url, description, avatar: `/pic/a${5001 + (i % 8)}.png`, created: now - i * 20 * day,
}))

/**
 * Rows are grouped by the screens that use them, each group with its own block of ids.
 * Hand-written articles embed copies of their categories and tags, so renaming a metas row means
 * changing those copies too; the generated articles take theirs from the lists and follow by
 * themselves. The counts in metas are plain numbers that nothing here derives from the articles.
 * The same number may occur in different tables, as 5001 does for a category, an article and a
 * reward.
 */
export default {
  tables: {
    metas: [
      // the front page
      category(3001, '技术分享', 'tech', { orderKey: 9, count: 6 }),
      category(3002, '生活随笔', 'life', { orderKey: 8, count: 3 }),
      category(3003, '旅行摄影', 'travel', { orderKey: 7, count: 2, isrecommend: 1, imgurl: samplePic('topic3') }),
      category(3004, '数码评测', 'digital', { count: 0, orderKey: 6 }),
      category(3005, '前端', 'frontend', { count: 0, parent: 3001, orderKey: 5 }),
      tag(3006, 'Vue', 'Vue', { count: 12, isrecommend: 1, imgurl: samplePic('topic1') }),
      tag(3007, '摄影技巧', '摄影技巧', { count: 8, isrecommend: 1, imgurl: samplePic('topic2') }),
      tag(3008, '美食', '美食', { count: 6, isrecommend: 1, imgurl: samplePic('topic4') }),
      tag(3009, 'TypeScript', 'TypeScript', { count: 5 }),
      tag(3010, '读书笔记', '读书笔记', { count: 3 }),
      // enough to page through the lists, with bans, gallery and blogs
      ...listCategories, ...listTags,
      // the rich-text editors
      category(5001, '算法笔记', 'p5001'), category(5002, '工具推荐', 'p5002'), category(5003, '读书摘录', 'p5003'), tag(5011, '排序', 'p5011'), tag(5012, 'JavaScript', 'p5012'), tag(5013, '入门', 'p5013'),
      // the native editors
      category(7001, '随手记', 'n7001'), category(7002, '效率工具', 'n7002'), tag(7011, 'Markdown', 'n7011'), tag(7012, '笔记', 'n7012'),
      // catalogue administration
      { mid: 8001, name: '<b>粗体</b>标签', slug: 'bold', type: 'tag', parent: 0, description: '', imgurl: '', orderKey: 1, isrecommend: 0, count: 0 },
    ],
    contents: [
      // an article, so that a fresh start shows something
      { cid: 1, title: '欢迎来到社区', text: '这是第一篇文章。', markdown: 1, type: 'post', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 3600, authorId: 1, commentsNum: 0, likes: 0, views: 10, images: [], category: [], tag: [] },
      // the article screen
      { cid: 2001, title: 'Vue 3 组合式 API 实战笔记', text: markdownBody, markdown: 1, type: 'post', slug: 'vue3-notes', status: 'publish', istop: 0, isswiper: 0, isrecommend: 1, created: now - 2 * day, modified: now - 2 * day, authorId: 3, commentsNum: 3, likes: 12, views: 356, images: [], category: [articleTech], tag: [tag(3006, 'Vue', 't3006'), tag(5101, '前端', 't5101')], fields: [] },
      { cid: 2002, title: '周末骑行：环湖一百公里记', text: richBody, markdown: 0, type: 'post', slug: 'ride-100', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 5 * day, modified: now - 5 * day, authorId: 4, commentsNum: 2, likes: 30, views: 820, images: [], category: [articleLife], tag: [tag(2013, '骑行', 't2013'), tag(2014, '户外', 't2014')], fields: [] },
      { cid: 2003, title: '独立开发者的第一年：收入与复盘', text: '辞职做独立开发整整一年了，这一年有惊喜也有焦虑。\n\n前半部分先聊聊我是怎么找到第一个付费用户的。\n\n剩下的收入明细和踩坑清单放在付费内容里 [paopao_10]', markdown: 1, type: 'post', slug: 'indie-year-one', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 9 * day, modified: now - 9 * day, authorId: 1, commentsNum: 0, likes: 58, views: 2300, images: [], category: [articleCareer], tag: [], fields: [] },
      { cid: 2004, title: '手冲咖啡入门：从一把手摇磨开始', text: '很多朋友问我入门手冲需要买什么，其实一把好磨豆机最重要。\n\n文末附上我自己在用的套装，群友价。', markdown: 1, type: 'post', slug: 'pour-over', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 12 * day, modified: now - 12 * day, authorId: 2, commentsNum: 0, likes: 7, views: 190, images: [], category: [articleLife], tag: [tag(5114, '咖啡', 't5114')], fields: [] },
      { cid: 2005, title: '开源一个小程序商城模板', text: '<p>花了两个月写的商城模板，前后端都有，适合练手。</p><p>源码打包放在下面的商品里。</p>', markdown: 0, type: 'post', slug: 'mall-template', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 20 * day, modified: now - 20 * day, authorId: 3, commentsNum: 0, likes: 21, views: 640, images: [], category: [articleTech], tag: [], fields: [] },
      // the front page
      frontArticle(3001, '春日城市漫步：十条小众路线', '天气转暖，我们整理了城里十条适合周末散步的小众路线，附地图和咖啡店推荐。', 4, 30, {
        isswiper: 1, images: [samplePic('slide1')], category: [frontTravel], commentsNum: 12, likes: 30, views: 860,
      }),
      frontArticle(3002, '前端性能优化实战笔记', '从首屏加载到交互响应，记录一次真实项目的性能优化全过程。', 3, 28, {
        isswiper: 1, isrecommend: 1, images: [samplePic('slide2')], commentsNum: 25, likes: 48, views: 1520, tag: [{ mid: 3006, name: 'Vue' }],
      }),
      frontArticle(3003, '露营装备清单（新手向）', '第一次露营该带什么？帐篷、睡袋、炉具的选购经验都在这里。', 6, 26, {
        isswiper: 1, isrecommend: 1, images: [samplePic('slide3')], category: [frontLife], commentsNum: 8, likes: 19, views: 640,
      }),
      frontArticle(3004, '社区公约与发帖须知', '为了让大家有更好的交流环境，请在发帖前阅读本社区公约。', 1, 200, {
        istop: 1, category: [frontLife], commentsNum: 3, likes: 5, views: 2300,
      }),
      frontArticle(3005, '本月积分活动说明', '每日签到、优质投稿都能获得积分，积分可在商城兑换周边。', 1, 150, {
        istop: 1, commentsNum: 6, likes: 11, views: 1800, fields: [{ name: 'img', strValue: samplePic('cover2') }],
      }),
      frontArticle(3006, '用 TypeScript 写一个小型状态机', '状态机能让复杂的界面逻辑变得清晰，本文用不到一百行代码实现一个。', 3, 5, {
        images: [samplePic('cover1')], commentsNum: 4, likes: 9, views: 210, tag: [{ mid: 3009, name: 'TypeScript' }],
        fields: [{ name: 'abc', strValue: '精选' }, { name: 'cover', strValue: 'ignored' }],
      }),
      frontArticle(3007, '周末在家做一碗好吃的拉面', '汤底用鸡骨和昆布熬四个小时，面条选碱水面，溏心蛋提前一晚腌好。', 4, 8, {
        images: [samplePic('cover2')], category: [frontLife], commentsNum: 2, likes: 14, views: 330, tag: [{ mid: 3008, name: '美食' }],
      }),
      frontArticle(3008, '手机拍夜景的五个技巧', '稳定、曝光、对焦、构图和后期，五个小技巧让你的夜景照片更出彩。', 6, 12, {
        isrecommend: 1, images: [samplePic('cover3')], category: [frontTravel], commentsNum: 7, likes: 21, views: 560, tag: [{ mid: 3007, name: '摄影技巧' }],
      }),
      frontArticle(3009, 'Vue 3 组合式函数的几种写法', '从一个分页列表出发，对比几种组合式函数的组织方式。', 3, 16, {
        category: [frontTech], commentsNum: 5, likes: 17, views: 420, tag: [{ mid: 3006, name: 'Vue' }],
      }),
      frontArticle(3010, '读《人类简史》的一点感想', '这本书让我重新思考了"故事"在人类协作中的作用。', 7, 20, {
        category: [frontLife], commentsNum: 1, likes: 6, views: 150, tag: [{ mid: 3010, name: '读书笔记' }],
      }),
      frontArticle(3011, '新入手的降噪耳机体验', '通勤一周后的真实感受：降噪、音质和续航都说一说。', 4, 22, {
        category: [frontTech], images: [samplePic('cover1')], commentsNum: 3, likes: 8, views: 270,
      }),
      frontArticle(3012, '一次失败的徒步经历', '准备不足、路线不熟，这次徒步给我上了一课。', 5, 34, {
        category: [frontTravel], commentsNum: 9, likes: 12, views: 390,
      }),
      // spaces, chat, replies and the rows they point at
      { cid: 4001, title: '用 CSS 变量做主题切换', text: '主题色放在根元素上，组件只读变量。', markdown: 1, type: 'post', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 2 * day, authorId: 4, commentsNum: 1, likes: 3, views: 40, images: [], category: [], tag: [] },
      { cid: 4002, title: '我的摄影器材清单', text: '入门一台微单加两支定焦就够了。', markdown: 1, type: 'post', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 9 * day, authorId: 4, commentsNum: 0, likes: 8, views: 120, images: [], category: [], tag: [] },
      // enough to page through the lists, with bans, gallery and blogs
      ...listArticles,
      // meimei's own material
      ownArticle(4701, '我的城市骑行笔记', 'waiting', { images: ['/pic/g5004.png'] }),
      ownArticle(4702, '雨天的咖啡馆 &amp; 旧书店', 'waiting', { markdown: 0 }),
      ownArticle(4703, '阳台上种的小番茄', 'publish', { likes: 18, views: 640 }),
      ownArticle(4704, '一篇没通过的稿子', 'reject'),
      ownArticle(4705, '草稿：秋天的银杏大道', 'publish', { isDraft: 1, markdown: 0 }),
      ownArticle(4706, '草稿：第一次做面包', 'publish', { isDraft: 1 }),
      // the rich-text editors
      { cid: 5041, title: '排序算法小抄', text: PUBLISH_ARTICLE_BODY, markdown: 0, type: 'post', slug: 'sort-notes', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 2 * day, modified: now - 2 * day, authorId: 40, commentsNum: 0, likes: 3, views: 40, images: [], category: [category(5001, '算法笔记', 'p5001')], tag: [tag(5011, '排序', 'p5011'), tag(5012, 'JavaScript', 'p5012')], fields: [] },
      // content review
      reviewArticle(6831, '等待审核的投稿', 'waiting', 4),
      reviewArticle(6832, '被拒绝的投稿', 'reject', 5),
      reviewArticle(6833, '管理后台使用说明', 'publish', 1),
      // the native editors
      { cid: 7101, title: 'Markdown 笔记法', text: NATIVE_ARTICLE_BODY, markdown: 1, type: 'post', slug: 'md-notes', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 3 * day, modified: now - 3 * day, authorId: 60, commentsNum: 0, likes: 1, views: 9, images: ['/static/sample/cover2.jpg'], category: [category(7001, '随手记', 'n7001'), category(7002, '效率工具', 'n7002')], tag: [tag(7011, 'Markdown', 'n7011')], fields: [] },
    ],
    rewards: [
      // the article screen
      { id: 2001, cid: 2001, uid: 1, num: 50, text: '好文', created: now - day },
      { id: 2002, cid: 2001, uid: 6, num: 10, text: '', created: now - 3600 },
      // enough to page through the lists, with bans, gallery and blogs
      ...listRewards,
    ],
    pexels: [
      // enough to page through the lists, with bans, gallery and blogs
      ...pexels,
    ],
    foreverblog: [
      // enough to page through the lists, with bans, gallery and blogs
      ...foreverblog,
    ],
  },
}
