import type { Router } from '../core/router'
import { listEnvelope, publicUser } from '../core/router'
import { jsonField } from '../core/list'
import type { Row } from '../core/types'

// Article lists of a category or tag, one category or tag, the gallery, the blog list and the ban list.

const metaIds = (r: Row): string[] =>
  [...(Array.isArray(r.category) ? r.category : []), ...(Array.isArray(r.tag) ? r.tag : [])].map((m) =>
    String(m && typeof m === 'object' ? m.mid : m),
  )

// Sample pictures: a hue and a few hills, so the stand-in needs no files.
function pictureSvg(seed: number, avatar: boolean): string {
  const hue = (seed * 47) % 360
  const w = avatar ? 120 : 600
  const h = avatar ? 120 : 400
  const body = avatar
    ? `<circle cx="60" cy="46" r="22" fill="hsl(${hue},45%,92%)"/><ellipse cx="60" cy="112" rx="40" ry="30" fill="hsl(${hue},45%,92%)"/>`
    : `<circle cx="${120 + ((seed * 61) % 360)}" cy="110" r="46" fill="hsl(${(hue + 40) % 360},90%,85%)"/>` +
      `<path d="M0 300 L150 ${170 + (seed % 5) * 12} L300 290 L450 ${190 + (seed % 3) * 20} L600 280 L600 400 L0 400Z" fill="hsl(${hue},35%,38%)"/>` +
      `<path d="M0 350 L200 260 L380 340 L600 300 L600 400 L0 400Z" fill="hsl(${hue},30%,26%)"/>`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 30) % 360},70%,80%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${body}</svg>`
  )
}

export const PICTURE_IDS = Array.from({ length: 40 }, (_, i) => 5001 + i)

export default function register(r: Router) {
  for (const id of PICTURE_IDS) {
    for (const kind of ['g', 'a'] as const) {
      r.on(`pic/${kind}${id}.svg`, () =>
        new Response(pictureSvg(id, kind === 'a'), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } }),
      )
    }
  }

  // searchParams.mid picks the category or tag; the other members filter as on any list
  r.on('typechoMetas/selectContents', (c) => {
    const filter = jsonField(c.f.searchParams)
    const mid = filter.mid
    delete filter.mid
    const rows = c.db
      .t('contents')
      .filter((a) => (a.status ?? 'publish') === 'publish' && (mid === undefined || metaIds(a).includes(String(mid))))
    return listEnvelope(rows, { ...c.f, searchParams: JSON.stringify(filter), order: c.f.order || 'created' }, ['title', 'text'])
  })

  // "order" is the weight administrators set (orderKey); every other order names a field
  r.on('typechoMetas/metasList', (c) =>
    listEnvelope(c.db.t('metas'), { ...c.f, order: c.f.order === 'order' ? 'orderKey' : c.f.order }, ['name']),
  )

  r.on('typechoMetas/metaInfo', (c) => {
    const meta = c.db.by('metas', 'mid', c.f.key)
    return meta ? c.ok(meta, '') : c.fail('数据不存在')
  })

  r.on('typechoContents/foreverblog', (c) =>
    listEnvelope(c.db.t('foreverblog'), { ...c.f, order: c.f.order || 'created' }, ['name', 'description']),
  )

  // picture addresses are kept relative in the data and answered absolute
  r.on('typechoContents/ImagePexels', (c) => {
    const env = listEnvelope(c.db.t('pexels'), { ...c.f, order: c.f.order || 'id' }, ['name'])
    env.data = (env.data as Row[]).map((p) => ({ ...p, url: String(p.url ?? '').replace(/^\//, c.base) }))
    return env
  })

  // newest bans first; the member's record with the ban's end and VIP state
  r.on('typechoUsers/violationList', (c) => {
    const rows = c.db.t('violations').map((v) => {
      const u = c.db.by('users', 'uid', v.uid)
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
    return listEnvelope(rows, { ...c.f, searchParams: '', order: 'created' }, [])
  })
}
