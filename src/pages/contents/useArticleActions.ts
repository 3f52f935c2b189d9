// What a reader does on the article screen: author and follow, comments, likes, bookmarks, rewards, sharing.
import { ref, watch } from 'vue'
import type { PageContext } from '@/platform/page'
import { navigateTo, buildUrl } from '@/platform/router'
import { stopPullDownRefresh } from '@/platform/scroll'
import { showToast, showModal, showLoading, hideLoading } from '@/platform/ui'
import { getJSON, setItem, setJSON, removeItem, hasItem } from '@/platform/storage'
import { share, openBrowser, openWebView } from '@/platform/media'
import { onUnload } from '@/platform/page'
import { usePaging, requireUser, type useNet } from '@/services/composables'
import { envelope, type ReplyEnvelope } from '@/services/net'
import { getUserInfo, userToken } from '@/services/session'
import { K, commentsListKey, likeDateKey } from '@/services/storageKeys'
import { articleEditUrl } from '@/utils/articleEdit'
import API from '@/utils/api'
import { avatarStyleText, userinfoUrl } from '@/utils/userLink'
import { NET_FAIL, type useArticleLoad } from './useArticleLoad'
import { listRows } from '@/services/listRows'

type Net = ReturnType<typeof useNet>
type Load = ReturnType<typeof useArticleLoad>

const avatarStyle = avatarStyleText

