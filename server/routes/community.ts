/*
 * Serves the social side: chat, short posts with their forwards, and replies to articles and forum
 * posts. Handlers find a row, check the caller against its owner fields, and then change the
 * stored row directly. Replies for chat and spaces are built as copies by roomView and spaceView,
 * which attach the author through who at reading time. Counters such as likes and commentsNum are
 * kept on the parent row next to the detail rows, so both must change together.
 */
import type { Router, Ctx } from '../core/router'
import { publicUser } from '../core/router'
import { jsonField, pageRows } from '../core/list'
import type { Row } from '../core/types'
import { isStaff } from '../core/roles'

// Chat rooms and messages, short posts (spaces), article comments and forum replies.
const now = () => Math.floor(Date.now() / 1000)
const isAdmin = (u: Row) => u.groupKey === 'administrator'

/**
 * Narrows a member to the fields shown beside a message or post. The result is null when the
 * member no longer exists, so callers need a fallback.
 */
function who(c: Ctx, uid: unknown): Row | null {
  const u = publicUser(c.db.by('users', 'uid', uid))
  if (!u) return null
  return { uid: u.uid, name: u.name, screenName: u.screenName, avatar: u.avatar, groupKey: u.groupKey, isvip: u.isvip, vip: u.vip, lv: u.lv, customize: u.customize }
}

// --- chat ---------------------------------------------------------------------------------
function inRoom(room: Row, uid: number): boolean {
  return Number(room.type) === 1 || Number(room.uid) === uid || Number(room.toid) === uid
}

function roomView(c: Ctx, room: Row, viewer: number): Row {
  const msgs = c.db.t('chatMessages').filter((m) => Number(m.chatid) === Number(room.id))
  // The latest message is the one with the highest id, whatever the order of the table; a room
  // without messages gives null.
  const last = msgs.reduce<Row | null>((a, m) => (!a || Number(m.id) > Number(a.id) ? m : a), null)
  const out: Row = { ...room, msgNum: msgs.length, lastMsg: last ? { ...last, name: who(c, last.uid)?.name ?? '' } : null }
  if (Number(room.type) === 0) {
    // The other party depends on who is looking: in a room of 3 and 5, member 3 sees 5 and member
    // 5 sees 3. A viewer of -1 matches neither side and so gets the first party, uid.
    const other = Number(room.uid) === viewer ? room.toid : room.uid
    const o = who(c, other)
    const to = who(c, room.toid)
    out.userJson = { uid: o?.uid ?? other, name: o?.screenName || o?.name || '', avatar: o?.avatar ?? '', toName: to?.screenName || to?.name || '' }
    // Private rooms are stored without a name and borrow the partner's. Only the copy is changed,
    // as a stored name would be wrong for the other side.
    if (!out.name) out.name = out.userJson.name
  }
  return out
}

function roomOf(c: Ctx, id: unknown): Row | undefined {
  return c.db.by('chats', 'id', id)
}

