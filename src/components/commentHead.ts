import { computed, type ComputedRef } from 'vue'
import { navigateTo, buildUrl } from '@/platform/router'
import { cssUrl, sanitizeHtml } from '@/utils/sanitize'
import { emojiToHtml } from '@/utils/emoji'
import API from '@/utils/api'

// What the comment and forum reply cards share: avatar, rank badge and the body with emoji pictures.
export interface Poster {
  name: string
  avatar: string
  uid: unknown
  lv: unknown
  customize: unknown
  text: unknown
}

export function rankOf(lv: unknown): { title: string; colour: string } {
  const n = Number(lv)
  const i = Number.isInteger(n) && n >= 0 && n <= 7 ? n : 0
  return { title: API.GetRankList()[i], colour: API.GetRankStyle()[i] }
}

export function useCommentHead(poster: ComputedRef<Poster>) {
  // the picture goes through a style object, never through the row's CSS text
  const avatarStyle = computed(() => {
    const url = cssUrl(poster.value.avatar)
    return url ? { backgroundImage: url } : {}
  })
  const rank = computed(() => rankOf(poster.value.lv))
  const customize = computed(() => (poster.value.customize ? String(poster.value.customize) : ''))
  const body = computed(() => emojiToHtml(sanitizeHtml(String(poster.value.text ?? ''))))

  function toUserInfo() {
    const p = poster.value
    void navigateTo(buildUrl('pages/contents/userinfo', { title: p.name + '的信息', name: p.name, uid: p.uid as string, avatar: p.avatar }))
  }

  return { avatarStyle, rank, customize, body, toUserInfo }
}
