// Front-page sample data: categories, topics, carousel and pinned articles, goods, active members, tags, ads, sign-ins.
const now = Math.floor(Date.now() / 1000)
/**
 * Counted in seconds to match now, which is floored to whole seconds, so now + day * 30 is a whole
 * Unix time 2592000 seconds ahead.
 */
const day = 86400
/**
 * Takes the bare name and adds folder and extension itself: pic('ad') gives /static/sample/ad.jpg.
 * A picture kept elsewhere has to be written as a full path, as the type 2 ad and the third member
 * do.
 */
const pic = (name: string) => `/static/sample/${name}.jpg`

/**
 * extra is spread last, so its keys win over the defaults: cat 3005 passes parent 3001 and
 * orderKey 5 and keeps count 0. Because extra is an open record, the compiler does not catch a
 * misspelt key; it just lands in the row as one more field.
 */
const cat = (mid: number, name: string, slug: string, extra: Record<string, unknown> = {}) => ({
  mid, name, slug, type: 'category', parent: 0, description: '', imgurl: '', orderKey: 0, isrecommend: 0, count: 0, ...extra,
})
/**
 * Unlike cat, the slug is the name itself and count is a positional argument, so tag(3006, 'Vue',
 * 12) has slug 'Vue' and count 12. Articles repeat the mid and name of their tags by hand, so
 * renaming a tag means editing those arrays as well.
 */
const tag = (mid: number, name: string, count: number, extra: Record<string, unknown> = {}) => ({
  mid, name, slug: name, type: 'tag', parent: 0, description: '', imgurl: '', orderKey: 0, isrecommend: 0, count, ...extra,
})

/**
 * Short form of metas row 3001 for embedding in articles; mid, name and slug have to stay equal to
 * that row. It is also the default category in article, so a row that names no category ends up
 * here. The count in the metas rows is a plain literal and does not follow when articles are added
 * or moved.
 */
const tech = { mid: 3001, name: '技术分享', slug: 'tech', type: 'category' }
/**
 * Passing category: [life] replaces the default array as a whole, so the article is in this
 * category alone and no longer in tech.
 */
const life = { mid: 3002, name: '生活随笔', slug: 'life', type: 'category' }
/**
 * The picture and the isrecommend flag of category 3003 live only in its metas row; this reference
 * does not carry them. The object is shared by the articles that name it, so changing it in place
 * would change them all.
 */
const travel = { mid: 3003, name: '旅行摄影', slug: 'travel', type: 'category' }

/**
 * Age is given in hours and turned into seconds: 30 becomes now - 108000, for created and modified
 * alike. Ids do not follow time, since 3006 is the newest at 5 hours and 3004 the oldest at 200.
 * extra comes last and replaces whole values, so images or fields given there are not merged with
 * the empty defaults.
 */
const article = (cid: number, title: string, text: string, authorId: number, ageHours: number, extra: Record<string, unknown> = {}) => ({
  cid, title, text, markdown: 1, type: 'post', status: 'publish', slug: String(cid), istop: 0, isswiper: 0, isrecommend: 0,
  created: now - ageHours * 3600, modified: now - ageHours * 3600, authorId, commentsNum: 0, likes: 0, views: 0,
  images: [], category: [tech], tag: [], fields: [], ...extra,
})

/**
 * posttime is an absolute time in seconds, not an age, and 0 is used for the member with no
 * activity. Password, token and mail are all built from name, so renaming a member changes the
 * sign-in data too. An empty screenName is a case of its own here, set for member 3002.
 */
const member = (uid: number, name: string, screenName: string, groupKey: string, posttime: number, extra: Record<string, unknown> = {}) => ({
  uid, name, screenName, password: `${name}123`, token: `tok-${name}`, groupKey, mail: `${name}@example.com`, url: '', phone: '',
  avatar: '', experience: 80, lv: 2, isvip: 0, vip: 0, customize: '', introduce: '', local: '中国|浙江|杭州|0', posttime,
  created: now - day * 120, assets: 200, ...extra,
})

