/*
 * Checks which handler Router picks when a path has unconditional, conditional and fallback
 * routes, and when the path counts as read-only.
 */
import { describe, expect, it } from 'vitest'

import { type Handler, Router } from './router'

const answer = (name: string): Handler => () => name
/**
 * Calls the handler found with an empty context, which is enough as these handlers ignore it;
 * gives undefined when no route matches.
 */
const run = (r: Router, path: string, f: Record<string, string> = {}) => r.find(path, f)?.({} as never)

describe('router fallback', () => {
  // the order route modules load in must not decide which handler answers
  it.each([
    ['fallback first', (r: Router) => (r.fallback('a/list', answer('plain'), { reads: true }), r.on('a/list', answer('own')))],
    ['fallback last', (r: Router) => (r.on('a/list', answer('own')), r.fallback('a/list', answer('plain'), { reads: true }))],
  ])('an exact route wins over a fallback (%s), and the path is no longer read-only', (_, build) => {
    const r = new Router()
    build(r)
    expect(run(r, 'a/list')).toBe('own')
    // The fallback was registered with reads, but a route claimed with `on` may write, so that
    // mark no longer counts.
    expect(r.isRead('a/list')).toBe(false)
  })

  it('answers alone, and when no conditional route matches the call', () => {
    const r = new Router()
    r.fallback('a/list', answer('plain'), { reads: true })
    r.fallback('a/other', answer('other'))
    r.on('a/other', answer('typed'), (f) => f.type === 'x')
    expect([run(r, 'a/list'), r.isRead('a/list'), r.has('a/list')]).toEqual(['plain', true, true])
    // Type y fails the condition and the path has no unconditional route, so the fallback answers.
    expect([run(r, 'a/other', { type: 'x' }), run(r, 'a/other', { type: 'y' })]).toEqual(['typed', 'other'])
    expect(() => r.fallback('a/list', answer('again'))).toThrow('fallback registered twice')
  })
})
