// Forum rules shared by the forum pages and the circle-style tabs: the section tree, the
// moderator level, the tool bar, carousel rows, post bodies and the fields of the forum calls.
import { emojiPacks } from '@/utils/emoji'
import { replaceSpecialChar } from '@/utils/format'
import { removeObjectEmptyKey } from '@/utils/api'
import { openBrowser, openWebView } from '@/platform/media'
import { getJSON, removeItem } from '@/platform/storage'
import { K } from '@/services/storageKeys'
import { buildUrl } from '@/platform/router'
import { $on, $off } from '@/platform/events'
import { onBeforeUnmount } from 'vue'

export interface Assignment {
  section: number | string
  purview: number | string
}

/** The viewer's level in a section: the highest assignment there, or 5 when any assignment is level 5. */
export function purviewFor(assignments: Assignment[] | null | undefined, section: number | string): number {
  let level = 0
  for (const a of assignments ?? []) {
    const p = Number(a.purview) || 0
    if (p >= 5) return 5
    if (String(a.section) === String(section) && p > level) level = p
  }
  return level
}

export type ToolKey = 'recommend' | 'top' | 'swiper' | 'edit' | 'delete' | 'lock'

export interface ToolEntry {
  key: ToolKey
  label: string
  /** the value to send: the new flag, or the target status of the lock */
  value: number
}

/** The moderator tool bar of a post, left to right. */
export function toolEntries(myPurview: number, post: { isrecommend?: number; isTop?: number; isswiper?: number; status?: number }): ToolEntry[] {
  const out: ToolEntry[] = []
  if (myPurview <= 0) return out
  if (myPurview >= 3) {
    const on = (v: unknown) => Number(v) === 1
    out.push(on(post.isrecommend) ? { key: 'recommend', label: '取消加精', value: 0 } : { key: 'recommend', label: '加精', value: 1 })
    out.push(on(post.isTop) ? { key: 'top', label: '取消置顶', value: 0 } : { key: 'top', label: '置顶', value: 1 })
    out.push(on(post.isswiper) ? { key: 'swiper', label: '取消轮播', value: 0 } : { key: 'swiper', label: '轮播', value: 1 })
    out.push({ key: 'edit', label: '编辑', value: 0 })
  }
  if (myPurview >= 2) out.push({ key: 'delete', label: '删除', value: 0 })
  const status = Number(post.status)
  if (status === 1) out.push({ key: 'lock', label: '锁定', value: 2 })
  else if (status === 2) out.push({ key: 'lock', label: '解除锁定', value: 1 })
  return out
}

/** The composer that edits a post: the markdown one for markdown bodies. */
export function editRoute(isMd: unknown): string {
  return Number(isMd) === 1 ? 'pages/forum/addPost' : 'pages/edit/addPost'
}

// --- post bodies ---------------------------------------------------------------------------

const OPEN_BOX =
  "<div style='width:100%;padding:15px 15px;background:#dff0d8;color:#3c763d;border:solid 1px #d6e9c6;box-sizing: border-box;border-radius: 5px;word-break:break-all;'>"
const CLOSED_HIDE =
  "<div style='width:100%;padding:15px 15px;background:#f2dede;color:#a94442;border:solid 1px #ebccd1;box-sizing: border-box;border-radius: 5px;'>此内容需要评论后方可阅读！</div>"
const CLOSED_VIP =
  "<div style='width:100%;padding:15px 15px;background:rgba(251,189,8,0.2);color:#fbbd08;border:solid 1px #fbbd08;box-sizing: border-box;border-radius: 5px;'>此内容仅VIP权限阅读！</div>"

export interface ExpandOptions {
  /** hidden blocks open */
  commented: boolean
  /** the reader's `vip` value; above 0 opens VIP blocks */
  vip: number
}

