/*
 * Builds the forum's rows and exports them under seven table names, from sections and posts to
 * bookmarks. Two builder functions fill in posts and date them by their distance from a fixed id,
 * while the other rows are written out by hand. The rows are tied together by number alone: posts
 * name a section, replies and rewards name a post, and moderators, follows and sign-ins name a
 * section and a user. Changing an id therefore means changing each row that points at it.
 */
import { communityPic, day, forumPic, hour, now } from './build'

// The forum: sections, posts, replies, rewards, moderators, follows, sign-ins and bookmarks.

const forumSections = [
  { id: 6001, parent: 0, name: '技术交流', pic: '', bg: '', slug: 'tech', text: '', order: 30, restrict: 0, type: 'sort', isrecommend: 0 },
  { id: 6002, parent: 0, name: '生活休闲', pic: '', bg: '', slug: 'life', text: '', order: 20, restrict: 0, type: 'sort', isrecommend: 0 },
  { id: 6003, parent: 0, name: '站务公告', pic: '', bg: '', slug: 'notice', text: '', order: 10, restrict: 0, type: 'sort', isrecommend: 0 },
  { id: 6011, parent: 6001, name: '前端开发', pic: forumPic('s1'), bg: forumPic('p1'), slug: 'frontend', text: 'Vue、React、小程序，前端的一切都可以聊', order: 9, restrict: 0, type: 'section', isrecommend: 1 },
  { id: 6012, parent: 6001, name: '后端与运维', pic: forumPic('s7'), bg: '', slug: 'backend', text: '服务器、数据库、部署经验分享', order: 8, restrict: 0, type: 'section', isrecommend: 1 },
  { id: 6013, parent: 6002, name: '摄影分享', pic: forumPic('s2'), bg: forumPic('p5'), slug: 'photo', text: '晒出你镜头里的世界', order: 7, restrict: 0, type: 'section', isrecommend: 1 },
  { id: 6014, parent: 6002, name: '游戏天地', pic: forumPic('s3'), bg: '', slug: 'game', text: '', order: 6, restrict: 0, type: 'section', isrecommend: 0 },
  { id: 801, parent: 6003, name: '社区公告', pic: '', bg: '', slug: 'announce', text: '版规、活动与更新说明', order: 4, restrict: 0, type: 'section', isrecommend: 0 },
  { id: 6015, parent: 6002, name: '美食探店', pic: '', bg: '', slug: 'food', text: '', order: 5, restrict: 0, type: 'section', isrecommend: 1 },
]

/**
 * The age in hours is 6200 minus the id, so 6131 is 69 hours old and a higher id is newer. That
 * suits ids just below 6200; 802 and 803 would come out about 225 days old, which is why they pass
 * their own created and replyTime. Views and likes are derived from the id and stay the same
 * between runs: 6104 gets 20 + 36 * 7 = 272 views and 2 likes. extra is spread last, so any field
 * in it wins over the default.
 */
