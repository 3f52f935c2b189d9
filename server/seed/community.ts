import { communityPic, day, hour, message, min, now } from './build'

// Short posts (spaces) and chat rooms with their messages.
export default {
  tables: {
    spaces: [
      // spaces, chat, replies and the rows they point at
      { id: 4001, uid: 3, type: 0, text: '今天把博客迁移到了新服务器，速度快了不少。', pic: '', toid: 0, status: 1, likes: 12, created: now - 1 * hour },
      { id: 4002, uid: 4, type: 0, text: '周末去郊外拍的照片，天气很好。', pic: [communityPic('suburb'), communityPic('lake')].join('||'), toid: 0, status: 1, likes: 30, created: now - 5 * hour },
      { id: 4003, uid: 5, type: 2, text: '拍得真好！', pic: '', toid: 4002, status: 1, likes: 2, created: now - 4 * hour },
      { id: 4004, uid: 3, type: 1, text: '推荐大家读一读这篇', pic: '', toid: 1, status: 1, likes: 5, created: now - 1 * day },
      { id: 4005, uid: 6, type: 4, text: '新买的相机试拍视频', pic: '/static/sample/sample.webm', toid: 0, status: 1, likes: 8, created: now - 2 * day },
      { id: 4006, uid: 4, type: 5, text: '这个插件很实用', pic: '', toid: 4001, status: 1, likes: 3, created: now - 3 * day },
      { id: 4007, uid: 2, type: 6, text: '版块里的好帖', pic: '', toid: 4001, status: 1, likes: 6, created: now - 4 * day },
      { id: 4008, uid: 4, type: 0, text: '早起跑步打卡第 30 天', pic: '', toid: 0, status: 1, likes: 1, created: now - 6 * day },
      // content review
      { id: 6841, uid: 4, type: 0, text: '等待审核的一条动态', pic: '', toid: 0, status: 0, likes: 0, created: now - 2 * 3600 },
      { id: 6842, uid: 5, type: 0, text: '已被锁定的一条动态', pic: '', toid: 0, status: 2, likes: 0, created: now - 5 * 3600 },
      // the native editors
      { id: 7401, uid: 60, type: 0, text: '新换的键盘手感不错', pic: ['/static/mall/keyboard.jpg', '/static/sample/cover1.jpg'].join('||'), toid: 0, status: 1, likes: 2, created: now - 6 * hour },
      { id: 7402, uid: 60, type: 4, text: '一段演示视频', pic: '/static/sample/video.mp4', toid: 0, status: 1, likes: 0, created: now - 5 * hour },
      { id: 7403, uid: 62, type: 1, text: '推荐这篇', pic: '', toid: 7101, status: 1, likes: 0, created: now - 4 * hour },
      { id: 7404, uid: 62, type: 5, text: '', pic: '', toid: 7202, status: 1, likes: 0, created: now - 3 * hour },
      { id: 7405, uid: 62, type: 6, text: '', pic: '', toid: 7301, status: 1, likes: 0, created: now - 2 * hour },
      { id: 7406, uid: 62, type: 2, text: '同款', pic: '', toid: 7401, status: 1, likes: 0, created: now - hour },
    ],
    chats: [
      // spaces, chat, replies and the rows they point at
      { id: 4001, type: 0, name: '', pic: '', uid: 4, toid: 5, created: now - 20 * day, lastTime: now - 30 * min, ban: 0 },
      { id: 4002, type: 1, name: '前端交流群', pic: communityPic('fe'), uid: 1, toid: 0, created: now - 60 * day, lastTime: now - 2 * hour, ban: 0 },
      { id: 4003, type: 1, name: '摄影爱好者', pic: communityPic('photo'), uid: 4, toid: 0, created: now - 40 * day, lastTime: now - 3 * day, ban: 0 },
      { id: 4004, type: 0, name: '', pic: '', uid: 3, toid: 4, created: now - 10 * day, lastTime: now - 5 * day, ban: 0 },
      // meimei's own material
      { id: 4601, type: 0, name: '', pic: '', uid: 30, toid: 31, created: now - 10 * day, lastTime: now - 20 * 60, ban: 0 },
      { id: 4602, type: 0, name: '', pic: '', uid: 33, toid: 30, created: now - 9 * day, lastTime: now - 3 * day, ban: 0 },
      // catalogue administration: private rooms ending on each kind of last message (every member sees group
      // rooms, so the chat tests add their own)
      { id: 8504, type: 0, name: '', pic: '', uid: 67, toid: 68, created: now - 9000, lastTime: now - 15 * min, ban: 0 },
      { id: 8505, type: 0, name: '', pic: '', uid: 65, toid: 66, created: now - 9000, lastTime: now - 25 * min, ban: 0 },
    ],
    chatMessages: [
      // spaces, chat, replies and the rows they point at
      message(4001, 4001, 4, '周末的摄影展你去吗？', 2 * hour),
      message(4002, 4001, 5, '去啊，几点集合？', 100 * min),
      message(4003, 4001, 4, '下午两点地铁口见', 90 * min),
      message(4004, 4001, 5, '好的，不见不散', 30 * min),
      message(4011, 4002, 1, '欢迎新朋友加入前端交流群', 3 * day),
      message(4012, 4002, 3, 'Vue 3 的组合式 API 真好用', 5 * hour),
      message(4013, 4002, 4, '同意，配合 TypeScript 更舒服', 2 * hour),
      message(4021, 4003, 4, '分享一下昨天拍的日落', 3 * day),
      message(4031, 4004, 3, '你好，上次那篇文章写得不错', 5 * day),
      // meimei's own material
      { id: 4601, chatid: 4601, uid: 31, type: 0, text: '你好呀', url: '', created: now - 2 * hour },
      { id: 4602, chatid: 4601, uid: 30, type: 0, text: '你好，有什么事吗', url: '', created: now - hour },
      { id: 4603, chatid: 4601, uid: 31, type: 0, text: '周末一起去拍照吗？', url: '', created: now - 20 * 60 },
      { id: 4611, chatid: 4602, uid: 30, type: 4, text: 'ban', url: '', created: now - 3 * day },
      // catalogue administration
      message(8603, 8504, 68, '明天见', 15 * min),
      message(8604, 8505, 66, 'ban', 25 * min, 4),
    ],
  },
}
