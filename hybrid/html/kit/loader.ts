// Loading a stored body into an editor: sanitised, imported, doubled line breaks halved, set whole.
// Formulas and code languages are taken out before the sanitiser runs (it keeps neither the formula
// text nor the language) and put back into the imported content.
import type Quill from 'quill'

import { sanitizeHtml } from '@/platform/sanitize'

import { isString, replaceAll } from './query'
import { NO_LANGUAGE } from './zh'

type Op = { insert?: unknown; attributes?: Record<string, unknown>; [k: string]: unknown }

const MARK = '\u2063'
const TOKEN = new RegExp(`${MARK}F(\\d+)${MARK}`, 'g')

/** Every text run's "\n\n" becomes "\n", from the start without overlap. */
export function halveBreaks<T extends Op>(ops: T[]): T[] {
  return ops.map((op) => (isString(op.insert) ? { ...op, insert: replaceAll(op.insert, '\n\n', '\n') } : op))
}

type Guess = (code: string) => string | null

/**
 * The stored HTML with formulas as tokens, the formula texts and the code blocks' languages; a block
 * stored highlighted but naming no language gets the one its text reads as.
 */
export function takeApart(html: string, guess: Guess = () => null): { html: string; formulas: string[]; languages: (string | null)[] } {
  // an inert document: nothing in it loads or runs
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  const formulas: string[] = []
  for (const f of doc.body.querySelectorAll('span.ql-formula[data-value]')) {
    formulas.push(f.getAttribute('data-value') ?? '')
    f.replaceWith(doc.createTextNode(`${MARK}F${formulas.length - 1}${MARK}`))
  }
  const languages = [...doc.body.querySelectorAll('pre')].map(
    (p) => p.getAttribute('data-language') ?? (p.querySelector('[class*="hljs"]') ? guess(p.textContent ?? '') : null),
  )
  return { html: doc.body.innerHTML, formulas, languages }
}

/** Puts formulas back as embeds and the languages on the code blocks, in order. */
export function putBack(ops: Op[], formulas: string[], languages: (string | null)[]): Op[] {
  const out: Op[] = []
  let block = -1
  let inCode = false
  for (const op of ops) {
    const code = op.attributes?.['code-block']
    if (code !== undefined) {
      if (!inCode) block++
      inCode = true
      const lang = languages[block]
      out.push(lang ? { ...op, attributes: { ...op.attributes, 'code-block': lang } } : op)
      continue
    }
    if (isString(op.insert) && op.insert.includes('\n')) inCode = false
    if (!isString(op.insert) || !op.insert.includes(MARK)) {
      out.push(op)
      continue
    }
    let last = 0
    for (const m of op.insert.matchAll(TOKEN)) {
      if (m.index! > last) out.push({ ...op, insert: op.insert.slice(last, m.index) })
      const value = formulas[Number(m[1])]
      if (value !== undefined) out.push({ insert: { formula: value } })
      last = m.index! + m[0].length
    }
    if (last < op.insert.length) out.push({ ...op, insert: op.insert.slice(last) })
  }
  return out
}

/** What the editor's highlighter reads a text as, among the languages of its menu. */
function guesser(editor: Quill): Guess {
  const mod = editor.getModule('syntax') as { options?: { hljs?: { highlightAuto(code: string, keys: string[]): { language?: string } }; languages?: { key: string }[] } } | undefined
  const hl = mod?.options?.hljs
  const keys = (mod?.options?.languages ?? []).map((l) => l.key).filter((k) => k !== NO_LANGUAGE)
  return (code) => (hl ? (hl.highlightAuto(code, keys).language ?? null) : null)
}

export function loadBody(editor: Quill, html: string): void {
  const parts = takeApart(html, guesser(editor))
  const delta = editor.clipboard.convert({ html: sanitizeHtml(parts.html) })
  const ops = putBack(halveBreaks(delta.ops as Op[]), parts.formulas, parts.languages)
  editor.setContents(ops as any, 'silent')
}
