import mitt from 'mitt'

// Global events between screens (tab events, goUser and friends).
type Handler = (payload?: any) => void
const bus = mitt<Record<string, any>>()

export function $on(name: string, handler: Handler): void {
  bus.on(name, handler)
}
export function $off(name: string, handler?: Handler): void {
  bus.off(name, handler)
}
export function $emit(name: string, payload?: unknown): void {
  bus.emit(name, payload)
}
