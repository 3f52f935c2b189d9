// Start-up benchmark (run with `npm run bench`, which builds first): Chromium at 4x CPU throttling against
// the stand-in server on loopback, beside a bare page of the same framework that draws one row.
// Each round runs every case once, one after another, so that a busy moment of a shared machine falls on
// all of them alike; ratios are taken within a round and the median of those ratios is printed.
// Figures: the gzip size of the first screen's JavaScript and CSS, the first article row drawn from a stored
// cache and from the server, the cached row again with a slow network emulated (start overlay skipped with
// its own "跳过"), the layout shift of the home tab while replies arrive, and the heap after 50 article
// openings. Each figure is printed with its budget, met or missed; nothing here fails a build.
import { chromium, type Browser, type BrowserContext, type Page, type CDPSession } from '@playwright/test'
import { build } from 'vite'
import { createServer, type Server } from 'node:http'
import { readFile, mkdtemp, rm } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { tmpdir, loadavg, cpus } from 'node:os'
import { join, extname, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { startServer } from '../server/core/server'
import { chromiumPath } from './chromiumPath'

const here = dirname(fileURLToPath(import.meta.url))
const ROUNDS = Number(process.env.BENCH_RUNS ?? 9)
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 50)
const THROTTLE = 4
// a slow phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const BUDGET = { jsKB: 90, cssKB: 10, cached: 3, server: 5, cachedNet: 2, cls: 0.05, heap: 1.35 }

const ROW = '.home-tab [data-row="latest"], .home-tab [data-row="top"]'
const OVERLAY = '.home-tab [data-testid="loading-overlay"]'
const DONE = '__bench_done'

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }

/** Builds the bare page into a temporary folder and serves it on a free loopback port. */
async function bareServer(): Promise<{ url: string; close(): Promise<void> }> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-bare-'))
  await build({ root: join(here, 'bench-bare'), configFile: false, logLevel: 'silent', build: { outDir, emptyOutDir: true, target: 'es2020' } })
  const server: Server = createServer(async (req, res) => {
    const path = (req.url ?? '/').split('?')[0]
    const file = join(outDir, path === '/' ? 'index.html' : path)
    try {
      const body = await readFile(file)
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const addr = server.address()
  const port = typeof addr === 'object' && addr ? addr.port : 0
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await new Promise<void>((r) => server.close(() => r()))
      await rm(outDir, { recursive: true, force: true })
    },
  }
}

// Records, in the page, when the first element of a selector is drawn (the frame after its insertion) and
// when it is also uncovered (no element of the cover selector left), and sums every layout shift; taps the
// start overlay's "跳过" itself when asked. It says it is done on the console: waiting through Playwright's
// own page helpers would evaluate their script inside the page in the middle of the start being measured.
// Kept as text: the page runs it as it stands, without the helpers a TypeScript loader adds.
const probe = (selector: string, cover: string, skip: boolean) => `
  (() => {
    const sel = ${JSON.stringify(selector)}
    const cover = ${JSON.stringify(cover)}
    const skip = ${JSON.stringify(skip)}
    window.__cls = 0
    try {
      // every shift counts, also those right after the tap on "跳过": replies must not move the page at all
      new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__cls += e.value })
        .observe({ type: 'layout-shift', buffered: true })
    } catch {}
    let skipped = false
    const finish = () => { if (window.__drawn > 0 && window.__shown > 0) console.log('${DONE}') }
    const check = () => {
      if (skip && !skipped) {
        const b = [...document.querySelectorAll('button')].find((x) => x.textContent.trim() === '跳过')
        if (b) { skipped = true; b.click() }
      }
      if (!document.querySelector(sel)) return
      if (window.__drawn === undefined) {
        window.__drawn = 0
        requestAnimationFrame(() => { window.__drawn = performance.now(); finish() })
      }
      if (window.__shown === undefined && !(cover && document.querySelector(cover))) {
        window.__shown = 0
        requestAnimationFrame(() => { window.__shown = performance.now(); finish() })
      }
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true })
  })()`

interface Run {
  /** first row drawn, ms from navigation */
  drawn: number
  /** first row drawn and not covered by the loading overlay */
  shown: number
  /** gzip bytes of the scripts and styles fetched before the first row was drawn */
  js: number
  css: number
  cls: number
}

