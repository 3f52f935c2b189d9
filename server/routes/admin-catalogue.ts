/*
 * Registers the routes that add, change and remove rows of the metas, sections, moderators,
 * shopTypes and chats tables. A write checks the caller's role, reads its input, refuses bad
 * values and only then touches the database. Additions copy whitelisted fields over an object of
 * defaults and insert the result, while most edits copy them straight onto the stored row, so
 * every check has to come before that copy. Sections and goods categories both form trees of two
 * levels, which the add and edit routes keep between them.
 */
import type { Router, Ctx } from '../core/router'
import { jsonField } from '../core/list'
import { isAdmin, needAdmin, needRight, needStaff } from '../core/roles'
import { Reply } from '../core/router'
import type { Row } from '../core/types'
import { levelIn } from './forum'

// Catalogue writes of the staff: categories and tags, forum sections and moderators, goods categories, group chats.
const now = () => Math.floor(Date.now() / 1000)
/**
 * Unreadable input becomes 0: "12" gives 12, while "abc", null and undefined give 0. A malformed
 * `parent` therefore reads as "no parent".
 */
const num = (v: unknown) => Number(v ?? 0) || 0
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Copies the listed fields that `params` carries (an absent field keeps the stored value). */
function take(params: Record<string, unknown>, fields: string[], into: Row, numeric: string[] = []): Row {
  for (const k of fields) {
    // Only undefined counts as absent. A null in the JSON is copied, as 0 for a numeric field and
    // as '' for the others, so `pic: null` clears the picture.
    if (params[k] === undefined) continue
    into[k] = numeric.includes(k) ? num(params[k]) : text(params[k])
  }
  // The object passed in is itself changed and returned. Edit routes pass the stored row and
  // ignore the result; add routes pass fresh defaults and insert it.
  return into
}

/**
 * Whitelist for both adding and editing. `type`, `created`, `postNum` and `isrecommend` are
 * absent, so a request cannot set them through `take`.
 */
const SECTION_FIELDS = ['parent', 'name', 'slug', 'text', 'order', 'restrict', 'pic', 'bg']
const SECTION_NUMBERS = ['parent', 'order', 'restrict']

function params(c: Ctx): Record<string, unknown> {
  return jsonField(c.f.params)
}

function needName(c: Ctx, p: Record<string, unknown>, msg = '请输入名称'): void {
  // Throwing ends the calling handler from inside the helper, so callers have no result to test. A
  // name of spaces alone counts as empty.
  if (!text(p.name).trim()) throw new Reply(c.fail(msg))
}

