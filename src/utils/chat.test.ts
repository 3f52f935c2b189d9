// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'

import { type ChatMessage, type ChatRoom, lastMsgText, markRooms, mergeNewest, mergeOlder, nextRooms, siteLastMsgText, type SiteRoom } from './chat'
import { markHtml } from './chatMarkup'

/**
 * Builds a group room; extra is spread last so that a case can add or override marks.
 */
const room = (id: number, lastTime: number, msgNum: number, extra: Partial<ChatRoom> = {}): ChatRoom => ({ id, type: 1, name: 'g' + id, lastTime, msgNum, ...extra })

describe('markRooms', () => {
  it('marks nothing on the first list', () => {
    expect(markRooms([room(1, 10, 3)], [])).toEqual([{ ...room(1, 10, 3), isNew: 0, unRead: 0 }])
  })

  // Rooms are paired by id and compared by last message time, so the swapped order and the old
  // marks do not make the lists differ.
  it('returns null for an equal list, so the shown marks stay', () => {
    expect(markRooms([room(1, 10, 3), room(2, 5, 1)], [room(2, 5, 1), room(1, 10, 3, { isNew: 1, unRead: 2 })])).toBeNull()
  })

  // Each wanted entry maps a room id to [isNew, unRead]. The grown room counts 5 - 3 = 2 unread,
  // while 1 - 3 would be -2 and is held at 0. A room absent from the old list counts its whole
  // msgNum, as room 3 does with 2. That list also has the same length as the old one, so only the
  // unmatched id reveals the change.
  it.each([
    ['grown room', [room(1, 20, 5), room(2, 5, 1)], [room(1, 10, 3), room(2, 5, 1)], { 1: [1, 2], 2: [0, 0] }],
    ['grown time without more messages reads 0', [room(1, 20, 3)], [room(1, 10, 3)], { 1: [1, 0] }],
    ['fewer messages never go below 0', [room(1, 20, 1)], [room(1, 10, 3)], { 1: [1, 0] }],
    ['a new room that pushed out an old one', [room(1, 10, 3), room(3, 30, 2)], [room(1, 10, 3), room(2, 5, 1)], { 1: [0, 0], 3: [1, 2] }],
    ['a list that only got longer', [room(1, 10, 3), room(2, 5, 1)], [room(1, 10, 3)], { 1: [0, 0], 2: [1, 1] }],
  ])('%s', (_name, fetched, old, want) => {
    const out = markRooms(fetched, old)!
    const got = Object.fromEntries(out.map((r) => [r.id, [r.isNew, r.unRead]]))
    expect(got).toEqual(want)
  })
})

describe('nextRooms', () => {
  const stored = [room(1, 10, 3, { isNew: 1, unRead: 2 }), room(2, 5, 1)]
  // In the first case the comparison finds no change, so the rooms are marked again against an
  // empty list; the stored marks of room 1 are not carried over.
  it.each([
    ['an empty shown list takes rooms equal to the stored ones, unmarked', true, [room(1, 10, 3), room(2, 5, 1)], { 1: [0, 0], 2: [0, 0] }],
    ['a filled shown list keeps itself for equal rooms', false, [room(1, 10, 3), room(2, 5, 1)], null],
    ['an empty shown list still marks a changed list', true, [room(1, 20, 5), room(2, 5, 1)], { 1: [1, 2], 2: [0, 0] }],
  ])('%s', (_name, shownEmpty, fetched, want) => {
    const out = nextRooms(fetched, stored, shownEmpty)
    // A null result passes through as null, so the case that keeps the shown list fits the same
    // table.
    expect(out && Object.fromEntries(out.map((r) => [r.id, [r.isNew, r.unRead]]))).toEqual(want)
  })
})

