// Categories, tags and enough articles to page through, with comments, rewards, bans, gallery and blogs.
const now = Math.floor(Date.now() / 1000)
const day = 86400

/**
 * The picture path comes from the mid, so cat(5002, ...) needs /pic/g5002.png to exist. There is
 * no extra argument here: isrecommend and count are 0 for every category of this file.
 */
const cat = (mid: number, name: string, slug: string, parent: number, orderKey: number, description = '') => ({
  mid, name, slug, type: 'category', parent, description, imgurl: `/pic/g${mid}.png`, orderKey, isrecommend: 0, count: 0,
})
/**
 * The slug is built from the mid, tag-5101 for the first, so it stays plain ASCII and unique even
 * when the name is Chinese.
 */
const tag = (mid: number, name: string, count: number) => ({
  mid, name, slug: `tag-${mid}`, type: 'tag', parent: 0, description: '', imgurl: '', orderKey: 0, isrecommend: 0, count,
})

/**
 * orderKey is independent of the position in the array: 5007 stands seventh but has the highest
 * key, 95. Parents are 5001 and 5004, and their children refer to them by mid.
 */
const categories = [
  cat(5001, '技术交流', 'tech', 0, 90, '编程、工具与折腾'),
  cat(5002, '前端开发', 'frontend', 5001, 80),
  cat(5003, '后端与运维', 'backend', 5001, 70),
  cat(5004, '日常生活', 'daily', 0, 60, '日常与感悟'),
  cat(5005, '摄影分享', 'photo', 5004, 50),
  cat(5006, '游戏天地', 'games', 0, 40),
  cat(5007, '社区公告', 'notice', 0, 95),
  cat(5008, '读书笔记', 'books', 0, 30),
  cat(5009, '问答求助', 'help', 0, 10),
]

// Vue, TypeScript and 美食 are the front page's own tags
const tagNames = ['前端', 'Linux', '数据库', '摄影', '旅行', '读书', '电影', '独立游戏',
  '效率工具', '开源', '安卓', 'iOS', '健身', '咖啡', '猫', '城市漫步', '手账', 'Docker', '算法', '设计', '音乐', '露营']
/**
 * The 22 names get mids 5101 to 5122 and counts falling by 3, from 100 to 37. A 35th name would
 * have a count of -2.
 */
const tags = tagNames.map((n, i) => tag(5101 + i, n, 100 - i * 3))

/**
 * The position of a title fixes its cid, category, tags and numbers, so inserting one in the
 * middle shifts everything after it. Append new titles at the end.
 */
const titles = [
  'Vue 3 组合式函数的十个实用写法', '用 TypeScript 给老项目加上类型', '周末在山里拍到的星空', '一个人的城市漫步路线推荐',
  '从零搭一台家用 Linux 服务器', '数据库索引到底该怎么建', '独立游戏《风之旅途》通关感想', '社区新版规则说明',
  '这半年读过的五本好书', '手冲咖啡入门：磨豆与水温', '在小镇住了一个月的记录', 'Docker 镜像瘦身的几个技巧',
  '前端性能优化清单', '给猫拍照的小窍门', '露营装备从入门到放弃', '每天十五分钟的健身计划',
  '如何写一份清楚的需求文档', '安卓与 iOS 开发体验对比', '我的效率工具箱', '一道有趣的动态规划题',
  '胶片相机的乐趣', '秋天的西湖', '开源项目维护的那些事', '手账排版灵感合集',
  '后端接口设计的七个习惯', '夜市美食地图', '重温经典电影清单', '写给新人的社区指南',
  '用 CSS 画一只小猫', '运维值班的一夜', '从读书到写作', '游戏里的音乐也很动人',
  '城市里的小众书店', '学习算法的正确姿势', '骑行环湖一百公里', '设计师眼中的好界面',
  '冬天的第一杯热可可', '远程办公这一年', '周末厨房：红烧肉', '关于坚持的一点想法',
]
/**
 * Repeats every ten titles, so 5003, listed three times, gets 12 of the 40 articles and 5004 gets
 * 8. 5001 and 5009 are not listed and have no article of their own.
 */
