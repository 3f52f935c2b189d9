// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { startServer } from '../core/server'
import { useServer } from '../core/testing'

/**
 * One server shared by the tests below. They read `h.srv` inside their bodies, not while the cases
 * are being declared.
 */
const h = useServer()

/**
 * Sends a multipart form and hands back the raw text, because the route answers with a JSON string
 * and each test parses it itself. Without a file the part is left out entirely, which is how the
 * missing-file refusal is reached.
 */
const upload = (url: string, fields: Record<string, string>, file?: File) => {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  if (file) form.append('file', file)
  return fetch(url + 'upload/full', { method: 'POST', body: form }).then((r) => r.text())
}

describe('upload/full', () => {
  it.each([
    ['a picture plays inline', new File([new Uint8Array([137, 80, 78, 71])], 'a b.png', { type: 'image/png' }), null],
    ['any other file only downloads', new File(['hello'], 'notes.txt', { type: 'text/plain' }), 'attachment'],
  ])('stores the file and serves it back: %s', async (_, file, disposition) => {
    const reply = JSON.parse(await upload(h.srv.url, { token: 'tok-alice' }, file))
    expect(reply).toMatchObject({ code: 1, msg: '上传成功' })
    // The route turns each run of characters outside letters, digits, `_`, `.` and `-` into one
    // underscore, so `a b.png` ends as `a_b.png` behind a random prefix.
    expect(reply.data.url).toMatch(new RegExp(`^${h.srv.url}uploads/[\\w-]+-${file.name.replace(' ', '_')}$`))
    const back = await fetch(reply.data.url)
    expect(Buffer.from(await back.arrayBuffer())).toEqual(Buffer.from(await file.arrayBuffer()))
    expect(back.headers.get('content-type')).toBe(file.type)
    // `headers.get` gives null for an absent header, so the picture's null means that no
    // disposition was sent.
    expect(back.headers.get('content-disposition')).toBe(disposition)
  })

  it('refuses a visitor and a call without a file, as envelope text', async () => {
    const file = new File(['x'], 'x.txt', { type: 'text/plain' })
    expect(JSON.parse(await upload(h.srv.url, {}, file))).toMatchObject({ code: 0, msg: '用户未登录或Token验证失败' })
    expect(JSON.parse(await upload(h.srv.url, { token: 'tok-alice' }))).toMatchObject({ code: 0, msg: '请选择文件' })
  })

  it("keeps each stand-in's uploads its own", async () => {
    const reply = JSON.parse(await upload(h.srv.url, { token: 'tok-alice' }, new File(['x'], 'own.txt')))
    const other = await startServer({ port: 0 })
    try {
      const name = String(reply.data.url).split('/uploads/')[1]
      expect((await fetch(other.url + 'uploads/' + name)).status).toBe(404)
      // Shows that the upload still exists on its own server, so the 404 above comes from separate
      // storage.
      expect((await fetch(reply.data.url)).status).toBe(200)
    } finally {
      await other.close()
    }
  })
})
