// The stored form of an editor's content: its root HTML with code blocks as highlighted
// pre.ql-syntax and the editor's own UI (language pickers, guards, editable flags) removed.
import type Quill from 'quill'

function tokenClasses(el: Element): void {
  for (const s of el.querySelectorAll('[class]')) {
    const keep = [...s.classList].filter((c) => c.startsWith('hljs'))
    if (keep.length) s.setAttribute('class', keep.join(' '))
    else s.removeAttribute('class')
  }
}

export function serializeRoot(root: Element): string {
  const doc = root.ownerDocument
  const copy = root.cloneNode(true) as Element
  for (const ui of copy.querySelectorAll('.ql-ui')) ui.remove()
  for (const box of copy.querySelectorAll('.ql-code-block-container')) {
    const lines = [...box.querySelectorAll('.ql-code-block')]
    const pre = doc.createElement('pre')
    pre.className = 'ql-syntax'
    pre.setAttribute('spellcheck', 'false')
    const lang = lines[0]?.getAttribute('data-language')
    if (lang && lang !== 'plain') pre.setAttribute('data-language', lang)
    lines.forEach((line, i) => {
      if (i > 0) pre.appendChild(doc.createTextNode('\n'))
      tokenClasses(line)
      // an empty line holds only a <br>
      for (const n of [...line.childNodes]) if (!(n.nodeName === 'BR' && line.childNodes.length === 1)) pre.appendChild(n)
    })
    box.replaceWith(pre)
  }
  for (const e of copy.querySelectorAll('[contenteditable]')) e.removeAttribute('contenteditable')
  return copy.innerHTML.replace(/\uFEFF/g, '')
}

export function editorHtml(q: Quill): string {
  // the module highlights on a timer; bring the tokens up to date before reading
  ;(q.getModule('syntax') as { highlight?: (blot: null, force: boolean) => void } | undefined)?.highlight?.(null, true)
  return serializeRoot(q.root)
}
