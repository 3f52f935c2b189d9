import MarkdownIt from 'markdown-it'
import hljs from 'highlight.js/lib/core'
import { codeLanguages } from './codeLanguages'
import { sanitizeHtml } from './sanitize'

// Markdown or HTML in, one sanitised HTML out, with code highlighted in the view's "hl-" classes.
for (const [name, lang] of Object.entries(codeLanguages)) hljs.registerLanguage(name, lang)
hljs.configure({ classPrefix: 'hl-' })

const md: MarkdownIt = new MarkdownIt({
  // bodies carry raw HTML blocks (videos, boxes); the sanitiser runs over the result
  html: true,
  breaks: false,
  linkify: false,
  highlight(code, info) {
    const lang = (info || '').trim().split(/\s+/)[0].toLowerCase()
    const known = lang && hljs.getLanguage(lang)
    const body = known ? hljs.highlight(code, { language: lang, ignoreIllegals: true }).value : md.utils.escapeHtml(code)
    const cls = known ? ` language-${md.utils.escapeHtml(lang)}` : ''
    return `<pre class="hl-pre"><code class="hl${cls}">${body}</code></pre>`
  },
})

/** The HTML the rich-text view shows. */
export function renderRich(content: string | null | undefined, markdown: boolean): string {
  const text = content ?? ''
  if (!text) return ''
  return sanitizeHtml(markdown ? md.render(text) : text)
}