function chatRoutes(r: Router) {
  // the private room of the signed-in member and touid, made on first use
  r.on('typechoChat/getPrivateChat', (c) => {
    const me = c.needUser()
    const touid = Number(c.f.touid ?? 0)
    if (!c.db.by('users', 'uid', touid)) return c.fail('用户不存在')
    if (touid === Number(me.uid)) return c.fail('不能和自己聊天')
    // Tests both directions, so a room opened by 3 with 5 is found again when 5 opens one with 3,
    // and the pair shares a single history.
    const pair = (x: Row) => Number(x.type) === 0 && ((Number(x.uid) === Number(me.uid) && Number(x.toid) === touid) || (Number(x.uid) === touid && Number(x.toid) === Number(me.uid)))
    let room = c.db.find('chats', pair)
    if (!room) room = c.db.insert('chats', { type: 0, name: '', pic: '', uid: Number(me.uid), toid: touid, created: now(), lastTime: now(), ban: 0 })
    return c.ok(room.id, '')
  })

  r.on('typechoChat/sendMsg', (c) => {
    const me = c.needUser()
    const room = roomOf(c, c.f.chatid)
    // An outsider gets the same answer as for a room that does not exist.
    if (!room || !inRoom(room, Number(me.uid))) return c.fail('聊天室不存在')
    const type = Number(c.f.type ?? 0)
    // ban holds the uid of the member who set it, or 0. In a private room it silences both sides,
    // and the uid decides the wording: with ban 5, member 5 reads that they blocked the other, and
    // member 3 that they were blocked. In a muted group the owner and administrators can still
    // write.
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
      // Whatever other type was sent is stored as 0, so a member cannot forge the type 4 notices
      // that banChat writes.
      row.type = 0
      row.text = c.f.msg
    }
    c.db.insert('chatMessages', row)
    // roomList sorts by lastTime unless told otherwise, so this is what moves the room in the
    // list.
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
    // The views are built before paging because the search runs on name, which a private room gets
    // only in roomView.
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
    // Only a group has an owner in this sense; in a private room the one who opened it may not
    // delete the partner's messages.
    const owner = room && Number(room.type) === 1 && Number(room.uid) === Number(me.uid)
    if (Number(msg.uid) !== Number(me.uid) && !owner && !isAdmin(me)) return c.fail('你没有权限删除该消息')
    c.db.remove('chatMessages', (m) => Number(m.id) === Number(msg.id))
    return c.ok(null, '删除成功')
  })

  r.on('typechoChat/deleteChat', (c) => {
    const me = c.needUser()
    const room = roomOf(c, c.f.chatid)
    if (!room) return c.fail('聊天室不存在')
    // Either side may delete a private room, and it disappears for both; a group can be deleted by
    // its owner or an administrator.
    const mine = Number(room.type) === 0 ? inRoom(room, Number(me.uid)) : Number(room.uid) === Number(me.uid)
    if (!mine && !isAdmin(me)) return c.fail('你没有权限删除该聊天室')
    c.db.remove('chats', (x) => Number(x.id) === Number(room.id))
    // Messages point to their room by chatid only, so they have to be removed along with it.
    c.db.remove('chatMessages', (m) => Number(m.chatid) === Number(room.id))
    return c.ok(null, '删除成功')
  })

  // type 1 switches blocking (private) or muting (group) on, 0 lifts it
  r.on('typechoChat/banChat', (c) => {
    const me = c.needUser()
    const room = roomOf(c, c.f.id)
    if (!room || !inRoom(room, Number(me.uid))) return c.fail('聊天室不存在')
    // A missing type counts as switching on; only an explicit 0 lifts the ban.
    const on = String(c.f.type ?? '1') !== '0'
    if (Number(room.type) === 1 && Number(room.uid) !== Number(me.uid) && !isAdmin(me)) return c.fail('只有群主可以禁言')
    // The blocked side of a private chat cannot free itself: with ban 5, a lift by member 3 is
    // refused, while member 5 or an administrator succeeds.
    if (!on && Number(room.ban) && Number(room.ban) !== Number(me.uid) && !isAdmin(me)) return c.fail('只有操作者可以解除')
    room.ban = on ? Number(me.uid) : 0
    // Leaves a notice in the history. Type 4 sets it apart from what members send, and the text is
    // a fixed word, not a sentence.
    c.db.insert('chatMessages', { chatid: Number(room.id), uid: Number(me.uid), type: 4, text: on ? 'ban' : 'unban', url: '', created: now() })
    room.lastTime = now()
    return c.ok(null, on ? (Number(room.type) === 1 ? '已开启全体禁言' : '已屏蔽对方') : '已解除')
  })
}

// --- spaces -------------------------------------------------------------------------------
function forwardOf(c: Ctx, s: Row): Row | null {
  const t = Number(s.type)
  const id = s.toid
  if (t === 2) {
    const f = c.db.by('spaces', 'id', id)
    return f ? { id: f.id, type: f.type, text: f.text, pic: f.pic, created: f.created, userJson: who(c, f.uid) } : null
  }
  if (t === 1) {
    const a = c.db.by('contents', 'cid', id)
    return a ? { cid: a.cid, title: a.title, text: String(a.text ?? '').slice(0, 80), images: a.images ?? [] } : null
  }
  if (t === 5) {
    const g = c.db.by('shop', 'id', id)
    return g ? { id: g.id, title: g.title, imgurl: g.imgurl, price: g.price, num: g.num } : null
  }
  if (t === 6) {
    const p = c.db.by('posts', 'id', id)
    return p ? { id: p.id, title: p.title, text: String(p.text ?? '').slice(0, 80), images: p.images ?? [] } : null
  }
  return null
}

