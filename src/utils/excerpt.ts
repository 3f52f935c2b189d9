import { emojiList } from './emoji'
import { replaceSpecialChar } from './format'

// The plain-text line a list card shows for a stored body (Markdown or HTML).

const HIDDEN = [/\[hide[\s\S]*?\[\/hide\]/g, /\{hide[\s\S]*?\{\/hide\}/g, /\[vip[\s\S]*?\[\/vip\]/g]
const EMOJI = new Set(emojiList.map((e) => e.data))

/** Markup removed, hidden and VIP stretches left out, emoji codes dropped, blanks collapsed. */
export function plainExcerpt(text: string | null | undefined): string {
  // a stored markdown body carries its line breaks as "||rn||"; the line rules below need them
  let s = String(text ?? '').replace(/\|\|rn\|\|/g, '\n')
  // stretches the reader may not see never reach a card, not even an unclosed one's start
  for (const re of HIDDEN) s = s.replace(re, ' ')
  s = s.replace(/\[(?:hide|vip)\][\s\S]*$/, ' ').replace(/\{hide\}[\s\S]*$/, ' ')
  // raw HTML between two lines of "!!!" (an uploaded video) is no text to read
  s = s.replace(/^[ \t]*!!![ \t]*$[\s\S]*?^[ \t]*!!![ \t]*$/gm, ' ')
  // a list reply may cut the body inside such a block
  s = s.replace(/^[ \t]*!!![ \t]*\n[ \t]*<[\s\S]*$/m, ' ')
  s = s.replace(/(@?)!!!/g, ' ')
  // HTML: whole script/style blocks, then every tag
  s = s.replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
  s = s.replace(/<br\s*\/?>|<\/(?:p|div|li|h[1-6]|pre|blockquote|tr)>/gi, ' ')
  s = s.replace(/<!--[\s\S]*?-->/g, ' ').replace(/<\/?[a-zA-Z][^>]*>/g, '')
  // a tag that a list reply cut short, attributes and all
  s = s.replace(/<[a-zA-Z][\w-]*\s+[\w-]+=[^<>\n]*$/, '')
  // Markdown
  s = s.replace(/^ {0,3}(`{3,}|~{3,}).*$/gm, ' ')
  s = s.replace(/!\[[^\]]*\]\([^)]*\)/g, ' ')
  s = s.replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
  s = s.replace(/^ {0,3}#{1,6}\s+/gm, '').replace(/^ {0,3}>\s?/gm, '')
  s = s.replace(/^ {0,3}(?:[-*+]|\d+[.)])\s+/gm, '').replace(/^ {0,3}(?:[-*_]\s*){3,}$/gm, ' ')
  s = s.replace(/^\s*\|?(?:\s*:?-+:?\s*\|)+\s*:?-*:?\s*$/gm, ' ').replace(/\|/g, ' ')
  s = s.replace(/(\*\*|__|~~)(.+?)\1/g, '$2').replace(/(^|[^\w*])[*_]([^*_\n]+)[*_](?=[^\w*]|$)/g, '$1$2')
  s = s.replace(/`([^`]*)`/g, '$1')
  s = replaceSpecialChar(s).replace(/&#39;/g, "'")
  s = s.replace(/\[[a-z]+_\d{2}\]/g, (m) => (EMOJI.has(m) ? ' ' : m))
  return s.replace(/\s+/g, ' ').trim()
}
