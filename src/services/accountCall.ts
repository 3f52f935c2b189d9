import { showLoading, hideLoading, showToast } from '@/platform/ui'
import { currentPages, navigateBack, reLaunch, redirectTo } from '@/platform/router'
import type { PageContext } from '@/platform/page'
import { envelope, type ReplyEnvelope } from '@/services/net'
import { useCaptcha, type Net } from '@/services/composables'
import { useCodeCountdown } from '@/utils/codeCountdown'
import { userToken } from '@/services/session'
import API from '@/utils/api'
import { texts } from '@/utils/texts'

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

/**
 * A tapped account request: "加载中" while it runs, hidden 1000 ms after the reply or the failure;
 * the reply's msg is shown whatever its code, a failure shows "网络开小差了哦".
 */
export function accountCall(
  net: Net,
  ctx: PageContext,
  call: { url: string; data: Record<string, string | number>; method?: 'post' },
  onReply?: (env: ReplyEnvelope) => void,
): void {
  const end = begin(ctx)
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

/** Back to the opener; a page opened by a deep link has none and goes to the first page. */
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

/**
 * The "发送" of a code field: the first tap opens a fresh captcha, its "确定" sends the code request
 * with the typed answer (which is then forgotten) and starts the countdown on code 1.
 * check gives the text to show when the field the code goes to is empty.
 */
export function useCodeRequest(
  net: Net,
  ctx: PageContext,
  o: { check: () => string; call: (answer: string) => { url: string; data: Record<string, string | number> } },
) {
  const captcha = useCaptcha()
  const countdown = useCodeCountdown(ctx)

  function send(confirmed = false) {
    const problem = o.check()
    if (problem) return showToast({ title: problem, icon: 'none' })
    if (!confirmed) {
      captcha.done()
      captcha.reloadCode()
      captcha.modalName.value = 'kaptcha'
      return
    }
    const answer = captcha.verifyCode.value.trim()
    if (!answer) return showToast({ title: '请输入验证码', icon: 'none' })
    captcha.done()
    accountCall(net, ctx, { ...o.call(answer), method: 'post' }, (env) => {
      if (env.code === 1) countdown.start()
    })
  }

  return { ...captcha, ...countdown, send }
}
