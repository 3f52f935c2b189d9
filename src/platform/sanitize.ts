import DOMPurify from 'dompurify'

import { KATEX_CLASSES } from './katexClasses'

export { cssUrl } from './cssUrl'

// The one sanitiser for every HTML from the server or from members.
// Links: http(s), in-app routes (/pages/...), anchors and mail only; no handlers, no script, no frames.
const SAFE_URL = /^(?:https?:|mailto:|\/(?!\/)|#|pages\/)/i
// a scheme-less relative path (the emoji pictures of a preview) is one of our own files too
const SAFE_IMG = /^(?:https?:|\/(?!\/)|blob:|[\w-]+(?:\/[\w.-]+)*\/?[\w.-]*$)/i
const BAD_STYLE = /(?:url\s*\(|expression\s*\(|position\s*:|javascript:|behavior\s*:|-moz-binding)/i

// Only the classes our own display steps produce survive: code highlighting, emoji pictures and the
// editor's formats. Any other class could borrow the app's own full-screen layers.
const SAFE_CLASS = [
  /^hl(?:-[\w-]+)?$/, // highlighted code
  /^language-[\w+#.-]+$/,
  /^[a-z]+_+$/, // the highlighter's sub-scopes ("function_")
  /^tImg$/, // emoji pictures
  /^ql-[\w-]+$/, // editor formats: ql-syntax, ql-formula, ql-video, ql-align-*, ql-indent-* ...
]

function keptClasses(value: string, inFormula: boolean): string {
  return value
    .split(/\s+/)
    .filter((c) => c && (SAFE_CLASS.some((re) => re.test(c)) || (inFormula && KATEX_CLASSES.has(c))))
    .join(' ')
}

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
  const el = node as Element
  if (!el.tagName) return
  if (el.hasAttribute('class')) {
    // a stored formula carries KaTeX's rendering; its classes mean nothing to the app's own layers
    const inFormula = !!el.parentElement?.closest('span.ql-formula')
    const kept = keptClasses(el.getAttribute('class') ?? '', inFormula)
    if (kept) el.setAttribute('class', kept)
    else el.removeAttribute('class')
  }
  // the formula source is read only from the editor's formula spans
  if (el.hasAttribute('data-value') && !(el.tagName === 'SPAN' && el.classList.contains('ql-formula'))) {
    el.removeAttribute('data-value')
  }
  if (el.tagName === 'A') el.setAttribute('rel', 'noopener noreferrer')
})

const CONFIG = {
  ALLOWED_TAGS: [
    'a', 'abbr', 'b', 'blockquote', 'br', 'code', 'del', 'details', 'div', 'em', 'figcaption', 'figure', 'h1', 'h2',
    'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 's', 'small', 'span',
    'strong', 'sub', 'summary', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video',
    'audio', 'source', 'font', 'center', 'section',
  ],
  ALLOWED_ATTR: [
    'href', 'src', 'alt', 'title', 'class', 'style', 'id', 'width', 'height', 'colspan', 'rowspan', 'align',
    'controls', 'poster', 'type', 'color', 'size', 'target', 'data-href', 'data-value', 'lang', 'start',
    'preload', 'loop', 'muted', 'playsinline', 'open',
  ],
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  FORBID_TAGS: [
    'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta', 'svg', 'math',
    // form controls
    'form', 'input', 'label', 'button', 'select', 'option', 'optgroup', 'textarea', 'fieldset', 'output', 'datalist',
  ],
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
