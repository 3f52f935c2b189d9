import { chooseImage } from './media'

// QR and bar-code scanning: the camera with a picture from the album as the other way.
// The decoder is loaded only when a scan starts.

declare global {
  interface Window {
    /** Set by automated tests: the next scan answers this text at once. */
    __scanResult?: string
  }
}

/** The next scan answers this text without camera (tests and demos). */
export function setScanResultForTests(text: string): void {
  window.__scanResult = text
}

/**
 * The seam's answer: only under a driven browser, only a text set on the window itself (an element
 * named by a shown body is not an own property of it).
 */
export function takeTestScan(w: Window = window): string | undefined {
  if (!w.navigator?.webdriver || !Object.prototype.hasOwnProperty.call(w, '__scanResult')) return undefined
  const text = w.__scanResult
  delete w.__scanResult
  return typeof text === 'string' ? text : undefined
}

type Reader = import('@zxing/browser').BrowserMultiFormatReader

async function reader(): Promise<Reader> {
  const { BrowserMultiFormatReader } = await import('@zxing/browser')
  return new BrowserMultiFormatReader()
}

function button(label: string): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = label
  b.style.cssText = 'flex:1;height:44px;border:0;border-radius:22px;font-size:15px;background:rgba(255,255,255,.9);color:#333'
  return b
}

/** Scans a code; the text, or null when the user gave up. */
export function scanCode(): Promise<string | null> {
  const seeded = typeof window !== 'undefined' ? takeTestScan() : undefined
  if (seeded !== undefined) return Promise.resolve(seeded)
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-label', '扫一扫')
    layer.style.cssText = 'position:fixed;inset:0;z-index:1050;background:#000;display:flex;flex-direction:column'
    const video = document.createElement('video')
    video.setAttribute('playsinline', '')
    video.muted = true
    video.style.cssText = 'flex:1;width:100%;object-fit:cover'
    const bar = document.createElement('div')
    bar.style.cssText = 'display:flex;gap:12px;padding:16px 20px calc(16px + env(safe-area-inset-bottom))'
    const album = button('相册')
    const cancel = button('取消')
    bar.append(album, cancel)
    layer.append(video, bar)
    document.body.appendChild(layer)

    let controls: { stop(): void } | null = null
    let settled = false
    const finish = (text: string | null) => {
      if (settled) return
      settled = true
      controls?.stop()
      layer.remove()
      resolve(text)
    }
    cancel.onclick = () => finish(null)
    album.onclick = async () => {
      const [picked] = await chooseImage({ count: 1, sourceType: ['album'] })
      if (!picked) return
      try {
        const r = await reader()
        finish((await r.decodeFromImageUrl(picked.path)).getText())
      } catch {
        // no code in the picture: stay open so that the user can try again
      } finally {
        URL.revokeObjectURL(picked.path)
      }
    }
    void reader()
      .then((r) =>
        r.decodeFromVideoDevice(undefined, video, (result) => {
          if (result) finish(result.getText())
        }),
      )
      .then((c) => {
        if (settled) c.stop()
        else controls = c
      })
      .catch(() => {
        // no camera (or no permission): the album stays
      })
  })
}
