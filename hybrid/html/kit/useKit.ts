// What the three editor pages share: launch, captcha gate and save sequence, choosers and uploads,
// inserts from a typed address, and the insert positions of the two editors.
import type Quill from 'quill'
import { reactive } from 'vue'

import { settings } from '@/settings'
import { createNeedsCaptcha, kaptchaPath, nextKaptchaSuffix } from '@/utils/captcha'
import { texts } from '@/utils/texts'

import { back as bridgeBack } from './bridge'
import { accepts, fileKind, type PageKind, type UploadKind } from './files'
import { formulasDrawn } from './formula'
import { type Fields, postForm, uploadTo } from './http'
import { type LaunchRecord, readLaunch } from './launch'
import { hideBusy, showBusy, toast } from './toast'

export const NET_FAIL = texts.netError
export const NO_HOST = '编辑器未能启动，即将返回'
export type LinkKind = 'image' | 'video' | 'audio' | 'link'

export function useKit(page: PageKind) {
  const s = reactive({
    apiUrl: page === 'shop' ? settings.apiBase : '',
    id: 0 as number | string,
    uid: '' as number | string,
    token: '',
    type: page === 'shop' ? '' : 'add',
    sectionid: 0 as number | string,
    env: 'H5',
    verifyLevel: 0,
    title: '',
    isSpace: false,
    isDraft: false,
    verifyCode: '',
    kaptchaUrl: '',
    isVerify: false,
    loading: false,
    editTopStyle: '',
    selectionIndex: 0,
    editType: 0,
    shopSelectionIndex: 0,
    file: null as File | null,
    uploadPicShow: false,
    uploadVideoShow: false,
    uploadMusicShow: false,
    uploadFileShow: false,
    isLink: false,
    linkUrl: '',
    linkName: '',
    expandShow: false,
  })
  let inputElement: HTMLInputElement | null = null
  let main: Quill | null = null
  let second: Quill | null = null
  let createAction: (() => void) | null = null
  let onThumbnail: ((url: string) => void) | null = null
  let editorsUp: () => void = () => {}
  const attached = new Promise<void>((ok) => (editorsUp = ok))
  let closed = false
  // a save in flight, or one that succeeded and is about to close the page: further taps do nothing
  let saving = false
  const later = (fn: () => void, ms: number) => setTimeout(() => !closed && fn(), ms)

  /** Follows the caret of an editor while it has focus, typing included; a blur keeps the last index. */
  function track(q: Quill, set: (index: number) => void) {
    q.on('editor-change', (name: string, ...args: unknown[]) => {
      const r = name === 'selection-change' ? (args[0] as { index: number } | null) : q.hasFocus() ? q.getSelection() : null
      if (r) set(r.index)
    })
  }

  function attach(mainEditor: Quill, shopEditor?: Quill) {
    main = mainEditor
    track(main, (i) => {
      s.selectionIndex = i
      s.editType = 0
    })
    if (shopEditor) {
      second = shopEditor
      track(second, (i) => {
        s.shopSelectionIndex = i
        s.editType = 2
      })
    }
    editorsUp()
  }

  /** Puts a stored body into the main editor or shopEditor once the editors are up (replies may come first). */
  function fill(which: 'main' | 'shop', html: string): void {
    void Promise.all([attached, import('./loader')]).then(([, { loadBody }]) => {
      const q = which === 'shop' ? second : main
      if (!closed && q) loadBody(q, html)
    })
  }

  function copyLaunch(rec: LaunchRecord) {
    if (rec.apiUrl !== undefined && rec.apiUrl === settings.apiBase) s.apiUrl = String(rec.apiUrl)
    if (rec.id !== undefined) s.id = rec.id as number | string
    if (rec.uid !== undefined) s.uid = rec.uid as number | string
    if (rec.token !== undefined) s.token = String(rec.token)
    if (rec.type !== undefined) s.type = String(rec.type)
    if (page === 'post' && rec.sectionid !== undefined) s.sectionid = rec.sectionid as number | string
    s.env = rec.env === undefined ? 'APP' : String(rec.env)
    s.verifyLevel = Number(rec.verifyLevel) || 0
    s.kaptchaUrl = s.apiUrl + kaptchaPath
  }

  /** The common start; `loads` runs once the launch record is read (not when it is broken). */
  async function start(loads: () => void) {
    later(() => (s.loading = true), 500)
    const rec = await readLaunch()
    if (rec === 'timeout') {
      // a host that never answered: say so, then ask it to close as a framed page does
      toast(NO_HOST, 'error')
      later(() => bridgeBack('APP'), 2000)
      return
    }
    if (rec === 'invalid') return
    if (rec) copyLaunch(rec)
    loads()
    if (s.env === 'H5') s.editTopStyle = 'padding-top: 44px'
  }

  function back() {
    bridgeBack(s.env)
  }

  let lastSuffix = 0
  function reloadCode() {
    lastSuffix = nextKaptchaSuffix(lastSuffix)
    s.kaptchaUrl = s.apiUrl + kaptchaPath + '?' + lastSuffix
  }

  /**
   * One create or update. Checks return a refusal text or null; `late` checks run after the captcha
   * test (creates only).
   */
  function save(o: { create: boolean; checks: (() => string | null)[]; late?: (() => string | null)[]; path: string; fields: () => Fields; retry?: () => void }) {
    if (saving) return
    // a tap before the editors are up is kept until they are: the body is read from them
    if (!main) return void attached.then(() => save(o))
    for (const c of o.checks) {
      const m = c()
      if (m) return toast(m, 'info')
    }
    if (o.create) {
      createAction = o.retry ?? null
      if (createNeedsCaptcha(s.verifyLevel) && !s.verifyCode) {
        s.isVerify = true
        return
      }
    }
    for (const c of o.late ?? []) {
      const m = c()
      if (m) return toast(m, 'info')
    }
    saving = true
    showBusy()
    // a formula still being drawn would be stored empty
    formulasDrawn().then(() => postForm<{ code?: number; msg?: string }>(s.apiUrl, o.path, o.fields())).then(
      (r) => {
        if (closed) return
        if (o.create) {
          s.isVerify = false
          s.verifyCode = ''
        }
        later(hideBusy, 1000)
        if (r && r.code === 1) {
          toast(String(r.msg ?? ''), 'success')
          later(back, 1000)
        } else {
          saving = false
          toast(String(r?.msg ?? ''), 'error')
        }
      },
      () => {
        saving = false
        later(hideBusy, 1000)
        toast(NET_FAIL, 'info')
      },
    )
  }

  /** The captcha panel's confirm. */
  function submit() {
    s.isVerify = false
    if (!s.verifyCode) return toast('请完成图片验证', 'info')
    createAction?.()
  }

  function target(): [Quill | null, number] {
    return s.editType === 2 && second ? [second, s.shopSelectionIndex] : [main, s.selectionIndex]
  }

  function insert(kind: LinkKind, url: string, name = '') {
    const [q, at] = target()
    if (!q) return
    const i = Math.min(at, Math.max(0, q.getLength() - 1))
    const before = q.getLength()
    if (kind === 'image') q.insertEmbed(i, 'image', url, 'user')
    else if (kind === 'video') q.insertEmbed(i, 'simpleVideo', { url, controls: 'controls', width: '100%', height: 'auto' }, 'user')
    else if (kind === 'audio') q.insertEmbed(i, 'audio', { url }, 'user')
    else q.insertText(i, name, { link: url }, 'user')
    moveAfter(q, i + q.getLength() - before)
  }

  /** The next insert goes after this one. */
  function moveAfter(q: Quill, index: number) {
    if (q === second) s.shopSelectionIndex = index
    else s.selectionIndex = index
  }

  /** Plain text (never inside a link) into the main editor. */
  function insertText(text: string) {
    if (!main) return
    const i = Math.min(s.selectionIndex, Math.max(0, main.getLength() - 1))
    main.insertText(i, text, { link: false }, 'user')
    moveAfter(main, i + text.length)
  }

  function choose(kind: UploadKind) {
    inputElement?.remove()
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = fileKind(kind, page).accept
    input.style.display = 'none'
    input.setAttribute('data-kind', kind)
    input.addEventListener('change', () => {
      const f = input.files?.[0]
      if (f) {
        if (accepts(kind, page, f)) {
          s.file = f
          uploadFile(kind)
        } else toast(fileKind(kind, page).refusal, 'error')
      }
      input.remove()
      if (inputElement === input) inputElement = null
    })
    document.body.appendChild(input)
    inputElement = input
    input.click()
  }

  function uploadFile(kind: UploadKind) {
    const file = s.file
    if (!file) return toast('请选择文件', 'error')
    showBusy()
    uploadTo(s.apiUrl, file, s.token).then(
      (r) => {
        if (closed) return
        later(hideBusy, 1000)
        const url = r?.data?.url
        if (r?.code !== 1 || typeof url !== 'string') return toast('上传失败，请检测网络或接口配置', 'error')
        if (kind === 'thumbnail') onThumbnail?.(url)
        else insert(kind === 'file' ? 'link' : kind, url, file.name)
        toast('上传成功', 'success')
      },
      () => {
        hideBusy()
        toast('上传失败，请检测网络', 'error')
      },
    )
  }

  function setFileLink(kind: LinkKind) {
    if (!s.linkUrl) return toast('请输入链接', 'error')
    if (kind === 'link' && !s.linkName) return toast('请输入超链接名称', 'error')
    insert(kind, s.linkUrl, s.linkName)
  }

  function post<T = any>(path: string, fields: Fields): Promise<T> {
    return postForm<T>(s.apiUrl, path, fields)
  }

  return {
    s,
    attach,
    fill,
    start,
    back,
    reloadCode,
    save,
    submit,
    choose,
    uploadFile,
    setFileLink,
    insertText,
    post,
    onThumbnail: (fn: (url: string) => void) => (onThumbnail = fn),
    close: () => (closed = true),
  }
}

export type Kit = ReturnType<typeof useKit>

/** The main and the paid-part editors come up in either order; the kit attaches once both are there. */
export function editorPair(kit: Kit) {
  const ed = {
    main: null as Quill | null,
    shop: null as Quill | null,
    onMain(q: Quill) {
      ed.main = q
      ready()
    },
    onShop(q: Quill) {
      ed.shop = q
      ready()
    },
  }
  let attached = false
  function ready() {
    if (attached || !ed.main || !ed.shop) return
    attached = true
    kit.attach(ed.main, ed.shop)
  }
  return ed
}
