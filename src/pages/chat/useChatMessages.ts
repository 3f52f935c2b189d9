// The room's messages: the poll, older pages, sending texts and pictures.
import { type Ref, ref } from 'vue'

import { uploadFile } from '@/platform/http'
import { chooseImage } from '@/platform/media'
import type { PageContext } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { pageScrollTo } from '@/platform/scroll'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import API from '@/utils/api'
import { type ChatMessage, mergeNewest, mergeOlder } from '@/utils/chat'
import { texts } from '@/utils/texts'
import { listRows } from '@/services/listRows'
import { uploadUrl } from '@/services/net'
import { type UserInfo, userToken } from '@/services/session'
import type { Net } from '@/services/useNet'

/** A row on screen: a provisional one carries its own `pending` key until the server's copy replaces it. */
export type ShownMessage = ChatMessage & { pending?: string }

/** The key a row is drawn and removed by. */
export function rowKey(m: ShownMessage): string {
  return m.id != null ? 'm' + m.id : String(m.pending)
}

let nextPending = 0

export function useChatMessages(ctx: PageContext, net: Net, userInfo: Ref<UserInfo | null>) {
  const chatid = ref(0)
  const msgList = ref<ShownMessage[]>([])
  const page = ref(1)
  let lastid: number | null = null
  let lastTime = 0
  let poll: ReturnType<typeof setInterval> | null = null
  const moreText = ref('获取更多')
  // -1 until the first answer of msgList, then 0 idle, 1 while older messages load
  const loadState = ref(-1)
  const msg = ref('')

  function startPoll() {
    stopPoll()
    if (chatid.value) poll = ctx.interval(() => void getMsgList(false), 3000)
  }
  function stopPoll() {
    if (poll !== null) ctx.clear(poll)
    poll = null
  }

  function scrollEnd(ms: number) {
    ctx.delay(() => pageScrollTo({ scrollTop: 1e9 }), ms)
  }

  function afterApply() {
    const last = msgList.value[msgList.value.length - 1]
    if (last && Number(last.created) > lastTime) {
      scrollEnd(100)
      lastTime = Number(last.created)
    }
  }

  /** older: the page before the oldest loaded one; force: apply even when the newest id is unchanged. */
  async function getMsgList(older: boolean, force = false) {
    const p = older ? page.value + 1 : 1
    const env = await net.read<ChatMessage[]>({
      url: API.msgList(),
      data: { token: userToken(), chatid: chatid.value, limit: 200, page: p },
    })
    loadState.value = 0
    moreText.value = '获取更多'
    const rows = listRows<ChatMessage>(env)
    if (!rows) return
    if (!rows.length) {
      moreText.value = texts.endOfList
      return
    }
    if (older) {
      page.value = p
      msgList.value = mergeOlder(msgList.value, rows)
    } else {
      if (!force && Number(rows[0].id) === lastid) return
      lastid = Number(rows[0].id)
      msgList.value = mergeNewest(msgList.value, rows)
    }
    afterApply()
  }

  function loadMore() {
    if (loadState.value !== 0) return
    loadState.value = 1
    moreText.value = texts.loadingMore
    void getMsgList(true)
  }

  function needMember(): boolean {
    if (userInfo.value) return true
    showToast({ title: texts.loginFirst, icon: 'none' })
    stopPoll()
    void navigateTo('/pages/user/login')
    return false
  }

  function dropRow(key: string) {
    msgList.value = msgList.value.filter((m) => rowKey(m) !== key)
  }

  // the input keeps its text until the reply: a second tap meanwhile would send it again
  let textInFlight = false
  function sendMsg() {
    if (msg.value === '' || textInFlight) return
    if (!needMember()) return
    textInFlight = true
    const text = msg.value
    const u = userInfo.value!
    const key = 'p' + ++nextPending
    // the row shows the sender; the stored user's token stays out of it
    const row: ShownMessage = { pending: key, created: Math.floor(Date.now() / 1000), text, type: 0, uid: Number(u.uid), userJson: { uid: u.uid, name: u.name, screenName: u.screenName, avatar: u.avatar } }
    msgList.value = [...msgList.value, row]
    scrollEnd(100)
    // the sent row comes back from the server with its id; the list holds proxies, so go by key
    post({ msg: text, type: 0 }, () => dropRow(key), () => (textInFlight = false))
  }

  async function upload() {
    if (!needMember()) return
    const files = await chooseImage({ count: 6, sourceType: ['album', 'camera'] })
    if (!files.length || !ctx.alive) return
    showLoading({ title: '上传中' })
    for (const f of files) {
      uploadFile({
        url: API.upload(),
        filePath: f.path,
        fileName: f.name,
        formData: { token: userToken() },
        success: ctx.guard((res: { data: string }) => {
          ctx.delay(hideLoading, 1000)
          const url = uploadUrl(res.data)
          if (url) sendURL(1, url)
        }),
        fail: ctx.guard(() => {
          ctx.delay(hideLoading, 1000)
        }),
      })
    }
  }

  function sendURL(msgType: number, url: string) {
    if (!url) return
    if (!userInfo.value) {
      showToast({ title: texts.loginFirst, icon: 'none' })
      void navigateTo('/pages/user/login')
      return
    }
    post({ url, type: msgType })
  }

  /** One message to the room; on code 1 `sent` runs, then the list catches up and the field empties. */
  async function post(fields: Record<string, string | number>, sent?: () => void, settled?: () => void) {
    const env = await net.read({
      url: API.sendMsg(),
      method: 'post',
      data: { chatid: chatid.value, token: userToken(), ...fields },
    })
    settled?.()
    if (env?.code === 1) {
      sent?.()
      void getMsgList(false, true)
      msg.value = ''
    } else {
      showToast({ title: env?.msg || texts.netError, icon: 'none' })
    }
  }

  return { chatid, msgList, moreText, loadState, msg, startPoll, stopPoll, scrollEnd, getMsgList, loadMore, needMember, sendMsg, upload, sendURL }
}
