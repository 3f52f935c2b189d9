import type { Hono } from 'hono'

import { lastCaptcha } from './captcha'
import type { DB } from './db'
import { dataChanged } from './list'
import type { Patch } from './server'
import type { LoggedRequest } from './types'

export interface TestTarget {
  db: DB
  requests: LoggedRequest[]
  /** Back to the sample data plus `patch`. */
  reset(patch: Patch): void
}

/** The /__test/ controls the end-to-end tests drive; without `on` every one of them answers 404. */
export function mountTestControls(app: Hono, on: boolean, { db, requests, reset }: TestTarget): void {
  // they read every member's password and token: only a test run gets them
  if (on) {
    app.get('/__test/requests', (c) => c.json(requests))
    app.post('/__test/requests/clear', (c) => {
      requests.length = 0
      return c.json({ ok: true })
    })
    app.post('/__test/reset', async (c) => {
      const patch = (await c.req.json().catch(() => ({}))) as Patch
      reset(patch)
      requests.length = 0
      return c.json({ ok: true })
    })
    app.post('/__test/patch', async (c) => {
      const patch = (await c.req.json().catch(() => ({}))) as Patch
      for (const [t, rows] of Object.entries(patch.tables ?? {})) db.tables[t] = rows
      for (const [t, rows] of Object.entries(patch.add ?? {})) db.t(t).push(...rows)
      Object.assign(db.config, patch.config ?? {})
      dataChanged()
      return c.json({ ok: true })
    })
    app.get('/__test/db/:table', (c) => c.json(db.t(c.req.param('table'))))
    app.get('/__test/captcha', (c) => c.json({ answer: lastCaptcha() }))
  }
  app.all('/__test/*', (c) => c.notFound())
}
