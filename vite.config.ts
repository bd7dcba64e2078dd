import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './scripts/rpx.ts'
import { vantStylesPlugin } from './scripts/vantStyles.ts'
import { preconnectPlugin } from './scripts/preconnect.ts'
import { checkBaseUrl } from './src/config/baseUrl.ts'
import { cspPlugin } from './scripts/csp.ts'

export default defineConfig(({ mode, command }) => {
  // A production build that would send the session token in clear text fails here, not at start.
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production') checkBaseUrl(env.VITE_HTTP_REQUEST_URL, true)
  const csp = () => ({
    backend: env.VITE_HTTP_REQUEST_URL,
    imageHost: env.VITE_IMAGE_HOST,
    webviewHosts: env.VITE_WEBVIEW_HOSTS,
    payFrameHosts: env.VITE_PAY_FRAME_HOSTS,
    salaryHosts: env.VITE_SALARY_HOSTS,
  })
  return {
    base: './',
    plugins: [
      rpxPlugin(),
      vue(),
      vantStylesPlugin(),
      cspPlugin(csp),
      preconnectPlugin(() => env.VITE_HTTP_REQUEST_URL),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@demo': fileURLToPath(new URL('./demo-backend', import.meta.url)),
        '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
      },
    },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      // The entry names every page's chunk and the pieces it needs, so that they are fetched
      // together when the page opens; that list grows with each page. Bare hashes keep it at about
      // half the size (`npm run size` names the files from the build's manifest).
      rolldownOptions: { output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' } },
    },
  }
})
