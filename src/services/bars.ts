import { reactive } from 'vue'

// Heights in px of the status bar and of a page's own title bar (status bar included).
export const bars = reactive({ StatusBar: 0, CustomBar: 45 })

export function setBars(statusBar: number): void {
  bars.StatusBar = statusBar
  bars.CustomBar = statusBar + 45
}
