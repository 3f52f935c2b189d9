import { reactive } from 'vue'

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
  resolve?: (r: ModalResult) => void
}
interface SheetState {
  visible: boolean
  itemList: string[]
  resolve?: (index: number) => void
}

export const uiState = reactive({
  toast: { visible: false, title: '', icon: 'none' as ToastOptions['icon'], seq: 0, position: 'center' as ToastOptions['position'] },
  loading: { visible: false, title: '' },
  modal: { visible: false, input: '' } as ModalState,
  sheet: { visible: false, itemList: [] } as SheetState,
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
