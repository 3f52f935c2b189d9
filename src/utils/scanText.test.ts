/*
 * Checks how a scanned text is sorted into an action, first through the address pattern alone and
 * then through the whole decision. A text that matches the pattern may become an article or a web
 * page; whatever is left goes on to the JSON payload reader.
 */
import { describe, expect, it } from 'vitest'

import { isAddress, readScanPayload, sortScan } from './scanText'

const site = 'https://bbs.example.cn/'
const linkRule = site + 'archives/{cid}/'

describe('address test', () => {
  it.each([
    ['https://bbs.example.cn/archives/42/', true],
    ['http://www.example.com:8080/a/b?x=1&y=2', true],
    ['ftp://user@files.example.org/pub/', true],
    ['192.168.1.10', true],
    ['abcd', true], // a bare word of four letters passes
    ['abc', false],
    ['abcd1', false], // ends in a digit
    ['12345', false],
    ['HTTPS://EXAMPLE.COM/', false], // capitals never match
    ['{"type":"Scan","data":"x"}', false],
    ['https://example.com/有中文', false],
  ])('%s -> %s', (text, want) => {
    expect(isAddress(text)).toBe(want)
  })
})

describe('sorting a scanned text', () => {
  it.each([
    [site + 'archives/7/', { kind: 'article', cid: '7' }],
    ['https://other.example.com/page', { kind: 'web', url: 'https://other.example.com/page' }],
    ['www.example.com', { kind: 'unknown' }], // an address, but not a web one: never the web view
    ['{"type":"Scan","data":"c0de"}', { kind: 'login', code: 'c0de' }],
    ['{"type":"Invite","data":"INV-8&x=1"}', { kind: 'invite', code: 'INV-8&x=1' }],
    ['{"type":"Pay","data":"1"}', { kind: 'unknown' }],
    ['{"data":"1"}', { kind: 'unknown' }],
    ['null', { kind: 'unknown' }],
    ['"Scan"', { kind: 'unknown' }],
    ['not json at all', { kind: 'unknown' }],
  ])('%s', (text, want) => {
    expect(sortScan(text, linkRule)).toEqual(want)
  })

  it('reads a payload even when the text would pass as an address', () => {
    // Called directly, the reader makes no address test: `abcd` fails to parse and the caught
    // error becomes `unknown`.
    expect(readScanPayload('abcd')).toEqual({ kind: 'unknown' })
  })
})