interface Case {
  url: string
  selector: string
  store?: Record<string, string>
  cover?: string
  network?: boolean
  /** tap the start overlay's "跳过" as soon as it shows */
  skip?: boolean
  /** wait for the replies to settle before reading the layout shift */
  settle?: boolean
}

type Marks = { __drawn?: number; __shown?: number; __cls?: number }

async function newPage(browser: Browser, c: Case): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  if (c.network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', NETWORK)
  }
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, c.store ?? {})
  return { context, page, cdp }
}

async function measure(browser: Browser, c: Case): Promise<Run> {
  const { context, page } = await newPage(browser, c)
  await page.addInitScript({ content: probe(c.selector, c.cover ?? '', !!c.skip) })
  const bodies = new Map<string, Promise<{ type: string; gzip: number }>>()
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type === 'script' || type === 'stylesheet') bodies.set(res.url(), res.body().then((b) => ({ type, gzip: gzipSync(b, { level: 9 }).length }), () => ({ type, gzip: 0 })))
  })
  const done = page.waitForEvent('console', { predicate: (m) => m.text() === DONE, timeout: 60000 })
  await page.goto(c.url, { waitUntil: 'commit' })
  await done
  const { drawn, shown } = await page.evaluate(() => ({ drawn: (window as unknown as Marks).__drawn!, shown: (window as unknown as Marks).__shown! }))
  // what the first screen fetched before its first row: the start path
  const early = await page.evaluate(
    (t) => performance.getEntriesByType('resource').filter((e) => e.startTime <= t).map((e) => e.name),
    drawn,
  )
  if (c.settle) {
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1000)
  }
  const cls = await page.evaluate(() => (window as unknown as Marks).__cls ?? 0)
  let js = 0
  let css = 0
  for (const url of early) {
    const b = bodies.get(url)
    if (!b) continue
    const { type, gzip } = await b
    if (type === 'script') js += gzip
    else css += gzip
  }
  await context.close()
  return { drawn, shown, js, css, cls }
}

/** The JS heap after the first article opening and after the last of `OPENINGS`, each after a collection. */
async function heapAfterOpenings(browser: Browser, url: string, store: Record<string, string>): Promise<{ first: number; last: number }> {
  const { context, page, cdp } = await newPage(browser, { url, selector: ROW, store })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.goto(url)
  await page.getByRole('button', { name: '跳过' }).click()
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
  }
  let first = 0
  for (let i = 0; i < OPENINGS; i++) {
    await page.locator(ROW).first().click()
    await page.waitForFunction(() => location.hash.includes('pages/contents/info'))
    await page.getByRole('button', { name: '返回' }).first().waitFor()
    await page.goBack()
    await page.waitForFunction(() => location.hash.includes('pages/home/index'))
    await page.locator(ROW).first().waitFor()
    if (i === 0) first = await heap()
  }
  const last = await heap()
  await context.close()
  return { first, last }
}

/** What a returning reader has stored: the caches that one visit to the home tab leaves. */
async function warmStore(browser: Browser, url: string): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.goto(url)
  await page.locator(ROW).first().waitFor({ timeout: 60000 })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  const store = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])))
  await context.close()
  return store
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const verdict = (value: number, budget: number, unit = '') => `budget ${budget}${unit}: ${value <= budget ? 'met' : 'missed'}`

