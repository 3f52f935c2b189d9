import { getCurrentInstance, inject, type InjectionKey, onBeforeUnmount } from 'vue'

// One context per page on the stack: its lifecycle hooks, visibility, timers and "alive" guard.
export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'ready'
  | 'unload'
  | 'backPress'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'

type Hook = (arg?: any) => any

export class PageContext {
  alive = true
  visible = false
  loaded = false
  scrollEl: HTMLElement | null = null
  pulling = false
  private hooks = new Map<HookName, Hook[]>()
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private intervals = new Set<ReturnType<typeof setInterval>>()

  constructor(
    readonly id: number,
    readonly route: string,
    readonly query: Record<string, string>,
  ) {}

  on(name: HookName, fn: Hook): () => void {
    const list = this.hooks.get(name) ?? []
    list.push(fn)
    this.hooks.set(name, list)
    return () => {
      const l = this.hooks.get(name)
      if (l) this.hooks.set(name, l.filter((f) => f !== fn))
    }
  }

  has(name: HookName): boolean {
    return (this.hooks.get(name)?.length ?? 0) > 0
  }

  /** Runs the hooks; true when any of them returned true (used by back press). */
  fire(name: HookName, arg?: unknown): boolean {
    if (!this.alive && name !== 'unload') return false
    let kept = false
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        if (fn(arg) === true) kept = true
      } catch (e) {
        console.error(`page ${this.route} ${name} hook failed`, e)
      }
    }
    return kept
  }

  /** Wraps a callback so that it does nothing once the page has closed. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.alive) fn(...args)
    }
  }

  delay(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (this.alive) fn()
    }, ms)
    this.timers.add(t)
    return t
  }

  interval(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    const t = setInterval(() => {
      if (this.alive) fn()
    }, ms)
    this.intervals.add(t)
    return t
  }

  clear(t: ReturnType<typeof setTimeout> | ReturnType<typeof setInterval> | undefined | null): void {
    if (t === undefined || t === null) return
    clearTimeout(t as ReturnType<typeof setTimeout>)
    clearInterval(t as ReturnType<typeof setInterval>)
    this.timers.delete(t as ReturnType<typeof setTimeout>)
    this.intervals.delete(t as ReturnType<typeof setInterval>)
  }

  close(): void {
    this.fire('unload')
    this.alive = false
    this.timers.forEach(clearTimeout)
    this.intervals.forEach(clearInterval)
    this.timers.clear()
    this.intervals.clear()
  }
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

// The page on top of the stack (the router tells); dialogs and sheets opened now belong to it.
let topPage: () => number = () => 0
export function setTopPageSource(current: () => number): void {
  topPage = current
}
export function topPageId(): number {
  return topPage()
}

// Outside any page (component tests, the app shell) hooks go to a detached context.
let detached: PageContext | null = null
function detachedContext(): PageContext {
  if (!detached) detached = new PageContext(0, '', {})
  return detached
}

/** The context of the page that the calling component lives in. */
export function usePage(): PageContext {
  if (!getCurrentInstance()) return detachedContext()
  return inject(PAGE_KEY, null) ?? detachedContext()
}

function hook(name: HookName) {
  return (fn: Hook) => {
    const ctx = usePage()
    const off = ctx.on(name, fn)
    // a component inside a page (a tab screen) may go before its page does
    if (getCurrentInstance()) onBeforeUnmount(off)
  }
}

export const onLoad: (fn: (query: Record<string, string>) => void) => void = hook('load')
export const onShow: (fn: () => void) => void = hook('show')
export const onHide: (fn: () => void) => void = hook('hide')
export const onReady: (fn: () => void) => void = hook('ready')
export const onUnload: (fn: () => void) => void = hook('unload')
/** Return true to keep the press. */
export const onBackPress: (fn: () => boolean | void) => void = hook('backPress')
export const onPullDownRefresh: (fn: () => void) => void = hook('pullDownRefresh')
export const onReachBottom: (fn: () => void) => void = hook('reachBottom')
export const onPageScroll: (fn: (e: { scrollTop: number }) => void) => void = hook('pageScroll')
