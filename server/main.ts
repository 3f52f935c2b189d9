import { startServer, type Patch } from './core/server'
import { readFileSync } from 'node:fs'

// Starts the stand-in server: PORT (default 8080, 0 for a free one), FIXTURE (a JSON patch file).
const port = process.env.PORT !== undefined ? Number(process.env.PORT) : 8080
const patch: Patch = process.env.FIXTURE ? JSON.parse(readFileSync(process.env.FIXTURE, 'utf8')) : {}
const host = process.env.HOST ?? '127.0.0.1'

const s = await startServer({ port, host, patch })
console.log(`stand-in server listening on ${s.url}`)
console.log(`open ${s.url} in a browser (a phone-sized window shows it best)`)
