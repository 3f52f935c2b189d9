// Starts one editor page.
import { type Component, createApp } from 'vue'

import './kit.css'

export function mountEditor(page: Component): void {
  createApp(page).mount('#app')
}
