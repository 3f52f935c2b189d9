// The room's own state and actions: picture, owner, block or mute, the menu and the message actions.
import { computed, type Ref, ref } from 'vue'

import { setClipboard } from '@/platform/media'
import type { PageContext } from '@/platform/page'
import { buildUrl, navigateBack, navigateTo } from '@/platform/router'
import { previewImage as showPicture, showActionSheet, showModal, showToast } from '@/platform/ui'
import API from '@/utils/api'
import { type ChatMessage, privateNoticeText } from '@/utils/chat'
import type { ChatRoom, UserRecord } from '@/utils/records'
import { texts } from '@/utils/texts'
import { accountCall } from '@/services/accountCall'
import { displayName, type UserInfo, userToken } from '@/services/session'
import type { Net } from '@/services/useNet'
import { useFollowState } from '@/components/useFollowState'

import type { useChatMessages } from './useChatMessages'

type Messages = ReturnType<typeof useChatMessages>

/**
 * Works on the same room as useChatMessages: it reads that composable's `chatid` and filters its
 * `msgList`, so both must come from one page. `type` decides how the answers are read: 1 is a
 * group with an owner, 0 a private chat with `toUid`.
 */
export function useChatRoom(ctx: PageContext, net: Net, userInfo: Ref<UserInfo | null>, messages: Messages) {
  const { chatid, msgList, getMsgList, stopPoll, needMember } = messages
  const type = ref(0)
  const name = ref('未知用户')
  const toUid = ref(0)
  const roomPic = ref('')
  const owner = ref({ uid: 0, name: '', avatar: '' })
  // 0 means no block. In a private room it is the uid of the member who blocks, which lets banText
  // tell the sides apart: for member 4, a ban of 4 is their own block and a ban of 9 the other's.
  // In a group any other value than 0 means that all are muted.
  const ban = ref(0)
  const modalName = ref<string | null>(null)
  const { isFollow, getIsFollow, follow: sendFollow } = useFollowState(() => toUid.value, 1)

  const myUid = computed(() => Number(userInfo.value?.uid ?? 0))
  const isAdmin = computed(() => userInfo.value?.group === 'administrator')
  // The check for a uid above 0 matters: a guest's uid and an owner not loaded yet are both 0, and
  // would otherwise match and give a guest the owner's rights on screen.
  const canManageGroup = computed(() => type.value === 1 && (isAdmin.value || (myUid.value > 0 && owner.value.uid === myUid.value)))
  const banText = computed(() => {
    if (!ban.value) return ''
    if (type.value === 1) return '全体禁言中'
    return ban.value === myUid.value ? '你已屏蔽对方' : '对方已屏蔽你'
  })

  /** A tapped room write; `done` runs on code 1. */
  function write(url: string, data: Record<string, string | number>, done: () => void) {
    accountCall(net, ctx, { url, data }, (env) => {
      if (env.code === 1) done()
    })
  }

  async function toDeleteMsg(id: number | undefined) {
    const r = await showModal({ title: '提示', content: '确定要删除该消息吗' })
    // The page may have been left while the modal was open; then nothing is sent. The other
    // confirmed writes keep the same rule.
    if (!r.confirm || !ctx.alive) return
    write(API.deleteMsg(), { msgid: id ?? '', token: userToken() }, () => {
      msgList.value = msgList.value.filter((m) => Number(m.id) !== Number(id))
      // Forced, because deleting an older message leaves the newest id unchanged, and getMsgList
      // would then return without applying the rows.
      void getMsgList(false, true)
    })
  }

  function toBanMsg(uid: number | undefined) {
    // Also catches the NaN that messageActions passes when a message has no uid at all.
    if (!uid) return showToast({ title: '该用户不存在', icon: 'none' })
    void navigateTo(buildUrl('pages/manage/banuser', { uid }))
  }

  function ToCopy(text: string) {
    void setClipboard(text, texts.copied)
  }

  function previewImage(url: string) {
    showPicture({ urls: [url], current: url })
  }

  function picOf(m: ChatMessage): string {
    return String(m.url || m.text || '')
  }

  function canDelete(m: ChatMessage): boolean {
    // A row without an id is still provisional, so there is nothing on the server to delete by id.
    if (!m.id) return false
    return Number(m.uid) === myUid.value || isAdmin.value || canManageGroup.value
  }

  // Builds the menu from what this member may do with this message. Label and action sit in one
  // entry, so the index the sheet returns picks the right action however many entries were left
  // out.
  async function messageActions(m: ChatMessage) {
    const items: { label: string; run: () => void }[] = []
    if (Number(m.type) === 0) items.push({ label: '复制', run: () => ToCopy(String(m.text ?? '')) })
    if (Number(m.type) === 1) items.push({ label: '查看图片', run: () => previewImage(picOf(m)) })
    if (canDelete(m)) items.push({ label: '删除', run: () => void toDeleteMsg(m.id) })
    if (isAdmin.value && Number(m.uid) !== myUid.value) items.push({ label: '封禁用户', run: () => toBanMsg(Number(m.userJson?.uid ?? m.uid)) })
    if (!items.length) return
    const i = await showActionSheet({ itemList: items.map((x) => x.label) })
    // A negative index means that no entry was chosen.
    if (i >= 0 && ctx.alive) items[i].run()
  }

  function toUserContents(u: UserRecord | undefined) {
    if (!u) return
    void navigateTo(buildUrl('pages/contents/userinfo', { title: (u.name ?? '') + '的信息', name: u.name ?? '', uid: u.uid ?? '', avatar: u.avatar ?? '' }))
  }

  function goUserInfo(n: string, uid: number) {
    // Nothing in this composable starts the poll again; that takes a call of startPoll after the
    // return.
    stopPoll()
    void navigateTo(buildUrl('pages/contents/userinfo', { title: n + '的信息', name: n, uid, avatar: type.value === 1 ? owner.value.avatar : '' }))
  }

  function follow(t: number) {
    modalName.value = null
    // For a guest needMember shows the toast, stops the poll and opens the login page, so no
    // follow request goes out.
    if (!needMember()) return
    sendFollow(t)
  }

  // `t` is 1 to block or mute and any other value to lift it; it is sent on unchanged as `type`.
  async function toBan(t: number) {
    modalName.value = null
    const on = t === 1
    const content = type.value === 1 ? (on ? '确定要全体禁言吗？' : '确定要解除全体禁言吗？') : on ? '确定要屏蔽对方吗？' : '确定要解除屏蔽吗？'
    const r = await showModal({ title: '提示', content })
    if (!r.confirm || !ctx.alive) return
    write(API.banChat(), { id: chatid.value, token: userToken(), type: t }, () => {
      void getMsgList(false, true)
      // Set here because groupInfo, the other place that fills `ban`, is not asked again after the
      // write. banText changes with it at once.
      ban.value = on ? myUid.value : 0
    })
  }

  async function toDelete() {
    modalName.value = null
    const r = await showModal({ title: '提示', content: '确定要删除该聊天室吗' })
    if (!r.confirm || !ctx.alive) return
    // the indicator still up goes with the page (accountCall hides it on unload)
    write(API.deleteChat(), { chatid: chatid.value, token: userToken() }, () => void navigateBack())
  }

  function addGroup() {
    modalName.value = null
    stopPoll()
    void navigateTo(buildUrl('pages/manage/addGroup', { chatid: chatid.value, postType: 'edit' }))
  }

  // One lookup serves both kinds of room: in a private one it gives the room's picture, in a group
  // the owner's name and avatar. A failed lookup leaves the old values.
  async function getUserInfoOf(uid: number) {
    const env = await net.read<UserRecord>({ url: API.getUserInfo(), data: { key: uid } })
    if (env?.code !== 1 || !env.data) return
    if (type.value === 0) roomPic.value = String(env.data.avatar ?? '')
    else owner.value = { uid, name: displayName(env.data), avatar: String(env.data.avatar ?? '') }
  }

  async function groupInfo() {
    const env = await net.read<ChatRoom>({ url: API.groupInfo(), data: { id: chatid.value } })
    if (env?.code !== 1 || !env.data) return
    if (type.value === 1) {
      roomPic.value = String(env.data.pic ?? '')
      // The uid is set before the owner's record is fetched, so canManageGroup is right even if
      // that lookup is slow or fails.
      owner.value = { ...owner.value, uid: Number(env.data.uid ?? 0) }
      void getUserInfoOf(Number(env.data.uid ?? 0))
    }
    ban.value = Number(env.data.ban ?? 0)
  }

  /** Opening with a `uid`: the follow state; with a room: its picture, owner and block. */
  function loadRoom(uid: number) {
    // `type` and `chatid` must be set before this call, as both are read here. `toUid` is filled
    // before getIsFollow, which reads it through the getter given to useFollowState.
    if (uid) {
      toUid.value = uid
      getIsFollow()
    }
    if (chatid.value) {
      if (type.value === 0 && toUid.value) void getUserInfoOf(toUid.value)
      void groupInfo()
    }
  }

  function noticeText(m: ChatMessage): string {
    // In a group any text other than "ban" reads as the mute being lifted.
    const on = m.text === 'ban'
    if (type.value === 1) return on ? '已开启全体禁言' : '已解除全体禁言'
    return privateNoticeText(m.text, Number(m.uid) === myUid.value)
  }

  return {
    type, name, toUid, roomPic, owner, ban, modalName, isFollow, myUid, canManageGroup, banText,
    messageActions, previewImage, picOf, toUserContents, goUserInfo, follow, toBan, toDelete, addGroup, loadRoom, noticeText,
  }
}
