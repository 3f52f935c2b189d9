import { ref } from 'vue'

import API from '@/utils/api'
import { nextKaptchaSuffix } from '@/utils/captcha'

/** The captcha state of a page: picture address, typed answer and the open dialog. */
export function useCaptcha() {
  const base = API.getKaptcha()
  const kaptchaUrl = ref(base)
  const verifyCode = ref('')
  const modalName = ref<string | null>(null)
  let last = 0

  function reloadCode() {
    last = nextKaptchaSuffix(last)
    kaptchaUrl.value = base + '?' + last
  }

  /** True when an answer is there to send; otherwise opens the dialog. */
  function ready(): boolean {
    if (verifyCode.value) return true
    modalName.value = 'kaptcha'
    return false
  }

  /** After the reply, whatever its code: close and forget the answer. */
  function done() {
    modalName.value = null
    verifyCode.value = ''
  }

  function close() {
    modalName.value = null
  }

  return { kaptchaUrl, verifyCode, modalName, reloadCode, ready, done, close }
}
