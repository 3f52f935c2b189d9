/*
 * Checks which editor page the markdown field selects, and that the article id is percent-encoded
 * before it joins the query string.
 */
import { describe, expect, it } from 'vitest'

import { articleEditUrl } from './articleEdit'

describe('the editor that reopens an article', () => {
  it.each([
    [1, '/pages/user/post?type=edit&cid=7'],
    ['1', '/pages/user/post?type=edit&cid=7'],
    [0, '/pages/edit/articlePost?type=edit&cid=7'],
    [undefined, '/pages/edit/articlePost?type=edit&cid=7'],
    [2, '/pages/edit/articlePost?type=edit&cid=7'],
  ])('markdown %s', (markdown, url) => {
    // The leading slash is normalised first, so the comparison holds whether or not buildUrl adds
    // one.
    expect(articleEditUrl({ cid: 7, markdown }).replace(/^\/?/, '/')).toBe(url)
  })
  it('encodes the id', () => {
    expect(articleEditUrl({ cid: '1&type=x', markdown: 1 })).toContain('cid=1%26type%3Dx')
  })
})
