// Rules of the chat lists and the chat room, kept pure so that they can be tested as tables.

import type { ChatMessage as MessageRecord, ChatRoom as RoomRecord, Seconds } from '@/utils/records'

/** A listed room: the rules key and sort it by these. */
export type ChatRoom = RoomRecord & { id: number; type: number }
/** A shown message: the rules merge and word it by these. */
export type ChatMessage = MessageRecord & { created: Seconds; type: number; uid: number }

/** True when two lists hold the same rooms with the same last message times. */
export function sameRooms(a: ChatRoom[], b: ChatRoom[]): boolean {
  if (a.length !== b.length) return false
  const old = new Map(b.map((r) => [String(r.id), r]))
  for (const r of a) {
    const o = old.get(String(r.id))
    // a new room that pushed out an old one makes the lists differ
    if (!o) return false
    if (Number(o.lastTime) !== Number(r.lastTime)) return false
  }
  return true
}

/**
 * The new list with its marks against the previous one, or null when nothing changed
 * (then the shown list and its marks stay).
 */
export function markRooms(fetched: ChatRoom[], old: ChatRoom[]): ChatRoom[] | null {
  const rows = fetched.map((r) => ({ ...r, isNew: 0, unRead: 0 }))
  if (!old.length) return rows
  if (sameRooms(rows, old)) return null
  const prev = new Map(old.map((r) => [String(r.id), r]))
  for (const r of rows) {
    const o = prev.get(String(r.id))
    if (!o) {
      r.isNew = 1
      r.unRead = Math.max(0, Number(r.msgNum) || 0)
    } else if (Number(o.lastTime) < Number(r.lastTime)) {
      r.isNew = 1
      r.unRead = Math.max(0, (Number(r.msgNum) || 0) - (Number(o.msgNum) || 0))
    }
  }
  return rows
}

/**
 * The rooms to show after a fetch, or null to keep the shown list. An empty shown list
 * always takes the fetched rooms (unmarked), even when they equal the stored ones.
 */
export function nextRooms(fetched: ChatRoom[], old: ChatRoom[], shownEmpty: boolean): ChatRoom[] | null {
  const next = markRooms(fetched, old)
  if (next || !shownEmpty) return next
  return markRooms(fetched, [])
}

function byId(a: ChatMessage, b: ChatMessage): number {
  return Number(a.id) - Number(b.id)
}

/**
 * Applies the newest page (server order: newest first) to the shown list (oldest first).
 * Older loaded rows stay; rows inside the page's range that the page lacks were deleted;
 * rows not yet sent (no id) stay at the end.
 */
export function mergeNewest(shown: ChatMessage[], page: ChatMessage[]): ChatMessage[] {
  const fresh = [...page].filter((m) => m.id !== undefined && m.id !== null).sort(byId)
  if (!fresh.length) return shown
  const low = Number(fresh[0].id)
  const older = shown.filter((m) => m.id !== undefined && m.id !== null && Number(m.id) < low)
  const pending = shown.filter((m) => m.id === undefined || m.id === null)
  return [...older, ...fresh, ...pending]
}

/** Puts an older page before the shown rows, without repeating a row that is already there. */
export function mergeOlder(shown: ChatMessage[], page: ChatMessage[]): ChatMessage[] {
  const have = new Set(shown.filter((m) => m.id != null).map((m) => String(m.id)))
  const add = page.filter((m) => m.id != null && !have.has(String(m.id))).sort(byId)
  return [...add, ...shown]
}

/** The square's words for a room's last message. */
export function lastMsgText(room: ChatRoom, uid: number): { text: string; notice?: 'on' | 'off' } {
  const m = room.lastMsg
  if (!m) return { text: '暂无消息' }
  if (Number(m.type) === 4) return m.text === 'ban' ? { text: '[已开启全体禁言]', notice: 'on' } : { text: '[已解除全体禁言]', notice: 'off' }
  const who = Number(m.uid) === Number(uid) && uid ? '我:' : (room.name ?? '') + ':'
  if (Number(m.type) === 0) return { text: who + (m.text ?? '') }
  if (Number(m.type) === 1) return { text: who + '[图片]' }
  return { text: who }
}

/** The words of a private room's block notice, from the reader's side. */
export function privateNoticeText(text: string | null | undefined, mine: boolean): string {
  const on = text === 'ban'
  if (mine) return on ? '你屏蔽了对方' : '你解除了屏蔽'
  return on ? '对方屏蔽了你' : '对方解除了屏蔽'
}

/** The inbox's words for a private room's last message; `notice` marks a block notice. */
export function inboxLastMsg(room: ChatRoom, uid: number): { text: string; notice?: boolean } {
  const m = room.lastMsg
  if (!m) return { text: '暂无消息' }
  const mine = !!uid && Number(m.uid) === Number(uid)
  if (Number(m.type) === 4) return { text: '[' + privateNoticeText(m.text, mine) + ']', notice: true }
  const who = mine ? '我:' : (room.userJson?.name ?? '') + ':'
  if (Number(m.type) === 0) return { text: who + (m.text ?? '') }
  if (Number(m.type) === 1) return { text: who + '[图片]' }
  return { text: who }
}

/** A room's red badge shows only for messages of the other party since the last load. */
export function roomBadge(room: ChatRoom, uid: number): boolean {
  const m = room.lastMsg
  return !!m && Number(m.uid) !== Number(uid) && Number(room.isNew) !== 0
}

export interface SiteRoom extends ChatRoom {
  toid?: number
  userJson?: ChatRoom['userJson'] & { toName?: string }
}

/**
 * The chat administration's words for a room's last message. `tab` is the list it shows in (1 groups,
 * 0 private rooms); a private room names whichever party sent it, and a stranger's message has no prefix.
 */
export function siteLastMsgText(room: SiteRoom, tab: number): { text: string; notice?: 'on' | 'off' } {
  const m = room.lastMsg
  if (!m) return { text: '暂无消息' }
  if (Number(m.type) === 4) {
    const on = m.text === 'ban'
    if (Number(tab) === 1) return on ? { text: '[已开启全体禁言]', notice: 'on' } : { text: '[已解除全体禁言]', notice: 'off' }
    return on ? { text: '[聊天者已开启屏蔽]', notice: 'on' } : { text: '[聊天者已关闭屏蔽]', notice: 'off' }
  }
  let who = ''
  if (Number(room.type) === 1) who = (m.name ?? '') + ':'
  else if (Number(m.uid) === Number(room.uid)) who = (room.userJson?.name ?? '') + ':'
  else if (Number(m.uid) === Number(room.toid)) who = (room.userJson?.toName ?? '') + ':'
  if (Number(m.type) === 0) return { text: who + (m.text ?? '') }
  if (Number(m.type) === 1) return { text: who + '[图片]' }
  return { text: who }
}