async function main() {
  if (!existsSync(join(here, '..', 'dist', 'index.html'))) throw new Error('no build: run `npm run bench`, which builds first')
  const app = await startServer({ port: 0, host: '127.0.0.1' })
  const bare = await bareServer()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const cache = await warmStore(browser, app.url)
    const cases: Record<string, Case> = {
      bare: { url: bare.url, selector: '[data-row]' },
      cached: { url: app.url, selector: ROW, store: cache, cover: OVERLAY },
      server: { url: app.url, selector: ROW, cover: OVERLAY, settle: true },
      bareNet: { url: bare.url, selector: '[data-row]', network: true },
      cachedNet: { url: app.url, selector: ROW, store: cache, network: true, skip: true, settle: true },
      serverSkip: { url: app.url, selector: ROW, skip: true, settle: true },
    }
    const runs: Record<string, Run[]> = Object.fromEntries(Object.keys(cases).map((k) => [k, []]))
    const load = [loadavg()[0]]
    console.log(`Chromium, CPU throttled ${THROTTLE}x, ${ROUNDS} rounds; ${cpus().length} cores, load ${loadavg().map((l) => l.toFixed(1)).join(' ')} at the start`)
    for (let r = 0; r < ROUNDS; r++) {
      for (const [name, c] of Object.entries(cases)) runs[name].push(await measure(browser, c))
      load.push(loadavg()[0])
    }
    const ratios = (a: string, b: string, f: keyof Run = 'drawn') => runs[a].map((run, i) => run[f] / runs[b][i][f])
    const ms = (name: string, f: keyof Run = 'drawn') => `${median(runs[name].map((r) => r[f])).toFixed(0).padStart(5)} ms  (${runs[name].map((r) => r[f].toFixed(0)).join(', ')})`
    const line = (label: string, text: string) => console.log(`${label.padEnd(40)} ${text}`)

    console.log('\nmedians (each run in round order)')
    line('bare page, row drawn', ms('bare'))
    line('home tab, cached row drawn', ms('cached'))
    line('home tab, cached row uncovered', ms('cached', 'shown'))
    line('home tab, server row drawn', ms('server'))
    line('home tab, server row uncovered', ms('server', 'shown'))
    line('bare page, slow network', ms('bareNet'))
    line('home tab, cached row, slow network', ms('cachedNet'))

    const js = median(runs.server.map((r) => r.js)) / 1024
    const css = median(runs.server.map((r) => r.css)) / 1024
    const cached = median(ratios('cached', 'bare'))
    const server = median(ratios('server', 'bare'))
    const net = median(ratios('cachedNet', 'bareNet'))
    const cls = Math.max(median(runs.serverSkip.map((r) => r.cls)), median(runs.cachedNet.map((r) => r.cls)))
    console.log('\nfigures against their budgets')
    line('first-screen JavaScript (gzip)', `${js.toFixed(1)} KB  (${verdict(Number(js.toFixed(1)), BUDGET.jsKB, ' KB')})`)
    line('first-screen CSS (gzip)', `${css.toFixed(1)} KB  (${verdict(Number(css.toFixed(1)), BUDGET.cssKB, ' KB')})`)
    line('bare page JavaScript + CSS (gzip)', `${(median(runs.bare.map((r) => r.js + r.css)) / 1024).toFixed(1)} KB`)
    line('cached row / bare page', `${cached.toFixed(2)}x  (${verdict(Number(cached.toFixed(2)), BUDGET.cached, 'x')})`)
    line('cached row uncovered / bare page', `${median(ratios('cached', 'bare', 'shown')).toFixed(2)}x`)
    line('server row / bare page', `${server.toFixed(2)}x  (${verdict(Number(server.toFixed(2)), BUDGET.server, 'x')})`)
    line('slow network: cached row / bare page', `${net.toFixed(2)}x  (${verdict(Number(net.toFixed(2)), BUDGET.cachedNet, 'x')})`)
    line('layout shift, start overlay skipped', `${cls.toFixed(3)}  (server ${median(runs.serverSkip.map((r) => r.cls)).toFixed(3)}, cached ${median(runs.cachedNet.map((r) => r.cls)).toFixed(3)}; ${verdict(Number(cls.toFixed(3)), BUDGET.cls)})`)
    const heap = await heapAfterOpenings(browser, app.url, cache)
    const grow = heap.last / heap.first
    line(`JS heap after ${OPENINGS} openings / after 1`, `${grow.toFixed(2)}x  (${(heap.first / 1048576).toFixed(1)} MB to ${(heap.last / 1048576).toFixed(1)} MB; ${verdict(Number(grow.toFixed(2)), BUDGET.heap, 'x')})`)
    console.log(`\nload average (1 min) over the rounds: ${load.map((l) => l.toFixed(1)).join(', ')}`)
  } finally {
    await browser.close()
    await bare.close()
    await app.close()
  }
}

await main()