/** Hidden blocks, VIP blocks and emoji codes. */
export function markExpand(text: string, o: ExpandOptions): string {
  let out = text
  if (o.commented) {
    out = out.replace(/\[hide\]|\{hide\}/g, OPEN_BOX).replace(/\[\/hide\]|\{\/hide\}/g, '</div>')
  } else {
    out = out.replace(/\[hide[\s\S]*?\[\/hide\]/g, CLOSED_HIDE).replace(/\{hide[\s\S]*?\{\/hide\}/g, CLOSED_HIDE)
  }
  if (o.vip > 0) out = out.replace(/\[vip\]/g, OPEN_BOX).replace(/\[\/vip\]/g, '</div>')
  else out = out.replace(/\[vip[\s\S]*?\[\/vip\]/g, CLOSED_VIP)
  for (const pack of emojiPacks) {
    for (const e of pack.items) {
      if (!e.code) continue
      const decoded = replaceSpecialChar(out)
      if (!decoded.includes(e.code)) continue
      const src = e.url.startsWith('/') ? e.url : '/' + e.url
      out = decoded.split(e.code).join(`<img src='${src}' class='tImg' />`)
    }
  }
  return out
}

/** A markdown body ready for the rich-text view. */
export function markHtml(text: string, o: ExpandOptions): string {
  let out = String(text ?? '').replace(/(@?)!!!/g, (m, at: string) => (at ? m : ''))
  out = markExpand(out, o)
  out = out.replace(/(?<=[^\r])\n(?=[^\r])/g, '\n\n')
  return out.split('||rn||').join('\n\n')
}

/** A rich-text body ready for the rich-text view: editor code classes mapped onto the view's. */
export function richTextHtml(text: string, o: ExpandOptions): string {
  const out = String(text ?? '').split('hljs').join('hl').split('ql-syntax').join('hl-pre')
  return markExpand(out, o)
}

// --- request fields of the forum calls -----------------------------------------------------
// Named after the record fields they carry or set, once, so the stand-in and the screens agree.

type Fields = Record<string, string | number>

export const forumFields = {
  postInfo: (id: number | string, token: string): Fields => ({ id, token }),
  /** replies of a post; only the author's when authorId is given */
  postCommentList: (post: number | string, page: number, token: string, authorId?: number): Fields => ({
    searchParams: JSON.stringify(authorId ? { post: Number(post), authorId } : { post: Number(post) }),
    limit: 10,
    page,
    order: 'created',
    token,
  }),
  postRewardList: (id: number | string, page: number, limit: number, token: string): Fields => ({ id, limit, page, token }),
  postLikes: (id: number | string, token: string): Fields => ({ id, token }),
  postMark: (id: number | string, isMark: number, token: string): Fields => ({ id, isMark, token }),
  postReward: (id: number | string, num: number, token: string): Fields => ({ id, num, token }),
  postRecommend: (id: number | string, isrecommend: number, token: string): Fields => ({ id, isrecommend, token }),
  postTop: (id: number | string, isTop: number, token: string): Fields => ({ id, isTop, token }),
  postSwiper: (id: number | string, isswiper: number, token: string): Fields => ({ id, isswiper, token }),
  postLock: (id: number | string, status: number, token: string): Fields => ({ id, status, token }),
  postDelete: (id: number | string, token: string): Fields => ({ id, token }),
  sectionInfo: (id: number | string, token: string): Fields => ({ id, token }),
  sectionFollow: (id: number | string, isFollow: number, token: string): Fields => ({ id, isFollow, token }),
  sectionClock: (id: number | string, token: string): Fields => ({ id, token }),
  sectionList: (token: string, searchKey = ''): Fields => ({ limit: 50, page: 1, searchKey, token }),
  userPurview: (uid: number, token: string): Fields => ({ uid, token }),
  /** a page of posts by filter and order */
  postList: (filter: Record<string, unknown>, page: number, limit: number, token: string, order?: string): Fields => {
    const f: Fields = { searchParams: JSON.stringify(removeObjectEmptyKey({ ...filter })), limit, page, token }
    if (order) f.order = order
    return f
  },
}

// --- small screen helpers ------------------------------------------------------------------

const NOTCH_MODELS = ['X', 'XR', 'XS', '11', '12', '13', '14', '15']

/** Bottom padding in layout units: 40 on the notched iPhone models. */
export function notchPadding(model: string): number {
  return model.includes('iPhone') && NOTCH_MODELS.some((m) => model.includes(m)) ? 40 : 0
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

/** A tapped ad: the system browser for urltype 1, the in-app web view for 0. */
export function openAd(ad: AdRow | null | undefined): void {
  if (!ad?.url) return
  const t = Number(ad.urltype)
  if (t === 1) openBrowser(ad.url)
  else if (t === 0) openWebView(ad.url)
}

/** The section handed back by the all-sections page, removed as it is read. */
export function takeChosenSection(): { id: number; name: string } | null {
  const v = getJSON<{ id?: unknown; name?: unknown }>(K.chooseSection)
  removeItem(K.chooseSection)
  if (!v || typeof v !== 'object' || !Number(v.id)) return null
  return { id: Number(v.id), name: String(v.name ?? '') }
}

/** The public profile route of a member as the lists open it. */
export function profileRoute(u: { uid?: number; name?: string; screenName?: string; avatar?: string }): string {
  const shown = u.screenName ? u.screenName : (u.name ?? '')
  return buildUrl('pages/contents/userinfo', {
    title: u.screenName ? shown + ' 的信息' : shown + '的信息',
    name: shown,
    uid: u.uid ?? 0,
    avatar: u.avatar ?? '',
  })
}

export type TabEvent = 'onShow' | 'onPullDownRefresh' | 'onReachBottom'

/** A tab screen's listeners of the host's tab events: only its own index counts; removed on unmount. */
export function useTabEvents(curPage: () => number, handlers: Partial<Record<TabEvent, () => void>>): void {
  const registered: [TabEvent, (p?: unknown) => void][] = []
  for (const [name, fn] of Object.entries(handlers) as [TabEvent, () => void][]) {
    const h = (payload?: unknown) => {
      if (Number(payload) === curPage()) fn()
    }
    $on(name, h)
    registered.push([name, h])
  }
  onBeforeUnmount(() => {
    for (const [name, h] of registered) $off(name, h)
  })
}
