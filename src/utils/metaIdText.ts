// Chosen category or tag ids as text: ",3,12,7" (each id after a comma, none trailing).

export function toMetaIdText(mids: (number | string)[]): string {
  return mids.map((m) => ',' + m).join('')
}

/** The ids in a stored text; empty pieces and pieces that are no number are skipped. */
export function parseMetaIdText(text: string | null | undefined): number[] {
  if (!text) return []
  const out: number[] = []
  for (const piece of String(text).split(',')) {
    const p = piece.trim()
    if (!p) continue
    const n = Number(p)
    if (Number.isFinite(n)) out.push(n)
  }
  return out
}
