/*
 * Checks the last-message line of a private room in the inbox and whether its unread badge shows.
 * Both depend on who sent the message, so the cases come in pairs: the reader has uid 30 and the
 * other person, 秋实, uid 31.
 */
import { describe, expect, it } from 'vitest'

import { type ChatRoom, inboxLastMsg, roomBadge } from './chat'

const ME = 30
/**
 * `extra` is spread last, so a case can add or override fields.
 */
const room = (lastMsg: ChatRoom['lastMsg'], extra: Partial<ChatRoom> = {}): ChatRoom => ({
  id: 1, type: 0, userJson: { uid: 31, name: '秋实' }, lastMsg, ...extra,
})

describe('inbox words for a private room', () => {
  // In a type 4 message the text "ban" means a block, and the empty text already reads as lifting
  // it. These are the cases flagged as notices, and they carry no sender prefix.
  it.each([
    ['no message', null, '暂无消息', false],
    ['my text', { type: 0, text: '你好', uid: ME }, '我:你好', false],
    ['their text', { type: 0, text: '在吗', uid: 31 }, '秋实:在吗', false],
    ['my picture', { type: 1, text: 'a.png', uid: ME }, '我:[图片]', false],
    ['their picture', { type: 1, uid: 31 }, '秋实:[图片]', false],
    ['I block', { type: 4, text: 'ban', uid: ME }, '[你屏蔽了对方]', true],
    ['they block', { type: 4, text: 'ban', uid: 31 }, '[对方屏蔽了你]', true],
    ['I lift', { type: 4, text: 'unban', uid: ME }, '[你解除了屏蔽]', true],
    ['they lift', { type: 4, text: '', uid: 31 }, '[对方解除了屏蔽]', true],
  ] as const)('%s', (_, msg, text, notice) => {
    const out = inboxLastMsg(room(msg ? { ...msg } : null), ME)
    expect(out.text).toBe(text)
    expect(!!out.notice).toBe(notice)
  })

  // Both uids are 0 here, so comparing them alone would wrongly give "我:x".
  it('a signed-out reader (uid 0) never reads a message as their own', () => {
    expect(inboxLastMsg(room({ type: 0, text: 'x', uid: 0 }), 0).text).toBe('秋实:x')
  })

  // unRead stays 2 throughout, so the result turns on isNew and the sender.
  it.each([
    ['their message, new', { type: 0, uid: 31 }, 1, true],
    ['their message, seen', { type: 0, uid: 31 }, 0, false],
    ['my message, even when new', { type: 0, uid: ME }, 1, false],
    ['no message', null, 1, false],
  ] as const)('badge: %s', (_, msg, isNew, shown) => {
    expect(roomBadge(room(msg ? { ...msg } : null, { isNew, unRead: 2 }), ME)).toBe(shown)
  })
})
