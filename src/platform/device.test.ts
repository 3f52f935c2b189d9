/*
 * Checks the build's version against the update notice, and how the platform name and native flag
 * follow from the globals a device shell sets up. platform() and isNative() are imported once and
 * called after each change of the globals, so they have to read them at call time.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { readUpdate } from '@/components/useStartNotices'

import { isNative, platform, versionCode, versionName } from './device'

describe('the app version', () => {
  it('is this build, 1.4.7 / 42, unless the build names another, so AppInfo code 43 is an update', () => {
    expect([versionName(), versionCode()]).toEqual(['1.4.7', 42])
    expect(readUpdate({ versionCode: 43 }, 'android', versionCode()).newer).toBe(true)
    // The same code is no update; only a higher one is, as 43 against 42 above.
    expect(readUpdate({ versionCode: 42 }, 'android', versionCode()).newer).toBe(false)
  })
})

describe('the device shell', () => {
  const w = globalThis as Record<string, unknown>
  afterEach(() => {
    // Object.assign puts the keys on the real global object, so without this a case would still
    // see the shell of the one before.
    for (const k of ['Capacitor', 'androidBridge', 'webkit']) delete w[k]
  })

  it.each([
    ['a plain browser', {}, 'web', false],
    ['the shell bridge naming android', { Capacitor: { getPlatform: () => 'android', isNativePlatform: () => true } }, 'android', true],
    ['the shell bridge naming ios', { Capacitor: { getPlatform: () => 'ios', isNativePlatform: () => true } }, 'ios', true],
    ['the bridge object of a web build', { Capacitor: { getPlatform: () => 'web', isNativePlatform: () => false } }, 'web', false],
    ['only the android channel', { androidBridge: {} }, 'android', true],
    ['only the ios channel', { webkit: { messageHandlers: { bridge: {} } } }, 'ios', true],
  ])('in %s is read from what the shell set up', (_, globals, name, native) => {
    Object.assign(w, globals)
    // happy-dom's agent names no phone system, so the name is the shell's
    expect([platform(), isNative()]).toEqual([name, native])
  })
})
