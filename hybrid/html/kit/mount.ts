// Starts one editor page.
import { createApp, type Component } from 'vue'
import './kit.css'

export function mountEditor(page: Component): void {
  createApp(page).mount('#app')
}
