/*
 * Builds plain row objects for the shopTypes, shop and orders tables while the module loads, with
 * created times counted back from the imported now. Small builder functions fill in the columns
 * that a group of rows shares, and the remaining goods are written out by hand. mallSamples
 * gathers rows that point at each other by id: goods name their categories through sort and
 * subtype, and orders name goods through sid. The default export spreads that set in among the
 * rows of other screens, so both exports hold the same row objects. Seller and buyer uids match
 * rows in the users table of the members seed.
 */
import { day, mallPic, now, samplePic } from './build'

// The goods mall: goods categories, goods and orders.

const mallGoods = (id: number, type: number, title: string, extra: Record<string, unknown>) => ({
  id, uid: 20, title, type, text: '', imgurl: '', price: 100, num: 99, sellNum: 0, value: '', isMd: 1, vipDiscount: '1.0',
  status: 1, isView: 1, cid: -1, sort: 0, subtype: 0, created: now - day, ...extra,
})

/**
 * Takes the columns that vary as arguments, so there is no override object as in mallGoods, and a
 * new varying column needs a new parameter. sort must be a top category and subtype a child of it:
 * 8401 gets 8301 and 8311, and category 8311 has parent 8301. The seller is uid 65 unless the last
 * argument says otherwise, as 69 does for 8402 and 8404. created falls by 3600 for each step of
 * the id above 8400, so 8401 gets now - 3600 and 8404 gets now - 14400, which makes the lowest id
 * the newest row.
 */
