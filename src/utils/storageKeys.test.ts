/*
 * Fixes which stored keys clearing the cache may drop, by exact name or by record prefix.
 */
import { describe, expect, it } from 'vitest'

import { isCacheKey } from './storageKeys'

describe('which keys "清除缓存" removes', () => {
  it.each([
    ['postInfo_12', true],
    ['commentsList_12', true],
    ['contentsList_0', true],
    ['likeDate_7', true],
    ['swiperList', true],
    ['find_metaList', true],
    ['AllchatList', true],
    ['pushAds', true],
    ['token', false],
    ['userinfo', false],
    ['AppInfo', false],
    ['appStyle', false],
    ['curFullStyle', false],
    ['clist', false],
    ['toAvatar', false],
    ['goBack', false],
    ['getuid', false],
    ['userShopinfo', false],
    ['postInfo_', false],
    ['mypostInfo_1', false],
  ])('%s -> %s', (key, cleared) => {
    // A prefix counts only at the start and with something after it, so `mypostInfo_1` and the
    // bare `postInfo_` both stay.
    expect(isCacheKey(key)).toBe(cleared)
  })
})
