import { dataChanged } from './list'
import type { Row, Tables } from './types'

// In-memory tables seeded from fixture files; ids grow from the largest seeded one.
export class DB {
  tables: Tables = {}
  /** Free-form settings a fixture may carry (appinfo, regConfig...). */
  config: Record<string, any> = {}

  constructor(seed: Tables = {}, config: Record<string, any> = {}) {
    this.load(seed, config)
  }

  load(seed: Tables, config: Record<string, any> = {}): void {
    this.tables = structuredClone(seed)
    this.config = structuredClone(config)
    dataChanged()
  }

  /** Code that changes rows in place outside a request (a test) says so here, for the kept list answers. */
  changed(): void {
    dataChanged()
  }

  t(name: string): Row[] {
    if (!this.tables[name]) this.tables[name] = []
    return this.tables[name]
  }

  nextId(name: string, key = 'id'): number {
    let max = 0
    for (const r of this.t(name)) max = Math.max(max, Number(r[key]) || 0)
    return max + 1
  }

  insert(name: string, row: Row, key = 'id'): Row {
    if (row[key] === undefined) row[key] = this.nextId(name, key)
    this.t(name).push(row)
    return row
  }

  find(name: string, pred: (r: Row) => boolean): Row | undefined {
    return this.t(name).find(pred)
  }

  by(name: string, key: string, value: unknown): Row | undefined {
    return this.t(name).find((r) => String(r[key]) === String(value))
  }

  remove(name: string, pred: (r: Row) => boolean): number {
    const before = this.t(name).length
    this.tables[name] = this.t(name).filter((r) => !pred(r))
    return before - this.tables[name].length
  }
}
