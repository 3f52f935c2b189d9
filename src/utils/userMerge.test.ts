/*
 * Checks that a login-state reply updates just the status fields of the stored user.
 */
import { describe, expect, it } from 'vitest'

import { mergeUserStatus } from './userMerge'

describe('login-state merge', () => {
  const stored = { uid: 4, name: 'alice', token: 't', lv: 2, isvip: 1, vip: 1700000000, customize: '摄影师', experience: 60 }

  it('takes 0, false and empty values so that an ended VIP and a cleared title arrive', () => {
    // The reply also carries a different `name` and `token`; the expected object keeps the stored
    // ones, so identity fields cannot be overwritten this way.
    const out = mergeUserStatus(stored, { lv: 3, isvip: 0, vip: 0, customize: '', experience: 75, name: 'changed', token: 'other' })
    expect(out).toEqual({ ...stored, lv: 3, isvip: 0, vip: 0, customize: '', experience: 75 })
  })

  it('keeps stored values for missing and null fields', () => {
    expect(mergeUserStatus(stored, { lv: null })).toEqual(stored)
    // A null reply must give back the stored values and not throw.
    expect(mergeUserStatus(stored, null)).toEqual(stored)
  })
})
