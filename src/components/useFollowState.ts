import { ref } from 'vue'

import { usePage } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import API from '@/utils/api'
import { texts } from '@/utils/texts'
import { userToken } from '@/services/session'
import { useNet } from '@/services/useNet'

/**
 * The reader's follow state towards one member, as the profile and the private chat show it:
 * `isFollow` is the code of the isFollow reply; follow(t) sets it at once and reads it back after.
 */
export function useFollowState(touid: () => number, initial: number) {
  const ctx = usePage()
  const net = useNet(ctx)
  const isFollow = ref(initial)

  async function getIsFollow() {
    const env = await net.read({ url: API.isFollow(), data: { token: userToken(), touid: touid() } })
    if (!env) return showToast({ title: texts.netError, icon: 'none' })
    isFollow.value = env.code
  }

  /** Follows (1) or unfollows (0); the caller checks the sign-in first. */
  async function follow(t: number) {
    isFollow.value = t
    showLoading({ title: texts.loading })
    const env = await net.read({ url: API.follow(), data: { token: userToken(), touid: touid(), type: t } })
    ctx.delay(hideLoading, 1000)
    // the reply's own words whatever its code; an empty text shows nothing
    if (!env) showToast({ title: texts.netError, icon: 'none' })
    else if (env.msg) showToast({ title: env.msg, icon: 'none' })
    void getIsFollow()
  }

  return { isFollow, getIsFollow, follow }
}
