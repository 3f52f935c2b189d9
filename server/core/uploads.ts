import type { Hono } from 'hono'

import type { DB } from './db'

export interface Upload {
  type: string
  body: Buffer
}

// each running stand-in keeps its own uploads, for as long as it runs (a reset keeps them)
const stores = new WeakMap<DB, Map<string, Upload>>()

/** The files uploaded to the stand-in that holds `db`, by their stored name. */
export function uploadsOf(db: DB): Map<string, Upload> {
  let store = stores.get(db)
  if (!store) {
    store = new Map()
    stores.set(db, store)
  }
  return store
}

/** Serves the stand-in's uploads under /uploads/. */
export function mountUploads(app: Hono, db: DB): void {
  app.get('/uploads/:name', (c) => {
    const f = uploadsOf(db).get(c.req.param('name'))
    if (!f) return c.notFound()
    // pictures and media play inline; anything else (documents, archives) only downloads
    const inline = /^(image\/(jpeg|png|gif|webp)|video\/|audio\/)/.test(f.type)
    const headers: Record<string, string> = { 'Content-Type': f.type || 'application/octet-stream', 'X-Content-Type-Options': 'nosniff' }
    if (!inline) headers['Content-Disposition'] = 'attachment'
    return new Response(new Uint8Array(f.body), { headers })
  })
}
