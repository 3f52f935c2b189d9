// Reading the launch record: the `data` query when given, else the one the parent frame sends after
// our "ready"; a page on its own keeps its defaults.
import { getQuery } from './query'

/** How long a framed page waits for its host's launch record before it gives up. */
export const READY_WAIT_MS = 5000

export type LaunchRecord = Record<string, unknown>

/** The record; null for none; 'invalid' when the text is not a JSON object. */
export function parseLaunch(text: string | null): LaunchRecord | null | 'invalid' {
  if (text === null) return null
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as LaunchRecord) : 'invalid'
  } catch {
    return 'invalid'
  }
}

/** The record; null for none; 'invalid' for a broken text; 'timeout' when the host never sends one. */
export function readLaunch(): Promise<LaunchRecord | null | 'invalid' | 'timeout'> {
  const q = getQuery('data')
  if (q !== null) return Promise.resolve(parseLaunch(q))
  if (window.parent === window) return Promise.resolve(null)
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      window.removeEventListener('message', on)
      resolve('timeout')
    }, READY_WAIT_MS)
    const on = (e: MessageEvent) => {
      if (e.source !== window.parent || e.origin !== location.origin) return
      const d = e.data as { type?: unknown; data?: unknown } | null
      if (!d || d.type !== 'launch') return
      window.removeEventListener('message', on)
      clearTimeout(timer)
      resolve(parseLaunch(typeof d.data === 'string' ? d.data : null))
    }
    window.addEventListener('message', on)
    window.parent.postMessage({ type: 'ready' }, location.origin)
  })
}
