/*
 * Builds the members, categories, goods and orders of a small shop in which member 20 sells and
 * members 21 and 22 have bought. The helpers fill in defaults, and the rows are then tied together
 * only by id: goods name their category, and orders name a buyer and an item. Nothing checks these
 * links while the module loads, so an id changed in one table has to be changed by hand in the
 * others.
 */
import { member } from './00-core'
// The mall: goods categories, a seller's goods of every type (one waiting for review), a buyer's orders
// of each type (one whose item is gone), a VIP buyer.
const now = Math.floor(Date.now() / 1000)
/**
 * Even half a day is a whole number, 43200 seconds, so the day / 2 used below still gives an
 * integer time.
 */
const day = 86400
const pic = (n: string) => `/static/mall/${n}.jpg`

/**
 * Every item belongs to seller 20 and is one day old unless extra says otherwise. extra is
 * required and spread last, so the waiting item passes status 0 to replace the 1. vipDiscount is a
 * string, so a new row should write '0.7' and not 0.7.
 */
const goods = (id: number, type: number, title: string, extra: Record<string, unknown>) => ({
  id, uid: 20, title, type, text: '', imgurl: '', price: 100, num: 99, sellNum: 0, value: '', isMd: 1, vipDiscount: '1.0',
  status: 1, isView: 1, cid: -1, sort: 0, subtype: 0, created: now - day, ...extra,
})

/**
 * Orders carry price 0 and an empty address unless one is passed. shopInfo is not set here; each
 * row adds it after the spread and has to repeat the item id given as sid.
 */
const order = (id: number, uid: number, sid: number, created: number, address = '') => ({ id, uid, sid, price: 0, created, address })

/**
 * sort holds the parent category and subtype its child, so the pair must agree: item 2503 has 2502
 * and 2521, and 2521 has parent 2502. Order ids and goods ids overlap without matching, as order
 * 2502 is for item 2503. Order 2505 points at 2599, which must stay out of shop to keep the
 * deleted case. Member 23 has no address and no orders.
 */
export default {
  tables: {
    users: [
      member(20, 'mallseller', '木木杂货铺', 'contributor', { mail: 'shop@mumu.example.com', avatar: '/static/sample/avatar2.jpg', assets: 800 }),
      member(21, 'mallbuyer', '小鹿', 'contributor', { mail: 'deer@example.com', assets: 5000, address: '浙江省杭州市西湖区文三路 100 号 小鹿 13800000021' }),
      member(22, 'mallvip', '会员小满', 'contributor', { mail: 'man@example.com', isvip: 1, vip: 1, assets: 5000, address: '上海市浦东新区 世纪大道 1 号' }),
      member(23, 'mallnoaddr', '阿远', 'contributor', { mail: 'yuan@example.com', assets: 5000, address: '' }),
    ],
    shopTypes: [
      { id: 2501, name: '数码周边', parent: 0 },
      { id: 2502, name: '学习资料', parent: 0 },
      { id: 2511, name: '键盘鼠标', parent: 2501 },
      { id: 2512, name: '贴纸徽章', parent: 2501 },
      { id: 2521, name: '编程教程', parent: 2502 },
      { id: 2522, name: '设计素材', parent: 2502 },
    ],
    shop: [
      goods(2501, 1, '87 键机械键盘（茶轴）', {
        imgurl: pic('keyboard'), price: 90, vipDiscount: '0.7', num: 12, sellNum: 8, sort: 2501, subtype: 2511, created: now - day * 2, isMd: 1,
        text: '## 规格\n- 87 键紧凑布局\n- 茶轴，段落感轻\n- Type-C 可拆线\n\n下单后三天内发货，默认中通快递。',
      }),
      goods(2502, 1, '社区纪念贴纸包', {
        imgurl: pic('sticker'), price: 15, vipDiscount: '0.7', num: 200, sellNum: 56, sort: 2501, subtype: 2512, created: now - day * 3, isMd: 0,
        text: '<p>一套 12 张，防水哑光材质。</p><script>window.__goodsScript = 1</script><img src="x" onerror="window.__goodsScript = 2">',
      }),
      goods(2503, 2, '后台管理系统模板源码', {
        imgurl: pic('code'), price: 120, vipDiscount: '0.5', num: 999, sellNum: 31, sort: 2502, subtype: 2521, created: now - day * 4,
        text: '基于组合式 API 的后台模板，含权限、表格与图表页面。',
        value: '## 下载\n仓库地址：https://git.example.com/admin-template\n\n[hide]提取码：mumu[/hide]',
      }),
      goods(2504, 3, '批量图片压缩工具', {
        imgurl: pic('tool'), price: 60, vipDiscount: '0.0', num: 999, sellNum: 12, sort: 2502, subtype: 2522, created: now - day * 5,
        text: '拖进文件夹即可批量压缩，保留原图目录结构。', value: '下载地址：https://dl.example.com/squeeze.zip',
      }),
      goods(2505, 4, '前端面试题精讲专栏', {
        imgurl: pic('read'), price: 50, vipDiscount: '0.8', num: 999, sellNum: 88, sort: 2502, subtype: 2521, created: now - day * 6,
        text: '五十道高频题的思路与答案。', value: '## 第一题\n闭包是什么？\n\n[hide]答案：函数和它所在的词法环境。[/hide]',
      }),
      goods(2506, 2, '待审核的小程序源码', { price: 30, status: 0, created: now - day / 2, text: '还在审核中', value: '审核后可见的下载地址' }),
    ],
    orders: [
      { ...order(2501, 21, 2501, now - day, '浙江省杭州市西湖区 <b>文三路</b> 100 号'), shopInfo: { id: 2501, uid: 20 } },
      { ...order(2502, 21, 2503, now - day * 2), shopInfo: { id: 2503, uid: 20 } },
      { ...order(2503, 21, 2504, now - day * 3), shopInfo: { id: 2504, uid: 20 } },
      { ...order(2504, 21, 2505, now - day * 4), shopInfo: { id: 2505, uid: 20 } },
      // the item of this one was deleted since
      { ...order(2505, 21, 2599, now - day * 5), shopInfo: { id: 2599, uid: 20 } },
      { ...order(2506, 22, 2502, now - day * 6, '上海市浦东新区 世纪大道 1 号'), shopInfo: { id: 2502, uid: 20 } },
    ],
  },
}
