import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Router } from '../core/router'

// The unread-notice count of the tab hosts and the start pictures that the start ads point at.

// drawn by scripts/draw-samples.ts; read from the sources, not the build, so that any build folder works
const SAMPLES = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'static', 'sample')
const SCENES = ['spring', 'summer', 'night'] as const
const pictures = new Map<string, Uint8Array<ArrayBuffer>>()

function startPicture(scene: string): Uint8Array<ArrayBuffer> {
  let jpeg = pictures.get(scene)
  if (!jpeg) {
    jpeg = new Uint8Array(readFileSync(join(SAMPLES, `start-${scene}.jpg`)))
    pictures.set(scene, jpeg)
  }
  return jpeg
}

export default function register(r: Router) {
  // notices in table `notices` rows { id, uid, isread }; the count can be fixed by config.unreadNum
  r.on('typechoUsers/unreadNum', (c) => {
    const me = c.needUser()
    if (c.db.config.unreadNum !== undefined) return c.ok(Number(c.db.config.unreadNum), '')
    const n = c.db.t('notices').filter((x) => Number(x.uid) === Number(me.uid) && !Number(x.isread)).length
    return c.ok(n, '')
  })

  // start pictures: /fixtures/start-<scene>.jpg; config.startPicStatus makes them fail
  for (const scene of SCENES) r.on(`fixtures/start-${scene}.jpg`, (c) => picture(c.db.config.startPicStatus, scene))
}

function picture(status: unknown, scene: string): Response {
  if (status) return new Response('unavailable', { status: Number(status) })
  return new Response(startPicture(scene), { headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-store' } })
}
