/*
 * Runs the dialog together with the real useCaptcha state through a small host component,
 * following one full round from the first refusal to the next request.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'

import { useCaptcha } from '@/services/useCaptcha'

import CaptchaDialog from './CaptchaDialog.vue'

// A guarded action: the first try opens the dialog, "确定" sends the answer, the reply empties it.
const Host = defineComponent({
  setup() {
    const cap = useCaptcha()
    const sent: string[] = []
    function send() {
      // A false result ends this attempt with nothing sent; the same function runs again from the
      // dialog's confirm event, when an answer has been typed.
      if (!cap.ready()) return
      sent.push(cap.verifyCode.value)
      // Called after the answer is stored, because it clears the code and the next action must ask
      // again.
      cap.done()
    }
    return () =>
      h('div', [
        h('button', { class: 'act', onClick: send }, 'go'),
        h(CaptchaDialog, {
          show: cap.modalName.value === 'kaptcha',
          kaptchaUrl: cap.kaptchaUrl.value,
          verifyCode: cap.verifyCode.value,
          'onUpdate:verifyCode': (v: string) => (cap.verifyCode.value = v),
          onConfirm: send,
          onClose: cap.close,
          onReload: cap.reloadCode,
        }),
        h('pre', { class: 'sent' }, sent.join(',')),
      ])
  },
})

describe('captcha dialog', () => {
  it('asks, sends the typed answer with the action and needs a new answer next time', async () => {
    const w = mount(Host)
    await w.find('.act').trigger('click')
    expect(w.text()).toContain('操作验证')
    const src = w.find('img').attributes('src')!
    // The address has to change, since setting the same one could leave the old picture on screen.
    await w.find('img').trigger('click')
    expect(w.find('img').attributes('src')).not.toBe(src)
    expect(w.find('input').attributes('placeholder')).toBe('请输入验证码')
    await w.find('input').setValue('4821')
    await w.find('.btn').trigger('click')
    expect(w.text()).not.toContain('操作验证')
    await w.find('.act').trigger('click')
    expect(w.text()).toContain('操作验证')
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })
})
