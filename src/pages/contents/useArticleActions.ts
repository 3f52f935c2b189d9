// What a reader does on the article screen: author and follow, comments, likes, bookmarks, rewards, sharing.
import { ref, watch } from 'vue'

import { openBrowser, openWebView, share } from '@/platform/media'
import type { PageContext } from '@/platform/page'
import { onUnload } from '@/platform/page'
import { buildUrl, navigateTo } from '@/platform/router'
import { stopPullDownRefresh } from '@/platform/scroll'
import { hasItem, removeItem, setItem } from '@/platform/storage'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import API from '@/utils/api'
import { articleEditUrl } from '@/utils/articleEdit'
import type { CommentRecord, RewardRecord, UserRecord } from '@/utils/records'
import { commentsListKey, likeDateKey, readStored, storeKey, writeStored } from '@/utils/storageKeys'
import { texts } from '@/utils/texts'
import { avatarStyleText, userinfoUrl } from '@/utils/userLink'
import { listRows } from '@/services/listRows'
import { requireUser } from '@/services/loginGate'
import type { ReplyEnvelope } from '@/services/net'
import { getUserInfo, userToken } from '@/services/session'
import { type Net } from '@/services/useNet'
import { usePaging } from '@/services/usePaging'

import type { useArticleLoad } from './useArticleLoad'

type Load = ReturnType<typeof useArticleLoad>


/** The shared texts.loading of the screen's writes, hidden a given time after the answer. */
export function useBusy(ctx: PageContext) {
  // One flag serves every write of the screen: true from the start of a write until its delayed
  // hide has run, so it tells whether the indicator is still up.
  let busy = false
  function loading() {
    busy = true
    showLoading({ title: texts.loading })
  }
  function unloading(ms: number) {
    // The flag drops in the same callback that hides. A screen left between the answer and the
    // hide still counts as busy, so the unload handler below takes the indicator down.
    ctx.delay(() => {
      busy = false
      hideLoading()
    }, ms)
  }
  // the app-wide indicator must not outlive the screen that showed it
  onUnload(() => {
    if (busy) hideLoading()
  })
  return { loading, unloading }
}

/**
 * The article's refs come from the loader and are read when an action runs, so cid and authorId
 * must be filled before the requests that send them. Reads go straight through net.read; server
 * writes go through act, which adds the indicator and the message.
 */
