/*
 * Registers the account routes, from sign-in and registration to follows, withdrawals and the
 * administrators' member edits. Codes pass from issueCode to takeCode through the authCodes table,
 * and both sides must name the same kind and target. The password, phone and outside-account
 * sign-ins all end in logIn, which sets a fresh token. Staff writes on a member mostly go through
 * onMember, which settles the right and the target before the handler runs. A withdrawal takes two
 * steps: userWithdraw files a request without touching the balance, and withdrawStatus deducts or
 * refuses. Rows are changed in place, so there is no separate save.
 */
import { randomBytes, randomInt } from 'node:crypto'

import { batchCount, byNewest, newCode, sheet, stamp } from '../core/batches'
import { ledger } from '../core/ledger'
import { jsonField, pageRows } from '../core/list'
import { counters, userById } from '../core/members'
import { isAdmin, isStaff, needAdmin, needStaff } from '../core/roles'
import type { Ctx, Router } from '../core/router'
import { listEnvelope, publicUser } from '../core/router'
import type { Row } from '../core/types'

// Members: sign-in, registration and codes, the own record, member records, counters and following, notices,
// withdrawals and invitations, and the administrators' member list and per-member writes.
// Codes sent "by mail" or "by SMS" land in the table authCodes, where tests read them.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const mailOk = (m: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(m)
/**
 * Eleven digits starting with 1; a country prefix, spaces or hyphens make it fail.
 */
const phoneOk = (p: string) => /^1\d{10}$/.test(p)

/**
 * Null covers missing params, broken JSON, arrays and bare values. Callers use `in` on the result,
 * which would throw on a string or number.
 */
function parseParams(c: Ctx): Row | null {
  try {
    const p = JSON.parse(c.f.params ?? '')
    return p && typeof p === 'object' && !Array.isArray(p) ? p : null
  } catch {
    return null
  }
}

/**
 * The member's own row is left out, so keeping one's present value is never a clash.
 */
const heldByOther = (c: Ctx, me: Row, field: string, value: string) =>
  c.db.t('users').some((u) => Number(u.uid) !== Number(me.uid) && u[field] === value)

const nowSec = () => Math.floor(Date.now() / 1000)
const now = () => Math.floor(Date.now() / 1000)
const num = (v: unknown) => Number(v ?? 0) || 0
const DAY = 86400
const GROUPS = ['administrator', 'editor', 'contributor']

/** VIP now: permanent (1) or an end time still ahead. */
const vipNow = (u: Row, t = now()): boolean => num(u.vip) === 1 || num(u.vip) > t

/**
 * bantime holds the end of the ban in seconds, so a ban runs out by itself and 0 means none.
 */
const banRunning = (u: Row, t = now()): boolean => num(u.bantime) > t

/**
 * Returns either the row or an object holding the ready refusal; callers tell them apart with
 * 'fail' in u, so a user row must not get a field of that name.
 */
