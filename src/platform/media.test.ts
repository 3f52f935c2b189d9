/*
 * Runs saveImage with a stubbed fetch and a fake download link. The object address stub writes the
 * blob's type into the address, and the click stub reads it back, with the file name, into a
 * shared list that the tests compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { saveImage } from './media'

// what the download was given: the file name and the bytes' type
const saved: { name: string; type: string }[] = []

beforeEach(() => {
  saved.length = 0
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => `blob:${(b as Blob).type}`)
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  // An arrow function would not receive the clicked link as its this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ name: this.download, type: this.href.replace(/^blob:/, '') })
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

const answer = (status: number, type: string) => async () => new Response(new Blob(['x'], { type }), { status })

describe('saving a picture reports its outcome', () => {
  it.each([
    ['a picture', answer(200, 'image/png'), true],
    ['a missing picture', answer(404, 'image/png'), false],
    ['a page in place of the picture', answer(200, 'text/html'), false],
    ['no connection', async () => Promise.reject(new TypeError('offline')), false],
  ])('%s', async (_name, reply, outcome) => {
    vi.stubGlobal('fetch', vi.fn(reply))
    expect(await saveImage('https://example.com/pic/a.png', 'qr.png')).toBe(outcome)
    // A false result must also leave the list empty, which shows that no link was clicked.
    expect(saved).toEqual(outcome ? [{ name: 'qr.png', type: 'image/png' }] : [])
  })

  it('names the file after the address, and a drawn picture "image"', async () => {
    vi.stubGlobal('fetch', vi.fn(answer(200, 'image/jpeg')))
    await saveImage('https://example.com/pic/a.jpg?w=2')
    await saveImage('data:image/jpeg;base64,AAAA')
    // The last path part a.jpg?w=2 loses its query; a data address gives an empty name, so the
    // fallback applies.
    expect(saved.map((s) => s.name)).toEqual(['a.jpg', 'image'])
  })
})
