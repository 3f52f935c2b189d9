/*
 * Keeps chat rooms in `chats` and their messages in `chatMessages`, and answers room lists,
 * message pages and moderation. A room of type 1 is a group that admits each signed-in member;
 * type 0 is a private room between `uid` and `toid`. inRoom decides membership, roomView adds the
 * last message and the other party, and roomList pages those views. `ban` stores the uid of the
 * one who switched it on, not a plain flag, and both sendMsg and banChat depend on that. Sending
 * and banning also move `lastTime`, the default order of the lists.
 */
import { pageRows } from '../core/list'
import { who } from '../core/members'
import { isAdmin, needAdmin } from '../core/roles'
import type { Ctx, Router } from '../core/router'
import type { Row } from '../core/types'

// Chat rooms and messages, and the administrators' group chats.

const now = () => Math.floor(Date.now() / 1000)
/**
 * Missing and unreadable values both become 0, since NaN is falsy.
 */
const num = (v: unknown) => Number(v ?? 0) || 0
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function inRoom(room: Row, uid: number): boolean {
  return Number(room.type) === 1 || Number(room.uid) === uid || Number(room.toid) === uid
}

/**
 * Works on a copy of the room. `viewer` decides who counts as the other party: in a room with uid
 * 5 and toid 8, viewer 5 gets member 8, while viewer 8 or -1 gets member 5.
 */
function roomView(c: Ctx, room: Row, viewer: number): Row {
  const msgs = c.db.t('chatMessages').filter((m) => Number(m.chatid) === Number(room.id))
  // The highest id wins, whatever the order of the table; a room without messages gives null.
  const last = msgs.reduce<Row | null>((a, m) => (!a || Number(m.id) > Number(a.id) ? m : a), null)
  const out: Row = { ...room, msgNum: msgs.length, lastMsg: last ? { ...last, name: who(c, last.uid)?.name ?? '' } : null }
  if (Number(room.type) === 0) {
    const other = Number(room.uid) === viewer ? room.toid : room.uid
    const o = who(c, other)
    const to = who(c, room.toid)
    // `toName` names the `toid` side whoever is looking. When no member is found, the raw uid
    // stays and the texts are empty.
    out.userJson = { uid: o?.uid ?? other, name: o?.screenName || o?.name || '', avatar: o?.avatar ?? '', toName: to?.screenName || to?.name || '' }
    // Private rooms are stored with an empty name. Filling it here gives the list's search on
    // `name` something to match.
    if (!out.name) out.name = out.userJson.name
  }
  return out
}

function roomOf(c: Ctx, id: unknown): Row | undefined {
  return c.db.by('chats', 'id', id)
}