describe('chat message merging', () => {
  // A row without an id stands for a message not yet sent.
  const m = (id: number | undefined, text = 'm' + id): ChatMessage => ({ id, created: id ?? 999, text, type: 0, uid: 1 })

  // The lowest id of the page is 3. Shown rows below it stay, row 3 comes from the page, and the
  // row without an id goes last.
  it('puts the newest page (newest first) in time order after older loaded rows and before unsent rows', () => {
    const shown = [m(1), m(2), m(3), m(undefined, 'pending')]
    const page = [m(5), m(4), m(3)]
    expect(mergeNewest(shown, page).map((x) => x.id ?? x.text)).toEqual([1, 2, 3, 4, 5, 'pending'])
  })

  // The page spans ids 1 to 3, so row 2 lies inside its range and its absence means it was
  // deleted.
  it('drops a row of the page range that the server no longer has', () => {
    expect(mergeNewest([m(1), m(2), m(3)], [m(3), m(1)]).map((x) => x.id)).toEqual([1, 3])
  })

  it('keeps the list for an empty page', () => {
    const shown = [m(1)]
    // Identity is checked, not equality: the very same array must come back.
    expect(mergeNewest(shown, [])).toBe(shown)
  })

  // Row 3 is already shown and is skipped; the remaining 2 and 1 are sorted upwards before they go
  // in front.
  it('prepends an older page without repeating rows that moved between pages', () => {
    expect(mergeOlder([m(3), m(4)], [m(3), m(2), m(1)]).map((x) => x.id)).toEqual([1, 2, 3, 4])
  })
})

// This markHtml comes from chatMarkup and must turn typed tags into visible text, whereas the one
// for article bodies lets tags through.
describe('markHtml', () => {
  it.each([
    ['<b>hi</b>', '&lt;b&gt;hi&lt;/b&gt;'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a &amp;lt; b', 'a &lt; b'],
    ['', ''],
  ])('%s stays text', (text, html) => {
    expect(markHtml(text)).toBe(html)
  })
})

describe('lastMsgText', () => {
  // The reader is uid 7, so only that sender is worded as "我"; other senders get the room's name.
  // Ban notices are decided before the sender and carry no prefix.
  it.each([
    [null, '暂无消息'],
    [{ type: 4, text: 'ban', uid: 2 }, '[已开启全体禁言]'],
    [{ type: 4, text: 'unban', uid: 2 }, '[已解除全体禁言]'],
    [{ type: 0, text: '你好', uid: 7 }, '我:你好'],
    [{ type: 0, text: '你好', uid: 2 }, '群:你好'],
    [{ type: 1, text: 'http://x/a.png', uid: 2 }, '群:[图片]'],
  ])('%j', (lastMsg, text) => {
    expect(lastMsgText({ id: 1, type: 1, name: '群', lastMsg }, 7).text).toBe(text)
  })
})

describe('siteLastMsgText', () => {
  const group = { id: 1, type: 1, name: '群', uid: 9, toid: 0 }
  // The private room's parties are uid 3, named by name, and toid 4, named by toName; uid 1 in the
  // table matches neither and gets no prefix.
  const room = { id: 2, type: 0, uid: 3, toid: 4, userJson: { name: '甲', toName: '乙' } }
  // The number after the room is the tab. It picks between the group and private wording of a
  // notice, while the sender prefix follows the room's own type. Any notice text other than "ban"
  // counts as lifting.
  it.each([
    ['no message', group, 1, null, '暂无消息'],
    ['group text names its sender', group, 1, { type: 0, uid: 5, name: '丙', text: '你好' }, '丙:你好'],
    ['group picture', group, 1, { type: 1, uid: 5, name: '丙', text: 'x.png' }, '丙:[图片]'],
    ['group ban notice', group, 1, { type: 4, text: 'ban' }, '[已开启全体禁言]'],
    ['group lift notice', group, 1, { type: 4, text: 'unban' }, '[已解除全体禁言]'],
    ['private, from the first party', room, 0, { type: 0, uid: 3, text: '早' }, '甲:早'],
    ['private, from the second party', room, 0, { type: 1, uid: 4, text: 'y' }, '乙:[图片]'],
    ['private, from neither party', room, 0, { type: 0, uid: 1, text: '系统' }, '系统'],
    ['private block notice', room, 0, { type: 4, uid: 3, text: 'ban' }, '[聊天者已开启屏蔽]'],
    ['private unblock notice', room, 0, { type: 4, uid: 3, text: 'other' }, '[聊天者已关闭屏蔽]'],
  ])('%s', (_n, r, tab, lastMsg, want) => {
    expect(siteLastMsgText({ ...r, lastMsg } as SiteRoom, tab).text).toBe(want)
  })

  it('marks only a group ban as the red notice', () => {
    expect(siteLastMsgText({ ...group, lastMsg: { type: 4, text: 'ban' } }, 1).notice).toBe('on')
    expect(siteLastMsgText({ ...group, lastMsg: { type: 4, text: 'x' } }, 1).notice).toBe('off')
  })
})
