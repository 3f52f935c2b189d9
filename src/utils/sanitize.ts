import DOMPurify from 'dompurify'

// The one sanitiser for every HTML from the server or from members.
// Links: http(s), in-app routes (/pages/...), anchors and mail only; no handlers, no script, no frames.
const SAFE_URL = /^(?:https?:|mailto:|\/(?!\/)|#|pages\/)/i
// a scheme-less relative path (the emoji pictures of a preview) is one of our own files too
const SAFE_IMG = /^(?:https?:|\/(?!\/)|blob:|[\w-]+(?:\/[\w.-]+)*\/?[\w.-]*$)/i
const BAD_STYLE = /(?:url\s*\(|expression\s*\(|position\s*:|javascript:|behavior\s*:|-moz-binding)/i

const purifier = DOMPurify(typeof window !== 'undefined' ? window : undefined)

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  const name = data.attrName
  const value = data.attrValue ?? ''
  if (name === 'href' || name === 'xlink:href' || name === 'action') {
    if (!SAFE_URL.test(value.trim())) data.keepAttr = false
  } else if (name === 'src' || name === 'poster') {
    const tag = (node as Element).tagName?.toLowerCase()
    const ok = tag === 'img' || tag === 'video' || tag === 'audio' || tag === 'source'
    if (!ok || !SAFE_IMG.test(value.trim())) data.keepAttr = false
  } else if (name === 'style') {
    if (BAD_STYLE.test(value)) data.keepAttr = false
  }
})

purifier.addHook('afterSanitizeAttributes', (node) => {
  if ((node as Element).tagName === 'A') {
    ;(node as Element).setAttribute('rel', 'noopener noreferrer')
  }
})

const CONFIG = {
  ALLOWED_TAGS: [
    'a', 'abbr', 'b', 'blockquote', 'br', 'code', 'del', 'details', 'div', 'em', 'figcaption', 'figure', 'h1', 'h2',
    'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 's', 'small', 'span',
    'strong', 'sub', 'summary', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video',
    'audio', 'source', 'font', 'center', 'section', 'label', 'input',
  ],
  ALLOWED_ATTR: [
    'href', 'src', 'alt', 'title', 'class', 'style', 'id', 'width', 'height', 'colspan', 'rowspan', 'align',
    'controls', 'poster', 'type', 'color', 'size', 'target', 'data-href', 'checked', 'disabled', 'lang', 'start',
    'preload', 'loop', 'muted', 'playsinline', 'open',
  ],
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'base', 'link', 'meta', 'svg', 'math'],
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purifier.sanitize(String(html), CONFIG) as unknown as string
}

/** Plain text with the five HTML characters escaped. */
export function escapeHtml(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

/** A picture address usable in a style object: only http(s) or our own path, quoted and escaped. */
export function cssUrl(url: string | null | undefined): string | undefined {
  const u = String(url ?? '').trim()
  if (!/^(?:https?:\/\/|\/(?!\/)|blob:)/i.test(u)) return undefined
  return `url("${u.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`
}
