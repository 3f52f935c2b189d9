import DOMPurify from 'dompurify'

import { isSafeAddress } from './cssUrl'

export { cssUrl } from './cssUrl'

// The one sanitiser for every HTML from the server or from members.
// Links: http(s), mail, our own paths (in-app routes) and "#id" anchors; no handlers, no script, no frames.
const LINK_SCHEMES = ['http:', 'https:', 'mailto:']
const PICTURE_SCHEMES = ['http:', 'https:', 'blob:']
// a hash link only names an element: "#/pages/..." would be a route
const ANCHOR = /^#[^\s/?#\\]*$/
// judged after CSS unescaping and without comments: anything that loads, runs or places a layer
const BAD_STYLE =
  /(?:url\(|image-set|image\(|cross-fade|element\(|src\(|expression|javascript:|behavior|binding|position|@import)/

/** A style text as the CSS parser reads it: escapes undone, comments and blanks gone, lower case. */
export function cssPlain(style: string): string {
  return style
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
    .replace(/\\(?:([0-9a-f]{1,6})[ \t\n\r\f]?|(\r\n|[\n\r\f])|([\s\S]))/gi, (_m, hex: string, _nl: string, ch: string) => {
      if (hex) {
        const n = parseInt(hex, 16)
        return n === 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff) ? '\ufffd' : String.fromCodePoint(n)
      }
      return ch ?? ''
    })
    // eslint-disable-next-line no-control-regex -- control characters are what is looked for
    .replace(/[\s\u0000]+/g, '')
    .toLowerCase()
}

function safeLink(value: string): boolean {
  const v = value.trim()
  if (v.startsWith('#')) return ANCHOR.test(v)
  return isSafeAddress(v, LINK_SCHEMES)
}

// Only the classes our own display steps produce survive: code highlighting, emoji pictures and the
// editor's formats. Any other class could borrow the app's own full-screen layers.
const SAFE_CLASS = [
  /^hl(?:-[\w-]+)?$/, // highlighted code
  /^language-[\w+#.-]+$/,
  /^[a-z]+_+$/, // the highlighter's sub-scopes ("function_")
  /^tImg$/, // emoji pictures
  /^ql-[\w-]+$/, // editor formats: ql-syntax, ql-formula, ql-video, ql-align-*, ql-indent-* ...
]

// Inside an editor formula only: the classes of the pre-rendered KaTeX markup (its stylesheet scopes
// them all under .katex).
const KATEX_CLASS =
  /^(?:katex(?:-[a-z]+)?|base|strut|m(?:ord|op|bin|rel|open|close|punct|inner|space|supsub|frac|table|tight|over|under|tr-glue)|vlist(?:-[rst]2?)?|pstrut|sizing|reset-size\d+|size\d+|frac-line|sqrt|hide-tail|svg-align|delim(?:sizing|center|-size\d)|nulldelimiter|accent(?:-body|-full)?|op-(?:symbol|limits)|large-op|small-op|math[a-z]+|text[a-z]+|col-align-[clr]|arraycolsep|(?:over|under)line-line|x-arrow(?:-pad)?|boxpad|fbox|fcolorbox|cancel-(?:lap|pad)|rlap|llap|clap|halfarrow-(?:left|right)|brace-(?:left|center|right)|angl|anglpad|eqn-num|mult|amsrm|mainrm|boldsymbol|vertical-separator|root)$/

function keptClasses(value: string, inFormula: boolean): string {
  return value
    .split(/\s+/)
    .filter((c) => c && (SAFE_CLASS.some((re) => re.test(c)) || (inFormula && KATEX_CLASS.test(c))))
    .join(' ')
}

const purifier = DOMPurify(typeof window !== 'undefined' ? window : undefined)

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  const name = data.attrName
  const value = data.attrValue ?? ''
  if (name === 'href' || name === 'xlink:href' || name === 'action') {
    if (!safeLink(value)) data.keepAttr = false
  } else if (name === 'src' || name === 'poster') {
    const tag = (node as Element).tagName?.toLowerCase()
    const ok = tag === 'img' || tag === 'video' || tag === 'audio' || tag === 'source'
    if (!ok || !isSafeAddress(value.trim(), PICTURE_SCHEMES)) data.keepAttr = false
  } else if (name === 'style') {
    if (BAD_STYLE.test(cssPlain(value))) data.keepAttr = false
  }
})

purifier.addHook('afterSanitizeAttributes', (node) => {
  const el = node as Element
  if (!el.tagName) return
  if (el.hasAttribute('class')) {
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
    'controls', 'poster', 'type', 'color', 'size', 'data-href', 'data-value', 'lang', 'start',
    'preload', 'loop', 'muted', 'playsinline', 'open',
  ],
  ALLOW_DATA_ATTR: false,
  // "user-content-" before every id and name, so that a body cannot shadow the page's globals
  SANITIZE_NAMED_PROPS: true,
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
