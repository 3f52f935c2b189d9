/*
 * Runs one table of addresses through pictureUrl and cssUrl, so both must accept and refuse the
 * same ones: an accepted address comes back trimmed, a refused one as ''.
 */
import { describe, expect, it } from 'vitest'

import { cssUrl, pictureUrl } from './cssUrl'

describe('picture addresses', () => {
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    ['/static/a.png', '/static/a.png'],
    ['  /static/a.png ', '/static/a.png'],
    ['a.png', 'a.png'],
    // each of these is read by the browser as a picture of evil.test
    ['//evil.test/x.png', ''],
    ['/\\evil.test/x.png', ''],
    ['/\t/evil.test/x.png', ''],
    ['/\n/evil.test/x.png', ''],
    ['\\\\evil.test/x.png', ''],
    ['javascript:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j -> %j', (url, shown) => {
    expect(pictureUrl(url)).toBe(shown)
    // The cast lets null and 42 through to cssUrl, which gives undefined for a refused address so
    // that the style is left out.
    expect(cssUrl(url as string)).toBe(shown ? `url("${shown}")` : undefined)
  })
})
