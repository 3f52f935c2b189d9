// What an editor host hands to its local editor page, and what comes back from it.
import { getItem } from '@/platform/storage'
import { settings } from '@/settings'
import { readStored, storeKey } from '@/utils/storageKeys'

export interface EditorLaunchParams {
  apiUrl: string
  id: number | string
  uid: number
  token: string
  type: string
  sectionid: number | string
  env: string
  verifyLevel?: number
}

export type EditorKind = 'article' | 'post' | 'shop'

/** The local pages of the three editors. */
export const EDITOR_PAGES: Record<EditorKind, string> = {
  article: '/hybrid/html/edit.html',
  post: '/hybrid/html/editPost.html',
  shop: '/hybrid/html/editShop.html',
}

/** The one app page an editor page may open over its host. */
export const BRIDGE_PAGES = ['pages/edit/addshop']

function storedVerifyLevel(): number | undefined {
  const raw = getItem(storeKey.AppInfo)
  if (raw === null || raw === '') return 0
  let info: unknown
  try {
    info = typeof raw === 'string' ? JSON.parse(raw) : raw
  } catch {
    return 0
  }
  if (!info || typeof info !== 'object') return 0
  if (!('verifyLevel' in info)) return undefined
  return Number((info as { verifyLevel: unknown }).verifyLevel) || 0
}

/** The launch record, keys in the host's order; `verifyLevel` left out when AppInfo has none. */
export function buildLaunch(o: { type: string; id: number | string; sectionid?: number | string }): EditorLaunchParams {
  const user = readStored(storeKey.userinfo)
  const rec: EditorLaunchParams = {
    apiUrl: settings.apiBase,
    id: o.type === 'add' ? 0 : o.id,
    uid: Number(user?.uid) || 0,
    token: user?.token ?? '',
    type: o.type,
    sectionid: o.sectionid ?? 0,
    env: 'APP',
  }
  const level = storedVerifyLevel()
  if (level !== undefined) rec.verifyLevel = level
  return rec
}

/** What a host does with a message list from its editor page. */
export function readEditorMessage(list: unknown): { back: true } | { open: string } | null {
  const first = Array.isArray(list) ? list[0] : undefined
  if (!first || typeof first !== 'object') return null
  const m = first as { type?: unknown; data?: unknown }
  if (m.type === 'back') return { back: true }
  if (m.type === 'navigate' && typeof m.data === 'string' && BRIDGE_PAGES.includes(m.data)) return { open: m.data }
  return null
}
