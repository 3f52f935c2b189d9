// Forum rules shared by the forum pages and the circle-style tabs: the moderator level, the tool
// bar, the composer route, the chosen-section hand-back and the fields of the forum calls.
import { removeItem } from '@/platform/storage'
import { removeObjectEmptyKey } from '@/utils/api'
import { readStored, storeKey } from '@/utils/storageKeys'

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

/** The section handed back by the all-sections page, removed as it is read. */
export function takeChosenSection(): { id: number; name: string } | null {
  const v = readStored(storeKey.chooseSection)
  removeItem(storeKey.chooseSection)
  if (!v || typeof v !== 'object' || !Number(v.id)) return null
  return { id: Number(v.id), name: String(v.name ?? '') }
}
