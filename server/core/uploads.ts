import type { DB } from './db'

export interface Upload {
  type: string
  body: Buffer
}

// each running stand-in keeps its own uploads, for as long as it runs (a reset keeps them)
const stores = new WeakMap<DB, Map<string, Upload>>()

/** The files uploaded to the stand-in that holds `db`, by their stored name. */
export function uploadsOf(db: DB): Map<string, Upload> {
  let store = stores.get(db)
  if (!store) {
    store = new Map()
    stores.set(db, store)
  }
  return store
}
