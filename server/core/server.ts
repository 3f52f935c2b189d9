import { randomUUID } from 'node:crypto'
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { serve } from '@hono/node-server'
import { type Context, Hono } from 'hono'
import { compress } from 'hono/compress'
import { getCookie, setCookie } from 'hono/cookie'

import { mountBuiltApp } from './builtApp'
import { captchaSvg, checkCaptcha, newCaptcha } from './captcha'
import { DB } from './db'
import { dataChanged, type PageOptions } from './list'
import { type Ctx, fail, listEnvelope, ok, Reply, Router, TOKEN_FAIL } from './router'
import { withoutSecrets } from './secrets'
import { mountTestControls } from './testControls'
import type { LoggedRequest, Row, Tables } from './types'
import { mountUploads } from './uploads'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..', '..')

/** A file the build named after its content: `/assets/<name>-<hash>.<ext>`. */
export const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/

export interface Seed {
  tables: Tables
  config: Record<string, any>
}

async function loadDir(dir: string): Promise<{ name: string; mod: any }[]> {
  if (!existsSync(dir)) return []
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort()
  const out = []
  for (const f of files) out.push({ name: f, mod: await import(pathToFileURL(join(dir, f)).href) })
  return out
}

/** The sample data: every file under server/seed merged, table by table, in name order. */
export async function defaultSeed(): Promise<Seed> {
  const seed: Seed = { tables: {}, config: {} }
  for (const { mod } of await loadDir(join(here, '..', 'seed'))) {
    const part = (mod.default ?? {}) as { tables?: Tables; config?: Record<string, any> }
    for (const [t, rows] of Object.entries(part.tables ?? {})) seed.tables[t] = [...(seed.tables[t] ?? []), ...rows]
    Object.assign(seed.config, part.config ?? {})
  }
  return seed
}

/** A fixture patch: tables listed replace the seeded ones; config members are merged. */
export interface Patch {
  tables?: Tables
  /** rows appended to the seeded tables */
  add?: Tables
  config?: Record<string, any>
  /** start from empty tables instead of the sample data */
  empty?: boolean
}

export function applyPatch(seed: Seed, patch: Patch = {}): Seed {
  const out: Seed = patch.empty ? { tables: {}, config: { ...seed.config } } : structuredClone(seed)
  for (const [t, rows] of Object.entries(patch.tables ?? {})) out.tables[t] = rows
  for (const [t, rows] of Object.entries(patch.add ?? {})) out.tables[t] = [...(out.tables[t] ?? []), ...rows]
  out.config = { ...out.config, ...(patch.config ?? {}) }
  return out
}

async function readFields(c: Context): Promise<{ fields: Record<string, string>; query: Record<string, string>; file?: File }> {
  const query: Record<string, string> = {}
  const url = new URL(c.req.url)
  url.searchParams.forEach((v, k) => (query[k] = v))
  const fields: Record<string, string> = { ...query }
  let file: File | undefined
  if (c.req.method === 'POST') {
    const type = c.req.header('content-type') ?? ''
    if (type.includes('multipart/form-data')) {
      const form = await c.req.formData()
      form.forEach((v, k) => {
        if (typeof v === 'string') fields[k] = v
        else file = v as File
      })
    } else {
      const text = await c.req.text()
      new URLSearchParams(text).forEach((v, k) => (fields[k] = v))
    }
  }
  return { fields, query, file }
}

/** The most requests the log holds; the oldest tenth goes when it is full. */
export const REQUEST_LOG_SIZE = 5000

export interface StandIn {
  url: string
  port: number
  db: DB
  /** The latest requests, kept only while the test controls are on. */
  requests: LoggedRequest[]
  close(): Promise<void>
}

