import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import type { Rgb } from '../core/png'
import { encodePng, hsl, rasterise } from '../core/png'
import type { Router } from '../core/router'

// Pictures the stand-in serves itself: the drawn sample pictures and the start pictures that the start ads
// point at.
// drawn by scripts/draw-samples.ts; read from the sources, not the build, so that any build folder works

const SAMPLES = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'static', 'sample')
const SCENES = ['spring', 'summer', 'night'] as const
const startPictures = new Map<string, Uint8Array<ArrayBuffer>>()

function startPicture(scene: string): Uint8Array<ArrayBuffer> {
  let jpeg = startPictures.get(scene)
  if (!jpeg) {
    jpeg = new Uint8Array(readFileSync(join(SAMPLES, `start-${scene}.jpg`)))
    startPictures.set(scene, jpeg)
  }
  return jpeg
}

function picture(status: unknown, scene: string): Response {
  if (status) return new Response('unavailable', { status: Number(status) })
  return new Response(startPicture(scene), { headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-store' } })
}

// Sample pictures: a hue and a few hills, drawn as PNG here so that the stand-in needs no files
// (raster, like a real server's photos: Chromium decodes those off the main thread).
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as Rgb

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

/** The height of a piecewise-linear ridge at x; points are sorted by x. */
function ridge(points: [number, number][], x: number): number {
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1]
    const [x1, y1] = points[i]
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0)
  }
  return points[points.length - 1][1]
}

function picturePixels(seed: number, avatar: boolean): { width: number; height: number; rgb: Uint8Array } {
  const hue = (seed * 47) % 360
  const width = avatar ? 120 : 600
  const height = avatar ? 120 : 400
  const top = hsl(hue, 70, 62)
  const bottom = hsl((hue + 30) % 360, 70, 80)
  // one colour per half row (the sample rows): the sky is the bulk of every pixel's samples
  const skyRows = Array.from({ length: height * 2 }, (_, i) => mix(top, bottom, (i + 0.5) / (height * 2)))
  const sky = (y: number) => skyRows[Math.floor(y * 2)]
  if (avatar) {
    const person = hsl(hue, 45, 92)
    const rgb = rasterise(width, height, (x, y) =>
      inEllipse(x, y, 60, 46, 22, 22) || inEllipse(x, y, 60, 112, 40, 30) ? person : sky(y),
    )
    return { width, height, rgb }
  }
  const sunX = 120 + ((seed * 61) % 360)
  const sun = hsl((hue + 40) % 360, 90, 85)
  const far = hsl(hue, 35, 38)
  const near = hsl(hue, 30, 26)
  const farRidge: [number, number][] = [[0, 300], [150, 170 + (seed % 5) * 12], [300, 290], [450, 190 + (seed % 3) * 20], [600, 280]]
  const nearRidge: [number, number][] = [[0, 350], [200, 260], [380, 340], [600, 300]]
  // the ridges' heights once per half column (the sample columns), not once per sample: a page of pictures
  // is drawn while its page waits
  const heights = (points: [number, number][]) => Float64Array.from({ length: width * 2 }, (_, i) => ridge(points, (i + 0.5) / 2))
  const nearAt = heights(nearRidge)
  const farAt = heights(farRidge)
  const rgb = rasterise(width, height, (x, y) => {
    const column = Math.floor(x * 2)
    if (y >= nearAt[column]) return near
    if (y >= farAt[column]) return far
    if (inEllipse(x, y, sunX, 110, 46, 46)) return sun
    return sky(y)
  })
  return { width, height, rgb }
}

const pictures = new Map<string, Buffer>()

function picturePng(seed: number, avatar: boolean): Buffer {
  const key = (avatar ? 'a' : 'g') + seed
  let png = pictures.get(key)
  if (!png) {
    const { width, height, rgb } = picturePixels(seed, avatar)
    png = encodePng(width, height, rgb)
    pictures.set(key, png)
  }
  return png
}

const PICTURE_IDS = Array.from({ length: 40 }, (_, i) => 5001 + i)

export default function register(r: Router) {
  // start pictures: /fixtures/start-<scene>.jpg; config.startPicStatus makes them fail
  for (const scene of SCENES) r.on(`fixtures/start-${scene}.jpg`, (c) => picture(c.db.config.startPicStatus, scene))

  for (const id of PICTURE_IDS) {
    for (const kind of ['g', 'a'] as const) {
      r.on(`pic/${kind}${id}.png`, () =>
        new Response(new Uint8Array(picturePng(id, kind === 'a')), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } }),
      )
    }
  }
}
