/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// what the page's own settings fetch needs to know of the build's settings (index.html)
function earlySettings(mode: string): Plugin {
  // Reads the settings for this mode from the working directory, limited to names starting with
  // VITE_.
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // The '' fallbacks keep both keys present, since JSON.stringify drops undefined values.
  const o = JSON.stringify({ apiBase: env.VITE_API_BASE ?? '', appInfoUrl: env.VITE_APPINFO_URL ?? '' })
  // A string pattern replaces just the first occurrence, so a page should hold the placeholder
  // once; HTML without it passes through unchanged.
  return { name: 'early-settings', transformIndexHtml: (html) => html.replace('__EARLY_SETTINGS__', o) }
}

/**
 * The function form supplies the mode that earlySettings needs. Each HTML page is its own build
 * input, so a new page must be added there to be built.
 */
export default defineConfig(({ mode }) => ({
  plugins: [vue(), earlySettings(mode)],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  publicDir: 'public',
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      input: {
        app: fileURLToPath(new URL('./index.html', import.meta.url)),
        'hybrid/html/edit': fileURLToPath(new URL('./hybrid/html/edit.html', import.meta.url)),
        'hybrid/html/editPost': fileURLToPath(new URL('./hybrid/html/editPost.html', import.meta.url)),
        'hybrid/html/editShop': fileURLToPath(new URL('./hybrid/html/editShop.html', import.meta.url)),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'hybrid/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
}))
