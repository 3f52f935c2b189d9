// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { article, type Fields, goods, useServer } from '../core/testing'
import { member } from '../seed/build'

// Who may read and write what, and what points buy: each refused call answers its text and stores nothing.
const now = Math.floor(Date.now() / 1000)
/**
 * Refusals are compared by their exact text, so a changed wording on the server has to be changed
 * here too.
 */
const NO_RIGHT = '你没有操作权限'
const ALICE = 'tok-alice' // uid 4, 500 points
const BOB = 'tok-bob' // uid 5
const EDITOR = 'tok-editor'
const ADMIN = 'tok-admin'

/**
 * These rows are added to the sample data, with ids from 9901 up to keep them easy to tell apart.
 * Most exist for a particular case below: the 100,000 point prices are far beyond Alice's 500
 * points, and the sections form two top-level categories with one section under the first. The
 * harness reloads all of it before each test, so no test sees what another one wrote.
 */
const h = useServer({
  add: {
    users: [member(9901, 'invitee', '受邀者', 'contributor', { inviter: 4 })],
    contents: [article(9901, { isDraft: 1, title: '爱丽丝的草稿' }), article(9902, { status: 'waiting' }), article(9903)],
    posts: [{ id: 9901, section: 9902, title: '帖子草稿', text: 'x', authorId: 4, isDraft: 1, status: 1, created: now }],
    notices: [{ id: 9901, uid: 4, senderId: 5, type: 'system', text: '给爱丽丝', created: now, isread: 0 }],
    shop: [goods(9901, { price: 100_000 })],
    vipTypes: [{ id: 9901, name: '贵的套餐', price: 100_000, day: 30, giftDay: 0, intro: '' }],
    userlog: [{ id: 9901, uid: 5, type: 'withdraw', num: 6000, cid: -1, pay: '', created: now }],
    sections: [
      { id: 9901, parent: 0, name: '大类', type: 'section' },
      { id: 9902, parent: 9901, name: '版块', type: 'section', isrecommend: 0 },
      { id: 9903, parent: 0, name: '另一大类', type: 'section' },
    ],
    // a grant left behind without a member
    moderators: [{ id: 9901, uid: 0, section: 9902, purview: 1 }],
    metas: [{ mid: 9901, type: 'category', name: '分类', isrecommend: 0, parent: 0 }],
    chats: [
      { id: 9901, type: 1, name: '群聊', pic: '', uid: 1, toid: 0, ban: 0, created: now, lastTime: now },
      { id: 9902, type: 0, name: '', pic: '', uid: 4, toid: 5, ban: 0, created: now, lastTime: now - 1 },
    ],
  },
  config: { allowDelete: 0, regConfig: { isEmail: 1 } },
})
/**
 * Only `call` is taken out. `srv` is a getter that has no server to give until beforeAll has run,
 * so it must be read through `h` inside a test.
 */
const { call } = h
const ids = (rows: { [k: string]: unknown }[], key: string) => rows.map((r) => r[key])

describe('a member\'s own material', () => {
  // Each case names the list, its endpoint and fields, the id column to look at and the id of the
  // private row that Alice alone may find there.
  it.each([
    ['drafts', 'typechoContents/contentsList', { searchParams: JSON.stringify({ isDraft: 1, authorId: 4 }), limit: 50 }, 'cid', 9901],
    ['forum drafts', 'typechoForum/postList', { searchParams: JSON.stringify({ isDraft: 1, authorId: 4 }), limit: 50 }, 'id', 9901],
    ['notices', 'typechoUsers/inbox', { type: 'system', uid: 4, limit: 50 }, 'id', 9901],
    ['invitees', 'typechoUsers/userList', { searchParams: JSON.stringify({ inviter: 4 }), limit: 50 }, 'uid', 9901],
  ])('%s go to their member only', async (_n, path, fields: Fields, key, id) => {
    // The owner's read comes first and has no fallback: it proves that the row can be found at
    // all, without which the two absences below would mean nothing.
    expect(ids((await call(path, { ...fields, token: ALICE })).data, key)).toContain(id)
    // A refusal may come without data, which counts here as showing nothing.
    expect(ids((await call(path, { ...fields, token: BOB })).data ?? [], key)).not.toContain(id)
    expect(ids((await call(path, fields)).data ?? [], key)).not.toContain(id)
  })

  it('the moderator check of a signed-out visitor (uid 0) lists nothing', async () => {
    // The fixture holds a grant whose uid is 0, so a plain match on uid would return it.
    expect(await call('typechoForum/userPurview', { uid: 0 })).toMatchObject({ code: 1, data: [] })
  })
})

