import type { PageContext } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { useCodeCountdown } from '@/services/useCodeCountdown'

import { accountCall } from './accountCall'
import { useCaptcha } from './useCaptcha'
import { type Net } from './useNet'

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
