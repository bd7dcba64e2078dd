/**
 * Browser tests at a phone's size, in Debian's Chromium (never a downloaded browser), against the
 * built app and the demo backend, both on loopback.
 */
import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

const backendPort = Number(process.env.PORT) || 8787
const backendUrl = `http://127.0.0.1:${backendPort}`
const appPort = Number(process.env.E2E_APP_PORT) || 4173
// Each port pair builds into its own folder, so runs on other ports never share a build.
const outDir = appPort === 4173 ? 'dist' : `dist-e2e-${appPort}`
// The demo backend's second origin with the stub hosted cashier (framed on 127.0.0.1, not on localhost).
const outsidePort = Number(process.env.OUTSIDE_PORT) || backendPort + 10

export default defineConfig({
  testDir: 'e2e',
  outputDir: appPort === 4173 ? 'test-results' : `test-results/${appPort}`,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions: { executablePath: chromium() },
    trace: 'retain-on-failure',
    // Pages slide as they are pushed and popped; the roads are tested without the slide, so a page
    // on its way out never stands beside the new one. e2e/motion.spec.ts turns it on.
    reducedMotion: 'reduce',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npm run demo-backend',
      port: backendPort,
      env: {
        PORT: String(backendPort),
        OUTSIDE_PORT: String(outsidePort),
        APP_PORT: String(appPort),
        DEMO_TEST_HOOKS: '1',
      },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite build --outDir ${outDir} && npx vite preview --bypass-lock --outDir ${outDir} --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      env: {
        VITE_HTTP_REQUEST_URL: backendUrl,
        VITE_PAY_HOSTS: `http://127.0.0.1:${outsidePort},http://localhost:${outsidePort}`,
        VITE_PAY_FRAME_HOSTS: `http://127.0.0.1:${outsidePort}`,
        VITE_SALARY_HOSTS: `http://127.0.0.1:${outsidePort}`,
      },
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
})
