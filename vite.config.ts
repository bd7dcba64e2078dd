import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './scripts/rpx.ts'
import { vantStylesPlugin } from './scripts/vantStyles.ts'
import { preconnectPlugin } from './scripts/preconnect.ts'
import { checkBaseUrl } from './src/config/baseUrl.ts'
import { cspPlugin } from './scripts/csp.ts'
import { openingChunksGroup } from './scripts/openingChunks.ts'
import { startStylesPlugin } from './scripts/startStyles.ts'
import { earlyCalls, openingHintsPlugin } from './scripts/openingHints.ts'
import { OPENING_PAGES } from './src/host/openingPages.ts'
import { OPENING_CALLS } from './src/app/openingCalls.ts'
import { HEADER } from './src/config/headers.ts'

const OPENING_CHUNK = 'opening-'
const inRoot = (p: string) => fileURLToPath(new URL('.' + p, import.meta.url))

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
  const openingPages = {
    launch: inRoot(OPENING_PAGES[0]),
    home: inRoot(OPENING_PAGES[1]),
    product: inRoot(OPENING_PAGES[2]),
  }
  return {
    base: './',
    plugins: [
      rpxPlugin(),
      // The app writes every component with setup; Vue's options API support stays out of the build.
      vue({ features: { optionsAPI: false } }),
      vantStylesPlugin(),
      // Before the policy: it allows index.html's inline scripts by their hash.
      openingHintsPlugin(
        openingPages,
        // Only a build told its backend makes the early calls: a production build always is.
        env.VITE_HTTP_REQUEST_URL
          ? earlyCalls(openingPages, OPENING_CALLS, checkBaseUrl(env.VITE_HTTP_REQUEST_URL, false), HEADER)
          : undefined,
      ),
      cspPlugin(csp),
      preconnectPlugin(() => env.VITE_HTTP_REQUEST_URL),
      startStylesPlugin(),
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
      // The page index names every page's chunk and what it needs, and that list grows with each page.
      // Bare hashes keep it short (`npm run size` names the files from the build's manifest).
      // index.html fetches the entry's whole core beside it; the opening pages' chunks fetch their
      // scripts together with them; any other page lists only its styles, which must be in before
      // it draws, and finds its scripts through its imports, most of them already loaded by the
      // page it was opened from.
      modulePreload: {
        resolveDependencies: (file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
          hostType === 'html' || file.includes(OPENING_CHUNK) ? deps : deps.filter((d) => d.endsWith('.css')),
      },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              openingChunksGroup({
                entry: inRoot('/src/main.ts'),
                home: OPENING_PAGES.slice(0, 2).map(inRoot),
                product: OPENING_PAGES.slice(2).map(inRoot),
              }),
            ],
          },
          chunkFileNames: (chunk: { name?: string; facadeModuleId?: string | null }) =>
            chunk.name?.startsWith(OPENING_CHUNK) || OPENING_PAGES.some((p) => chunk.facadeModuleId?.endsWith(p))
              ? `assets/${OPENING_CHUNK}[hash].js`
              : 'assets/[hash].js',
          assetFileNames: 'assets/[hash][extname]',
        },
      },
    },
  }
})
