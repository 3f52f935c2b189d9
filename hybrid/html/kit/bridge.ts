// Talking to the host: posted messages in the app's web view, the shared local store as a browser page.
import { setItem } from '@/platform/storage'

export function postToHost(msg: unknown): void {
  if (window.parent !== window) window.parent.postMessage(msg, location.origin)
}

/** Opens an app page over the host (the host opens only the goods editor). */
export function openAppPage(path: string): void {
  postToHost({ type: 'navigate', data: path })
}

/** Asks the host to close this editor. */
export function back(env: string): void {
  if (env === 'H5') setItem('goBack', '1')
  else postToHost({ type: 'back', data: 1 })
}
