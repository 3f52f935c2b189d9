// The preview switch of the article and forum editors: a body an ordinary member wrote with markup that
// needs a warning asks first (the safety sheet), and a picture picked in the gallery goes in on return.
import { ref, watch, type Ref } from 'vue'
import { getItem, removeItem } from '@/platform/storage'
import { K } from '@/services/storageKeys'
import { getUserInfo } from '@/services/session'
import type { EmojiPackName } from '@/utils/emoji'
import { markHtml, needsWarning, snippets } from '@/utils/mdSnippets'
import type { MdField } from './markdownField'

export function useMdPreview(field: MdField, pack: Ref<EmojiPackName>, closeDialogs: () => void) {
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

  /** On return from the gallery: true when a picked picture went in. */
  function takeGalleryPicture(): boolean {
    const picture = getItem(K.serImage)
    if (picture === null) return false
    closeDialogs()
    xssOpen.value = false
    field.insert((t) => snippets.picture(t, picture))
    removeItem(K.serImage)
    return true
  }

  return { textRead, isShow, xssOpen, toIsShow, takeGalleryPicture }
}
