// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useServer } from '../core/testing'

const h = useServer()
const { call } = h
const article = (extra: Record<string, unknown> = {}) => JSON.stringify({ title: 't', category: ',5001', sid: 0, ...extra })

describe('publishing writes', () => {
  it.each([
    ['another member updates the article', 'typechoContents/contentsUpdate', { params: JSON.stringify({ cid: 5041, title: 'x', category: ',5001', sid: 0 }), token: 'tok-reader41', text: 'x', isMd: 0 }, '你没有操作权限'],
    ['an article binds another member\'s goods', 'typechoContents/contentsAdd', { params: article({ sid: 2003 }), token: 'tok-penman', text: 'x', isMd: 0 }, '只能关联自己的商品'],
    ['a paid part without a whole price', 'typechoContents/contentsAdd', { params: article(), token: 'tok-penman', text: 'x', isMd: 0, isPaid: 1, shopText: 'p', shopPice: '1.5' }, '价格必须是不小于0的整数'],
    ['goods with a negative stock', 'typechoShop/addShop', { params: JSON.stringify({ title: 'g', type: 1, num: -1 }), token: 'tok-penman', text: '', isMd: 0 }, '库存必须是不小于0的整数'],
    ['another member edits the goods', 'typechoShop/editShop', { params: JSON.stringify({ id: 5031, title: 'g', type: 2 }), token: 'tok-reader41', text: '', isMd: 0 }, '你没有操作权限'],
    ['a post in section 0', 'typechoForum/post', { title: 'p', text: 'x', section: 0, token: 'tok-penman', isMd: 0 }, '版块不存在'],
  ])('%s is refused and changes nothing', async (_n, path, fields, msg) => {
    const before = JSON.stringify([h.srv.db.t('contents'), h.srv.db.t('shop'), h.srv.db.t('posts')])
    const r = await call(path, fields)
    expect(r).toMatchObject({ code: 0, msg })
    expect(JSON.stringify([h.srv.db.t('contents'), h.srv.db.t('shop'), h.srv.db.t('posts')])).toBe(before)
  })

  it('keeps one paid-reading item per article and records the body kind', async () => {
    const r = await call('typechoContents/contentsAdd', { params: article({ sid: 5031 }), token: 'tok-penman', text: '<p>x</p>', isMd: 0, isPaid: 1, shopText: '<p>p</p>', shopPice: 5 })
    const cid = r.data.cid
    expect(h.srv.db.by('contents', 'cid', cid)).toMatchObject({ markdown: 0, authorId: 40, category: [{ mid: 5001 }] })
    await call('typechoContents/contentsUpdate', { params: JSON.stringify({ cid, title: 't2', category: ',5001', sid: 5031 }), token: 'tok-penman', text: 'y', isPaid: 1, shopText: 'q', shopPice: 7 })
    const paid = h.srv.db.t('shop').filter((g) => g.cid === cid && g.type === 4)
    expect(paid).toMatchObject([{ price: 7, value: 'q', status: 1, uid: 40, isMd: 1 }])
    expect(h.srv.db.by('shop', 'id', 5031)!.cid).toBe(cid)
    expect(h.srv.db.by('contents', 'cid', cid)).toMatchObject({ title: 't2', markdown: 1 })
  })

  it('asks for the captcha on creates only when the level is above 1', async () => {
    h.srv.db.config.appinfo = { ...h.srv.db.config.appinfo, verifyLevel: 2 }
    try {
      expect(await call('typechoForum/post', { title: 'p', text: 'x', section: 6011, token: 'tok-penman', isMd: 0, verifyCode: '' })).toMatchObject({ code: 0, msg: '验证码错误' })
      expect(await call('typechoForum/edit', { id: 5051, title: 'p2', text: 'x', token: 'tok-penman', isMd: 0 })).toMatchObject({ code: 1 })
    } finally {
      h.srv.db.config.appinfo.verifyLevel = 0
    }
  })
})
