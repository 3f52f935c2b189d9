// Native editors: a markdown writer with a markdown article and its attached goods, a markdown forum
// post, goods priced with decimals, and one short post of each kind the composer can forward or edit.
import { member } from './00-core'

/**
 * One clock value for the whole module; the offsets below put each forwarding row later than the
 * row it points at.
 */
const now = Math.floor(Date.now() / 1000)
const day = 86400
const hour = 3600

/**
 * Called for the metas table and again inside article 7101, giving separate but equal objects. A
 * changed name has to be changed in both calls. The n prefix in the slug comes before the mid, so
 * 7001 gives 'n7001', and a unique mid gives a unique slug.
 */
const cat = (mid: number, name: string) => ({ mid, name, slug: `n${mid}`, type: 'category', parent: 0, description: '', imgurl: '', orderKey: 0, isrecommend: 0 })
const tag = (mid: number, name: string) => ({ mid, name, slug: `n${mid}`, type: 'tag', parent: 0, description: '', imgurl: '', orderKey: 0, isrecommend: 0 })

/** Stored as the native editor sends it: line breaks as "||rn||", a fenced video, an emoji code. */
export const NATIVE_ARTICLE_BODY = '## 写在前面||rn||用 **Markdown** 记笔记 [paopao_01]||rn||||rn||!!!||rn||<video src="/static/sample/cover1.jpg" controls width="100%"></video>||rn||!!!'

/**
 * In spaces the type decides which table toid refers to: type 1 points at article 7101, type 5 at
 * goods 7202, type 6 at post 7301 and type 2 at short post 7401. Types 0 and 4 have toid 0. Short
 * post 7401 packs two picture paths into one pic string with '||' between them, whereas images on
 * articles and posts is an array. Goods 7201 is attached to article 7101 by cid and 7202 uses -1.
 * The price 12.7 is there for its decimal part, so do not round it. Post 7301 writes its line
 * break as "||rn||", while the value of 7201 holds a real newline. Deleting any target row would
 * leave a forward without its source, and the ages, from six hours for 7401 down to one hour for
 * 7406, keep the forward newer than its target.
 */
export default {
  tables: {
    users: [
      member(60, 'mdwriter', '码字的周', 'contributor'),
      member(61, 'mdeditor', '审稿的钱', 'editor'),
      member(62, 'spacefan', '爱分享的孙', 'contributor'),
    ],
    metas: [cat(7001, '随手记'), cat(7002, '效率工具'), tag(7011, 'Markdown'), tag(7012, '笔记')],
    contents: [
      { cid: 7101, title: 'Markdown 笔记法', text: NATIVE_ARTICLE_BODY, markdown: 1, type: 'post', slug: 'md-notes', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 3 * day, modified: now - 3 * day, authorId: 60, commentsNum: 0, likes: 1, views: 9, images: ['/static/sample/cover2.jpg'], category: [cat(7001, '随手记'), cat(7002, '效率工具')], tag: [tag(7011, 'Markdown')], fields: [] },
    ],
    shop: [
      { id: 7201, uid: 60, cid: 7101, title: '笔记模板合集', type: 2, text: '十套 **Markdown** 笔记模板', imgurl: '/static/mall/code.jpg', price: 15, num: 50, sellNum: 1, value: '下载：https://pan.example.com/s/md\n提取码 7201', isMd: 1, vipDiscount: '0.8', status: 1, isView: 1, created: now - 3 * day },
      { id: 7202, uid: 60, cid: -1, title: '手账贴纸', type: 1, text: '一套 **二十张** 手账贴纸', imgurl: '/static/mall/sticker.jpg', price: 12.7, num: 8, sellNum: 0, value: '发货说明', isMd: 1, vipDiscount: '1.0', status: 1, isView: 1, created: now - 2 * day },
    ],
    posts: [
      { id: 7301, section: 6011, authorId: 60, title: 'Markdown 帖子：表格怎么写', text: '表头用竖线分隔||rn||**注意** 第二行写 --- [paopao_05]', isMd: 1, images: [], created: now - day, replyTime: now - day, status: 1, isTop: 0, isrecommend: 0, isswiper: 0, isDraft: 0, views: 5, likes: 0 },
    ],
    spaces: [
      { id: 7401, uid: 60, type: 0, text: '新换的键盘手感不错', pic: ['/static/mall/keyboard.jpg', '/static/sample/cover1.jpg'].join('||'), toid: 0, status: 1, likes: 2, created: now - 6 * hour },
      { id: 7402, uid: 60, type: 4, text: '一段演示视频', pic: '/static/sample/video.mp4', toid: 0, status: 1, likes: 0, created: now - 5 * hour },
      { id: 7403, uid: 62, type: 1, text: '推荐这篇', pic: '', toid: 7101, status: 1, likes: 0, created: now - 4 * hour },
      { id: 7404, uid: 62, type: 5, text: '', pic: '', toid: 7202, status: 1, likes: 0, created: now - 3 * hour },
      { id: 7405, uid: 62, type: 6, text: '', pic: '', toid: 7301, status: 1, likes: 0, created: now - 2 * hour },
      { id: 7406, uid: 62, type: 2, text: '同款', pic: '', toid: 7401, status: 1, likes: 0, created: now - hour },
    ],
  },
}
