// Keyboard height changes; the web build reads them from the visual viewport.

/** Calls fn with the keyboard height in pixels (0 when closed); returns the function that stops it. */
export function onKeyboardHeightChange(fn: (height: number) => void): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return () => undefined
  let last = -1
  const check = () => {
    const h = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
    if (h !== last) {
      last = h
      fn(h)
    }
  }
  vv.addEventListener('resize', check)
  vv.addEventListener('scroll', check)
  return () => {
    vv.removeEventListener('resize', check)
    vv.removeEventListener('scroll', check)
  }
}

/** The caret (selection start) of a text field, or of the focused one; null when there is none. */
export function caretOf(target?: EventTarget | null): number | null {
  const el = (target ?? (typeof document !== 'undefined' ? document.activeElement : null)) as HTMLTextAreaElement | null
  if (!el || (el.tagName !== 'TEXTAREA' && el.tagName !== 'INPUT')) return null
  return typeof el.selectionStart === 'number' ? el.selectionStart : null
}
