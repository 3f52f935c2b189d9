import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

import { type Patch, startServer } from './core/server'

// Starts the stand-in server: PORT (default 8080, 0 for a free one), FIXTURE (a JSON patch file),
// STANDIN_TEST_CONTROLS=1 (the /__test/ controls that the end-to-end tests drive).
const port = process.env.PORT !== undefined ? Number(process.env.PORT) : 8080
const patch: Patch = process.env.FIXTURE ? JSON.parse(readFileSync(process.env.FIXTURE, 'utf8')) : {}
const host = process.env.HOST ?? '127.0.0.1'

// DIST: another build folder (parallel test runs each build their own)
const dist = process.env.DIST ? resolve(process.env.DIST) : undefined
const testControls = process.env.STANDIN_TEST_CONTROLS === '1'
const s = await startServer({ port, host, patch, dist, testControls })
console.log(`stand-in server listening on ${s.url}`)
console.log(`open ${s.url} in a browser (a phone-sized window shows it best)`)
