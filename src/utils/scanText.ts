import { articleCidFromUrl } from '@/utils/linkRule'

// Sorting of a scanned QR or bar-code text: an address, an article of the site, or a JSON payload.

// Lower-case only on purpose; an unescaped "." stands for any one character.
const MARKS = "_!~*'().&=+$%-"
const USER = `[0-9a-z${esc(MARKS)}]+`
const HOST_RUN = `[0-9a-z${esc("_!~*'()-")}]+`
const PATH_RUN = `[0-9a-z${esc("_!~*'().;?:@&=+$,%#-")}]+`
const ADDRESS = new RegExp(
  '^' +
    '((https|http|ftp|rtsp|mms)?://)?' +
    `((${USER}: )?${USER}@)?` +
    `(([0-9]{1,3}.){3}[0-9]{1,3}|(${HOST_RUN}.)*([0-9a-z][0-9a-z-]{0,61})?[0-9a-z].[a-z]{2,6})` +
    '(:[0-9]{1,4})?' +
    `((/?)|(/${PATH_RUN})+/?)` +
    '$',
  's',
)

function esc(chars: string): string {
  return chars.replace(/[-\\\]^]/g, '\\$&')
}

export function isAddress(text: string): boolean {
  return ADDRESS.test(text)
}

export type ScanAction =
  | { kind: 'article'; cid: string }
  | { kind: 'web'; url: string }
  | { kind: 'login'; code: string }
  | { kind: 'invite'; code: string }
  | { kind: 'unknown' }

/** Reads a text that is no address as a payload { type: "Scan" | "Invite", data }. */
export function readScanPayload(text: string): ScanAction {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { kind: 'unknown' }
  }
  if (value === null || typeof value !== 'object') return { kind: 'unknown' }
  const { type, data } = value as { type?: unknown; data?: unknown }
  const code = data === undefined || data === null ? '' : String(data)
  if (type === 'Scan') return { kind: 'login', code }
  if (type === 'Invite') return { kind: 'invite', code }
  return { kind: 'unknown' }
}

export function sortScan(text: string, linkRule?: string): ScanAction {
  if (isAddress(text)) {
    const cid = articleCidFromUrl(text, linkRule)
    if (cid !== null) return { kind: 'article', cid }
    // only web addresses may reach the in-app web view
    if (/^https?:\/\//.test(text)) return { kind: 'web', url: text }
  }
  return readScanPayload(text)
}
