// Apart from the chat rules: the sanitiser it needs stays out of the lists that show rooms.
import { escapeHtml, sanitizeHtml } from '@/platform/sanitize'
import { emojiToHtml } from '@/utils/emoji'
import { replaceSpecialChar } from '@/utils/format'

/** The HTML shown for a message text: all of it as typed, only the emoji codes as pictures. */
export function markHtml(text: string | null | undefined): string {
  return sanitizeHtml(emojiToHtml(escapeHtml(replaceSpecialChar(text))))
}
