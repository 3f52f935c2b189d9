// Forum sample data: categories and sections, posts in markdown and rich text, replies,
// rewards, moderators of every level, follows, sign-ins and drafts.
const now = Math.floor(Date.now() / 1000)
/**
 * Hours in seconds; post ages, reply times and follows are all counted in this unit.
 */
const h = 3600
const pic = (n: string) => `/static/forum/${n}.jpg`

/**
 * Two levels: rows of type sort have parent 0, and rows of type section point at a sort row
 * through parent. order is independent of the array position, as 6015 stands last but its 5 puts
 * it between 6014 and 801. Sections 801 and 6015 have no picture, and only 6011 and 6013 have a
 * bg.
 */
const sections = [
  { id: 6001, parent: 0, name: '技术交流', pic: '', bg: '', slug: 'tech', text: '', order: 30, restrict: 0, type: 'sort', isrecommend: 0 },
  { id: 6002, parent: 0, name: '生活休闲', pic: '', bg: '', slug: 'life', text: '', order: 20, restrict: 0, type: 'sort', isrecommend: 0 },
  { id: 6003, parent: 0, name: '站务公告', pic: '', bg: '', slug: 'notice', text: '', order: 10, restrict: 0, type: 'sort', isrecommend: 0 },
  { id: 6011, parent: 6001, name: '前端开发', pic: pic('s1'), bg: pic('p1'), slug: 'frontend', text: 'Vue、React、小程序，前端的一切都可以聊', order: 9, restrict: 0, type: 'section', isrecommend: 1 },
  { id: 6012, parent: 6001, name: '后端与运维', pic: pic('s7'), bg: '', slug: 'backend', text: '服务器、数据库、部署经验分享', order: 8, restrict: 0, type: 'section', isrecommend: 1 },
  { id: 6013, parent: 6002, name: '摄影分享', pic: pic('s2'), bg: pic('p5'), slug: 'photo', text: '晒出你镜头里的世界', order: 7, restrict: 0, type: 'section', isrecommend: 1 },
  { id: 6014, parent: 6002, name: '游戏天地', pic: pic('s3'), bg: '', slug: 'game', text: '', order: 6, restrict: 0, type: 'section', isrecommend: 0 },
  { id: 801, parent: 6003, name: '社区公告', pic: '', bg: '', slug: 'announce', text: '版规、活动与更新说明', order: 4, restrict: 0, type: 'section', isrecommend: 0 },
  { id: 6015, parent: 6002, name: '美食探店', pic: '', bg: '', slug: 'food', text: '', order: 5, restrict: 0, type: 'section', isrecommend: 1 },
]

/**
 * The id doubles as the age: a post is 6200 - id hours old, so 6122 is 78 hours old, with 139
 * views and 2 likes from the remainders. An id above 6200 would lie in the future, and a small one
 * such as 802 would be some 225 days old, which is why 802 and 803 pass their own times. replyTime
 * starts equal to created, and extra is spread last, so it overrides any of this.
 */
function post(id: number, section: number, authorId: number, title: string, text: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    section,
    authorId,
    title,
    text,
    isMd: 1,
    images: [] as string[],
    created: now - (6200 - id) * h,
    replyTime: now - (6200 - id) * h,
    status: 1,
    isTop: 0,
    isrecommend: 0,
    isswiper: 0,
    isDraft: 0,
    views: 20 + (id % 37) * 7,
    likes: id % 9,
    ...extra,
  }
}

/**
 * isMd has to match the text: 6102 and 6152 hold HTML and set it to 0, the others keep the default
 * 1. The replyTime of 6101 and 6103 equals the time of their newest reply below, 2 and 1 hours
 * ago, so change them together. Drafts keep status 1 and differ only by isDraft, so a query that
 * filters on status alone also returns them.
 */
