import { onBeforeUnmount, onMounted } from 'vue'

import { $emit, $off, $on } from '@/platform/events'
import { usePage } from '@/platform/page'

// A tab screen hears the host's page events only for its own index, and removes only its own listeners.
export interface TabHandlers {
  onShow?: () => void
  onPullDownRefresh?: () => void
  onReachBottom?: () => void
}

/** A tab event addressed to one host page's tab. */
export interface TabEvent {
  page: number
  index: number
}

/** Whether an event is for this tab: an addressed one only for its own host, a bare index for any. */
export function isForTab(payload: unknown, page: number, index: number): boolean {
  if (payload && typeof payload === 'object') {
    const p = payload as Partial<TabEvent>
    return p.page === page && p.index === index
  }
  return Number(payload) === index
}

export function useTabEvents(index: () => number, handlers: TabHandlers): void {
  const page = usePage()
  const names = ['onShow', 'onPullDownRefresh', 'onReachBottom'] as const
  const listeners = names.map((name) => {
    const fn = (payload: unknown) => {
      if (isForTab(payload, page.id, index())) handlers[name]?.()
    }
    return [name, fn] as const
  })
  onMounted(() => {
    listeners.forEach(([name, fn]) => $on(name, fn))
    // the host holds back the show events that came before this screen's code had loaded
    $emit('tabReady', { page: page.id, index: index() })
  })
  onBeforeUnmount(() => listeners.forEach(([name, fn]) => $off(name, fn)))
}
