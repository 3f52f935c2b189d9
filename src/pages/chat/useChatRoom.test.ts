/*
 * Drives the room's three confirmed writes (deleting a message, blocking, deleting the room) over
 * a fake HTTP layer and checks what the user sees at each stage. A case opens a new room, starts
 * the write from its control, answers the sheet and the modal through the shared UI state, then
 * replies to the recorded request by hand. Since the test chooses the moment of the reply, the
 * loading box, the toast and the follow-up step can be checked at exact times.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { PAGE_KEY, PageContext } from '@/platform/page'
import * as router from '@/platform/router'
import { answerModal, answerSheet, uiState } from '@/platform/ui'
import type { UserInfo } from '@/services/session'
import { useNet } from '@/services/useNet'
import { calls, last } from '@/test/fakeHttp'

import { useChatMessages } from './useChatMessages'
import { useChatRoom } from './useChatRoom'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))

/**
 * A timer task runs after all queued promise steps, so code waiting on an answered sheet or modal
 * has gone on by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  uiState.toast.title = ''
  uiState.loading.visible = false
  vi.spyOn(router, 'navigateBack').mockResolvedValue(true)
})
afterEach(() => vi.restoreAllMocks())

/** A private room 4001 opened by member 4, its first message list answered with message 4003. */
function openRoom() {
  const ctx = new PageContext(1, 'pages/chat/chat', {})
  const me = ref<UserInfo | null>({ uid: 4, name: 'alice', token: 'tok-alice' })
  // Assigned inside setup, which mount runs synchronously, so both are set before the lines after
  // mount use them.
  let room!: ReturnType<typeof useChatRoom>
  let messages!: ReturnType<typeof useChatMessages>
  mount(
    defineComponent({
      setup() {
        const net = useNet(ctx)
        messages = useChatMessages(ctx, net, me)
        room = useChatRoom(ctx, net, me, messages)
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: ctx } } },
  )
  // Set by hand and without loadRoom, so `type` stays 0 (a private room) and `ban` stays 0 until a
  // write changes it.
  messages.chatid.value = 4001
  return { ctx, room, messages }
}

type Room = ReturnType<typeof useChatRoom>

// the room's writes, each from its control and through its confirmation
const writes = [
  { path: 'typechoChat/deleteMsg', start: (r: Room) => void r.messageActions({ id: 4003, uid: 4, type: 0, created: 1, text: 'x' }) },
  { path: 'typechoChat/banChat', start: (r: Room) => void r.toBan(1) },
  { path: 'typechoChat/deleteChat', start: (r: Room) => void r.toDelete() },
]

async function confirmWrite(w: (typeof writes)[number]) {
  const opened = openRoom()
  w.start(opened.room)
  await flush()
  // Only the message menu opens a sheet. The entry is found by its label because its place depends
  // on the message and the member: here "复制" comes first and "删除" has index 1.
  if (uiState.sheet.visible) answerSheet(uiState.sheet.itemList.indexOf('删除'))
  await flush()
  answerModal(true)
  await flush()
  return opened
}

describe('room writes', () => {
  it.each(writes)('$path: "加载中" until 1000 ms after the reply, its msg toasted, the code-1 step run', async (w) => {
    const { room } = await confirmWrite(w)
    expect(uiState.loading).toMatchObject({ visible: true, title: '加载中' })
    // Switched on only now: flush needs real timers, while the hide timer, which starts with the
    // reply, must run on the fake clock.
    vi.useFakeTimers()
    try {
      last(w.path)!.reply({ code: 1, msg: '操作成功', data: null })
      expect(uiState.toast.title).toBe('操作成功')
      // Deleting the room leaves the page; the other two writes ask for the message list again.
      if (w.path === 'typechoChat/deleteChat') expect(router.navigateBack).toHaveBeenCalled()
      else expect(last('typechoChat/msgList')).toBeDefined()
      // A block is stored as the uid of the member who set it, here 4.
      if (w.path === 'typechoChat/banChat') expect(room.ban.value).toBe(4)
      // the toast took the box's place; the hide is still due at 1000 ms
      uiState.loading.visible = true
      vi.advanceTimersByTime(999)
      expect(uiState.loading.visible).toBe(true)
      vi.advanceTimersByTime(1)
      expect(uiState.loading.visible).toBe(false)
    } finally {
      // Restored even when an expectation throws, since the next case's flush would otherwise wait
      // forever on a fake timer.
      vi.useRealTimers()
    }
  })

  it.each([
    ['a refusal', { code: 0, msg: '你没有操作权限', data: null }, '你没有操作权限'],
    // an envelope without words is no network failure
    ['code 1 without words', { code: 1, msg: '', data: null }, ''],
    ['a body that is no envelope', '<html>', '网络开小差了哦'],
  ])('%s toasts %j', async (_name, reply, toast) => {
    await confirmWrite(writes[1])
    last('typechoChat/banChat')!.reply(reply)
    expect(uiState.toast.title).toBe(toast)
  })

  it('a failure toasts the network text and changes nothing', async () => {
    const { room } = await confirmWrite(writes[1])
    // Counted after the write went out, so an equal count at the end shows that the failure caused
    // no list refresh.
    const asked = calls.length
    last('typechoChat/banChat')!.failNow()
    expect(uiState.toast.title).toBe('网络开小差了哦')
    expect(room.ban.value).toBe(0)
    expect(calls.length).toBe(asked)
  })
})
