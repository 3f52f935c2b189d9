/*
 * Checks the stored form of a markdown body, its round trip through an editor field, and the exact
 * text sent for videos and article params. Results are compared as whole strings, since line
 * breaks, trailing whitespace and key order are part of the format.
 */
import { describe, expect, it } from 'vitest'

import { articleParams, categoryText, editableBody, fencedVideo, toStoredForm } from '@/utils/storedBody'

describe('stored markdown body', () => {
  // In the third row the CR LF pair in the middle is replaced first, then the last LF, which
  // leaves the leading CR alone. Replacing LF first would strand a CR before the marker.
  it.each([
    ['a\r\nb\nc', 'a||rn||b||rn||c'],
    ['a\rb', 'a\rb'],
    ['\r\r\n\n', '\r||rn||||rn||'],
    ['', ''],
  ])('%j → %j', (text, want) => expect(toStoredForm(text)).toBe(want))

  // a browser text field holds its line breaks as LF only, whatever it was given
  const inField = (t: string) => t.replace(/\r\n?/g, '\n')

  it.each([
    ['plain "||rn||"', 'a||rn||b||rn||||rn||c', 'a\nb\n\nc'],
    ['CR LF pairs beside "||rn||"', 'a\r\nb||rn||c\r\n', 'a\r\nb\nc\r\n'],
    ['a lone carriage return', 'a\rb||rn||c', 'a\rb\nc'],
    ['no break at all', 'abc', 'abc'],
  ])('a loaded body with %s shows its breaks and goes back byte for byte', (_n, stored, shown) => {
    const b = editableBody(stored)
    expect(b.shown).toBe(shown)
    // In the mixed row the field returns 'a\nb\nc\n'. Converting that would turn the CR LF pairs
    // into markers, so an unedited text has to be recognised and the stored body returned instead.
    expect(b.toSend(inField(b.shown))).toBe(stored)
    // once edited, the text goes out in stored form
    expect(b.toSend(inField(b.shown) + '\nd')).toBe(toStoredForm(inField(b.shown) + '\nd'))
  })

  it('fences an uploaded video, with a leading line feed only after text', () => {
    const tail = '\t'.repeat(7) + '   '
    expect(fencedVideo('https://v.example/a.mp4')).toBe('\n!!!\n<video src="https://v.example/a.mp4" controls width="100%"></video>\n!!!\n' + tail)
    expect(fencedVideo('https://v.example/a.mp4', 'x').startsWith('\n\n!!!\n')).toBe(true)
    expect(fencedVideo('https://v.example/a".mp4')).toContain('src="https://v.example/a%22.mp4"')
  })
})

describe('article params', () => {
  it('keeps sid, drops an empty tag and puts cid first on updates', () => {
    // A `sid` of 0 must survive the dropping of empty values, while the empty tag goes.
    expect(articleParams({ title: 't', category: categoryText([{ mid: 3 }, { mid: 12 }]), tag: '', sid: 0 })).toBe('{"title":"t","category":",3,12","sid":0}')
    expect(articleParams({ cid: 9, title: 't', category: ',3', tag: ',5', sid: -1 })).toBe('{"cid":9,"title":"t","category":",3","tag":",5","sid":-1}')
  })
})
