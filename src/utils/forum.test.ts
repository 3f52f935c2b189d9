/*
 * Covers the moderator level of a viewer, the tool bar that follows from it, and the section
 * choice passed between pages through localStorage. The first two depend on their arguments alone;
 * the last one also changes what is stored.
 */
import { describe, expect, it } from 'vitest'

import { purviewFor, takeChosenSection, toolEntries } from './forum'

describe('purviewFor', () => {
  // Only rows of the asked section compete, so 2 and 4 in section 10 give 4 and the 3 in section
  // 11 is ignored. Ids and levels may arrive as text.
  it.each([
    [[], 10, 0],
    [[{ section: 10, purview: 2 }, { section: 10, purview: 4 }, { section: 11, purview: 3 }], 10, 4],
    [[{ section: 11, purview: 3 }], 10, 0],
    // a level-5 assignment anywhere holds for every section
    [[{ section: 11, purview: 5 }], 10, 5],
    [[{ section: '10', purview: '3' }], 10, 3],
  ])('%j in section %i gives %i', (rows, section, level) => {
    expect(purviewFor(rows, section)).toBe(level)
  })
})

describe('toolEntries', () => {
  const labels = (level: number, post: Record<string, number>) => toolEntries(level, post).map((e) => e.label)
  // The lock entry depends on the status: 1 offers locking, 2 unlocking, and 0 neither, even at
  // level 5.
  it.each([
    [0, { status: 1 }, []],
    [1, { status: 1 }, ['锁定']],
    [2, { status: 2 }, ['删除', '解除锁定']],
    [3, { status: 1 }, ['加精', '置顶', '轮播', '编辑', '删除', '锁定']],
    [5, { status: 0, isTop: 1, isrecommend: 1, isswiper: 1 }, ['取消加精', '取消置顶', '取消轮播', '编辑', '删除']],
  ])('level %i on %j', (level, post, expected) => {
    expect(labels(level, post)).toEqual(expected)
  })
  it('sends the opposite of each flag and the target status of the lock', () => {
    const e = toolEntries(3, { isTop: 1, isrecommend: 0, isswiper: 0, status: 2 })
    // toMatchObject leaves room for the edit and delete entries, whose values are not under test
    // here.
    expect(Object.fromEntries(e.map((x) => [x.key, x.value]))).toMatchObject({ top: 0, recommend: 1, swiper: 1, lock: 1 })
  })
})

describe('takeChosenSection', () => {
  it('reads the hand-back once and forgets it; a broken value counts as none', () => {
    localStorage.setItem('chooseSection', JSON.stringify({ id: 6013, name: '摄影分享' }))
    expect(takeChosenSection()).toEqual({ id: 6013, name: '摄影分享' })
    expect(localStorage.getItem('chooseSection')).toBeNull()
    // The first read removed the key, so a second one finds nothing.
    expect(takeChosenSection()).toBeNull()
    localStorage.setItem('chooseSection', '{oops')
    expect(takeChosenSection()).toBeNull()
  })
})
