import { isHttpUrl, openBrowser, openWebView } from '@/platform/media'
import { buildUrl, navigateTo, parseUrl } from '@/platform/router'

// Pages an ad or a start picture may open inside the app: the reading pages only, so that an ad
// address cannot lead a member into a page that acts on their account.
const READING_ROUTES = new Set([
  'pages/contents/info',
  'pages/contents/shopinfo',
  'pages/forum/info',
  'pages/space/info',
  'pages/contents/userinfo',
  'pages/contents/contentlist',
  'pages/contents/recommend',
])

/** The in-app address of a reading page, re-encoded, or null for any other text. */
export function readingRoute(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const u = url.trim()
  if (!u || isHttpUrl(u)) return null
  const { route, query } = parseUrl(u)
  return READING_ROUTES.has(route) ? buildUrl(route, query) : null
}

/** Opens an http(s) ad address: `urltype` 1 in the system browser, 0 in the in-app web view. */
export function openAdAddress(url: unknown, urltype: unknown): boolean {
  if (!isHttpUrl(url)) return false
  const t = Number(urltype)
  if (t === 1) return openBrowser(url)
  if (t === 0) return openWebView(url)
  return false
}

/** A tapped start picture or ad: outside addresses by `urltype`, else a reading page of the app. */
export function openAdLink(ad: { url?: unknown; urltype?: unknown } | null | undefined): boolean {
  if (!ad || !ad.url) return false
  if (isHttpUrl(ad.url)) return openAdAddress(ad.url, ad.urltype)
  const route = readingRoute(ad.url)
  if (!route) return false
  void navigateTo(route)
  return true
}

export interface AdRow {
  aid?: number
  img?: string
  url?: string
  urltype?: number | string
  [field: string]: unknown
}

/** One banner ad picked at random from a cached list, or null when it holds none. */
export function pickAd(list: unknown, random: () => number = Math.random): AdRow | null {
  if (!Array.isArray(list) || !list.length) return null
  return list[Math.floor(random() * list.length)] as AdRow
}