/** The shared "加载中" of the screen's writes, hidden a given time after the answer. */
export function useBusy(ctx: PageContext) {
  let busy = false
  function loading() {
    busy = true
    showLoading({ title: '加载中' })
  }
  function unloading(ms: number) {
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

export function useArticleActions(ctx: PageContext, net: Net, load: Load, busy: ReturnType<typeof useBusy>) {
  const { cid, title, slug, type, likes, authorId, markdown, banner, hideOverlay } = load
  const author = ref<Record<string, any> | null>(null)
  const authorGone = ref(false)
  const isFollow = ref(0)
  const isLikes = ref(0)
  const isMark = ref(0)
  const logid = ref(-1)
  const token = ref('')
  const rewardChosen = ref<number | null>(null)
  const rewardOpen = ref(false)
  const shareOpen = ref(false)
  const rewardLog = ref<Record<string, any>[]>([])
  const rewardTotal = ref(0)
  const currencyName = ref('积分')

  const comments = usePaging<Record<string, any>>({
    page: ctx,
    endText: '没有更多评论了',
    call: (page) => ({
      url: API.getCommentsList(),
      data: { searchParams: JSON.stringify(API.removeObjectEmptyKey({ cid: cid.value, status: 'approved' })), limit: 4, page },
    }),
    map: (rows) => rows.map((r) => ({ ...r, style: avatarStyle(r.avatar) })),
    onReply: () => stopPullDownRefresh(),
    onFirstPage: (rows) => {
      if (!rows.length) removeItem(commentsListKey(cid.value))
    },
    onFail: () => {
      stopPullDownRefresh()
      showToast({ title: NET_FAIL, icon: 'none' })
      hideOverlay()
      comments.moreText.value = '加载更多'
    },
  })
  watch(comments.list, (list) => {
    if (list.length) setJSON(commentsListKey(cid.value), list)
  })

  function commentsCache() {
    const list = getJSON<Record<string, any>[]>(commentsListKey(cid.value))
    if (Array.isArray(list)) comments.list.value = list
  }

  function getUserInfoOf() {
    net.request({
      url: API.getUserInfo(),
      data: { key: authorId.value },
      success(res) {
        const env = envelope(res)
        if (!env) return
        if (env.code === 1 && env.data && typeof env.data === 'object') {
          author.value = { ...env.data, style: avatarStyle(env.data.avatar) }
          authorGone.value = false
        } else authorGone.value = true
      },
    })
  }

  function getIsFollow() {
    net.request({
      url: API.isFollow(),
      data: { token: userToken(), touid: authorId.value },
      success(res) {
        const env = envelope(res)
        if (env) isFollow.value = env.code
      },
      fail() {
        showToast({ title: NET_FAIL, icon: 'none' })
      },
    })
  }

  function getRewardLog() {
    net.request({
      url: API.rewardList(),
      data: { limit: 4, page: 1, id: cid.value, token: userToken() },
      success(res) {
        stopPullDownRefresh()
        const env = envelope(res)
        const rows = listRows(env)
        if (rows) {
          rewardLog.value = rows
          rewardTotal.value = rows.reduce((s: number, r: Record<string, any>) => s + (Number(r.num) || 0), 0)
        }
      },
      fail() {
        stopPullDownRefresh()
      },
    })
  }

  function toIsMark() {
    net.request({
      url: API.getIsMark(),
      data: { token: token.value, cid: cid.value },
      success(res) {
        const env = envelope(res)
        if (env?.code === 1 && env.data) {
          isMark.value = Number(env.data.isMark) === 1 ? 1 : 0
          logid.value = Number(env.data.logid ?? -1)
        }
      },
      fail() {
        showToast({ title: NET_FAIL, icon: 'none' })
      },
    })
  }

  /** A write that shows "加载中" and then the reply's msg. */
  function act(url: string, data: Record<string, string | number>, hideMs: number, done: (env: ReplyEnvelope) => void, failed?: () => void) {
    busy.loading()
    net.request({
      url,
      data,
      success(res) {
        busy.unloading(hideMs)
        const env = envelope(res)
        if (!env) {
          failed?.()
          return void showToast({ title: NET_FAIL, icon: 'none' })
        }
        showToast({ title: env.msg, icon: 'none' })
        done(env)
      },
      fail() {
        busy.unloading(hideMs)
        showToast({ title: NET_FAIL, icon: 'none' })
        failed?.()
      },
    })
  }

  const logParams = (p: Record<string, unknown>) => JSON.stringify(API.removeObjectEmptyKey(p))

  function toLikes() {
    act(API.addLog(), { params: logParams({ type: 'likes', cid: cid.value }), token: token.value }, 500, (env) => {
      if (env.code !== 1) return
      isLikes.value = 1
      setItem(likeDateKey(cid.value), String(Date.now()))
      likes.value++
    })
  }

  function toMark() {
    act(API.addLog(), { params: logParams({ type: 'mark', cid: cid.value }), token: token.value }, 500, (env) => {
      if (env.code !== 1) return
      isMark.value = 1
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
    const num = rewardChosen.value ?? 10
    const close = () => (rewardOpen.value = false)
    act(
      API.addLog(),
      { params: logParams({ type: 'reward', cid: cid.value, num }), token: token.value },
      500,
      (env) => {
        close()
        if (env.code === 1) showToast({ title: '成功打赏 ' + num + ' ' + currencyName.value, icon: 'none' })
      },
      close,
    )
  }

  function follow(to: number) {
    if (!requireUser({ openLogin: true })) return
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
  function canDeleteComment(c: Record<string, any>): boolean {
    const me = getUserInfo()
    if (!me) return false
    return me.group === 'administrator' || (Number(me.uid) > 0 && Number(me.uid) === Number(c.authorId))
  }

  async function toDelete(coid: number) {
    const r = await showModal({ title: '提示', content: '确定要删除该评论吗' })
    if (!r.confirm || !ctx.alive) return
    act(API.commentsDelete(), { key: coid, token: userToken() }, 1000, (env) => {
      if (env.code !== 1) return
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
    if (!hasItem(K.token)) return void showToast({ title: '请先登录哦', icon: 'none' })
    void navigateTo(articleEditUrl({ cid: cid.value, markdown: markdown.value }))
  }

  function toSpace() {
    if (!hasItem(K.token)) return void showToast({ title: '请先登录哦', icon: 'none' })
    void navigateTo(buildUrl('pages/space/post', { type: 1, toid: cid.value }))
  }

  function ToShare() {
    const url = type.value === 'post' ? API.GetLinkRule().replace('{cid}', cid.value) : API.GetPageRule().replace('{slug}', slug.value)
    void share({ title: title.value, text: title.value, url })
  }

  function toMeta(meta: { mid: number; name: string }, isTag: boolean) {
    void navigateTo(buildUrl('pages/contents/contentlist', { title: isTag ? '#' + meta.name + '#' : meta.name, type: 'meta', id: meta.mid }))
  }

  function toAuthor() {
    const a = author.value
    if (a) void navigateTo(userinfoUrl(a))
  }

  function toBanner() {
    const ad = banner.value
    if (!ad) return
    if (Number(ad.urltype) === 1) openBrowser(String(ad.url ?? ''))
    else openWebView(String(ad.url ?? ''))
  }

  return {
    author, authorGone, isFollow, isLikes, isMark, token, rewardChosen, rewardOpen, shareOpen, rewardLog, rewardTotal, currencyName, comments,
    commentsCache, getUserInfoOf, getIsFollow, getRewardLog, toIsMark, toLikes, toMark, rmMark, toReward, follow, canDeleteComment, toDelete,
    toComment, toEdit, toSpace, ToShare, toMeta, toAuthor, toBanner,
  }
}
