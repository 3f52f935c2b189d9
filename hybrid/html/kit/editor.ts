// One rich-text editor: toolbar, formulas by KaTeX, code blocks highlighted in the body's languages.
import Quill from 'quill'
import katex from 'katex'
import hljs from 'highlight.js/lib/core'
import 'quill/dist/quill.snow.css'
import 'katex/dist/katex.min.css'
import { codeLanguages, codeLanguageLabels } from '@/platform/codeLanguages'
import { registerBlots } from './blots'
import { serializeRoot } from './serialize'

for (const [name, lang] of Object.entries(codeLanguages)) hljs.registerLanguage(name, lang)
;(window as unknown as { katex: typeof katex }).katex = katex

const TOOLBAR = [
  [{ header: [2, 3, false] }],
  ['bold', 'italic', 'underline', 'strike'],
  [{ color: [] }, { background: [] }],
  [{ list: 'ordered' }, { list: 'bullet' }, 'blockquote'],
  ['code-block', 'formula'],
  ['clean'],
]

export function createEditor(el: HTMLElement, placeholder: string): Quill {
  registerBlots()
  return new Quill(el, {
    theme: 'snow',
    placeholder,
    modules: {
      toolbar: TOOLBAR,
      syntax: {
        hljs,
        languages: Object.entries(codeLanguageLabels).map(([key, label]) => ({ key, label })),
      },
    },
  })
}

export function editorHtml(q: Quill): string {
  // the module highlights on a timer; bring the tokens up to date before reading
  ;(q.getModule('syntax') as { highlight?: (blot: null, force: boolean) => void } | undefined)?.highlight?.(null, true)
  return serializeRoot(q.root)
}
