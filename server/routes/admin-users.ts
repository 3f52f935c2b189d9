/*
 * Registers the handlers behind the member list and the administrative writes on members. Most
 * writes go through onMember, which settles the caller's right and finds the target row before the
 * handler body runs; deletion and the site-wide clean-up do these steps themselves. Handlers
 * change the found row in place, so an assignment such as u.bantime = 0 is the whole update, and
 * input is checked before the first assignment. Times are Unix seconds throughout.
 */
import type { Router, Ctx } from '../core/router'
import { publicUser } from '../core/router'
import { jsonField, pageRows } from '../core/list'
import { needAdmin, needStaff } from '../core/roles'
import type { Row } from '../core/types'

// User administration: the member list with its VIP and ban filters, and the per-user admin writes.
const now = () => Math.floor(Date.now() / 1000)
/**
 * Turns missing, empty or non-numeric input into 0: '12' gives 12, 'abc' gives 0. Handlers can
 * therefore refuse bad numbers with a plain <= 0 test.
 */
const num = (v: unknown) => Number(v ?? 0) || 0
const DAY = 86400
const GROUPS = ['administrator', 'editor', 'contributor']

/** VIP now: permanent (1) or an end time still ahead. */
export const vipNow = (u: Row, t = now()): boolean => num(u.vip) === 1 || num(u.vip) > t
/**
 * A ban is only an end time compared with the clock, so it lapses without any write; 0 or a past
 * time means not banned.
 */
export const banRunning = (u: Row, t = now()): boolean => num(u.bantime) > t

/**
 * Gives back either the row or an object holding a ready refusal; onMember tells them apart by the
 * key 'fail', so a user row must not have a field of that name.
 */
function target(c: Ctx, field = 'uid'): Row | { fail: unknown } {
  const u = c.db.by('users', 'uid', c.f[field])
  return u ?? { fail: c.fail('用户不存在') }
}

// what each clean-up scope removes, site-wide
const SITE_CLEAN: Record<string, (c: Ctx) => void> = {
  1: (c) => void c.db.remove('clocks', (r) => num(r.created) < now() - 30 * DAY),
  2: (c) => void c.db.remove('paylogs', (r) => num(r.created) < now() - 30 * DAY),
  3: (c) => void c.db.remove('orders', (r) => num(r.created) < now() - 30 * DAY),
  4: (c) => void c.db.remove('tokenpay', (r) => num(r.status) === 1),
  5: (c) => void c.db.remove('invitations', (r) => num(r.status) === 1),
  // Administrators are kept however old their posttime is. For the others, posttime is renewed by
  // logIn in auth.ts.
  6: (c) => void c.db.remove('users', (r) => r.groupKey !== 'administrator' && num(r.posttime) < now() - 365 * DAY),
  7: (c) => void c.db.remove('payments', (r) => num(r.status) === 0),
  8: (c) => void c.db.remove('adLogs', (r) => num(r.created) < now() - 30 * DAY),
}

// what each per-user scope removes: [table, owner field]
const USER_CLEAN: Record<string, [string, string]> = {
  1: ['contents', 'authorId'],
  2: ['comments', 'authorId'],
  3: ['spaces', 'uid'],
  4: ['shop', 'uid'],
  5: ['clocks', 'uid'],
  6: ['posts', 'authorId'],
  7: ['postComments', 'authorId'],
}

