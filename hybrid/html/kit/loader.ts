// Loading a stored body into an editor: sanitised, imported, doubled line breaks halved, set whole.
import type Quill from 'quill'
import { sanitizeHtml } from '@/utils/sanitize'
import { isString, replaceAll } from './query'

type Op = { insert?: unknown; [k: string]: unknown }

/** Every text run's "\n\n" becomes "\n", from the start without overlap. */
export function halveBreaks<T extends Op>(ops: T[]): T[] {
  return ops.map((op) => (isString(op.insert) ? { ...op, insert: replaceAll(op.insert, '\n\n', '\n') } : op))
}

export function loadBody(editor: Quill, html: string): void {
  const delta = editor.clipboard.convert({ html: sanitizeHtml(html) })
  editor.setContents(halveBreaks(delta.ops as Op[]) as any, 'silent')
}
