import { type Component, createApp, defineAsyncComponent } from 'vue'

import { registerPages } from '@/platform/router'
import API from '@/utils/api'
import { bars } from '@/services/bars'
import $Net from '@/services/net'
import $store from '@/services/theme'

import App from './App.vue'
import articleItem from './components/articleItem.vue'
import { launch } from './launch'
import firstPage from './pages/home/index.vue'
import home from './pages/tabPage/home.vue'

import './styles/theme.css'

// the first page and its first tab come with the entry: no chain of chunk loads before the first rows;
// the table of the other pages (and of the files each one needs) comes when the first page is drawn
registerPages(
  {
    './pages/home/index.vue': async () => ({ default: firstPage }),
    './pages/tabPage/home.vue': async () => ({ default: home }),
  },
  () => import('./pageTable').then((m) => m.pages),
)

// The global components, in their registration order; each loads with the first screen that shows it,
// except the first tab and its article card: the first rows are drawn in the same render as their list.
type Load = () => Promise<{ default: Component }>
const globals: [string, Load | { ready: Component }][] = [
  ['find', () => import('./pages/tabPage/find.vue')],
  ['home', { ready: home }],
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
