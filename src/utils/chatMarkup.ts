// Apart from the chat rules: the sanitiser it needs stays out of the lists that show rooms.
import { escapeHtml, sanitizeHtml } from '@/utils/sanitize'
import { replaceSpecialChar } from '@/utils/format'
import { emojiToHtml } from '@/utils/emoji'

/** The HTML shown for a message text: all of it as typed, only the emoji codes as pictures. */
export function markHtml(text: string | null | undefined): string {
  return sanitizeHtml(emojiToHtml(escapeHtml(replaceSpecialChar(text))))
}