function forumPost(id: number, section: number, authorId: number, title: string, text: string, extra: Record<string, unknown> = {}) {
  // created and replyTime start out equal, as for a post without replies. The cast on images gives
  // the empty array an element type; without it, strict checking would infer an array that can
  // hold nothing.
  return {
    id,
    section,
    authorId,
    title,
    text,
    isMd: 1,
    images: [] as string[],
    created: now - (6200 - id) * hour,
    replyTime: now - (6200 - id) * hour,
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
 * The posts differ in the fields a list or a post screen reacts to. 6105 has status 0 and is
 * titled as awaiting review, 6106 has status 2 and is titled as locked, and the others keep 1.
 * Text is Markdown unless isMd is 0, as in 6102 and 6152, whose text is HTML; switch the flag and
 * the text together. The two drafts also keep status 1, so only isDraft sets them apart.
 */
const forumPosts = [
  forumPost(6101, 6011, 3, 'Vue 3 组合式 API 上手笔记', '## 为什么换成组合式 API\n逻辑可以按功能放在一起，复用也方便。\n\n```ts\nconst count = ref(0)\n```\n[vip]会员专享：完整的迁移清单[/vip]', {
    images: [forumPic('p1'), forumPic('p2')],
    isTop: 1,
    isrecommend: 1,
    isswiper: 1,
    replyTime: now - 2 * hour,
    views: 980,
  }),
  forumPost(6102, 6011, 4, '移动端 1px 边框的几种写法', '<p>整理了 <b>三种</b> 常见方案：伪元素缩放、box-shadow 和 border-image。</p><pre class="ql-syntax">.hairline::after { transform: scaleY(0.5); }</pre>', {
    isMd: 0,
    images: [forumPic('p3')],
    isswiper: 1,
    replyTime: now - 5 * hour,
  }),
  forumPost(6103, 6011, 5, '求助：打包后页面白屏怎么排查', '本地开发一切正常，部署后打开是白屏，控制台报资源 404，有没有大佬指点一下？', { replyTime: now - 1 * hour, views: 310 }),
  forumPost(6104, 6011, 6, '分享一套自用的 ESLint 配置', '平时团队里用的规则，偏严格，欢迎拍砖。', { isTop: 1, replyTime: now - 30 * hour }),
  forumPost(6105, 6011, 4, '等待审核的帖子', '这篇帖子刚刚发出，还在审核中。', { status: 0 }),
  forumPost(6106, 6011, 7, '已锁定：旧版本兼容问题讨论', '该讨论已经结束，感谢大家参与。', { status: 2 }),
  forumPost(6111, 6012, 1, 'Nginx 反向代理常用配置整理', '记录一下平时最常用的几段配置，包括 gzip、缓存和 https 跳转。', { isrecommend: 1, images: [forumPic('p6')], isswiper: 1 }),
  forumPost(6121, 6013, 6, '周末去海边拍的日落', '天气特别好，随手拍了几张，大家看看怎么样。', { images: [forumPic('p4'), forumPic('p5'), forumPic('p2')], isswiper: 1, views: 1520 }),
  forumPost(6122, 6013, 3, '新手相机选购建议', '预算五千以内，推荐先买一台二手全画幅机身加一支定焦。'),
  forumPost(6131, 6014, 5, '这个假期大家都在玩什么游戏？', '我最近在玩独立游戏，推荐几款给大家。'),
  forumPost(802, 801, 1, '社区版规（发帖前请先阅读）', '## 发帖须知\n\n1. 友善交流，对事不对人。\n2. 求助帖请写清环境与报错。\n3. 广告与引流内容会被删除。', {
    isTop: 1,
    created: now - 72 * hour,
    replyTime: now - 72 * hour,
    views: 640,
  }),
  forumPost(803, 801, 1, '社区客户端 1.4.7 更新说明', '新增帖子草稿箱，修复了若干显示问题。', { created: now - 26 * hour, replyTime: now - 26 * hour }),
  // drafts of alice
  forumPost(6151, 6011, 4, '草稿：小程序分包加载实践', '还没写完，先存一下。', { isDraft: 1, images: [forumPic('p2')] }),
  forumPost(6152, 6013, 4, '草稿：城市夜景拍摄参数', '<p>三脚架、低 ISO、长曝光……</p>', { isDraft: 1, isMd: 0, images: [forumPic('p4'), forumPic('p5')] }),
]

/**
 * Works like forumPost but counts from 6900, so 6811 is 89 hours old and 6814 is 86. The status
 * has no default and must be passed each time. Images may be left out; the calls below pass none,
 * one and three pictures to cover the different layouts of a pending post.
 */
const reviewPost = (id: number, section: number, authorId: number, title: string, status: number, images: string[] = []) => ({
  id, section, authorId, title, text: `${title}：正文内容，等待版主处理。`, isMd: 1, images, created: now - (6900 - id) * 3600,
  replyTime: now - (6900 - id) * 3600, status, isTop: 0, isrecommend: 0, isswiper: 0, isDraft: 0, views: 3, likes: 0,
})

/**
 * A parent of 0 is a direct reply to the post; otherwise it is the id of another reply, which must
 * belong to the same post and be older, as 6203 answers 6202. A post's replyTime is not worked out
 * from these rows: 6101 and 6103 set it by hand to the times of their newest replies, 6204 and
 * 6205.
 */
const forumReplies = [
  { id: 6201, post: 6101, parent: 0, authorId: 4, text: '写得很清楚，收藏了！', created: now - 20 * hour, likes: 3 },
  { id: 6202, post: 6101, parent: 0, authorId: 5, text: 'setup 里能用 async 吗？', created: now - 10 * hour, likes: 0 },
  { id: 6203, post: 6101, parent: 6202, authorId: 3, text: '可以，但要配合 Suspense 使用。', created: now - 8 * hour, likes: 5 },
  { id: 6204, post: 6101, parent: 0, authorId: 6, text: '期待下一篇讲 Pinia。', created: now - 2 * hour, likes: 1 },
  { id: 6205, post: 6103, parent: 0, authorId: 4, text: '检查一下 vite 的 base 配置。', created: now - 1 * hour, likes: 2 },
  { id: 6206, post: 6121, parent: 0, authorId: 1, text: '构图很棒，色彩也舒服。', created: now - 3 * hour, likes: 4 },
]

/**
 * Each reward is dated after the post it belongs to: 6101 is 99 hours old and its rewards came 19
 * and 9 hours ago.
 */
const forumRewards = [
  { id: 6301, post: 6101, uid: 4, num: 10, text: '感谢分享', created: now - 19 * hour },
  { id: 6302, post: 6101, uid: 6, num: 50, text: '干货满满，支持一下', created: now - 9 * hour },
  { id: 6303, post: 6121, uid: 1, num: 30, text: '拍得真好', created: now - 2 * hour },
]

// levels: 1 审核员, 2 执行员, 3 小版主, 4 版主, 5 大版主
const forumModerators = [
  { id: 6401, uid: 2, section: 6011, purview: 5 },
  { id: 6402, uid: 3, section: 6011, purview: 3 },
  { id: 6403, uid: 7, section: 6011, purview: 2 },
  { id: 6404, uid: 6, section: 6013, purview: 1 },
  { id: 6405, uid: 1, section: 6012, purview: 4 },
]

/**
 * The top level comes in two forms: the forum's own groups have type 'sort', while 8101 and 8102
 * have type 'section' with parent 0. 8101 has no children, and 8199 names parent 8150, an id that
 * no section here has, so a lookup of its parent among these rows finds nothing. User 48 moderates
 * 6013, where 6813 is pending, but has no moderator row for 6011, where that user's own post 6811
 * is pending. Rows in postMarks have no id of their own, just the post and the user.
 */
export default {
  tables: {
    sections: [
      // the forum
      ...forumSections,
      // catalogue administration
      { id: 8101, parent: 0, name: '空的大类', slug: 'empty', text: '', order: 1, restrict: 0, pic: '', bg: '', postNum: 0, isrecommend: 0, type: 'section' },
      { id: 8102, parent: 0, name: '管理测试', slug: 'admin', text: '', order: 2, restrict: 0, pic: '', bg: '', postNum: 0, isrecommend: 0, type: 'section' },
      { id: 8111, parent: 8102, name: '无图版块', slug: 'nopic', text: '没有图标', order: 0, restrict: 0, pic: '', bg: '', postNum: 0, isrecommend: 0, type: 'section' },
      { id: 8112, parent: 8102, name: '推荐版块', slug: 'rec', text: '', order: 0, restrict: 2, pic: '/static/forum/s1.jpg', bg: '/static/forum/p1.jpg', postNum: 0, isrecommend: 1, type: 'section' },
      { id: 8199, parent: 8150, name: '孤儿版块', slug: 'orphan', text: '', order: 0, restrict: 0, pic: '', bg: '', postNum: 0, isrecommend: 0, type: 'section' },
    ],
    posts: [
      // spaces, chat, replies and the rows they point at
      { id: 4001, title: '组合式 API 的五个实用技巧', text: '整理了平时写业务时最常用的几种组合式函数写法，欢迎补充。', isMd: 1, images: [communityPic('vue3')], created: now - 2 * day, authorId: 3, section: 6011, status: 1, isTop: 0, isrecommend: 1, isswiper: 1, commentsNum: 4, replyTime: now - day },
      { id: 4002, title: '秋天的银杏大道', text: '周末去了城郊的银杏大道，满地金黄，随手拍了几张。', isMd: 1, images: [communityPic('ginkgo')], created: now - 3 * day, authorId: 4, section: 6013, status: 1, isTop: 0, isrecommend: 0, isswiper: 1, commentsNum: 2, replyTime: now - 2 * day },
      // the forum
      ...forumPosts,
      // the rich-text editors
      { id: 5051, section: 6011, authorId: 40, title: '富文本帖子：排序演示', text: '<p>大家看看这个<strong>排序</strong>演示：</p><pre class="ql-syntax" spellcheck="false">sort(list)</pre>', isMd: 0, images: [], created: now - day, replyTime: now - day, status: 1, isTop: 0, isrecommend: 0, isswiper: 0, isDraft: 0, views: 12, likes: 1 },
      // content review
      reviewPost(6811, 6011, 48, '待审核：没有图片的帖子', 0),
      reviewPost(6812, 6011, 4, '待审核：一张图片的帖子', 0, [forumPic('p1')]),
      reviewPost(6813, 6013, 5, '待审核：三张图片的帖子', 0, [forumPic('p2'), forumPic('p4'), forumPic('p5')]),
      reviewPost(6814, 6013, 6, '已锁定：摄影版的旧帖', 2),
      // the native editors
      { id: 7301, section: 6011, authorId: 60, title: 'Markdown 帖子：表格怎么写', text: '表头用竖线分隔||rn||**注意** 第二行写 --- [paopao_05]', isMd: 1, images: [], created: now - day, replyTime: now - day, status: 1, isTop: 0, isrecommend: 0, isswiper: 0, isDraft: 0, views: 5, likes: 0 },
    ],
    postComments: [
      // the forum
      ...forumReplies,
    ],
    postRewards: [
      // the forum
      ...forumRewards,
    ],
    moderators: [
      // the forum
      ...forumModerators,
      // content review
      { id: 6821, uid: 48, section: 6013, purview: 2 },
      // catalogue administration
      { id: 8201, uid: 65, section: 8111, purview: 3 },
      { id: 8202, uid: 66, section: 8111, purview: 5 },
    ],
    sectionFollows: [
      // the forum
      { id: 6501, section: 6011, uid: 4, created: now - 50 * hour },
      { id: 6502, section: 6013, uid: 4, created: now - 40 * hour },
      { id: 6503, section: 6011, uid: 3, created: now - 90 * hour },
    ],
    sectionClocks: [
      // the forum
      { id: 6601, section: 6011, uid: 3, created: now - 60 },
    ],
    postMarks: [
      // meimei's own material
      { post: 6101, uid: 30, created: now - hour },
    ],
  },
}
