import type { Router } from '../core/router'

// The unread-notice count of the tab hosts and the start pictures that the start ads point at.
const SCENES: Record<string, [string, string, string]> = {
  spring: ['#ff7a59', '#ffb347', '新春灌水大赛'],
  summer: ['#2e9bff', '#7fd3ff', '夏日摄影季'],
  night: ['#2b2d5c', '#6a5acd', '深夜技术夜谈'],
}

function startPicture(name: string): string {
  const [from, to, title] = SCENES[name] ?? SCENES.spring
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#g)"/>
<circle cx="600" cy="260" r="140" fill="#ffffff" opacity="0.18"/><circle cx="140" cy="980" r="220" fill="#ffffff" opacity="0.12"/>
<text x="375" y="620" font-size="76" font-weight="700" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${title}</text>
<text x="375" y="720" font-size="36" text-anchor="middle" fill="#ffffff" opacity="0.9" font-family="sans-serif">水友社区 · 等你来玩</text>
</svg>`
}

export default function register(r: Router) {
  // notices in table `notices` rows { id, uid, isread }; the count can be fixed by config.unreadNum
  r.on('typechoUsers/unreadNum', (c) => {
    const me = c.needUser()
    if (c.db.config.unreadNum !== undefined) return c.ok(Number(c.db.config.unreadNum), '')
    const n = c.db.t('notices').filter((x) => Number(x.uid) === Number(me.uid) && !Number(x.isread)).length
    return c.ok(n, '')
  })

  // start pictures: /fixtures/start-<scene>.svg; config.startPicStatus makes them fail
  r.on('fixtures/start-spring.svg', (c) => picture(c.db.config.startPicStatus, 'spring'))
  r.on('fixtures/start-summer.svg', (c) => picture(c.db.config.startPicStatus, 'summer'))
  r.on('fixtures/start-night.svg', (c) => picture(c.db.config.startPicStatus, 'night'))
}

function picture(status: unknown, name: string): Response {
  if (status) return new Response('unavailable', { status: Number(status) })
  return new Response(startPicture(name), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } })
}