function spaceView(c: Ctx, s: Row): Row {
  return { ...s, userJson: who(c, s.uid), forwardJson: forwardOf(c, s) }
}

function spaceRoutes(r: Router) {
  r.on('typechoSpace/spaceList', (c) => {
    // posts waiting for review only to staff
    const rows = isStaff(c.user) ? c.db.t('spaces') : c.db.t('spaces').filter((s) => Number(s.status ?? 1) !== 0)
    const env = c.list(rows, ['text'])
    // Authors and forwards are looked up after c.list has done its work, for the rows in its reply
    // only.
    env.data = (env.data as Row[]).map((s) => spaceView(c, s))
    return env
  })

  // posts of the members that the signed-in member follows
  const followed = (c: Ctx) => {
    const me = c.needUser()
    // Uids are held as text because Set compares strictly, and 5 would not match '5'.
    const ids = new Set(c.db.t('follows').filter((f) => Number(f.uid) === Number(me.uid)).map((f) => String(f.touid)))
    const env = c.list(c.db.t('spaces').filter((s) => ids.has(String(s.uid))), ['text'])
    env.data = (env.data as Row[]).map((s) => spaceView(c, s))
    return env
  }
  r.on('typechoSpace/followSpace', followed)
  r.on('typechoSpace/myFollowSpace', followed)

  r.on('typechoSpace/spaceInfo', (c) => {
    const s = c.db.by('spaces', 'id', c.f.id ?? c.f.key)
    return s ? c.ok(spaceView(c, s), '') : c.fail('动态不存在')
  })

  r.on('typechoSpace/spaceLikes', (c) => {
    const me = c.needUser()
    const s = c.db.by('spaces', 'id', c.f.id ?? c.f.key)
    if (!s) return c.fail('动态不存在')
    // The spaceLikes row is what makes a like single per member; the number on the post is only a
    // running total.
    if (c.db.find('spaceLikes', (l) => Number(l.sid) === Number(s.id) && Number(l.uid) === Number(me.uid))) return c.fail('你已经点赞过了')
    c.db.insert('spaceLikes', { sid: Number(s.id), uid: Number(me.uid), created: now() })
    s.likes = Number(s.likes ?? 0) + 1
    return c.ok(null, '点赞成功')
  })

  r.on('typechoSpace/spaceDelete', (c) => {
    const me = c.needUser()
    const s = c.db.by('spaces', 'id', c.f.id ?? c.f.key)
    if (!s) return c.fail('动态不存在')
    if (Number(s.uid) !== Number(me.uid) && !isAdmin(me)) return c.fail('你没有权限删除该动态')
    c.db.remove('spaces', (x) => Number(x.id) === Number(s.id))
    return c.ok(null, '删除成功')
  })

  // a new post or a forward; a reply to a post is a forward of it with the reply as text
  r.on('typechoSpace/addSpace', (c) => {
    const me = c.needUser()
    c.needCaptcha()
    // Plain form fields win over the same names inside params. pick leaves out absent fields, so
    // they do not overwrite params with undefined.
    const p = { ...jsonField(c.f.params), ...pick(c.f, ['type', 'text', 'pic', 'toid']) }
    const type = Number(p.type ?? 0)
    if (![0, 1, 2, 4, 5, 6].includes(type)) return c.fail('请输入正确的参数')
    const text = String(p.text ?? '')
    // Only an ordinary post needs text or a picture; a forward may be sent without words.
    if (!text.trim() && !p.pic && type === 0) return c.fail('内容不能为空')
    if (type !== 0 && type !== 4 && !forwardOf(c, { type, toid: p.toid })) return c.fail('转发的内容不存在')
    c.db.insert('spaces', { uid: Number(me.uid), type, text, pic: String(p.pic ?? ''), toid: Number(p.toid ?? 0), status: 1, likes: 0, created: now() })
    return c.ok(null, '发布成功')
  })

  // the author changes the text, and the pictures or the video of a post of that kind; no captcha
  r.on('typechoSpace/editSpace', (c) => {
    const me = c.needUser()
    const s = c.db.by('spaces', 'id', c.f.id)
    if (!s) return c.fail('动态不存在')
    if (Number(s.uid) !== Number(me.uid)) return c.fail('你没有权限修改该动态')
    const p = { ...jsonField(c.f.params), ...pick(c.f, ['text', 'pic']) }
    // The kind is read from the stored post, not from the request, so an edit cannot turn a
    // forward into a picture post.
    const type = Number(s.type)
    const text = String(p.text ?? '')
    // For a forward the stored pic is kept and whatever was sent is dropped; only picture and
    // video posts take a new one.
    const pic = type === 0 || type === 4 ? String(p.pic ?? '') : String(s.pic ?? '')
    if (type === 0 && !text.trim() && !pic) return c.fail('内容不能为空')
    if (type === 4 && !pic) return c.fail('请上传视频')
    // Nothing but these two fields is written, so toid, likes and status survive the edit.
    Object.assign(s, { text, pic })
    return c.ok(null, '修改成功')
  })
}

