import { ref } from 'vue'

import { type PageContext, usePage } from '@/platform/page'

export const CODE_WAIT_SECONDS = 60

/** The "发送" link of a code field: ready (`show`) or counting down `times` seconds. */
export function useCodeCountdown(ctx: PageContext = usePage(), seconds = CODE_WAIT_SECONDS) {
  const show = ref(true)
  const times = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function start() {
    if (timer) ctx.clear(timer)
    show.value = false
    times.value = seconds
    timer = ctx.interval(() => {
      times.value--
      if (times.value <= 0) {
        times.value = 0
        show.value = true
        ctx.clear(timer)
        timer = null
      }
    }, 1000)
  }

  return { show, times, start }
}
