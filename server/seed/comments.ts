/*
 * Assembles the comments table from hand-written rows, a generated batch large enough for paging,
 * and a few rows for review. The generated ones take their article id and title from listArticles
 * while this module loads, so contents must have finished loading first. Each comment stores
 * copies of the author's name, level and the article title, which do not follow later changes to
 * those rows.
 */
import { avatarOf, day, now } from './build'
import { listArticles } from './contents'

// Article comments, approved and waiting.

const commenters = [
  { authorId: 4, author: 'Alice', lv: 2 },
  { authorId: 3, author: '写作者', lv: 4, customize: '专栏作者' },
  { authorId: 5001, author: '山间小路', lv: 1 },
  { authorId: 6, author: '会员甲', lv: 4 },
  { authorId: 5003, author: '夜航船', lv: 3 },
]

/**
 * Ten texts, used in turn by index; the list can grow or shrink freely, as the remainder is taken
 * from its length.
 */
const commentTexts = ['写得真好，收藏了！', '请问楼主用的是什么相机？', '学到了，感谢分享', '这个思路很清楚，准备试一试',
  '同感，我也遇到过', '期待下一篇', '图片太美了', '有没有更详细的教程？', '支持一下', '已转发给朋友']

/**
 * Yields coid 5001 to 5024, each half an hour older than the one before, the last 11.5 hours old.
 * For i = 13 the author is commenters[3], the article listArticles[1], the text index 3, the
 * avatar a5006 and the age 23400 seconds. The avatar follows the index and not the author, so one
 * author appears with several pictures.
 */
const listComments = Array.from({ length: 24 }, (_, i) => {
  const who = commenters[i % commenters.length]
  // The 12 is fixed, so listArticles needs at least twelve entries; with fewer, a would be
  // undefined and reading a.cid would throw at load. With 24 rows each of the twelve articles gets
  // two comments, and since 12 % 5 is 2 they come from different authors.
  const a = listArticles[i % 12]
  return {
    coid: 5001 + i,
    cid: a.cid,
    contenTitle: a.title,
    ...who,
    avatar: `/pic/a${5001 + (i % 8)}.png`,
    text: commentTexts[i % commentTexts.length],
    created: now - i * 1800,
    status: 'approved',
    type: 'comment',
    parent: 0,
  }
})

/**
 * Coid 6801 gives 99 * 600 seconds, 16.5 hours ago, and later ids are newer. Article and title are
 * constants, so these rows stay on 6833 whatever the caller passes, unless extra replaces them.
 */
const reviewComment = (coid: number, author: string, authorId: number, text: string, status: string, extra: Record<string, unknown> = {}) => ({
  coid, cid: 6833, author, authorId, avatar: '', text, created: now - (6900 - coid) * 600, status,
  contenTitle: '管理后台使用说明', lv: 1, customize: '', parent: 0, type: 'comment', ...extra,
})

/**
 * Row 2002 is dated now - day + 600, ten minutes after 2001, so the two keep their order within
 * the same article. Rows 4001 and 4002 leave out lv and customize, and generated rows may lack
 * customize as well, so readers have to cope with undefined. New rows need a coid outside 5001 to
 * 5024.
 */
export default {
  tables: {
    comments: [
      // the article screen
      { coid: 2001, cid: 2001, author: 'Alice', authorId: 4, avatar: avatarOf(4), text: '写得很清楚，组合函数那段正好用得上 [paopao_01]', created: now - day, status: 'approved', contenTitle: 'Vue 3 组合式 API 实战笔记', lv: 2, customize: '', parent: 0, type: 'comment' },
      { coid: 2002, cid: 2001, author: '编辑小王', authorId: 2, avatar: avatarOf(2), text: '已加精，欢迎多写这类实战文章。', created: now - day + 600, status: 'approved', contenTitle: 'Vue 3 组合式 API 实战笔记', lv: 5, customize: '编辑', parent: 0, type: 'comment' },
      { coid: 2003, cid: 2001, author: '会员甲', authorId: 6, avatar: avatarOf(6), text: '表格对比很直观，求出一篇 Pinia 的。', created: now - 3600, status: 'approved', contenTitle: 'Vue 3 组合式 API 实战笔记', lv: 4, customize: '', parent: 0, type: 'comment' },
      { coid: 2004, cid: 2001, author: 'bob', authorId: 5, avatar: avatarOf(5), text: '待审核的一条评论', created: now - 600, status: 'waiting', contenTitle: 'Vue 3 组合式 API 实战笔记', lv: 0, customize: '', parent: 0, type: 'comment' },
      { coid: 2005, cid: 2002, author: '写作者', authorId: 3, avatar: avatarOf(3), text: '北岸那段路确实漂亮，下次带上我！', created: now - 2 * day, status: 'approved', contenTitle: '周末骑行：环湖一百公里记', lv: 4, customize: '', parent: 0, type: 'comment' },
      { coid: 2006, cid: 2002, author: '站长', authorId: 1, avatar: avatarOf(1), text: '注意安全，记得戴头盔 [alu_05]', created: now - day, status: 'approved', contenTitle: '周末骑行：环湖一百公里记', lv: 7, customize: '站长', parent: 0, type: 'comment' },
      // spaces, chat, replies and the rows they point at
      { coid: 4001, cid: 4001, parent: 0, type: 'comment', authorId: 5, author: 'bob', avatar: avatarOf(5), text: '学到了，回头试试', created: now - day, status: 'approved', contenTitle: '用 CSS 变量做主题切换' },
      { coid: 4002, cid: 1, parent: 0, type: 'comment', authorId: 4, author: 'Alice', avatar: avatarOf(4), text: '欢迎欢迎，社区越来越热闹了', created: now - 3 * day, status: 'approved', contenTitle: '欢迎来到社区' },
      // enough to page through the lists, with bans, gallery and blogs
      ...listComments,
      // content review
      reviewComment(6801, 'bob', 5, '第一次留言，请多关照 [paopao_02]，&lt;b&gt;不是粗体&lt;/b&gt;', 'waiting', { lv: 0 }),
      reviewComment(6802, '封禁用户', 45, '<img src="x" onerror="window.__hacked=1">看不见的图', 'waiting', { lv: 3, customize: '水王' }),
      reviewComment(6803, '限时会员', 46, '已经通过审核的评论。', 'approved', { lv: 4 }),
    ],
  },
}
