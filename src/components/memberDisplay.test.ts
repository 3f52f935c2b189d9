/*
 * Checks how a member's name, badges, avatar and goods covers are drawn from incomplete or odd
 * data. The name cases feed VIP, rank and title fields and read back classes and texts. The
 * picture cases feed addresses and expect either an img or the default drawing, including after a
 * load error.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import GoodsCover from './GoodsCover.vue'
import MemberName from './MemberName.vue'
import UserAvatar from './UserAvatar.vue'

describe('MemberName', () => {
  // isvip decides whether anything is drawn: with isvip 0, a vip of 1 gives no colour. With isvip
  // 1, a vip of exactly 1 is red and the larger value is yellow.
  it.each([
    [{ isvip: 1, vip: 1 }, 'vip-red', 'red'],
    [{ isvip: 1, vip: 1798000000 }, 'vip-yellow', 'yellow'],
    [{ isvip: 2, vip: 0 }, 'vip-yellow', 'yellow'],
    [{ isvip: 0, vip: 1 }, '', ''],
    [{}, '', ''],
  ])('VIP state %j: name colour %j, badge %j', (vip, nameClass, badge) => {
    const w = mount(MemberName, { props: { user: { name: 'alice', ...vip }, tint: true } })
    const name = w.get('[data-testid="member-name"]')
    expect(name.classes().filter((c) => c.startsWith('vip-'))).toEqual(nameClass ? [nameClass] : [])
    const b = w.find('[data-testid="vip-badge"]')
    expect(b.exists() ? b.classes() : []).toEqual(badge ? ['mn-badge', 'vip', badge] : [])
  })

  it.each([
    ['the nickname by default', { name: 'amu', screenName: '阿木' }, {}, '阿木'],
    ['the login name where a list shows it', { name: 'amu', screenName: '阿木' }, { login: true }, 'amu'],
    ['"未知用户" for a member without a name', { name: '' }, { login: true, fallback: '未知用户' }, '未知用户'],
  ])('shows %s', (_what, user, opts, shown) => {
    const w = mount(MemberName, { props: { user, ...opts } })
    expect(w.get('[data-testid="member-name"]').text()).toBe(shown)
  })

  it('draws the rank of level 0 for a fractional level, and the custom title only when asked and set', () => {
    // A level of 2.5 is no whole number, so it reads as level 0 instead of being rounded to 2; the
    // plain case below shows the title of level 2.
    const w = mount(MemberName, { props: { user: { name: 'a', lv: 2.5, customize: '摄影师' }, rank: true, custom: true } })
    expect(w.get('[data-testid="rank-badge"]').text()).toBe('小水友')
    expect(w.get('[data-testid="custom-badge"]').text()).toBe('摄影师')
    const plain = mount(MemberName, { props: { user: { name: 'a', lv: 2, customize: '' }, rank: true, custom: true } })
    expect(plain.get('[data-testid="rank-badge"]').text()).toBe('灌水大师')
    expect(plain.find('[data-testid="custom-badge"]').exists()).toBe(false)
  })
})

describe('default pictures', () => {
  // URL parsers treat a backslash as a slash in web addresses, so the third row would resolve to
  // another host just like the fourth, although it starts like a site path.
  it.each([
    ['a site path', '/static/a.png', '/static/a.png'],
    ['no picture', '', null],
    ['an address of another host written as a path', '/\\evil.test/x.png', null],
    ['a protocol-relative address', '//evil.test/x.png', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('avatar with %s', (_what, src, shown) => {
    const w = mount(UserAvatar, { props: { src, name: 'alice' } })
    expect(w.find('img').exists() ? w.get('img').attributes('src') : null).toBe(shown)
    expect(w.find('[data-testid="default-avatar"]').exists()).toBe(shown === null)
  })

  it('a picture that fails to load gives way to the default, and a new address is tried again', async () => {
    const w = mount(UserAvatar, { props: { src: '/gone.png' } })
    await w.get('img').trigger('error')
    expect(w.find('[data-testid="default-avatar"]').exists()).toBe(true)
    // The failure belongs to one address: after the error on /gone.png, changing src must bring
    // the img back.
    await w.setProps({ src: '/other.png' })
    expect(w.get('img').attributes('src')).toBe('/other.png')

    const c = mount(GoodsCover, { props: { src: '/gone.png' } })
    await c.get('img').trigger('error')
    expect(c.find('[data-testid="default-cover"]').exists()).toBe(true)
  })

  it('goods without a usable cover show the default cover', () => {
    // URL parsers strip tabs, which turns this address into one starting with two slashes.
    for (const src of ['', '/\t/evil.test/x.png']) expect(mount(GoodsCover, { props: { src } }).find('[data-testid="default-cover"]').exists()).toBe(true)
  })
})
