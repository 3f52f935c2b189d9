/*
 * Mounts the goods card with one item per case and checks that type and isBuy together decide the
 * button texts and the event the first button emits. For type 2, buying turns the emitted event
 * from buy into paid; type 1 emits buy either way.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import ArticleGoods from './ArticleGoods.vue'

describe('article goods card buttons', () => {
  it.each([
    [1, 0, ['立即下单', '商品详情'], 'buy'],
    [1, 1, ['立即下单', '商品详情'], 'buy'],
    [2, 0, ['购买后下载', '商品详情'], 'buy'],
    [2, 1, ['查看收费内容', '商品详情'], 'paid'],
    [4, 0, ['购买后阅读剩余内容'], 'buy'],
    [4, 1, ['查看收费内容'], 'paid'],
  ])('type %i, bought %i: %j, the first one %s', async (type, isBuy, texts, event) => {
    const item = { id: 3, type, title: '商品', price: 100, vipDiscount: '0.5', imgurl: '', status: 1 }
    const w = mount(ArticleGoods, { props: { shopList: [item], isBuy, currencyName: '积分' } })
    const buttons = w.findAll('.goods-btns button')
    expect(buttons.map((b) => b.text())).toEqual(texts)
    await buttons[0].trigger('click')
    expect(Object.keys(w.emitted())).toContain(event)
    // The price shows only while isBuy is 0.
    expect(w.find('.goods-price').exists()).toBe(!isBuy)
  })
})
