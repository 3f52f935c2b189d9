// The page's two overlay layers: a busy indicator and a result toast (3000 ms, no mask).
import { reactive } from 'vue'

export type ToastIcon = 'success' | 'error' | 'info'
export const layers = reactive({ toast: null as null | { text: string; icon: ToastIcon }, busy: false })
let timer: ReturnType<typeof setTimeout> | undefined

export function toast(text: string, icon: ToastIcon = 'info'): void {
  clearTimeout(timer)
  layers.toast = { text, icon }
  timer = setTimeout(() => (layers.toast = null), 3000)
}
export function showBusy(): void {
  layers.busy = true
}
export function hideBusy(): void {
  layers.busy = false
}
