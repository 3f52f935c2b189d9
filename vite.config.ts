/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  plugins: [vue()],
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
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'hybrid/**/*.test.ts'],
    restoreMocks: true,
  },
})
