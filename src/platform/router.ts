import { type Component, markRaw, shallowReactive } from 'vue'

import { PageContext, setTopPageSource } from './page'
import { isReadingRoute } from './readingRoutes'
import { closeSheetOf, pageLeft, showToast } from './ui'

// The page stack. Every page stays mounted; only the top one is visible.
export interface PageEntry {
  id: number
  route: string
  url: string
  query: Record<string, string>
  component: Component
  ctx: PageContext
  /** the page is drawn at once, but its load waits for this */
  loadAfter?: Promise<unknown>
}

type Loader = () => Promise<{ default: Component }>
type Modules = Record<string, () => Promise<unknown>>
let loaders: Record<string, Loader> = {}
let moreModules: (() => Promise<Modules>) | null = null
let tableIn: Promise<void> | null = null

function addPages(modules: Modules): void {
  for (const [file, load] of Object.entries(modules)) {
    const m = /(pages\/[^/]+\/[^/]+)\.vue$/.exec(file)
    if (m && !(m[1] in loaders)) loaders[m[1]] = load as Loader
  }
}

/**
 * Registers the page modules; keys are file paths ending in pages/<area>/<name>.vue. `more` hands over the
 * rest of the table later, so that the first screen does not carry it.
 */
export function registerPages(modules: Modules, more?: () => Promise<Modules>): void {
  loaders = {}
  addPages(modules)
  moreModules = more ?? null
  tableIn = more ? null : Promise.resolve()
}

/** Brings in the rest of the page table (at once when there is none to wait for). */
export function loadPageTable(): Promise<void> {
  if (!tableIn) {
    const p = moreModules!().then(addPages)
    // a failed download may be tried again by the next open
    p.catch(() => {
      if (tableIn === p) tableIn = null
    })
    tableIn = p
  }
  return tableIn
}

async function loaderOf(route: string): Promise<Loader | undefined> {
  if (!loaders[route]) await loadPageTable().catch((e: unknown) => console.error('page table failed to load', e))
  return loaders[route]
}

/** Starts loading a page's code ahead of its first open. */
export function preloadRoute(route: string): void {
  void loaderOf(normalizeRoute(parseUrl(route).route)).then((load) => load?.()).catch(() => undefined)
}

/** Whether a page file serves the route; pages of the table's later part count once it has come in. */
export function hasRoute(route: string): boolean {
  return normalizeRoute(route) in loaders
}

export const stack = shallowReactive<PageEntry[]>([])
let nextId = 1
setTopPageSource(() => stack[stack.length - 1]?.id ?? 0)

export function normalizeRoute(route: string): string {
  return route.replace(/^\/+/, '').replace(/\/+$/, '')
}

/** Reads a query string; each value is decoded once. */
export function parseQuery(qs: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!qs) return out
  for (const part of qs.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    const v = i < 0 ? '' : part.slice(i + 1)
    out[safeDecode(k)] = safeDecode(v)
  }
  return out
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function parseUrl(url: string): { route: string; query: Record<string, string> } {
  const i = url.indexOf('?')
  const route = normalizeRoute(i < 0 ? url : url.slice(0, i))
  return { route, query: parseQuery(i < 0 ? '' : url.slice(i + 1)) }
}

/** Builds a route with every query value encoded. */
export function buildUrl(route: string, query: Record<string, string | number | undefined | null> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  const r = '/' + normalizeRoute(route)
  return parts.length ? `${r}?${parts.join('&')}` : r
}

async function makeEntry(url: string): Promise<PageEntry | null> {
  const { route, query } = parseUrl(url)
  const load = await loaderOf(route)
  if (!load) {
    showToast({ title: '页面不存在', icon: 'none' })
    console.warn('unknown route', route)
    return null
  }
  let component: Component
  try {
    component = (await load()).default
  } catch (e) {
    console.error('page failed to load', route, e)
    showToast({ title: '页面加载失败', icon: 'none' })
    return null
  }
  const id = nextId++
  return { id, route, url: buildUrl(route, query), query, component: markRaw(component), ctx: new PageContext(id, route, query) }
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function hideTop(): void {
  const t = top()
  if (t && t.ctx.visible) {
    t.ctx.visible = false
    t.ctx.fire('hide')
  }
}

/** Shows the top page (its first show comes from PageHost once it has loaded). */
function showTop(): void {
  const t = top()
  if (t && !t.ctx.visible && t.ctx.loaded) {
    t.ctx.visible = true
    t.ctx.fire('show')
  }
  mirror('replace')
}

function closeEntry(e: PageEntry): void {
  e.ctx.visible = false
  pageLeft(e.id)
  e.ctx.close()
}

/** Back on the top page: an open sheet closes first (as the device's back key does), then the page may keep it. */
function keepsBack(t: PageEntry): boolean {
  return closeSheetOf(t.id) || t.ctx.fire('backPress', { from: 'backbutton' })
}

// Navigation requests run one after another so that a fast double tap cannot interleave them.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const run = queue.then(fn, fn)
  queue = run.catch(() => undefined)
  return run
}

export function navigateTo(url: string): Promise<boolean> {
  return serial(async () => {
    const e = await makeEntry(url)
    if (!e) return false
    hideTop()
    stack.push(e)
    mirror('push')
    return true
  })
}

export function redirectTo(url: string): Promise<boolean> {
  return serial(async () => {
    const e = await makeEntry(url)
    if (!e) return false
    const old = stack.pop()
    if (old) closeEntry(old)
    stack.push(e)
    mirror('replace')
    return true
  })
}

