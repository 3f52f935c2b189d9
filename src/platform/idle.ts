// Work that the first screen does not need runs when the page is idle, at the latest after `timeout` ms.
type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number
  cancelIdleCallback?: (id: number) => void
}

/** Runs fn once the page is idle; the returned function cancels it. */
export function whenIdle(fn: () => void, timeout: number): () => void {
  const w = window as IdleWindow
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const id = w.requestIdleCallback(fn, { timeout })
    return () => w.cancelIdleCallback!(id)
  }
  const id = window.setTimeout(fn, Math.min(timeout, IDLE_FALLBACK_MS))
  return () => window.clearTimeout(id)
}

/** Without idle callbacks the work waits this long. */
export const IDLE_FALLBACK_MS = 50
