// The save step the editors share: "加载中", the reply's message, and on success the caller's next step
// a second later so the message can be read. One save per tap: while a save is in flight, and after a
// successful one until the page has gone, further saves are ignored; a failed or refused one allows
// the next try with everything typed kept.
import { ref } from 'vue'

import type { PageContext } from '@/platform/page'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { texts } from '@/utils/texts'
import { read } from '@/services/net'

export interface EditorSave {
  url: string
  data: Record<string, string | number>
  /** runs on any reply or failure, before the message (a captcha answer is used up either way) */
  onSettled?: () => void
  /** runs at once on code 1; `then` runs a second later */
  onSaved?: () => void
  then: () => void
}

export function useEditorSave(ctx: PageContext) {
  /** true while a save is in flight and after a successful one: the form shows it busy */
  const saving = ref(false)

  function save(s: EditorSave): boolean {
    if (saving.value) return false
    saving.value = true
    showLoading({ title: texts.loading })
    void read({ page: ctx, url: s.url, method: 'post', data: s.data }).then((env) => {
      s.onSettled?.()
      ctx.delay(hideLoading, 1000)
      showToast({ title: env?.msg || texts.netError, icon: 'none' })
      if (env?.code === 1) {
        s.onSaved?.()
        ctx.delay(s.then, 1000)
      } else {
        saving.value = false
      }
    })
    return true
  }

  return { saving, save }
}
