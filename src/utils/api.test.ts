/*
 * Pins the endpoint table, the settings readers and the small helpers of the api module. Endpoint
 * names and paths are compared with a second list kept here, so a change to the table has to be
 * made in both places. The reader tests put an AppInfo text into the store and then build a fresh
 * table with createAPI, because the site base is fixed when a table is built. The helper tests
 * call the functions directly, and getLever through the table as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { removeItem, setItem } from '@/platform/storage'
import { settings } from '@/settings'
import API, { API as namedAPI, createAPI, endpointPaths, formatDate, getLever, readAppInfo, removeObjectEmptyKey } from '@/utils/api'
import $API from '@/utils/api'
import { storeKey } from '@/utils/storageKeys'

// Every endpoint method with its path, written out independently of the table in api.ts.
const EXPECTED = `
userLogin typechoUsers/userLogin
phoneLogin typechoUsers/phoneLogin
RegSendCode typechoUsers/RegSendCode
sendSMS typechoUsers/sendSMS
SendCode typechoUsers/SendCode
userApi typechoUsers/apiLogin
userRegister typechoUsers/userRegister
userFoget typechoUsers/userFoget
getUserInfo typechoUsers/userInfo
getUserList typechoUsers/userList
userEdit typechoUsers/userEdit
getUserData typechoUsers/userData
userDelete typechoUsers/userDelete
userRecharge typechoUsers/userRecharge
userWithdraw typechoUsers/userWithdraw
withdrawList typechoUsers/withdrawList
withdrawStatus typechoUsers/withdrawStatus
manageUserEdit typechoUsers/manageUserEdit
apiBind typechoUsers/apiBind
userBindStatus typechoUsers/userBindStatus
setScan typechoUsers/setScan
userStatus typechoUsers/userStatus
regConfig typechoUsers/regConfig
signOut typechoUsers/signOut
madeInvitation typechoUsers/madeInvitation
invitationList typechoUsers/invitationList
invitationExcel typechoUsers/invitationExcel
setClientId typechoUsers/setClientId
getInbox typechoUsers/inbox
unreadNum typechoUsers/unreadNum
setRead typechoUsers/setRead
sendUser typechoUsers/sendUser
follow typechoUsers/follow
isFollow typechoUsers/isFollow
followList typechoUsers/followList
fanList typechoUsers/fanList
selfDelete typechoUsers/selfDelete
banUser typechoUsers/banUser
unblockUser typechoUsers/unblockUser
violationList typechoUsers/violationList
userClean typechoUsers/userClean
restrict typechoUsers/restrict
getKaptcha typechoUsers/getKaptcha
giftVIP typechoUsers/giftVIP
getInvitationCode typechoUsers/getInvitationCode
endException typechoUsers/endException
getMarkList typechoUserlog/markList
getIsMark typechoUserlog/isMark
addLog typechoUserlog/addLog
removeLog typechoUserlog/removeLog
dataClean typechoUserlog/dataClean
adsGift typechoUserlog/adsGift
adsGiftNotify typechoUserlog/adsGiftNotify
orderList typechoUserlog/orderList
orderSellList typechoUserlog/orderSellList
getCommentsList typechoComments/commentsList
setComments typechoComments/commentsAdd
commentsDelete typechoComments/commentsDelete
commentsAudit typechoComments/commentsAudit
getMetaContents typechoMetas/selectContents
getMetasList typechoMetas/metasList
geMetaInfo typechoMetas/metaInfo
editMeta typechoMetas/editMeta
deleteMeta typechoMetas/deleteMeta
addMeta typechoMetas/addMeta
getContentsList typechoContents/contentsList
getContentsInfo typechoContents/contentsInfo
contentsAdd typechoContents/contentsAdd
contentsUpdate typechoContents/contentsUpdate
contentsImage typechoContents/ImagePexels
allData typechoContents/allData
contentsDelete typechoContents/contentsDelete
contentsAudit typechoContents/contentsAudit
getForeverblog typechoContents/foreverblog
isCommnet typechoContents/isCommnet
toRecommend typechoContents/toRecommend
toTop typechoContents/addTop
toSwiper typechoContents/addSwiper
setFields typechoContents/setFields
contentConfig typechoContents/contentConfig
rewardList typechoContents/rewardList
upload upload/full
shopList typechoShop/shopList
shopInfo typechoShop/shopInfo
addShop typechoShop/addShop
editShop typechoShop/editShop
deleteShop typechoShop/deleteShop
deleteShopType typechoShop/deleteShopType
shopTypeInfo typechoShop/shopTypeInfo
editShopType typechoShop/editShopType
addShopType typechoShop/addShopType
shopTypeList typechoShop/shopTypeList
buyShop typechoShop/buyShop
isBuyShop typechoShop/isBuyShop
auditShop typechoShop/auditShop
getVipInfo typechoShop/vipInfo
buyVIP typechoShop/buyVIP
buyVIPpackage typechoShop/buyVIPpackage
mountShop typechoShop/mountShop
scancodePay pay/scancodePay
wxPay pay/WxPay
tokenPay pay/tokenPay
EPay pay/EPay
qrCode pay/qrCode
payLogList pay/payLogList
tokenPayList pay/tokenPayList
tokenPayExcel pay/tokenPayExcel
madetoken pay/madetoken
financeList pay/financeList
financeTotal pay/financeTotal
adsConfig typechoAds/adsConfig
adsInfo typechoAds/adsInfo
addAds typechoAds/addAds
adsList typechoAds/adsList
editAds typechoAds/editAds
deleteAds typechoAds/deleteAds
auditAds typechoAds/auditAds
renewalAds typechoAds/renewalAds
getPrivateChat typechoChat/getPrivateChat
sendMsg typechoChat/sendMsg
myChat typechoChat/myChat
msgList typechoChat/msgList
deleteChat typechoChat/deleteChat
deleteMsg typechoChat/deleteMsg
createGroup typechoChat/createGroup
editGroup typechoChat/editGroup
allChat typechoChat/allChat
banChat typechoChat/banChat
groupInfo typechoChat/groupInfo
addSpace typechoSpace/addSpace
editSpace typechoSpace/editSpace
spaceInfo typechoSpace/spaceInfo
spaceList typechoSpace/spaceList
myFollowSpace typechoSpace/myFollowSpace
spaceDelete typechoSpace/spaceDelete
spaceLikes typechoSpace/spaceLikes
spaceReview typechoSpace/spaceReview
spaceLock typechoSpace/spaceLock
followSpace typechoSpace/followSpace
addSection typechoForum/addSection
editSection typechoForum/editSection
sectionList typechoForum/sectionList
deleteSection typechoForum/deleteSection
sectionInfo typechoForum/sectionInfo
sectionFollow typechoForum/sectionFollow
sectionClock typechoForum/sectionClock
setModerator typechoForum/setModerator
deleteModerator typechoForum/deleteModerator
postForum typechoForum/post
editForum typechoForum/edit
postInfoForum typechoForum/postInfo
postList typechoForum/postList
postLikes typechoForum/postLikes
postLock typechoForum/postLock
postReview typechoForum/postReview
postTop typechoForum/postTop
postRecommend typechoForum/postRecommend
postSwiper typechoForum/postSwiper
postDelete typechoForum/postDelete
sectionClockList typechoForum/sectionClockList
postComments typechoForum/postComments
postCommentLike typechoForum/postCommentLike
postCommentDelete typechoForum/postCommentDelete
postCommentList typechoForum/postCommentList
userPurview typechoForum/userPurview
postMark typechoForum/postMark
postMarkList typechoForum/postMarkList
postReward typechoForum/postReward
postRewardList typechoForum/postRewardList
sectionRecommend typechoForum/sectionRecommend
vipTypeList system/vipTypeList
`
  .trim()
  .split('\n')
  .map((row) => row.split(' ') as [string, string])

/**
 * The 21 members of the table that are not endpoints. A reader added to or removed from
 * createReaders must be changed here too, or the comparison of the key lists fails.
 */
