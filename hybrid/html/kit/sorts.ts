// Goods categories: a top-level one is the item's sort, one of its children the subtype.
export interface ShopType {
  id: number
  name: string
  parent: number
}

export interface SortState {
  shopTypelist: ShopType[]
  sort: number
  sortText: string
  subtypeList: ShopType[]
  subtype: number
  subtypeText: string
}

/** The fields that change when `entry` becomes the sort; `keep` restores a loaded item's subtype. */
export function setSort(st: SortState, entry: ShopType, keep: boolean): Partial<SortState> {
  const out: Partial<SortState> = { sort: Number(entry.id), sortText: entry.name }
  if (out.sort === 0) return out
  const children = st.shopTypelist.filter((t) => Number(t.parent) === out.sort)
  out.subtypeList = children
  if (!keep) {
    out.subtype = children.length ? Number(children[0].id) : 0
    out.subtypeText = children.length ? children[0].name : ''
  } else if (children.length) {
    const hit = children.find((t) => Number(t.id) === st.subtype)
    if (hit) out.subtypeText = hit.name
  } else out.subtype = 0
  return out
}
