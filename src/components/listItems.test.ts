// @vitest-environment jsdom
// (the sanitised comment bodies are checked, which happy-dom parses wrongly)
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import * as media from '@/platform/media'
import * as router from '@/platform/router'
import { answerModal, uiState } from '@/platform/ui'
import { formatDate } from '@/utils/api'
import { calls } from '@/test/fakeHttp'

import articleItem from './articleItem.vue'
import commentItem from './commentItem.vue'
import forumItem from './forumItem.vue'
import postCommentItem from './postCommentItem.vue'
import shopItem from './shopItem.vue'
import spaceItem from './spaceItem.vue'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform/media', async (orig) => ({
  ...(await orig<typeof import('@/platform/media')>()),
  openBrowser: vi.fn(() => true),
  openWebView: vi.fn(() => true),
}))

const opened = () => vi.mocked(router.navigateTo).mock.calls.map((c) => c[0])
const EVIL = 'https://x.example/a.png");background:url("https://track.example/'

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  uiState.toast.visible = false
})

describe('articleItem', () => {
  const article = { cid: 7, title: 'Vue &amp;lt;3&gt; 入门', images: ['https://img.example/a.png'], category: [{ name: '前端' }], created: 1700000000 }

  it('shows picture, decoded title, first category and time, and opens the article', async () => {
    const w = mount(articleItem, { props: { item: article } })
    expect(w.find('img').attributes('src')).toBe('https://img.example/a.png')
    expect(w.find('.article-title').text()).toBe('Vue <3> 入门')
    expect(w.find('.article-meta').text()).toBe(`前端${formatDate(1700000000)}`)
    expect(w.find('.top-mark').exists()).toBe(false)
    await w.trigger('click')
    expect(opened()).toEqual(['/pages/contents/info?cid=7&title=Vue%20%26amp%3Blt%3B3%26gt%3B%20%E5%85%A5%E9%97%A8'])
  })

  it('without pictures or category shows only title and time; a pinned card is marked', () => {
    const w = mount(articleItem, { props: { item: { ...article, images: [], category: [] }, isTop: true } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.article-cat').exists()).toBe(false)
    expect(w.find('.top-mark').text()).toBe('置顶')
  })

  it.each([
    [1, 'browser'],
    [0, 'webview'],
    [3, null],
  ])('a push ad with urltype %i opens in %s, never the article screen', async (urltype, how) => {
    const ad = { isAds: 1, aid: 1, name: '周边上新', intro: '积分换帆布包', img: 'https://img.example/ad.png', url: 'https://shop.example', urltype }
    const w = mount(articleItem, { props: { item: ad } })
    expect(w.text()).toContain('周边上新')
    expect(w.text()).toContain('积分换帆布包')
    await w.trigger('click')
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(vi.mocked(media.openBrowser).mock.calls.length).toBe(how === 'browser' ? 1 : 0)
    expect(vi.mocked(media.openWebView).mock.calls.length).toBe(how === 'webview' ? 1 : 0)
  })

  it('an ad address that is no http(s) opens nothing', async () => {
    const w = mount(articleItem, { props: { item: { isAds: 1, name: 'x', url: 'javascript:alert(1)', urltype: 1 } } })
    await w.trigger('click')
    expect(media.openBrowser).not.toHaveBeenCalled()
  })
})

describe('commentItem', () => {
  const comment = {
    coid: 31, cid: 7, author: '小明', authorId: 4, avatar: 'https://img.example/u 1.png', text: '写得好 <b>赞</b>', created: 1700000000,
    lv: 3, customize: '', contenTitle: 'Vue 入门', style: 'background-image:url(https://img.example/u.png);',
  }

  it('shows head, body, article link and time; the avatar opens the profile', async () => {
    const w = mount(commentItem, { props: { item: comment } })
    expect(w.find('.c-name').text()).toBe('小明')
    expect(w.find('[data-testid="rank-badge"]').text()).toBe('小龙王')
    expect(w.find('[data-testid="custom-badge"]').exists()).toBe(false)
    expect(w.find('.c-body').html()).toContain('<b>赞</b>')
    expect(w.find('.c-foot').text()).toBe(formatDate(1700000000))
    await w.find('.c-avatar').trigger('click')
    await w.find('[data-testid="comment-article"]').trigger('click')
    expect(opened()).toEqual([
      router.buildUrl('pages/contents/userinfo', { title: '小明的信息', name: '小明', uid: 4, avatar: 'https://img.example/u 1.png' }),
      '/pages/contents/info?cid=7&title=Vue%20%E5%85%A5%E9%97%A8',
    ])
  })

  it('without lv shows rank 0, with customize a second badge', () => {
    const w = mount(commentItem, { props: { item: { ...comment, lv: undefined, customize: '版主' } } })
    expect(w.find('[data-testid="rank-badge"]').text()).toBe('小水友')
    expect(w.find('[data-testid="custom-badge"]').text()).toBe('版主')
  })

  it('isHead false drops the head row; isContent true drops the article link', () => {
    expect(mount(commentItem, { props: { item: comment, isHead: false } }).find('.c-head').exists()).toBe(false)
    expect(mount(commentItem, { props: { item: comment, isContent: true } }).find('[data-testid="comment-article"]').exists()).toBe(false)
  })

  it('reply needs a stored user, else it asks for a login and opens the login page', async () => {
    const w = mount(commentItem, { props: { item: comment } })
    await w.find('.c-reply').trigger('click')
    expect(uiState.toast.title).toBe('请先登录')
    expect(opened()).toEqual(['/pages/user/login'])
    localStorage.setItem('userinfo', JSON.stringify({ uid: 5, name: 'bob', token: 't' }))
    await w.find('.c-reply').trigger('click')
    expect(opened()[1]).toBe(router.buildUrl('pages/contents/commentsadd', { cid: 7, coid: 31, title: '小明：写得好 <b>赞</b>', isreply: 1 }))
  })

  it('drops script from the body and keeps the avatar address out of CSS text', () => {
    const w = mount(commentItem, {
      props: { item: { ...comment, text: '<img src=x onerror="alert(1)"><a href="javascript:alert(2)">点</a><script>alert(3)</script>ok', avatar: EVIL } },
    })
    const body = w.find('.c-body').html()
    expect(body).not.toMatch(/onerror|javascript:|<script/)
    expect(body).toContain('ok')
    // one declaration only: the quote in the address cannot end it
    const el = w.find('.c-avatar').element as HTMLElement
    expect(el.style.length).toBe(1)
    expect(el.style.backgroundImage.startsWith('url("https://x.example/a.png%22')).toBe(true)
    // the row's ready-made CSS text is never used
    const bare = mount(commentItem, { props: { item: { ...comment, avatar: '', style: 'position:fixed;inset:0' } } })
    expect(bare.find('.c-avatar').attributes('style')).toBeUndefined()
  })
})

describe('postCommentItem', () => {
  it('draws the reply with its author from userJson, sanitised', async () => {
    const reply = { id: 5, text: '同意<img src=x onerror=alert(1)>', created: 1700000000, userJson: { uid: 3, name: '写作者', avatar: 'javascript:alert(1)', lv: 9, customize: '大佬' } }
    const w = mount(postCommentItem, { props: { item: reply, isContent: true } })
    expect(w.find('.c-name').text()).toBe('写作者')
    expect(w.find('[data-testid="rank-badge"]').text()).toBe('小水友')
    expect(w.find('[data-testid="custom-badge"]').text()).toBe('大佬')
    expect(w.find('.c-body').html()).not.toContain('onerror')
    expect(w.find('.c-avatar').attributes('style') ?? '').not.toContain('javascript')
    expect(w.find('.c-foot').text()).toBe(formatDate(1700000000))
  })
})

describe('spaceItem', () => {
  const user = { uid: 4, name: 'alice', avatar: 'https://img.example/a.png' }
  const rows = [
    { id: 1, type: 0, text: '周末去爬山', pic: 'a||b', picList: ['https://p.example/1.png', 'https://p.example/2.png'], userJson: user, created: 1700000000 },
    { id: 2, type: 0, text: '没有图', pic: '', picList: [], userJson: user, created: 1700000000 },
    { id: 3, type: 2, text: '转发', forwardJson: { text: '原文<b>内容</b>', userJson: { name: 'bob' }, picList: ['https://p.example/3.png'] }, userJson: user, created: 1700000000 },
    { id: 4, type: 4, text: '视频', pic: 'javascript:alert(1)', userJson: user, created: 1700000000 },
    { id: 5, type: 5, text: '好物', forwardJson: { title: '机械键盘', imgurl: 'https://p.example/k.png', price: 120.7, num: 3 }, userJson: user, created: 1700000000 },
    { id: 6, type: 1, text: '好文', forwardJson: { title: 'Vue 入门', text: '从零开始', images: ['https://p.example/v.png'] }, userJson: user, created: 1700000000 },
  ]

  it('draws each kind of post and opens its detail page', async () => {
    const w = mount(spaceItem, { props: { spaceList: rows } })
    const cards = w.findAll('[data-testid="space-card"]')
    expect(cards).toHaveLength(6)
    expect(cards[0].findAll('.s-grid img')).toHaveLength(2)
    expect(cards[1].find('.s-grid').exists()).toBe(false)
    expect(cards[2].find('[data-testid="space-forward"]').text()).toBe('@bob：原文<b>内容</b>')
    expect(cards[2].findAll('.s-grid img')).toHaveLength(1)
    expect(cards[3].find('video').exists()).toBe(false)
    expect(cards[4].find('[data-testid="space-preview"]').text()).toContain('机械键盘')
    expect(cards[4].find('.s-preview-sub').text()).toBe('120 积分剩余数量：3')
    expect(cards[5].find('.s-preview-pic').attributes('src')).toBe('https://p.example/v.png')
    expect(cards[5].find('.s-preview-sub').text()).toBe('从零开始')
    expect(cards[5].find('.s-preview-sub').classes()).toContain('ellipsis')
    await cards[2].trigger('click')
    expect(opened()).toEqual(['/pages/space/info?id=3'])
  })

  it('a forwarded article or forum post previews a plain excerpt of its body', () => {
    const row = (type: number, text: string) => ({ id: type, type, text: '', forwardJson: { title: 't', text }, userJson: user, created: 1 })
    const w = mount(spaceItem, { props: { spaceList: [row(1, '# 标题\n\n正文[vip]会员[/vip]'), row(6, '<b>帖子</b>[hide]藏[/hide]')] } })
    expect(w.findAll('[data-testid="space-preview-text"]').map((d) => d.text())).toEqual(['标题 正文', '帖子'])
  })

  it('an empty feed draws nothing', () => {
    expect(mount(spaceItem, { props: { spaceList: [] } }).findAll('[data-testid="space-card"]')).toHaveLength(0)
  })
})

describe('forumItem', () => {
  const post = { id: 9, title: '求推荐显示器', text: '预算两千', created: 1700000000, userJson: { name: 'bob', avatar: '' } }

  it.each([
    [[], 0, 0],
    [['https://p.example/1.png'], 1, 0],
    [['https://p.example/1.png', 'https://p.example/2.png'], 0, 2],
  ])('%j: one full-width picture %i, grid pictures %i', (images, one, grid) => {
    const w = mount(forumItem, { props: { item: { ...post, images } } })
    expect(w.findAll('.f-one')).toHaveLength(one)
    expect(w.findAll('.f-grid img')).toHaveLength(grid)
  })

  it('shows author and time, and title or text open the post', async () => {
    const w = mount(forumItem, { props: { item: post, myPurview: 0 } })
    expect(w.find('.f-time').text()).toBe('发布于 ' + formatDate(1700000000))
    expect(w.find('.f-name').text()).toBe('bob')
    await w.find('.f-title').trigger('click')
    await w.find('.f-text').trigger('click')
    expect(opened()).toEqual(['/pages/forum/info?id=9', '/pages/forum/info?id=9'])
  })

  it('shows the body as a plain excerpt, never the hidden or VIP parts, and no text row for an empty one', () => {
    const text = '## 配置\n\n<p class="modal-mask">**显卡** [paopao_01]</p>[hide]回复可见的链接[/hide][vip]会员价[/vip]'
    const w = mount(forumItem, { props: { item: { ...post, text } } })
    expect(w.find('[data-testid="forum-card-text"]').text()).toBe('配置 显卡')
    expect(w.html()).not.toMatch(/回复可见|会员价|modal-mask|\*\*/)
    expect(mount(forumItem, { props: { item: { ...post, text: '[vip]全是会员内容[/vip]' } } }).find('.f-text').exists()).toBe(false)
  })
})

describe('shopItem', () => {
  const goods = { id: 12, title: '社区帆布包', imgurl: 'https://p.example/bag.png', price: 300, status: 1 }

  it('shows cover, title and whole-point price, and opens the goods on sale', async () => {
    localStorage.setItem('AppInfo', JSON.stringify({ currencyName: '金币' }))
    const w = mount(shopItem, { props: { item: { ...goods, price: 299.9 } } })
    expect(w.find('.shop-price').text()).toBe('299 金币')
    expect(w.find('.shop-admin').exists()).toBe(false)
    await w.find('.shop-main').trigger('click')
    expect(opened()).toEqual(['/pages/contents/shopinfo?sid=12'])
  })

  it('goods not on sale only toast', async () => {
    const w = mount(shopItem, { props: { item: { ...goods, status: 0 } } })
    await w.find('.shop-main').trigger('click')
    expect(uiState.toast.title).toBe('该商品未上架')
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('an admin action asks first, shows the reply and asks the list to reload only on success', async () => {
    localStorage.setItem('userinfo', JSON.stringify({ uid: 1, name: 'admin', token: 'tok-admin', group: 'administrator' }))
    const w = mount(shopItem, { props: { item: { ...goods, status: 0 }, isAdmin: true } })
    await w.find('.shop-admin .btn.line').trigger('click')
    answerModal(true)
    await flushPromises()
    expect(calls[0].path).toBe('typechoShop/auditShop')
    expect(calls[0].fields).toEqual({ key: 12, token: 'tok-admin' })
    calls[0].reply({ code: 0, msg: '权限不足', data: null })
    await flushPromises()
    expect(uiState.toast.title).toBe('权限不足')
    expect(w.emitted('updateList')).toBeUndefined()

    await w.find('.shop-admin .btn.grey').trigger('click')
    answerModal(true)
    await flushPromises()
    expect(calls[1].path).toBe('typechoShop/deleteShop')
    calls[1].reply({ code: 1, msg: '删除成功', data: null })
    await flushPromises()
    expect(w.emitted('updateList')).toHaveLength(1)
  })

  it('a declined confirmation sends nothing', async () => {
    localStorage.setItem('userinfo', JSON.stringify({ uid: 1, name: 'admin', token: 'tok-admin', group: 'administrator' }))
    const w = mount(shopItem, { props: { item: goods, isAdmin: true } })
    await w.find('.shop-admin .btn.grey').trigger('click')
    answerModal(false)
    await flushPromises()
    expect(calls).toHaveLength(0)
  })

  it.each([
    ['the seller', { uid: 7, group: 'contributor' }, false, true],
    ['an administrator', { uid: 1, group: 'administrator' }, true, true],
    ['an editor', { uid: 2, group: 'editor' }, false, false],
    ['another member', { uid: 8, group: 'contributor' }, false, false],
  ])('offers %s only the actions they may take on a waiting item', (_who, user, audit, del) => {
    localStorage.setItem('userinfo', JSON.stringify({ name: 'u', token: 't', ...user }))
    const w = mount(shopItem, { props: { item: { ...goods, uid: 7, status: 0 }, isAdmin: true } })
    expect(w.findAll('.shop-admin button').map((b) => b.text())).toEqual([...(audit ? ['通过'] : []), ...(del ? ['删除'] : [])])
  })
})
