/*
 * Pins the rules behind the admin screens as plain input and output tables: which hub entries and
 * row buttons a role gets, what a list tab sends, and which message a form check gives. The
 * comment text test parses the produced HTML in a detached element, and the picker tests go
 * through real storage, where the chosen id waits under `getuid` until it is taken.
 */
import { describe, expect, it, vi } from 'vitest'

import { getItem, setItem } from '@/platform/storage'

import { checkForm, decodeEntities, hubGroups, reviewCommentHtml, roleOf, rowControls, tabFilter, usersTitle, type UserTab } from './admin'
import { chooseUser, openUserPicker, takePickedUid } from './userPicker'

// Only the two navigation functions become stubs; the rest of the router module stays real. Vitest
// hoists this call above the imports.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(), navigateBack: vi.fn() }))

describe('hub entries by role', () => {
  const titles = (role: Parameters<typeof hubGroups>[0]) => hubGroups(role).flatMap((g) => g.entries.map((e) => e.title))
  it('gives administrators every entry in five groups', () => {
    expect(hubGroups('admin').map((g) => g.name)).toEqual(['用户', '内容', '社区', '财务', '运营'])
    expect(titles('admin')).toHaveLength(22)
    // As many distinct addresses as titles, so no two entries lead to the same address.
    expect(new Set(hubGroups('admin').flatMap((g) => g.entries.map((e) => e.url))).size).toBe(22)
  })
  it.each([
    ['editor', ['用户管理', '用户封禁', '评论管理', '文章管理', '帖子审核', '动态审核', '标签及分类']],
    ['moderator', ['帖子审核']],
    ['none', []],
  ] as const)('%s', (role, expected) => {
    expect(titles(role)).toEqual(expected)
  })
  // The moderator flag decides the role of a contributor; an administrator with the flag set is
  // still 'admin'.
  it.each([
    ['administrator', true, 'admin'],
    ['editor', false, 'editor'],
    ['contributor', true, 'moderator'],
    ['contributor', false, 'none'],
    [undefined, false, 'none'],
  ] as const)('group %s, moderator %s is %s', (group, mod, role) => {
    expect(roleOf(group, mod)).toBe(role)
  })
})

describe('user list', () => {
  it.each([
    ['all', '{}'],
    ['contributor', '{"groupKey":"contributor"}'],
    ['administrator', '{"groupKey":"administrator"}'],
    ['editor', '{"groupKey":"editor"}'],
    ['vip', '{"vip":1}'],
    ['ban', '{"bantime":1}'],
  ] as [UserTab, string][])('tab %s sends %s', (tab, text) => {
    // Comparing the text also fixes the value types: `vip` and `bantime` go out as the number 1,
    // not as "1".
    expect(JSON.stringify(tabFilter(tab))).toBe(text)
  })

  // Mode 'get' offers only 'choose', even on the ban tab, and an unknown mode offers nothing.
  // Group matters in the plain list, where an editor gets 'ban' without 'delete' and 'edit'.
  it.each([
    ['', 'all', 'administrator', ['delete', 'edit', 'ban']],
    ['', 'vip', 'editor', ['ban']],
    ['', 'ban', 'administrator', ['unblock']],
    ['', 'ban', 'editor', ['unblock']],
    ['get', 'all', 'administrator', ['choose']],
    ['get', 'ban', 'editor', ['choose']],
    ['other', 'all', 'administrator', []],
  ] as [string, UserTab, string, string[]][])('mode "%s", tab %s, %s: %j', (type, tab, group, controls) => {
    expect(rowControls(type, tab, group)).toEqual(controls)
  })

  it.each([['', '用户管理'], ['get', '用户选择'], ['x', '']])('title of mode "%s"', (type, title) => {
    expect(usersTitle(type)).toBe(title)
  })
})

describe('form checks', () => {
  // Blanks around an id are accepted. In `need`, 0 counts as filled in, while an empty string or
  // undefined does not.
  it.each([
    [{ uid: '' }, '请输入用户ID'],
    [{ uid: ' 12 ' }, ''],
    [{ uid: '1a' }, '请输入用户ID'],
    [{ uid: '3', need: ['违规发言', undefined] }, '请输入正确的参数'],
    [{ uid: '3', need: ['', 'x'] }, '请输入正确的参数'],
    [{ uid: '3', need: [0, 'x'] }, ''],
    // the password rows are compared before anything else
    [{ uid: '', password: 'a', repassword: 'b' }, '两次密码不一致'],
    [{ uid: '3', password: '', repassword: 'b' }, '两次密码不一致'],
    [{ uid: '3', password: '', repassword: '' }, ''],
    [{ uid: '3', password: 'a1', repassword: 'a1' }, ''],
  ])('%j gives "%s"', (form, msg) => {
    expect(checkForm(form)).toBe(msg)
  })
})

describe('review comment text', () => {
  // Decoding is a single pass: '&amp;amp;' ends as '&amp;', not '&'. References to code point 0 or
  // to 0x110000, one past the last Unicode code point, stay as typed, as do unknown names.
  it.each([
    ['a &lt;b&gt; &amp;amp; &#39;q&#39; &#x4e2d;', "a <b> &amp; 'q' 中"],
    ['&unknown; & plain', '&unknown; & plain'],
    ['&#0; &#x110000;', '&#0; &#x110000;'],
  ])('decodes %s once', (text, out) => {
    expect(decodeEntities(text)).toBe(out)
  })

  it('shows typed markup as text, raw or escaped, and emoji codes as pictures', () => {
    const html = reviewCommentHtml('<img src=x onerror=alert(1)> &lt;b&gt;粗&lt;/b&gt; [paopao_02][paopao_02]')
    const box = document.createElement('div')
    box.innerHTML = html
    expect(box.querySelectorAll('img.tImg')).toHaveLength(2)
    // A `b` or a foreign `img` element here would mean that typed markup had been parsed as HTML.
    expect(box.querySelectorAll('b, img:not(.tImg)')).toHaveLength(0)
    expect(box.textContent).toBe('<img src=x onerror=alert(1)> <b>粗</b> ')
  })
})

describe('user picker hand-back', () => {
  it('fills only the form that opened the picker, once, and removes the key', () => {
    setItem('getuid', '7')
    // No picker was opened yet, so the stored '7' is neither returned nor removed.
    expect(takePickedUid()).toBeNull()
    expect(getItem('getuid')).toBe('7')

    openUserPicker()
    chooseUser(46)
    expect(takePickedUid()).toBe('46')
    expect(getItem('getuid')).toBeNull()
    // The take above used up the hand-back, so a second one finds nothing.
    expect(takePickedUid()).toBeNull()
  })

  it('ignores a stored value that is no id', () => {
    openUserPicker()
    setItem('getuid', '4x')
    expect(takePickedUid()).toBeNull()
  })
})
