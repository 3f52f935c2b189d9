// Synchronous key-value store of texts, kept across restarts.

export function getItem(key: string): string | null {
  try {
    return globalThis.localStorage.getItem(key)
  } catch {
    return null
  }
}

export function setItem(key: string, value: unknown): void {
  const text = typeof value === 'string' ? value : typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)
  try {
    globalThis.localStorage.setItem(key, text)
  } catch {
    // a full or unavailable store loses the cache only
  }
}

export function removeItem(key: string): void {
  try {
    globalThis.localStorage.removeItem(key)
  } catch {
    // nothing to remove
  }
}

/** An absent key and the empty text count alike. */
export function hasItem(key: string): boolean {
  const v = getItem(key)
  return v !== null && v !== ''
}

/** Parsed JSON under a key; a text that does not parse counts as absent. */
export function getJSON<T = unknown>(key: string): T | null {
  const text = getItem(key)
  if (text === null || text === '') return null
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}

export function setJSON(key: string, value: unknown): void {
  setItem(key, JSON.stringify(value))
}

/** Every key in the store. */
export function storageKeys(): string[] {
  try {
    const s = globalThis.localStorage
    const out: string[] = []
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i)
      if (k !== null) out.push(k)
    }
    return out
  } catch {
    return []
  }
}

/** The stored texts' size in bytes (UTF-8), keys included. */
export function storageSize(): number {
  const enc = new TextEncoder()
  let n = 0
  for (const k of storageKeys()) n += enc.encode(k).length + enc.encode(getItem(k) ?? '').length
  return n
}

// Small in-memory map, emptied when the app ends.
const memory = new Map<string, unknown>()
export const memoryStore = {
  get: (key: string) => memory.get(key),
  set: (key: string, value: unknown) => void memory.set(key, value),
  remove: (key: string) => void memory.delete(key),
}
