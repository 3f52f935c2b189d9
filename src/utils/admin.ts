// Rules of the admin pages: hub entries per role, user list tabs and row controls, form checks.
import { commentBody } from '@/components/commentHead'
import { escapeHtml } from '@/utils/sanitize'

export type Role = 'admin' | 'editor' | 'moderator' | 'none'

export function roleOf(group: string | undefined, moderator: boolean): Role {
  if (group === 'administrator') return 'admin'
  if (group === 'editor') return 'editor'
  return moderator ? 'moderator' : 'none'
}

/** icon: the path of a 24 x 24 stroke picture */
export interface HubEntry { title: string; url: string; icon: string }
export interface HubGroup { name: string; colour: string; entries: HubEntry[] }

const e = (title: string, page: string, icon: string): HubEntry => ({ title, url: '/pages/manage/' + page, icon })

const HUB: HubGroup[] = [
  { name: '用户', colour: '#0081ff', entries: [e('用户管理', 'users', 'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21v-1a6 6 0 0 1 12 0v1M16 3.5a4 4 0 0 1 0 7.5M22 21v-1a6 6 0 0 0-4-5.6'), e('用户封禁', 'banuser', 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM5.6 5.6l12.8 12.8'), e('VIP赠送&续期', 'giftVIP', 'M3 7l4 4 5-7 5 7 4-4-2 12H5L3 7z'), e('发送消息', 'senduser', 'M3 6h18v12H3zM3 6l9 7 9-7'), e('快捷充扣', 'recharge', 'M3 6h18v12H3zM3 10h18M7 15h4'), e('用户数据清理', 'userClean', 'M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3'), e('解除异常', 'endException', 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6l8-3zM9 12l2 2 4-4')] },
  { name: '内容', colour: '#39b54a', entries: [e('评论管理', 'comments', 'M4 5h16v11H9l-5 4V5zM8 9h8M8 12h5'), e('文章管理', 'contents', 'M6 3h9l4 4v14H6zM9 12h7M9 16h7M9 8h3'), e('帖子审核', 'postReview', 'M9 3h6v3H9zM7 4.5H5V21h14V4.5h-2M9 13l2 2 4-4'), e('动态审核', 'space', 'M4 8h3l2-3h6l2 3h3v11H4zM12 16.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6z'), e('标签及分类', 'metas', 'M3 12V3h9l9 9-9 9-9-9zM7.5 7.5h.01')] },
  { name: '社区', colour: '#f37b1d', entries: [e('版块管理', 'section', 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z'), e('版主管理', 'moderator', 'M12 14a5 5 0 1 0 0-10 5 5 0 0 0 0 10zM8.5 13L7 21l5-3 5 3-1.5-8'), e('聊天室管理', 'chat', 'M4 4h16v12H8l-4 4V4zM8 9h8M8 12h5')] },
  { name: '财务', colour: '#e54d42', entries: [e('提现审核', 'withdraw', 'M3 7h18v13H3zM3 7l13-4v4M16 14h2'), e('财务流水（积分）', 'finance', 'M4 20V11M10 20V4M16 20v-8M22 20H2'), e('卡密管理', 'tokenpay', 'M8 15a4 4 0 1 1 2.8-6.8L21 8v4h-3v3h-3l-3.2-1.2A4 4 0 0 1 8 15zM7 11h.01'), e('邀请码管理', 'invitation', 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4V7zM14 7v10')] },
  { name: '运营', colour: '#6739b6', entries: [e('商品管理', 'shop', 'M5 8h14l-1 13H6L5 8zM9 8V6a3 3 0 0 1 6 0v2'), e('广告管理', 'ads', 'M3 10v4h4l8 5V5l-8 5H3zM18 9a4 4 0 0 1 0 6'), e('数据清理', 'clean', 'M12 3c4.4 0 8 1.3 8 3s-3.6 3-8 3-8-1.3-8-3 3.6-3 8-3zM4 6v12c0 1.7 3.6 3 8 3s8-1.3 8-3V6M4 12c0 1.7 3.6 3 8 3s8-1.3 8-3')] },
]

const EDITOR = new Set(['用户管理', '用户封禁', '评论管理', '文章管理', '帖子审核', '动态审核', '标签及分类'])

/** The hub's groups for a role; groups left empty are dropped. */
export function hubGroups(role: Role): HubGroup[] {
  const keep = (t: string) => role === 'admin' || (role === 'editor' && EDITOR.has(t)) || (role === 'moderator' && t === '帖子审核')
  return HUB.map((g) => ({ ...g, entries: g.entries.filter((x) => keep(x.title)) })).filter((g) => g.entries.length)
}

export const USER_TABS = [
  { key: 'all', label: '全部' },
  { key: 'contributor', label: '贡献者' },
  { key: 'administrator', label: '管理员' },
  { key: 'editor', label: '编辑' },
  { key: 'vip', label: 'VIP' },
  { key: 'ban', label: '封禁' },
] as const
export type UserTab = (typeof USER_TABS)[number]['key']

/** The searchParams filter of a tab. */
export function tabFilter(tab: UserTab): Record<string, string | number> {
  if (tab === 'vip') return { vip: 1 }
  if (tab === 'ban') return { bantime: 1 }
  if (tab === 'all') return {}
  return { groupKey: tab }
}

export type RowControl = 'unblock' | 'delete' | 'edit' | 'ban' | 'choose'

/** The controls of a user row by the page mode, the tab and the signed-in group. */
export function rowControls(type: string, tab: UserTab, group: string | undefined): RowControl[] {
  if (type === 'get') return ['choose']
  if (type !== '') return []
  if (tab === 'ban') return ['unblock']
  return group === 'administrator' ? ['delete', 'edit', 'ban'] : ['ban']
}

export function usersTitle(type: string): string {
  return type === '' ? '用户管理' : type === 'get' ? '用户选择' : ''
}

/** The form check: the first failing rule's message, or '' when the input may be sent. */
export function checkForm(f: { uid?: string; password?: string; repassword?: string; need?: unknown[] }): string {
  if (f.password !== undefined && (f.password || f.repassword) && f.password !== f.repassword) return '两次密码不一致'
  if (f.uid !== undefined && !/^\d+$/.test(String(f.uid).trim())) return '请输入用户ID'
  if ((f.need ?? []).some((v) => v === '' || v === undefined || v === null || (typeof v === 'number' && !(v >= 0)))) return '请输入正确的参数'
  return ''
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'", nbsp: '\u00a0', '#39': "'" }

/** Entities to their characters, once; anything else stays as typed. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, name: string) => {
    if (name[0] === '#') {
      const n = name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return n > 0 && n < 0x110000 ? String.fromCodePoint(n) : m
    }
    return ENTITIES[name.toLowerCase()] ?? m
  })
}

/** A comment for the review page: what the writer typed as text, emoji codes as pictures; markup never renders. */
export function reviewCommentHtml(text: unknown): string {
  return commentBody(escapeHtml(decodeEntities(String(text ?? ''))))
}

export const BAN_TYPES = ['违规发言', '恶意灌水', '发布广告', '其他']
export const BAN_TIMES = [
  { title: '1天', time: 86400 },
  { title: '3天', time: 3 * 86400 },
  { title: '7天', time: 7 * 86400 },
  { title: '30天', time: 30 * 86400 },
  { title: '永久', time: 100 * 365 * 86400 },
]
export const RECHARGE_TYPES = [
  { title: '充值', type: 1 },
  { title: '扣除', type: 0 },
]
export const GROUP_LIST = [
  { name: '管理员', group: 'administrator' },
  { name: '编辑', group: 'editor' },
  { name: '贡献者', group: 'contributor' },
]
export const groupLabel = (g: unknown) => GROUP_LIST.find((x) => x.group === g)?.name ?? ''