/** Empties the stack and opens url; with loadAfter the page is drawn at once and loads once it settles. */
export function reLaunch(url: string, loadAfter?: Promise<unknown>): Promise<boolean> {
  return serial(async () => {
    const e = await makeEntry(url)
    if (!e) return false
    if (loadAfter) {
      // settled before the page is drawn (the usual case), it holds nothing back
      e.loadAfter = loadAfter
      const settled = () => {
        if (e.loadAfter === loadAfter) e.loadAfter = undefined
      }
      void loadAfter.then(settled, settled)
    }
    while (stack.length) closeEntry(stack.pop()!)
    stack.push(e)
    mirror('replace')
    return true
  })
}

/** Goes back delta pages. fromSystem: the browser history has already moved. */
export function navigateBack(delta = 1, fromSystem = false): Promise<boolean> {
  return serial(async () => {
    const t = top()
    if (!t) return false
    if (stack.length <= 1) return false
    const n = Math.min(Math.max(1, delta), stack.length - 1)
    for (let i = 0; i < n; i++) closeEntry(stack.pop()!)
    if (!fromSystem) rewindHistory(n)
    showTop()
    return true
  })
}

export function currentPages(): PageEntry[] {
  return [...stack]
}

/** Called by PageHost once the page component has mounted (or earlier by a page, see loadBeforeDrawn). */
export function pageMounted(e: PageEntry): void {
  if (e.ctx.loaded || !e.ctx.alive) return
  const wait = e.loadAfter
  if (wait) {
    // a second call meanwhile adds a second wait, which finds the page loaded
    const go = () => pageMounted(e)
    void wait.then(go, go)
    return
  }
  e.ctx.loaded = true
  e.ctx.fire('load', e.query)
  if (top() === e) {
    e.ctx.visible = true
    e.ctx.fire('show')
  }
  // ready comes in the same task as the first show, so that what a page does at both lands at one time
  // rather than at a time that depends on how long the first frame took
  e.ctx.fire('ready')
}

/**
 * For a page whose load, show and ready need nothing of its drawn screen: once its hooks are in, they run
 * without waiting for the page to be drawn (still after its load condition).
 */
export function loadBeforeDrawn(ctx: PageContext): void {
  const e = stack.find((x) => x.ctx === ctx)
  if (e) pageMounted(e)
}

// --- address hash mirror -------------------------------------------------------------
let mirroring = false
let ignoreNextPop = false
let pushAsReplace = false

// Keeps the browser history in step when the app itself goes back.
function rewindHistory(n: number): void {
  if (typeof window === 'undefined' || !mirroring) return
  const depth = history.state?.depth
  if (typeof depth === 'number' && depth >= n) {
    ignoreNextPop = true
    history.go(-n)
  }
}

function mirror(kind: 'push' | 'replace'): void {
  if (typeof window === 'undefined' || !mirroring) return
  const t = top()
  if (!t) return
  const hash = '#' + t.url
  // the written address goes with its entry, so that a reload can tell it from one typed or linked
  const state = { depth: stack.length - 1, url: t.url }
  if (pushAsReplace) {
    pushAsReplace = false
    kind = 'replace'
  }
  if (kind === 'push') history.pushState(state, '', hash)
  else history.replaceState(state, '', hash)
}

/** Follows the browser's back button; returns the route that the address asked for at start. */
export function startHashMirror(): string | null {
  mirroring = true
  // automated tests open any page as the app itself would (a typed hash opens reading pages only)
  if (navigator.webdriver && !('__openRoute' in window)) Object.defineProperty(window, '__openRoute', { value: (url: string) => navigateTo(url) })
  window.addEventListener('popstate', (ev) => {
    if (ignoreNextPop) {
      ignoreNextPop = false
      mirror('replace')
      return
    }
    if (typeof ev.state?.depth !== 'number') {
      // an address typed or linked into the hash: open it as a new page when it is a reading page
      const h = location.hash.replace(/^#\/?/, '')
      // the browser has already added the history entry: fill it rather than adding another
      pushAsReplace = true
      if (h && isReadingRoute(parseUrl(h).route)) void navigateTo('/' + h).then((ok) => ok || mirror('replace'))
      else mirror('replace')
      return
    }
    const depth = ev.state.depth
    const current = stack.length - 1
    if (depth < current) {
      const t = top()
      if (t && keepsBack(t)) {
        history.pushState({ depth: current }, '', '#' + t.url)
        return
      }
      void navigateBack(current - depth, true)
    } else {
      mirror('replace')
    }
  })
  return startRoute(location.hash, history.state)
}

/**
 * The page a fresh start opens from the address: a reading page, or the page this tab itself last
 * wrote there (a reload). Any other address someone hands the app opens nothing but the first page.
 */
export function startRoute(hash: string, state: unknown): string | null {
  const h = hash.replace(/^#\/?/, '')
  if (!h) return null
  const written = state && typeof state === 'object' ? (state as { url?: unknown }).url : undefined
  const own = typeof written === 'string' && safeDecode(written.replace(/^\/+/, '')) === safeDecode(h)
  return own || isReadingRoute(parseUrl(h).route) ? '/' + h : null
}

/**
 * The app going to the background hides the top page and coming back shows it again, as a page
 * show does: for the document's visibility and for a device shell's pause and resume events.
 */
export function watchForeground(doc: Document = document): () => void {
  const onVisibility = () => (doc.visibilityState === 'hidden' ? hideTop() : showTop())
  const onPause = () => hideTop()
  const onResume = () => showTop()
  doc.addEventListener('visibilitychange', onVisibility)
  doc.addEventListener('pause', onPause)
  doc.addEventListener('resume', onResume)
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility)
    doc.removeEventListener('pause', onPause)
    doc.removeEventListener('resume', onResume)
  }
}

/** The device back key: the top page may keep the press through onBackPress. */
export function systemBack(): void {
  const t = top()
  if (!t || keepsBack(t)) return
  void navigateBack(1)
}
