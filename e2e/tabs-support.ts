import type { Page } from '@playwright/test'

import { top } from './support/standin'

// Helpers shared by the tab tests.
const now = Math.floor(Date.now() / 1000)

/** A tab bar item, by its label. */
export const tab = (page: Page, label: string) => top(page).getByRole('tablist').getByRole('tab', { name: label, exact: true })

export const pic = (n: number) => `/static/sample/cover${n}.jpg`

export function article(cid: number, title: string, extra: Record<string, unknown> = {}) {
  return { cid, title, text: title + '的正文', markdown: 1, type: 'post', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0,
    created: now - cid * 60, modified: now - cid * 60, authorId: 4, commentsNum: 0, likes: 0, views: 0, images: [], category: [], tag: [], fields: [], ...extra }
}

export function meta(mid: number, name: string, type: 'category' | 'tag', extra: Record<string, unknown> = {}) {
  return { mid, name, slug: String(mid), type, parent: 0, imgurl: '', orderKey: 0, isrecommend: 0, count: 0, ...extra }
}

/** Holds every reply of the given API paths until release() is called. */
export async function holdReplies(page: Page, paths: string[]): Promise<() => void> {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  await page.route(
    (url) => paths.some((p) => url.pathname.endsWith('/' + p)),
    async (route) => {
      await gate
      await route.continue()
    },
  )
  return release
}

/**
 * Records the routes the app opens: the address hash for pages that exist, and the
 * router's warning for pages not built in this checkout.
 */
export function watchRoutes(page: Page): () => Promise<string> {
  const warned: string[] = []
  page.on('console', (m) => {
    const t = m.text()
    if (t.startsWith('unknown route')) warned.push('/' + t.slice('unknown route '.length).trim())
  })
  return async () => (await page.evaluate(() => decodeURIComponent(location.hash))) + ' ' + warned.join(' ')
}