function pick(f: Record<string, string>, keys: string[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const k of keys) if (f[k] !== undefined) out[k] = f[k]
  return out
}

// --- comments and forum replies -------------------------------------------------------------
function replyRoutes(r: Router) {
  // params: { cid, parent, text }
  r.on('typechoComments/commentsAdd', (c) => {
    const me = c.needUser()
    c.needCaptcha()
    const p = jsonField(c.f.params)
    const text = String(p.text ?? '')
    if (!text.trim()) return c.fail('评论内容不能为空')
    const art = c.db.by('contents', 'cid', p.cid)
    if (!art) return c.fail('文章不存在')
    const parent = Number(p.parent ?? 0)
    // A parent of 0 marks a comment on the article itself and is not looked up.
    if (parent && !c.db.by('comments', 'coid', parent)) return c.fail('回复的评论不存在')
    // a member's first comment waits for review
    const known = c.db.t('comments').some((x) => Number(x.authorId) === Number(me.uid) && x.status === 'approved')
    const status = known || isAdmin(me) ? 'approved' : 'waiting'
    // Author name, avatar and article title are copied into the comment, so later changes to the
    // member or the article do not show in it.
    c.db.insert(
      'comments',
      { cid: Number(art.cid), parent, type: 'comment', authorId: Number(me.uid), author: me.screenName || me.name, avatar: me.avatar ?? '', text, created: now(), status, contenTitle: art.title, lv: me.lv, customize: me.customize },
      'coid',
    )
    // A waiting comment is not counted yet. commentsDelete in article.ts follows the same rule
    // when it subtracts.
    if (status === 'approved') art.commentsNum = Number(art.commentsNum ?? 0) + 1
    return c.ok(null, status === 'approved' ? '评论成功' : '评论成功，等待审核后显示')
  })

  // params: { post, parent, text }
  r.on('typechoForum/postComments', (c) => {
    const me = c.needUser()
    c.needCaptcha()
    const p = jsonField(c.f.params)
    const text = String(p.text ?? '')
    if (!text.trim()) return c.fail('回帖内容不能为空')
    const post = c.db.by('posts', 'id', p.post)
    if (!post) return c.fail('帖子不存在')
    if (Number(post.status) === 2) return c.fail('帖子已锁定')
    const parent = Number(p.parent ?? 0)
    // The member is stored as both uid and authorId; the per-user clean-up in admin-users.ts finds
    // these rows by authorId. Unlike in chat and spaces, userJson is saved with the reply and not
    // built on reading.
    c.db.insert('postComments', { post: Number(post.id), parent, uid: Number(me.uid), authorId: Number(me.uid), text, created: now(), status: 1, likes: 0, userJson: who(c, me.uid) })
    post.commentsNum = Number(post.commentsNum ?? 0) + 1
    post.replyTime = now()
    return c.ok(null, '回帖成功')
  })
}

export default function register(r: Router) {
  chatRoutes(r)
  spaceRoutes(r)
  replyRoutes(r)
}
