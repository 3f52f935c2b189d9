import type { PageContext } from '@/platform/page'
import { currentPages, navigateBack, redirectTo, reLaunch } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import API from '@/utils/api'
import { texts } from '@/utils/texts'
import { envelope, type ReplyEnvelope } from '@/services/net'
import { userToken } from '@/services/session'

import { type Net } from './useNet'

// Calls of a page whose "加载中" is still up; the indicator is shared by all pages.
const busy = new WeakMap<PageContext, number>()

function begin(ctx: PageContext): () => void {
  if (!busy.has(ctx)) {
    // a page closed mid-call gets no reply, so its indicator would stay up for good
    ctx.on('unload', () => {
      if (busy.get(ctx)) hideLoading()
      busy.set(ctx, 0)
    })
  }
  busy.set(ctx, (busy.get(ctx) ?? 0) + 1)
  showLoading({ title: texts.loading })
  let ended = false
  return () => {
    if (ended) return
    ended = true
    ctx.delay(() => {
      busy.set(ctx, Math.max(0, (busy.get(ctx) ?? 1) - 1))
      hideLoading()
    }, 1000)
  }
}

// The calls of a page still on their way: the same call again is a second tap, not a second write.
const inFlight = new WeakMap<PageContext, Set<string>>()

/**
 * A tapped account request: "加载中" while it runs, hidden 1000 ms after the reply or the failure;
 * the reply's msg is shown whatever its code, a failure shows "网络开小差了哦". The same call asked
 * again while it is on its way is ignored.
 */
export function accountCall(
  net: Net,
  ctx: PageContext,
  call: { url: string; data: Record<string, string | number>; method?: 'post' },
  onReply?: (env: ReplyEnvelope) => void,
): void {
  const key = call.url + '\n' + JSON.stringify(call.data)
  const pending = inFlight.get(ctx) ?? new Set<string>()
  if (pending.has(key)) return
  pending.add(key)
  inFlight.set(ctx, pending)
  const finish = begin(ctx)
  const end = () => {
    pending.delete(key)
    finish()
  }
  net.request({
    ...call,
    success(res) {
      end()
      const env = envelope(res)
      if (!env) {
        showToast({ title: texts.netError, icon: 'none' })
        return
      }
      if (env.msg) showToast({ title: env.msg, icon: 'none' })
      onReply?.(env)
    },
    fail() {
      end()
      showToast({ title: texts.netError, icon: 'none' })
    },
  })
}

/** The member's own fields, sent to userEdit as one JSON `params`. */
export function editOwnFields(net: Net, ctx: PageContext, params: Record<string, unknown>, onReply?: (env: ReplyEnvelope) => void): void {
  accountCall(net, ctx, { url: API.userEdit(), data: { params: JSON.stringify(params), token: userToken() }, method: 'post' }, onReply)
}

/** The same, back to the page before a second after it is saved. */
export function editOwnFieldsAndLeave(net: Net, ctx: PageContext, params: Record<string, unknown>): void {
  editOwnFields(net, ctx, params, (env) => {
    if (env.code === 1) ctx.delay(leavePage, 1000)
  })
}

/** Back to the opener; a page opened by a deep link has none and goes to the first page. */
export function leavePage(): void {
  if (currentPages().length > 1) void navigateBack()
  else void reLaunch('/pages/home/index')
}

/** After a registration or a reset the member needs the login page. */
export function toLoginPage(): void {
  const pages = currentPages()
  const opener = pages[pages.length - 2]
  if (opener && opener.route === 'pages/user/login') void navigateBack()
  else void redirectTo('/pages/user/login')
}
