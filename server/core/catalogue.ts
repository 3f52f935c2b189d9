import { jsonField } from './list'
import type { Ctx } from './router'
import { Reply } from './router'
import type { Row } from './types'

// Field readers of the staff's catalogue writes (categories and tags, forum sections, goods categories).

const num = (v: unknown) => Number(v ?? 0) || 0
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Copies the listed fields that `params` carries (an absent field keeps the stored value). */
export function take(params: Record<string, unknown>, fields: string[], into: Row, numeric: string[] = []): Row {
  for (const k of fields) {
    if (params[k] === undefined) continue
    into[k] = numeric.includes(k) ? num(params[k]) : text(params[k])
  }
  return into
}

export function params(c: Ctx): Record<string, unknown> {
  return jsonField(c.f.params)
}

export function needName(c: Ctx, p: Record<string, unknown>, msg = '请输入名称'): void {
  if (!text(p.name).trim()) throw new Reply(c.fail(msg))
}
