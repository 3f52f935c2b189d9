/*
 * Gives lists and category trees their edge cases: a parent with no children, a child whose parent
 * is absent, and goods in two states under two top categories. Parent links are plain ids within
 * each table, and goods repeat both levels of the category tree. Two builders produce the chat
 * messages and goods, while the other rows are written out in full. Messages and rooms have to
 * agree on time, since the room stores its own lastTime.
 */
import { member } from './00-core'
// Catalogue administration: a tag whose name holds markup, a forum category without sections, an orphan
// section, moderators of levels 3 and 5, goods categories with goods waiting and on sale, and chat rooms
// that end on each kind of last message (private rooms only: every member sees group rooms, so the chat
// tests add their own).
const now = Math.floor(Date.now() / 1000)
const min = 60

/**
 * The url is filled just for type 1, where it repeats the text; the other types get an empty
 * string. Type defaults to 0, so a plain message leaves it out.
 */
const msg = (id: number, chatid: number, uid: number, text: string, ago: number, type = 0) => ({
  id,
  chatid,
  uid,
  type,
  text,
  url: type === 1 ? text : '',
  created: now - ago,
})

/**
 * Age grows with the id, one hour per step above 8400: 8401 is an hour old and 8404 four hours. A
 * newly added higher id is therefore the oldest of the goods, not the newest, and an id of 8400 or
 * less would not lie in the past. The seller is 65 unless another uid is passed.
 */
const goods = (id: number, title: string, status: number, sort: number, subtype: number, uid = 65) => ({
  id,
  uid,
  title,
  type: 1,
  text: title + '的介绍',
  imgurl: '',
  price: 120,
  num: 10,
  sellNum: 0,
  value: '',
  isMd: 1,
  vipDiscount: '1.0',
  status,
  sort,
  subtype,
  cid: -1,
  created: now - (id - 8400) * 3600,
})

/**
 * Section 8101 is the parent of no row, and 8199 names parent 8150, which has no row here; adding
 * either missing link would remove the case. Both moderators share section 8111, so they differ by
 * purview alone. Goods must pair a top category with its own child, as 8301 with 8311. Each room's
 * lastTime matches its message, 15 and 25 minutes ago, and room 8505 keeps ban: 0 although its
 * last message is of type 4.
 */
export default {
  tables: {
    users: [
      member(65, 'moda', '版主甲', 'contributor', { lv: 3 }),
      member(66, 'modb', '大版主乙', 'contributor', { lv: 5, isvip: 1, vip: 1 }),
      member(67, 'chatc', '聊天丙', 'contributor'),
      member(68, 'chatd', '聊天丁', 'contributor'),
      member(69, 'seller', '卖家戊', 'contributor'),
    ],
    metas: [
      { mid: 8001, name: '<b>粗体</b>标签', slug: 'bold', type: 'tag', parent: 0, description: '', imgurl: '', orderKey: 1, isrecommend: 0, count: 0 },
    ],
    sections: [
      { id: 8101, parent: 0, name: '空的大类', slug: 'empty', text: '', order: 1, restrict: 0, pic: '', bg: '', postNum: 0, isrecommend: 0, type: 'section' },
      { id: 8102, parent: 0, name: '管理测试', slug: 'admin', text: '', order: 2, restrict: 0, pic: '', bg: '', postNum: 0, isrecommend: 0, type: 'section' },
      { id: 8111, parent: 8102, name: '无图版块', slug: 'nopic', text: '没有图标', order: 0, restrict: 0, pic: '', bg: '', postNum: 0, isrecommend: 0, type: 'section' },
      { id: 8112, parent: 8102, name: '推荐版块', slug: 'rec', text: '', order: 0, restrict: 2, pic: '/static/forum/s1.jpg', bg: '/static/forum/p1.jpg', postNum: 0, isrecommend: 1, type: 'section' },
      { id: 8199, parent: 8150, name: '孤儿版块', slug: 'orphan', text: '', order: 0, restrict: 0, pic: '', bg: '', postNum: 0, isrecommend: 0, type: 'section' },
    ],
    moderators: [
      { id: 8201, uid: 65, section: 8111, purview: 3 },
      { id: 8202, uid: 66, section: 8111, purview: 5 },
    ],
    shopTypes: [
      { id: 8301, parent: 0, name: '数码', pic: '', text: '手机与配件', order: 9 },
      { id: 8302, parent: 0, name: '图书', pic: '', text: '', order: 5 },
      { id: 8311, parent: 8301, name: '耳机', pic: '', text: '', order: 0 },
      { id: 8312, parent: 8301, name: '充电器', pic: '', text: '', order: 0 },
      { id: 8321, parent: 8302, name: '小说', pic: '', text: '', order: 0 },
    ],
    shop: [
      goods(8401, '待审核的耳机', 0, 8301, 8311),
      goods(8402, '待审核的小说', 0, 8302, 8321, 69),
      goods(8403, '在售的充电器', 1, 8301, 8312),
      goods(8404, '在售的耳机', 1, 8301, 8311, 69),
    ],
    chats: [
      { id: 8504, type: 0, name: '', pic: '', uid: 67, toid: 68, created: now - 9000, lastTime: now - 15 * min, ban: 0 },
      { id: 8505, type: 0, name: '', pic: '', uid: 65, toid: 66, created: now - 9000, lastTime: now - 25 * min, ban: 0 },
    ],
    chatMessages: [
      msg(8603, 8504, 68, '明天见', 15 * min),
      msg(8604, 8505, 66, 'ban', 25 * min, 4),
    ],
  },
}
