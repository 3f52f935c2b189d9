// Fixed lists and request shapes of the catalogue administration, kept pure for table tests.

/** Moderator levels; level `purview` is entry `purview` - 1. */
export const MODERATOR_LEVELS = [
  { id: 1, name: '审核员', help: '1.审核员：拥有审核帖子，关闭帖子评论，修改编辑帖子的权限。' },
  { id: 2, name: '执行员', help: '2.执行员：拥有审核员所有权限，并增加删除帖子的权限。' },
  { id: 3, name: '小版主', help: '3.小版主：拥有前两个权限级的全部权限。' },
  { id: 4, name: '版主', help: '4.版主：拥有编辑当前版块，并对当前版块帖子拥有全部的权限。' },
  {
    id: 5,
    name: '大版主',
    help: '5.大版主：拥有编辑所有版块权限，并拥有添加其它权限级的权限（无论选择任何版块，只要设置为大版主则拥有全部版块权限）。',
  },
]

export function levelName(purview: unknown): string {
  return MODERATOR_LEVELS[Number(purview) - 1]?.name ?? ''
}

/** Who may post in a section: 0 everyone, then a level and those above it. */
export const RESTRICT_LIST = [{ id: 0, name: '所有人' }, ...MODERATOR_LEVELS.map((l) => ({ id: l.id, name: l.name }))]

export function restrictName(id: unknown): string {
  return RESTRICT_LIST.find((r) => r.id === Number(id))?.name ?? RESTRICT_LIST[0].name
}

export interface GoodsQuery {
  status: number
  sort: number
  subtype: number
  searchText: string
  page: number
}

/**
 * The goods list request of the administration. A category at 0 stands for "all" and is left out; the
 * state is always sent, since 0 is the waiting tab, not "all".
 */
export function goodsListFields(q: GoodsQuery, token: string): Record<string, string | number> {
  const filter: Record<string, number> = { status: q.status ? 1 : 0 }
  if (q.sort) filter.sort = q.sort
  if (q.sort && q.subtype) filter.subtype = q.subtype
  return {
    searchParams: JSON.stringify(filter),
    searchKey: q.searchText,
    limit: 10,
    page: q.page,
    order: 'created',
    token,
  }
}
