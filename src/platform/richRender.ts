import MarkdownIt from 'markdown-it'

import { highlighterFor, languageOf } from './codeHighlight'
import { sanitizeHtml } from './sanitize'

// Markdown or HTML in, one sanitised HTML out, with code highlighted in the view's "hl-" classes.
// A render notes the languages it could not highlight yet; the view loads them and renders again.
let missing: Set<string> | null = null

const md: MarkdownIt = new MarkdownIt({
  // bodies carry raw HTML blocks (videos, boxes); the sanitiser runs over the result
  html: true,
  breaks: false,
  linkify: false,
  highlight(code, info) {
    const lang = (info || '').trim().split(/\s+/)[0].toLowerCase()
    const hljs = lang ? highlighterFor(lang) : null
    if (lang && !hljs && languageOf(lang)) missing?.add(lang)
    const body = hljs ? hljs.highlight(code, { language: lang, ignoreIllegals: true }).value : md.utils.escapeHtml(code)
    const cls = hljs ? ` language-${md.utils.escapeHtml(lang)}` : ''
    return `<pre class="hl-pre"><code class="hl${cls}">${body}</code></pre>`
  },
})

/** The HTML the rich-text view shows; `unloaded` receives the code languages still to be loaded. */
export function renderRich(content: string | null | undefined, markdown: boolean, unloaded?: Set<string>): string {
  const text = content ?? ''
  if (!text) return ''
  if (!markdown) return sanitizeHtml(text)
  missing = unloaded ?? null
  try {
    return sanitizeHtml(md.render(text))
  } finally {
    missing = null
  }
}