describe('refused writes', () => {
  // Each case is built to fail for one reason only. Article 9903, for example, is Alice's own and
  // published, so its deletion is refused because of allowDelete 0, not because of ownership, and
  // auditing it fails because it is not waiting.
  const cases: [what: string, path: string, fields: Fields, msg: string][] = [
    ['an author deleting while deletion is off', 'typechoContents/contentsDelete', { key: 9903, token: ALICE }, NO_RIGHT],
    ['an administrator cancelling the account', 'typechoUsers/selfDelete', { token: ADMIN }, '管理员账号无法注销'],
    ['an editor cancelling the account', 'typechoUsers/selfDelete', { token: EDITOR }, '管理员账号无法注销'],
    ['an editor crediting points', 'typechoUsers/userRecharge', { uid: 5, type: 1, num: 10, token: EDITOR }, NO_RIGHT],
    ['an editor debiting points', 'typechoUsers/userRecharge', { uid: 5, type: 0, num: 10, token: EDITOR }, NO_RIGHT],
    ['banning an administrator', 'typechoUsers/banUser', { uid: 1, text: '其他', time: 3600, token: EDITOR }, '不能封禁管理员'],
    ['a member deleting a category', 'typechoMetas/deleteMeta', { id: 9901, token: ALICE }, NO_RIGHT],
    ['goods above the balance', 'typechoShop/buyShop', { sid: 9901, token: ALICE }, '积分余额不足'],
    ['a VIP package above the balance', 'typechoShop/buyVIPpackage', { id: 9901, token: ALICE }, '积分余额不足'],
    ['permanent VIP above the balance', 'typechoShop/buyVIP', { day: 30, token: ALICE }, '积分余额不足'],
    ['paying a withdrawal above the balance', 'typechoUsers/withdrawStatus', { key: 9901, type: 1, token: ADMIN }, '用户积分不足'],
    ['publishing a published article again', 'typechoContents/contentsAudit', { key: 9903, type: 1, token: EDITOR }, '该文章不在待审核状态'],
    ['refusing a published article', 'typechoContents/contentsAudit', { key: 9903, type: 0, token: EDITOR }, '该文章不在待审核状态'],
    ['an article recommended with 2', 'typechoContents/toRecommend', { key: 9903, isrecommend: 2, token: EDITOR }, '请输入正确的参数'],
    ['a category recommended with 2', 'typechoMetas/editMeta', { params: JSON.stringify({ mid: 9901, isrecommend: 2 }), token: EDITOR }, '参数错误'],
    ['a section recommended with 2', 'typechoForum/sectionRecommend', { id: 9902, isrecommend: 2, token: ADMIN }, '参数错误'],
    ['a moderator of a top-level category', 'typechoForum/setModerator', { uid: 5, section: 9901, purview: 1, token: ADMIN }, '版块不存在'],
    ['a group chat without a name', 'typechoChat/createGroup', { name: ' ', pic: '', token: ADMIN }, '请输入群聊名称'],
    ['a group chat renamed to nothing', 'typechoChat/editGroup', { chatid: 9901, name: '', token: ADMIN }, '请输入群聊名称'],
    ['a new e-mail without its code', 'typechoUsers/userEdit', { params: JSON.stringify({ mail: 'new@example.com' }), token: ALICE }, '验证码错误或已失效'],
    ['a new e-mail with a wrong code', 'typechoUsers/userEdit', { params: JSON.stringify({ mail: 'new@example.com', code: '000000' }), token: ALICE }, '验证码错误或已失效'],
  ]
  it.each(cases)('%s', async (_n, path, fields, msg) => {
    // No tables are named, so all tables that hold rows are compared before and after; a stray log
    // entry or a points change would fail the case as well.
    await h.refused(path, fields, msg)
  })

  it('an e-mail code sent to another address does not change this one', async () => {
    // Stored directly in the table, so no mail or captcha step is needed. The code is real and
    // fresh, and only its target differs from the address asked for.
    h.srv.db.insert('authCodes', { kind: 'reg', target: 'other@example.com', code: '123456', created: now })
    await h.refused('typechoUsers/userEdit', { params: JSON.stringify({ mail: 'new@example.com', code: '123456' }), token: ALICE }, '验证码错误或已失效')
    h.srv.db.insert('authCodes', { kind: 'reg', target: 'new@example.com', code: '654321', created: now })
    // The same request with a code sent to the right address succeeds, which shows that the
    // refusal above was about the target.
    expect(await call('typechoUsers/userEdit', { params: JSON.stringify({ mail: 'new@example.com', code: '654321' }), token: ALICE })).toMatchObject({ code: 1 })
    expect(h.srv.db.by('users', 'uid', 4)!.mail).toBe('new@example.com')
  })

  it('an edit keeps a section under its category', async () => {
    // Asks for a move to 9903, which is an existing top-level category, so the request cannot fail
    // for naming an unknown parent.
    const params = JSON.stringify({ id: 9902, parent: 9903, name: '改名的版块' })
    expect(await call('typechoForum/editSection', { params, token: ADMIN })).toMatchObject({ code: 1 })
    // The new name is stored while the parent stays 9901: the edit is accepted and the move is
    // ignored.
    expect(h.srv.db.by('sections', 'id', 9902)).toMatchObject({ name: '改名的版块', parent: 9901 })
  })

  it('new goods wait for review whatever they ask, and only their seller sees them', async () => {
    // Asks for status 1, the value the goods on sale carry; the stored row must still get 0.
    const params = JSON.stringify({ title: '新商品', type: 2, price: 10, num: 1, status: 1 })
    const r = await call('typechoShop/addShop', { params, text: '', isMd: 1, token: ALICE })
    expect(r.code).toBe(1)
    expect(h.srv.db.by('shop', 'id', r.data.id)!.status).toBe(0)
    // The high limit keeps the new item from being missed merely because it fell on a later page.
    const listed = async (token: string) =>
      ids((await call('typechoShop/shopList', { searchParams: '{}', limit: 200, token })).data, 'id')
    expect(await listed(BOB)).not.toContain(r.data.id)
    expect(await listed(ALICE)).toContain(r.data.id)
    // Hiding the item from the list is not enough: a buyer who knows its id must be turned away
    // too.
    await h.refused('typechoShop/buyShop', { sid: r.data.id, token: BOB }, '该商品未上架')
  })
})

describe('chat rooms', () => {
  it('a member\'s list gives a group room as a group and a private room as the other member', async () => {
    // Alice is in both fixture rooms: 9901 is a group opened by member 1, and 9902 is a private
    // room from her (uid 4) to Bob (toid 5).
    const rooms = (await call('typechoChat/allChat', { token: ALICE, limit: 50 })).data as Record<string, any>[]
    expect(rooms.find((x) => x.id === 9901)).toMatchObject({ type: 1, name: '群聊' })
    // A group has no single other member, so it must not carry one.
    expect(rooms.find((x) => x.id === 9901)!.userJson).toBeUndefined()
    // The stored room has an empty name, so the caller needs the other side's record to show a
    // title. Seen from Alice that is uid 5, not her own 4.
    expect(rooms.find((x) => x.id === 9902)).toMatchObject({ type: 0, userJson: { uid: 5, name: 'bob' } })
    expect(await call('typechoChat/groupInfo', { id: 9901 })).toMatchObject({ code: 1, data: { type: 1, uid: 1 } })
  })
})
