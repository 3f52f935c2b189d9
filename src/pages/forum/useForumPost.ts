// The forum post page's data: the post, the viewer's moderator level, the reward strip and the replies.
import { computed, ref } from 'vue'

import type { PageContext } from '@/platform/page'
import { showToast } from '@/platform/ui'
import API from '@/utils/api'
import { markHtml, richTextHtml } from '@/utils/body'
import { userLocation } from '@/utils/format'
import { forumFields, purviewFor, toolEntries, type ToolEntry } from '@/utils/forum'
import type { ForumPostRecord, ForumReplyRecord, RewardRecord, SectionRecord } from '@/utils/records'
import { texts } from '@/utils/texts'
import { listRows } from '@/services/listRows'
import { readerVip } from '@/services/readerVip'
import { userToken } from '@/services/session'
import { type Net } from '@/services/useNet'
import { usePaging } from '@/services/usePaging'

export function useForumPost(ctx: PageContext, net: Net) {
  const id = ref(0)
  const title = ref('')
  const created = ref(0)
  const authorId = ref(0)
  const userJson = ref<{ uid?: number; name?: string; avatar?: string; local?: string }>({})
  const sectionInfo = ref<{ name?: string; pic?: string }>({})
  const section = ref(0)
  const status = ref(-1)
  const isTop = ref(0)
  const isrecommend = ref(0)
  const isswiper = ref(0)
  const isMd = ref(-1)
  const commentsNum = ref(0)
  const text = ref('')
  const uid = ref(0)
  const myPurview = ref(0)
  const isFollow = ref(0)
  const isLikes = ref(0)
  const isMark = ref(0)
  const rewardLog = ref<RewardRecord[]>([])
  const rewardTotal = ref(0)
  const isOnlyUser = ref(0)
  const isLoading = ref(0)
  let purviewAsked = false

  // hidden blocks open only for the author: a forum post has no "has replied" check
  const html = computed(() => {
    const opts = { commented: uid.value > 0 && uid.value === authorId.value, vip: readerVip() }
    if (isMd.value === 1) return markHtml(text.value, opts)
    if (isMd.value === 0) return richTextHtml(text.value, opts)
    return ''
  })
  const tools = computed<ToolEntry[]>(() =>
    toolEntries(myPurview.value, { isrecommend: isrecommend.value, isTop: isTop.value, isswiper: isswiper.value, status: status.value }),
  )
  const authorLocal = computed(() => userLocation(userJson.value.local))

  const replies = usePaging<ForumReplyRecord>({
    page: ctx,
    call: (page) => ({
      url: API.postCommentList(),
      data: forumFields.postCommentList(id.value, page, userToken(), isOnlyUser.value ? authorId.value || -1 : undefined),
    }),
  })

  async function getInfo() {
    const env = await net.read<ForumPostRecord & { section?: number; sectionInfo?: SectionRecord }>({
      url: API.postInfoForum(),
      data: forumFields.postInfo(id.value, userToken()),
    })
    isLoading.value = 1
    if (!env || env.code !== 1 || !env.data || typeof env.data !== 'object') return
    const d = env.data
    title.value = String(d.title ?? '')
    created.value = Number(d.created) || 0
    authorId.value = Number(d.authorId) || 0
    userJson.value = d.userJson ?? {}
    sectionInfo.value = d.sectionInfo ?? {}
    section.value = Number(d.section ?? d.sectionInfo?.id ?? 0)
    status.value = Number(d.status)
    isTop.value = Number(d.isTop) || 0
    isrecommend.value = Number(d.isrecommend) || 0
    isswiper.value = Number(d.isswiper) || 0
    isMd.value = Number(d.isMd)
    commentsNum.value = Number(d.commentsNum) || 0
    text.value = String(d.text ?? '')
    isLikes.value = Number(d.isLikes) === 1 ? 1 : isLikes.value
    isMark.value = Number(d.isMark) === 1 ? 1 : 0
    void getIsFollow()
    if (!purviewAsked) void getPurview()
  }

  async function getPurview() {
    purviewAsked = true
    if (!uid.value) return
    const rows = listRows(await net.read({ url: API.userPurview(), data: forumFields.userPurview(uid.value, userToken()) }))
    if (rows) myPurview.value = purviewFor(rows, section.value)
  }

  async function getRewardLog() {
    const env = await net.read<RewardRecord[]>({ url: API.postRewardList(), data: forumFields.postRewardList(id.value, 1, 4, userToken()) })
    const rows = listRows<RewardRecord>(env)
    if (!rows) return
    rewardLog.value = rows
    rewardTotal.value = rows.reduce((s, r) => s + (Number(r.num) || 0), 0)
  }

  async function getIsFollow() {
    const touid = Number(userJson.value.uid ?? 0)
    if (!touid) return
    const env = await net.read({ url: API.isFollow(), data: { token: userToken(), touid } })
    if (!env) return showToast({ title: texts.netError, icon: 'none' })
    isFollow.value = env.code === 1 ? 1 : 0
  }

  return {
    id, title, created, authorId, userJson, sectionInfo, section, status, isTop, isrecommend, isswiper, isMd, commentsNum, uid, myPurview,
    isFollow, isLikes, isMark, rewardLog, rewardTotal, isOnlyUser, isLoading, html, tools, authorLocal, replies,
    getInfo, getRewardLog, getIsFollow,
  }
}
