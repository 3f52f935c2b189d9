// Test seam for screen tests: a fresh store with a signed-in member, and a screen mounted in a page of its own.
import { mount } from '@vue/test-utils'

import { PAGE_KEY, PageContext } from '@/platform/page'
import { removeItem, setItem, setJSON, storageKeys } from '@/platform/storage'
import { uiState } from '@/platform/ui'

import { calls } from './fakeHttp'

/** No calls, no toast, and only this member in the store. */
export function freshStart(user: { token: string; [k: string]: unknown }): void {
  calls.length = 0
  for (const k of storageKeys()) removeItem(k)
  setItem('token', user.token)
  setJSON('userinfo', user)
  uiState.toast.title = ''
}

/** Mounts `component` as the page at `route`; the caller fires its lifecycle. */
export function mountPage(component: any, route = 'pages/user/x', props: Record<string, unknown> = {}) {
  const ctx = new PageContext(1, route, {})
  const w = mount(component, { props, global: { provide: { [PAGE_KEY as symbol]: ctx } } })
  return { w, ctx }
}
