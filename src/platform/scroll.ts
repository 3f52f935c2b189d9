import { reactive } from 'vue'

import { stack } from './router'

export const pullState = reactive({ active: 0 })

/** Ends the pull-down indicator of whichever page shows it. */
export function stopPullDownRefresh(): void {
  pullState.active = 0
}

/** Starts a pull-down refresh of the top page, as a pull gesture does. */
export function startPullDownRefresh(): void {
  const t = stack[stack.length - 1]
  if (!t) return
  pullState.active = t.id
  t.ctx.fire('pullDownRefresh')
}

/** Scrolls the top page to a position or to an element. */
export function pageScrollTo(options: { scrollTop?: number; selector?: string; duration?: number }): void {
  const t = stack[stack.length - 1]
  const el = t?.ctx.scrollEl
  if (!el) return
  let top = options.scrollTop ?? 0
  if (options.selector) {
    const target = el.querySelector(options.selector) as HTMLElement | null
    if (!target) return
    top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  el.scrollTo({ top, behavior: options.duration ? 'smooth' : 'auto' })
}
