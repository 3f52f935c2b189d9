import type { Router } from '../core/router'
import { listEnvelope, publicUser } from '../core/router'
import { jsonField } from '../core/list'
import type { Row } from '../core/types'
import { encodePng, hsl, rasterise, type Rgb } from '../core/png'

// Article lists of a category or tag, one category or tag, the gallery, the blog list and the ban list.

const metaIds = (r: Row): string[] =>
  [...(Array.isArray(r.category) ? r.category : []), ...(Array.isArray(r.tag) ? r.tag : [])].map((m) =>
    String(m && typeof m === 'object' ? m.mid : m),
  )

// Sample pictures: a hue and a few hills, drawn as PNG here so that the stand-in needs no files
// (raster, like a real server's photos: Chromium decodes those off the main thread).
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as Rgb
const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

/** The height of a piecewise-linear ridge at x; points are sorted by x. */
function ridge(points: [number, number][], x: number): number {
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1]
    const [x1, y1] = points[i]
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0)
  }
  return points[points.length - 1][1]
}

function picturePixels(seed: number, avatar: boolean): { width: number; height: number; rgb: Uint8Array } {
  const hue = (seed * 47) % 360
  const width = avatar ? 120 : 600
  const height = avatar ? 120 : 400
  const top = hsl(hue, 70, 62)
  const bottom = hsl((hue + 30) % 360, 70, 80)
  // one colour per half row (the sample rows): the sky is the bulk of every pixel's samples
  const skyRows = Array.from({ length: height * 2 }, (_, i) => mix(top, bottom, (i + 0.5) / (height * 2)))
  const sky = (y: number) => skyRows[Math.floor(y * 2)]
  if (avatar) {
    const person = hsl(hue, 45, 92)
    const rgb = rasterise(width, height, (x, y) =>
      inEllipse(x, y, 60, 46, 22, 22) || inEllipse(x, y, 60, 112, 40, 30) ? person : sky(y),
    )
    return { width, height, rgb }
  }
  const sunX = 120 + ((seed * 61) % 360)
  const sun = hsl((hue + 40) % 360, 90, 85)
  const far = hsl(hue, 35, 38)
  const near = hsl(hue, 30, 26)
  const farRidge: [number, number][] = [[0, 300], [150, 170 + (seed % 5) * 12], [300, 290], [450, 190 + (seed % 3) * 20], [600, 280]]
  const nearRidge: [number, number][] = [[0, 350], [200, 260], [380, 340], [600, 300]]
  // the ridges' heights once per half column (the sample columns), not once per sample: a page of pictures
  // is drawn while its page waits
  const heights = (points: [number, number][]) => Float64Array.from({ length: width * 2 }, (_, i) => ridge(points, (i + 0.5) / 2))
  const nearAt = heights(nearRidge)
  const farAt = heights(farRidge)
  const rgb = rasterise(width, height, (x, y) => {
    const column = Math.floor(x * 2)
    if (y >= nearAt[column]) return near
    if (y >= farAt[column]) return far
    if (inEllipse(x, y, sunX, 110, 46, 46)) return sun
    return sky(y)
  })
  return { width, height, rgb }
}

const pictures = new Map<string, Buffer>()
function picturePng(seed: number, avatar: boolean): Buffer {
  const key = (avatar ? 'a' : 'g') + seed
  let png = pictures.get(key)
  if (!png) {
    const { width, height, rgb } = picturePixels(seed, avatar)
    png = encodePng(width, height, rgb)
    pictures.set(key, png)
  }
  return png
}

export const PICTURE_IDS = Array.from({ length: 40 }, (_, i) => 5001 + i)

export default function register(r: Router) {
  for (const id of PICTURE_IDS) {
    for (const kind of ['g', 'a'] as const) {
      r.on(`pic/${kind}${id}.png`, () =>
        new Response(new Uint8Array(picturePng(id, kind === 'a')), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } }),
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
