/*
 * Checks the record handed to an editor page and the reading of the messages that come back. The
 * launch cases write AppInfo and userinfo into localStorage before calling buildLaunch, which
 * reads both at call time. The message cases pass their lists straight in and depend on no stored
 * state.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { settings } from '@/settings'
import { buildLaunch, readEditorMessage } from '@/utils/editorLaunch'

describe('launch record', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['no AppInfo gives 0', null, 0],
    ['AppInfo that is not JSON gives 0', '{bad', 0],
    ['AppInfo without the key leaves it out', '{"name":"x"}', undefined],
    ['the stored level', '{"verifyLevel":2}', 2],
  ])('%s', (_n, info, want) => {
    if (info !== null) localStorage.setItem('AppInfo', info)
    const rec = buildLaunch({ type: 'add', id: 0 })
    // A key set to undefined would pass the value check below, so `in` is what proves that the key
    // was left out.
    expect('verifyLevel' in rec).toBe(want !== undefined)
    expect(rec.verifyLevel).toBe(want)
  })

  it('writes the keys in order with the user and the record id', () => {
    localStorage.setItem('userinfo', JSON.stringify({ uid: 40, token: 'tok-p' }))
    localStorage.setItem('AppInfo', '{"verifyLevel":1}')
    const rec = buildLaunch({ type: 'edit', id: '5041', sectionid: '6011' })
    // toEqual ignores key order, so the order is compared apart from the values.
    expect(Object.keys(rec)).toEqual(['apiUrl', 'id', 'uid', 'token', 'type', 'sectionid', 'env', 'verifyLevel'])
    expect(rec).toEqual({ apiUrl: settings.apiBase, id: '5041', uid: 40, token: 'tok-p', type: 'edit', sectionid: '6011', env: 'APP', verifyLevel: 1 })
    // For 'add' the given id '7' is dropped for 0, and a missing sectionid becomes 0 too.
    expect(buildLaunch({ type: 'add', id: '7' })).toMatchObject({ id: 0, uid: 40, sectionid: 0 })
  })
})

describe('editor messages', () => {
  // Just the first entry counts: a 'back' behind an 'other' gives null, and so does a bare object
  // that is no array.
  it.each([
    [[{ type: 'back', data: 1 }], { back: true }],
    [[{ type: 'navigate', data: 'pages/edit/addshop' }], { open: 'pages/edit/addshop' }],
    [[{ type: 'navigate', data: 'pages/user/setup' }], null],
    [[{ type: 'other' }, { type: 'back' }], null],
    [{ type: 'back' }, null],
    [[], null],
  ])('%j', (list, want) => expect(readEditorMessage(list)).toEqual(want))
})
