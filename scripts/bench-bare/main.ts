// The baseline of the start-up benchmark: the same framework drawing one row, nothing else.
import { createApp, h } from 'vue'

createApp({ render: () => h('div', { 'data-row': 'bare' }, '示例文章') }).mount('#app')
