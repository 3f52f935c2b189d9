// Rules applied to each page of article rows before it is shown.
import API from '@/utils/api'
import type { ContentRecord } from '@/utils/records'

/** A carousel slide made from an article. */
export interface SwiperSlide {
  cid?: number
  type: 'image'
  url: string
  title?: string
  intro: string
}

/** Copies the configured custom fields (`fields` entries whose name the setting text contains) onto the row. */
export function copyCustomFields<T extends ContentRecord>(rows: T[], names: string = API.GetFields()): T[] {
  return rows.map((row) => {
    if (!Array.isArray(row.fields)) return row
    const out: ContentRecord = { ...row }
    for (const f of row.fields) {
      if (f && typeof f.name === 'string' && f.name && names.includes(f.name)) out[f.name] = f.strValue
    }
    return out as T
  })
}

/** At most one push ad, right after a random row, with chance 1/2 when ads are there; the ad rides as a row marked `isAds`. */
export function insertPushAd<T extends ContentRecord>(rows: T[], ads: unknown, random: () => number = Math.random): T[] {
  if (!rows.length) return rows
  const n = Math.floor(random() * rows.length)
  let ad: T | null = null
  // the cache is read from storage: anything but a list of records means no ads
  if (Array.isArray(ads) && ads.length) {
    const picked: unknown = ads[Math.floor(random() * ads.length)]
    if (picked && typeof picked === 'object') ad = { ...picked, isAds: 1 } as unknown as T
  }
  const out: T[] = []
  rows.forEach((row, i) => {
    out.push(row)
    if (i === n && ad && random() < 0.5) out.push(ad)
  })
  return out
}

/** Carousel slides from articles: only those with a picture. */
export function swiperItems(rows: ContentRecord[]): SwiperSlide[] {
  return rows
    .filter((r) => Array.isArray(r.images) && r.images.length > 0)
    .map((r) => ({ cid: r.cid, type: 'image' as const, url: (r.images as string[])[0], title: r.title, intro: excerpt(r.text) }))
}

export function excerpt(text: unknown): string {
  if (typeof text !== 'string' || !text) return ''
  const chars = Array.from(text)
  return chars.length > 20 ? chars.slice(0, 20).join('') + '……' : text
}
