// The server tests' one harness: a stand-in per test file, started once and put back to the file's data
// before each test, with a form-encoded caller and a check that a refused call changed nothing.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'

import { type Patch, type StandIn, startServer } from './server'
import type { Row, Tables } from './types'

// the first start in a worker loads every route and seed module: on a cold, loaded machine that alone
// takes well over the default hook wait
const START_WAIT = 60_000

export type Fields = Record<string, string | number>

export interface Reply {
  code: number
  msg: string
  data?: any
}

export interface ServerHarness {
  /** The running stand-in (set once the file's tests start). */
  readonly srv: StandIn
  /** A form-encoded POST (with the captcha cookie when given). */
  post(path: string, fields: Fields, cookie?: string): Promise<Response>
  /** A form-encoded POST, its reply read as an envelope. */
  call(path: string, fields: Fields, cookie?: string): Promise<Reply>
  /** A copy of the tables the file's tests start from. */
  pristine(): Tables
  /** The tables as text, all of them or the ones named, to compare before and after a call. */
  snapshot(...tables: string[]): string
  /** The call is refused with `msg`, and none of the tables (or of those named) changes. */
  refused(path: string, fields: Fields, msg: string, tables?: string[]): Promise<void>
}

export function useServer(patch: Patch = {}): ServerHarness {
  let srv: StandIn | null = null
  let pristine: { tables: Tables; config: Record<string, any> } | null = null
  beforeAll(async () => {
    srv = await startServer({ port: 0, patch })
    pristine = structuredClone({ tables: srv.db.tables, config: srv.db.config })
  }, START_WAIT)
  afterAll(() => srv?.close())
  beforeEach(() => {
    srv!.db.load(pristine!.tables, pristine!.config)
  })

  const post = (path: string, fields: Fields, cookie = '') =>
    fetch(srv!.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(cookie ? { Cookie: cookie } : {}) },
      body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
    })
  const call = async (path: string, fields: Fields, cookie = '') => (await (await post(path, fields, cookie)).json()) as Reply
  // a table only looked into comes into being empty: that stores nothing
  const snapshot = (...tables: string[]) =>
    JSON.stringify(tables.length ? tables.map((t) => srv!.db.t(t)) : Object.entries(srv!.db.tables).filter(([, rows]) => rows.length))

  return {
    get srv() {
      return srv!
    },
    post,
    call,
    snapshot,
    pristine: () => structuredClone(pristine!.tables),
    async refused(path, fields, msg, tables = []) {
      const before = snapshot(...tables)
      expect(await call(path, fields), path).toMatchObject({ code: 0, msg })
      expect(snapshot(...tables), `${path} changed nothing`).toBe(before)
    },
  }
}

const now = () => Math.floor(Date.now() / 1000)

/** A published markdown article by member 4 (alice) with no category; `extra` sets what the test is about. */
export const article = (cid: number, extra: Row = {}): Row => ({
  cid, title: '文章' + cid, text: 'x', markdown: 1, type: 'post', status: 'publish', authorId: 4, created: now(),
  commentsNum: 0, category: [], tag: [], ...extra,
})

/** A goods item on sale by member 5 (bob): source code for 10 points, ten in stock. */
export const goods = (id: number, extra: Row = {}): Row => ({
  id, uid: 5, title: '商品' + id, type: 2, price: 10, num: 10, sellNum: 0, value: '内容', vipDiscount: '1.0', status: 1, cid: -1,
  isMd: 1, ...extra,
})
