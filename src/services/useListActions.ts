// What the admin and own-record lists do around their paging: start again from page one for a new tab
// or search, write with the member's token and reload, and reload on coming back to the page.
import type { Ref } from 'vue'

import { onShow } from '@/platform/page'
import { userToken } from '@/services/session'

import { accountCall } from './accountCall'
import type { Net } from './useNet'
import type { Paging } from './usePaging'

/** The old rows go at once, so a new tab never shows the last one's rows under its name. */
export function restartList<T>(paging: Paging<T>): void {
  paging.reset()
  void paging.reload()
}

/** A tab tapped again changes nothing; another one starts again from page one. */
export function useTabbedList<T, S>(paging: Paging<T>, status: Ref<S>, searchText?: Ref<string>) {
  function toType(s: S) {
    if (s === status.value) return
    status.value = s
    restartList(paging)
  }
  function searchTag(text: string) {
    if (searchText) searchText.value = text
    restartList(paging)
  }
  return { toType, searchTag, restart: () => restartList(paging) }
}

/** On code 1 `after` runs, then the list reloads (`reloadList`, by default the paging's own reload). */
export function useListWrite<T>(net: Net, paging: Paging<T>, reloadList: () => void = () => void paging.reload()) {
  return function write(url: string, data: Record<string, string | number>, after?: () => void) {
    accountCall(net, net.page, { url, data: { ...data, token: userToken() } }, (env) => {
      if (env.code !== 1) return
      after?.()
      reloadList()
    })
  }
}

/** Back from a form opened from the list: the record may have changed or moved to another state. */
export function reloadOnReturn<T>(paging: Paging<T>): void {
  let shown = false
  onShow(() => {
    if (shown) void paging.reload()
    shown = true
  })
}
