/*
 * Serves short posts from the `spaces` table. A post's `type` decides which table its `toid`
 * points into, and `forwardOf` resolves that link both for display and to check a new forward.
 * Posts go out through `spaceView`, which adds the author and the forwarded item to a copy. Likes,
 * locks and edits change the stored row directly.
 */
import { jsonField } from '../core/list'
import { who } from '../core/members'
import { isAdmin, isStaff, needStaff } from '../core/roles'
import type { Ctx, Router } from '../core/router'
import type { Row } from '../core/types'

// Short posts (spaces): feeds, one post, likes, publishing and their review.

const now = () => Math.floor(Date.now() / 1000)

/**
 * Type 2 points to another short post, 1 to an article, 5 to goods and 6 to a row of `posts`.
 * Other types, and targets that no longer exist, give null. Each case picks its fields by name, so
 * the goods card carries no `value`.
 */
function forwardOf(c: Ctx, s: Row): Row | null {
  const t = Number(s.type)
  const id = s.toid
  if (t === 2) {
    const f = c.db.by('spaces', 'id', id)
    // The inner post's own forward is not resolved, so a chain of forwards shows one step and
    // cannot loop.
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

/**
 * Leaves absent keys out entirely, so that spreading the result over other values does not
 * overwrite them with undefined. An empty string is kept and does override.
 */
function pick(f: Record<string, string>, keys: string[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const k of keys) if (f[k] !== undefined) out[k] = f[k]
  return out
}

export default function register(r: Router) {
  r.on('typechoSpace/spaceReview', (c) => {
    needStaff(c)
    const s = c.db.by('spaces', 'id', c.f.id)
    if (!s) return c.fail('动态不存在')
    s.status = 1
    return c.ok(null, '审核通过')
  })

  // status 2 locks, 1 unlocks
  r.on('typechoSpace/spaceLock', (c) => {
    needStaff(c)
    const s = c.db.by('spaces', 'id', c.f.id)
    if (!s) return c.fail('动态不存在')
    const status = String(c.f.status ?? '')
    // A post cannot be put back to 0, the waiting state, through this route.
    if (status !== '1' && status !== '2') return c.fail('请输入正确的参数')
    s.status = Number(status)
    return c.ok(null, status === '2' ? '锁定成功' : '已解除锁定')
  })

  r.on('typechoSpace/spaceList', (c) => {
    // posts waiting for review only to staff
    const rows = isStaff(c.user) ? c.db.t('spaces') : c.db.t('spaces').filter((s) => Number(s.status ?? 1) !== 0)
    const env = c.list(rows, ['text'])
    // Authors and forwards are looked up after `c.list`, just for the rows it returned.
    env.data = (env.data as Row[]).map((s) => spaceView(c, s))
    return env
  })

  // posts of the members that the signed-in member follows
  const followed = (c: Ctx) => {
    const me = c.needUser()
    // Ids become strings on both sides, because a Set would not match 7 with '7'.
    const ids = new Set(c.db.t('follows').filter((f) => Number(f.uid) === Number(me.uid)).map((f) => String(f.touid)))
    const env = c.list(c.db.t('spaces').filter((s) => ids.has(String(s.uid))), ['text'])
    env.data = (env.data as Row[]).map((s) => spaceView(c, s))
    return env
  }

  r.on('typechoSpace/followSpace', followed)

  r.on('typechoSpace/myFollowSpace', followed)

  r.on('typechoSpace/spaceInfo', (c) => {
    // `key` is used when `id` is absent; an empty `id` does not fall back to it.
    const s = c.db.by('spaces', 'id', c.f.id ?? c.f.key)
    return s ? c.ok(spaceView(c, s), '') : c.fail('动态不存在')
  })

  r.on('typechoSpace/spaceLikes', (c) => {
    const me = c.needUser()
    const s = c.db.by('spaces', 'id', c.f.id ?? c.f.key)
    if (!s) return c.fail('动态不存在')
    // The row in `spaceLikes` is what limits a member to one like per post; `likes` on the post is
    // a running count raised along with it.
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
    // Forwards of this post remain, and their `forwardJson` becomes null.
    c.db.remove('spaces', (x) => Number(x.id) === Number(s.id))
    return c.ok(null, '删除成功')
  })

  // a new post or a forward; a reply to a post is a forward of it with the reply as text
  r.on('typechoSpace/addSpace', (c) => {
    const me = c.needUser()
    c.needCaptcha()
    // Fields sent directly win over the same names inside `params`: text 'a' in `params` and 'b'
    // beside it stores 'b'.
    const p = { ...jsonField(c.f.params), ...pick(c.f, ['type', 'text', 'pic', 'toid']) }
    const type = Number(p.type ?? 0)
    if (![0, 1, 2, 4, 5, 6].includes(type)) return c.fail('请输入正确的参数')
    const text = String(p.text ?? '')
    // A plain post, type 0, needs text or a picture, while a forward may go out with no words of
    // its own.
    if (!text.trim() && !p.pic && type === 0) return c.fail('内容不能为空')
    // A makeshift row with just `type` and `toid` is enough for the lookup. Types 0 and 4 have no
    // target to check.
    if (type !== 0 && type !== 4 && !forwardOf(c, { type, toid: p.toid })) return c.fail('转发的内容不存在')
    c.db.insert('spaces', { uid: Number(me.uid), type, text, pic: String(p.pic ?? ''), toid: Number(p.toid ?? 0), status: 1, likes: 0, created: now() })
    return c.ok(null, '发布成功')
  })

  // the author changes the text, and the pictures or the video of a post of that kind; no captcha
  r.on('typechoSpace/editSpace', (c) => {
    const me = c.needUser()
    const s = c.db.by('spaces', 'id', c.f.id)
    if (!s) return c.fail('动态不存在')
    // Administrators get no exception here, although they may delete the post.
    if (Number(s.uid) !== Number(me.uid)) return c.fail('你没有权限修改该动态')
    const p = { ...jsonField(c.f.params), ...pick(c.f, ['text', 'pic']) }
    const type = Number(s.type)
    const text = String(p.text ?? '')
    // Types 0 and 4 take the picture or video from the request, and leaving it out empties it, so
    // the client must send the old one again to keep it. Other types keep what is stored.
    const pic = type === 0 || type === 4 ? String(p.pic ?? '') : String(s.pic ?? '')
    if (type === 0 && !text.trim() && !pic) return c.fail('内容不能为空')
    if (type === 4 && !pic) return c.fail('请上传视频')
    // The text is replaced for every type, so a request without `text` clears it where the checks
    // above allow that.
    Object.assign(s, { text, pic })
    return c.ok(null, '修改成功')
  })
}
