/**
 * `npm run bench`: how fast the built app is, measured the same way each time, beside a floor app
 * (Vue, Pinia and the Vant components we use, and no app code) built and served the same way.
 *
 * 1. Builds the app against the demo backend and the floor app from `bench/floor/`.
 * 2. Serves both with `vite preview` and starts the demo backend, all on loopback.
 * 3. Runs Lighthouse (mobile preset, performance only, Debian's Chromium through CHROME_PATH or
 *    `chromium` on PATH) RUNS times on each address and prints the medians.
 * 4. Loads 1,000 cards into the home waterfall under a 4× slower CPU while scrolling, and prints the
 *    long tasks the scroll caused.
 * 5. Prints the gzipped sizes of what index.html links (the critical path).
 *
 * Not part of `npm test`: Lighthouse's numbers move with the machine's load. Budgets that can't
 * flake (sizes, layout shift) are checked in the tests instead.
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium as pwChromium } from '@playwright/test'
import { criticalPath } from './sizes.ts'

const RUNS = Number(process.env.BENCH_RUNS) || 3
const ONLY_SCROLL = process.env.BENCH_ONLY === 'scroll'
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT) || 8897
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4397
const FLOOR_PORT = APP_PORT + 1
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`
const APP = `http://127.0.0.1:${APP_PORT}`
const FLOOR = `http://127.0.0.1:${FLOOR_PORT}`
const APP_DIR = 'dist-bench'
const FLOOR_DIR = 'dist-bench-floor'

function chromePath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

const children: ChildProcess[] = []
function serve(cmd: string, args: string[], env: Record<string, string> = {}): void {
  // Its own process group, so stopping it also stops what npx started under it.
  const child = spawn(cmd, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  })
  children.push(child)
}
function stopAll(): void {
  for (const c of children) {
    try {
      if (c.exitCode === null && c.pid) process.kill(-c.pid, 'SIGTERM')
    } catch {
      /* already gone */
    }
  }
}
process.on('exit', stopAll)
for (const sig of ['SIGINT', 'SIGTERM'] as const)
  process.on(sig, () => {
    stopAll()
    process.exit(1)
  })

async function waitFor(url: string, seconds = 60): Promise<void> {
  const end = Date.now() + seconds * 1000
  while (Date.now() < end) {
    try {
      const res = await fetch(url)
      if (res.status < 500) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250))
  }
  throw new Error(`${url} did not answer within ${seconds} s`)
}

function build(): void {
  for (const dir of [APP_DIR, FLOOR_DIR]) if (existsSync(dir)) rmSync(dir, { recursive: true })
  console.log('building the app and the floor app…')
  execSync(`npx vite build --outDir ${APP_DIR} --logLevel warn`, {
    stdio: 'inherit',
    env: { ...process.env, VITE_HTTP_REQUEST_URL: BACKEND },
  })
  execSync(`npx vite build --config bench/floor/vite.config.ts --outDir ../../${FLOOR_DIR} --logLevel warn`, {
    stdio: 'inherit',
  })
}

interface Figures {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  si: number
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function lighthouseRuns(url: string): Promise<Figures> {
  const runs: Figures[] = []
  for (let i = 0; i < RUNS; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: chromePath(),
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    })
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      })
      const lhr = result?.lhr
      if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`)
      const a = lhr.audits
      runs.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: a['first-contentful-paint'].numericValue ?? 0,
        lcp: a['largest-contentful-paint'].numericValue ?? 0,
        tbt: a['total-blocking-time'].numericValue ?? 0,
        cls: a['cumulative-layout-shift'].numericValue ?? 0,
        si: a['speed-index'].numericValue ?? 0,
      })
    } finally {
      await chrome.kill()
    }
  }
  const pick = (k: keyof Figures) => median(runs.map((r) => r[k]))
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    si: pick('si'),
  }
}

function row(name: string, f: Figures): string {
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`
  return `| ${name} | ${f.score} | ${s(f.fcp)} | ${s(f.lcp)} | ${Math.round(f.tbt)} ms | ${f.cls.toFixed(3)} | ${s(f.si)} |`
}

