/*
 * Runs the key-value helpers against the localStorage of the test environment.
 */
import { describe, expect, it } from 'vitest'

import { getItem, getJSON, hasItem, removeItem, setItem } from './storage'

describe('local store', () => {
  it('keeps texts; numbers and records as their text; bad JSON reads as absent', () => {
    setItem('noticeSum', 3)
    expect(getItem('noticeSum')).toBe('3')
    setItem('rec', { a: 1 })
    expect(getJSON('rec')).toEqual({ a: 1 })
    // A string is stored as it is, without JSON quoting, so the broken text reaches the parser.
    setItem('rec', '{not json')
    expect(getJSON('rec')).toBe(null)
    removeItem('rec')
    // Removing an unknown key must not throw.
    removeItem('never-set')
    expect(getItem('rec')).toBe(null)
  })

  it('treats the empty text like an absent key', () => {
    setItem('token', '')
    expect(hasItem('token')).toBe(false)
    expect(getJSON('token')).toBe(null)
    setItem('token', 'x')
    expect(hasItem('token')).toBe(true)
  })
})
