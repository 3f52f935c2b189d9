/*
 * Handles the ways into an account: password, phone code, outside account and scan, together with
 * registration and password reset. Codes pass through one pair: issueCode stores a code under a
 * kind and a target, and takeCode consumes it when the same pair comes back. The successful logins
 * end in logIn, which puts a new token on the user row. Outside accounts are rows of userApi that
 * join a provider and an account id to a uid; apiBind writes them and apiLogin reads them.
 */
import { randomBytes, randomInt } from 'node:crypto'
import type { Router, Ctx } from '../core/router'
import type { Row } from '../core/types'

// Logins, registration, codes, password reset, outside accounts and scan login.
// Codes sent "by mail" or "by SMS" land in the table authCodes, where tests read them.
const CODE_TTL_S = 600
const now = () => Math.floor(Date.now() / 1000)

/**
 * Maps the provider names that clients send to the short names stored in userApi. userBindStatus
 * looks for the stored names, so a change on the right side must be made there and in existing
 * rows too.
 */
const PROVIDERS: Record<string, 'qq' | 'weixin' | 'weibo'> = { qq: 'qq', weixin: 'weixin', SINAWEIBO: 'weibo' }

/**
 * Each switch that is not configured reads as 0, which means off.
 */
export function regConfig(c: Ctx): { isEmail: number; isInvite: number; isPhone: number } {
  const rc = c.db.config.regConfig ?? {}
  return { isEmail: Number(rc.isEmail ?? 0), isInvite: Number(rc.isInvite ?? 0), isPhone: Number(rc.isPhone ?? 0) }
}

/** The member's own record with a fresh token: what a login answers. */
function logIn(u: Row): Row {
  // A row has room for one token, so each login replaces the one before it. 18 random bytes give
  // 36 hex characters.
  u.token = randomBytes(18).toString('hex')
  u.posttime = now()
  // Taking the password out by destructuring builds a new object, so the stored row keeps it.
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
  // The upper bound is exclusive, so codes run from 100000 to 999999 and have six digits without
  // padding.
  const code = String(randomInt(100000, 1000000))
  // Asking again drops the earlier code of the same kind and target, which leaves only the newest
  // one usable.
  c.db.remove('authCodes', (r) => r.kind === kind && r.target === target)
  c.db.insert('authCodes', { kind, target, code, created: now() })
  const words = CODE_WORDS[kind]
  // The parameter named to is only for this printed line; the lookup goes by target, which for a
  // reset is a uid that says little to a reader.
  console.log(`stand-in: ${words ? words[c.user ? 1 : 0] : kind} code ${code} for ${to}`)
  return code
}

/** A code is good once, for its own kind and target, within its lifetime. */
export function takeCode(c: Ctx, kind: string, target: string, code: string | undefined): boolean {
  const row = c.db.find('authCodes', (r) => r.kind === kind && r.target === target)
  // The age limit is inclusive: a code created at second 1000 still works at 1600 and fails at
  // 1601.
  if (!row || !code || row.code !== code.trim() || now() - Number(row.created) > CODE_TTL_S) return false
  c.db.remove('authCodes', (r) => r === row)
  return true
}

/**
 * Gives null for broken JSON, and also for arrays and bare values, which parse well but have no
 * named fields to read.
 */
function parseParams(c: Ctx): Row | null {
  try {
    const p = JSON.parse(c.f.params ?? '')
    return p && typeof p === 'object' && !Array.isArray(p) ? p : null
  } catch {
    return null
  }
}

/** The provider and the account id of an outside-account record. */
function outsideIdentity(p: Row): { provider: string; openId: string } | null {
  const provider = PROVIDERS[String(p.appLoginType ?? '')]
  if (!provider) return null
  // the stand-in's exchange of a WeChat one-time code: the code names the account
  const openId = provider === 'weixin' ? String(p.js_code ?? '') : String(p.openId ?? '')
  // An empty id must stop here, as it would otherwise be stored or looked up like a real account.
  if (!openId) return null
  if (provider !== 'weixin' && !p.accessToken) return null
  return { provider, openId }
}