function target(c: Ctx, field = 'uid'): Row | { fail: unknown } {
  const u = c.db.by('users', 'uid', c.f[field])
  return u ?? { fail: c.fail('用户不存在') }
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

const CODE_TTL_S = 600

/**
 * Maps the login type sent by the client to the name stored in userApi. Binding and sign-in both
 * go through it, so SINAWEIBO is saved and searched as weibo.
 */
const PROVIDERS: Record<string, 'qq' | 'weixin' | 'weibo'> = { qq: 'qq', weixin: 'weixin', SINAWEIBO: 'weibo' }

/**
 * A switch that is not configured reads as 0, which means off.
 */
function regConfig(c: Ctx): { isEmail: number; isInvite: number; isPhone: number } {
  const rc = c.db.config.regConfig ?? {}
  return { isEmail: Number(rc.isEmail ?? 0), isInvite: Number(rc.isInvite ?? 0), isPhone: Number(rc.isPhone ?? 0) }
}

/** The member's own record with a fresh token: what a login answers. */
function logIn(u: Row): Row {
  // The row holds a single token, so a new login replaces the one from an earlier device.
  u.token = randomBytes(18).toString('hex')
  u.posttime = now()
  // The rest object is a copy, so the stored row keeps its password while the reply goes without
  // it.
  const { password: _p, ...me } = u
  return { ...me, group: u.groupKey }
}

// What each printed code is for: a signed-in member asking for a code is changing their own contact.
const CODE_WORDS: Record<string, [string, string]> = {
  sms: ['sign-in text', 'phone change text'],
  reg: ['registration mail', 'e-mail change mail'],
  reset: ['password reset mail', 'password reset mail'],
}

/** Issues a code; nothing is really sent, so it shows on the server's console (never in a reply). */
function issueCode(c: Ctx, kind: string, target: string, to = target): string {
  // The upper bound is exclusive, so codes run from 100000 to 999999 and have six digits.
  const code = String(randomInt(100000, 1000000))
  // Leaves one code per kind and target: asking again makes the earlier code useless.
  c.db.remove('authCodes', (r) => r.kind === kind && r.target === target)
  c.db.insert('authCodes', { kind, target, code, created: now() })
  const words = CODE_WORDS[kind]
  // `to` is only for this printout. Reset codes are stored under the uid but shown with the name
  // and mail address.
  console.log(`stand-in: ${words ? words[c.user ? 1 : 0] : kind} code ${code} for ${to}`)
  return code
}

/** A code is good once, for its own kind and target, within its lifetime. */
function takeCode(c: Ctx, kind: string, target: string, code: string | undefined): boolean {
  const row = c.db.find('authCodes', (r) => r.kind === kind && r.target === target)
  // The lifetime includes its last second: an age of 600 still passes and 601 fails. Spaces around
  // the typed code are ignored.
  if (!row || !code || row.code !== code.trim() || now() - Number(row.created) > CODE_TTL_S) return false
  c.db.remove('authCodes', (r) => r === row)
  return true
}

/** The provider and the account id of an outside-account record. */
function outsideIdentity(p: Row): { provider: string; openId: string } | null {
  const provider = PROVIDERS[String(p.appLoginType ?? '')]
  if (!provider) return null
  // the stand-in's exchange of a WeChat one-time code: the code names the account
  const openId = provider === 'weixin' ? String(p.js_code ?? '') : String(p.openId ?? '')
  if (!openId) return null
  // The weixin account is named by js_code alone; the other providers must send an accessToken
  // with their openId.
  if (provider !== 'weixin' && !p.accessToken) return null
  return { provider, openId }
}

/**
 * Returns the table's own row, not a copy, so callers can write to it directly.
 */
const findUser = (c: Ctx, pred: (u: Row) => boolean) => c.db.t('users').find(pred)

/**
 * Picks a few public fields for a notice's sender. A missing senderId reads as 0, and a sender who
 * is not found gives null.
 */
function sender(c: Ctx, uid: unknown): Row | null {
  const u = publicUser(c.db.by('users', 'uid', num(uid)))
  if (!u) return null
  const { uid: id, name, screenName, avatar, lv, customize, isvip, vip, groupKey } = u
  return { uid: id, name, screenName, avatar, lv, customize, isvip, vip, groupKey }
}

/** Pending withdrawals hold points back until the review decides them. */
function waitingPoints(c: Ctx, uid: number): number {
  // The cid of a withdraw row is its state: -1 waiting, 0 paid, -2 refused. Only waiting rows
  // count, so open requests of 5000 and 6000 hold back 11000.
  return c.db
    .t('userlog')
    .filter((l) => l.type === 'withdraw' && Number(l.uid) === uid && Number(l.cid) === -1)
    .reduce((sum, l) => sum + Number(l.num ?? 0), 0)
}

export default function register(r: Router) {
  // Only the token's own member is changed; `uid` and `name` in params are ignored.
  r.on('typechoUsers/userEdit', (c) => {
    const me = c.needUser()
    const p = parseParams(c)
    if (!p) return c.fail('参数错误')

    // an address save: `name` is the receiver's, never the login name
    if ('telephone' in p || 'address' in p) {
      const receiver = text(p.name)
      const telephone = text(p.telephone)
      const address = text(p.address)
      if (!receiver || !telephone || !address) return c.fail('请填写完整的收货信息')
      // Wider than phoneOk on purpose of delivery: 5 to 20 digits, plus signs, hyphens or spaces,
      // so landline numbers pass too.
      if (!/^[\d+\- ]{5,20}$/.test(telephone)) return c.fail('请输入正确的收货人电话')
      // An address save ends here, so other profile fields sent in the same call are not applied.
      Object.assign(me, { addressName: receiver, telephone, address })
      return c.ok(null, '收货地址保存成功')
    }

    // Collects the changes first; the member's row stays untouched until every check has passed.
    const next: Row = {}
    if ('screenName' in p) {
      const screenName = String(p.screenName ?? '')
      if (/\s/u.test(screenName)) return c.fail('昵称不能包含空格')
      // an empty nickname keeps the old one
      if (screenName) next.screenName = screenName
    }
    for (const k of ['introduce', 'url', 'avatar', 'pay']) if (k in p) next[k] = String(p[k] ?? '')
    // An empty password means no change, so the length rule applies only when one is given.
    const password = 'password' in p ? String(p.password ?? '') : ''
    if (password && password.length < 6) return c.fail('密码长度不能少于6位')

    // Holds the code checks as functions, because takeCode uses up a code as soon as it succeeds.
    const codeChecks: (() => boolean)[] = []
    if ('mail' in p) {
      const mail = text(p.mail)
      if (!mailOk(mail)) return c.fail('请输入正确的邮箱')
      // Sending the present address again needs neither a code nor the check against other
      // accounts.
      if (mail !== me.mail) {
        if (heldByOther(c, me, 'mail', mail)) return c.fail('该邮箱已被其他账号使用')
        if (regConfig(c).isEmail > 0) codeChecks.push(() => takeCode(c, 'reg', mail, text(p.code)))
        next.mail = mail
      }
    }
    if ('phone' in p) {
      const phone = text(p.phone)
      if (!phoneOk(phone)) return c.fail('请输入正确的手机号')
      if (phone !== me.phone) {
        if (heldByOther(c, me, 'phone', phone)) return c.fail('该手机号已被其他账号使用')
        // A new phone number needs a code whatever the settings say, while a new mail address
        // needs one only with isEmail on.
        codeChecks.push(() => takeCode(c, 'sms', phone, text(p.code)))
        next.phone = phone
      }
    }
    // codes are spent last, so a refusal above leaves them usable
    for (const good of codeChecks) if (!good()) return c.fail('验证码错误或已失效')

    Object.assign(me, next)
    if (password) {
      me.password = password
      // the old sessions end with the old password
      me.token = ''
      return c.ok(null, '密码修改成功，请重新登录')
    }
    return c.ok(null, '修改成功')
  })

  r.on('typechoUsers/withdrawStatus', (c) => {
    needAdmin(c)
    const row = c.db.find('userlog', (l) => l.type === 'withdraw' && String(l.id) === String(c.f.key))
    if (!row) return c.fail('提现申请不存在')
    // Only a waiting request can be decided, so a second approval cannot deduct the points twice.
    if (Number(row.cid) !== -1) return c.fail('该申请已处理')
    const type = String(c.f.type)
    if (type !== '0' && type !== '1') return c.fail('请输入正确的参数')
    if (type === '1') {
      const u = c.db.by('users', 'uid', row.uid)
      if (!u) return c.fail('用户不存在')
      // The request took no points when it was filed, so the member may have spent them since; the
      // balance has to be tested again.
      if (Number(u.assets ?? 0) < Number(row.num ?? 0)) return c.fail('用户积分不足')
      u.assets = Number(u.assets ?? 0) - Number(row.num ?? 0)
      row.cid = 0
      ledger(c, row.uid, '积分提现', Number(row.num ?? 0), 'withdraw')
      return c.ok(null, '操作成功，已标记为打款')
    }
    // No points are returned because none were taken; the new state alone frees them, as
    // waitingPoints no longer counts the row.
    row.cid = -2
    return c.ok(null, '操作成功，已拒绝该申请')
  })

  r.on('typechoUsers/invitationList', (c) => {
    needAdmin(c)
    const filter = jsonField(c.f.searchParams)
    let rows = c.db.t('invitations')
    // A row without a status counts as 0, the unused state. An empty filter value lists all
    // invitations.
    if (filter.status !== undefined && filter.status !== '') rows = rows.filter((t) => String(t.status ?? 0) === String(filter.status))
    return c.list(byNewest(rows), ['code'])
  })

  r.on('typechoUsers/madeInvitation', (c) => {
    const me = needAdmin(c)
    const num = batchCount(c)
    const codes = c.db.t('invitations')
    for (let i = 0; i < num; i++) {
      // The callback tells newCode whether a candidate is already in use.
      const code = newCode(8, (v) => codes.some((t) => t.code === v))
      c.db.insert('invitations', { code, status: 0, uid: Number(me.uid), created: nowSec() })
    }
    return c.ok(null, `成功生成${num}个邀请码`)
  })

  r.on('typechoUsers/invitationExcel', async (c) => {
    needAdmin(c)
    const num = batchCount(c)
    // Exports unused invitations only, newest first, and cuts the list to the requested number
    // after filtering.
    const rows = byNewest(c.db.t('invitations').filter((t) => Number(t.status ?? 0) === 0)).slice(0, num)
    return sheet(['邀请码', '生成时间'], rows.map((t) => [String(t.code), stamp(Number(t.created ?? 0), String(c.f.timeZone ?? ''))]), 'invitations')
  })

  /** A write on one member named by `uid`: the right is checked first, a missing member is refused. */
  function onMember(path: string, need: (c: Ctx) => Row, run: (c: Ctx, u: Row, me: Row) => unknown) {
    r.on(path, (c) => {
      // Runs before the lookup, so a caller without the right cannot learn from the reply whether
      // a uid exists.
      const me = need(c)
      const u = target(c)
      if ('fail' in u) return u.fail
      return run(c, u, me)
    })
  }

  // A second handler for this path, chosen when searchParams names an inviter, is registered at
  // the end of register.
  r.on('typechoUsers/userList', (c) => {
    const filter = jsonField(c.f.searchParams)
    // vip and bantime ask for a state that depends on the clock, so they are filtered here and
    // kept out of the searchParams passed on. A VIP end time one hour ahead matches vip 1 although
    // the stored value is not 1.
    const { vip, bantime, ...rest } = filter
    let rows = c.db.t('users')
    if (String(vip ?? '') === '1') rows = rows.filter((u) => vipNow(u))
    if (String(bantime ?? '') === '1') rows = rows.filter((u) => banRunning(u))
    const page = pageRows(rows, { ...c.f, searchParams: JSON.stringify(rest) }, ['name', 'screenName'])
    return c.ok(page.map((u) => publicUser(u, c.user)), '')
  })

  r.on('typechoUsers/userDelete', (c) => {
    const me = needAdmin(c)
    // The member is named by `key` here, not `uid`, so this route does its own lookup instead of
    // using onMember.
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

  onMember('typechoUsers/banUser', needStaff, (c, u) => {
    const time = num(c.f.time)
    const text = String(c.f.text ?? '').trim()
    if (time <= 0 || !text) return c.fail('请输入正确的参数')
    if (u.groupKey === 'administrator') return c.fail('不能封禁管理员')
    // time is a length in seconds, so 3600 bans for an hour from now. A new ban replaces the
    // running end time rather than adding to it.
    u.bantime = now() + time
    // The violation keeps its own copy of the end time, so lifting the ban later does not alter
    // the record.
    c.db.insert('violations', { uid: num(u.uid), text, created: now(), bantime: u.bantime })
    return c.ok(null, '封禁成功')
  })

  onMember('typechoUsers/giftVIP', needAdmin, (c, u) => {
    const day = num(c.f.day)
    if (day <= 0 || !Number.isInteger(day)) return c.fail('请输入正确的参数')
    // Permanent VIP (1) is left alone, since adding days would turn it into a dated one. Otherwise
    // the days count from the later of now and the present end: 2 days left plus a gift of 3 gives
    // 5, while an expired VIP gets 3.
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
    // The amount is a positive whole number in both directions; type alone decides between adding
    // (1) and taking (0).
    if (amount <= 0 || !Number.isInteger(amount) || (type !== '1' && type !== '0')) return c.fail('请输入正确的参数')
    if (type === '0' && num(u.assets) < amount) return c.fail('用户余额不足')
    u.assets = num(u.assets) + (type === '1' ? amount : -amount)
    // The log stores the signed change, so taking 50 points is recorded as -50.
    c.db.insert('paylogs', { uid: num(u.uid), subject: type === '1' ? '系统充值' : '系统扣除', total: type === '1' ? amount : -amount, paytype: 'system', created: now() })
    return c.ok(null, type === '1' ? '充值成功' : '扣除成功')
  })

  onMember('typechoUsers/userClean', needAdmin, (c, u) => {
    // Type picks the table and its owner field from a fixed list, so the form cannot name a table
    // itself; type 3 removes the member's rows from spaces by uid.
    const scope = USER_CLEAN[String(c.f.type ?? '')]
    if (!scope) return c.fail('请输入正确的参数')
    c.db.remove(scope[0], (x) => num(x[scope[1]]) === num(u.uid))
    return c.ok(null, '清理成功')
  })

  onMember('typechoUsers/endException', needAdmin, (c, u) => {
    u.exception = 0
    return c.ok(null, '操作成功')
  })

  // POST: the admin's edit of another member; an empty password keeps the old one
  onMember('typechoUsers/manageUserEdit', needAdmin, (c, u) => {
    const f = c.f
    // Both format checks come before the first write, so a wrong group or experience leaves the
    // whole record as it was.
    if (f.group !== undefined && !GROUPS.includes(f.group)) return c.fail('请输入正确的参数')
    if (f.experience !== undefined && (!/^\d+$/.test(f.experience))) return c.fail('请输入正确的参数')
    // Only absent fields are skipped: an empty string is written and clears the stored value,
    // unlike the password below.
    for (const k of ['screenName', 'mail', 'phone', 'url', 'customize']) if (f[k] !== undefined) u[k] = f[k]
    if (f.experience !== undefined) u.experience = Number(f.experience)
    if (f.group !== undefined) u.groupKey = f.group
    if (f.password) u.password = f.password
    return c.ok(null, '修改成功')
  })

  r.on('typechoUsers/regConfig', (c) => c.ok(regConfig(c), ''))

  r.on('typechoUsers/userLogin', (c) => {
    const account = String(c.f.userName ?? '').trim()
    const password = String(c.f.password ?? '')
    if (!account || !password) return c.fail('请输入用户名和密码')
    const u = findUser(c, (x) => x.name === account || (!!x.mail && x.mail === account) || (!!x.phone && x.phone === account))
    // An unknown account and a wrong password get the same reply, so the answer doesn't show which
    // accounts exist.
    if (!u || u.password !== password) return c.fail('用户名或密码错误')
    // Comes after the password check, so the ban is revealed only to someone who knows the
    // password.
    if (Number(u.bantime ?? 0) > now()) return c.fail('该账号已被封禁')
    return c.ok(logIn(u), '登录成功')
  })

  r.on('typechoUsers/sendSMS', (c) => {
    c.needCaptcha()
    const phone = String(c.f.phone ?? '').trim()
    if (!phoneOk(phone)) return c.fail('请输入正确的手机号')
    // This is the only route that issues codes of kind sms, so with isPhone off userEdit has no
    // new code to accept for a phone change either.
    if (!regConfig(c).isPhone) return c.fail('未开启手机号登录')
    issueCode(c, 'sms', phone)
    return c.ok(null, '验证码已发送')
  })

  r.on('typechoUsers/phoneLogin', (c) => {
    const phone = String(c.f.phone ?? '').trim()
    // The code is used up before the account is looked up, so a number bound to no account spends
    // it too.
    if (!takeCode(c, 'sms', phone, c.f.code)) return c.fail('验证码错误或已失效')
    const u = findUser(c, (x) => !!x.phone && x.phone === phone)
    if (!u) return c.fail('该手机号未绑定账号')
    return c.ok(logIn(u), '登录成功')
  })

  r.on('typechoUsers/apiLogin', (c) => {
    const p = parseParams(c)
    const id = p && outsideIdentity(p)
    if (!id) return c.fail('授权信息不完整')
    const link = c.db.find('userApi', (a) => a.appLoginType === id.provider && a.openId === id.openId)
    // A link can outlast its member, because deleting a user leaves userApi alone; such a link is
    // answered like a missing one.
    const u = link && c.db.by('users', 'uid', link.uid)
    if (!u) return c.fail('该账号尚未绑定，请先登录后在个人信息中绑定')
    return c.ok(logIn(u), '登录成功')
  })

  r.on('typechoUsers/RegSendCode', (c) => {
    c.needCaptcha()
    const mail = String(c.f.mail ?? '').trim()
    if (!mailOk(mail)) return c.fail('请输入正确的邮箱')
    if (findUser(c, (x) => x.mail === mail)) return c.fail('该邮箱已被注册')
    // The same kind serves two uses: userRegister takes it for a new account and userEdit for a
    // changed mail address.
    issueCode(c, 'reg', mail)
    return c.ok(null, '验证码已发送到您的邮箱')
  })

  r.on('typechoUsers/userRegister', (c) => {
    const cfg = regConfig(c)
    const name = String(c.f.name ?? '').trim()
    const mail = String(c.f.mail ?? '').trim()
    const password = String(c.f.password ?? '')
    const invite = String(c.f.inviteCode ?? '').trim()
    // The allowed characters exclude @, so a name can never equal somebody's mail address, which
    // userLogin accepts in the same field.
    if (!/^[A-Za-z0-9_\u4e00-\u9fa5]{2,20}$/.test(name)) return c.fail('用户名为2到20位的字母、数字、下划线或汉字')
    if (!mailOk(mail)) return c.fail('请输入正确的邮箱')
    if (password.length < 6) return c.fail('密码长度不能少于6位')
    if (findUser(c, (x) => x.name === name)) return c.fail('该用户名已被注册')
    if (findUser(c, (x) => x.mail === mail)) return c.fail('该邮箱已被注册')
    // Placed after the name, mail and password checks, so those refusals don't cost the code. With
    // isEmail off, no code is read or spent.
    if (cfg.isEmail > 0 && !takeCode(c, 'reg', mail, c.f.code)) return c.fail('验证码错误或已失效')
    let card: Row | undefined
    // a member's own invitation code makes that member the inviter
    const inviter = invite ? findUser(c, (x) => !!x.invitationCode && x.invitationCode === invite) : undefined
    // Looks for a printed invitation only when no member's own code matched. With isInvite off, a
    // wrong code is ignored and registration goes on; with it on, the call is refused.
    if (!inviter && (cfg.isInvite > 0 || invite)) {
      card = c.db.find('invitations', (x) => x.code === invite && Number(x.status ?? 0) === 0)
      if (cfg.isInvite > 0 && !card) return c.fail('邀请码错误或已被使用')
    }
    // Puts registered members at 7000 or above: a next id of 12 becomes 7000, while 7005 stays
    // 7005.
    const uid = Math.max(7000, c.db.nextId('users', 'uid'))
    // An inviter of 0 means nobody invited the member; any other value puts the new row in that
    // member's invite list. The token stays empty until the first login.
    c.db.insert('users', {
      uid, name, screenName: '', password, token: '', groupKey: 'contributor', mail, url: '', phone: '', avatar: '',
      experience: 0, lv: 0, isvip: 0, vip: 0, customize: '', introduce: '', local: '', posttime: 0, created: now(), assets: 0,
      inviter: inviter ? Number(inviter.uid) : 0,
    }, 'uid')
    // Marked as used only once the account exists, so a refused registration leaves the invitation
    // free.
    if (card) {
      card.status = 1
      card.usedBy = uid
    }
    return c.ok(null, '注册成功')
  })

  r.on('typechoUsers/SendCode', (c) => {
    c.needCaptcha()
    const name = String(c.f.name ?? '').trim()
    const u = findUser(c, (x) => x.name === name)
    if (!u) return c.fail('用户不存在')
    if (!u.mail) return c.fail('该账号未设置邮箱')
    // Stored under the uid, the same target userFoget works out from the name; changing one side
    // alone would make every reset fail.
    issueCode(c, 'reset', String(u.uid), `${u.name} <${u.mail ?? ''}>`)
    return c.ok(null, '验证码已发送到账号绑定的邮箱')
  })

  r.on('typechoUsers/userFoget', (c) => {
    const name = String(c.f.name ?? '').trim()
    const password = String(c.f.password ?? '')
    const u = findUser(c, (x) => x.name === name)
    if (!u) return c.fail('用户不存在')
    if (password.length < 6) return c.fail('密码长度不能少于6位')
    // The last check, so a password that is too short is refused without using up the code.
    if (!takeCode(c, 'reset', String(u.uid), c.f.code)) return c.fail('验证码错误或已失效')
    u.password = password
    // the old sessions end with the old password
    u.token = ''
    return c.ok(null, '密码修改成功')
  })

  r.on('typechoUsers/apiBind', (c) => {
    const me = c.needUser()
    const p = parseParams(c)
    const id = p && outsideIdentity(p)
    if (!id) return c.fail('授权信息不完整')
    const other = c.db.find('userApi', (a) => a.appLoginType === id.provider && a.openId === id.openId)
    // Finding one's own link is fine and leads to a fresh one; only a link held by another member
    // stops the call.
    if (other && Number(other.uid) !== Number(me.uid)) return c.fail('该账号已绑定其他用户')
    // Keeps one link per member and provider: binding a second qq account replaces the first.
    c.db.remove('userApi', (a) => Number(a.uid) === Number(me.uid) && a.appLoginType === id.provider)
    c.db.insert('userApi', { uid: Number(me.uid), appLoginType: id.provider, openId: id.openId, nickName: String(p.nickName ?? ''), headImgUrl: String(p.headImgUrl ?? ''), created: now() })
    return c.ok(null, '绑定成功')
  })

  r.on('typechoUsers/userBindStatus', (c) => {
    const me = c.needUser()
    const mine = c.db.t('userApi').filter((a) => Number(a.uid) === Number(me.uid))
    const flag = (p: string) => (mine.some((a) => a.appLoginType === p) ? 1 : 0)
    return c.ok({ qqBind: flag('qq'), weixinBind: flag('weixin'), weiboBind: flag('weibo') }, '')
  })

  // the other device polls its code; a confirmed code carries the member who let it in
  r.on('typechoUsers/setScan', (c) => {
    const me = c.needUser()
    const code = String(c.f.text ?? '').trim()
    if (!code) return c.fail('二维码已失效')
    const row = c.db.find('scanLogins', (s) => s.code === code)
    // A code that already carries a member is refused, so a second scan cannot switch the login to
    // somebody else.
    if (row && row.uid) return c.fail('二维码已失效')
    // A known code is claimed in place; an unknown one gets its row here, already confirmed.
    if (row) row.uid = Number(me.uid)
    else c.db.insert('scanLogins', { code, uid: Number(me.uid), created: now() })
    return c.ok(null, '授权登录成功')
  })

  r.on('typechoUsers/signOut', (c) => {
    const me = c.needUser()
    me.token = ''
    return c.ok(null, '退出成功')
  })

  // notices in table `notices` rows { id, uid, isread }; the count can be fixed by config.unreadNum
  r.on('typechoUsers/unreadNum', (c) => {
    const me = c.needUser()
    // Tested against undefined, so a configured 0 also overrides the real count.
    if (c.db.config.unreadNum !== undefined) return c.ok(Number(c.db.config.unreadNum), '')
    const n = c.db.t('notices').filter((x) => Number(x.uid) === Number(me.uid) && !Number(x.isread)).length
    return c.ok(n, '')
  })

  // newest bans first; the member's record with the ban's end and VIP state
  r.on('typechoUsers/violationList', (c) => {
    const rows = c.db.t('violations').map((v) => {
      const u = c.db.by('users', 'uid', v.uid)
      // A deleted member gets a bare placeholder, so the ban stays in the list instead of failing
      // on a missing record.
      const user = publicUser(u) ?? { uid: v.uid, name: '', avatar: '' }
      return {
        id: v.id,
        uid: v.uid,
        text: v.text ?? '',
        created: v.created,
        isvip: Number(user.isvip ?? 0),
        vip: Number(user.vip ?? 0),
        userJson: { ...user, bantime: v.bantime ?? user.bantime ?? 0 },
      }
    })
    // The caller's filters are blanked and the order is fixed by time, while the paging fields of
    // the form still pass through.
    return listEnvelope(rows, { ...c.f, searchParams: '', order: 'created' }, [])
  })

  // notices: rows { id, uid (the receiver), senderId, type, text, created, isread, cid, contenTitle, postId, postTitle }
  r.on('typechoUsers/inbox', (c) => {
    const me = c.needUser()
    const type = c.f.type ?? ''
    // Asking for comment also brings replies under posts, which are stored as postComment. Without
    // a type, notices of all kinds are returned.
    const types = type === 'comment' ? ['comment', 'postComment'] : [type]
    const rows = c.db
      .t('notices')
      .filter((n) => num(n.uid) === num(me.uid) && (!type || types.includes(String(n.type))))
      .map((n) => ({ ...n, userJson: sender(c, n.senderId) }))
    return c.ok(pageRows(rows, { order: 'created', page: c.f.page, limit: c.f.limit }), '')
  })

  r.on('typechoUsers/setRead', (c) => {
    const me = c.needUser()
    // Marks every notice of the member, whatever its type, so the counted unread number drops to
    // 0.
    for (const n of c.db.t('notices')) if (num(n.uid) === num(me.uid)) n.isread = 1
    return c.ok(null, '')
  })

  // the account's restriction state: data 1 restricted, 0 normal
  r.on('typechoUsers/restrict', (c) => {
    const me = c.needUser()
    return c.ok(num(me.restrict) === 1 ? 1 : 0, '')
  })

  r.on('typechoUsers/selfDelete', (c) => {
    const me = c.needUser()
    if (isStaff(me)) return c.fail('管理员账号无法注销')
    // Removes the users row only. The member's rows in other tables stay, so code that reads them
    // must cope with a missing user.
    c.db.remove('users', (u) => num(u.uid) === num(me.uid))
    return c.ok(null, '注销成功')
  })

  r.on('typechoUsers/setClientId', (c) => {
    const me = c.needUser()
    me.clientId = String(c.f.clientId ?? '')
    return c.ok(null, '')
  })

  r.on('typechoUsers/userInfo', (c) => {
    // uid is used only when key is absent; an empty key is still taken as given.
    const u = userById(c, c.f.key ?? c.f.uid)
    return u ? c.ok(publicUser(u, c.user), '') : c.fail('用户不存在')
  })

  r.on('typechoUsers/userData', (c) => {
    // Takes the first of uid, key and the signed-in member, so a guest can ask for a named member,
    // and a signed-in one can ask without naming anybody.
    const uid = Number(c.f.uid ?? c.f.key ?? c.user?.uid ?? 0)
    if (!userById(c, uid)) return c.fail('用户不存在')
    return c.ok(counters(c, uid), '')
  })

  // the own record with mail, url and phone, and the token
  r.on('typechoUsers/userStatus', (c) => {
    if (!c.user) return c.fail('用户未登录或Token验证失败')
    const { password: _p, ...me } = c.user
    return c.ok(me, '')
  })

  r.on('typechoUsers/isFollow', (c) => {
    // Reads c.user rather than calling needUser, so a guest simply gets "not following".
    const me = c.user
    const touid = Number(c.f.touid ?? 0)
    const yes = !!me && c.db.t('follows').some((f) => Number(f.uid) === Number(me.uid) && Number(f.touid) === touid)
    // The answer is the envelope's code itself, 1 or 0, and data stays null.
    return { code: yes ? 1 : 0, msg: '', data: null }
  })

  // type 1 follows, 0 unfollows
  r.on('typechoUsers/follow', (c) => {
    const me = c.needUser()
    const touid = Number(c.f.touid ?? 0)
    if (!userById(c, touid)) return c.fail('用户不存在')
    if (touid === Number(me.uid)) return c.fail('不能关注自己')
    const type = String(c.f.type ?? '1')
    // Removing first serves both directions: it is the whole of an unfollow, and it keeps a
    // repeated follow from leaving two rows.
    c.db.remove('follows', (f) => Number(f.uid) === Number(me.uid) && Number(f.touid) === touid)
    if (type === '1') {
      c.db.insert('follows', { uid: Number(me.uid), touid, created: Math.floor(Date.now() / 1000) })
      return c.ok(null, '关注成功')
    }
    return c.ok(null, '已取消关注')
  })

  // side is the column that holds the asked member, and the opposite column names the members
  // listed: uid lists whom they follow, touid lists their fans.
  const followRows = (c: Ctx, side: 'uid' | 'touid') => {
    const uid = Number(c.f.uid ?? c.user?.uid ?? 0)
    const other = side === 'uid' ? 'touid' : 'uid'
    const rows = c.db
      .t('follows')
      .filter((f) => Number(f[side]) === uid)
      .map((f) => {
        const u = publicUser(userById(c, f[other]), c.user)
        // Spreading a missing member adds no fields, so a follow of a deleted account still yields
        // a row with its time.
        return { ...u, userJson: u, created: f.created }
      })
    return c.list(rows)
  }

  r.on('typechoUsers/followList', (c) => followRows(c, 'uid'))

  r.on('typechoUsers/fanList', (c) => followRows(c, 'touid'))

  r.on('typechoUsers/userWithdraw', (c) => {
    const me = c.needUser()
    const text = String(c.f.num ?? '').trim()
    // Plain digits only: '1.5', '-5' and '5e3' all become 0 and are refused on the next line.
    const num = /^\d+$/.test(text) ? Number(text) : 0
    if (!(num > 0)) return c.fail('请输入正确的积分数量')
    if (num < 5000) return c.fail('最低提现5000积分')
    // Points in waiting requests cannot be asked for twice: with 12000 points and 5000 waiting,
    // 7000 is the most that passes.
    if (num > Number(me.assets ?? 0) - waitingPoints(c, Number(me.uid))) return c.fail('积分余额不足')
    // The payout account is copied as it is now, so a later profile edit does not change where
    // this request points.
    c.db.insert('userlog', { uid: Number(me.uid), type: 'withdraw', num, cid: -1, pay: String(me.pay ?? ''), created: nowSec() })
    return c.ok(null, '提现申请已提交，请等待审核')
  })

  // members see their own requests; administrators all of them, for the review
  r.on('typechoUsers/withdrawList', (c) => {
    const me = c.needUser()
    const filter = jsonField(c.f.searchParams)
    let rows = c.db.t('userlog').filter((l) => l.type === 'withdraw')
    // Other members are held to their own rows whatever uid they filter by; only administrators
    // reach the uid filter below.
    if (!isAdmin(me)) rows = rows.filter((l) => Number(l.uid) === Number(me.uid))
    else if (filter.uid !== undefined && filter.uid !== '') rows = rows.filter((l) => String(l.uid) === String(filter.uid))
    // Filters by state, since cid holds it: -1 lists the waiting requests.
    if (filter.cid !== undefined && filter.cid !== '') rows = rows.filter((l) => String(l.cid) === String(filter.cid))
    // newest first unless the call orders otherwise
    rows = [...rows].sort((a, b) => Number(b.created) - Number(a.created))
    return c.list(rows, [])
  })

  r.on('typechoUsers/getInvitationCode', (c) => {
    const me = c.needUser()
    // Made on the first request and then kept, so a shared code stays valid. The uid keeps codes
    // of different members apart: member 7001 gets U7001 followed by six hex characters.
    if (!me.invitationCode) me.invitationCode = 'U' + String(me.uid) + randomBytes(3).toString('hex').toUpperCase()
    return c.ok(String(me.invitationCode), '')
  })

  // the invite list: only the asking member's own invitees, whatever inviter is asked for
  r.on(
    'typechoUsers/userList',
    (c) => {
      const me = c.needUser()
      const rows = c.db.t('users').filter((u) => Number(u.inviter ?? 0) === Number(me.uid))
      // the other filters apply; the inviter is always the asking member
      const env = listEnvelope(rows, { ...c.f, searchParams: JSON.stringify({ ...jsonField(c.f.searchParams), inviter: me.uid }) }, ['name', 'screenName'])
      // The envelope holds full user rows up to this point, so they must be reduced to public
      // records before the reply leaves.
      env.data = (env.data as Row[]).map((u) => publicUser(u, me))
      return env
    },
    (f) => jsonField(f.searchParams).inviter !== undefined,
  )

}
