// Facts about the device and the app build.
export type PlatformName = 'android' | 'ios' | 'web'

// The device shell's bridge sets up its Capacitor object before our code runs, and a browser has none: read
// it as it stands rather than import the bridge client, which would weigh on every start
type Bridge = { getPlatform?: () => string; isNativePlatform?: () => boolean }
type ShellWindow = { Capacitor?: Bridge; androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } }
function shellPlatform(): string {
  const w = globalThis as ShellWindow
  if (typeof w.Capacitor?.getPlatform === 'function') return w.Capacitor.getPlatform()
  if (w.androidBridge) return 'android'
  if (w.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

export function platform(): PlatformName {
  const p = shellPlatform()
  if (p === 'android' || p === 'ios') return p
  // a browser on a phone still reports its system, as the app shell would
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

export function isNative(): boolean {
  const cap = (globalThis as ShellWindow).Capacitor
  if (typeof cap?.isNativePlatform === 'function') return cap.isNativePlatform()
  return shellPlatform() !== 'web'
}

export function model(): string {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const ios = /(iPhone|iPad|iPod)/.exec(ua)
  if (ios) return ios[1]
  const android = /Android [\d.]+; ([^;)]+)/.exec(ua)
  if (android) return android[1].trim()
  return 'web'
}

function cssEnvPx(name: string): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;top:0;height:env(${name}, 0px);visibility:hidden;pointer-events:none`
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(h)
}

export function statusBarHeight(): number {
  return cssEnvPx('safe-area-inset-top')
}

export function windowHeight(): number {
  return typeof window !== 'undefined' ? window.innerHeight : 0
}

export function windowWidth(): number {
  return typeof window !== 'undefined' ? window.innerWidth : 0
}

const env = import.meta.env as Record<string, string | undefined>
export function versionName(): string {
  return env.VITE_APP_VERSION || '1.4.7'
}
export function versionCode(): number {
  return Number(env.VITE_APP_VERSION_CODE || 42)
}

// Launch arguments: "?info=..." or "?scan=..." handed to the app by a link.
let launchArg: string | null = null
function captureLaunchArg(): void {
  if (typeof location === 'undefined') return
  if (location.search) {
    launchArg = location.search
    // drop them from the address so that a reload does not replay them
    history.replaceState(history.state, '', location.pathname + location.hash)
  }
}
captureLaunchArg()

/** Reads the launch arguments once; a second read gives the empty text. */
export function readLaunchArgs(): string {
  const a = launchArg ?? ''
  launchArg = null
  return a
}

/** Whether launch arguments wait to be read. */
export function hasLaunchArgs(): boolean {
  return !!launchArg
}

/** Hands the app launch arguments, as a link opening the running app does. */
export function setLaunchArgs(args: string): void {
  launchArg = args
}

export function quit(): void {
  if (typeof window !== 'undefined') window.close()
}
