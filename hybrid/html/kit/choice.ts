// Choosing categories and tags: the chosen set is the truth, the lists only show it.
export interface Meta {
  mid: number | string
  name: string
  active?: number
  [field: string]: unknown
}

const same = (a: Meta, b: Meta) => String(a.mid) === String(b.mid)

/** A list as it arrives, with the chosen entries marked. */
export function markChosen(list: Meta[], chosen: Meta[]): Meta[] {
  return list.map((m) => ({ ...m, active: chosen.some((c) => same(c, m)) ? 1 : 0 }))
}

/**
 * Toggles entry `i` of `list` (marking it in place); the new chosen set in list order, with chosen
 * entries the list does not show kept ahead; 'full' when the limit stops a new choice.
 */
export function toggleChoice(list: Meta[], chosen: Meta[], i: number, limit: number): Meta[] | 'full' {
  const m = list[i]
  if (!m) return chosen
  const on = chosen.some((c) => same(c, m))
  if (!on && chosen.length >= limit) return 'full'
  m.active = on ? 0 : 1
  const outside = chosen.filter((c) => !list.some((x) => same(x, c)))
  return [...outside, ...list.filter((x) => x.active === 1)]
}