export default function register(r: Router) {
  // --- group chats ----------------------------------------------------------------------------
  r.on('typechoChat/createGroup', (c) => {
    const me = needAdmin(c)
    const name = text(c.f.name).trim()
    if (!name) return c.fail('请输入群聊名称')
    c.db.insert('chats', { type: 1, name, pic: text(c.f.pic), uid: num(me.uid), toid: 0, ban: 0, created: now(), lastTime: now() })
    return c.ok(null, '创建成功')
  })

  r.on('typechoChat/editGroup', (c) => {
    needAdmin(c)
    const room = c.db.by('chats', 'id', c.f.chatid)
    if (!room || num(room.type) !== 1) return c.fail('群聊不存在')
    const name = text(c.f.name).trim()
    if (!name) return c.fail('请输入群聊名称')
    room.name = name
    // A missing `pic` keeps the picture, an empty one clears it.
    if (c.f.pic !== undefined) room.pic = text(c.f.pic)
    return c.ok(null, '修改成功')
  })

  // the private room of the signed-in member and touid, made on first use
  r.on('typechoChat/getPrivateChat', (c) => {
    const me = c.needUser()
    const touid = Number(c.f.touid ?? 0)
    if (!c.db.by('users', 'uid', touid)) return c.fail('用户不存在')
    if (touid === Number(me.uid)) return c.fail('不能和自己聊天')
    // Tests the pair in both directions, so when member 8 opens a chat with 5 the room that 5
    // started is found instead of a second one being made.
    const pair = (x: Row) => Number(x.type) === 0 && ((Number(x.uid) === Number(me.uid) && Number(x.toid) === touid) || (Number(x.uid) === touid && Number(x.toid) === Number(me.uid)))
    let room = c.db.find('chats', pair)
    if (!room) room = c.db.insert('chats', { type: 0, name: '', pic: '', uid: Number(me.uid), toid: touid, created: now(), lastTime: now(), ban: 0 })
    return c.ok(room.id, '')
  })

  r.on('typechoChat/sendMsg', (c) => {
    const me = c.needUser()
    const room = roomOf(c, c.f.chatid)
    if (!room || !inRoom(room, Number(me.uid))) return c.fail('聊天室不存在')
    const type = Number(c.f.type ?? 0)
    // In a private room a ban stops both parties, and comparing the stored uid with the sender
    // picks the wording. In a muted group the owner and administrators can still write.
    if (Number(room.ban)) {
      if (Number(room.type) === 0) return c.fail(Number(room.ban) === Number(me.uid) ? '你已屏蔽对方' : '对方已屏蔽你')
      if (Number(room.uid) !== Number(me.uid) && !isAdmin(me)) return c.fail('全体禁言中')
    }
    const row: Row = { chatid: Number(room.id), uid: Number(me.uid), type, created: now(), text: '', url: '' }
    if (type === 1) {
      if (!/^https?:\/\//.test(c.f.url ?? '')) return c.fail('图片地址错误')
      row.url = c.f.url
      row.text = c.f.url
    } else {
      if (!c.f.msg) return c.fail('消息不能为空')
      // Whatever type was sent, this branch stores 0, so a member cannot post a message of type 4,
      // the type banChat writes for its notices.
      row.type = 0
      row.text = c.f.msg
    }
    c.db.insert('chatMessages', row)
    room.lastTime = row.created
    return c.ok(null, '发送成功')
  })

  r.on('typechoChat/msgList', (c) => {
    const me = c.needUser()
    const room = roomOf(c, c.f.chatid)
    // administrators read every room, as the chat administration opens them
    if (!room || (!inRoom(room, Number(me.uid)) && !isAdmin(me))) return c.fail('聊天室不存在')
    const rows = c.db
      .t('chatMessages')
      .filter((m) => Number(m.chatid) === Number(room.id))
      .map((m) => ({ ...m, userJson: who(c, m.uid) }))
    return c.ok(pageRows(rows, { order: 'id', page: c.f.page, limit: c.f.limit }), '')
  })

  // viewer -1: the site-wide view, where a private room reads from its first party
  const roomList = (c: Ctx, rooms: Row[], viewer = Number(c.user?.uid ?? 0)) => {
    // The views are built before paging because the name of a private room exists only after
    // roomView has run.
    const rows = rooms.map((x) => roomView(c, x, viewer))
    return c.ok(pageRows(rows, { searchParams: c.f.type !== undefined && c.f.type !== '' ? JSON.stringify({ type: c.f.type }) : '', order: c.f.order || 'lastTime', page: c.f.page, limit: c.f.limit, searchKey: c.f.searchKey }, ['name']), '')
  }

  // the rooms a member sees: group rooms and their own private rooms
  r.on('typechoChat/allChat', (c) => {
    const me = c.needUser()
    // administrators alone get every room of the asked type, private rooms of others included;
    // the square asks with no type and keeps the member's own view
    if (isAdmin(me) && (c.f.type === '0' || c.f.type === '1')) return roomList(c, c.db.t('chats'), -1)
    return roomList(c, c.db.t('chats').filter((x) => inRoom(x, Number(me.uid))))
  })

  r.on('typechoChat/myChat', (c) => {
    const me = c.needUser()
    // The type test is needed because inRoom is true for groups as well.
    return roomList(c, c.db.t('chats').filter((x) => Number(x.type) === 0 && inRoom(x, Number(me.uid))))
  })

  r.on('typechoChat/groupInfo', (c) => {
    const room = roomOf(c, c.f.id)
    if (!room) return c.fail('聊天室不存在')
    return c.ok({ id: room.id, type: room.type, name: room.name, pic: room.pic, uid: room.uid, toid: room.toid, ban: room.ban, lastTime: room.lastTime }, '')
  })

  r.on('typechoChat/deleteMsg', (c) => {
    const me = c.needUser()
    const msg = c.db.by('chatMessages', 'id', c.f.msgid)
    if (!msg) return c.fail('消息不存在')
    const room = roomOf(c, msg.chatid)
    // A group's owner may delete messages of others; in a private room each party deletes just
    // their own. If the room is gone, the writer and administrators still can.
    const owner = room && Number(room.type) === 1 && Number(room.uid) === Number(me.uid)
    if (Number(msg.uid) !== Number(me.uid) && !owner && !isAdmin(me)) return c.fail('你没有权限删除该消息')
    c.db.remove('chatMessages', (m) => Number(m.id) === Number(msg.id))
    return c.ok(null, '删除成功')
  })

  r.on('typechoChat/deleteChat', (c) => {
    const me = c.needUser()
    const room = roomOf(c, c.f.chatid)
    if (!room) return c.fail('聊天室不存在')
    // inRoom would let each member delete a group, so a group asks for its owner instead. Either
    // party can delete a private room, and it disappears for both.
    const mine = Number(room.type) === 0 ? inRoom(room, Number(me.uid)) : Number(room.uid) === Number(me.uid)
    if (!mine && !isAdmin(me)) return c.fail('你没有权限删除该聊天室')
    c.db.remove('chats', (x) => Number(x.id) === Number(room.id))
    c.db.remove('chatMessages', (m) => Number(m.chatid) === Number(room.id))
    return c.ok(null, '删除成功')
  })

  // type 1 switches blocking (private) or muting (group) on, 0 lifts it
  r.on('typechoChat/banChat', (c) => {
    const me = c.needUser()
    const room = roomOf(c, c.f.id)
    if (!room || !inRoom(room, Number(me.uid))) return c.fail('聊天室不存在')
    // Anything but `0`, a missing value included, switches the ban on.
    const on = String(c.f.type ?? '1') !== '0'
    if (Number(room.type) === 1 && Number(room.uid) !== Number(me.uid) && !isAdmin(me)) return c.fail('只有群主可以禁言')
    // When 5 has blocked 8, a request by 8 to lift it is refused here, as `ban` holds 5.
    if (!on && Number(room.ban) && Number(room.ban) !== Number(me.uid) && !isAdmin(me)) return c.fail('只有操作者可以解除')
    room.ban = on ? Number(me.uid) : 0
    // The switch is recorded as a message, so it shows in the history and can become the room's
    // last message.
    c.db.insert('chatMessages', { chatid: Number(room.id), uid: Number(me.uid), type: 4, text: on ? 'ban' : 'unban', url: '', created: now() })
    room.lastTime = now()
    return c.ok(null, on ? (Number(room.type) === 1 ? '已开启全体禁言' : '已屏蔽对方') : '已解除')
  })
}
