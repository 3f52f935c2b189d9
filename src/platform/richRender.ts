import MarkdownIt from 'markdown-it'
import hljs from 'highlight.js/lib/core'
import javascript from 'highlight.js/lib/languages/javascript'
import typescript from 'highlight.js/lib/languages/typescript'
import python from 'highlight.js/lib/languages/python'
import java from 'highlight.js/lib/languages/java'
import cpp from 'highlight.js/lib/languages/cpp'
import go from 'highlight.js/lib/languages/go'
import php from 'highlight.js/lib/languages/php'
import css from 'highlight.js/lib/languages/css'
import xml from 'highlight.js/lib/languages/xml'
import bash from 'highlight.js/lib/languages/bash'
import json from 'highlight.js/lib/languages/json'
import sql from 'highlight.js/lib/languages/sql'
import { sanitizeHtml } from './sanitize'

// Markdown or HTML in, one sanitised HTML out, with code highlighted in the view's "hl-" classes.
const languages = { javascript, typescript, python, java, cpp, go, php, css, xml, bash, json, sql }
for (const [name, lang] of Object.entries(languages)) hljs.registerLanguage(name, lang)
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
