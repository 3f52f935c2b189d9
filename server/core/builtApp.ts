import { existsSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { serveStatic } from '@hono/node-server/serve-static'
import type { Hono } from 'hono'

/** Serves the built app from `dist`: its files, and the page for every other address. */
export function mountBuiltApp(app: Hono, dist: string): void {
  const distRel = relative(process.cwd(), dist) || '.'
  app.use('/*', serveStatic({ root: distRel }))
  app.get('*', (c) => {
    // a missing asset is not the page: the page under an asset's name would be kept as that asset
    if (c.req.path.startsWith('/assets/')) return c.notFound()
    const index = join(dist, 'index.html')
    if (existsSync(index)) return c.html(readFileSync(index, 'utf8'))
    return c.text('The app is not built yet: run npm run build.', 404)
  })
}
