/*
 * Fills a single ads table from three groups of rows, two written out in full and one made by a
 * builder. Clock and picture paths come from build, so the times here agree exactly with other
 * modules that import the same now. The groups are kept apart by id range, 1001 to 1022, 3001 to
 * 3005 and 9001 to 9005, which must not overlap within the table.
 */
import { day, fixturePic, now, samplePic } from './build'

// Ads of the three kinds (0 push, 1 banner, 2 start picture), of each state, with their owners.

const year = 86400 * 365

/**
 * Status and close are set separately, which allows a row such as 9003 with status 1 and a closing
 * time one day in the past. The extra fields come last and win over the defaults.
 */
const moneyAd = (aid: number, uid: number, type: number, status: number, name: string, close: number, extra: Record<string, unknown> = {}) => ({
  aid, uid, type, status, name, intro: `${name}的介绍`, img: fixturePic('start-summer'), url: 'https://example.com/ad' + aid, urltype: 0, created: now - 5 * day, close, ...extra,
})

/**
 * Rows differ in which fields they have: the first group has neither uid nor created, the second
 * has uid but no created, and the built rows have both. Code that reads owner or age must allow
 * for the missing ones. A url can be a web address or an app page path like
 * 'pages/contents/info?cid=1'; both occur with urltype 0, so that field does not tell them apart.
 * The first group closes 31536000 seconds ahead, the second after 30 days.
 */
export default {
  tables: {
    ads: [
      // the tab hosts
      { aid: 1001, name: '水友社区周边上新', type: 0, intro: '限量帆布包、贴纸，积分就能换', img: '/fixtures/start-summer.jpg', url: 'https://example.com/shop', urltype: 0, close: now + year, status: 1 },
      { aid: 1002, name: '开发者大会早鸟票', type: 0, intro: '社区成员专享八折优惠', img: '/fixtures/start-night.jpg', url: 'https://example.com/conf', urltype: 1, close: now + year, status: 1 },
      { aid: 1011, name: '新春灌水大赛', type: 1, intro: '发帖赢积分，前十名送会员', img: '/fixtures/start-spring.jpg', url: 'pages/contents/info?cid=1', urltype: 0, close: now + year, status: 1 },
      { aid: 1021, name: '夏日摄影季', type: 2, intro: '晒出你的夏天', img: '/fixtures/start-summer.jpg', url: 'https://example.com/summer', urltype: 0, close: now + year, status: 1 },
      { aid: 1022, name: '深夜技术夜谈', type: 2, intro: '每周五晚十点', img: '/fixtures/start-night.jpg', url: 'pages/contents/info?cid=1', urltype: 0, close: now + year, status: 1 },
      // the front page
      { aid: 3001, name: '云服务器限时特惠', type: 0, intro: '新用户首年低至五折', img: samplePic('ad'), url: 'https://example.com/cloud', urltype: 0, close: now + day * 30, status: 1, uid: 1 },
      { aid: 3002, name: '摄影课程推广', type: 0, intro: '零基础学会手机摄影', img: samplePic('ad'), url: 'https://example.com/photo', urltype: 1, close: now + day * 30, status: 1, uid: 4 },
      { aid: 3003, name: '新人签到领积分', type: 1, intro: '', img: samplePic('banner'), url: 'https://example.com/clock', urltype: 0, close: now + day * 30, status: 1, uid: 1 },
      { aid: 3004, name: '社区周边商城', type: 1, intro: '', img: samplePic('banner'), url: 'https://example.com/shop', urltype: 1, close: now + day * 30, status: 1, uid: 1 },
      { aid: 3005, name: '开屏：春季活动', type: 2, intro: '', img: '/fixtures/start-spring.jpg', url: 'https://example.com/spring', urltype: 0, close: now + day * 30, status: 1, uid: 1 },
      // site money and ad slots
      moneyAd(9001, 73, 0, 1, '广告主的推流广告', now + 20 * day),
      moneyAd(9002, 73, 1, 0, '广告主待审横幅', now + 10 * day),
      moneyAd(9003, 73, 2, 1, '广告主过期启动图', now - day),
      moneyAd(9004, 4, 0, 0, 'Alice的待审推流', now + 7 * day, { urltype: 1 }),
      moneyAd(9005, 4, 1, 1, '危险链接横幅', now + 30 * day, { url: 'javascript:alert(document.cookie)' }),
    ],
  },
}
