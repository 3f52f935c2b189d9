// Draws the stand-in's sample pictures (run with `npx tsx scripts/draw-samples.ts`): every SVG under
// scripts/sample-pictures/ becomes a JPEG of its own size at the same place under public/static/.
// Photos, not SVG documents: Chromium parses an SVG image on the main thread, a JPEG it decodes off it.
// Uses the system Chromium; it never downloads a browser.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

import { chromiumPath } from './chromiumPath'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const SRC = join(root, 'scripts', 'sample-pictures')
const OUT = join(root, 'public', 'static')
const QUALITY = 80

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) return svgFiles(p)
    return f.endsWith('.svg') ? [p] : []
  })
}

function size(svg: string, file: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? ''
  const width = Number(/\bwidth="(\d+)"/.exec(tag)?.[1])
  const height = Number(/\bheight="(\d+)"/.exec(tag)?.[1])
  if (!width || !height) throw new Error(`${file}: no width/height on <svg>`)
  return { width, height }
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage()
  let total = 0
  for (const file of svgFiles(SRC).sort()) {
    const svg = readFileSync(file, 'utf8')
    const { width, height } = size(svg, file)
    await page.setViewportSize({ width, height })
    // inline, so that the text takes the page's fonts (the CJK ones too)
    await page.setContent(`<!doctype html><style>html,body{margin:0;overflow:hidden}svg{display:block}</style>${svg}`)
    await page.evaluate(() => document.fonts.ready)
    const jpeg = await page.screenshot({ type: 'jpeg', quality: QUALITY, clip: { x: 0, y: 0, width, height } })
    const out = join(OUT, relative(SRC, file)).replace(/\.svg$/, '.jpg')
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, jpeg)
    total += jpeg.length
    console.log(`${relative(root, out)} ${width}x${height} ${(jpeg.length / 1024).toFixed(1)} KiB`)
  }
  console.log(`total ${(total / 1024).toFixed(1)} KiB`)
} finally {
  await browser.close()
}
