// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { useServer } from '../core/testing'

const h = useServer()
const { call } = h
const OWNER = 'tok-adowner'
/**
 * Builds a valid ad as JSON text; a test passes just the field it wants to break or change, which
 * replaces the default.
 */
const params = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ name: '新广告', type: 0, intro: '介绍', img: 'https://example.com/a.png', url: 'https://example.com', urltype: 0, ...extra })
/**
 * Returns only the ids, in the order of the reply. Given fields may override the limit of 100,
 * which is there to get everything on one page.
 */
const list = async (fields: Record<string, string | number>) =>
  ((await call('typechoAds/adsList', { limit: 100, page: 1, ...fields })).data as { aid: number }[]).map((a) => a.aid)

describe('ad lists', () => {
  it('shows everyone only live published ads when no state is asked', async () => {
    const aids = await list({ searchParams: JSON.stringify({ type: 2 }) })
    expect(aids).not.toContain(9003)
    // Asked again as a signed-in member: 9001 is live, while 9004 is still waiting and must stay
    // hidden.
    const push = await list({ searchParams: JSON.stringify({ type: 0 }), token: 'tok-bob' })
    expect(push).toContain(9001)
    expect(push).not.toContain(9004)
  })

  // The owner's rows show that 9002 is in state 0 and 9003 in state 2; the same questions from
  // others must come back empty.
  it.each([
    ['the owner', OWNER, 0, [9002]],
    ['the owner', OWNER, 2, [9003]],
    ['another member', 'tok-bob', 0, []],
    ['a visitor', '', 2, []],
  ])('%s asking state %i sees only their own', async (_w, token, status, aids) => {
    const got = await list({ searchParams: JSON.stringify({ status }), token })
    // Ids below 9000 are left out of the comparison; from 9000 up the list must match exactly.
    expect(got.filter((a) => a >= 9000)).toEqual(aids)
  })

  it('shows administrators every waiting ad, searchable', async () => {
    // Other waiting ads may be present here, but the search on the next line must narrow the list
    // to 9004 alone.
    expect(await list({ searchParams: JSON.stringify({ status: 0 }), token: 'tok-admin' })).toEqual(expect.arrayContaining([9002, 9004]))
    expect(await list({ searchParams: JSON.stringify({ status: 0 }), searchKey: 'Alice', token: 'tok-admin' })).toEqual([9004])
  })
})

describe('buying and editing', () => {
  it('charges days times the daily price and waits for review', async () => {
    // The row is fetched before the purchase and read after it, so the charge has to show on this
    // same object.
    const me = h.srv.db.by('users', 'uid', 73)!
    const r = await call('typechoAds/addAds', { params: params(), day: 3, token: OWNER })
    expect(r.code).toBe(1)
    // Three days at the push price of 20 cost 60, which leaves 1940 of the 2000 points.
    expect(me.assets).toBe(2000 - 60)
    const ad = h.srv.db.t('ads').find((a) => a.name === '新广告')!
    expect(ad).toMatchObject({ uid: 73, status: 0, type: 0 })
  })

  // Each row spoils one thing in an otherwise valid order. In the last, 1000 days at 20 points
  // come to 20000, far above what the owner has.
  it.each([
    ['a sold-out kind', { params: params({ type: 1 }), day: 1 }, '该广告位已售罄'],
    ['a script link', { params: params({ url: 'javascript:alert(1)' }), day: 1 }, '请输入正确的跳转链接'],
    ['an app page that acts', { params: params({ url: 'pages/user/withdraw' }), day: 1 }, '请输入正确的跳转链接'],
    ['no days', { params: params(), day: 0 }, '请输入正确的参数'],
    ['no picture', { params: params({ img: '' }), day: 1 }, '请输入正确的参数'],
    ['more than the points', { params: params(), day: 1000 }, '积分余额不足'],
  ])('%s is refused and charges nothing', async (_n, fields, msg) => {
    // The users are part of the snapshot because the points are kept there; the ads alone would
    // not show a charge.
    const before = JSON.stringify([h.srv.db.t('ads'), h.srv.db.t('users')])
    expect(await call('typechoAds/addAds', { ...fields, token: OWNER })).toMatchObject({ code: 0, msg })
    expect(JSON.stringify([h.srv.db.t('ads'), h.srv.db.t('users')])).toBe(before)
  })

  it('sends an owner\'s edit back to review; another member may not edit', async () => {
    // The refused edit comes first, so the new name found below can only come from the owner's
    // edit.
    expect(await call('typechoAds/editAds', { params: params({ aid: 9001, name: '改名' }), token: 'tok-bob' })).toMatchObject({ code: 0, msg: '你没有操作权限' })
    expect(await call('typechoAds/editAds', { params: params({ aid: 9001, name: '改名' }), token: OWNER })).toMatchObject({ code: 1 })
    // Ad 9001 was live before, so status 0 shows that the edit took it back to waiting.
    expect(h.srv.db.by('ads', 'aid', 9001)).toMatchObject({ name: '改名', status: 0 })
  })
})

describe('ad administration', () => {
  it.each([
    ['typechoAds/auditAds', { aid: 9002 }],
    ['typechoAds/renewalAds', { aid: 9001, day: 3 }],
    ['typechoAds/deleteAds', { aid: 9001 }],
  ])('%s needs an administrator', async (path, fields) => {
    const before = JSON.stringify(h.srv.db.t('ads'))
    // The owner is refused even on ads of their own: editing is open to them, but approving,
    // renewing and deleting are not.
    expect(await call(path, { ...fields, token: OWNER })).toMatchObject({ code: 0, msg: '你没有操作权限' })
    // An editor's token is refused too, so a staff role below administrator is not enough.
    expect(await call(path, { ...fields, token: 'tok-editor' })).toMatchObject({ code: 0, msg: '你没有操作权限' })
    expect(JSON.stringify(h.srv.db.t('ads'))).toBe(before)
  })

  it('approves, renews an expired ad back to live and deletes', async () => {
    expect(await call('typechoAds/auditAds', { aid: 9002, token: 'tok-admin' })).toMatchObject({ code: 1 })
    expect(h.srv.db.by('ads', 'aid', 9002)!.status).toBe(1)
    // Taken before the call, so a second passing meanwhile can only make the new closing time
    // later, which the comparison allows.
    const now = Math.floor(Date.now() / 1000)
    expect(await call('typechoAds/renewalAds', { aid: 9003, day: 2, token: 'tok-admin' })).toMatchObject({ code: 1 })
    // The ad had run out, so its two days count from now: at least 172800 seconds ahead.
    expect(Number(h.srv.db.by('ads', 'aid', 9003)!.close)).toBeGreaterThanOrEqual(now + 2 * 86400)
    // Listed without a token, so the renewed ad is visible to visitors again; this has to run
    // before the delete below.
    expect(await list({ searchParams: JSON.stringify({ type: 2 }) })).toContain(9003)
    expect(await call('typechoAds/deleteAds', { aid: 9003, token: 'tok-admin' })).toMatchObject({ code: 1 })
    expect(h.srv.db.by('ads', 'aid', 9003)).toBeUndefined()
  })

  it('answers the slots left and prices, without the unset kind', async () => {
    const r = await call('typechoAds/adsConfig', {})
    expect(r.data).toMatchObject({ pushAdsPrice: 20, startAdsPrice: 50 })
    // A kind that is not set up must be absent from the reply, not sent as 0.
    expect(r.data.bannerAdsNum).toBeUndefined()
    expect(r.data.bannerAdsPrice).toBeUndefined()
    expect(r.data.pushAdsNum).toBeLessThan(12)
  })
})
