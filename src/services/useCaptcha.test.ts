/*
 * Exercises the captcha state directly, without a page or any request: first the changing picture
 * address, then how the typed answer and the dialog name react to ready, close and done.
 */
import { describe, expect, it } from 'vitest'

import { useCaptcha } from './useCaptcha'

describe('captcha', () => {
  it('reloads to the same address with ? and 1..10, never the same number twice in a row', () => {
    const c = useCaptcha()
    const base = c.kaptchaUrl.value
    let last = ''
    for (let i = 0; i < 200; i++) {
      c.reloadCode()
      const m = /\?(\d+)$/.exec(c.kaptchaUrl.value)!
      expect(c.kaptchaUrl.value.startsWith(base + '?')).toBe(true)
      expect(Number(m[1])).toBeGreaterThanOrEqual(1)
      expect(Number(m[1])).toBeLessThanOrEqual(10)
      expect(m[1]).not.toBe(last)
      last = m[1]
    }
  })

  it('opens the dialog while no answer is typed and forgets the answer after the reply', () => {
    const c = useCaptcha()
    expect(c.ready()).toBe(false)
    expect(c.modalName.value).toBe('kaptcha')
    c.verifyCode.value = '1234'
    // Closing hides the dialog but keeps the answer, so ready() now returns true; only done()
    // clears both.
    c.close()
    expect(c.verifyCode.value).toBe('1234')
    expect(c.ready()).toBe(true)
    c.done()
    expect(c.modalName.value).toBe(null)
    expect(c.verifyCode.value).toBe('')
  })
})
