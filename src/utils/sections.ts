// The forum's category tree and carousel rows, shared by the square and the circle-style tabs.
import type { SectionRecord as Section } from '@/utils/records'

/** A section as the tree is built from it: every row has its id and its category. */
export type SectionRecord = Section & { id: number; parent: number; subList?: SectionRecord[] }

/** Categories (parent 0) in reply order, each with its sections; sections of an unknown category are dropped. */
export function buildSectionTree(rows: SectionRecord[]): SectionRecord[] {
  const cats: SectionRecord[] = []
  const byId = new Map<string, SectionRecord>()
  for (const r of rows) {
    if (Number(r.parent) === 0) {
      const c = { ...r, subList: [] as SectionRecord[] }
      cats.push(c)
      byId.set(String(r.id), c)
    }
  }
  for (const r of rows) {
    if (Number(r.parent) === 0) continue
    byId.get(String(r.parent))?.subList!.push(r)
  }
  return cats
}

export interface SwiperItem {
  id: number
  type: 'image'
  url: string
  title: string
  intro: string
}

// the first address of the list; empty entries are skipped
function firstOf(list: unknown[]): string {
  return (list.find((u) => typeof u === 'string' && u) as string | undefined) ?? ''
}

function firstImage(images: unknown): string {
  if (Array.isArray(images)) return firstOf(images)
  if (typeof images === 'string' && images) {
    // some replies carry the list as JSON text
    try {
      const v = JSON.parse(images)
      if (Array.isArray(v)) return firstOf(v)
    } catch {
      return images.split('||')[0] ?? ''
    }
  }
  return ''
}

/** Carousel rows from forum posts: only posts with a picture, in reply order. */
export function toSwiperItems(posts: { id: number; title?: string; text?: string; images?: unknown }[]): SwiperItem[] {
  const out: SwiperItem[] = []
  for (const p of posts) {
    const url = firstImage(p.images)
    if (!url) continue
    const chars = Array.from(String(p.text ?? ''))
    const intro = chars.length > 20 ? chars.slice(0, 20).join('') + '……' : chars.join('')
    out.push({ id: p.id, type: 'image', url, title: String(p.title ?? ''), intro })
  }
  return out
}
