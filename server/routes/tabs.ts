import type { Router } from '../core/router'
import { jsonField } from '../core/list'
import { counters } from './users-core'

// What the home, find and user tabs call beyond the plain lists.
const isClock = (f: Record<string, string>) => f.type === 'clock' || jsonField(f.params).type === 'clock'

export default function register(r: Router) {
  r.on('typechoUsers/setClientId', (c) => {
    const me = c.needUser()
    me.clientId = String(c.f.clientId ?? '')
    return c.ok(null, '')
  })

  // the daily sign-in; the reply carries clockData beside the envelope
  r.on(
    'typechoUserlog/addLog',
    (c) => {
      const me = c.needUser()
      const uid = Number(me.uid)
      if (counters(c, uid).isClock) return c.fail('今天已经签到过了')
      const award = Number(c.db.config.clockAward ?? 5)
      const addExp = Number(c.db.config.clockExp ?? 10)
      c.db.insert('clocks', { uid, created: Math.floor(Date.now() / 1000), award, addExp })
      me.assets = Number(me.assets ?? 0) + award
      me.experience = Number(me.experience ?? 0) + addExp
      return { code: 1, msg: '签到成功', data: null, clockData: { award, addExp } }
    },
    isClock,
  )
}
