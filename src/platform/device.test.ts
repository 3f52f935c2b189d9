import { describe, it, expect } from 'vitest'
import { versionName, versionCode } from './device'
import { readUpdate } from '@/components/startNotices'

describe('the app version', () => {
  it('is this build, 1.4.7 / 42, unless the build names another, so AppInfo code 43 is an update', () => {
    expect([versionName(), versionCode()]).toEqual(['1.4.7', 42])
    expect(readUpdate({ versionCode: 43 }, 'android', versionCode()).newer).toBe(true)
    expect(readUpdate({ versionCode: 42 }, 'android', versionCode()).newer).toBe(false)
  })
})
