/*
 * Checks that vipPrice multiplies a price by a factor given as text and rounds down: 99 at 0.5 is
 * 49.5, giving 49.
 */
import { describe, expect, it } from 'vitest'

import { vipPrice } from './shop'

describe('vipPrice', () => {
  it.each([
    [100, '0.8', 80],
    [99, '0.5', 49],
    [250, '0.0', 0],
    [250, '1.0', 250],
    // 90 * 0.7 is just below 63 in double precision
    [90, '0.7', 62],
  ])('%s at %s -> %s', (price, factor, out) => {
    expect(vipPrice(price, factor)).toBe(out)
  })
})
