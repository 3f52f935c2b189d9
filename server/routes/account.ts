import type { Router, Ctx } from '../core/router'
import type { Row } from '../core/types'
import { regConfig, takeCode } from './auth'

// The member's own record: profile, e-mail, phone, shipping address and payee account.
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const mailOk = (m: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(m)
const phoneOk = (p: string) => /^1\d{10}$/.test(p)

/** The shipping address as one text, as a seller sees it with an order. */
export function shippingText(u: Row | null | undefined): string {
  if (!u || !text(u.address)) return ''
  return [text(u.addressName), text(u.telephone), text(u.address)].filter(Boolean).join(' ')
}

function parseParams(c: Ctx): Row | null {
  try {
    const p = JSON.parse(c.f.params ?? '')
    return p && typeof p === 'object' && !Array.isArray(p) ? p : null
  } catch {
    return null
  }
}

const heldByOther = (c: Ctx, me: Row, field: string, value: string) =>
  c.db.t('users').some((u) => Number(u.uid) !== Number(me.uid) && u[field] === value)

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
      if (!/^[\d+\- ]{5,20}$/.test(telephone)) return c.fail('请输入正确的收货人电话')
      Object.assign(me, { addressName: receiver, telephone, address })
      return c.ok(null, '收货地址保存成功')
    }

    const next: Row = {}
    if ('screenName' in p) {
      const screenName = String(p.screenName ?? '')
      if (/\s/u.test(screenName)) return c.fail('昵称不能包含空格')
      // an empty nickname keeps the old one
      if (screenName) next.screenName = screenName
    }
    for (const k of ['introduce', 'url', 'avatar', 'pay']) if (k in p) next[k] = String(p[k] ?? '')
    const password = 'password' in p ? String(p.password ?? '') : ''
    if (password && password.length < 6) return c.fail('密码长度不能少于6位')

    const codeChecks: (() => boolean)[] = []
    if ('mail' in p) {
      const mail = text(p.mail)
      if (!mailOk(mail)) return c.fail('请输入正确的邮箱')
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
}
