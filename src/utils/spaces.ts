// Client-side fields that the space feed relies on.
import type { SpaceRecord } from '@/utils/records'

function picList(pic: unknown): string[] {
  return typeof pic === 'string' && pic ? pic.split('||') : []
}

/** Adds `picList` to new posts (type 0) and to the forwarded post of a type 2 row. */
export function withPicLists<T extends SpaceRecord>(rows: T[]): T[] {
  return rows.map((r) => {
    const t = Number(r.type)
    if (t === 0) return { ...r, picList: picList(r.pic) }
    if (t === 2 && r.forwardJson && typeof r.forwardJson === 'object') {
      return { ...r, forwardJson: { ...r.forwardJson, picList: picList(r.forwardJson.pic) } }
    }
    return r
  })
}
