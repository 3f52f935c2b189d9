// The preview switch of the article and forum editors: a body an ordinary member wrote with markup that
// needs a warning asks first (the safety sheet), and a picture picked in the gallery goes in on return.
import { ref, watch } from 'vue'

import { getItem, removeItem } from '@/platform/storage'
import type { EmojiPackName } from '@/utils/emoji'
import { markHtml, needsWarning, snippets } from '@/utils/mdSnippets'
import { storeKey } from '@/utils/storageKeys'
import { getUserInfo } from '@/services/session'
import type { MdField } from '@/components/useMdEditor'

import type MarkdownToolbar from './MarkdownToolbar.vue'

export function useMdPreview(field: MdField) {
  /** bound with ref="toolbar" on the page's MarkdownToolbar */
  const toolbar = ref<InstanceType<typeof MarkdownToolbar> | null>(null)
  const pack = ref<EmojiPackName>('paopao')
  const closeDialogs = () => toolbar.value?.closeDialogs()
  const textRead = ref('')
  const isShow = ref(false)
  const xssOpen = ref(false)

  watch(field.text, (t) => (textRead.value = markHtml(t, pack.value)))

  /** forced: the member confirmed in the safety sheet */
  function toIsShow(forced = false) {
    const group = String(getUserInfo()?.group ?? '')
    if (!forced && !isShow.value && needsWarning(field.text.value, group)) {
      xssOpen.value = true
      return
    }
    closeDialogs()
    xssOpen.value = false
    textRead.value = markHtml(field.text.value, pack.value)
    isShow.value = !isShow.value
  }

  /** Each show of the page: a picture picked in the gallery goes in (true then), the emoji pack resets. */
  function onReturn(): boolean {
    const picture = getItem(storeKey.serImage)
    if (picture !== null) {
      closeDialogs()
      xssOpen.value = false
      field.insert((t) => snippets.picture(t, picture))
      removeItem(storeKey.serImage)
    }
    pack.value = 'paopao'
    return picture !== null
  }

  return { toolbar, pack, textRead, isShow, xssOpen, toIsShow, onReturn }
}
