/*
 * Checks the pure arithmetic behind the benchmark's page-load figures on hand-made numbers, so no
 * browser is needed.
 */
import { describe, expect, it } from 'vitest'

import { blockingTime, curveScore, estimatedScore } from './benchVitals'

describe('the benchmark\'s page-load measures', () => {
  it.each([
    ['a task before the first paint', [[100, 400]], 600, 0],
    ['a short task after it', [[700, 49]], 600, 0],
    ['the part beyond 50 ms of a task after it', [[700, 130]], 600, 80],
    ['only the part after the paint of a task that straddles it', [[500, 200]], 600, 50],
    ['the sum of several', [[700, 100], [900, 60], [1000, 20]], 600, 60],
  ] as [string, [number, number][], number, number][])('blocking time: %s', (_, long, fcp, want) => {
    // In the straddling case the task runs from 500 to 700 and the paint is at 600, so 700 - 600 -
    // 50 leaves 50.
    expect(blockingTime(long, fcp)).toBe(want)
  })

  it('scores 0.9 at the tenth percentile point and 0.5 at the median, falling in between', () => {
    expect(curveScore(200, 200, 600)).toBeCloseTo(0.9, 2)
    expect(curveScore(600, 200, 600)).toBeCloseTo(0.5, 2)
    expect(curveScore(0, 200, 600)).toBe(1)
    // The inputs ascend, so sorting the scores in descending order changes nothing unless a larger
    // value scored higher.
    const s = [100, 300, 1000, 3000].map((x) => curveScore(x, 200, 600))
    expect(s).toEqual([...s].sort((a, b) => b - a))
  })

  it('gives a fast quiet page a full score and a slow busy one a low one', () => {
    // Zero blocking and shift score exactly 1; rounding absorbs the paints' tiny shortfall.
    expect(estimatedScore({ fcp: 500, lcp: 800, tbt: 0, cls: 0 })).toBe(100)
    expect(estimatedScore({ fcp: 4000, lcp: 8000, tbt: 2700, cls: 0.32 })).toBeLessThan(20)
  })
})
