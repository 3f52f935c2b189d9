// Small text helpers of the editor pages.

/** One parameter of a query string (`search` defaults to the page's own), decoded; null when absent. */
export function getQuery(name: string, search: string = location.search): string | null {
  const qs = search.startsWith('?') ? search.slice(1) : search
  for (const part of qs.split('&')) {
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (key !== name) continue
    const raw = eq < 0 ? '' : part.slice(eq + 1)
    try {
      return decodeURIComponent(raw)
    } catch {
      return raw
    }
  }
  return null
}

export function isString(v: unknown): v is string {
  return typeof v === 'string'
}

/** Every occurrence, left to right without overlap. */
export function replaceAll(text: string, search: string, replacement: string): string {
  return text.split(search).join(replacement)
}

/** Drops, in place, members that are absent, "" or null. */
export function removeObjectEmptyKey<T extends object>(obj: T): T {
  const r = obj as Record<string, unknown>
  for (const k of Object.keys(r)) if (r[k] === undefined || r[k] === null || r[k] === '') delete r[k]
  return obj
}
