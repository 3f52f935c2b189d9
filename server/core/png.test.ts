// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'

import { encodePng, hsl, PNG_SIGNATURE } from './png'
import { type StandIn, startServer } from './server'

/** Reads a PNG back: checks the signature and each chunk's CRC, undoes the row filters. */
function decode(png: Buffer): { width: number; height: number; raw: Buffer; rgb: Buffer } {
  expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE)
  const chunks: Record<string, Buffer> = {}
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. The length counts the data alone.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    const type = png.toString('latin1', at + 4, at + 8)
    const data = png.subarray(at + 8, at + 8 + length)
    // the same CRC as zlib's crc32 over type and data
    const crc = png.readUInt32BE(at + 8 + length)
    expect(crc, type).toBe(referenceCrc(png.subarray(at + 4, at + 8 + length)))
    // Data of chunks with the same type is joined, since PNG lets the compressed stream be split
    // over several IDAT chunks.
    chunks[type] = Buffer.concat([chunks[type] ?? Buffer.alloc(0), data])
    at += 12 + length
  }
  // Keys keep the order in which they were first added, so this also checks the order of the
  // chunks.
  expect(Object.keys(chunks)).toEqual(['IHDR', 'IDAT', 'IEND'])
  const width = chunks.IHDR.readUInt32BE(0)
  const height = chunks.IHDR.readUInt32BE(4)
  expect([...chunks.IHDR.subarray(8)]).toEqual([8, 2, 0, 0, 0])
  const raw = inflateSync(chunks.IDAT)
  const stride = width * 3
  const rgb = Buffer.alloc(height * stride)
  for (let y = 0; y < height; y++) {
    // Each row starts with one filter byte, so rows in raw are stride + 1 bytes apart, while rows
    // in rgb are stride apart.
    const filter = raw[y * (stride + 1)]
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i]
      // The same channel of the pixel before, read from the bytes already restored; the first
      // pixel of a row has none and uses 0.
      const left = i >= 3 ? rgb[y * stride + i - 3] : 0
      if (filter === 0) rgb[y * stride + i] = v
      else if (filter === 1) rgb[y * stride + i] = (v + left) & 0xff
      else throw new Error(`filter ${filter} not expected`)
    }
  }
  return { width, height, raw, rgb }
}

/**
 * Works bit by bit without a table, so a mistake in the writer's table would show up. The mask -(c
 * & 1) is all ones when the low bit is set, else 0; the final shift makes the result unsigned, as
 * readUInt32BE returns it.
 */
function referenceCrc(bytes: Uint8Array): number {
  let c = ~0
  for (const b of bytes) {
    c ^= b
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
  }
  return ~c >>> 0
}

describe('the PNG writer', () => {
  it('writes pixels that read back the same', () => {
    const width = 3
    const height = 2
    // In the second row the last pixel's 5 follows a 20: the writer stores -15 as 241, and reading
    // back gives 241 + 20 = 261, cut to 5.
    const rgb = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30, 10, 20, 30, 250, 5, 128])
    const png = decode(encodePng(width, height, rgb))
    expect([png.width, png.height]).toEqual([width, height])
    expect(png.raw.length).toBe(height * (1 + 3 * width))
    expect([...png.rgb]).toEqual([...rgb])
  })

  it.each([
    [0, 100, 50, [255, 0, 0]],
    [120, 100, 50, [0, 255, 0]],
    [240, 100, 25, [0, 0, 128]],
    [0, 0, 100, [255, 255, 255]],
  ])('hsl(%i, %i%%, %i%%) is %j', (h, s, l, rgb) => expect(hsl(h, s, l)).toEqual(rgb))
})

describe('the stand-in pictures', { timeout: 20_000 }, () => {
  // Shared by the tests below; the first one to run starts it, and afterAll closes it if it was
  // started.
  let s: StandIn | null = null
  afterAll(async () => s?.close())

  it.each([
    ['pic/g5001.png', 600, 400],
    ['pic/a5040.png', 120, 120],
  ])('%s is a %ix%i PNG whose top-left pixel is the top of its sky', async (path, width, height) => {
    s ??= await startServer({ port: 0 })
    const reply = await fetch(s.url + path)
    expect(reply.headers.get('content-type')).toBe('image/png')
    expect(reply.headers.get('cache-control')).toBe('max-age=3600')
    const png = decode(Buffer.from(await reply.arrayBuffer()))
    expect([png.width, png.height]).toEqual([width, height])
    // The first run of digits in the path: 5001 gives hue 327, and 5040 gives hue 0.
    const seed = Number(/\d+/.exec(path)![0])
    const sky = hsl((seed * 47) % 360, 70, 62)
    ;[...png.rgb.subarray(0, 3)].forEach((v, i) => expect(Math.abs(v - sky[i])).toBeLessThanOrEqual(2))
  })

  it.each(['spring', 'summer', 'night'])('the %s start picture is a JPEG until it is set to fail', async (scene) => {
    s ??= await startServer({ port: 0 })
    const reply = await fetch(s.url + `fixtures/start-${scene}.jpg`)
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('cache-control')]).toEqual([200, 'image/jpeg', 'no-store'])
    expect([...new Uint8Array(await reply.arrayBuffer()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    // Changes the running server's own config, so it must be deleted afterwards or the next scene
    // would get 503 instead of 200.
    s.db.config.startPicStatus = 503
    expect((await fetch(s.url + `fixtures/start-${scene}.jpg`)).status).toBe(503)
    delete s.db.config.startPicStatus
  })
})
