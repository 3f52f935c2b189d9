// Files kept on the device across restarts (the start picture), in the browser's Cache Storage.
// A saved file is named by a local address such as "/__files/start-1700000000000"; it is not served
// by any server, so it is shown through an object address made from the stored copy.
const CACHE = 'app-files'
const PREFIX = '/__files/'

function store(): CacheStorage | null {
  return typeof caches !== 'undefined' ? caches : null
}

function keyOf(localUrl: string): string {
  return new URL(localUrl, location.origin).href
}

/** Saves a downloaded file; resolves with its local address. */
export async function saveFile(blob: Blob, name = 'file'): Promise<string> {
  const cs = store()
  if (!cs) throw new Error('no file store on this device')
  const localUrl = `${PREFIX}${name.replace(/[^\w-]/g, '_')}-${Date.now()}`
  const cache = await cs.open(CACHE)
  await cache.put(keyOf(localUrl), new Response(blob, { headers: { 'Content-Type': blob.type || 'application/octet-stream' } }))
  return localUrl
}

/** An address that shows the saved file, or null when it is gone. */
export async function openFile(localUrl: string): Promise<string | null> {
  const cs = store()
  if (!cs || !localUrl.startsWith(PREFIX)) return null
  try {
    const cache = await cs.open(CACHE)
    const res = await cache.match(keyOf(localUrl))
    if (!res) return null
    return URL.createObjectURL(await res.blob())
  } catch {
    return null
  }
}

/** Deletes a saved file; a missing one is fine. */
export async function removeFile(localUrl: string): Promise<void> {
  const cs = store()
  if (!cs || !localUrl.startsWith(PREFIX)) return
  try {
    const cache = await cs.open(CACHE)
    await cache.delete(keyOf(localUrl))
  } catch {
    // nothing to delete
  }
}
