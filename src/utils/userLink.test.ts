/*
 * Tests the rules for showing a member: profile link, VIP badge, display name and rank. The rows
 * favour absent, empty and text-typed fields, because the helpers take loosely typed records.
 */
import { describe, expect, it } from 'vitest'

import { parseUrl } from '@/platform/router'
import { displayName, rankOf, userinfoUrl, vipBadge } from '@/utils/userLink'

describe('userinfoUrl', () => {
  it.each([
    [{ uid: 4, name: 'alice', screenName: 'Alice', avatar: '/a.png' }, { title: 'Alice 的信息', name: 'Alice', uid: '4', avatar: '/a.png' }],
    [{ uid: 5, name: 'bob', screenName: '', avatar: '' }, { title: 'bob的信息', name: 'bob', uid: '5', avatar: '' }],
    // an address with its own query and an & in a name survive the round trip
    [{ uid: 9, name: 'a&b=c', avatar: 'https://x.example/a.png?s=1&t=2' }, { title: 'a&b=c的信息', name: 'a&b=c', uid: '9', avatar: 'https://x.example/a.png?s=1&t=2' }],
  ])('%j', (user, query) => {
    const url = userinfoUrl(user)
    // Parsing the link back tests the encoding without fixing its escaped spelling. Query values
    // are text, so uid 4 returns as '4'. The title has a space before its suffix only when it is
    // built from `screenName`.
    expect(parseUrl(url)).toEqual({ route: 'pages/contents/userinfo', query })
  })
})

describe('vipBadge', () => {
  // `isvip` decides whether there is a badge at all, so `vip: 1` alone gives none. After that,
  // exactly 1 means red and other values, even 0, mean yellow.
  it.each([
    [{ isvip: 0, vip: 1 }, ''],
    [{}, ''],
    [null, ''],
    [{ isvip: 1, vip: 1 }, 'red'],
    [{ isvip: '1', vip: '1' }, 'red'],
    [{ isvip: 1, vip: 1798000000 }, 'yellow'],
    [{ isvip: 1, vip: 0 }, 'yellow'],
  ])('%j -> %j', (row, colour) => {
    expect(vipBadge(row)).toBe(colour)
  })
})

describe('displayName', () => {
  it.each([
    [{ name: 'amu', screenName: '阿木' }, '阿木'],
    [{ name: 'amu', screenName: '' }, 'amu'],
    [{ name: 'amu' }, 'amu'],
    [{}, ''],
    [null, ''],
  ])('%j -> %j', (u, shown) => expect(displayName(u)).toBe(shown))
})

// The empty string converts to 0 and undefined to NaN, yet both end at rank 0; 7 is the last valid
// index, so 8 falls back too.
describe('rankOf', () => {
  // one rule on every screen: a level that is not a whole rank index reads as rank 0
  it.each([
    [0, '小水友'],
    [2, '灌水大师'],
    ['3', '小龙王'],
    [7, '至尊水神'],
    [2.5, '小水友'],
    [8, '小水友'],
    [-1, '小水友'],
    ['', '小水友'],
    [undefined, '小水友'],
  ])('%j -> %s', (lv, title) => expect(rankOf(lv).title).toBe(title))
})
