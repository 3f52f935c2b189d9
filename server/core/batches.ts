import { randomBytes } from 'node:crypto'
import writeExcelFile from 'write-excel-file/node'

import type { Ctx } from './router'
import { Reply } from './router'
import type { Row } from './types'

// Batches of codes that administrators make (token cards, invitation codes) and their spreadsheets.

export const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

/** A batch count: whole numbers 1 to 100 only. */
export function batchCount(c: Ctx, field = 'num'): number {
  const t = String(c.f[field] ?? '').trim()
  const n = /^\d+$/.test(t) ? Number(t) : 0
  if (n < 1 || n > 100) throw new Reply(c.fail('请输入正确的参数'))
  return n
}

export function newCode(len: number, taken: (code: string) => boolean): string {
  for (;;) {
    const code = randomBytes(len).toString('hex').toUpperCase().slice(0, len)
    if (!taken(code)) return code
  }
}

/**
 * Year-month-day hours:minutes in the app's time zone (sent by the app as `timeZone`), so that the
 * sheet reads as the screens do; the server's own zone when none or an unknown one is sent.
 */
export function stamp(s: number, timeZone: string): string {
  const at = new Date(s * 1000)
  let zone: string | undefined = timeZone.trim() || undefined
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone })
  } catch {
    zone = undefined
  }
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23',
  }).formatToParts(at)
  const p = Object.fromEntries(parts.map((x) => [x.type, x.value]))
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}`
}

export async function sheet(header: string[], rows: (string | number)[][], name: string): Promise<Response> {
  const data = [header.map((value) => ({ value, fontWeight: 'bold' as const })), ...rows.map((r) => r.map((value) => ({ value })))]
  const buffer = await writeExcelFile(data).toBuffer()
  return new Response(new Uint8Array(buffer), {
    headers: { 'Content-Type': XLSX, 'Content-Disposition': `attachment; filename="${name}.xlsx"` },
  })
}

export const byNewest = (rows: Row[]) => [...rows].sort((a, b) => Number(b.created ?? 0) - Number(a.created ?? 0))