export default function register(r: Router) {
  // --- categories and tags ------------------------------------------------------------------
  r.on('typechoMetas/addMeta', (c) => {
    needStaff(c)
    const p = params(c)
    needName(c, p)
    // Anything but "tag" is stored as a category. `type` is not in the field list below, so the
    // copy cannot overwrite this normalised value.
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
    // Must precede `take`, which writes directly to the stored row. "1" passes and is stored as
    // the number 1; 2 is refused.
    if (p.isrecommend !== undefined && ![0, 1].includes(Number(p.isrecommend))) return c.fail('参数错误')
    take(p, ['name', 'description', 'imgurl', 'slug', 'orderKey', 'isrecommend'], meta, ['orderKey', 'isrecommend'])
    return c.ok(null, '修改成功')
  })

  r.on('typechoMetas/deleteMeta', (c) => {
    needStaff(c)
    if (!c.db.remove('metas', (m) => num(m.mid) === num(c.f.id))) return c.fail('数据不存在')
    return c.ok(null, '删除成功')
  })

  // --- forum sections -------------------------------------------------------------------------
  r.on('typechoForum/addSection', (c) => {
    needAdmin(c)
    const p = params(c)
    needName(c, p)
    const parent = num(p.parent)
    // A parent must itself be top-level. If section 5 sits under section 2, a new section with
    // parent 5 is refused. Parent 0 skips the test and creates a top-level section.
    if (parent && !c.db.t('sections').some((s) => num(s.id) === parent && num(s.parent) === 0)) return c.fail('大类不存在')
    const row = take(p, SECTION_FIELDS, { parent: 0, order: 0, restrict: 0, pic: '', bg: '', postNum: 0, isrecommend: 0, type: 'section', created: now() }, SECTION_NUMBERS)
    c.db.insert('sections', row)
    return c.ok(null, '添加成功')
  })

  r.on('typechoForum/editSection', (c) => {
    const p = params(c)
    // Looked up before the rights check because that check needs the section's id. A missing
    // section is reported only afterwards, and without one only an administrator gets that far.
    const s = c.db.by('sections', 'id', p.id)
    // a section's own level-4 moderator, or any level 5, may edit it as well
    needRight(c, (u) => isAdmin(u) || (!!s && levelIn(c, u.uid, s.id) >= 4))
    if (!s) return c.fail('版块不存在')
    if (p.name !== undefined) needName(c, p)
    // the tree stays two levels: the parent is not moved by an edit
    const { parent: _parent, ...rest } = p
    take(rest, SECTION_FIELDS, s, SECTION_NUMBERS)
    return c.ok(null, '修改成功')
  })

  r.on('typechoForum/deleteSection', (c) => {
    needAdmin(c)
    const s = c.db.by('sections', 'id', c.f.id)
    if (!s) return c.fail('版块不存在')
    const id = num(s.id)
    // Children go with their parent. With two levels, one pass over `id` and `parent` covers the
    // whole branch.
    c.db.remove('sections', (x) => num(x.id) === id || num(x.parent) === id)
    return c.ok(null, '删除成功')
  })

  // --- moderators -----------------------------------------------------------------------------
  // administrators grant every level; a level-5 moderator grants and takes back levels 1-4
  const mayGrant = (c: Ctx, u: Row, purview: number) => isAdmin(u) || (levelIn(c, u.uid, -1) >= 5 && purview <= 4)

  r.on('typechoForum/setModerator', (c) => {
    const purview = num(c.f.purview)
    needRight(c, (u) => mayGrant(c, u, purview))
    // A missing or non-numeric level has become 0 and is refused here, even though it passes the
    // upper bound in `mayGrant`.
    if (purview < 1 || purview > 5) return c.fail('参数错误')
    const target = c.db.by('users', 'uid', c.f.uid)
    if (!target) return c.fail('用户不存在')
    const s = c.db.by('sections', 'id', c.f.section)
    if (!s || num(s.parent) === 0) return c.fail('版块不存在')
    // Dropping the member's former row first keeps one row per member and section: setting level 3
    // after level 2 leaves only level 3.
    c.db.remove('moderators', (m) => num(m.uid) === num(target.uid) && num(m.section) === num(s.id))
    c.db.insert('moderators', { uid: num(target.uid), section: num(s.id), purview, created: now() })
    return c.ok(null, '设置成功')
  })

  r.on('typechoForum/deleteModerator', (c) => {
    const m = c.db.by('moderators', 'id', c.f.id)
    needRight(c, (u) => isAdmin(u) || (!!m && mayGrant(c, u, num(m.purview))))
    if (!m) return c.fail('版主不存在')
    c.db.remove('moderators', (x) => num(x.id) === num(m.id))
    return c.ok(null, '卸任成功')
  })

  // --- goods categories -----------------------------------------------------------------------
  const TYPE_FIELDS = ['parent', 'name', 'pic', 'text', 'order']

  r.on('typechoShop/addShopType', (c) => {
    needAdmin(c)
    const p = params(c)
    needName(c, p)
    const parent = num(p.parent)
    if (parent && !c.db.t('shopTypes').some((t) => num(t.id) === parent && num(t.parent) === 0)) return c.fail('大类不存在')
    c.db.insert('shopTypes', take(p, TYPE_FIELDS, { parent: 0, pic: '', text: '', order: 0 }, ['parent', 'order']))
    return c.ok(null, '添加成功')
  })

  r.on('typechoShop/editShopType', (c) => {
    needAdmin(c)
    const p = params(c)
    const t = c.db.by('shopTypes', 'id', p.id)
    if (!t) return c.fail('分类不存在')
    if (p.name !== undefined) needName(c, p)
    const { parent: _parent, ...rest } = p
    // `parent` was taken out of `rest`, so a category stays on its level and `order` is the only
    // numeric field left.
    take(rest, TYPE_FIELDS, t, ['order'])
    return c.ok(null, '修改成功')
  })

  r.on('typechoShop/shopTypeInfo', (c) => {
    const t = c.db.by('shopTypes', 'id', c.f.id)
    return t ? c.ok(t, '') : c.fail('分类不存在')
  })

  r.on('typechoShop/deleteShopType', (c) => {
    needAdmin(c)
    const id = num(c.f.id)
    if (!c.db.remove('shopTypes', (t) => num(t.id) === id || num(t.parent) === id)) return c.fail('分类不存在')
    return c.ok(null, '删除成功')
  })

  // --- group chats ----------------------------------------------------------------------------
  r.on('typechoChat/createGroup', (c) => {
    const me = needAdmin(c)
    const name = text(c.f.name).trim()
    if (!name) return c.fail('请输入群聊名称')
    c.db.insert('chats', { type: 1, name, pic: text(c.f.pic), uid: num(me.uid), toid: 0, ban: 0, created: now(), lastTime: now() })
    return c.ok(null, '创建成功')
  })

  r.on('typechoChat/editGroup', (c) => {
    needAdmin(c)
    const room = c.db.by('chats', 'id', c.f.chatid)
    // Only rows of type 1, the value `createGroup` writes, can be edited here; other chats are
    // answered as not found.
    if (!room || num(room.type) !== 1) return c.fail('群聊不存在')
    const name = text(c.f.name).trim()
    if (!name) return c.fail('请输入群聊名称')
    room.name = name
    // An absent picture keeps the old one, while an empty string clears it.
    if (c.f.pic !== undefined) room.pic = text(c.f.pic)
    return c.ok(null, '修改成功')
  })
}
