// Merges the login-state reply into the stored user.
const MERGED = ['customize', 'lv', 'isvip', 'vip', 'experience'] as const

/**
 * Copies the five status fields that the reply holds; 0, false and "" count too, so that an
 * ended VIP or a cleared title reaches the stored user. Missing and null values keep the stored one.
 */
export function mergeUserStatus<T extends Record<string, unknown>>(stored: T, reply: unknown): T {
  const out: Record<string, unknown> = { ...stored }
  if (reply && typeof reply === 'object') {
    const r = reply as Record<string, unknown>
    for (const key of MERGED) if (r[key] !== undefined && r[key] !== null) out[key] = r[key]
  }
  return out as T
}
