import { buildUrl, navigateBack, navigateTo } from '@/platform/router'
import { getItem, removeItem, setItem } from '@/platform/storage'
import { storeKey } from '@/utils/storageKeys'

// The user picker hands its choice back under `getuid`. Only a form that opened the picker takes it,
// once, so an id left by another form never fills this one.
let waiting = false

/** Opens the user list in choosing mode for the calling form. */
export function openUserPicker(): void {
  waiting = true
  void navigateTo(buildUrl('pages/manage/users', { type: 'get' }))
}

/** The picker's choice: stores the uid and goes back to the form. */
export function chooseUser(uid: number | string): void {
  setItem(storeKey.getuid, String(uid))
  void navigateBack()
}

/** The chosen uid when this form opened the picker; the key is removed as it is read. */
export function takePickedUid(): string | null {
  if (!waiting) return null
  waiting = false
  const v = getItem(storeKey.getuid)
  removeItem(storeKey.getuid)
  return v && /^\d+$/.test(v) ? v : null
}
