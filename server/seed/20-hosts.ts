// Ads of the three kinds (0 push, 1 banner, 2 start picture) and a few unread notices.
const now = Math.floor(Date.now() / 1000)
/**
 * In seconds, like `now`. Closing times are counted from the moment this module loads, so the ads
 * stay open for a year after each start.
 */
const year = 86400 * 365

/**
 * All three notices belong to uid 4, Alice in the core seed, and two of them are unread. The ads
 * linking to `cid=1` rely on the welcome article of the contents seed, so removing that article
 * would leave their links without a target.
 */
export default {
  tables: {
    ads: [
      { aid: 1001, name: '水友社区周边上新', type: 0, intro: '限量帆布包、贴纸，积分就能换', img: '/fixtures/start-summer.jpg', url: 'https://example.com/shop', urltype: 0, close: now + year, status: 1 },
      { aid: 1002, name: '开发者大会早鸟票', type: 0, intro: '社区成员专享八折优惠', img: '/fixtures/start-night.jpg', url: 'https://example.com/conf', urltype: 1, close: now + year, status: 1 },
      { aid: 1011, name: '新春灌水大赛', type: 1, intro: '发帖赢积分，前十名送会员', img: '/fixtures/start-spring.jpg', url: 'pages/contents/info?cid=1', urltype: 0, close: now + year, status: 1 },
      { aid: 1021, name: '夏日摄影季', type: 2, intro: '晒出你的夏天', img: '/fixtures/start-summer.jpg', url: 'https://example.com/summer', urltype: 0, close: now + year, status: 1 },
      { aid: 1022, name: '深夜技术夜谈', type: 2, intro: '每周五晚十点', img: '/fixtures/start-night.jpg', url: 'pages/contents/info?cid=1', urltype: 0, close: now + year, status: 1 },
    ],
    notices: [
      { id: 1001, uid: 4, isread: 0, text: 'Bob 回复了你的评论', created: now - 600 },
      { id: 1002, uid: 4, isread: 0, text: '你的文章被推荐到首页', created: now - 3600 },
      { id: 1003, uid: 4, isread: 1, text: '欢迎加入水友社区', created: now - 86400 },
    ],
  },
}
