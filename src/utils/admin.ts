// Rules of the admin pages: hub entries per role, user list tabs and row controls, form checks.
import { escapeHtml } from '@/platform/sanitize'
import { commentBody } from '@/utils/commentHead'
import type { IconName } from '@/utils/icons'

export type Role = 'admin' | 'editor' | 'moderator' | 'none'

export function roleOf(group: string | undefined, moderator: boolean): Role {
  if (group === 'administrator') return 'admin'
  if (group === 'editor') return 'editor'
  return moderator ? 'moderator' : 'none'
}

/** icon: the entry's icon of the app's set */
export interface HubEntry { title: string; url: string; icon: IconName }
export interface HubGroup { name: string; colour: string; entries: HubEntry[] }

const e = (title: string, page: string, icon: IconName): HubEntry => ({ title, url: '/pages/manage/' + page, icon })

const HUB: HubGroup[] = [
  { name: '用户', colour: '#0081ff', entries: [e('用户管理', 'users', 'users'), e('用户封禁', 'banuser', 'ban'), e('VIP赠送&续期', 'giftVIP', 'crown'), e('发送消息', 'senduser', 'mail'), e('快捷充扣', 'recharge', 'creditCard'), e('用户数据清理', 'userClean', 'eraser'), e('解除异常', 'endException', 'shieldCheck')] },
  { name: '内容', colour: '#39b54a', entries: [e('评论管理', 'comments', 'messages'), e('文章管理', 'contents', 'article'), e('帖子审核', 'postReview', 'clipboardCheck'), e('动态审核', 'space', 'photo'), e('标签及分类', 'metas', 'tags')] },
  { name: '社区', colour: '#f37b1d', entries: [e('版块管理', 'section', 'layoutGrid'), e('版主管理', 'moderator', 'userStar'), e('聊天室管理', 'chat', 'messageCircle')] },
  { name: '财务', colour: '#e54d42', entries: [e('提现审核', 'withdraw', 'cash'), e('财务流水（积分）', 'finance', 'chartBar'), e('卡密管理', 'tokenpay', 'key'), e('邀请码管理', 'invitation', 'ticket')] },
  { name: '运营', colour: '#6739b6', entries: [e('商品管理', 'shop', 'buildingStore'), e('广告管理', 'ads', 'speakerphone'), e('数据清理', 'clean', 'database')] },
]

const EDITOR = new Set(['用户管理', '用户封禁', '评论管理', '文章管理', '帖子审核', '动态审核', '标签及分类'])

/** The hub's groups for a role; groups left empty are dropped. */
export function hubGroups(role: Role): HubGroup[] {
  const keep = (t: string) => role === 'admin' || (role === 'editor' && EDITOR.has(t)) || (role === 'moderator' && t === '帖子审核')
  return HUB.map((g) => ({ ...g, entries: g.entries.filter((x) => keep(x.title)) })).filter((g) => g.entries.length)
}

export const USER_TABS = [
  { value: 'all', text: '全部' },
  { value: 'contributor', text: '贡献者' },
  { value: 'administrator', text: '管理员' },
  { value: 'editor', text: '编辑' },
  { value: 'vip', text: 'VIP' },
  { value: 'ban', text: '封禁' },
] as const
export type UserTab = (typeof USER_TABS)[number]['value']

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