const READERS = [
  'getApiUrl', 'getCurrencyName', 'GetAppName', 'GetAppEmail', 'GetAdpid', 'GetLogo', 'GetWebUrl', 'GetLinkRule',
  'GetPageRule', 'GetGroupUrl', 'GetGithubUrl', 'GetStyleIndex', 'GetFeedback', 'GetAboutme', 'GetFields',
  'GetRankList', 'GetLeverList', 'GetRankStyle', 'getLever', 'formatDate', 'removeObjectEmptyKey',
]

/**
 * Methods whose last path part differs from their name, with the full path. They are in EXPECTED
 * as well; this shorter list makes a lost rename show up by itself, for example toTop falling back
 * to 'typechoContents/toTop'.
 */
const RENAMES: Record<string, string> = {
  userApi: 'typechoUsers/apiLogin', getUserInfo: 'typechoUsers/userInfo', getUserList: 'typechoUsers/userList',
  getUserData: 'typechoUsers/userData', getInbox: 'typechoUsers/inbox', getMarkList: 'typechoUserlog/markList',
  getIsMark: 'typechoUserlog/isMark', getCommentsList: 'typechoComments/commentsList',
  setComments: 'typechoComments/commentsAdd', getMetaContents: 'typechoMetas/selectContents',
  getMetasList: 'typechoMetas/metasList', geMetaInfo: 'typechoMetas/metaInfo',
  getContentsList: 'typechoContents/contentsList', getContentsInfo: 'typechoContents/contentsInfo',
  contentsImage: 'typechoContents/ImagePexels', getForeverblog: 'typechoContents/foreverblog',
  toTop: 'typechoContents/addTop', toSwiper: 'typechoContents/addSwiper', upload: 'upload/full',
  getVipInfo: 'typechoShop/vipInfo', wxPay: 'pay/WxPay', postForum: 'typechoForum/post',
  editForum: 'typechoForum/edit', postInfoForum: 'typechoForum/postInfo',
}

