/** The floor app of the benchmark: what any page of ours costs before a line of app code. */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue()],
  build: { target: 'es2020', emptyOutDir: true },
  preview: { host: '127.0.0.1' },
})