export default function register(r: Router) {
  /** A write on one member named by `uid`: the right is checked first, a missing member is refused. */
  function onMember(path: string, need: (c: Ctx) => Row, run: (c: Ctx, u: Row, me: Row) => unknown) {
    // The result of need is not tested here, so a refusal has to leave by throwing. It runs before
    // target, so a caller without the right does not learn whether the uid exists.
    r.on(path, (c) => {
      const me = need(c)
      const u = target(c)
      if ('fail' in u) return u.fail
      return run(c, u, me)
    })
  }

  r.on('typechoUsers/userList', (c) => {
    const filter = jsonField(c.f.searchParams)
    // vip and bantime are taken out because 1 means "active now" here, not a column value: a timed
    // VIP stores its end time and would fail an equality test. The remaining fields go on to
    // pageRows as an ordinary filter.
    const { vip, bantime, ...rest } = filter
    let rows = c.db.t('users')
    if (String(vip ?? '') === '1') rows = rows.filter((u) => vipNow(u))
    if (String(bantime ?? '') === '1') rows = rows.filter((u) => banRunning(u))
    const page = pageRows(rows, { ...c.f, searchParams: JSON.stringify(rest) }, ['name', 'screenName'])
    return c.ok(page.map((u) => publicUser(u, c.user)), '')
  })

  // The target comes in the field key, not uid, so onMember cannot serve this route.
  r.on('typechoUsers/userDelete', (c) => {
    const me = needAdmin(c)
    const u = c.db.by('users', 'uid', c.f.key)
    if (!u) return c.fail('用户不存在')
    if (num(u.uid) === num(me.uid)) return c.fail('不能删除自己')
    c.db.remove('users', (x) => num(x.uid) === num(u.uid))
    return c.ok(null, '删除成功')
  })

  onMember('typechoUsers/unblockUser', needStaff, (c, u) => {
    u.bantime = 0
    return c.ok(null, '解封成功')
  })

  // time is a length in seconds, counted from now: 3600 ends the ban in an hour. A second ban
  // replaces the end time and does not add to it.
  onMember('typechoUsers/banUser', needStaff, (c, u) => {
    const time = num(c.f.time)
    const text = String(c.f.text ?? '').trim()
    if (time <= 0 || !text) return c.fail('请输入正确的参数')
    if (u.groupKey === 'administrator') return c.fail('不能封禁管理员')
    u.bantime = now() + time
    c.db.insert('violations', { uid: num(u.uid), text, created: now(), bantime: u.bantime })
    return c.ok(null, '封禁成功')
  })

  onMember('typechoUsers/giftVIP', needAdmin, (c, u) => {
    const day = num(c.f.day)
    if (day <= 0 || !Number.isInteger(day)) return c.fail('请输入正确的参数')
    // Days are added to whichever is later, now or the current end. With one day left, a gift of 2
    // ends in 3 days; an ended VIP gets 2 days from now. The permanent value 1 must stay as it is,
    // since adding to it would turn it into a date.
    if (num(u.vip) !== 1) u.vip = Math.max(now(), num(u.vip)) + day * DAY
    u.isvip = 1
    return c.ok(null, '赠送成功')
  })

  onMember('typechoUsers/sendUser', needAdmin, (c, u, me) => {
    const text = String(c.f.text ?? '').trim()
    if (!text) return c.fail('请输入正确的参数')
    c.db.insert('inbox', { uid: num(me.uid), touid: num(u.uid), type: 'system', text, created: now(), isread: 0 })
    return c.ok(null, '发送成功')
  })

  onMember('typechoUsers/userRecharge', needAdmin, (c, u) => {
    const amount = num(c.f.num)
    const type = String(c.f.type ?? '')
    if (amount <= 0 || !Number.isInteger(amount) || (type !== '1' && type !== '0')) return c.fail('请输入正确的参数')
    // Only a debit can be short of points: with 50 held, taking 80 stops here, before the balance
    // or the paylogs table changes.
    if (type === '0' && num(u.assets) < amount) return c.fail('用户余额不足')
    u.assets = num(u.assets) + (type === '1' ? amount : -amount)
    c.db.insert('paylogs', { uid: num(u.uid), subject: type === '1' ? '系统充值' : '系统扣除', total: type === '1' ? amount : -amount, paytype: 'system', created: now() })
    return c.ok(null, type === '1' ? '充值成功' : '扣除成功')
  })

  onMember('typechoUsers/userClean', needAdmin, (c, u) => {
    const scope = USER_CLEAN[String(c.f.type ?? '')]
    if (!scope) return c.fail('请输入正确的参数')
    c.db.remove(scope[0], (x) => num(x[scope[1]]) === num(u.uid))
    return c.ok(null, '清理成功')
  })

  onMember('typechoUsers/endException', needAdmin, (c, u) => {
    u.exception = 0
    return c.ok(null, '操作成功')
  })

  r.on('typechoUserlog/dataClean', (c) => {
    needAdmin(c)
    const run = SITE_CLEAN[String(c.f.type ?? '')]
    if (!run) return c.fail('请输入正确的参数')
    run(c)
    return c.ok(null, '清理成功')
  })

  // POST: the admin's edit of another member; an empty password keeps the old one
  onMember('typechoUsers/manageUserEdit', needAdmin, (c, u) => {
    const f = c.f
    // Both checks come before the first assignment, so a refused edit leaves no half-changed
    // member.
    if (f.group !== undefined && !GROUPS.includes(f.group)) return c.fail('请输入正确的参数')
    if (f.experience !== undefined && (!/^\d+$/.test(f.experience))) return c.fail('请输入正确的参数')
    // Only these named fields are copied, so a request cannot slip in others such as uid, vip or
    // assets.
    for (const k of ['screenName', 'mail', 'phone', 'url', 'customize']) if (f[k] !== undefined) u[k] = f[k]
    if (f.experience !== undefined) u.experience = Number(f.experience)
    if (f.group !== undefined) u.groupKey = f.group
    if (f.password) u.password = f.password
    return c.ok(null, '修改成功')
  })
}