export async function startServer(
  options: { port?: number; host?: string; patch?: Patch; dist?: string; testControls?: boolean; requestLogSize?: number } = {},
): Promise<StandIn> {
  const base = await defaultSeed()
  let seed = applyPatch(base, options.patch)
  const db = new DB(seed.tables, seed.config)
  const requests: LoggedRequest[] = []
  const router = new Router()
  for (const { name, mod } of await loadDir(join(here, '..', 'routes'))) {
    if (typeof mod.default !== 'function') throw new Error(`server/routes/${name} has no default register function`)
    mod.default(router)
  }

  const app = new Hono()
  let baseUrl = ''

  // built assets carry a content hash in their name, so they never change; the page and the replies do
  app.use('*', async (c, next) => {
    await next()
    if (c.res.headers.has('Cache-Control')) return
    const hashed = c.res.status === 200 && HASHED_ASSET.test(c.req.path)
    c.res.headers.set('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
  })
  // text replies (page, scripts, styles, JSON) go compressed when the client accepts it
  app.use('*', compress())

  // --- test controls ---------------------------------------------------------------
  mountTestControls(app, !!options.testControls, {
    db,
    requests,
    reset(patch) {
      seed = applyPatch(base, patch)
      db.load(seed.tables, seed.config)
    },
  })

  // --- app settings and pictures -------------------------------------------------------
  app.get('/appinfo.json', (c) => {
    if (db.config.appinfoStatus) return c.text('unavailable', db.config.appinfoStatus)
    return c.json({ website: baseUrl, ...(db.config.appinfo ?? {}) })
  })
  mountUploads(app, db)
  app.get('/typechoUsers/getKaptcha', (c) => {
    let client = getCookie(c, 'sid')
    if (!client) {
      client = randomUUID()
      setCookie(c, 'sid', client, { path: '/', httpOnly: true, sameSite: 'Lax' })
    }
    const code = newCaptcha(client)
    return c.body(captchaSvg(code), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' })
  })

  // --- the REST endpoints ----------------------------------------------------------------
  app.all('/:prefix/:op', async (c, next) => {
    const path = `${c.req.param('prefix')}/${c.req.param('op')}`
    if (!router.has(path)) return next()
    const { fields, query, file } = await readFields(c)
    const handler = router.find(path, fields)
    // a log only a test reads: a long run of `npm start` would otherwise keep every request
    if (options.testControls) {
      const size = options.requestLogSize ?? REQUEST_LOG_SIZE
      if (requests.length >= size) requests.splice(0, Math.ceil(size / 10))
      requests.push({ path, method: c.req.method, fields, query, time: Date.now() })
    }
    let client = getCookie(c, 'sid')
    if (!client) {
      client = randomUUID()
      setCookie(c, 'sid', client, { path: '/', httpOnly: true, sameSite: 'Lax' })
    }
    const token = fields.token ?? ''
    const user = token ? (db.t('users').find((u) => u.token && u.token === token) ?? null) : null
    const ctx: Ctx = {
      path,
      method: c.req.method,
      f: fields,
      query,
      db,
      base: baseUrl,
      user,
      client,
      file,
      needUser() {
        if (!user) throw new Reply(fail(TOKEN_FAIL))
        return user
      },
      needCaptcha() {
        if (!checkCaptcha(client!, fields.verifyCode)) throw new Reply(fail('验证码错误'))
      },
      ok,
      fail,
      // a stored table keeps its matching rows between read-only calls (any other call drops them anyway)
      list: (rows: Row[], searchFields?: string[], keep?: PageOptions['keep']) =>
        listEnvelope(rows, fields, searchFields, { keep, table: router.isRead(path) && Object.values(db.tables).includes(rows) }),
    }
    // a write may change rows in place: kept list answers go before it runs and again after
    const writes = !router.isRead(path)
    if (writes) dataChanged()
    try {
      if (!handler) return c.json(fail('未知的请求'))
      const out = await handler(ctx)
      if (out instanceof Response) return out
      if (typeof out === 'string') return c.text(out)
      return c.json(withoutSecrets(out ?? ok()))
    } catch (e) {
      if (e instanceof Reply) return typeof e.body === 'string' ? c.text(e.body) : c.json(withoutSecrets(e.body))
      console.error(path, e)
      return c.json(fail('服务器错误'), 500)
    } finally {
      if (writes) dataChanged()
    }
  })

  // --- the built app -------------------------------------------------------------------
  mountBuiltApp(app, options.dist ?? join(root, 'dist'))

  const host = options.host ?? '127.0.0.1'
  return await new Promise<StandIn>((resolve) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info) => {
      baseUrl = `http://${host}:${info.port}/`
      resolve({
        url: baseUrl,
        port: info.port,
        db,
        requests,
        close: () => new Promise<void>((r) => server.close(() => r())),
      })
    })
  })
}
