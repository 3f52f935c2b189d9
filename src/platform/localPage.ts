// The app's own local pages (the editor pages) that the web view may load.

/** The absolute address of a same-origin page under /hybrid/html/, or '' for anything else. */
export function localPageUrl(path: string): string {
  if (!path.startsWith('/hybrid/html/') || path.includes('..') || path.includes('\\') || path.includes('//')) return ''
  try {
    const u = new URL(path, location.origin)
    return u.origin === location.origin && u.pathname.startsWith('/hybrid/html/') ? u.href : ''
  } catch {
    return ''
  }
}
