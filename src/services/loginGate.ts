// The login gates of links and actions.
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { texts } from '@/utils/texts'

import { getUserInfo, hasToken } from './session'

/** Login gate of the page links: needs a non-empty `token`. */
export function toLink(url: string): boolean {
  if (!hasToken()) {
    showToast({ title: texts.loginFirstLink, icon: 'none' })
    return false
  }
  void navigateTo(url)
  return true
}

/**
 * Login gate of the other actions: needs a stored `userinfo`.
 * openLogin: open the login page (after delayMs when given).
 */
export function requireUser(options: { text?: string; openLogin?: boolean; delayMs?: number } = {}): boolean {
  if (getUserInfo()) return true
  showToast({ title: options.text ?? texts.loginFirst, icon: 'none' })
  if (options.openLogin) {
    const go = () => void navigateTo('/pages/user/login')
    if (options.delayMs) setTimeout(go, options.delayMs)
    else go()
  }
  return false
}