export function useArticleActions(ctx: PageContext, net: Net, load: Load, busy: ReturnType<typeof useBusy>) {
  const { cid, title, slug, type, likes, authorId, markdown, banner, hideOverlay } = load
  const author = ref<(UserRecord & { style: string }) | null>(null)
  // Set when the server answers without a usable user record. A request with no answer leaves it
  // as it was.
  const authorGone = ref(false)
  const isFollow = ref(0)
  const isLikes = ref(0)
  const isMark = ref(0)
  // Key of the reader's bookmark record as toIsMark last heard it; rmMark sends it to remove the
  // bookmark. -1 stands until then.
  const logid = ref(-1)
  // Likes, bookmarks and rewards send this ref, which is returned for the caller to fill; follow,
  // comment deletion and the reward log call userToken() at request time instead.
  const token = ref('')
  const rewardChosen = ref<number | null>(null)
  const rewardOpen = ref(false)
  const shareOpen = ref(false)
  const rewardLog = ref<RewardRecord[]>([])
  const rewardTotal = ref(0)
  const currencyName = ref('积分')

  const comments = usePaging<CommentRecord>({
    page: ctx,
    endText: '没有更多评论了',
    call: (page) => ({
      url: API.getCommentsList(),
      data: { searchParams: JSON.stringify(API.removeObjectEmptyKey({ cid: cid.value, status: 'approved' })), limit: 4, page },
    }),
    // commentsCache assigns stored rows to the list without passing through here, so stored rows
    // have to carry their style already.
    map: (rows) => rows.map((r) => ({ ...r, style: avatarStyleText(r.avatar) })),
    onReply: () => stopPullDownRefresh(),
    // The watch below skips empty lists, so the stored copy of an article without comments has to
    // be removed here.
    onFirstPage: (rows) => {
      if (!rows.length) removeItem(commentsListKey(cid.value))
    },
    // Names comments itself, so it may run only after usePaging has returned. The overlay is
    // lifted here too, so that a failed list does not keep it up.
    onFail: () => {
      stopPullDownRefresh()
      showToast({ title: texts.netError, icon: 'none' })
      hideOverlay()
      comments.moreText.value = texts.loadMore
    },
  })
  // Not a deep watch: it reacts to a newly assigned array, not to a change inside one. Empty lists
  // are not written, so clearing the stored copy is left to the first-page callback and toDelete.
  watch(comments.list, (list) => {
    if (list.length) writeStored(commentsListKey(cid.value), list)
  })

  // Needs cid first, since the key is built from it. Anything stored that is not an array is
  // ignored.
  function commentsCache() {
    const list = readStored(commentsListKey(cid.value))
    if (Array.isArray(list)) comments.list.value = list
  }

  // Asks by authorId, so it belongs after an article record has been taken. With no answer, the
  // author already shown stays.
  async function getUserInfoOf() {
    const env = await net.read<UserRecord>({ url: API.getUserInfo(), data: { key: authorId.value } })
    if (!env) return
    if (env.code === 1 && env.data && typeof env.data === 'object') {
      author.value = { ...env.data, style: avatarStyleText(env.data.avatar) }
      authorGone.value = false
    } else authorGone.value = true
  }

  async function getIsFollow() {
    const env = await net.read({ url: API.isFollow(), data: { token: userToken(), touid: authorId.value } })
    if (!env) return showToast({ title: texts.netError, icon: 'none' })
    // The reply's code is itself the state, so it is stored without a test for 1; a code of 0
    // clears the follow.
    isFollow.value = env.code
  }

  async function getRewardLog() {
    const env = await net.read<RewardRecord[]>({ url: API.rewardList(), data: { limit: 4, page: 1, id: cid.value, token: userToken() } })
    stopPullDownRefresh()
    const rows = listRows<RewardRecord>(env)
    if (rows) {
      rewardLog.value = rows
      // Adds up the rows of this reply, at most the four asked for. An amount that is not a number
      // counts as 0: 10, '5' and a missing one give 15.
      rewardTotal.value = rows.reduce((s, r) => s + (Number(r.num) || 0), 0)
    }
  }

  async function toIsMark() {
    const env = await net.read<{ isMark?: number; logid?: number }>({ url: API.getIsMark(), data: { token: token.value, cid: cid.value } })
    if (!env) return showToast({ title: texts.netError, icon: 'none' })
    // Another code keeps the known state. A reply of isMark 1 and logid 3 stores 1 and 3; without
    // a logid the key goes back to -1.
    if (env.code === 1 && env.data) {
      isMark.value = Number(env.data.isMark) === 1 ? 1 : 0
      logid.value = Number(env.data.logid ?? -1)
    }
  }

  /** A write that shows texts.loading and then the reply's msg, hidden after its own delay (likes and marks use 500 ms). */
  async function act(url: string, data: Record<string, string | number>, hideMs: number, done: (env: ReplyEnvelope) => void, failed?: () => void) {
    busy.loading()
    const env = await net.read({ url, data })
    // Scheduled before the answer is examined, so the indicator also goes away when the request
    // failed.
    busy.unloading(hideMs)
    if (!env) {
      showToast({ title: texts.netError, icon: 'none' })
      return failed?.()
    }
    showToast({ title: env.msg, icon: 'none' })
    // Runs for any answer, refusals included, so each caller checks env.code itself; failed runs
    // only when there was no answer.
    done(env)
  }

  const logParams = (p: Record<string, unknown>) => JSON.stringify(API.removeObjectEmptyKey(p))

  function toLikes() {
    act(API.addLog(), { params: logParams({ type: 'likes', cid: cid.value }), token: token.value }, 500, (env) => {
      if (env.code !== 1) return
      isLikes.value = 1
      setItem(likeDateKey(cid.value), String(Date.now()))
      // Counted locally without asking the article again: 12 likes become 13, and only after code
      // 1.
      likes.value++
    })
  }

  function toMark() {
    act(API.addLog(), { params: logParams({ type: 'mark', cid: cid.value }), token: token.value }, 500, (env) => {
      if (env.code !== 1) return
      isMark.value = 1
      // The icon has already turned; this second request fetches the logid of the new record,
      // which rmMark needs.
      toIsMark()
    })
  }

  function rmMark() {
    act(API.removeLog(), { key: logid.value, token: token.value }, 500, (env) => {
      if (env.code !== 1) return
      isMark.value = 0
      toIsMark()
    })
  }

  function toReward() {
    // Fixed before the request, so the success message names the amount sent even if the choice
    // changes meanwhile. No choice means 10.
    const num = rewardChosen.value ?? 10
    const close = () => (rewardOpen.value = false)
    act(
      API.addLog(),
      { params: logParams({ type: 'reward', cid: cid.value, num }), token: token.value },
      500,
      (env) => {
        // The panel closes on any answer, and through the last argument on none. On code 1 a
        // second toast with the amount follows the server's message.
        close()
        if (env.code === 1) showToast({ title: '成功打赏 ' + num + ' ' + currencyName.value, icon: 'none' })
      },
      close,
    )
  }

  function follow(to: number) {
    if (!requireUser({ openLogin: true })) return
    // Shown before the server has agreed. Both outcomes below ask the state again, so a refused
    // change is overwritten by the server's code.
    isFollow.value = to
    act(
      API.follow(),
      { token: userToken(), touid: authorId.value, type: to },
      1000,
      () => getIsFollow(),
      () => {
        stopPullDownRefresh()
        getIsFollow()
      },
    )
  }

  /** The author and administrators may delete a comment; the server checks again. */
  function canDeleteComment(c: CommentRecord): boolean {
    const me = getUserInfo()
    if (!me) return false
    // Ids are compared as numbers, so '5' matches 5. The test above 0 keeps a user with uid 0 from
    // matching a comment whose authorId is 0.
    return me.group === 'administrator' || (Number(me.uid) > 0 && Number(me.uid) === Number(c.authorId))
  }

  async function toDelete(coid: CommentRecord['coid']) {
    const r = await showModal({ title: '提示', content: '确定要删除该评论吗' })
    // The screen may have been left while the dialog was open, so it must still be alive before
    // anything is deleted.
    if (!r.confirm || !ctx.alive) return
    act(API.commentsDelete(), { key: Number(coid), token: userToken() }, 1000, (env) => {
      if (env.code !== 1) return
      // The row disappears at once through a new array, which also makes the watch store the
      // shortened list; the reload then brings the server's.
      comments.list.value = comments.list.value.filter((c) => Number(c.coid) !== Number(coid))
      if (!comments.list.value.length) removeItem(commentsListKey(cid.value))
      void comments.reload()
    })
  }

  function toComment() {
    if (!requireUser({ openLogin: true })) return
    void navigateTo(buildUrl('pages/contents/commentsadd', { cid: cid.value, coid: 0, title: title.value, isreply: 0 }))
  }

  function toEdit() {
    // Looks only for a stored token and shows a message, where toComment goes through requireUser
    // with openLogin.
    if (!hasItem(storeKey.token)) return void showToast({ title: texts.loginFirstLink, icon: 'none' })
    void navigateTo(articleEditUrl({ cid: cid.value, markdown: markdown.value }))
  }

  function toSpace() {
    if (!hasItem(storeKey.token)) return void showToast({ title: texts.loginFirstLink, icon: 'none' })
    void navigateTo(buildUrl('pages/space/post', { type: 1, toid: cid.value }))
  }

  function ToShare() {
    // Posts are addressed by cid, every other type by slug. Until the article arrives the type is
    // 'post', so the cid link is used.
    const url = type.value === 'post' ? API.GetLinkRule().replace('{cid}', cid.value) : API.GetPageRule().replace('{slug}', slug.value)
    void share({ title: title.value, text: title.value, url })
  }

  function toMeta(meta: { mid: number; name: string }, isTag: boolean) {
    // Only tags get the marks: the tag 骑行 with mid 9 opens a list titled #骑行# with id 9, while a
    // category keeps its bare name.
    void navigateTo(buildUrl('pages/contents/contentlist', { title: isTag ? '#' + meta.name + '#' : meta.name, type: 'meta', id: meta.mid }))
  }

  function toAuthor() {
    const a = author.value
    if (a) void navigateTo(userinfoUrl(a))
  }

  function toBanner() {
    const ad = banner.value
    if (!ad) return
    // Type 1, as number or string, leaves for the browser; other values open in the web view.
    if (Number(ad.urltype) === 1) openBrowser(String(ad.url ?? ''))
    else openWebView(String(ad.url ?? ''))
  }

  return {
    author, authorGone, isFollow, isLikes, isMark, token, rewardChosen, rewardOpen, shareOpen, rewardLog, rewardTotal, currencyName, comments,
    commentsCache, getUserInfoOf, getIsFollow, getRewardLog, toIsMark, toLikes, toMark, rmMark, toReward, follow, canDeleteComment, toDelete,
    toComment, toEdit, toSpace, ToShare, toMeta, toAuthor, toBanner,
  }
}
