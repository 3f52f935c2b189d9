// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { request as httpGet } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { lastCaptcha } from './captcha'
import { withoutSecrets } from './secrets'
import { type StandIn, startServer } from './server'

/**
 * Held outside the tests so that afterEach can close the server even when an assertion throws
 * halfway. A test that starts none leaves it null, and the close is skipped.
 */
let s: StandIn | null = null
afterEach(async () => {
  await s?.close()
  s = null
  // Puts the real console.log back after the test that silences it.
  vi.restoreAllMocks()
})

// the first start loads every route module: slow on a busy machine
describe('the stand-in server', { timeout: 20_000 }, () => {
  it.each([
    [false, 404],
    [true, 200],
  ])('with test controls %s answers /__test/ with %i', async (testControls, status) => {
    s = await startServer({ port: 0, testControls })
    for (const path of ['__test/requests', '__test/db/users', '__test/captcha']) {
      expect((await fetch(s.url + path)).status, path).toBe(status)
    }
    // With the controls off a POST gets 404 too, since the catch-all under /__test/ is registered
    // for all methods.
    expect((await fetch(s.url + '__test/reset', { method: 'POST', body: '{}' })).status).toBe(status)
  })

  it('logs requests only for a test run, and only the latest', async () => {
    // Sends n requests at once and reads each body to its end, so every request has been handled,
    // and logged if logging is on, before the caller looks.
    const list = (n: number) => Promise.all(Array.from({ length: n }, (_, i) => fetch(s!.url + 'system/vipTypeList?n=' + i).then((r) => r.text())))
    s = await startServer({ port: 0 })
    await list(20)
    expect(s.requests).toHaveLength(0)
    await s.close()
    // a small log shows the bound without thousands of calls on a loaded machine
    s = await startServer({ port: 0, testControls: true, requestLogSize: 50 })
    // 300 requests against a limit of 50: a full log first loses its oldest ceil(50 / 10) = 5
    // entries and then takes the new one, so its length swings between 46 and 50.
    for (let i = 0; i < 3; i++) await list(100)
    expect(s.requests.length).toBeLessThanOrEqual(50)
    // Sent alone after the batches have finished, so it must be the newest entry. Trimming the
    // wrong end of the log would lose it.
    await fetch(s.url + 'system/vipTypeList?n=last').then((r) => r.text())
    expect(s.requests.at(-1)?.fields.n).toBe('last')
  })

  it('a list read again after a write, or after a change told from outside, shows the change', async () => {
    s = await startServer({ port: 0 })
    const shown = async () => {
      const q = new URLSearchParams({ searchParams: JSON.stringify({ cid: 2001 }), limit: '50', token: 'tok-alice' })
      const env = (await (await fetch(s!.url + 'typechoComments/commentsList?' + q)).json()) as { data: { coid: number }[] }
      return env.data.map((r) => r.coid)
    }
    // This first read also gives the server a list answer to keep, which the reads below would
    // show again if the change did not drop it.
    expect(await shown()).not.toContain(2004)
    await fetch(s.url + 'typechoComments/commentsAudit', { method: 'POST', body: new URLSearchParams({ key: '2004', token: 'tok-admin' }) })
    expect(await shown()).toContain(2004)
    // Edits the stored row directly, with no route involved, so the server cannot notice by
    // itself; the changed() call is what makes the next read fresh.
    s.db.by('comments', 'coid', 2004)!.status = 'waiting'
    s.db.changed()
    expect(await shown()).not.toContain(2004)
  })

  it('prints a reset code on its console and never in the reply', async () => {
    s = await startServer({ port: 0 })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const kaptcha = await fetch(s.url + 'typechoUsers/getKaptcha')
    // Keeps only the `sid=...` pair and cuts attributes such as Path. The captcha answer is stored
    // under that id, so SendCode must send the same cookie to pass the check.
    const cookie = (kaptcha.headers.get('set-cookie') ?? '').split(';')[0]
    // The server runs in this same process, so the answer can be read straight from the captcha
    // module, without the test controls.
    const body = new URLSearchParams({ name: 'alice', verifyCode: lastCaptcha() })
    const reply = await fetch(s.url + 'typechoUsers/SendCode', { method: 'POST', body, headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' } })
    const text = await reply.text()
    const code = String(s.db.t('authCodes').find((r) => r.kind === 'reset')?.code ?? '')
    // Comes before the two checks below because a missing record turns the code into an empty
    // string, and this pattern then fails with a clear message.
    expect(code).toMatch(/^\d{6}$/)
    expect(text).not.toContain(code)
    expect(log.mock.calls.map((c) => String(c[0])).join('\n')).toContain(`code ${code} for alice <alice@example.com>`)
  })

  it('sends no password in the replies that carry a user record', async () => {
    s = await startServer({ port: 0 })
    const post = (path: string, f: Record<string, string>) =>
      fetch(s!.url + path, { method: 'POST', body: new URLSearchParams(f), headers: { 'content-type': 'application/x-www-form-urlencoded' } }).then((r) => r.text())
    const replies = [
      await post('typechoUsers/userLogin', { userName: 'alice', password: 'alice123' }),
      await post('typechoUsers/userStatus', { token: 'tok-alice' }),
      await post('typechoUsers/userInfo', { key: '4' }),
      await post('typechoUsers/userList', { searchParams: '{}', limit: '50', page: '1', token: 'tok-admin' }),
    ]
    // Shows that the login went through; a refusal would also lack the password and prove nothing.
    expect(replies[0]).toContain('"token":"')
    // Searches the raw text, so a password inside a nested JSON string is caught as well.
    for (const r of replies) expect(r).not.toMatch(/password|alice123/)
  })

  it('drops the password field at any depth and inside JSON texts', () => {
    // One password at each place that matters: on the row, inside a JSON text and in an object
    // within an array.
    const row = { uid: 4, password: 'h', userJson: JSON.stringify({ uid: 4, name: 'a', password: 'h' }), list: [{ password: 'h', n: 1 }] }
    expect(withoutSecrets({ code: 1, data: row })).toEqual({ code: 1, data: { uid: 4, userJson: '{"uid":4,"name":"a"}', list: [{ n: 1 }] } })
    // The stripping works on a copy. Replies are built from stored rows, so changing the input
    // would wipe the hash from the table.
    expect(row.password).toBe('h')
  })
})

/** A GET that shows the reply as sent (fetch would undo the compression). */
function rawGet(url: string, encoding: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // An empty encoding leaves the header out altogether, which is how the tests ask for an
    // uncompressed reply.
    httpGet(url, { headers: encoding ? { 'Accept-Encoding': encoding } : {} }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (d: Buffer) => parts.push(d))
      // Joined as bytes, since a compressed body would be damaged by decoding it to text.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
    })
      .on('error', reject)
      .end()
  })
}

