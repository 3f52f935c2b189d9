// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { useServer } from '../core/testing'

const h = useServer()
const { call } = h
/**
 * The route reads params as JSON text inside one form field, so the object is serialised first.
 */
const params = (o: Record<string, unknown>) => JSON.stringify(o)

describe('editing a short post', () => {
  // Which message applies depends on the stored post: 7401 is a picture post and 7402 a video
  // post. A text of one space counts as empty.
  it.each([
    ['another member', { id: 7401, params: params({ type: 0, text: 'x', pic: '', toid: 0 }), token: 'tok-spacefan' }, '你没有权限修改该动态'],
    ['a picture post left empty', { id: 7401, params: params({ type: 0, text: ' ', pic: '', toid: 0 }), token: 'tok-mdwriter' }, '内容不能为空'],
    ['a video post without its video', { id: 7402, params: params({ type: 4, text: 'x', pic: '', toid: 0 }), token: 'tok-mdwriter' }, '请上传视频'],
    ['no such post', { id: 9999, params: params({ type: 0, text: 'x' }), token: 'tok-mdwriter' }, '动态不存在'],
  ])('%s is refused and changes nothing', async (_n, fields, msg) => {
    const before = JSON.stringify(h.srv.db.t('spaces'))
    expect(await call('typechoSpace/editSpace', fields)).toMatchObject({ code: 0, msg })
    expect(JSON.stringify(h.srv.db.t('spaces'))).toBe(before)
  })

  it('the author changes text and pictures without a captcha; a forward keeps what it forwards', async () => {
    expect(await call('typechoSpace/editSpace', { id: 7401, params: params({ type: 0, text: '改过了', pic: '/a.png', toid: 0 }), token: 'tok-mdwriter' })).toMatchObject({ code: 1 })
    expect(h.srv.db.by('spaces', 'id', 7401)).toMatchObject({ text: '改过了', pic: '/a.png', type: 0 })
    // 7406 is a forward of 7401. The request claims type 0, a new picture and another toid; all
    // three must be ignored, and the empty text is accepted because a forward may go without
    // words.
    expect(await call('typechoSpace/editSpace', { id: 7406, params: params({ type: 0, text: '', pic: '/x.png', toid: 1 }), token: 'tok-spacefan' })).toMatchObject({ code: 1 })
    expect(h.srv.db.by('spaces', 'id', 7406)).toMatchObject({ text: '', pic: '', type: 2, toid: 7401 })
  })
})
