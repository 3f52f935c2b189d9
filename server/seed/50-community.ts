// Spaces, chat rooms with messages, forum sections and a few rows they point at.
import { avatarOf } from './00-core'
/**
 * Read once when the module loads, so the gaps between rows stay exact however long seeding takes.
 * Divided by 1000 because the times here are in seconds.
 */
const now = Math.floor(Date.now() / 1000)
/**
 * Seconds, like the two units below, so they can be mixed: 100 * min is 6000 and falls between 2 *
 * hour (7200) and 90 * min (5400), which keeps the first chat in order.
 */
const min = 60
const hour = 3600
const day = 86400

// small generated pictures served with the app (a data: address is no picture the app shows)
const picture = (name: string) => `/static/sample/community/${name}.jpg`

/**
 * ago is an age in seconds, so msg(4002, 4001, 5, text, 100 * min) is created at now - 6000. Type
 * 1 copies text into url; any other type leaves url empty, which is the case for the rows below
 * because they use the default type 0.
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
 * The lastTime of each chat equals the created time of its newest message, for example 30 * min
 * for chat 4001, so a new message needs both edited. Type 0 chats name the other member in toid
 * and have no name; type 1 chats have a name and toid 0. In spaces the type decides what toid
 * refers to: 4001 is the plugin in shop for the type 5 row but the forum post for the type 6 row.
 * Several pictures of one space share a single string, joined with '||'.
 */
export default {
  tables: {
    chats: [
      { id: 4001, type: 0, name: '', pic: '', uid: 4, toid: 5, created: now - 20 * day, lastTime: now - 30 * min, ban: 0 },
      { id: 4002, type: 1, name: '前端交流群', pic: picture('fe'), uid: 1, toid: 0, created: now - 60 * day, lastTime: now - 2 * hour, ban: 0 },
      { id: 4003, type: 1, name: '摄影爱好者', pic: picture('photo'), uid: 4, toid: 0, created: now - 40 * day, lastTime: now - 3 * day, ban: 0 },
      { id: 4004, type: 0, name: '', pic: '', uid: 3, toid: 4, created: now - 10 * day, lastTime: now - 5 * day, ban: 0 },
    ],
    chatMessages: [
      msg(4001, 4001, 4, '周末的摄影展你去吗？', 2 * hour),
      msg(4002, 4001, 5, '去啊，几点集合？', 100 * min),
      msg(4003, 4001, 4, '下午两点地铁口见', 90 * min),
      msg(4004, 4001, 5, '好的，不见不散', 30 * min),
      msg(4011, 4002, 1, '欢迎新朋友加入前端交流群', 3 * day),
      msg(4012, 4002, 3, 'Vue 3 的组合式 API 真好用', 5 * hour),
      msg(4013, 4002, 4, '同意，配合 TypeScript 更舒服', 2 * hour),
      msg(4021, 4003, 4, '分享一下昨天拍的日落', 3 * day),
      msg(4031, 4004, 3, '你好，上次那篇文章写得不错', 5 * day),
    ],
    spaces: [
      { id: 4001, uid: 3, type: 0, text: '今天把博客迁移到了新服务器，速度快了不少。', pic: '', toid: 0, status: 1, likes: 12, created: now - 1 * hour },
      { id: 4002, uid: 4, type: 0, text: '周末去郊外拍的照片，天气很好。', pic: [picture('suburb'), picture('lake')].join('||'), toid: 0, status: 1, likes: 30, created: now - 5 * hour },
      { id: 4003, uid: 5, type: 2, text: '拍得真好！', pic: '', toid: 4002, status: 1, likes: 2, created: now - 4 * hour },
      { id: 4004, uid: 3, type: 1, text: '推荐大家读一读这篇', pic: '', toid: 1, status: 1, likes: 5, created: now - 1 * day },
      { id: 4005, uid: 6, type: 4, text: '新买的相机试拍视频', pic: '/static/sample/sample.webm', toid: 0, status: 1, likes: 8, created: now - 2 * day },
      { id: 4006, uid: 4, type: 5, text: '这个插件很实用', pic: '', toid: 4001, status: 1, likes: 3, created: now - 3 * day },
      { id: 4007, uid: 2, type: 6, text: '版块里的好帖', pic: '', toid: 4001, status: 1, likes: 6, created: now - 4 * day },
      { id: 4008, uid: 4, type: 0, text: '早起跑步打卡第 30 天', pic: '', toid: 0, status: 1, likes: 1, created: now - 6 * day },
    ],
    posts: [
      { id: 4001, title: '组合式 API 的五个实用技巧', text: '整理了平时写业务时最常用的几种组合式函数写法，欢迎补充。', isMd: 1, images: [picture('vue3')], created: now - 2 * day, authorId: 3, section: 6011, status: 1, isTop: 0, isrecommend: 1, isswiper: 1, commentsNum: 4, replyTime: now - day },
      { id: 4002, title: '秋天的银杏大道', text: '周末去了城郊的银杏大道，满地金黄，随手拍了几张。', isMd: 1, images: [picture('ginkgo')], created: now - 3 * day, authorId: 4, section: 6013, status: 1, isTop: 0, isrecommend: 0, isswiper: 1, commentsNum: 2, replyTime: now - 2 * day },
    ],
    shop: [
      { id: 4001, uid: 1, title: '代码片段管理插件', type: 3, text: '', imgurl: '', price: 200, num: 50, sellNum: 3, value: '', isMd: 1, vipDiscount: '0.8', status: 1, cid: 0 },
    ],
    contents: [
      { cid: 4001, title: '用 CSS 变量做主题切换', text: '主题色放在根元素上，组件只读变量。', markdown: 1, type: 'post', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 2 * day, authorId: 4, commentsNum: 1, likes: 3, views: 40, images: [], category: [], tag: [] },
      { cid: 4002, title: '我的摄影器材清单', text: '入门一台微单加两支定焦就够了。', markdown: 1, type: 'post', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 9 * day, authorId: 4, commentsNum: 0, likes: 8, views: 120, images: [], category: [], tag: [] },
    ],
    comments: [
      { coid: 4001, cid: 4001, parent: 0, type: 'comment', authorId: 5, author: 'bob', avatar: avatarOf(5), text: '学到了，回头试试', created: now - day, status: 'approved', contenTitle: '用 CSS 变量做主题切换' },
      { coid: 4002, cid: 1, parent: 0, type: 'comment', authorId: 4, author: 'Alice', avatar: avatarOf(4), text: '欢迎欢迎，社区越来越热闹了', created: now - 3 * day, status: 'approved', contenTitle: '欢迎来到社区' },
    ],
    follows: [{ uid: 4, touid: 3, created: now - 30 * day }],
  },
  config: {},
}
