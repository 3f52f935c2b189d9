// One rich-text editor: toolbar, formulas by KaTeX (loaded with the first formula), code blocks
// highlighted in the body's languages, every control named in Chinese.
import hljs from 'highlight.js/lib/core'
import Quill from 'quill'

import { codeLanguages } from '@/platform/codeLanguages'

import { registerBlots } from './blots'
import { lazyKatex } from './formula'
import { CODE_MENU, localize } from './zh'

import 'quill/dist/quill.snow.css'

for (const [name, lang] of Object.entries(codeLanguages)) hljs.registerLanguage(name, lang)
;(window as unknown as { katex: typeof lazyKatex }).katex = lazyKatex

const TOOLBAR = [
  [{ header: [2, 3, false] }],
  ['bold', 'italic', 'underline', 'strike'],
  [{ color: [] }, { background: [] }],
  [{ list: 'ordered' }, { list: 'bullet' }, 'blockquote'],
  ['code-block', 'formula'],
  ['clean'],
]

const Syntax = Quill.import('modules/syntax') as any
/**
 * The library merges a given language list into its own by position (ours would end in its extras), so
 * the menu is set as the module's default instead; the menu also gets a name.
 */
class CodeSyntax extends Syntax {
  static DEFAULTS = { ...Syntax.DEFAULTS, hljs, languages: CODE_MENU }
  initListener() {
    super.initListener()
    this.quill.on(Quill.events.SCROLL_BLOT_MOUNT, (blot: { uiNode?: HTMLElement | null }) => {
      blot.uiNode?.setAttribute('aria-label', '代码语言')
      blot.uiNode?.setAttribute('title', '代码语言')
    })
  }
}

let registered = false
function register() {
  if (registered) return
  registered = true
  registerBlots()
  Quill.register('modules/syntax', CodeSyntax, true)
}

export function createEditor(el: HTMLElement, placeholder: string): Quill {
  register()
  const q = new Quill(el, { theme: 'snow', placeholder, modules: { toolbar: TOOLBAR, syntax: true } })
  localize(q)
  return q
}
