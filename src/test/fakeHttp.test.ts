/*
 * Drives `httpDouble` directly, with no component in between, and checks how a recorded call is
 * held, answered by hand or answered by a rule. The tests share the module-level lists and rules
 * of `fakeHttp`, which that module's own `beforeEach` empties, so `calls[0]` is the running test's
 * own first request.
 */
import { describe, expect, it, vi } from 'vitest'

import { calls, downloads, filePosts, held, httpDouble, NO_REPLY, reads, uploads, whenAsked } from './fakeHttp'

// Every component test leans on these promises of the double: a wrong one would let their checks pass on nothing.
describe('the HTTP double', () => {
  it('holds a call until it is answered, once', () => {
    const success = vi.fn()
    const fail = vi.fn()
    httpDouble.request({ url: 'http://h/typechoUsers/userLogin', data: { name: 'a' }, method: 'post', success, fail })
    expect(calls.map((c) => [c.path, c.fields, c.method])).toEqual([['typechoUsers/userLogin', { name: 'a' }, 'POST']])
    expect(success).not.toHaveBeenCalled()
    held('typechoUsers/userLogin').reply({ code: 1 })
    expect(success).toHaveBeenCalledWith({ data: { code: 1 }, statusCode: 200 })
    // The second answer throws in `settle`, before `answer.fail` is reached, which is why `fail`
    // stays uncalled below.
    expect(() => calls[0].failNow()).toThrow('answered twice')
    expect(fail).not.toHaveBeenCalled()
    // `held` searches unanswered calls only; this one is still in `calls` but no longer matches.
    expect(() => held('typechoUsers/userLogin')).toThrow()
  })

  it('a rule sees the call as it arrives and answers after the caller has gone on; NO_REPLY fails it', async () => {
    const seen: string[] = []
    // The comma expression logs the call and then yields the body, so the log shows when the rule
    // itself ran.
    whenAsked('a', (c) => (seen.push('rule ' + c.fields.n), { code: 1 }))
    whenAsked('b', NO_REPLY)
    httpDouble.request({ url: 'http://h/a', data: { n: 1 }, success: () => seen.push('answered') })
    httpDouble.request({ url: 'http://h/b', fail: () => seen.push('failed') })
    seen.push('caller')
    // Both answers were queued as microtasks before this await, so one turn is enough to run them,
    // in request order.
    await Promise.resolve()
    expect(seen).toEqual(['rule 1', 'caller', 'answered', 'failed'])
  })

  it('starts each test with nothing recorded and no rules', async () => {
    expect([calls, uploads, downloads, reads, filePosts].map((l) => l.length)).toEqual([0, 0, 0, 0, 0])
    const success = vi.fn()
    // Same path as a rule in the test before: had that rule survived the reset, `success` would
    // run after the microtask.
    httpDouble.request({ url: 'http://h/a', success })
    await Promise.resolve()
    expect(success).not.toHaveBeenCalled()
  })

  it.each([
    ['an upload hands a record over as its text', () => new Promise((r) => httpDouble.uploadFile({ url: 'http://h/up', success: (res) => r(res.data) })), '{"code":1}'],
    ['a settings read resolves to the body', () => httpDouble.getJSONFile('http://h/up', 10), { code: 1 }],
    ['a settings read refuses another status', () => httpDouble.getJSONFile('http://h/up', 10).catch((e: Error) => e.message), 'status 404', 404],
    ['a file post takes its type from the Blob', () => httpDouble.postForFile('http://h/up').then((f) => [f.statusCode, f.type]), [200, 'text/csv'], 200, new Blob(['a'], { type: 'text/csv; charset=utf-8' })],
  ])('%s', async (_name, send, want, status = 200, body: unknown = { code: 1 }) => {
    // The rule must be in place before `send` runs, because `record` looks it up once, as the call
    // arrives.
    whenAsked('up', body, status)
    expect(await send()).toEqual(want)
  })
})
