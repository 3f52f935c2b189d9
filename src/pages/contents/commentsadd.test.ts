/*
 * Checks when the comment page asks for its captcha and when it really sends. Requests are
 * recorded instead of sent, so a test decides when the server answers and with which code. The
 * path followed is a tap on send, the text check, the captcha dialog, its confirmation, the
 * request and the reply.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import * as http from '@/platform/http'
import { PAGE_KEY, PageContext } from '@/platform/page'
import { uiState } from '@/platform/ui'

import CommentsAdd from './commentsadd.vue'

let sent: http.RequestRecord[] = []
beforeEach(() => {
  sent = []
  uiState.toast.visible = false
  // Never answers by itself: a request stays on its way until the test calls its `success`.
  vi.spyOn(http, 'request').mockImplementation((r) => void sent.push(r))
})

function open() {
  const query = { cid: '7', title: '文章' }
  const ctx = new PageContext(1, 'pages/contents/commentsadd', query)
  const w = mount(CommentsAdd, { global: { provide: { [PAGE_KEY as symbol]: ctx } } })
  // Fired after mount, when the page's setup has run and its load handler can be registered.
  ctx.fire('load', query)
  return w
}
const send = (w: ReturnType<typeof open>) => w.get('button.send').trigger('click')
const captchaOpen = (w: ReturnType<typeof open>) => w.find('[role="dialog"]').exists()

describe('sending a comment', () => {
  it.each(['', '  \n '])('an empty text (%j) is said before any captcha, and nothing is sent', async (text) => {
    const w = open()
    await w.get('textarea').setValue(text)
    await send(w)
    expect(uiState.toast.title).toBe('评论内容不能为空')
    expect(captchaOpen(w)).toBe(false)
    expect(sent).toHaveLength(0)
  })

  it('sends once per tap: not again while on its way, nor after success; a refusal allows the next', async () => {
    const w = open()
    await w.get('textarea').setValue('写得好')
    await send(w)
    await w.get('[role="dialog"] input').setValue('1234')
    const confirm = () => w.get('[role="dialog"]').findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await confirm()
    // No reply has come yet, so this tap meets a request on its way. `get` throws when nothing
    // matches, so the dialog must still be open here.
    await confirm()
    expect(sent).toHaveLength(1)
    sent[0].success!({ data: { code: 0, msg: '验证码错误' }, statusCode: 200 })
    await flushPromises()
    await send(w)
    await w.get('[role="dialog"] input').setValue('5678')
    await confirm()
    expect(sent).toHaveLength(2)
    sent[1].success!({ data: { code: 1, msg: '发布成功' }, statusCode: 200 })
    await flushPromises()
    // After code 1 the tap does not even open the captcha.
    await send(w)
    expect(sent).toHaveLength(2)
    expect(captchaOpen(w)).toBe(false)
  })

  it('a typed text asks for the captcha first', async () => {
    const w = open()
    await w.get('textarea').setValue('写得好')
    await send(w)
    expect(captchaOpen(w)).toBe(true)
    expect(sent).toHaveLength(0)
  })
})
