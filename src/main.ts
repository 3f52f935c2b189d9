import { createApp, defineAsyncComponent, type Component } from 'vue'
import App from './App.vue'
import articleItem from './components/articleItem.vue'
import API from '@/utils/api'
import $Net from '@/services/net'
import $store from '@/services/theme'
import { bars } from '@/services/bars'
import { registerPages } from '@/platform/router'
import { launch } from './launch'
import './styles/theme.css'

registerPages(import.meta.glob('./pages/*/*.vue'))

// The global components, in their registration order; each loads with the first screen that shows it,
// except the article card: the first screen's rows are drawn in the same render as their list.
type Load = () => Promise<{ default: Component }>
const globals: [string, Load | { ready: Component }][] = [
  ['find', () => import('./pages/tabPage/find.vue')],
  ['home', () => import('./pages/tabPage/home.vue')],
  ['square', () => import('./pages/tabPage/square.vue')],
  ['forumHome', () => import('./components/forumHome.vue')],
  ['allSection', () => import('./components/allSection.vue')],
  ['user', () => import('./pages/tabPage/user.vue')],
  ['forumIndex', () => import('./components/forumIndex.vue')],
  ['articleItem', { ready: articleItem }],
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
for (const [name, c] of globals) app.component(name, 'ready' in c ? c.ready : defineAsyncComponent(c))
app.mount('#app')
void launch()
// the first tab is drawn right after the host: fetch its code now
void import('./pages/tabPage/home.vue')
