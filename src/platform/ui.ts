import { onBeforeUnmount, reactive, watch } from 'vue'

import { topPageId } from './page'

// State of the overlays that App.vue renders: toast, modal, loading, action sheet, image preview.
export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  position?: 'center' | 'bottom'
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  editable?: boolean
  placeholderText?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

interface ModalState extends ModalOptions {
  visible: boolean
  input: string
  /** the page the dialog belongs to */
  owner: number
  resolve?: (r: ModalResult) => void
}
interface SheetState {
  visible: boolean
  itemList: string[]
  owner: number
  shownAt: number
  resolve?: (index: number) => void
}

export const uiState = reactive({
  toast: { visible: false, title: '', icon: 'none' as ToastOptions['icon'], seq: 0, position: 'center' as ToastOptions['position'] },
  loading: { visible: false, title: '' },
  modal: { visible: false, input: '', owner: 0 } as ModalState,
  sheet: { visible: false, itemList: [], owner: 0, shownAt: 0 } as SheetState,
  preview: { visible: false, urls: [] as string[], current: 0 },
})

let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  // one indicator at a time, as on the device: a toast ends the loading box
  uiState.loading.visible = false
  uiState.toast.title = o.title
  uiState.toast.icon = o.icon ?? 'none'
  uiState.toast.position = o.position ?? 'center'
  uiState.toast.visible = true
  uiState.toast.seq++
  if (toastTimer) clearTimeout(toastTimer)
  toastTimer = setTimeout(() => (uiState.toast.visible = false), o.duration ?? 1500)
}

export function hideToast(): void {
  uiState.toast.visible = false
}

export function showLoading(options: { title?: string } | string = {}): void {
  uiState.loading.title = typeof options === 'string' ? options : (options.title ?? '')
  uiState.loading.visible = true
}

export function hideLoading(): void {
  uiState.loading.visible = false
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  // a second modal replaces the first, which counts as cancelled
  uiState.modal.resolve?.({ confirm: false, cancel: true })
  return new Promise((resolve) => {
    Object.assign(uiState.modal, {
      title: '',
      content: '',
      showCancel: true,
      confirmText: '确定',
      cancelText: '取消',
      editable: false,
      placeholderText: '',
      ...options,
      visible: true,
      input: '',
      owner: topPageId(),
      resolve,
    })
  })
}

export function answerModal(confirm: boolean): void {
  const m = uiState.modal
  const resolve = m.resolve
  m.visible = false
  m.resolve = undefined
  resolve?.({ confirm, cancel: !confirm, content: m.editable ? m.input : undefined })
}

/** Resolves with the tapped index, or -1 when the sheet is dismissed. */
export function showActionSheet(options: { itemList: string[] }): Promise<number> {
  uiState.sheet.resolve?.(-1)
  return new Promise((resolve) => {
    uiState.sheet.itemList = options.itemList
    uiState.sheet.visible = true
    uiState.sheet.owner = topPageId()
    uiState.sheet.shownAt = performance.now()
    uiState.sheet.resolve = resolve
  })
}

export function answerSheet(index: number): void {
  const resolve = uiState.sheet.resolve
  uiState.sheet.visible = false
  uiState.sheet.resolve = undefined
  resolve?.(index)
}

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const cur = options.current
  const index = typeof cur === 'number' ? cur : Math.max(0, cur ? options.urls.indexOf(cur) : 0)
  uiState.preview.urls = options.urls
  uiState.preview.current = index
  uiState.preview.visible = options.urls.length > 0
}

export function closePreview(): void {
  uiState.preview.visible = false
}

// --- panels and their page ----------------------------------------------------------

// A double tap's second tap comes within this time of its first: on a panel that the first tap
// opened it would land on the mask and close the panel at once.
export const DOUBLE_TAP_MS = 400

/**
 * True for a tap on the mask itself that is not the rest of the tap that showed the panel: the
 * browser counts the taps of one double tap in `detail`.
 */
export function lateMaskTap(ev: Event, shownAt: number): boolean {
  if (ev.target !== ev.currentTarget) return false
  const count = (ev as MouseEvent).detail ?? 0
  return count <= 1 || performance.now() - shownAt >= DOUBLE_TAP_MS
}

/** The sheet's mask: closes it on a later tap only. */
export function sheetMaskTap(ev: Event): void {
  if (lateMaskTap(ev, uiState.sheet.shownAt)) answerSheet(-1)
}

/**
 * For a panel component: its mask's tap handler (a later tap only) and, with a page, the panel
 * registered as a sheet that back closes first.
 */
export function usePanel(open: () => boolean, close: () => void, owner?: number): (ev: Event) => void {
  let shownAt = 0
  let off: (() => void) | null = null
  watch(
    open,
    (o) => {
      off?.()
      off = null
      if (!o) return
      shownAt = performance.now()
      if (owner !== undefined) off = registerSheet(owner, close)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => off?.())
  return (ev: Event) => {
    if (lateMaskTap(ev, shownAt)) close()
  }
}

const openSheets: { owner: number; close: () => void }[] = []

/** A sheet open on a page, closed by back before the page goes; returns its removal. */
export function registerSheet(owner: number, close: () => void): () => void {
  const entry = { owner, close }
  openSheets.push(entry)
  return () => {
    const i = openSheets.indexOf(entry)
    if (i >= 0) openSheets.splice(i, 1)
  }
}

/** Back on a page: closes its latest open sheet; true when one was closed and the page stays. */
export function closeSheetOf(page: number): boolean {
  if (uiState.sheet.visible && uiState.sheet.owner === page) {
    answerSheet(-1)
    return true
  }
  for (let i = openSheets.length - 1; i >= 0; i--) {
    const s = openSheets[i]
    if (s.owner !== page) continue
    openSheets.splice(i, 1)
    s.close()
    return true
  }
  return false
}

/** A page that leaves takes its dialogs and sheets with it, each answered as cancelled. */
export function pageLeft(page: number): void {
  if (uiState.modal.visible && uiState.modal.owner === page) answerModal(false)
  if (uiState.sheet.visible && uiState.sheet.owner === page) answerSheet(-1)
  for (let i = openSheets.length - 1; i >= 0; i--) if (openSheets[i].owner === page) openSheets.splice(i, 1)
}
