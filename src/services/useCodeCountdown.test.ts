/*
 * Runs the countdown on vitest's fake clock with a real PageContext, so seconds pass at once and
 * the page can close in mid-count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { PageContext } from '@/platform/page'

import { useCodeCountdown } from './useCodeCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('code countdown', () => {
  it('counts down each second and is ready again at 0', () => {
    const c = useCodeCountdown(new PageContext(1, 'p', {}), 3)
    expect(c.show.value).toBe(true)
    c.start()
    expect([c.show.value, c.times.value]).toEqual([false, 3])
    vi.advanceTimersByTime(2000)
    expect([c.show.value, c.times.value]).toEqual([false, 1])
    vi.advanceTimersByTime(1000)
    // The third tick takes 1 to 0, which brings the link back and clears the interval.
    expect([c.show.value, c.times.value]).toEqual([true, 0])
    vi.advanceTimersByTime(5000)
    expect(c.times.value).toBe(0)
  })

  it('stops with its page', () => {
    const ctx = new PageContext(1, 'p', {})
    const c = useCodeCountdown(ctx, 5)
    c.start()
    ctx.close()
    vi.advanceTimersByTime(10000)
    // The page closed before the first tick, so the 5 set by start() stands.
    expect(c.times.value).toBe(5)
  })
})
