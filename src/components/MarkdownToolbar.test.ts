/*
 * Drives the toolbar through a host that owns a real text field, then compares the button labels
 * or the resulting text for each variant. Dialogs are looked up from document, so each test
 * unmounts its wrapper to leave none behind for the next.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'

import { PAGE_KEY, PageContext } from '@/platform/page'
import { type MdField, useMdField } from '@/components/useMdEditor'

import MarkdownToolbar from './MarkdownToolbar.vue'

/**
 * setup runs synchronously inside mount, so field is already assigned when it is returned, which
 * is what the definite assignment mark relies on. The page context is provided by hand because no
 * router creates one here.
 */
function mountBar(variant: 'article' | 'forum' | 'goods', text = '') {
  let field!: MdField
  const Host = defineComponent({
    setup() {
      field = useMdField(text)
      return () => h(MarkdownToolbar, { field, variant, previewOn: false })
    },
  })
  const w = mount(Host, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: new PageContext(1, 'pages/user/post', {}) } } })
  return { w, field }
}
const names = (w: ReturnType<typeof mount>) => w.findAll('.md-tools button').map((b) => b.attributes('aria-label'))

describe('MarkdownToolbar variants', () => {
  it.each([
    ['article', ['表情', '标题', '加粗', '斜体', '图片', '视频', '代码', '链接', '回复可见', '标签', '商品', '预览']],
    ['forum', ['表情', '标题', '加粗', '斜体', '图片', '视频', '代码', '链接', '回复可见', '预览']],
    ['goods', ['标题', '加粗', '斜体', '图片', '视频', '代码', '链接', '预览']],
  ] as const)('%s offers its controls in order', (variant, want) => {
    const { w } = mountBar(variant)
    expect(names(w)).toEqual(want)
    w.unmount()
  })

  it.each([
    ['article', 'x', 'x\n### 标题文字'],
    ['goods', 'x', 'x###'],
  ] as const)('a %s heading of level 3', async (variant, text, want) => {
    const { w, field } = mountBar(variant, text)
    await w.find('[aria-label="标题"]').trigger('click')
    // Picks the row by its exact text, so level 3 is chosen wherever it stands in the list. An
    // article puts the heading on a new line with sample text, while goods only append the three
    // signs.
    const row = [...document.querySelectorAll('[role=dialog][aria-label="标题"] button')].find((b) => b.textContent === '标题 3') as HTMLElement
    row.click()
    expect(field.text.value).toBe(want)
    await w.vm.$nextTick()
    expect(document.querySelector('[role=dialog][aria-label="标题"]')).toBeNull()
    w.unmount()
  })

  it('the goods link dialog has no kind boxes and always inserts a link', async () => {
    const { w, field } = mountBar('goods')
    await w.find('[aria-label="链接"]').trigger('click')
    const dialog = document.querySelector('[role=dialog][aria-label="插入外部链接"]')!
    expect(dialog.querySelector('[role=radiogroup]')).toBeNull()
    const [t, u] = [...dialog.querySelectorAll('input')] as HTMLInputElement[]
    t.value = '说明'
    // Setting value from code fires no event, so the component learns of the text only through
    // this one.
    t.dispatchEvent(new Event('input'))
    u.value = 'https://a.example'
    u.dispatchEvent(new Event('input'))
    await w.vm.$nextTick()
    ;[...dialog.querySelectorAll('button')].find((b) => b.textContent === '确定')!.click()
    expect(field.text.value).toBe('[说明](https://a.example)')
    w.unmount()
  })
})
