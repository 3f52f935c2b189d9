import { sanitizeHtml } from '@/utils/sanitize'
import { emojiToHtml } from '@/utils/emoji'
import API from '@/utils/api'

// What the comment and forum reply cards share.
export interface Poster {
  name: string
  avatar: string
  uid: unknown
  lv: unknown
  customize: unknown
}

/** Rank title and colour of a level; an absent or unknown level reads as 0. */
export function rankOf(lv: unknown): { title: string; colour: string } {
  const n = Number(lv)
  const i = Number.isInteger(n) && n >= 0 && n <= 7 ? n : 0
  return { title: API.GetRankList()[i], colour: API.GetRankStyle()[i] }
}

/** A comment text as display HTML: sanitised, then emoji codes as pictures. */
export function commentBody(text: unknown): string {
  return emojiToHtml(sanitizeHtml(String(text ?? '')))
}
