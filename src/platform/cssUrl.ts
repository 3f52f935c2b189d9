// Kept apart from the sanitiser so that style-only importers do not load it.

/** A picture address usable in a style object: only http(s) or our own path, quoted and escaped. */
export function cssUrl(url: string | null | undefined): string | undefined {
  const u = String(url ?? '').trim()
  if (!/^(?:https?:\/\/|\/(?!\/)|blob:)/i.test(u)) return undefined
  return `url("${u.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`
}