const mailOk = (m: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(m)
/**
 * A 1 followed by ten digits, eleven in total.
 */
const phoneOk = (p: string) => /^1\d{10}$/.test(p)
const findUser = (c: Ctx, pred: (u: Row) => boolean) => c.db.t('users').find(pred)

export default function register(r: Router) {
  r.on('typechoUsers/regConfig', (c) => c.ok(regConfig(c), ''))

  r.on('typechoUsers/userLogin', (c) => {
    const account = String(c.f.userName ?? '').trim()
    const password = String(c.f.password ?? '')
    if (!account || !password) return c.fail('请输入用户名和密码')
    const u = findUser(c, (x) => x.name === account || (!!x.mail && x.mail === account) || (!!x.phone && x.phone === account))
    // An unknown account and a wrong password get the same words, so the reply does not tell which
    // names exist. The ban is reported after this check, to someone who knows the password.
    if (!u || u.password !== password) return c.fail('用户名或密码错误')
    if (Number(u.bantime ?? 0) > now()) return c.fail('该账号已被封禁')
    return c.ok(logIn(u), '登录成功')
  })

  r.on('typechoUsers/sendSMS', (c) => {
    c.needCaptcha()
    const phone = String(c.f.phone ?? '').trim()
    if (!phoneOk(phone)) return c.fail('请输入正确的手机号')
    if (!regConfig(c).isPhone) return c.fail('未开启手机号登录')
    issueCode(c, 'sms', phone)
    return c.ok(null, '验证码已发送')
  })

  r.on('typechoUsers/phoneLogin', (c) => {
    const phone = String(c.f.phone ?? '').trim()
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
    const u = link && c.db.by('users', 'uid', link.uid)
    // This also covers a link whose member has been deleted, since both the link and the user row
    // must be found.
    if (!u) return c.fail('该账号尚未绑定，请先登录后在个人信息中绑定')
    return c.ok(logIn(u), '登录成功')
  })

  r.on('typechoUsers/RegSendCode', (c) => {
    c.needCaptcha()
    const mail = String(c.f.mail ?? '').trim()
    if (!mailOk(mail)) return c.fail('请输入正确的邮箱')
    if (findUser(c, (x) => x.mail === mail)) return c.fail('该邮箱已被注册')
    issueCode(c, 'reg', mail)
    return c.ok(null, '验证码已发送到您的邮箱')
  })

  r.on('typechoUsers/userRegister', (c) => {
    const cfg = regConfig(c)
    const name = String(c.f.name ?? '').trim()
    const mail = String(c.f.mail ?? '').trim()
    const password = String(c.f.password ?? '')
    const invite = String(c.f.inviteCode ?? '').trim()
    if (!/^[A-Za-z0-9_\u4e00-\u9fa5]{2,20}$/.test(name)) return c.fail('用户名为2到20位的字母、数字、下划线或汉字')
    if (!mailOk(mail)) return c.fail('请输入正确的邮箱')
    if (password.length < 6) return c.fail('密码长度不能少于6位')
    if (findUser(c, (x) => x.name === name)) return c.fail('该用户名已被注册')
    if (findUser(c, (x) => x.mail === mail)) return c.fail('该邮箱已被注册')
    // The code is looked up by the trimmed mail, the same form under which RegSendCode stored it.
    if (cfg.isEmail > 0 && !takeCode(c, 'reg', mail, c.f.code)) return c.fail('验证码错误或已失效')
    let card: Row | undefined
    // a member's own invitation code makes that member the inviter
    const inviter = invite ? findUser(c, (x) => !!x.invitationCode && x.invitationCode === invite) : undefined
    // A card is looked for only when no member owns the code. With invitations optional, an
    // unknown code is let through and the account simply gets no inviter; with them required, it
    // is refused.
    if (!inviter && (cfg.isInvite > 0 || invite)) {
      card = c.db.find('invitations', (x) => x.code === invite && Number(x.status ?? 0) === 0)
      if (cfg.isInvite > 0 && !card) return c.fail('邀请码错误或已被使用')
    }
    // New members start at 7000 at the lowest: a next id of 49 becomes 7000, while 7001 stays
    // 7001.
    const uid = Math.max(7000, c.db.nextId('users', 'uid'))
    // The token starts empty, so registering does not sign the member in.
    c.db.insert('users', {
      uid, name, screenName: '', password, token: '', groupKey: 'contributor', mail, url: '', phone: '', avatar: '',
      experience: 0, lv: 0, isvip: 0, vip: 0, customize: '', introduce: '', local: '', posttime: 0, created: now(), assets: 0,
      inviter: inviter ? Number(inviter.uid) : 0,
    }, 'uid')
    // The card is spent only after the account exists. Status 1 keeps the search above from
    // finding it again; a member's own invitation code has no such mark and can be used
    // repeatedly.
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
    // The code is stored under the uid, and userFoget must build the same target from the name to
    // find it.
    issueCode(c, 'reset', String(u.uid), `${u.name} <${u.mail ?? ''}>`)
    return c.ok(null, '验证码已发送到账号绑定的邮箱')
  })

  r.on('typechoUsers/userFoget', (c) => {
    const name = String(c.f.name ?? '').trim()
    const password = String(c.f.password ?? '')
    const u = findUser(c, (x) => x.name === name)
    if (!u) return c.fail('用户不存在')
    if (password.length < 6) return c.fail('密码长度不能少于6位')
    // This comes after the length check because a correct code is used up when taken; a password
    // that is too short leaves it valid for another try.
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
    // An outside account belongs to one member at most. Binding it again by the same member passes
    // and refreshes the stored nickname and picture.
    if (other && Number(other.uid) !== Number(me.uid)) return c.fail('该账号已绑定其他用户')
    // A member has one account per provider, so binding a second one replaces the first, and the
    // flags in userBindStatus stay unambiguous.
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
    // Once a uid is on the code it is settled, so a second scan cannot put another member in its
    // place.
    if (row && row.uid) return c.fail('二维码已失效')
    // The code may already be waiting in the table without a member; if it is not, the row is
    // created as confirmed.
    if (row) row.uid = Number(me.uid)
    else c.db.insert('scanLogins', { code, uid: Number(me.uid), created: now() })
    return c.ok(null, '授权登录成功')
  })

  r.on('typechoUsers/signOut', (c) => {
    const me = c.needUser()
    me.token = ''
    return c.ok(null, '退出成功')
  })
}
