// Start-up benchmark (run with `npm run bench`, which builds first): Chromium at 4x CPU throttling against
// the stand-in server on loopback, beside a bare page of the same framework that draws one row, both served
// compressed. Each round runs every case once, one after another, so that a busy moment of a shared machine
// falls on all of them alike; ratios are taken within a round and the median of those ratios is printed.
// What a reader sees is what is budgeted: the first article row on screen with nothing covering it (the start
// overlay skipped by a tap as soon as it shows), for a returning signed-in member's stored caches and from the
// server; the page-load figures of the home tab, an article deep link and the rich-text editor page at a slow
// phone network; what the JS heap holds besides compiled machine code after the 50th opening of five screens
// against after the 10th (the heap in use, code included, printed beside it). The earlier figures (row drawn,
// first-screen sizes, heap against the first opening) are printed beside them for one release.
// Each figure is printed with its budget, met or missed; nothing here fails a build.
import { existsSync } from 'node:fs'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import { cpus, loadavg, tmpdir } from 'node:os'
import { dirname, extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test'
import { build } from 'vite'

import { startServer } from '../server/core/server'
import { type Vitals, vitalsOf, vitalsProbe, type VitalsRaw } from './benchVitals'
import { chromiumPath } from './chromiumPath'
import { heapParts, type HeapSnapshot } from './heapSnapshot'

const here = dirname(fileURLToPath(import.meta.url))
const ROUNDS = Number(process.env.BENCH_RUNS ?? 9)
const VITAL_ROUNDS = Number(process.env.BENCH_VITAL_RUNS ?? 3)
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 50)
const HEAP_FROM = 10
// another build to measure (an earlier one, for a before-and-after), else this checkout's dist/
const DIST = process.env.BENCH_DIST ?? join(here, '..', 'dist')
// an earlier build measured in the same rounds, for the reader's figures before and after a change
const BEFORE = process.env.BENCH_BEFORE
const THROTTLE = 4
// a slow phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const BUDGET = {
  jsKB: 90, cssKB: 10, cached: 3, server: 5, cachedNet: 2, cls: 0.05, heap: 1.35,
  // what a reader sees
  cachedSeen: 3, serverSeen: 4, heapFrom10: 1.05,
  home: { score: 90, tbt: 250 }, article: { score: 85, tbt: 400, cls: 0.05 }, editor: { score: 95, fcp: 1200 },
}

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
      // compressed as the stand-in serves the app, so that the two pages travel alike
      const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}) })
      res.end(gzip ? gzipSync(body) : body)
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

