import { isReadingRoute } from './readingRoutes'
import { buildUrl, hasRoute, navigateTo, parseUrl } from './router'
import { showToast } from './ui'

// Pictures, files, clipboard, share and outside addresses.
export interface ChosenFile {
  /** Local reference usable as an image src and by uploadFile. */
  path: string
  file: File
  name: string
  type: string
  size: number
}

function pick(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    input.addEventListener('change', () => {
      resolve(Array.from(input.files ?? []))
      input.remove()
    })
    // a dismissed chooser picks nothing
    input.addEventListener('cancel', () => {
      resolve([])
      input.remove()
    })
    document.body.appendChild(input)
    input.click()
  })
}

function toChosen(files: File[]): ChosenFile[] {
  return files.map((file) => ({ path: URL.createObjectURL(file), file, name: file.name, type: file.type, size: file.size }))
}

export async function chooseImage(options: { count?: number; sourceType?: ('album' | 'camera')[] } = {}): Promise<ChosenFile[]> {
  const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
  const files = await pick('image/*', (options.count ?? 9) > 1, camera ? 'environment' : undefined)
  return toChosen(files.slice(0, options.count ?? 9))
}

export async function chooseVideo(): Promise<ChosenFile | null> {
  const files = await pick('video/*', false)
  return toChosen(files)[0] ?? null
}

export async function chooseFile(accept: string): Promise<ChosenFile | null> {
  const files = await pick(accept, false)
  return toChosen(files)[0] ?? null
}

/** A base64 data address as a file ready for uploadFile; null when it is no such address. */
export function dataUrlToFile(dataUrl: string, baseName = 'picture'): File | null {
  const m = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/=\s]*)$/.exec(dataUrl)
  if (!m) return null
  try {
    const bin = atob(m[2].replace(/\s+/g, ''))
    const bytes = new Uint8Array(bin.length)
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
    const ext = m[1].split('/')[1].split('+')[0].replace('jpeg', 'jpg')
    return new File([bytes], `${baseName}.${ext}`, { type: m[1] })
  } catch {
    return null
  }
}

/**
 * Saves a picture; `name` is the file name (a drawn data address has none of its own). Resolves
 * true once the picture was handed to the download, false when it could not be read as a picture.
 */
export async function saveImage(url: string, name?: string): Promise<boolean> {
  try {
    const res = await fetch(url)
    if (!res.ok) return false
    const blob = await res.blob()
    // a page answered in place of the picture is no picture
    if (!blob.type.startsWith('image/')) return false
    saveFile(blob, name || (url.startsWith('data:') ? '' : url.split('/').pop()?.split('?')[0]) || 'image')
    return true
  } catch {
    return false
  }
}

/** Saves bytes as a file under `name` (a download in the web build). */
export function saveFile(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = url
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  // the download has taken the bytes by the next turn
  setTimeout(() => URL.revokeObjectURL(url), 1000)
}

export async function setClipboard(text: string, toast = '复制成功'): Promise<void> {
  try {
    await navigator.clipboard.writeText(text)
  } catch {
    const ta = document.createElement('textarea')
    ta.value = text
    document.body.appendChild(ta)
    ta.select()
    document.execCommand('copy')
    ta.remove()
  }
  if (toast) showToast({ title: toast, icon: 'none' })
}

/** The system share sheet where there is one; the link copied otherwise. */
export async function share(data: { title?: string; text?: string; url?: string }): Promise<void> {
  const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> }
  if (nav.share) {
    try {
      await nav.share(data)
      return
    } catch (e) {
      if ((e as Error)?.name === 'AbortError') return
    }
  }
  await setClipboard(data.url || data.text || '', '链接已复制')
}

export function isHttpUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim())
}

/** Opens an http(s) address in the system browser; anything else, and the app itself, is ignored. */
export function openBrowser(url: string): boolean {
  if (!isHttpUrl(url) || loadsApp(url)) return false
  window.open(url.trim(), '_blank', 'noopener,noreferrer')
  return true
}

/** True for an http(s) address of the app's own origin. */
export function isOwnOrigin(url: unknown): boolean {
  if (!isHttpUrl(url) || typeof location === 'undefined') return false
  try {
    return new URL(url.trim()).origin === location.origin
  } catch {
    return false
  }
}

/**
 * True for an address of our own origin that starts the app: its own page, or any address of ours
 * carrying a route or a launch argument. Opened in a new tab it would run the app at a page that no
 * step of the app chose, with the member's storage. Plain server pages of our origin stay open.
 */
export function loadsApp(url: string): boolean {
  if (!isOwnOrigin(url)) return false
  const u = new URL(url.trim())
  return !!u.hash || !!u.search || u.pathname === location.pathname || u.pathname === '/' || u.pathname.endsWith('/index.html')
}

/**
 * The in-app route an address of our own origin names (its hash, else its path), when it is a
 * reading page; null for anything else.
 */
export function ownAddressRoute(url: string): string | null {
  if (!isOwnOrigin(url)) return null
  const u = new URL(url.trim())
  const target = u.hash ? u.hash.replace(/^#\/?/, '') : u.pathname.replace(/^\/+/, '') + u.search
  const { route, query } = parseUrl(target)
  return isReadingRoute(route) ? buildUrl(route, query) : null
}

/**
 * Opens an http(s) address in the in-app web view page. An address of the app itself never loads
 * there (it would run the app with the member's storage): it opens as a reading page or not at all.
 */
export function openWebView(url: string, title = ''): boolean {
  if (!isHttpUrl(url)) return false
  if (isOwnOrigin(url)) {
    const own = ownAddressRoute(url)
    if (!own || !hasRoute(parseUrl(own).route)) return false
    void navigateTo(own)
    return true
  }
  void navigateTo(buildUrl('pages/common/webview', { url: url.trim(), title }))
  return true
}

/** The device's push client id; the web build has a stable stand-in. */
export function pushClientId(): string {
  const key = '__push_client_id'
  let id = ''
  try {
    id = localStorage.getItem(key) || ''
    if (!id) {
      id = 'web-' + Math.random().toString(36).slice(2, 12)
      localStorage.setItem(key, id)
    }
  } catch {
    id = 'web-client'
  }
  return id
}
