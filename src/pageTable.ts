// Every page file by its path (a new route is a new file); the entry registers the first page itself.
export const pages: Record<string, () => Promise<unknown>> = import.meta.glob([
  './pages/*/*.vue',
  '!./pages/home/index.vue',
  '!./pages/tabPage/home.vue',
])
