// Kept apart from the sanitiser so that style-only importers do not load it.

function pageBase(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.href) ? location.href : 'http://localhost/'
}

/**
 * Judges an address as the browser will read it (WHATWG parsing against the page, so "/\host",
 * "/<TAB>/host" and "//host" are the other host they really are). A written scheme must be one of
 * `schemes`; an address without one must stay on our own origin.
 */
export function isSafeAddress(value: string | null | undefined, schemes: readonly string[]): boolean {
  const raw = String(value ?? '')
  const base = pageBase()
  let u: URL
  try {
    u = new URL(raw, base)
  } catch {
    return false
  }
  // a scheme as the parser sees it, after it has dropped blanks and control characters
  // eslint-disable-next-line no-control-regex -- control characters are what is looked for
  const stripped = raw.replace(/[\u0000-\u0020\u007f]/g, '')
  if (/^[a-z][a-z0-9+.-]*:/i.test(stripped)) return schemes.includes(u.protocol)
  return u.origin === new URL(base).origin
}

const PICTURE_SCHEMES = ['http:', 'https:', 'blob:']

/**
 * The one rule for a picture address from the server or a member: http(s) or a path of our own
 * origin, as the browser reads it; anything else is '' so that no picture is drawn.
 */
export function pictureUrl(url: unknown): string {
  const u = typeof url === 'string' ? url.trim() : ''
  if (!u) return ''
  // every render of a list asks again for the same few addresses: judge each once per origin
  const key = pageOrigin() + ' ' + u
  let ok = judged.get(key)
  if (ok === undefined) {
    if (judged.size >= JUDGED_MAX) judged.clear()
    ok = isSafeAddress(u, PICTURE_SCHEMES)
    judged.set(key, ok)
  }
  return ok ? u : ''
}

const JUDGED_MAX = 500
const judged = new Map<string, boolean>()
const pageOrigin = () => (typeof location !== 'undefined' ? location.origin : '')

/** A picture address usable in a style object: only http(s) or our own path, quoted and escaped. */
export function cssUrl(url: string | null | undefined): string | undefined {
  const u = pictureUrl(url)
  if (!u) return undefined
  return `url("${u.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`
}
