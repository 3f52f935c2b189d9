import { type ChildProcess, spawn } from 'node:child_process'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, type Locator, type Page, test as base } from '@playwright/test'

export interface LoggedRequest {
  path: string
  method: string
  fields: Record<string, string>
  query: Record<string, string>
  time: number
}

export interface Patch {
  tables?: Record<string, Record<string, unknown>[]>
  add?: Record<string, Record<string, unknown>[]>
  config?: Record<string, unknown>
  empty?: boolean
}

/** A stand-in server in a child process, with its own data. */
export class StandIn {
  url = ''
  private proc: ChildProcess | null = null

  async start(patch: Patch = {}): Promise<void> {
    const dir = mkdtempSync(join(tmpdir(), 'standin-'))
    const fixture = join(dir, 'fixture.json')
    writeFileSync(fixture, JSON.stringify(patch))
    this.proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, PORT: '0', FIXTURE: fixture, STANDIN_TEST_CONTROLS: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    this.url = await new Promise<string>((resolve, reject) => {
      let out = ''
      const timer = setTimeout(() => reject(new Error('stand-in did not start: ' + out)), 20000)
      this.proc!.stdout!.on('data', (d) => {
        out += String(d)
        const m = /listening on (http:\/\/\S+)/.exec(out)
        if (m) {
          clearTimeout(timer)
          resolve(m[1])
        }
      })
      this.proc!.stderr!.on('data', (d) => (out += String(d)))
      this.proc!.on('exit', (code) => reject(new Error(`stand-in exited ${code}: ${out}`)))
    })
  }

  async stop(): Promise<void> {
    this.proc?.kill()
    this.proc = null
  }

  private async post(path: string, body: unknown): Promise<void> {
    const res = await fetch(this.url + path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
    if (!res.ok) throw new Error(`${path}: ${res.status}`)
  }

  /** Back to the sample data plus this patch; forgets the request log. */
  reset(patch: Patch = {}): Promise<void> {
    return this.post('__test/reset', patch)
  }

  /** Changes the live data without a reset. */
  patch(patch: Patch): Promise<void> {
    return this.post('__test/patch', patch)
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await (await fetch(this.url + '__test/requests')).json()) as LoggedRequest[]
    return path ? all.filter((r) => r.path === path) : all
  }

  async table<T = Record<string, any>>(name: string): Promise<T[]> {
    return (await (await fetch(this.url + '__test/db/' + name)).json()) as T[]
  }

  async captchaAnswer(): Promise<string> {
    return ((await (await fetch(this.url + '__test/captcha')).json()) as { answer: string }).answer
  }

  /** The answer of the picture a captcha dialog shows, read once that picture has arrived (the answer is made when it is asked). */
  async shownAnswer(dialog: Locator): Promise<string> {
    await expect
      .poll(() => dialog.getByRole('img', { name: '验证码' }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true)
    return this.captchaAnswer()
  }
}

/**
 * One stand-in per test file: started before its first test, reset to the file's patch before each test.
 * Use in a file: `const srv = useStandIn({ ...patch })`.
 */
export function useStandIn(patch: Patch = {}): StandIn {
  const s = new StandIn()
  base.beforeAll(async () => {
    await s.start(patch)
  })
  base.afterAll(async () => {
    await s.stop()
  })
  base.beforeEach(async () => {
    await s.reset(patch)
  })
  return s
}

export interface StoreSeed {
  [key: string]: string | Record<string, unknown> | unknown[] | number
}

/** Opens the app with these local-store keys already set (a returning user). */
export async function openApp(page: Page, s: StandIn, options: { store?: StoreSeed; hash?: string; search?: string } = {}): Promise<void> {
  const store = options.store ?? {}
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v))
  }, store)
  if (options.hash) {
    // the app starts as after a reload of a page it had opened itself: a fresh start at any other
    // address opens reading pages only
    await page.addInitScript((hash) => {
      const h = location.hash.replace(/^#/, '')
      if (history.state === null && h && decodeURIComponent(h) === decodeURIComponent(hash)) history.replaceState({ depth: 0, url: h }, '')
    }, options.hash)
  }
  // a fresh start: a changed hash alone would only be a typed address, which opens reading pages only
  if (page.url().startsWith(s.url)) await page.goto('about:blank')
  await page.goto(s.url + (options.search ?? '') + (options.hash ? '#' + options.hash : ''))
}

/** The stored user as the login page would leave it. */
export function signedIn(user: { uid: number; name: string; token: string; [k: string]: unknown }): StoreSeed {
  return { userinfo: { group: user.groupKey ?? 'contributor', ...user }, token: user.token }
}

export const members = {
  admin: { uid: 1, name: 'admin', screenName: '站长', token: 'tok-admin', groupKey: 'administrator', group: 'administrator' },
  editor: { uid: 2, name: 'editor', screenName: '编辑小王', token: 'tok-editor', groupKey: 'editor', group: 'editor' },
  writer: { uid: 3, name: 'writer', screenName: '写作者', token: 'tok-writer', groupKey: 'contributor', group: 'contributor' },
  alice: { uid: 4, name: 'alice', screenName: 'Alice', token: 'tok-alice', groupKey: 'contributor', group: 'contributor' },
  bob: { uid: 5, name: 'bob', screenName: '', token: 'tok-bob', groupKey: 'contributor', group: 'contributor' },
  vip: { uid: 6, name: 'vipuser', screenName: '会员甲', token: 'tok-vipuser', groupKey: 'contributor', group: 'contributor', isvip: 1, vip: 1 },
}

/** Opens a page on top as the app's own navigation does (a typed hash opens reading pages only). */
export async function openRoute(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() => '__openRoute' in window)
  await page.evaluate((u) => (window as unknown as { __openRoute: (u: string) => Promise<boolean> }).__openRoute(u), url)
}

/** Reads a local-store key of the app. */
export async function storeItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key)
}

/** Moves a paused page clock on and lets the page's requests land. */
export async function runClock(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms)
  await page.waitForTimeout(250)
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

/**
 * What the user sees: the top page and the app's overlays (toast, dialogs, sheets).
 * Pages below the top stay mounted, so a bare page.getByText would also find their texts.
 */
export function top(page: Page): Locator {
  return page.locator('.page-host:visible, .ui-layer')
}

export const test = base
export { expect }
