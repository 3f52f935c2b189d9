// The in-app pages that an address from outside the app's own steps (a link in a body, an address of
// the app's own origin, a hash the router did not write) may open: reading pages only, never account
// or admin screens.
export const READING_ROUTES: ReadonlySet<string> = new Set([
  'pages/contents/info',
  'pages/contents/contentlist',
  'pages/contents/recommend',
  'pages/contents/foreverblog',
  'pages/contents/search',
  'pages/contents/userinfo',
  'pages/contents/shop',
  'pages/contents/shopinfo',
  'pages/forum/info',
  'pages/forum/home',
  'pages/space/info',
])

export function isReadingRoute(route: string): boolean {
  return READING_ROUTES.has(route.replace(/^\/+/, '').replace(/\/+$/, ''))
}
