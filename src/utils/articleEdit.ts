import { buildUrl } from '@/platform/router'

/** The editor that wrote an article: markdown 1 the markdown editor, anything else the rich-text editor host. */
export function articleEditUrl(row: { cid: number | string; markdown?: unknown }): string {
  const route = Number(row.markdown) === 1 ? 'pages/user/post' : 'pages/edit/articlePost'
  return buildUrl(route, { type: 'edit', cid: row.cid })
}

/** A new article opens the rich-text editor host. */
export const NEW_ARTICLE_URL = 'pages/edit/articlePost'
