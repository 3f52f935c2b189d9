/*
 * Tables of sample passwords and nicknames pin the exact verdicts of `passwordOk` and
 * `nicknameOk`.
 */
import { describe, expect, it } from 'vitest'

import { nicknameOk, passwordOk } from './accountRules'

describe('password rule', () => {
  // 'abc123!' fails on length alone, with 7 characters. The last three rows are long enough but
  // lack a symbol, a letter and a digit in turn.
  it.each([
    ['abcd123!', true],
    ['Ab1~[]{}', true],
    ['a1"\\`\'x;', true],
    ['abc123!', false],
    ['', false],
    ['abcd 123!', false],
    ['abcd-1234', false],
    ['abcd=1234', false],
    ['abcd|1234', false],
    ['abcé123!', false],
    ['абвг123!', false],
    ['abcd1234', false],
    ['!!!!1234', false],
    ['abcd!!!!', false],
  ])('%j passes: %s', (password, want) => {
    expect(passwordOk(password)).toBe(want)
  })
})

describe('nickname rule', () => {
  it.each([
    ['', true],
    ['小明', true],
    ['Tom_Lee', true],
    ['小 明', false],
    ['小\t明', false],
    ['小\n明', false],
    ['小\u00a0明', false],
    ['小\u3000明', false],
    ['小\u2009明', false],
  ])('%j passes: %s', (nickname, want) => {
    expect(nicknameOk(nickname)).toBe(want)
  })
})
