import { createApp, defineAsyncComponent, type Component } from 'vue'
import App from './App.vue'
import API from '@/utils/api'
import $Net from '@/services/net'
import $store from '@/services/theme'
import { bars } from '@/services/bars'
import { registerPages } from '@/platform/router'
import { launch } from './launch'
import './styles/theme.css'

registerPages(import.meta.glob('./pages/*/*.vue'))

// The global components, in their registration order; each loads with the first screen that shows it.
const globals: [string, () => Promise<{ default: Component }>][] = [
  ['find', () => import('./pages/tabPage/find.vue')],
  ['home', () => import('./pages/tabPage/home.vue')],
  ['square', () => import('./pages/tabPage/square.vue')],
  ['forumHome', () => import('./components/forumHome.vue')],
  ['allSection', () => import('./components/allSection.vue')],
  ['user', () => import('./pages/tabPage/user.vue')],
  ['forumIndex', () => import('./components/forumIndex.vue')],
  ['articleItem', () => import('./components/articleItem.vue')],
  ['commentItem', () => import('./components/commentItem.vue')],
  ['postCommentItem', () => import('./components/postCommentItem.vue')],
  ['spaceItem', () => import('./components/spaceItem.vue')],
  ['forumItem', () => import('./components/forumItem.vue')],
  ['shopItem', () => import('./components/shopItem.vue')],
]

const app = createApp(App)
app.config.globalProperties.$API = API
app.config.globalProperties.$Net = $Net
app.config.globalProperties.$store = $store
app.config.globalProperties.$bars = bars
for (const [name, load] of globals) app.component(name, defineAsyncComponent(load))
app.mount('#app')
void launch()
// the first tab and its rows are drawn right after the host: fetch their code now
for (const [name, load] of globals) if (name === 'home' || name === 'articleItem') void load()
