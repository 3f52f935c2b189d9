// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { useServer } from '../core/testing'

const h = useServer()
const { call } = h
/**
 * The extra fields are spread last and so replace the defaults: article({ sid: 2003 }) swaps out
 * sid 0.
 */
const article = (extra: Record<string, unknown> = {}) => JSON.stringify({ title: 't', category: ',5001', sid: 0, ...extra })

describe('publishing writes', () => {
  // Each row holds a name, a path, the sent fields and the expected message. Apart from the one
  // fault being tested, the fields should stay valid, or another check would answer first.
  it.each([
    ['another member updates the article', 'typechoContents/contentsUpdate', { params: JSON.stringify({ cid: 5041, title: 'x', category: ',5001', sid: 0 }), token: 'tok-reader41', text: 'x', isMd: 0 }, '你没有操作权限'],
    ['an article binds another member\'s goods', 'typechoContents/contentsAdd', { params: article({ sid: 2003 }), token: 'tok-penman', text: 'x', isMd: 0 }, '只能关联自己的商品'],
    ['a paid part without a whole price', 'typechoContents/contentsAdd', { params: article(), token: 'tok-penman', text: 'x', isMd: 0, isPaid: 1, shopText: 'p', shopPice: '1.5' }, '价格必须是不小于0的整数'],
    ['goods with a negative stock', 'typechoShop/addShop', { params: JSON.stringify({ title: 'g', type: 1, num: -1 }), token: 'tok-penman', text: '', isMd: 0 }, '库存必须是不小于0的整数'],
    ['another member edits the goods', 'typechoShop/editShop', { params: JSON.stringify({ id: 5031, title: 'g', type: 2 }), token: 'tok-reader41', text: '', isMd: 0 }, '你没有操作权限'],
    ['a post in section 0', 'typechoForum/post', { title: 'p', text: 'x', section: 0, token: 'tok-penman', isMd: 0 }, '版块不存在'],
  ])('%s is refused and changes nothing', async (_n, path, fields, msg) => {
    // Snapshots are kept as text, because a reference to the tables would change along with them
    // and hide a write.
    const before = JSON.stringify([h.srv.db.t('contents'), h.srv.db.t('shop'), h.srv.db.t('posts')])
    const r = await call(path, fields)
    expect(r).toMatchObject({ code: 0, msg })
    expect(JSON.stringify([h.srv.db.t('contents'), h.srv.db.t('shop'), h.srv.db.t('posts')])).toBe(before)
  })

  it('keeps one paid-reading item per article and records the body kind', async () => {
    // The article starts with two shop items tied to it: the member's own goods 5031, bound
    // through sid, and the paid-reading item made from shopText and shopPice.
    const r = await call('typechoContents/contentsAdd', { params: article({ sid: 5031 }), token: 'tok-penman', text: '<p>x</p>', isMd: 0, isPaid: 1, shopText: '<p>p</p>', shopPice: 5 })
    const cid = r.data.cid
    expect(h.srv.db.by('contents', 'cid', cid)).toMatchObject({ markdown: 0, authorId: 40, category: [{ mid: 5001 }] })
    // The update leaves out isMd, which the routes read as markdown, so both the article and its
    // paid item should go from 0 to 1.
    await call('typechoContents/contentsUpdate', { params: JSON.stringify({ cid, title: 't2', category: ',5001', sid: 5031 }), token: 'tok-penman', text: 'y', isPaid: 1, shopText: 'q', shopPice: 7 })
    // The type filter is needed because goods 5031 carry the same cid. Matching against a
    // one-element array also checks the length, so a second paid item from the update would fail
    // here; price 7 and value 'q' show that the first one was refreshed.
    const paid = h.srv.db.t('shop').filter((g) => g.cid === cid && g.type === 4)
    expect(paid).toMatchObject([{ price: 7, value: 'q', status: 1, uid: 40, isMd: 1 }])
    expect(h.srv.db.by('shop', 'id', 5031)!.cid).toBe(cid)
    expect(h.srv.db.by('contents', 'cid', cid)).toMatchObject({ title: 't2', markdown: 1 })
  })

  it('asks for the captcha on creates only when the level is above 1', async () => {
    // The spread makes a new appinfo object with the level raised, and works even when none was
    // set.
    h.srv.db.config.appinfo = { ...h.srv.db.config.appinfo, verifyLevel: 2 }
    try {
      expect(await call('typechoForum/post', { title: 'p', text: 'x', section: 6011, token: 'tok-penman', isMd: 0, verifyCode: '' })).toMatchObject({ code: 0, msg: '验证码错误' })
      // The edit sends isMd 0 at the same level and no captcha answer, yet passes, since only
      // creates ask for one.
      expect(await call('typechoForum/edit', { id: 5051, title: 'p2', text: 'x', token: 'tok-penman', isMd: 0 })).toMatchObject({ code: 1 })
    } finally {
      // Runs in a finally so that a failed expectation does not leave the level raised.
      h.srv.db.config.appinfo.verifyLevel = 0
    }
  })

  // what each editor sends on a create: the web pages an HTML body with its captcha answer, the native ones markdown and none
  it.each<[string, string, Record<string, string | number>, string]>([
    ['web article', 'typechoContents/contentsAdd', { params: article(), text: '<p>x</p>', isMd: 0, isDraft: 0 }, 'contents'],
    ['web forum post', 'typechoForum/post', { title: 'p', text: '<p>x</p>', section: 6011, isSpace: 0, isMd: 0, isDraft: 0 }, 'posts'],
    ['web goods', 'typechoShop/addShop', { params: JSON.stringify({ title: 'g', type: 2 }), text: '<p>x</p>', isSpace: 0, isMd: 0 }, 'shop'],
  ])('at verifyLevel 2 a %s create needs the captcha, its native twin none', async (_n, path, fields, table) => {
    h.srv.db.config.appinfo = { ...h.srv.db.config.appinfo, verifyLevel: 2 }
    try {
      const before = h.srv.db.t(table).length
      expect(await call(path, { ...fields, token: 'tok-penman', verifyCode: 'nope' })).toMatchObject({ code: 0, msg: '验证码错误' })
      // The refused create must store nothing; the count taken before also serves the plus-one
      // check below.
      expect(h.srv.db.t(table)).toHaveLength(before)
      // the native editors: article and goods send no isMd, the forum composer isMd 1, none sends a captcha answer
      const native = Object.fromEntries(Object.entries(fields).filter(([k]) => k !== 'isMd' && k !== 'isDraft'))
      // Both native forms escape the captcha for different reasons: an absent isMd skips the
      // check, and so does isMd 1.
      const sent = path === 'typechoForum/post' ? { ...native, isMd: 1 } : native
      // The later text replaces the HTML body kept from the web fields.
      expect(await call(path, { ...sent, text: 'x||rn||y', token: 'tok-penman' })).toMatchObject({ code: 1 })
      expect(h.srv.db.t(table)).toHaveLength(before + 1)
    } finally {
      h.srv.db.config.appinfo.verifyLevel = 0
    }
  })

  it('a saved draft is in its author\'s drafts only, and leaves them once published', async () => {
    // Lists articles as the given member sees them; the filter travels as JSON text in
    // searchParams.
    const list = (token: string, filter: Record<string, unknown>) =>
      call('typechoContents/contentsList', { searchParams: JSON.stringify(filter), limit: 50, page: 1, order: 'created', token })
    const { data } = await call('typechoContents/contentsAdd', { params: article({ title: '草稿一篇' }), token: 'tok-penman', text: '<p>x</p>', isMd: 0, isDraft: 1 })
    const cids = (r: { data?: any }) => (r.data as { cid: number }[]).map((x) => x.cid)
    expect(cids(await list('tok-penman', { type: 'post', authorId: 40, isDraft: 1 }))).toContain(data.cid)
    // Even the author must not find the draft under an ordinary status, only by asking for drafts.
    for (const status of ['waiting', 'publish', 'reject']) expect(cids(await list('tok-penman', { type: 'post', authorId: 40, status }))).not.toContain(data.cid)
    // Another member asks with the very filter that worked for the author, so only the token can
    // make the difference.
    expect(cids(await list('tok-reader41', { type: 'post', authorId: 40, isDraft: 1 }))).not.toContain(data.cid)
    // Sending isDraft 0 is what publishes the article.
    await call('typechoContents/contentsUpdate', { params: JSON.stringify({ cid: data.cid, title: '草稿一篇', category: ',5001', sid: 0 }), token: 'tok-penman', text: 'y', isMd: 0, isDraft: 0 })
    expect(cids(await list('tok-penman', { type: 'post', authorId: 40, isDraft: 1 }))).not.toContain(data.cid)
    // Together with the line above this shows that the article moved between the lists and did not
    // just vanish.
    expect(cids(await list('tok-penman', { type: 'post', authorId: 40, status: 'publish' }))).toContain(data.cid)
  })
})
