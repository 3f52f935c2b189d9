// What a reader and a moderator do on the forum post page.
import { ref } from 'vue'

import type { PageContext } from '@/platform/page'
import { buildUrl, navigateBack, navigateTo } from '@/platform/router'
import { stopPullDownRefresh } from '@/platform/scroll'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import API from '@/utils/api'
import { editRoute, forumFields, type ToolEntry } from '@/utils/forum'
import { texts } from '@/utils/texts'
import { requireUser } from '@/services/loginGate'
import { hasToken, userToken } from '@/services/session'
import { type Net } from '@/services/useNet'

import type { useForumPost } from './useForumPost'

export function useForumActions(ctx: PageContext, net: Net, post: ReturnType<typeof useForumPost>) {
  const { id, title, section, isMd, userJson, isFollow, isLikes, isMark, isTop, isrecommend, isswiper, status, isOnlyUser, replies, getIsFollow } = post
  const checkbox = ref([5, 10, 30, 50, 100, 200].map((value) => ({ value, checked: false, hot: false })))
  const currencyName = ref(API.getCurrencyName())
  const isShare = ref(false)
  const modalName = ref<string | null>(null)

  function toSearch() {
    void navigateTo('/pages/contents/search')
  }

  function toEdit() {
    void navigateTo(buildUrl(editRoute(isMd.value), { type: 'edit', id: id.value, sectionid: section.value }))
  }

  function follow(type: number) {
    if (!requireUser({ openLogin: true })) return
    isFollow.value = type
    showLoading({ title: texts.loading })
    void net.read({ url: API.follow(), data: { token: userToken(), touid: Number(userJson.value.uid ?? 0), type } }).then((env) => {
      ctx.delay(hideLoading, 1000)
      if (env) showToast({ title: env.msg, icon: 'none' })
      else {
        showToast({ title: texts.netError, icon: 'none' })
        stopPullDownRefresh()
      }
      getIsFollow()
    })
  }

  /** A switch or the lock: texts.loading, then the reply's msg; code 1 keeps the value sent. */
  async function moderate(url: string, data: Record<string, string | number>, apply: () => void) {
    showLoading({ title: texts.loading })
    const env = await net.read({ url, data })
    hideLoading()
    if (!env) return showToast({ title: texts.netError, icon: 'none' })
    showToast({ title: env.msg, icon: 'none' })
    if (env.code === 1) apply()
  }

  function onTool(t: ToolEntry) {
    const token = userToken()
    if (t.key === 'recommend') moderate(API.postRecommend(), forumFields.postRecommend(id.value, t.value, token), () => (isrecommend.value = t.value))
    else if (t.key === 'top') moderate(API.postTop(), forumFields.postTop(id.value, t.value, token), () => (isTop.value = t.value))
    else if (t.key === 'swiper') moderate(API.postSwiper(), forumFields.postSwiper(id.value, t.value, token), () => (isswiper.value = t.value))
    else if (t.key === 'lock') toLock(t.value)
    else if (t.key === 'edit') toEdit()
    else if (t.key === 'delete') void toDelete()
  }

  function toLock(target: number) {
    moderate(API.postLock(), forumFields.postLock(id.value, target, userToken()), () => (status.value = target))
  }

  async function toDelete() {
    const r = await showModal({ title: '提示', content: '确定要删除该帖子吗？' })
    if (!r.confirm || !ctx.alive) return
    moderate(API.postDelete(), forumFields.postDelete(id.value, userToken()), () => {
      // the post is gone: leave its page
      ctx.delay(() => void navigateBack(), 1000)
    })
  }

  function setOnlyUser(v: number) {
    if (isOnlyUser.value === v) return
    isOnlyUser.value = v
    replies.reset()
    void replies.reload()
  }

  function commentsAdd() {
    if (!requireUser({ openLogin: true })) return
    void navigateTo(buildUrl('pages/forum/reply', { id: id.value, coid: 0, title: title.value, isreply: 0 }))
  }

  async function toLike() {
    showLoading({ title: texts.loading })
    const env = await net.read({ url: API.postLikes(), data: forumFields.postLikes(id.value, userToken()) })
    ctx.delay(hideLoading, 500)
    if (!env) return showToast({ title: texts.netError, icon: 'none' })
    showToast({ title: env.msg, icon: 'none' })
    if (env.code === 1) isLikes.value = 1
  }

  async function toMark(v: number) {
    isMark.value = v
    const env = await net.read({ url: API.postMark(), data: forumFields.postMark(id.value, v, userToken()) })
    showToast({ title: env ? env.msg : texts.netError, icon: 'none' })
  }

  function showRewardSheet() {
    modalName.value = 'ChooseModal'
  }

  function hideModal() {
    modalName.value = null
  }

  function ChooseCheckbox(i: number) {
    checkbox.value = checkbox.value.map((c, j) => ({ ...c, checked: i === j }))
  }

  async function toReward() {
    const amount = checkbox.value.find((c) => c.checked)?.value ?? 10
    hideModal()
    showLoading({ title: texts.loading })
    const env = await net.read({ url: API.postReward(), data: forumFields.postReward(id.value, amount, userToken()) })
    ctx.delay(hideLoading, 500)
    if (!env) return showToast({ title: texts.netError, icon: 'none' })
    showToast({ title: env.code === 1 ? `成功打赏 ${amount} ${currencyName.value}` : env.msg, icon: 'none' })
  }

  function goReward() {
    void navigateTo(buildUrl('pages/forum/rewardLog', { id: id.value }))
  }

  function toSpace() {
    if (!hasToken()) {
      showToast({ title: texts.loginFirstLink, icon: 'none' })
      return
    }
    isShare.value = false
    void navigateTo(buildUrl('pages/space/post', { type: 6, toid: id.value }))
  }

  return {
    checkbox, currencyName, isShare, modalName,
    toSearch, toEdit, follow, onTool, setOnlyUser, commentsAdd, toLike, toMark, showRewardSheet, hideModal, ChooseCheckbox, toReward, goReward, toSpace,
  }
}