const cats5 = [5002, 5003, 5005, 5004, 5003, 5003, 5006, 5007, 5008, 5004]
/**
 * Copies only the five fields an article embeds, leaving out description, picture, order and
 * count. Categories and tags both fit, as both have these fields.
 */
const metaRef = (m: { mid: number; name: string; slug: string; type: string; parent: number }) => ({
  mid: m.mid, name: m.name, slug: m.slug, type: m.type, parent: m.parent,
})
const catById = new Map(categories.map((c) => [c.mid, c]))

/**
 * Everything is computed from the index, without random numbers, so apart from the times each load
 * gives the same rows. An article is created i * 7 hours ago and modified i * 5 hours ago, so
 * modified is never earlier: article 10 has 70 and 50 hours.
 */
const contents = titles.map((title, i) => {
  const cid = 5001 + i
  // The exclamation mark only quiets the compiler. A mid in cats5 that is missing from categories
  // gives undefined here, and metaRef then throws while the module loads.
  const c = catById.get(cats5[i % cats5.length])!
  const t1 = tags[i % tags.length]
  // With 22 tags this never picks the same tag as t1, because 6i + 3 is odd and cannot be a
  // multiple of 22. With 21 tags, i = 3 would give 3 for both, and the check at the tag field then
  // keeps the tag from being listed twice.
  const t2 = tags[(i * 7 + 3) % tags.length]
  // Every third article has no images but still has a picture in fields, so both cases occur.
  // commentsNum comes from the index and is not a count of the comment rows.
  return {
    cid,
    title,
    text: `${title}。这是社区成员的一篇分享，欢迎在评论区交流你的看法。`,
    markdown: 1,
    type: 'post',
    slug: `post-${cid}`,
    status: 'publish',
    istop: 0,
    isswiper: 0,
    isrecommend: i % 4 === 0 ? 1 : 0,
    created: now - i * 3600 * 7,
    modified: now - i * 3600 * 5,
    authorId: 1 + (i % 7),
    commentsNum: (i * 13) % 37,
    views: 100 + ((i * 97) % 900),
    likes: (i * 29) % 61,
    images: i % 3 === 2 ? [] : [`/pic/g${5001 + (i % 24)}.png`],
    category: [metaRef(c)],
    tag: t1 === t2 ? [metaRef(t1)] : [metaRef(t1), metaRef(t2)],
    fields: [{ name: 'abcimg', strValue: `/pic/g${5001 + (i % 24)}.png` }],
  }
})

const commenters = [
  { authorId: 4, author: 'Alice', lv: 2 },
  { authorId: 3, author: '写作者', lv: 4, customize: '专栏作者' },
  { authorId: 5001, author: '山间小路', lv: 1 },
  { authorId: 6, author: '会员甲', lv: 4 },
  { authorId: 5003, author: '夜航船', lv: 3 },
]
const commentTexts = ['写得真好，收藏了！', '请问楼主用的是什么相机？', '学到了，感谢分享', '这个思路很清楚，准备试一试',
  '同感，我也遇到过', '期待下一篇', '图片太美了', '有没有更详细的教程？', '支持一下', '已转发给朋友']
/**
 * Indexes i and i + 12 fall on the same article, so the first twelve articles get two comments
 * each and the others none.
 */