/**
 * The cast lets the tests look methods up by a name held in a string, which the typed table does
 * not allow. Calls written directly on API keep their type check.
 */
const table = API as unknown as Record<string, (...args: unknown[]) => unknown>

// Every test starts without AppInfo, so one that needs it must store it first. This does not touch
// the imported API: that table was built at import, before any hook ran, and keeps the site base
// it found then.
beforeEach(() => removeItem(storeKey.AppInfo))
afterEach(() => removeItem(storeKey.AppInfo))

describe('endpoint methods', () => {
  it('has 171 distinct endpoints and nothing besides them and the readers', () => {
    // The fixed count guards the list itself. If a row were dropped from both EXPECTED and the api
    // table, the comparisons below would still agree, and only this number would fail.
    expect(EXPECTED).toHaveLength(171)
    // A name listed twice would pass the length check while hiding a missing endpoint; the set
    // counts it once and gives 170 instead of 171.
    expect(new Set(EXPECTED.map(([name]) => name)).size).toBe(171)
    // Both sides are sorted because the order of the endpoints carries no meaning. Only the set of
    // names has to match here; the paths are checked one by one in the next test.
    expect(Object.keys(endpointPaths).sort()).toEqual(EXPECTED.map(([name]) => name).sort())
    // The full table must hold the endpoints plus the readers and nothing else. It would also fail
    // if a reader took the name of an endpoint, since the merged object would then have one key
    // fewer than the two lists together.
    expect(Object.keys(API).sort()).toEqual([...EXPECTED.map(([name]) => name), ...READERS].sort())
  })

  // Each row is a pair of name and path, which it.each spreads into the two arguments, so a wrong
  // path is reported under its own method name.
  it.each(EXPECTED)('%s -> %s', (name, path) => {
    expect(table[name]()).toBe(settings.apiBase + path)
  })

  it('keeps the 24 renamed paths', () => {
    expect(Object.keys(RENAMES)).toHaveLength(24)
    for (const [name, path] of Object.entries(RENAMES)) expect(table[name]()).toBe(settings.apiBase + path)
    expect(API.upload()).toBe(settings.apiBase + 'upload/full')
    expect(API.toTop()).toBe(settings.apiBase + 'typechoContents/addTop')
  })

  it('is one table under the default and the named export', () => {
    // toBe asks for the same object, not an equal one. Two separately built tables could hold
    // different site bases if AppInfo changed between the builds.
    expect(namedAPI).toBe($API)
    // The string annotation is a check at compile time: it fails to type if the endpoint method
    // stops returning a string. The ending is compared so that the test does not depend on the
    // configured server address.
    const url: string = $API.getContentsList()
    expect(url.endsWith('typechoContents/contentsList')).toBe(true)
    // @ts-expect-error a misspelt endpoint is a type error
    expect($API.getContentList).toBeUndefined()
  })
})

