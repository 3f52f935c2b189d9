// The two rules that article lists apply to each page of rows.

export interface CustomField {
  name?: string
  strValue?: unknown
}

/** Copies each custom field whose name the configured text contains onto the row itself. */
export function copyCustomFields<T extends Record<string, any>>(rows: T[], fieldsText: string): T[] {
  for (const row of rows) {
    const fields = (row as { fields?: unknown }).fields
    if (!Array.isArray(fields)) continue
    for (const f of fields as CustomField[]) {
      if (!f || typeof f.name !== 'string' || !f.name) continue
      if (fieldsText.includes(f.name)) (row as Record<string, unknown>)[f.name] = f.strValue
    }
  }
  return rows
}

/**
 * Puts at most one push ad into a page: after a random row, with chance 1/2, and only when ads are cached.
 * rand is Math.random by default; tests pass their own.
 */
export function insertPushAd<T>(rows: T[], ads: unknown, rand: () => number = Math.random): (T | Record<string, any>)[] {
  const k = rows.length
  if (!k) return rows
  const n = Math.floor(rand() * k)
  let ad: Record<string, any> | null = null
  if (Array.isArray(ads) && ads.length) {
    const picked = ads[Math.floor(rand() * ads.length)]
    if (picked && typeof picked === 'object') ad = { ...picked, isAds: 1 }
  }
  const out: (T | Record<string, any>)[] = []
  rows.forEach((row, i) => {
    out.push(row)
    if (i === n && ad && rand() < 0.5) out.push(ad)
  })
  return out
}