describe('the stand-in serving the built app', () => {
  // Several kilobytes of repetitive text, well above the size under which Hono's compress leaves a
  // reply alone, and easy to shrink by more than half.
  const script = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',') + ']\n'
  function distDir() {
    const dir = mkdtempSync(join(tmpdir(), 'standin-dist-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>' + '<!-- page -->'.repeat(200))
    // `AbC_12-z` is exactly eight characters from the set HASHED_ASSET accepts, dash included, so
    // this name counts as hashed while `plain.js` does not.
    writeFileSync(join(dir, 'assets', 'app-AbC_12-z.js'), script)
    writeFileSync(join(dir, 'assets', 'plain.js'), script)
    return dir
  }

  // The last case has a hashed name but no file: its 404 must not be cached for a year, which is
  // why the policy looks at the status as well as the path.
  it.each([
    ['/assets/app-AbC_12-z.js', 'public, max-age=31536000, immutable'],
    ['/assets/plain.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/pages/home/index', 'no-cache'],
    ['/typechoMetas/metasList', 'no-cache'],
    ['/assets/gone-AbC_12-z.js', 'no-cache'],
  ])('%s is cached as %s', async (path, policy) => {
    s = await startServer({ port: 0, dist: distDir() })
    // The server's url already ends in a slash, so the leading one of the path is cut.
    const res = await rawGet(s.url + path.slice(1), '')
    expect(res.headers['cache-control']).toBe(policy)
    expect(res.status).toBe(path.includes('gone') ? 404 : 200)
  })

  it('compresses text replies by the accepted encoding and sends them plain otherwise', async () => {
    s = await startServer({ port: 0, dist: distDir() })
    // Brotli is offered too, yet gzip is the expected choice.
    const zipped = await rawGet(s.url + 'assets/app-AbC_12-z.js', 'gzip, deflate, br')
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(zipped.headers['vary']).toContain('Accept-Encoding')
    expect(gunzipSync(zipped.body).toString()).toBe(script)
    expect(zipped.body.length).toBeLessThan(script.length / 2)
    const page = await rawGet(s.url, 'gzip')
    expect(page.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(page.body).toString()).toContain('<title>app</title>')
    // Endpoint replies pass through the same middleware as the files, so the JSON arrives zipped
    // too.
    const list = await rawGet(s.url + 'typechoContents/contentsList?limit=50', 'gzip')
    expect(JSON.parse(gunzipSync(list.body).toString()).code).toBe(1)

    const plain = await rawGet(s.url + 'assets/app-AbC_12-z.js', '')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(script)
  })
})