describe('settings readers', () => {
  const full = {
    website: 'https://site.example/',
    name: '社区',
    mail: 'hi@site.example',
    logo: 'https://site.example/logo.png',
    adpid: '1234567',
    currencyName: '金币',
  }

  it('give the defaults without AppInfo', () => {
    const api = createAPI()
    // With nothing stored the reader reports null instead of an empty object, and that null is
    // what sends every field below to its default.
    expect(readAppInfo()).toBeNull()
    expect(api.getCurrencyName()).toBe('积分')
    expect([api.GetAppName(), api.GetAppEmail(), api.GetAdpid(), api.GetLogo(), api.GetWebUrl()]).toEqual(['', '', '', '', ''])
    // The site base is '' here, so the pattern stays a relative one without a host. The
    // placeholder is left in the text, as the reader does not fill it in.
    expect(api.GetLinkRule()).toBe('archives/{cid}/')
    expect(api.GetPageRule()).toBe('{slug}.html')
  })

  it('read the stored AppInfo', () => {
    // The text must be stored before createAPI runs. With the two lines swapped, the name and
    // currency would still be read, but the address and both link patterns would lack the site
    // base.
    setItem(storeKey.AppInfo, JSON.stringify(full))
    const api = createAPI()
    expect(api.getCurrencyName()).toBe('金币')
    expect(api.GetAppName()).toBe('社区')
    expect(api.GetAppEmail()).toBe('hi@site.example')
    expect(api.GetLogo()).toBe('https://site.example/logo.png')
    expect(api.GetAdpid()).toBe('1234567')
    expect(api.GetWebUrl()).toBe('https://site.example/')
    expect(api.GetLinkRule()).toBe('https://site.example/archives/{cid}/')
    expect(api.GetPageRule()).toBe('https://site.example/{slug}.html')
  })

  it('fall back to the default for a field the AppInfo lacks', () => {
    // A valid object with a single field. The fallback works field by field, so a missing
    // currencyName does not discard the name that is there.
    setItem(storeKey.AppInfo, JSON.stringify({ name: '社区' }))
    const api = createAPI()
    expect(api.GetAppName()).toBe('社区')
    expect(api.getCurrencyName()).toBe('积分')
    expect(api.GetWebUrl()).toBe('')
    expect(api.GetLinkRule()).toBe('archives/{cid}/')
  })

  // Five ways to have text but no usable object: cut-off JSON, no JSON at all, a string, an array
  // and null. The last three parse without error, so they are turned away by the shape check and
  // not by the parser.
  it.each(['{"website":', 'not json', '"text"', '[1,2]', 'null'])('treat %j as no AppInfo', (text) => {
    // createAPI warns when text is stored but cannot be used, which is the case for each of these
    // rows. The spy keeps those expected warnings out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setItem(storeKey.AppInfo, text)
    const api = createAPI()
    expect(readAppInfo()).toBeNull()
    expect(api.getCurrencyName()).toBe('积分')
    expect(api.GetAppName()).toBe('')
    expect(api.GetLinkRule()).toBe('archives/{cid}/')
    warn.mockRestore()
  })

  // Shows the two lifetimes side by side. After the second setItem the currency follows to '银币',
  // while the address and link patterns stay with site.example; only the table built on the last
  // line sees moved.example.
  it('take the site base once, at creation, while the other readers follow the store', () => {
    setItem(storeKey.AppInfo, JSON.stringify(full))
    const api = createAPI()
    setItem(storeKey.AppInfo, JSON.stringify({ ...full, website: 'https://moved.example/', currencyName: '银币' }))
    expect(api.getCurrencyName()).toBe('银币')
    expect(api.GetWebUrl()).toBe('https://site.example/')
    expect(api.GetLinkRule()).toBe('https://site.example/archives/{cid}/')
    expect(api.GetPageRule()).toBe('https://site.example/{slug}.html')
    expect(createAPI().GetLinkRule()).toBe('https://moved.example/archives/{cid}/')
  })

  // The first start has no AppInfo when the table is built. Storing it afterwards reaches the
  // readers that look in the store on each call, but the site base was already taken as '' and
  // stays so for this table.
  it('keep the bare patterns on a first start even after AppInfo arrives', () => {
    const api = createAPI()
    setItem(storeKey.AppInfo, JSON.stringify(full))
    expect(api.getCurrencyName()).toBe('金币')
    expect(api.GetLinkRule()).toBe('archives/{cid}/')
    expect(api.GetWebUrl()).toBe('')
  })

  it('return the fixed settings', () => {
    // These readers do not depend on AppInfo, so the table built at import serves here and no
    // createAPI call is needed.
    expect(API.getApiUrl()).toBe(settings.apiBase)
    expect(API.GetGroupUrl()).toBe(settings.groupUrl)
    expect(API.GetGithubUrl()).toBe(settings.githubUrl)
    expect([API.GetStyleIndex(), API.GetFeedback(), API.GetAboutme(), API.GetFields()]).toEqual(['index2', 2689, 2, 'abcimg'])
    expect(API.GetRankList()).toEqual(['小水友', '资深水友', '灌水大师', '小龙王', '大龙王', '深海巨妖', '水神', '至尊水神'])
    expect(API.GetLeverList()).toEqual(['Lv0', 'Lv1', 'Lv2', 'Lv3', 'Lv4', 'Lv5', 'Lv6', 'Lv7'])
    expect(API.GetRankStyle()).toEqual(['#6699CC', '#666699', '#009933', '#FF9900', '#ff007f', '#FF0033', '#660033', '#000000'])
  })

  // The first call's array is written to and thrown away; the second call must still give the
  // original first name. It would fail if the reader returned the shared list instead of a new
  // copy.
  it('hand out tables that a caller cannot spoil', () => {
    API.GetRankList()[0] = 'x'
    expect(API.GetRankList()[0]).toBe('小水友')
  })
})

