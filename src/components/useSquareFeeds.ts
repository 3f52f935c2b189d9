/*
 * Feeds two lists to a tab screen, short posts loaded page by page and chat rooms polled on a
 * timer. Each show of the tab restores stored state, checks the sign-in and then hands over to
 * setSquare, which stops any running poll and starts the work of the chosen sub-tab. Both lists
 * are written back to storage, so the next show has something to compare with or draw before a
 * reply comes. Paging, the loading flags and the token are shared by the sub-tabs.
 */
import { computed, onBeforeUnmount, ref } from 'vue'

import { $emit } from '@/platform/events'
import { usePage } from '@/platform/page'
import { buildUrl, navigateTo } from '@/platform/router'
import { getJSON } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import API from '@/utils/api'
import { type ChatRoom, lastMsgText, nextRooms } from '@/utils/chat'
import type { SpaceRecord } from '@/utils/records'
import { withPicLists } from '@/utils/spaces'
import { storeKey, writeStored } from '@/utils/storageKeys'
import { texts } from '@/utils/texts'
import { listRows, replyRows, shownRows } from '@/services/listRows'
import { getUserInfo, hasToken, signOutRefused, storedToken, type UserInfo, userToken } from '@/services/session'
import { useNet } from '@/services/useNet'
import { useTabEvents } from '@/services/useTabEvents'

// The short-post ("动态") and chat-room sub-tabs that the square and the circle-style home share.

export const SPACE_SUB = 0
export const CHAT_SUB = 1
export const CHAT_POLL_MS = 4000
const TOKEN_FAIL = '用户未登录或Token验证失败'

export interface SquareFeedOptions {
  /** the sub-tab shown first */
  first: number
  /** the host index of the tab screen */
  curPage: () => number
  /** opens the screen's own third sub-tab */
  openOther: () => void
  /** "load more" on the screen's own third sub-tab */
  moreOther?: () => void
}