const catalogueGoods = (id: number, title: string, status: number, sort: number, subtype: number, uid = 65) => ({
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
 * sid is the id of the ordered goods, and the order's own uid is the buyer, not the seller. The
 * seller appears only in the shopInfo object that mallSamples adds after spreading this result,
 * where uid 20 repeats the owner set by mallGoods. address falls back to an empty string, and the
 * two orders that pass one, 2501 and 2506, are for goods of type 1. The first of these has bold
 * tags inside its address, so a page that shows it as plain text prints the tags literally.
 */
const mallOrder = (id: number, uid: number, sid: number, created: number, address = '') => ({ id, uid, sid, price: 0, created, address })

/** The goods mall's own rows, which the mall tests also load on their own. */
export const mallSamples = {
  shopTypes: [
    { id: 2501, name: '数码周边', parent: 0 },
    { id: 2502, name: '学习资料', parent: 0 },
    { id: 2511, name: '键盘鼠标', parent: 2501 },
    { id: 2512, name: '贴纸徽章', parent: 2501 },
    { id: 2521, name: '编程教程', parent: 2502 },
    { id: 2522, name: '设计素材', parent: 2502 },
  ],
  shop: [
    mallGoods(2501, 1, '87 键机械键盘（茶轴）', {
      imgurl: mallPic('keyboard'), price: 90, vipDiscount: '0.7', num: 12, sellNum: 8, sort: 2501, subtype: 2511, created: now - day * 2, isMd: 1,
      text: '## 规格\n- 87 键紧凑布局\n- 茶轴，段落感轻\n- Type-C 可拆线\n\n下单后三天内发货，默认中通快递。',
    }),
    mallGoods(2502, 1, '社区纪念贴纸包', {
      imgurl: mallPic('sticker'), price: 15, vipDiscount: '0.7', num: 200, sellNum: 56, sort: 2501, subtype: 2512, created: now - day * 3, isMd: 0,
      text: '<p>一套 12 张，防水哑光材质。</p><script>window.__goodsScript = 1</script><img src="x" onerror="window.__goodsScript = 2">',
    }),
    mallGoods(2503, 2, '后台管理系统模板源码', {
      imgurl: mallPic('code'), price: 120, vipDiscount: '0.5', num: 999, sellNum: 31, sort: 2502, subtype: 2521, created: now - day * 4,
      text: '基于组合式 API 的后台模板，含权限、表格与图表页面。',
      value: '## 下载\n仓库地址：https://git.example.com/admin-template\n\n[hide]提取码：mumu[/hide]',
    }),
    mallGoods(2504, 3, '批量图片压缩工具', {
      imgurl: mallPic('tool'), price: 60, vipDiscount: '0.0', num: 999, sellNum: 12, sort: 2502, subtype: 2522, created: now - day * 5,
      text: '拖进文件夹即可批量压缩，保留原图目录结构。', value: '下载地址：https://dl.example.com/squeeze.zip',
    }),
    mallGoods(2505, 4, '前端面试题精讲专栏', {
      imgurl: mallPic('read'), price: 50, vipDiscount: '0.8', num: 999, sellNum: 88, sort: 2502, subtype: 2521, created: now - day * 6,
      text: '五十道高频题的思路与答案。', value: '## 第一题\n闭包是什么？\n\n[hide]答案：函数和它所在的词法环境。[/hide]',
    }),
    mallGoods(2506, 2, '待审核的小程序源码', { price: 30, status: 0, created: now - day / 2, text: '还在审核中', value: '审核后可见的下载地址' }),
  ],
  orders: [
    { ...mallOrder(2501, 21, 2501, now - day, '浙江省杭州市西湖区 <b>文三路</b> 100 号'), shopInfo: { id: 2501, uid: 20 } },
    { ...mallOrder(2502, 21, 2503, now - day * 2), shopInfo: { id: 2503, uid: 20 } },
    { ...mallOrder(2503, 21, 2504, now - day * 3), shopInfo: { id: 2504, uid: 20 } },
    { ...mallOrder(2504, 21, 2505, now - day * 4), shopInfo: { id: 2505, uid: 20 } },
    // the item of this one was deleted since
    { ...mallOrder(2505, 21, 2599, now - day * 5), shopInfo: { id: 2599, uid: 20 } },
    { ...mallOrder(2506, 22, 2502, now - day * 6, '上海市浦东新区 世纪大道 1 号'), shopInfo: { id: 2502, uid: 20 } },
  ],
}

/**
 * Ids need to be unique within one table only: 2501 is a category, an item of goods and an order
 * at once. Rows are grouped by the screen that uses them and not sorted, so goods 4001 comes
 * before 2501. Spreading copies the arrays but not the rows, so changing a row object here also
 * changes it in mallSamples. Columns differ between groups, for example only the 83xx categories
 * have pic, text and order. Goods 3004 has the highest sellNum, 999, with status 0, so ranking by
 * sales without a status filter would put it first.
 */
export default {
  tables: {
    shopTypes: [
      // the goods mall
      ...mallSamples.shopTypes,
      // the rich-text editors
      { id: 5021, name: '数码配件', parent: 0 },
      { id: 5022, name: '键盘', parent: 5021 },
      { id: 5023, name: '耳机', parent: 5021 },
      { id: 5024, name: '虚拟服务', parent: 0 },
      // catalogue administration
      { id: 8301, parent: 0, name: '数码', pic: '', text: '手机与配件', order: 9 },
      { id: 8302, parent: 0, name: '图书', pic: '', text: '', order: 5 },
      { id: 8311, parent: 8301, name: '耳机', pic: '', text: '', order: 0 },
      { id: 8312, parent: 8301, name: '充电器', pic: '', text: '', order: 0 },
      { id: 8321, parent: 8302, name: '小说', pic: '', text: '', order: 0 },
    ],
    shop: [
      // the article screen
      { id: 2001, uid: 1, cid: 2003, title: '独立开发第一年：完整复盘', type: 4, text: '收入明细与踩坑清单', imgurl: '', price: 100, num: 999, sellNum: 36, value: '## 收入明细\n\n| 月份 | 收入 |\n| --- | --- |\n| 1 月 | 320 元 |\n| 6 月 | 4800 元 |\n\n[hide]我的推广渠道清单[/hide]', isMd: 1, vipDiscount: '0.8', status: 1, isView: 1 },
      { id: 2002, uid: 2, cid: 2004, title: '手摇磨豆机 + 滤杯入门套装', type: 1, text: '含磨豆机、滤杯和 100 张滤纸', imgurl: '', price: 90, num: 20, sellNum: 5, value: '', isMd: 0, vipDiscount: '0.7', status: 1, isView: 1 },
      { id: 2003, uid: 3, cid: 2005, title: '商城模板完整源码', type: 2, text: '前后端源码与部署文档', imgurl: '', price: 99, num: 999, sellNum: 12, value: '下载地址：https://pan.example.com/s/mall', isMd: 0, vipDiscount: '0.5', status: 1, isView: 1 },
      // the front page
      { id: 3001, uid: 1, title: '社区定制帆布袋', type: 1, text: '结实耐用的帆布袋', imgurl: samplePic('goods1'), price: 300, num: 50, sellNum: 120, value: '', isMd: 1, vipDiscount: '0.8', status: 1, isView: 1, cid: 0, created: now - day * 40 },
      { id: 3002, uid: 3, title: '前端项目脚手架源码', type: 2, text: '开箱即用的项目模板', imgurl: samplePic('goods2'), price: 150, num: 999, sellNum: 86, value: '下载地址见购买后内容', isMd: 1, vipDiscount: '0.5', status: 1, isView: 1, cid: 3002, created: now - day * 20 },
      { id: 3003, uid: 6, title: '摄影后期预设包', type: 3, text: '二十款常用调色预设', imgurl: samplePic('goods1'), price: 80, num: 999, sellNum: 45, value: '', isMd: 1, vipDiscount: '1.0', status: 1, isView: 1, cid: 0, created: now - day * 10 },
      { id: 3004, uid: 4, title: '待审核的商品', type: 4, text: '', imgurl: '', price: 10, num: 1, sellNum: 999, value: '', isMd: 1, vipDiscount: '1.0', status: 0, isView: 1, cid: 0, created: now - day },
      // spaces, chat, replies and the rows they point at
      { id: 4001, uid: 1, title: '代码片段管理插件', type: 3, text: '', imgurl: '', price: 200, num: 50, sellNum: 3, value: '', isMd: 1, vipDiscount: '0.8', status: 1, cid: 0 },
      // the goods mall
      ...mallSamples.shop,
      // the rich-text editors
      { id: 5031, uid: 40, cid: -1, title: '排序算法可视化源码', type: 2, text: '<p>带动画的排序演示</p>', imgurl: '', price: 30, num: 100, sellNum: 2, value: '<p>下载地址：https://pan.example.com/s/sort</p>', isMd: 0, vipDiscount: '0.8', status: 1, isView: 1, sort: 5021, subtype: 5023, created: now - 3 * day },
      { id: 5032, uid: 40, cid: 5041, title: '排序算法小抄 - 付费阅读', type: 4, text: '', imgurl: '', price: 20, num: 999999, sellNum: 0, value: '<p>附赠：十道排序面试题与解析</p>', isMd: 0, vipDiscount: '1.0', status: 1, isView: 0, created: now - 2 * day },
      // the native editors
      { id: 7201, uid: 60, cid: 7101, title: '笔记模板合集', type: 2, text: '十套 **Markdown** 笔记模板', imgurl: '/static/mall/code.jpg', price: 15, num: 50, sellNum: 1, value: '下载：https://pan.example.com/s/md\n提取码 7201', isMd: 1, vipDiscount: '0.8', status: 1, isView: 1, created: now - 3 * day },
      { id: 7202, uid: 60, cid: -1, title: '手账贴纸', type: 1, text: '一套 **二十张** 手账贴纸', imgurl: '/static/mall/sticker.jpg', price: 12.7, num: 8, sellNum: 0, value: '发货说明', isMd: 1, vipDiscount: '1.0', status: 1, isView: 1, created: now - 2 * day },
      // catalogue administration
      catalogueGoods(8401, '待审核的耳机', 0, 8301, 8311),
      catalogueGoods(8402, '待审核的小说', 0, 8302, 8321, 69),
      catalogueGoods(8403, '在售的充电器', 1, 8301, 8312),
      catalogueGoods(8404, '在售的耳机', 1, 8301, 8311, 69),
    ],
    orders: [
      // the goods mall
      ...mallSamples.orders,
    ],
  },
}