const posts = [
  post(6101, 6011, 3, 'Vue 3 组合式 API 上手笔记', '## 为什么换成组合式 API\n逻辑可以按功能放在一起，复用也方便。\n\n```ts\nconst count = ref(0)\n```\n[vip]会员专享：完整的迁移清单[/vip]', {
    images: [pic('p1'), pic('p2')],
    isTop: 1,
    isrecommend: 1,
    isswiper: 1,
    replyTime: now - 2 * h,
    views: 980,
  }),
  post(6102, 6011, 4, '移动端 1px 边框的几种写法', '<p>整理了 <b>三种</b> 常见方案：伪元素缩放、box-shadow 和 border-image。</p><pre class="ql-syntax">.hairline::after { transform: scaleY(0.5); }</pre>', {
    isMd: 0,
    images: [pic('p3')],
    isswiper: 1,
    replyTime: now - 5 * h,
  }),
  post(6103, 6011, 5, '求助：打包后页面白屏怎么排查', '本地开发一切正常，部署后打开是白屏，控制台报资源 404，有没有大佬指点一下？', { replyTime: now - 1 * h, views: 310 }),
  post(6104, 6011, 6, '分享一套自用的 ESLint 配置', '平时团队里用的规则，偏严格，欢迎拍砖。', { isTop: 1, replyTime: now - 30 * h }),
  post(6105, 6011, 4, '等待审核的帖子', '这篇帖子刚刚发出，还在审核中。', { status: 0 }),
  post(6106, 6011, 7, '已锁定：旧版本兼容问题讨论', '该讨论已经结束，感谢大家参与。', { status: 2 }),
  post(6111, 6012, 1, 'Nginx 反向代理常用配置整理', '记录一下平时最常用的几段配置，包括 gzip、缓存和 https 跳转。', { isrecommend: 1, images: [pic('p6')], isswiper: 1 }),
  post(6121, 6013, 6, '周末去海边拍的日落', '天气特别好，随手拍了几张，大家看看怎么样。', { images: [pic('p4'), pic('p5'), pic('p2')], isswiper: 1, views: 1520 }),
  post(6122, 6013, 3, '新手相机选购建议', '预算五千以内，推荐先买一台二手全画幅机身加一支定焦。'),
  post(6131, 6014, 5, '这个假期大家都在玩什么游戏？', '我最近在玩独立游戏，推荐几款给大家。'),
  post(802, 801, 1, '社区版规（发帖前请先阅读）', '## 发帖须知\n\n1. 友善交流，对事不对人。\n2. 求助帖请写清环境与报错。\n3. 广告与引流内容会被删除。', {
    isTop: 1,
    created: now - 72 * h,
    replyTime: now - 72 * h,
    views: 640,
  }),
  post(803, 801, 1, '社区客户端 1.4.7 更新说明', '新增帖子草稿箱，修复了若干显示问题。', { created: now - 26 * h, replyTime: now - 26 * h }),
  // drafts of alice
  post(6151, 6011, 4, '草稿：小程序分包加载实践', '还没写完，先存一下。', { isDraft: 1, images: [pic('p2')] }),
  post(6152, 6013, 4, '草稿：城市夜景拍摄参数', '<p>三脚架、低 ISO、长曝光……</p>', { isDraft: 1, isMd: 0, images: [pic('p4'), pic('p5')] }),
]

/**
 * parent 0 is a direct reply to the post; otherwise it is the id of another reply, as 6203 answers
 * 6202. Both must name the same post, and the answer has to be the later one.
 */
const replies = [
  { id: 6201, post: 6101, parent: 0, authorId: 4, text: '写得很清楚，收藏了！', created: now - 20 * h, likes: 3 },
  { id: 6202, post: 6101, parent: 0, authorId: 5, text: 'setup 里能用 async 吗？', created: now - 10 * h, likes: 0 },
  { id: 6203, post: 6101, parent: 6202, authorId: 3, text: '可以，但要配合 Suspense 使用。', created: now - 8 * h, likes: 5 },
  { id: 6204, post: 6101, parent: 0, authorId: 6, text: '期待下一篇讲 Pinia。', created: now - 2 * h, likes: 1 },
  { id: 6205, post: 6103, parent: 0, authorId: 4, text: '检查一下 vite 的 base 配置。', created: now - 1 * h, likes: 2 },
  { id: 6206, post: 6121, parent: 0, authorId: 1, text: '构图很棒，色彩也舒服。', created: now - 3 * h, likes: 4 },
]

/**
 * Each reward is younger than its post: 6301 came 19 hours ago, while post 6101 is 99 hours old.
 * That post collects 10 + 50 = 60 from two members, which gives it a list with more than one
 * entry.
 */
const rewards = [
  { id: 6301, post: 6101, uid: 4, num: 10, text: '感谢分享', created: now - 19 * h },
  { id: 6302, post: 6101, uid: 6, num: 50, text: '干货满满，支持一下', created: now - 9 * h },
  { id: 6303, post: 6121, uid: 1, num: 30, text: '拍得真好', created: now - 2 * h },
]

// levels: 1 审核员, 2 执行员, 3 小版主, 4 版主, 5 大版主
const moderators = [
  { id: 6401, uid: 2, section: 6011, purview: 5 },
  { id: 6402, uid: 3, section: 6011, purview: 3 },
  { id: 6403, uid: 7, section: 6011, purview: 2 },
  { id: 6404, uid: 6, section: 6013, purview: 1 },
  { id: 6405, uid: 1, section: 6012, purview: 4 },
]

/**
 * The keys are the table names, so replies and rewards go out as postComments and postRewards. The
 * moderators cover levels 1 to 5 once each, three of them in section 6011, while 6014, 6015 and
 * 801 have none.
 */
export default {
  tables: {
    sections,
    posts,
    postComments: replies,
    postRewards: rewards,
    moderators,
    sectionFollows: [
      { id: 6501, section: 6011, uid: 4, created: now - 50 * h },
      { id: 6502, section: 6013, uid: 4, created: now - 40 * h },
      { id: 6503, section: 6011, uid: 3, created: now - 90 * h },
    ],
    sectionClocks: [{ id: 6601, section: 6011, uid: 3, created: now - 60 }],
  },
}
