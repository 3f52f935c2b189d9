// KaTeX comes only with the first formula: the formula module gets a stand-in whose render draws once
// the library has loaded. A save waits for the drawings, so that no formula is stored half drawn.
type Render = (value: string, node: HTMLElement, options?: Record<string, unknown>) => void

let library: Promise<{ render: Render }> | null = null
const drawing = new Set<Promise<void>>()

function load(): Promise<{ render: Render }> {
  library ??= import('./katexFull').then((m) => m.default)
  return library
}

export const lazyKatex = {
  render(value: string, node: HTMLElement, options?: Record<string, unknown>): void {
    // by now the editor has moved the formula's content into its own inner span, between two guards
    const inner = () => node.querySelector<HTMLElement>(':scope > [contenteditable="false"]') ?? node
    const done = load()
      .then((k) => k.render(value, inner(), options))
      .catch(() => {
        // without the library the formula keeps its text
        inner().textContent = value
      })
    drawing.add(done)
    void done.finally(() => drawing.delete(done))
  },
}

/** Resolves once every formula asked for so far is drawn. */
export function formulasDrawn(): Promise<void> {
  return Promise.all([...drawing]).then(() => undefined)
}
