import { randomUUID } from 'node:crypto'

import type { Router } from '../core/router'
import { fail, ok, TOKEN_FAIL } from '../core/router'
import { uploadsOf } from '../core/uploads'

// The upload call: a signed-in member's file, kept in memory and served back under /uploads/. The reply is
// the envelope as text, as the real server sends it.
export default function register(r: Router) {
  r.on('upload/full', async (c) => {
    if (!c.user) return JSON.stringify(fail(TOKEN_FAIL))
    if (!c.file) return JSON.stringify(fail('请选择文件'))
    const safe = c.file.name.replace(/[^\w.-]+/g, '_').slice(-60)
    const name = `${randomUUID().slice(0, 8)}-${safe}`
    uploadsOf(c.db).set(name, { type: c.file.type, body: Buffer.from(await c.file.arrayBuffer()) })
    return JSON.stringify(ok({ url: `${c.base}uploads/${name}` }, '上传成功'))
  })
}