export function useSquareFeeds(o: SquareFeedOptions) {
  const ctx = usePage()
  const net = useNet(ctx)

  const squareid = ref(o.first)
  const spaceDataType = ref(0)
  const page = ref(1)
  const token = ref('')
  const userInfo = ref<UserInfo | null>(null)
  const uid = ref(0)
  const spaceList = ref<SpaceRecord[]>([])
  const chatList = ref<ChatRoom[]>([])
  // The rooms last accepted or read from storage, which nextRooms compares a reply with. Kept
  // apart from chatList because after a show it can be filled while nothing is drawn yet.
  let oldChatList: ChatRoom[] = []
  const searchText = ref('')
  const isLoading = ref(0)
  const isLoad = ref(0)
  const dataLoad = ref(false)
  const spaceLoad = ref(false)
  const moreText = ref<string>(texts.loadMore)
  const noLogin = ref(false)
  let isGetChat: ReturnType<typeof setInterval> | null = null
  // replies of an earlier space filter are dropped
  let spaceGen = 0

  // The match is case-sensitive, and an empty search text keeps every room.
  const shownRooms = computed(() => chatList.value.filter((r) => String(r.name ?? '').includes(searchText.value)))

  function stopChat() {
    if (isGetChat !== null) ctx.clear(isGetChat)
    isGetChat = null
  }

  // Stopping the poll comes first, so choosing the chat sub-tab twice still leaves one timer.
  // Short posts are requested only while page is 1: coming back after page 3 was loaded keeps the
  // long list, whereas refresh resets page and asks again.
  function setSquare(id: number, refresh: boolean) {
    if (refresh) page.value = 1
    squareid.value = id
    stopChat()
    if (id === SPACE_SUB) {
      if (page.value === 1) getSpaceList(false)
    } else if (id === CHAT_SUB) {
      if (token.value) {
        getMyChat()
        isGetChat = ctx.interval(getMyChat, CHAT_POLL_MS)
      }
    } else o.openOther()
  }

  // Sets isLoad to 1, which makes onReachBottom ignore further events until a reply sets it back
  // to 0. On the chat sub-tab no request goes out here; the next answered poll resets the flag.
  function loadMore() {
    if (squareid.value !== SPACE_SUB && squareid.value !== CHAT_SUB && o.moreOther) {
      o.moreOther()
      return
    }
    moreText.value = texts.loadingMore
    isLoad.value = 1
    if (squareid.value === SPACE_SUB) getSpaceList(true)
  }

  function show() {
    if (page.value === 1) {
      const cached = getJSON<unknown>(storeKey.spaceList)
      // Storage holds just one page of rows, so it is drawn only while page is 1; later it would
      // replace the longer list already loaded.
      if (Array.isArray(cached)) spaceList.value = cached
    }
    userInfo.value = getUserInfo()
    uid.value = Number(userInfo.value?.uid ?? 0) || 0
    // The token has to be read before userStatus and setSquare, since both use it straight away.
    token.value = storedToken()
    const old = getJSON<unknown>(storeKey.AllchatList)
    if (Array.isArray(old)) oldChatList = old as ChatRoom[]
    void userStatus()
    setSquare(squareid.value, false)
  }

  useTabEvents(o.curPage, {
    onShow: show,
    onReachBottom: () => {
      if (isLoad.value === 0) loadMore()
    },
    onPullDownRefresh: () => {
      page.value = 1
      setSquare(squareid.value, true)
    },
  })
  onBeforeUnmount(stopChat)

  async function userStatus() {
    // The token is kept as sent because token.value may change while the request is under way, and
    // the refusal concerns the one that was sent.
    const sent = token.value
    const env = await net.read({ url: API.userStatus(), data: { token: sent } })
    if (!env) return showToast({ title: texts.netError, icon: 'none' })
    isLoading.value = 1
    if (env.code === 0 && signOutRefused(sent)) {
      token.value = ''
      userInfo.value = null
      uid.value = 0
    }
  }

  // --- short posts ------------------------------------------------------------------------
  function getSpaceList(isMore: boolean) {
    const my = spaceGen
    // page itself moves on only when rows arrive. From page 1, loading more asks for page 2; if
    // that fails or comes back empty, page stays 1 and the next try asks for 2 again.
    const p = page.value + (isMore ? 1 : 0)
    const url = spaceDataType.value === 0 ? API.followSpace() : API.spaceList()
    // Filter 0 is the followed feed by creation time, 1 the general feed by likes, and other
    // values the general feed by creation time.
    const order = spaceDataType.value === 1 ? 'likes' : 'created'
    void net.read({ url, data: { searchParams: JSON.stringify({ status: 1 }), limit: 10, page: p, order, token: userToken() } }).then((env) => {
      // This test precedes the flag changes, so a late reply for the previous filter cannot end
      // the loading state of the current one.
      if (my !== spaceGen) return
      spaceLoad.value = true
      isLoading.value = 1
      isLoad.value = 0
      moreText.value = texts.loadMore
      // a failed page leaves the first-page flag as it was
      if (!env) return
      if (!isMore) dataLoad.value = true
      if (env.code === 1) {
        noLogin.value = false
        const rows = withPicLists(shownRows(replyRows<SpaceRecord>(env.data) ?? []))
        if (rows.length) {
          if (isMore) {
            page.value++
            spaceList.value = [...spaceList.value, ...rows]
          } else {
            spaceList.value = rows
          }
          // Stores the rows of this reply, not the joined list: after page 2 arrives, storage
          // holds page 2 alone.
          writeStored(storeKey.spaceList, rows)
        } else {
          moreText.value = '没有更多动态了'
        }
      } else if (env.msg === TOKEN_FAIL) {
        noLogin.value = true
      }
    })
  }

  function setSpaceDataType(t: number) {
    // Must be raised before getSpaceList, which takes its copy of the number when called.
    spaceGen++
    spaceDataType.value = t
    spaceLoad.value = false
    page.value = 1
    spaceList.value = []
    getSpaceList(false)
  }

  function postSpace(kind: number) {
    if (kind === 1) void navigateTo('/pages/edit/articlePost')
    else if (kind === 5) void navigateTo('/pages/edit/addshop')
    else void navigateTo(buildUrl('pages/space/post', { type: kind }))
  }

  function tapAvatar() {
    if (!hasToken()) void navigateTo('/pages/user/login')
    else $emit('goUser', 0)
  }

  function toSearch() {
    if (noLogin.value) return void navigateTo('/pages/user/login')
    // Without this the timer would go on asking behind the search page; the next show starts it
    // again through setSquare.
    stopChat()
    void navigateTo('/pages/contents/search')
  }

  // --- chat rooms -------------------------------------------------------------------------
  function getMyChat() {
    if (!token.value) {
      showToast({ title: texts.loginFirst, icon: 'none', duration: 1000, position: 'bottom' })
      return
    }
    void net.read<ChatRoom[]>({ url: API.allChat(), data: { token: token.value, limit: 30, page: 1, type: '', order: 'lastTime' } }).then((env) => {
      isLoading.value = 1
      isLoad.value = 0
      const read = listRows<ChatRoom>(env)
      const rooms = read && shownRows(read)
      if (!rooms || !rooms.length) return
      // The last argument is true while nothing is drawn, so rooms equal to the stored ones still
      // fill an empty list. A result of null or the like leaves the list as it is.
      const next = nextRooms(rooms, oldChatList, !chatList.value.length)
      if (!next) return
      chatList.value = next
      oldChatList = next
      writeStored(storeKey.AllchatList, next)
    })
  }

  function goChat(room: ChatRoom) {
    stopChat()
    // Clears the marks of the opened room in the drawn list, the comparison copy and storage
    // alike, so they agree at the next poll. Ids are compared as strings, so 7 and '7' match.
    const rows = chatList.value.map((r) => (String(r.id) === String(room.id) ? { ...r, isNew: 0, unRead: 0 } : r))
    chatList.value = rows
    oldChatList = rows
    writeStored(storeKey.AllchatList, rows)
    if (Number(room.type) === 1) void navigateTo(buildUrl('pages/chat/chat', { name: room.name ?? '', chatid: room.id, type: 1 }))
    else void navigateTo(buildUrl('pages/chat/chat', { uid: room.userJson?.uid ?? '', name: room.userJson?.name ?? '', chatid: room.id, type: 0 }))
  }

  function roomPic(r: ChatRoom): string {
    return Number(r.type) === 1 ? String(r.pic ?? '') : String(r.userJson?.avatar ?? '')
  }

  /** The unread count shows for rooms with new messages whose last one is not the reader's own. */
  function badge(r: ChatRoom): boolean {
    // For reader 4, a room with isNew 1 shows the count when the last message is from 9, but not
    // when it is from 4.
    return !!r.lastMsg && Number(r.lastMsg.uid) !== uid.value && Number(r.isNew) !== 0
  }

  /** The last message line and its colour word for a mute notice. */
  function lastLine(r: ChatRoom): { text: string; cls?: 'red' | 'blue' } {
    const line = lastMsgText(r, uid.value)
    return line.notice ? { text: line.text, cls: line.notice === 'on' ? 'red' : 'blue' } : { text: line.text }
  }

  return {
    ctx,
    net,
    squareid,
    spaceDataType,
    page,
    token,
    userInfo,
    uid,
    spaceList,
    chatList,
    searchText,
    shownRooms,
    isLoading,
    isLoad,
    dataLoad,
    spaceLoad,
    moreText,
    noLogin,
    setSquare,
    loadMore,
    stopChat,
    setSpaceDataType,
    postSpace,
    tapAvatar,
    toSearch,
    goChat,
    roomPic,
    badge,
    lastLine,
  }
}