/** The home waterfall fed with 1,000 cards, scrolled to its end under a 4× slower CPU. */
async function scrollRun(): Promise<{ cards: number; longTasks: number; worst: number }> {
  const browser = await pwChromium.launch({ executablePath: chromePath() })
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const sample = (await (await fetch(`${BACKEND}/api/product/spu/recommend?page=1&limit=10`)).json()) as {
      data: { list: Array<Record<string, unknown>> }
    }
    const products = sample.data.list.filter((r) => r.product_id)
    const TOTAL = 1000
    // Rows handed to the list: the list draws only the cards near the screen, so counting cards in
    // the page would stop the run early.
    let served = 0
    await page.route(/\/api\/product\/spu\/recommend\?/, async (route) => {
      const q = new URL(route.request().url()).searchParams
      const p = Number(q.get('page')) || 1
      const limit = Number(q.get('limit')) || 10
      const list = []
      for (let i = (p - 1) * limit; i < Math.min(p * limit, TOTAL); i++) {
        const base = products[i % products.length]
        list.push({ ...base, product_id: 100000 + i, spu_id: 100000 + i, store_name: `${base.store_name} ${i + 1}` })
      }
      served = Math.max(served, (p - 1) * limit + list.length)
      await route.fulfill({ json: { status: 200, message: 'success', data: { list, count: TOTAL } } })
    })
    const cdp = await context.newCDPSession(page)
    await page.goto(`${APP}/#/pages/index/index`)
    await page.locator('[data-testid="fall-product"]').first().waitFor({ timeout: 30_000 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(() => {
      const w = window as unknown as { __long: number[] }
      w.__long = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__long.push(e.duration)
      }).observe({ type: 'longtask', buffered: false })
    })
    const count = () => Promise.resolve(served)
    let cards = await count()
    const deadline = Date.now() + 240_000
    let still = 0
    // Scrolled the way a thumb does it: the top page's own scroll container moves in steps.
    const scrollBy = (dy: number) =>
      page.evaluate((d) => {
        const frames = [...document.querySelectorAll<HTMLElement>('.host-page-scroll')]
        const top = frames.find((f) => f.offsetParent !== null) ?? frames[frames.length - 1]
        top?.scrollBy(0, d)
      }, dy)
    while (cards < TOTAL && Date.now() < deadline && still < 40) {
      await scrollBy(1600)
      await page.waitForTimeout(150)
      const now = await count()
      still = now === cards ? still + 1 : 0
      cards = now
    }
    // A last pass back over the whole list: a long list costs when it is scrolled, not only loaded.
    for (let i = 0; i < 40; i++) {
      await scrollBy(-4000)
      await page.waitForTimeout(100)
    }
    const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
    return { cards, longTasks: long.length, worst: Math.round(Math.max(0, ...long)) }
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  build()
  serve('npx', ['tsx', 'demo-backend/server.ts'], { PORT: String(BACKEND_PORT) })
  serve('npx', ['vite', 'preview', '--bypass-lock', '--outDir', APP_DIR, '--port', String(APP_PORT), '--strictPort'])
  serve('npx', [
    'vite',
    'preview',
    '--bypass-lock',
    '--config',
    'bench/floor/vite.config.ts',
    '--outDir',
    `../../${FLOOR_DIR}`,
    '--port',
    String(FLOOR_PORT),
    '--strictPort',
  ])
  await Promise.all([waitFor(`${BACKEND}/api/config`), waitFor(`${APP}/`), waitFor(`${FLOOR}/`)])

  const product = (await (await fetch(`${BACKEND}/api/product/spu/recommend?page=1&limit=10`)).json()) as {
    data: { list: Array<{ product_id?: number }> }
  }
  const productId = product.data.list.find((r) => r.product_id)?.product_id ?? 1
  const addresses: Array<[string, string]> = [
    ['floor', `${FLOOR}/`],
    ['first address (launch page → home)', `${APP}/`],
    ['home tab', `${APP}/#/pages/index/index`],
    ['product page', `${APP}/#/pages/goods_details/designer_index?id=${productId}`],
  ]
  console.log(`\nLighthouse ${RUNS}× each, mobile preset, medians:\n`)
  console.log('| page | score | FCP | LCP | TBT | CLS | Speed Index |')
  console.log('|---|---|---|---|---|---|---|')
  if (!ONLY_SCROLL) for (const [name, url] of addresses) console.log(row(name, await lighthouseRuns(url)))

  const scroll = await scrollRun()
  console.log(
    `\nscroll, 4× CPU slowdown: ${scroll.cards} cards, ${scroll.longTasks} long tasks, the worst ${scroll.worst} ms`,
  )

  const app = criticalPath(APP_DIR)
  const floor = criticalPath(FLOOR_DIR)
  const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`
  console.log(`\ncritical path (gzip, what index.html links):`)
  console.log(`  app:   JS ${kB(app.js)}, CSS ${kB(app.css)}`)
  console.log(`  floor: JS ${kB(floor.js)}, CSS ${kB(floor.css)}`)
  const pkg = JSON.parse(readFileSync(join('package.json'), 'utf8')) as { version: string }
  console.log(`\n${new Date().toISOString()} · morvane ${pkg.version}`)
}

main()
  .then(() => {
    stopAll()
    process.exit(0)
  })
  .catch((e) => {
    console.error(e)
    stopAll()
    process.exit(1)
  })
