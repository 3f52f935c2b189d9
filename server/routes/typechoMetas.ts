/*
 * Keeps categories and tags as rows of one table, `metas`, told apart by their `type`. The
 * handlers that write call `needStaff` before they touch any row. The list handlers rewrite the
 * request fields first and then hand rows and fields to `listEnvelope`.
 */
import { needName, params, take } from '../core/catalogue'
import { jsonField } from '../core/list'
import { needStaff } from '../core/roles'
import type { Router } from '../core/router'
import { listEnvelope } from '../core/router'
import type { Row } from '../core/types'

// Categories and tags: their lists, one of them, the articles of one, and the staff's catalogue writes.

const num = (v: unknown) => Number(v ?? 0) || 0
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Entries may be plain ids or objects carrying `mid`, and both become strings: category [{mid: 3}]
 * with tag [5] gives ['3', '5']. A field that is not an array counts as empty.
 */
const metaIds = (r: Row): string[] =>
  [...(Array.isArray(r.category) ? r.category : []), ...(Array.isArray(r.tag) ? r.tag : [])].map((m) =>
    String(m && typeof m === 'object' ? m.mid : m),
  )

export default function register(r: Router) {
  // --- categories and tags ------------------------------------------------------------------
  r.on('typechoMetas/addMeta', (c) => {
    needStaff(c)
    const p = params(c)
    needName(c, p)
    // Every type other than 'tag', a missing one included, is stored as a category.
    const type = text(p.type) === 'tag' ? 'tag' : 'category'
    const row = take(p, ['name', 'description', 'imgurl', 'slug', 'orderKey'], { type, parent: 0, isrecommend: 0, orderKey: 0 }, ['orderKey'])
    c.db.insert('metas', row, 'mid')
    return c.ok(null, '添加成功')
  })

  r.on('typechoMetas/editMeta', (c) => {
    needStaff(c)
    const p = params(c)
    const meta = c.db.by('metas', 'mid', p.mid)
    if (!meta) return c.fail('数据不存在')
    if (p.name !== undefined) needName(c, p)
    // Checked before `take`, so a refused value leaves the stored row as it was.
    if (p.isrecommend !== undefined && ![0, 1].includes(Number(p.isrecommend))) return c.fail('参数错误')
    // The result is not used because `meta`, the stored row itself, is the target.
    take(p, ['name', 'description', 'imgurl', 'slug', 'orderKey', 'isrecommend'], meta, ['orderKey', 'isrecommend'])
    return c.ok(null, '修改成功')
  })

  r.on('typechoMetas/deleteMeta', (c) => {
    needStaff(c)
    if (!c.db.remove('metas', (m) => num(m.mid) === num(c.f.id))) return c.fail('数据不存在')
    return c.ok(null, '删除成功')
  })

  // searchParams.mid picks the category or tag; the other members filter as on any list
  r.on('typechoMetas/selectContents', (c) => {
    const filter = jsonField(c.f.searchParams)
    const mid = filter.mid
    // The id is matched here through `metaIds`, so it must not stay among the filters passed on.
    delete filter.mid
    // An article without a status counts as published; without a `mid` every published article
    // passes.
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
}
