import type { Ctx } from './router'

// The points ledger that the finance screens read.

const nowSec = () => Math.floor(Date.now() / 1000)

/** A flow of points in the ledger the finance screens read; `kind` is the total it counts towards. */
export function ledger(c: Ctx, uid: unknown, subject: string, totalAmount: number, kind: 'recharge' | 'withdraw' | 'trade' | 'income'): void {
  c.db.insert('finance', { uid: Number(uid), subject, totalAmount, kind, created: nowSec() })
}