// Records, in the page, when the first element of a selector is drawn (the frame after its insertion), when
// it is also uncovered (no element of the cover selector left) and when it is seen (inside the window and
// the topmost element at its centre: no overlay, loading layer or start picture over it), and sums every
// layout shift; taps the start overlay's "跳过" itself, as soon as it shows, when asked, noting when. It says it is done on the console: waiting through Playwright's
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
    const finish = () => { if (window.__drawn > 0 && window.__shown > 0 && window.__seen > 0) console.log('${DONE}') }
    // some of the row inside the window is the topmost element there (the tab bar may hide its lower part)
    const seen = (el) => {
      const r = el.getBoundingClientRect()
      const top = Math.max(r.top, 0)
      const bottom = Math.min(r.bottom, innerHeight)
      const x = (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2
      if (bottom - top < 1 || x < 0 || x >= innerWidth) return false
      for (let i = 0; i < 5; i++) {
        const hit = document.elementFromPoint(x, top + ((bottom - top) * (i + 0.5)) / 5)
        if (hit && el.contains(hit)) return true
      }
      return false
    }
    const look = () => {
      if (window.__seen > 0) return
      if ([...document.querySelectorAll(sel)].some(seen)) { window.__seen = performance.now(); finish() }
      else requestAnimationFrame(look)
    }
    const check = () => {
      if (skip && !skipped) {
        const b = [...document.querySelectorAll('button')].find((x) => x.textContent.trim() === '跳过')
        if (b) { skipped = true; window.__tap = performance.now(); b.click() }
      }
      if (!document.querySelector(sel)) return
      if (window.__seen === undefined) { window.__seen = 0; requestAnimationFrame(look) }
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
  /** first row on screen with nothing over it */
  seen: number
  /** the tap on "跳过", ms from navigation (0: none) */
  tap: number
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

type Marks = { __drawn?: number; __shown?: number; __seen?: number; __tap?: number; __cls?: number }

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
  await done.catch(async (e: unknown) => {
    const marks = await page.evaluate(() => JSON.stringify(window, ['__drawn', '__shown', '__seen', '__tap']))
    throw new Error(`${c.url} (${c.selector}) never finished: ${marks}`, { cause: e })
  })
  const { drawn, shown, seen, tap } = await page.evaluate(() => {
    const w = window as unknown as Marks
    return { drawn: w.__drawn!, shown: w.__shown!, seen: w.__seen!, tap: w.__tap ?? 0 }
  })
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
  return { drawn, shown, seen, tap, js, css, cls }
}

/** The page-load figures of one address at the slow network, read once no long task has come for 5 s. */
async function vitals(browser: Browser, url: string): Promise<Vitals> {
  const { context, page } = await newPage(browser, { url, selector: '', network: true })
  await page.addInitScript({ content: vitalsProbe })
  await page.goto(url, { waitUntil: 'load', timeout: 60000 })
  await page.waitForLoadState('networkidle').catch(() => undefined)
  const read = () => page.evaluate(() => (window as unknown as { __vitals: VitalsRaw }).__vitals)
  const until = Date.now() + 30000
  for (;;) {
    const quiet = await page.evaluate(() => performance.now() - (window as unknown as { __vitals: VitalsRaw }).__vitals.lastLong)
    if (quiet >= 5000 || Date.now() > until) break
    await page.waitForTimeout(Math.max(200, 5000 - quiet))
  }
  const raw = await read()
  await context.close()
  return vitalsOf(raw)
}

interface Opening {
  name: string
  url: string
}

/** What the JS heap holds after a collection, read from a snapshot: compiled machine code apart from the rest. */
async function snapshotParts(cdp: CDPSession): Promise<{ code: number; held: number }> {
  const chunks: string[] = []
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  try {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  }
  return heapParts(JSON.parse(chunks.join('')) as HeapSnapshot)
}

interface HeapFigures {
  /** JS heap in use after a collection, after the 1st, the 10th and the last opening */
  first: number
  tenth: number
  last: number
  /** what the heap holds besides compiled machine code, after the 10th and the last opening */
  heldTenth: number
  heldLast: number
}

/**
 * The JS heap after the 1st, the 10th and the last of `OPENINGS` openings of a screen, each after a collection
 * and once the home tab's requests of the return have been answered; at the 10th and the last also what it
 * holds besides compiled machine code, which keeps growing with the engine's warming up, not with what is kept.
 */
async function heapAfterOpenings(browser: Browser, url: string, store: Record<string, string>, o: Opening): Promise<HeapFigures> {
  const { context, page, cdp } = await newPage(browser, { url, selector: ROW, store })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  let pending = 0
  page.on('request', () => pending++)
  page.on('requestfinished', () => pending--)
  page.on('requestfailed', () => pending--)
  await page.goto(url)
  await page.getByRole('button', { name: '跳过' }).click()
  await page.locator(ROW).first().waitFor()
  // the tab's show comes 200 ms after the return and sends its requests: read the heap once they are answered
  const quiet = async () => {
    await page.waitForTimeout(300)
    for (let i = 0; pending > 0 && i < 100; i++) await page.waitForTimeout(50)
  }
  const heap = async () => {
    await quiet()
    await cdp.send('HeapProfiler.collectGarbage')
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
  }
  const route = o.url.slice(1).split('?')[0]
  const f: HeapFigures = { first: 0, tenth: 0, last: 0, heldTenth: 0, heldLast: 0 }
  for (let i = 0; i < OPENINGS; i++) {
    if (o.name === 'article') await page.locator(ROW).first().click()
    else await page.evaluate((u) => (window as unknown as { __openRoute: (u: string) => Promise<boolean> }).__openRoute(u), o.url)
    await page.waitForFunction((r) => location.hash.includes(r), route)
    await page.getByRole('button', { name: '返回' }).first().waitFor()
    await page.waitForLoadState('networkidle')
    await page.goBack()
    await page.waitForFunction(() => location.hash.includes('pages/home/index'))
    await page.locator(ROW).first().waitFor()
    if (i === 0) f.first = await heap()
    if (i === HEAP_FROM - 1) {
      f.tenth = await heap()
      f.heldTenth = (await snapshotParts(cdp)).held
    }
  }
  f.last = await heap()
  f.heldLast = (await snapshotParts(cdp)).held
  await context.close()
  return f
}

/** What a reader has stored after one visit to the home tab; signed in, the member's token and record too. */
async function warmStore(browser: Browser, url: string, member?: Record<string, unknown>): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  if (member) {
    await page.addInitScript((m) => {
      if (localStorage.getItem('token')) return
      localStorage.setItem('userinfo', JSON.stringify(m))
      localStorage.setItem('token', String(m.token))
    }, member)
  }
  await page.goto(url)
  await page.locator(ROW).first().waitFor({ timeout: 60000 })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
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
const atLeast = (value: number, budget: number) => `budget >= ${budget}: ${value >= budget ? 'met' : 'missed'}`

// a member of the sample data, stored as the login page leaves one
const MEMBER = { uid: 4, name: 'alice', screenName: 'Alice', token: 'tok-alice', groupKey: 'contributor', group: 'contributor' }
const OPENINGS_OF: Opening[] = [
  { name: 'article', url: '/pages/contents/info?cid=2002' },
  { name: 'forum post', url: '/pages/forum/info?id=6101' },
  { name: 'chat', url: '/pages/chat/chat?uid=5&name=bob&chatid=4001&type=0' },
  { name: 'goods', url: '/pages/contents/shopinfo?sid=2501' },
  { name: 'editor', url: '/pages/edit/articlePost?type=add' },
]

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('no build: run `npm run bench`, which builds first')
  const app = await startServer({ port: 0, host: '127.0.0.1', dist: DIST })
  const before = BEFORE ? await startServer({ port: 0, host: '127.0.0.1', dist: BEFORE }) : null
  const bare = await bareServer()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const cache = await warmStore(browser, app.url)
    const member = await warmStore(browser, app.url, MEMBER)
    const cases: Record<string, Case> = {
      bare: { url: bare.url, selector: '[data-row]' },
      // what a reader sees: a returning signed-in member, and a first start, the start overlay tapped away
      memberSeen: { url: app.url, selector: ROW, store: member, skip: true },
      serverSeen: { url: app.url, selector: ROW, skip: true },
      // the earlier figures
      cached: { url: app.url, selector: ROW, store: cache, cover: OVERLAY },
      server: { url: app.url, selector: ROW, cover: OVERLAY, settle: true },
      bareNet: { url: bare.url, selector: '[data-row]', network: true },
      cachedNet: { url: app.url, selector: ROW, store: cache, network: true, skip: true, settle: true },
      serverSkip: { url: app.url, selector: ROW, skip: true, settle: true },
    }
    const pagesOf: Record<string, string> = { home: app.url, article: app.url + '#/pages/contents/info?cid=2002', editor: app.url + 'hybrid/html/edit.html' }
    if (before) {
      const earlier = await warmStore(browser, before.url, MEMBER)
      cases.beforeMemberSeen = { url: before.url, selector: ROW, store: earlier, skip: true }
      cases.beforeServerSeen = { url: before.url, selector: ROW, skip: true }
      pagesOf.beforeHome = before.url
      pagesOf.beforeArticle = before.url + '#/pages/contents/info?cid=2002'
    }
    const runs: Record<string, Run[]> = Object.fromEntries(Object.keys(cases).map((k) => [k, []]))
    const loads: Record<string, Vitals[]> = Object.fromEntries(Object.keys(pagesOf).map((k) => [k, []]))
    const load = [loadavg()[0]]
    console.log(`Chromium, CPU throttled ${THROTTLE}x, ${ROUNDS} rounds (page loads: ${VITAL_ROUNDS}); ${cpus().length} cores, load ${loadavg().map((l) => l.toFixed(1)).join(' ')} at the start`)
    for (let r = 0; r < Math.max(ROUNDS, VITAL_ROUNDS); r++) {
      if (r < ROUNDS) for (const [name, c] of Object.entries(cases)) runs[name].push(await measure(browser, c))
      if (r < VITAL_ROUNDS) for (const [name, url] of Object.entries(pagesOf)) loads[name].push(await vitals(browser, url))
      load.push(loadavg()[0])
    }
    const ratios = (a: string, b: string, f: keyof Run = 'drawn', g: keyof Run = f) => runs[a].map((run, i) => run[f] / runs[b][i][g])
    const ms = (name: string, f: keyof Run = 'drawn') => `${median(runs[name].map((r) => r[f])).toFixed(0).padStart(5)} ms  (${runs[name].map((r) => r[f].toFixed(0)).join(', ')})`
    const line = (label: string, text: string) => console.log(`${label.padEnd(44)} ${text}`)
    const fig = (n: number, digits: number) => Number(n.toFixed(digits))

    console.log('\nmedians (each run in round order)')
    line('bare page, row on screen', ms('bare', 'seen'))
    line('member cache: tap on "跳过"', ms('memberSeen', 'tap'))
    line('member cache: row on screen, uncovered', ms('memberSeen', 'seen'))
    line('first start: tap on "跳过"', ms('serverSeen', 'tap'))
    line('first start: server row on screen, uncovered', ms('serverSeen', 'seen'))
    line('earlier: bare page, row drawn', ms('bare'))
    line('earlier: cached row drawn', ms('cached'))
    line('earlier: cached row, loading layer gone', ms('cached', 'shown'))
    line('earlier: server row drawn', ms('server'))
    line('earlier: bare page, slow network', ms('bareNet'))
    line('earlier: cached row, slow network', ms('cachedNet'))

    const seenCached = median(ratios('memberSeen', 'bare', 'seen'))
    const seenServer = median(ratios('serverSeen', 'bare', 'seen'))
    console.log('\nwhat a reader sees, against the budgets')
    line('member cache: row on screen / bare page', `${seenCached.toFixed(2)}x  (${verdict(fig(seenCached, 2), BUDGET.cachedSeen, 'x')})`)
    line('first start: server row on screen / bare', `${seenServer.toFixed(2)}x  (${verdict(fig(seenServer, 2), BUDGET.serverSeen, 'x')})`)
    // what the app's own timings leave: the loading layer stays 300 ms after the cached show, and on a first
    // start the categories are asked only at the tab's first show, relayed 200 ms after the host's
    const bareSeen = median(runs.bare.map((r) => r.seen))
    line('member cache: the least its timings allow', `${(1 + 300 / bareSeen).toFixed(2)}x  (the bare page plus the 300 ms loading layer)`)
    line('first start: the least its timings allow', `${(1 + 500 / bareSeen).toFixed(2)}x  (the bare page plus the 200 ms relay and the 300 ms layer, before any reply)`)
    if (before) {
      line('the earlier build: member cache / bare', `${median(ratios('beforeMemberSeen', 'bare', 'seen')).toFixed(2)}x`)
      line('the earlier build: first start / bare', `${median(ratios('beforeServerSeen', 'bare', 'seen')).toFixed(2)}x`)
    }
    const mv = (name: string, f: keyof Vitals) => median(loads[name].map((v) => v[f]))
    const each = (name: string, f: keyof Vitals, digits = 0) => loads[name].map((v) => v[f].toFixed(digits)).join(', ')
    const pageCases = [['home', 'home tab'], ['article', 'article deep link'], ['editor', 'rich-text editor page']]
    if (before) pageCases.push(['beforeHome', 'the earlier build, home tab'], ['beforeArticle', 'the earlier build, article link'])
    for (const [name, label] of pageCases) {
      line(`${label}: estimated score`, `${mv(name, 'score').toFixed(0)}  (${each(name, 'score')})`)
      line(`${label}: first contentful paint`, `${mv(name, 'fcp').toFixed(0)} ms  (${each(name, 'fcp')})`)
      line(`${label}: largest contentful paint`, `${mv(name, 'lcp').toFixed(0)} ms  (${each(name, 'lcp')})`)
      line(`${label}: total blocking time`, `${mv(name, 'tbt').toFixed(0)} ms  (${each(name, 'tbt')})`)
      line(`${label}: layout shift`, `${mv(name, 'cls').toFixed(3)}  (${each(name, 'cls', 3)})`)
    }
    line('home tab: score, blocking time', `${atLeast(mv('home', 'score'), BUDGET.home.score)}; ${verdict(mv('home', 'tbt'), BUDGET.home.tbt, ' ms')}`)
    line('article deep link: score, blocking, shift', `${atLeast(mv('article', 'score'), BUDGET.article.score)}; ${verdict(mv('article', 'tbt'), BUDGET.article.tbt, ' ms')}; ${verdict(fig(mv('article', 'cls'), 3), BUDGET.article.cls)}`)
    line('editor page: score, first paint', `${atLeast(mv('editor', 'score'), BUDGET.editor.score)}; ${verdict(mv('editor', 'fcp'), BUDGET.editor.fcp, ' ms')}`)

    const js = median(runs.server.map((r) => r.js)) / 1024
    const css = median(runs.server.map((r) => r.css)) / 1024
    const cached = median(ratios('cached', 'bare'))
    const server = median(ratios('server', 'bare'))
    const net = median(ratios('cachedNet', 'bareNet'))
    const cls = Math.max(median(runs.serverSkip.map((r) => r.cls)), median(runs.cachedNet.map((r) => r.cls)))
    console.log('\nthe earlier figures, against their budgets')
    line('first-screen JavaScript (gzip)', `${js.toFixed(1)} KB  (${verdict(fig(js, 1), BUDGET.jsKB, ' KB')})`)
    line('first-screen CSS (gzip)', `${css.toFixed(1)} KB  (${verdict(fig(css, 1), BUDGET.cssKB, ' KB')})`)
    line('bare page JavaScript + CSS (gzip)', `${(median(runs.bare.map((r) => r.js + r.css)) / 1024).toFixed(1)} KB`)
    line('cached row drawn / bare page', `${cached.toFixed(2)}x  (${verdict(fig(cached, 2), BUDGET.cached, 'x')})`)
    line('cached row uncovered / bare page', `${median(ratios('cached', 'bare', 'shown', 'drawn')).toFixed(2)}x`)
    line('server row drawn / bare page', `${server.toFixed(2)}x  (${verdict(fig(server, 2), BUDGET.server, 'x')})`)
    line('slow network: cached row / bare page', `${net.toFixed(2)}x  (${verdict(fig(net, 2), BUDGET.cachedNet, 'x')})`)
    line('layout shift, start overlay skipped', `${cls.toFixed(3)}  (server ${median(runs.serverSkip.map((r) => r.cls)).toFixed(3)}, cached ${median(runs.cachedNet.map((r) => r.cls)).toFixed(3)}; ${verdict(fig(cls, 3), BUDGET.cls)})`)

    console.log(`\nJS heap, ${OPENINGS} openings of each screen (no throttling)`)
    let worst = 0
    let worstUsage = 0
    for (const o of OPENINGS_OF) {
      const h = await heapAfterOpenings(browser, app.url, member, o)
      const held = h.heldLast / h.heldTenth
      const usage = h.last / h.tenth
      worst = Math.max(worst, held)
      worstUsage = Math.max(worstUsage, usage)
      const mb = (n: number) => (n / 1048576).toFixed(1)
      line(`${o.name}: held after ${OPENINGS} / after ${HEAP_FROM}`, `${held.toFixed(3)}x  (${mb(h.heldTenth)} MB to ${mb(h.heldLast)} MB besides compiled code; heap in use ${usage.toFixed(3)}x, ${mb(h.tenth)} MB to ${mb(h.last)} MB; earlier figure, after ${OPENINGS} / after 1: ${(h.last / h.first).toFixed(2)}x)`)
    }
    line(`heap held after ${OPENINGS} / after ${HEAP_FROM}, the worst screen`, `${worst.toFixed(3)}x  (${verdict(fig(worst, 2), BUDGET.heapFrom10, 'x')}; heap in use with compiled code, the worst: ${worstUsage.toFixed(3)}x)`)
    console.log(`\nload average (1 min) over the rounds: ${load.map((l) => l.toFixed(1)).join(', ')}`)
  } finally {
    await browser.close()
    await bare.close()
    await app.close()
    await before?.close()
  }
}

await main()
