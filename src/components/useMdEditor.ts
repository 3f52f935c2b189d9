// A markdown text field with its remembered insertion point, and the editor field heights.
import { onBeforeUnmount, ref } from 'vue'

import { statusBarHeight, windowHeight } from '@/platform/device'
import { caretOf, onKeyboardHeightChange } from '@/platform/keyboard'
import { usePage } from '@/platform/page'
import { insetText } from '@/utils/mdSnippets'
import { editableBody, toStoredForm } from '@/utils/storedBody'
import { useNet } from '@/services/useNet'

export type Snippet = string | ((text: string) => string)

export function useMdField(initial = '') {
  const text = ref(initial)
  /** -1 until the field was focused: insertions then go to the end */
  const start = ref(-1)
  /** the snippet is made against the text as it is at that moment (its leading line feed) */
  function insert(snippet: Snippet) {
    const s = typeof snippet === 'function' ? snippet(text.value) : snippet
    text.value = insetText(text.value, start.value, s)
  }
  /** focus, input and blur of the field keep the caret; a failed reading keeps the last one */
  function readCaret(e?: Event) {
    const n = caretOf(e?.target)
    if (n !== null) start.value = n
  }
  let loaded: ReturnType<typeof editableBody> | null = null
  /** a stored body into the field, its line breaks shown as such */
  function load(stored: string) {
    loaded = editableBody(stored)
    text.value = loaded.shown
  }
  /** the field's text in stored form; a loaded body left as it was goes back unchanged */
  function storedText(): string {
    return loaded ? loaded.toSend(text.value) : toStoredForm(text.value)
  }
  return { text, start, insert, readCaret, load, storedText }
}
export type MdField = ReturnType<typeof useMdField>

/** The field's height: the base height, less the keyboard while it is up. */
export function useFieldHeight(reserve: number) {
  const base = Math.max(160, windowHeight() - statusBarHeight() - reserve)
  const height = ref(base)
  const stop = onKeyboardHeightChange((k) => (height.value = k > 0 ? Math.max(120, base - k) : base))
  onBeforeUnmount(stop)
  return { base, height }
}

/** What every markdown editor page starts with: its page, its requests, the field and its height. */
export function useMdEditor(reserve: number) {
  const ctx = usePage()
  const net = useNet(ctx)
  const field = useMdField()
  return { ctx, net, field, text: field.text, ...useFieldHeight(reserve) }
}
