/*
 * Supplies rows in several review states for comments, forum posts, articles and short posts,
 * together with the members who wrote or handle them. Three builders fill the shared fields and
 * work out each row's age from its id, so no separate time is passed in. The comments all hang on
 * article 6833, and the moderator row ties member 48 to one section. Default export order does not
 * matter to these links, as they are plain ids.
 */
import { member } from './00-core'
// Admin sample data: banned, VIP and editor members, comments and posts waiting for review,
// a level-2 moderator, waiting and refused articles, waiting and locked space posts.
const now = Math.floor(Date.now() / 1000)
const day = 86400
const pic = (n: string) => `/static/forum/${n}.jpg`

/**
 * Ages shrink as ids grow: 6801 is (6900 - 6801) * 600 = 59400 seconds old, or 16.5 hours, and
 * each next id is ten minutes newer. Ids must stay below 6900 to lie in the past. The cid and
 * contenTitle are fixed to article 6833, so a new title there has to be copied here.
 */
const comment = (coid: number, author: string, authorId: number, text: string, status: string, extra: Record<string, unknown> = {}) => ({
  coid, cid: 6833, author, authorId, avatar: '', text, created: now - (6900 - coid) * 600, status,
  contenTitle: '管理后台使用说明', lv: 1, customize: '', parent: 0, type: 'comment', ...extra,
})

/**
 * Here an id step is worth an hour: 6811 is 89 hours old and 6814 is 86. The replyTime equals
 * created, as for a post nobody has answered.
 */
const post = (id: number, section: number, authorId: number, title: string, status: number, images: string[] = []) => ({
  id, section, authorId, title, text: `${title}：正文内容，等待版主处理。`, isMd: 1, images, created: now - (6900 - id) * 3600,
  replyTime: now - (6900 - id) * 3600, status, isTop: 0, isrecommend: 0, isswiper: 0, isDraft: 0, views: 3, likes: 0,
})

/**
 * Follows the same hourly rule as post, so 6833 is 67 hours old and thus older than the comments
 * placed on it, which start at 16.5 hours.
 */
const article = (cid: number, title: string, status: string, authorId: number) => ({
  cid, title, text: `${title}的正文。`, markdown: 1, type: 'post', slug: `admin-${cid}`, status, istop: 0, isswiper: 0,
  isrecommend: 0, created: now - (6900 - cid) * 3600, modified: now - (6900 - cid) * 3600, authorId, commentsNum: 0,
  likes: 0, views: 0, images: [], category: [], tag: [], fields: [],
})

/**
 * The two bantime values lie on either side of now, seven days ahead for member 45 and three days
 * back for 49, so both cases of a time comparison occur. Member 48 moderates section 6013 but
 * wrote post 6811 in section 6011, outside that row. Posts and short posts use numeric states,
 * articles and comments use words; do not mix the two forms.
 */
export default {
  tables: {
    users: [
      member(45, 'banned45', '封禁用户', 'contributor', { bantime: now + 7 * day, assets: 30 }),
      member(46, 'vip46', '限时会员', 'contributor', { isvip: 1, vip: now + 20 * day, assets: 800 }),
      member(47, 'editor47', '审核编辑', 'editor', { assets: 120, lv: 5 }),
      member(48, 'mod48', '执行版主', 'contributor', { assets: 60, lv: 3 }),
      member(49, 'oldban49', '', 'contributor', { bantime: now - 3 * day, assets: 10 }),
    ],
    comments: [
      comment(6801, 'bob', 5, '第一次留言，请多关照 [paopao_02]，&lt;b&gt;不是粗体&lt;/b&gt;', 'waiting', { lv: 0 }),
      comment(6802, '封禁用户', 45, '<img src="x" onerror="window.__hacked=1">看不见的图', 'waiting', { lv: 3, customize: '水王' }),
      comment(6803, '限时会员', 46, '已经通过审核的评论。', 'approved', { lv: 4 }),
    ],
    posts: [
      post(6811, 6011, 48, '待审核：没有图片的帖子', 0),
      post(6812, 6011, 4, '待审核：一张图片的帖子', 0, [pic('p1')]),
      post(6813, 6013, 5, '待审核：三张图片的帖子', 0, [pic('p2'), pic('p4'), pic('p5')]),
      post(6814, 6013, 6, '已锁定：摄影版的旧帖', 2),
    ],
    moderators: [{ id: 6821, uid: 48, section: 6013, purview: 2 }],
    contents: [
      article(6831, '等待审核的投稿', 'waiting', 4),
      article(6832, '被拒绝的投稿', 'reject', 5),
      article(6833, '管理后台使用说明', 'publish', 1),
    ],
    spaces: [
      { id: 6841, uid: 4, type: 0, text: '等待审核的一条动态', pic: '', toid: 0, status: 0, likes: 0, created: now - 2 * 3600 },
      { id: 6842, uid: 5, type: 0, text: '已被锁定的一条动态', pic: '', toid: 0, status: 2, likes: 0, created: now - 5 * 3600 },
    ],
  },
}
