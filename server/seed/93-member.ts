/*
 * Builds the rows around member 30 as author, reader, chat partner and receiver of notices, with
 * three more members as the other side. Two small builders fill in the fields that its articles
 * and notices share, and the default export places their results beside hand-written rows under
 * table names. The rows refer to each other by number, and some point at ids that other tables
 * must supply, such as post 6101. Times count back from one clock value taken at load.
 */
import { member } from './00-core'
// A member with articles in every review state, drafts, bookmarks, notices of each kind and private rooms.
const now = Math.floor(Date.now() / 1000)
const hour = 3600
const day = 86400

/**
 * The age comes from the id: 4701 is (4701 - 4700) * day, one day old, and 4706 is six days old,
 * so a higher cid means an older article. Ids must stay above 4700, or the date falls on or after
 * the present. Because extra is spread last it replaces the defaults, as markdown: 0 does for
 * 4702.
 */
const article = (cid: number, title: string, status: string, extra: Record<string, unknown> = {}) => ({
  cid, title, text: `${title}：正文还在完善中。`, markdown: 1, type: 'post', slug: `m-${cid}`, status, istop: 0, isswiper: 0,
  isrecommend: 0, created: now - (cid - 4700) * day, modified: now - (cid - 4700) * day, authorId: 30, commentsNum: 0, likes: 3,
  views: 120, images: [], category: [], tag: [], fields: [], isDraft: 0, ...extra,
})
/**
 * The receiver is fixed to uid 30 and each notice starts unread. The ago value is in seconds, so 2
 * * hour puts created 7200 seconds back. The extra fields carry the target, which differs by type:
 * cid with contenTitle for a comment, postId with postTitle for a postComment.
 */
const notice = (id: number, type: string, senderId: number, text: string, ago: number, extra: Record<string, unknown> = {}) => ({
  id, uid: 30, senderId, type, text, created: now - ago, isread: 0, ...extra,
})

/**
 * Drafts are marked by isDraft: 1 while their status stays 'publish', so status alone does not
 * tell them from article 4703. Each chat's lastTime equals the created time of its newest message,
 * 20 minutes ago for 4601 and three days ago for 4602; move both together. Member 30 is uid in one
 * room and toid in the other, which covers both sides of a private chat. The introduce text of
 * member 33 is five characters repeated 25 times, 125 in all.
 */
export default {
  tables: {
    users: [
      member(30, 'meimei', '小梅', 'contributor', { experience: 300, lv: 3, introduce: '喜欢写点生活随笔' }),
      member(31, 'qiushi', '秋实', 'contributor', { experience: 2600, lv: 6, customize: '摄影达人', isvip: 1, vip: now + 30 * day, introduce: '' }),
      member(32, 'dongdong', '', 'editor', { experience: 1200, lv: 5, introduce: '编辑部的东东' }),
      member(33, 'xiayu', '夏雨', 'contributor', { experience: 20, lv: 1, isvip: 1, vip: 1, introduce: '长长的介绍'.repeat(25) }),
    ],
    contents: [
      article(4701, '我的城市骑行笔记', 'waiting', { images: ['/pic/g5004.png'] }),
      article(4702, '雨天的咖啡馆 &amp; 旧书店', 'waiting', { markdown: 0 }),
      article(4703, '阳台上种的小番茄', 'publish', { likes: 18, views: 640 }),
      article(4704, '一篇没通过的稿子', 'reject'),
      article(4705, '草稿：秋天的银杏大道', 'publish', { isDraft: 1, markdown: 0 }),
      article(4706, '草稿：第一次做面包', 'publish', { isDraft: 1 }),
    ],
    userlog: [
      { id: 4901, uid: 30, cid: 2001, type: 'mark', num: 0, created: now - 2 * hour },
      { id: 4902, uid: 30, cid: 2002, type: 'mark', num: 0, created: now - day },
    ],
    postMarks: [{ post: 6101, uid: 30, created: now - hour }],
    notices: [
      notice(4801, 'comment', 31, '写得真好 [paopao_01] 期待下一篇', 2 * hour, { cid: 4703, contenTitle: '阳台上种的小番茄' }),
      notice(4802, 'postComment', 33, '我也遇到过这个问题，换个镜头试试', 5 * hour, { postId: 6101, postTitle: 'Vue 3 组合式 API 上手笔记' }),
      notice(4803, 'system', 1, '<p>你的文章《阳台上种的小番茄》已通过审核</p>', day),
      notice(4804, 'finance', 1, '你收到了 20 积分的打赏', 2 * day),
    ],
    chats: [
      { id: 4601, type: 0, name: '', pic: '', uid: 30, toid: 31, created: now - 10 * day, lastTime: now - 20 * 60, ban: 0 },
      { id: 4602, type: 0, name: '', pic: '', uid: 33, toid: 30, created: now - 9 * day, lastTime: now - 3 * day, ban: 0 },
    ],
    chatMessages: [
      { id: 4601, chatid: 4601, uid: 31, type: 0, text: '你好呀', url: '', created: now - 2 * hour },
      { id: 4602, chatid: 4601, uid: 30, type: 0, text: '你好，有什么事吗', url: '', created: now - hour },
      { id: 4603, chatid: 4601, uid: 31, type: 0, text: '周末一起去拍照吗？', url: '', created: now - 20 * 60 },
      { id: 4611, chatid: 4602, uid: 30, type: 4, text: 'ban', url: '', created: now - 3 * day },
    ],
    follows: [
      { id: 4951, uid: 30, touid: 31, created: now - 5 * day },
      { id: 4952, uid: 30, touid: 32, created: now - 4 * day },
      { id: 4953, uid: 33, touid: 30, created: now - 3 * day },
    ],
  },
}
