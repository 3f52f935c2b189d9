import { onMounted, onBeforeUnmount } from 'vue'
import { $on, $off, $emit } from '@/platform/events'
import { usePage } from '@/platform/page'

// A tab screen hears the host's page events only for its own index, and removes only its own listeners.
export interface TabHandlers {
  onShow?: () => void
  onPullDownRefresh?: () => void
  onReachBottom?: () => void
}

export function useTabEvents(index: () => number, handlers: TabHandlers): void {
  const page = usePage()
  const names = ['onShow', 'onPullDownRefresh', 'onReachBottom'] as const
  const listeners = names.map((name) => {
    const fn = (payload: unknown) => {
      if (Number(payload) === index()) handlers[name]?.()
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
