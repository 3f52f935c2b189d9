import { isHttpUrl, isOwnOrigin, openWebView, ownAddressRoute } from '@/platform/media'
import { READING_ROUTES } from '@/platform/readingRoutes'
import { buildUrl, hasRoute, navigateTo, parseUrl } from '@/platform/router'
import API from '@/utils/api'

// Where a link tapped inside rendered text leads.

/** In-app pages a link in a body may open: reading pages only, never account or admin screens. */
export { READING_ROUTES }

/**
 * The article id of one of the site's article addresses, or null. The pattern's pieces before and after
 * "{cid}" are cut out once each; only a whole number counts, and with no site base nothing matches.
 */
export function articleCidFromUrl(url: string | null | undefined, rule: string = API.GetLinkRule()): string | null {
  const href = String(url ?? '')
  const i = rule.indexOf('{cid}')
  if (i <= 0) return null
  const before = rule.slice(0, i)
  const after = rule.slice(i + '{cid}'.length)
  // a rule that is only "archives/{cid}/" means no site base is known
  if (before === 'archives/') return null
  const at = href.indexOf(before)
  if (at < 0) return null
  let rest = href.slice(0, at) + href.slice(at + before.length)
  if (after) {
    const j = rest.indexOf(after)
    if (j >= 0) rest = rest.slice(0, j) + rest.slice(j + after.length)
  }
  return /^\d+$/.test(rest) ? rest : null
}

export type LinkAction =
  | { kind: 'none' }
  | { kind: 'scroll'; id: string }
  | { kind: 'article'; cid: string }
  | { kind: 'web'; url: string }
  | { kind: 'route'; url: string }

/** What a tap on this address does. */
export function linkAction(href: string | null | undefined, rule: string = API.GetLinkRule()): LinkAction {
  const h = String(href ?? '').trim()
  if (!h) return { kind: 'none' }
  // only "#id" names a place in the text; "#/pages/..." would be a route of the app
  if (h.startsWith('#')) return /^#[^\s/?#\\]+$/.test(h) ? { kind: 'scroll', id: h.slice(1) } : { kind: 'none' }
  const q = h.indexOf('?')
  if ((q < 0 ? h : h.slice(0, q)).includes('://')) {
    const cid = articleCidFromUrl(h, rule)
    if (cid) return { kind: 'article', cid }
    // the app's own address is never shown in the web view: it is one of our routes or nothing
    if (isOwnOrigin(h)) {
      const own = ownAddressRoute(h)
      return own ? { kind: 'route', url: own } : { kind: 'none' }
    }
    // the in-app web view only for the web; other schemes are not followed
    return isHttpUrl(h) ? { kind: 'web', url: h } : { kind: 'none' }
  }
  const { route, query } = parseUrl(h)
  if (!READING_ROUTES.has(route)) return { kind: 'none' }
  return { kind: 'route', url: buildUrl(route, query) }
}

/** Opens what a tapped address stands for; a scroll is the rich-text view's own. Shows nothing on failure. */
export function handleLink(href: string): void {
  const a = linkAction(href)
  if (a.kind === 'article') void navigateTo(buildUrl('pages/contents/info', { cid: a.cid }))
  else if (a.kind === 'web') openWebView(a.url)
  else if (a.kind === 'route' && hasRoute(parseUrl(a.url).route)) void navigateTo(a.url)
}
