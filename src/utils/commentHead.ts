import { sanitizeHtml } from '@/platform/sanitize'
import { emojiToHtml } from '@/utils/emoji'

// What the comment and forum reply cards share.
export interface Poster {
  name: string
  avatar: string
  uid: unknown
  lv: unknown
  customize: unknown
}

export { rankOf } from '@/utils/userLink'

/** A comment text as display HTML: sanitised, then emoji codes as pictures. */
export function commentBody(text: unknown): string {
  return emojiToHtml(sanitizeHtml(String(text ?? '')))
}