const comments = Array.from({ length: 24 }, (_, i) => {
  const who = commenters[i % commenters.length]
  const a = contents[i % 12]
  // Spreading who brings in customize only for the one commenter that has it; the other rows lack
  // the key altogether.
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
 * The order inside a row is name, screenName, isvip, vip. as const keeps the rows as tuples, so
 * destructuring gives each value its own type instead of a union of strings and numbers.
 */
const bannedNames = [
  ['shanjian', '山间小路', 0, 0], ['yehang', '夜航船', 1, 1], ['guanshui88', '灌水机器', 0, 0],
  ['ad_xiaohao', '广告小号', 1, now + 30 * day], ['shuaping', '刷屏王', 0, 0], ['laosiji', '老司机', 0, 0],
] as const
/**
 * Bans end 3 days apart, the first after 3 days and the sixth after 18, counted from the moment
 * the module loads.
 */
const bannedUsers = bannedNames.map(([name, screenName, isvip, vip], i) => ({
  uid: 5001 + i,
  name,
  screenName,
  groupKey: 'contributor',
  avatar: `/pic/a${5001 + i}.png`,
  experience: 40,
  lv: 1,
  isvip,
  vip,
  customize: '',
  introduce: '',
  local: '中国|浙江|杭州|0',
  posttime: now - day,
  created: now - 200 * day,
  bantime: now + (i + 1) * 3 * day,
}))
/**
 * Matched to bannedNames by position, so both lists need the same length; a seventh member without
 * a reason would get text undefined.
 */
const reasons = ['多次发布广告信息', '恶意刷屏', '人身攻击其他成员', '发布违规链接', '重复灌水', '冒充管理员']
const violations = bannedUsers.map((u, i) => ({
  id: 5001 + i, uid: u.uid, text: reasons[i], created: now - i * day, bantime: u.bantime,
}))

const rewarders = [
  { uid: 4, name: 'alice', screenName: 'Alice', avatar: '/pic/a5004.png', isvip: 0, vip: 0 },
  { uid: 6, name: 'vipuser', screenName: '会员甲', avatar: '/pic/a5006.png', isvip: 1, vip: 1 },
  { uid: 7, name: 'lapsed', screenName: '过期会员', avatar: '/pic/a5007.png', isvip: 1, vip: now + 5 * day },
  { uid: 3, name: 'writer', screenName: '写作者', avatar: '/pic/a5003.png', isvip: 0, vip: 0 },
]
/**
 * The empty last entry covers a reward without a note. Five notes against four people shift the
 * pairing, so the blank falls on rewards 4 and 9, counted from 0.
 */
const rewardNotes = ['感谢分享！', '写得太好了，打赏支持', '一点心意', '继续加油', '']
const rewards = Array.from({ length: 12 }, (_, i) => {
  const u = rewarders[i % rewarders.length]
  // Amounts and people both repeat every four rows, so each person always gives the same sum:
  // Alice 10 each time, 540 for all twelve rewards together. userJson holds the rewarder object
  // itself, shared by that person's three rows.
  return {
    id: 5001 + i, cid: 5001, uid: u.uid, num: [10, 20, 50, 100][i % 4], text: rewardNotes[i % rewardNotes.length],
    created: now - i * 3600, isvip: u.isvip, vip: u.vip, userJson: u,
  }
})

const pexelNames = ['晨雾山谷', '海边日落', '林间小路', '雪山倒影', '草原晴空', '湖畔黄昏', '峡谷远眺', '秋日田野',
  '城市天际', '星空营地', '雨后彩虹', '沙漠驼队']
/**
 * The 24 pictures use each of the 12 names twice, so 5001 and 5013 differ only in id and url.
 */
const pexels = Array.from({ length: 24 }, (_, i) => ({
  id: 5001 + i, name: pexelNames[i % pexelNames.length], url: `/pic/g${5001 + i}.png`, width: 600, height: 400,
}))

const blogs = [
  ['阿木的小屋', 'https://amu.example.com/', '记录技术与生活的点滴'],
  ['半山听雨', 'https://tingyu.example.com/', '一个写诗的程序员'],
  ['橘子的摄影日记', 'https://orange.example.com/', '用镜头看城市'],
  ['慢慢来', 'https://slow.example.com/', '不着急，慢慢来'],
  ['北方的夏天', 'https://summer.example.com/', '读书、电影与旅行'],
  ['代码与咖啡', 'https://coffee.example.com/', '后端开发笔记'],
  ['猫的一天', 'https://cat.example.com/', '两只猫的日常'],
  ['远方来信', 'https://letters.example.com/', '写给未来的自己'],
  ['小城故事', 'https://town.example.com/', '小城里的人和事'],
  ['极简主义者', 'https://minimal.example.com/', '少即是多'],
  ['夜读', 'https://nightread.example.com/', '每周一本书'],
  ['山野间', 'https://hills.example.com/', '徒步与露营'],
]
const foreverblog = blogs.map(([name, url, description], i) => ({
  id: 5001 + i, name, url, description, avatar: `/pic/a${5001 + (i % 8)}.png`, created: now - i * 20 * day,
}))

export default {
  tables: {
    metas: [...categories, ...tags],
    contents,
    comments,
    users: bannedUsers,
    violations,
    rewards,
    pexels,
    foreverblog,
  },
}
