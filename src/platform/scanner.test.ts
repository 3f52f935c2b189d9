/*
 * Checks when takeTestScan hands out a seeded text, with plain objects taking the place of the
 * browser window.
 */
import { describe, expect, it } from 'vitest'

import { takeTestScan } from './scanner'

describe('the scanner test seam', () => {
  // `inherited` becomes the prototype, so its `__scanResult` can be read but is not an own
  // property, which is what takeTestScan asks for.
  const win = (webdriver: boolean, own: Record<string, unknown>, inherited: Record<string, unknown> = {}) =>
    Object.assign(Object.create(inherited), { navigator: { webdriver } }, own) as unknown as Window

  it.each([
    ['a text under a driven browser', win(true, { __scanResult: 'abc' }), 'abc'],
    ['outside a driven browser', win(false, { __scanResult: 'abc' }), undefined],
    ['a named element in the chain', win(true, {}, { __scanResult: 'https://evil.test/' }), undefined],
    ['an element set on the window', win(true, { __scanResult: { href: 'https://evil.test/' } }), undefined],
  ])('%s', (_name, w, out) => {
    expect(takeTestScan(w)).toBe(out)
    // answered once at most
    expect(takeTestScan(w)).toBeUndefined()
  })
})
