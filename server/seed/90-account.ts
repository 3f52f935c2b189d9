import { member } from './00-core'
// Members with contact details and a shipping address, and one without a nickname.
export default {
  tables: {
    users: [
      member(10, 'xiaoqing', '小青', 'contributor', {
        phone: '13900000010',
        url: 'https://xiaoqing.example.com/',
        introduce: '喜欢爬山和胶片摄影',
        experience: 640,
        lv: 4,
        addressName: '王小青',
        telephone: '13900000010',
        address: '浙江省杭州市西湖区文三路 100 号 2 幢 301 室',
      }),
      member(11, 'amu', '', 'contributor', { introduce: '', experience: 30, lv: 1 }),
      member(12, 'dongdong', '东东', 'contributor', { phone: '13900000012', introduce: '数码爱好者' }),
    ],
  },
}
