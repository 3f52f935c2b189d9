// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { useServer } from '../core/testing'
import { member } from '../seed/build'

/**
 * Read once when the tests load, while the routes read their own clock later; times that the
 * routes count from now can therefore come out slightly larger.
 */
const now = Math.floor(Date.now() / 1000)
/**
 * The set pairs opposite cases: 45 has a running ban and 46 an ended one; 46 has an ended VIP, 47
 * one with a day left and 48 the permanent value. Member 3 starts with 50 points for the debit
 * test.
 */
const users = [
  member(1, 'admin', '站长', 'administrator'),
  member(2, 'editor', '编辑小王', 'editor'),
  member(3, 'writer', '写作者', 'contributor', { assets: 50 }),
  member(45, 'banned', '', 'contributor', { bantime: now + 3600 }),
  member(46, 'ended', '', 'contributor', { bantime: now - 3600, isvip: 1, vip: now - 60 }),
  member(47, 'timed', '', 'contributor', { isvip: 1, vip: now + 86400 }),
  member(48, 'forever', '', 'contributor', { isvip: 1, vip: 1 }),
]
const patch = { tables: { users } }

const h = useServer(patch)
const { call } = h
/**
 * Looks the row up at each call, so an assertion sees the state after the request before it.
 */
const user = (uid: number) => h.srv.db.t('users').find((u) => u.uid === uid)!

describe('user list filters', () => {
  // The first case expects 47 although its vip is a timestamp, which shows that the filter asks
  // for active VIP and not for the value 1. Member 46 must be missing from both the VIP and the
  // ban list.
  it.each([
    ['{"vip":1}', [47, 48]],
    ['{"bantime":1}', [45]],
    ['{"groupKey":"editor"}', [2]],
  ])('%s lists %j', async (searchParams, uids) => {
    const env = await call('typechoUsers/userList', { searchParams, limit: 10, page: 1, order: 'created', searchKey: '', token: 'tok-admin' })
    // The uids are sorted because the order of the page is not what is tested.
    expect(env.data.map((u: { uid: number }) => u.uid).sort()).toEqual(uids)
    expect(env.data[0]).not.toHaveProperty('password')
  })
})

describe('admin writes', () => {
  // a contributor's call of each is refused and changes nothing
  const writes: [string, Record<string, string | number>][] = [
    ['typechoUsers/userDelete', { key: 3 }],
    ['typechoUsers/unblockUser', { uid: 45 }],
    ['typechoUsers/banUser', { uid: 3, text: '其他', time: 86400 }],
    ['typechoUsers/giftVIP', { uid: 3, day: 5 }],
    ['typechoUsers/sendUser', { uid: 3, text: 'hi' }],
    ['typechoUsers/userRecharge', { uid: 3, type: 1, num: 10 }],
    ['typechoUsers/userClean', { uid: 3, type: 1 }],
    ['typechoUsers/endException', { uid: 3 }],
    ['typechoUsers/manageUserEdit', { uid: 3, group: 'administrator' }],
    ['typechoUserlog/dataClean', { type: 6 }],
    ['typechoComments/commentsAudit', { key: 2004 }],
    ['typechoContents/contentsAudit', { key: 6831, type: 1 }],
    ['typechoContents/addTop', { key: 2001, istop: 1 }],
    ['typechoSpace/spaceReview', { id: 6841 }],
    ['typechoSpace/spaceLock', { id: 6842, status: 1 }],
  ]
  it.each(writes)('%s refuses a contributor', async (path, fields) => {
    // Taken as text because rows are changed in place; a kept reference would change along with
    // them and the comparison would prove nothing. All tables are covered, so a side record
    // written before the refusal would show too.
    const before = JSON.stringify(h.srv.db.tables)
    expect(await call(path, { ...fields, token: 'tok-writer' })).toMatchObject({ code: 0, msg: '你没有操作权限' })
    expect(JSON.stringify(h.srv.db.tables)).toBe(before)
  })

  it.each([
    ['typechoUsers/userDelete', { key: 3 }],
    ['typechoUsers/giftVIP', { uid: 3, day: 5 }],
    ['typechoUsers/manageUserEdit', { uid: 3, group: 'editor' }],
  ])('%s is for administrators only', async (path, fields) => {
    // The editor can ban, as a later test shows, so a refusal here proves that these routes ask
    // for more than staff rights.
    expect(await call(path, { ...fields, token: 'tok-editor' })).toMatchObject({ code: 0, msg: '你没有操作权限' })
  })

  it('VIP days extend a running VIP, start from now for an ended one and leave a permanent one', async () => {
    for (const uid of [46, 47, 48]) expect((await call('typechoUsers/giftVIP', { uid, day: 2, token: 'tok-admin' })).code).toBe(1)
    expect(user(46).vip).toBeGreaterThanOrEqual(now + 2 * 86400)
    // The minute of slack covers the time between loading the tests and the route reading its
    // clock.
    expect(user(46).vip).toBeLessThan(now + 2 * 86400 + 60)
    // This can be exact because the days are added to the stored end time: one day left plus two
    // given is three, with no clock reading involved.
    expect(user(47).vip).toBe(now + 3 * 86400)
    expect(user(48).vip).toBe(1)
  })

  it('a debit never takes the points below zero', async () => {
    // 80 is more than the 50 held, so the balance must stay whole and not drop to 0; the following
    // debit of 20 then leaves 30.
    expect(await call('typechoUsers/userRecharge', { uid: 3, type: 0, num: 80, token: 'tok-admin' })).toMatchObject({ code: 0 })
    expect(user(3).assets).toBe(50)
    expect((await call('typechoUsers/userRecharge', { uid: 3, type: 0, num: 20, token: 'tok-admin' })).code).toBe(1)
    expect(user(3).assets).toBe(30)
  })

  it('an edit without a password keeps it; a ban sets the end time and a record', async () => {
    expect((await call('typechoUsers/manageUserEdit', { uid: 3, screenName: '新', experience: 9, group: 'editor', token: 'tok-admin' })).code).toBe(1)
    // The password is the seeded one, which proves that leaving the field out did not blank it.
    expect(user(3)).toMatchObject({ screenName: '新', experience: 9, groupKey: 'editor', password: 'writer123' })
    expect((await call('typechoUsers/banUser', { uid: 46, text: '其他', time: 3600, token: 'tok-editor' })).code).toBe(1)
    expect(user(46).bantime).toBeGreaterThan(now)
    expect(h.srv.db.t('violations').at(-1)).toMatchObject({ uid: 46, text: '其他' })
  })

  // member 3 moderates a section, so a plain member asks here
  it('waiting comments, spaces and posts are listed to staff only', async () => {
    const list = async (path: string, token: string, searchParams: string) =>
      (await call(path, { searchParams, limit: 50, page: 1, token })).data.length
    const cases: [string, string][] = [
      ['typechoComments/commentsList', '{"type":"comment","status":"waiting"}'],
      ['typechoSpace/spaceList', '{"status":0}'],
      ['typechoForum/postList', '{"status":0}'],
    ]
    for (const [path, sp] of cases) {
      // Without this the zero expected from the plain member could simply mean that the seed has
      // no waiting rows.
      expect(await list(path, 'tok-editor', sp)).toBeGreaterThan(0)
      expect(await list(path, 'tok-ended', sp)).toBe(0)
    }
  })
})
