/*
 * Checks how a link in a body is sorted: ignored, scrolled to, opened as an article, opened as an
 * app page, or shown in the web view. articleCidFromUrl is tested first on its own, since its
 * match decides between article and web view for addresses of the site. Both take the permalink
 * rule as an argument, with `{cid}` marking the place of the number.
 */
import { describe, expect, it } from 'vitest'

import { articleCidFromUrl, linkAction } from './linkRule'

const S = 'https://bbs.example.cn/'
const rule = S + 'archives/{cid}/'

describe('articleCidFromUrl', () => {
  // The closing slash may be missing, but the scheme must agree and nothing may follow, so a query
  // string already prevents a match. The cid has to be digits and comes back as text.
  it.each([
    [S + 'archives/42/', '42'],
    [S + 'archives/42', '42'],
    ['http://bbs.example.cn/archives/42/', null],
    [S + 'about.html', null],
    [S + 'archives/42/?from=app', null],
    [S + 'archives/42/?from=qr', null],
    [S + 'archives/abc/', null],
    [S + 'archives//', null],
    ['https://other.example/archives/42/', null],
  ])('%s -> %s', (url, cid) => {
    expect(articleCidFromUrl(url, rule)).toBe(cid)
  })

  // A rule that is only a path names no site, so even an address that equals its pattern gives
  // null.
  it('matches nothing without a site base', () => {
    expect(articleCidFromUrl('archives/42/', 'archives/{cid}/')).toBeNull()
    expect(articleCidFromUrl('https://x/archives/42/', 'archives/{cid}/')).toBeNull()
  })
})

describe('linkAction', () => {
  // Taken from the test environment at run time, so the same-origin cases hold whatever address it
  // uses.
  const O = location.origin
  // Being an app path is not enough: search and forum pages open, while setup, manage and tab
  // pages give none. Routes come back with a leading slash and encoded query values, so "x=a b"
  // turns into "x=a%20b".
  it.each([
    ['', { kind: 'none' }],
    ['#', { kind: 'none' }],
    ['#part-2', { kind: 'scroll', id: 'part-2' }],
    [S + 'archives/7/', { kind: 'article', cid: '7' }],
    ['http://bbs.example.cn/archives/7/', { kind: 'web', url: 'http://bbs.example.cn/archives/7/' }],
    [S + 'hello.html', { kind: 'web', url: S + 'hello.html' }],
    ['javascript://%0aalert(1)', { kind: 'none' }],
    ['ftp://files.example/a', { kind: 'none' }],
    ['/pages/contents/search', { kind: 'route', url: '/pages/contents/search' }],
    ['pages/forum/info?id=3&x=a b', { kind: 'route', url: '/pages/forum/info?id=3&x=a%20b' }],
    ['/pages/user/setup', { kind: 'none' }],
    ['/pages/manage/users?type=get', { kind: 'none' }],
    ['/pages/tabPage/home', { kind: 'none' }],
    // a "://" after the "?" does not make an address absolute
    ['/pages/contents/search?u=https://x', { kind: 'route', url: '/pages/contents/search?u=https%3A%2F%2Fx' }],
    ['#/pages/user/scan?text=x', { kind: 'none' }],
    // the app's own origin is read as one of its routes, never shown in the web view
    [O + '/#/pages/user/scan?text=web-login-1', { kind: 'none' }],
    [O + '/#/pages/user/userbind', { kind: 'none' }],
    [O + '/#/pages/contents/info?cid=5', { kind: 'route', url: '/pages/contents/info?cid=5' }],
    [O + '/pages/forum/info?id=3', { kind: 'route', url: '/pages/forum/info?id=3' }],
    [O + '/hybrid/html/edit.html', { kind: 'none' }],
  ])('%s', (href, action) => {
    expect(linkAction(href, rule)).toEqual(action)
  })
})
