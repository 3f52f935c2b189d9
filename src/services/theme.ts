/*
 * Holds the chosen style class in one reactive object, beside the tables that give each class its
 * label and each colour word its hex value. Changing the style through $store updates whatever
 * reads the state, and colourWord links a class to its colour.
 */
import { reactive } from 'vue'

export const STYLE_CLASSES = [
  'simple-blue',
  'simple-pink',
  'simple-orange',
  'simple-green',
  'full-blue',
  'full-pink',
  'full-orange',
  'full-green',
] as const
export type StyleClass = (typeof STYLE_CLASSES)[number]

export const STYLE_LABELS: Record<StyleClass, string> = {
  'simple-blue': '默认蓝',
  'simple-pink': '简约粉',
  'simple-orange': '简约橙',
  'simple-green': '简约绿',
  'full-blue': '单色蓝',
  'full-pink': '单色粉',
  'full-orange': '单色橙',
  'full-green': '单色绿',
}

export const STYLE_COLOURS: Record<string, string> = {
  blue: '#0081ff',
  pink: '#fa7298',
  orange: '#f47c35',
  green: '#8ebe58',
}

/** The colour word of a style class (blue, pink, orange, green). */
export function colourWord(style: string): string {
  // 'full-pink' splits into 'full' and 'pink', giving pink; a style without a hyphen has no second
  // part and falls back to blue.
  const w = style.split('-')[1]
  return w && w in STYLE_COLOURS ? w : 'blue'
}

const state = reactive({ AppStyle: 'simple-blue' as string })

export const $store = {
  state,
  setStyle(style: string) {
    state.AppStyle = style
  },
  commit(mutation: 'setStyle', style: string) {
    if (mutation === 'setStyle') state.AppStyle = style
  },
}
export default $store
