// Start-up benchmark (run with `npm run bench`, after a build): Chromium at 4x CPU throttling against the
// stand-in server. Prints the gzip size of the first screen's JavaScript, the time to the first article
// row of the home tab drawn from the cache and from the server, and the same first paint of a bare page
// of the same framework, with the ratios.
import { chromium, type Browser, type Page } from '@playwright/test'
import { build } from 'vite'
import { createServer, type Server } from 'node:http'
import { readFile, mkdtemp } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { tmpdir } from 'node:os'
import { join, extname, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { startServer } from '../server/core/server'

const here = dirname(fileURLToPath(import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const THROTTLE = 4
const BUDGET_KB = 150
const BUDGET_RATIO = 1.5
const OVERLAY = '.home-tab [data-testid="loading-overlay"]'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }

/** Builds the bare page and serves it on a free loopback port. */
async function bareServer(): Promise<{ url: string; server: Server }> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-bare-'))
  await build({ root: join(here, 'bench-bare'), configFile: false, logLevel: 'silent', build: { outDir, emptyOutDir: true, target: 'es2020' } })
  const server = createServer(async (req, res) => {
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
  return { url: `http://127.0.0.1:${port}/`, server }
}

// Records, in the page, when the first element of a selector is drawn (the frame after insertion) and
// when it is also uncovered (no element of the cover selector left). Kept as text: the page runs it as it
// stands, without the helpers a TypeScript loader adds.
const markFirst = (selector: string, cover: string) => `
  (() => {
    const sel = ${JSON.stringify(selector)}
    const cover = ${JSON.stringify(cover)}
    const check = () => {
      if (!document.querySelector(sel)) return
      if (window.__drawn === undefined) {
        window.__drawn = 0
        requestAnimationFrame(() => { window.__drawn = performance.now() })
      }
      if (window.__shown === undefined && !(cover && document.querySelector(cover))) {
        window.__shown = 0
        requestAnimationFrame(() => { window.__shown = performance.now() })
      }
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true })
  })()`

interface Run {
  /** first row drawn */
  ms: number
  /** first row drawn and not covered by the loading overlay */
  shown: number
  jsGzip: number
}

async function measure(browser: Browser, url: string, selector: string, store: Record<string, string> = {}, cover = ''): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page: Page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, store)
  await page.addInitScript({ content: markFirst(selector, cover) })
  const scripts: Promise<number>[] = []
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.push(res.body().then((b) => gzipSync(b, { level: 9 }).length, () => 0))
  })
  await page.goto(url)
  type Marks = { __drawn?: number; __shown?: number }
  await page.waitForFunction(() => !!(window as unknown as Marks).__drawn && !!(window as unknown as Marks).__shown, null, { timeout: 30000 })
  const { ms, shown } = await page.evaluate(() => ({ ms: (window as unknown as Marks).__drawn!, shown: (window as unknown as Marks).__shown! }))
  await page.waitForLoadState('networkidle')
  const jsGzip = (await Promise.all(scripts)).reduce((a, b) => a + b, 0)
  await context.close()
  return { ms, shown, jsGzip }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function series(label: string, fn: () => Promise<Run>): Promise<Run> {
  const runs: Run[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await fn())
  const out = { ms: median(runs.map((r) => r.ms)), shown: median(runs.map((r) => r.shown)), jsGzip: median(runs.map((r) => r.jsGzip)) }
  console.log(
    `${label.padEnd(34)} drawn ${out.ms.toFixed(0).padStart(5)} ms, uncovered ${out.shown.toFixed(0).padStart(5)} ms` +
      `  (drawn per run: ${runs.map((r) => r.ms.toFixed(0)).join(', ')})`,
  )
  return out
}

async function main() {
  if (!existsSync(join(here, '..', 'dist', 'index.html'))) throw new Error('no build: run `npm run bench`, which builds first')
  const app = await startServer({ port: 0, host: '127.0.0.1' })
  const bare = await bareServer()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    // a returning visitor: settings and the home tab's caches are stored
    const cache = {
      AppInfo: JSON.stringify({ website: app.url, name: '水友社区' }),
      swiperList: JSON.stringify([{ cid: 1, type: 'image', url: '/static/sample/slide1.svg', title: '缓存的轮播文章', intro: '' }]),
      metaList: JSON.stringify([{ mid: 0, name: '推荐', parent: 0 }, { mid: 3001, name: '技术分享', parent: 0 }]),
      Topic: JSON.stringify([]),
      topContents: JSON.stringify([]),
      contentsList_0: JSON.stringify([{ cid: 1, title: '缓存的文章' }]),
    }
    console.log(`Chromium, CPU throttled ${THROTTLE}x, median of ${RUNS} runs each`)
    const bareRun = await series('bare page, first row', () => measure(browser, bare.url, '[data-row]'))
    // the carousel slide is the article the home tab draws from its cache before any reply
    const cached = await series('home tab, first row from cache', () => measure(browser, app.url, '.home-tab [data-row]', cache, OVERLAY))
    const fresh = await series('home tab, first row from server', () => measure(browser, app.url, '.home-tab [data-row="latest"], .home-tab [data-row="top"]', {}, OVERLAY))
    const kb = fresh.jsGzip / 1024
    console.log('')
    console.log(`first-screen JavaScript (gzip)     ${kb.toFixed(1)} KB  (budget ${BUDGET_KB} KB: ${kb <= BUDGET_KB ? 'met' : 'missed'})`)
    console.log(`bare page JavaScript (gzip)        ${(bareRun.jsGzip / 1024).toFixed(1)} KB`)
    const ratio = (a: number) => (a / bareRun.ms).toFixed(2) + 'x'
    const r1 = cached.ms / bareRun.ms
    console.log(`cached row drawn / bare page       ${ratio(cached.ms)}  (budget ${BUDGET_RATIO}x: ${r1 <= BUDGET_RATIO ? 'met' : 'missed'})`)
    console.log(`cached row uncovered / bare page   ${ratio(cached.shown)}`)
    console.log(`server row drawn / bare page       ${ratio(fresh.ms)}`)
    console.log(`server row uncovered / bare page   ${ratio(fresh.shown)}`)
  } finally {
    await browser.close()
    bare.server.close()
    await app.close()
  }
}

await main()
