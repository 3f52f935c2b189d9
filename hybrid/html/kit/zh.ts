// Our own Chinese names for the editor library's controls; its English never reaches the page.
import type Quill from 'quill'

import { codeLanguageLabels } from '@/platform/codeLanguages'

export const NO_LANGUAGE = 'plain'

/** The code-block language menu: no language, then the languages bodies are highlighted in. */
export const CODE_MENU: { key: string; label: string }[] = [
  { key: NO_LANGUAGE, label: '纯文本' },
  ...Object.entries(codeLanguageLabels).map(([key, label]) => ({ key, label })),
]

const BUTTONS: Record<string, string> = {
  bold: '加粗',
  italic: '斜体',
  underline: '下划线',
  strike: '删除线',
  'list:ordered': '有序列表',
  'list:bullet': '无序列表',
  blockquote: '引用',
  'code-block': '代码块',
  formula: '公式',
  clean: '清除格式',
}
// the heading picker's entries read their names from the style sheet
const PICKERS: Record<string, string> = { header: '段落格式', color: '文字颜色', background: '背景颜色' }
const TOOLTIP_PLACEHOLDERS = { formula: '例如 x^2', link: '输入链接地址', video: '输入视频地址' }

function name(el: Element, text: string) {
  el.setAttribute('aria-label', text)
  el.setAttribute('title', text)
}

export function localize(q: Quill): void {
  const bar = (q.getModule('toolbar') as { container?: HTMLElement } | undefined)?.container
  for (const b of bar?.querySelectorAll('button') ?? []) {
    const format = [...b.classList].find((c) => c.startsWith('ql-'))?.slice(3) ?? ''
    const text = BUTTONS[b.value ? `${format}:${b.value}` : format]
    if (text) name(b, text)
  }
  for (const [format, text] of Object.entries(PICKERS)) {
    const picker = bar?.querySelector(`.ql-picker.ql-${format}`)
    const label = picker?.querySelector('.ql-picker-label')
    if (label) name(label, text)
    if (format === 'header') continue
    for (const item of picker?.querySelectorAll('.ql-picker-item') ?? []) {
      const value = item.getAttribute('data-value') ?? ''
      name(item, value ? `${text} ${value}` : `默认${text}`)
    }
  }
  const box = q.container.querySelector('.ql-tooltip input[type="text"]')
  for (const [mode, text] of Object.entries(TOOLTIP_PLACEHOLDERS)) box?.setAttribute(`data-${mode}`, text)
  if (box) name(box, '输入内容')
}