/**
 * Article authors 1 and 3 to 7 are not among the users below, which are 3001 to 3003, so those
 * members must exist apart from these rows. The goods row with status 0 has the highest sellNum,
 * 999: a list sorted by sales that forgets to filter on status shows it first. The sign-in is 60
 * seconds old, so it counts as today's unless the seed is loaded within the first minute after
 * midnight.
 */
export default {
  tables: {
    metas: [
      cat(3001, '技术分享', 'tech', { orderKey: 9, count: 6 }),
      cat(3002, '生活随笔', 'life', { orderKey: 8, count: 3 }),
      cat(3003, '旅行摄影', 'travel', { orderKey: 7, count: 2, isrecommend: 1, imgurl: pic('topic3') }),
      cat(3004, '数码评测', 'digital', { orderKey: 6 }),
      cat(3005, '前端', 'frontend', { parent: 3001, orderKey: 5 }),
      tag(3006, 'Vue', 12, { isrecommend: 1, imgurl: pic('topic1') }),
      tag(3007, '摄影技巧', 8, { isrecommend: 1, imgurl: pic('topic2') }),
      tag(3008, '美食', 6, { isrecommend: 1, imgurl: pic('topic4') }),
      tag(3009, 'TypeScript', 5),
      tag(3010, '读书笔记', 3),
    ],
    contents: [
      article(3001, '春日城市漫步：十条小众路线', '天气转暖，我们整理了城里十条适合周末散步的小众路线，附地图和咖啡店推荐。', 4, 30, {
        isswiper: 1, images: [pic('slide1')], category: [travel], commentsNum: 12, likes: 30, views: 860,
      }),
      article(3002, '前端性能优化实战笔记', '从首屏加载到交互响应，记录一次真实项目的性能优化全过程。', 3, 28, {
        isswiper: 1, isrecommend: 1, images: [pic('slide2')], commentsNum: 25, likes: 48, views: 1520, tag: [{ mid: 3006, name: 'Vue' }],
      }),
      article(3003, '露营装备清单（新手向）', '第一次露营该带什么？帐篷、睡袋、炉具的选购经验都在这里。', 6, 26, {
        isswiper: 1, isrecommend: 1, images: [pic('slide3')], category: [life], commentsNum: 8, likes: 19, views: 640,
      }),
      article(3004, '社区公约与发帖须知', '为了让大家有更好的交流环境，请在发帖前阅读本社区公约。', 1, 200, {
        istop: 1, category: [life], commentsNum: 3, likes: 5, views: 2300,
      }),
      article(3005, '本月积分活动说明', '每日签到、优质投稿都能获得积分，积分可在商城兑换周边。', 1, 150, {
        istop: 1, commentsNum: 6, likes: 11, views: 1800, fields: [{ name: 'img', strValue: pic('cover2') }],
      }),
      article(3006, '用 TypeScript 写一个小型状态机', '状态机能让复杂的界面逻辑变得清晰，本文用不到一百行代码实现一个。', 3, 5, {
        images: [pic('cover1')], commentsNum: 4, likes: 9, views: 210, tag: [{ mid: 3009, name: 'TypeScript' }],
        fields: [{ name: 'abc', strValue: '精选' }, { name: 'cover', strValue: 'ignored' }],
      }),
      article(3007, '周末在家做一碗好吃的拉面', '汤底用鸡骨和昆布熬四个小时，面条选碱水面，溏心蛋提前一晚腌好。', 4, 8, {
        images: [pic('cover2')], category: [life], commentsNum: 2, likes: 14, views: 330, tag: [{ mid: 3008, name: '美食' }],
      }),
      article(3008, '手机拍夜景的五个技巧', '稳定、曝光、对焦、构图和后期，五个小技巧让你的夜景照片更出彩。', 6, 12, {
        isrecommend: 1, images: [pic('cover3')], category: [travel], commentsNum: 7, likes: 21, views: 560, tag: [{ mid: 3007, name: '摄影技巧' }],
      }),
      article(3009, 'Vue 3 组合式函数的几种写法', '从一个分页列表出发，对比几种组合式函数的组织方式。', 3, 16, {
        category: [tech], commentsNum: 5, likes: 17, views: 420, tag: [{ mid: 3006, name: 'Vue' }],
      }),
      article(3010, '读《人类简史》的一点感想', '这本书让我重新思考了"故事"在人类协作中的作用。', 7, 20, {
        category: [life], commentsNum: 1, likes: 6, views: 150, tag: [{ mid: 3010, name: '读书笔记' }],
      }),
      article(3011, '新入手的降噪耳机体验', '通勤一周后的真实感受：降噪、音质和续航都说一说。', 4, 22, {
        category: [tech], images: [pic('cover1')], commentsNum: 3, likes: 8, views: 270,
      }),
      article(3012, '一次失败的徒步经历', '准备不足、路线不熟，这次徒步给我上了一课。', 5, 34, {
        category: [travel], commentsNum: 9, likes: 12, views: 390,
      }),
    ],
    ads: [
      { aid: 3001, name: '云服务器限时特惠', type: 0, intro: '新用户首年低至五折', img: pic('ad'), url: 'https://example.com/cloud', urltype: 0, close: now + day * 30, status: 1, uid: 1 },
      { aid: 3002, name: '摄影课程推广', type: 0, intro: '零基础学会手机摄影', img: pic('ad'), url: 'https://example.com/photo', urltype: 1, close: now + day * 30, status: 1, uid: 4 },
      { aid: 3003, name: '新人签到领积分', type: 1, intro: '', img: pic('banner'), url: 'https://example.com/clock', urltype: 0, close: now + day * 30, status: 1, uid: 1 },
      { aid: 3004, name: '社区周边商城', type: 1, intro: '', img: pic('banner'), url: 'https://example.com/shop', urltype: 1, close: now + day * 30, status: 1, uid: 1 },
      { aid: 3005, name: '开屏：春季活动', type: 2, intro: '', img: '/fixtures/start-spring.jpg', url: 'https://example.com/spring', urltype: 0, close: now + day * 30, status: 1, uid: 1 },
    ],
    shop: [
      { id: 3001, uid: 1, title: '社区定制帆布袋', type: 1, text: '结实耐用的帆布袋', imgurl: pic('goods1'), price: 300, num: 50, sellNum: 120, value: '', isMd: 1, vipDiscount: '0.8', status: 1, isView: 1, cid: 0, created: now - day * 40 },
      { id: 3002, uid: 3, title: '前端项目脚手架源码', type: 2, text: '开箱即用的项目模板', imgurl: pic('goods2'), price: 150, num: 999, sellNum: 86, value: '下载地址见购买后内容', isMd: 1, vipDiscount: '0.5', status: 1, isView: 1, cid: 3002, created: now - day * 20 },
      { id: 3003, uid: 6, title: '摄影后期预设包', type: 3, text: '二十款常用调色预设', imgurl: pic('goods1'), price: 80, num: 999, sellNum: 45, value: '', isMd: 1, vipDiscount: '1.0', status: 1, isView: 1, cid: 0, created: now - day * 10 },
      { id: 3004, uid: 4, title: '待审核的商品', type: 4, text: '', imgurl: '', price: 10, num: 1, sellNum: 999, value: '', isMd: 1, vipDiscount: '1.0', status: 0, isView: 1, cid: 0, created: now - day },
    ],
    users: [
      member(3001, 'xiaoyu', '小雨', 'contributor', now - 600, { avatar: pic('avatar1'), isvip: 1, vip: now + day * 60 }),
      member(3002, 'laozhang', '', 'editor', now - 1800, { avatar: pic('avatar2') }),
      member(3003, 'newbie', '新来的', 'contributor', 0, { avatar: '/pic/a5020.png' }),
    ],
    clocks: [{ id: 3001, uid: 3001, created: now - 60, award: 5, addExp: 10 }],
  },
}