describe('getLever', () => {
  // The pairs sit on both sides of each threshold: 49 is still level 1 and 50 is level 2, so a
  // step counts from its exact value on. Beyond 5000 the level stays 7, negatives stay 0, and
  // '120' is read as a number.
  it.each([
    [0, 0], [9, 0], [10, 1], [49, 1], [50, 2], [199, 2], [200, 3], [499, 3], [500, 4], [999, 4],
    [1000, 5], [1999, 5], [2000, 6], [4999, 6], [5000, 7], [100000, 7], [-3, 0], ['120', 2],
    ['abc', 0], [undefined, 0], [Number.NaN, 0],
  ])('experience %j is level %i', (experience, level) => {
    expect(getLever(experience)).toBe(level)
    // The table carries the same function as the named export, so callers may use either one.
    expect(API.getLever(experience)).toBe(level)
  })
})

describe('formatDate', () => {
  // Builds the expected text from the local parts of a date, so the checks hold in whatever time
  // zone the tests run. A fixed text for the epoch would only be right in some zones.
  const local = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
    `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`

  it('writes the epoch in local time', () => {
    expect(formatDate(0)).toBe(local(new Date(0)))
  })

  it.each([
    [new Date(2023, 0, 5, 7, 3, 59), '2023-01-05 07:03'],
    [new Date(1999, 11, 31, 23, 59, 0), '1999-12-31 23:59'],
    [new Date(2024, 1, 29, 0, 0, 30), '2024-02-29 00:00'],
  ])('pads month, day, hour and minute (%s)', (date, text) => {
    // The dates are made from local parts and turned into seconds, so they come back as the same
    // local time. The extra seconds, 59 in the first row, are cut and not rounded up to 07:04.
    expect(formatDate(date.getTime() / 1000)).toBe(text)
  })

  it('accepts seconds as text and gives "" for no time', () => {
    expect(formatDate('1700000000')).toBe(local(new Date(1700000000 * 1000)))
    expect(formatDate('abc')).toBe('')
  })
})

describe('removeObjectEmptyKey', () => {
  it('keeps 0 beside a set member and returns the same object', () => {
    const filter = { type: 'post', istop: 0 }
    // toBe checks identity: the caller gets its own object back, changed in place, and the next
    // line looks at that same object through the original variable.
    expect(removeObjectEmptyKey(filter)).toBe(filter)
    expect(filter).toEqual({ type: 'post', istop: 0 })
  })

  it('leaves "{}" of an object whose only member is empty', () => {
    expect(JSON.stringify(removeObjectEmptyKey({ searchKey: '' }))).toBe('{}')
  })

  it('drops absent, "" and null members only, at the top level', () => {
    // One member for each near miss: false, an empty array, -1 and a single space all stay. The ''
    // inside f stays too, since nested objects are not entered.
    const obj = { a: null, b: undefined, c: '', d: false, e: [], f: { g: '' }, h: -1, i: ' ' }
    removeObjectEmptyKey(obj)
    expect(obj).toEqual({ d: false, e: [], f: { g: '' }, h: -1, i: ' ' })
    // toEqual treats an undefined member like a missing one, so it would pass even if b were still
    // there. The key list proves that the members are really gone.
    expect(Object.keys(obj)).toEqual(['d', 'e', 'f', 'h', 'i'])
  })
})
