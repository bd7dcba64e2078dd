/**
 * Prints the gzipped size of the entry chunk and of every page chunk of the last `vite build`.
 * Pages are lazily loaded, so each page's own chunk is what a tap on it costs.
 */
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = 'dist'
const assets = join(dist, 'assets')
if (!existsSync(assets)) {
  console.error('No build found: run `npm run build` first.')
  process.exit(1)
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`
const gz = (file: string) => gzipSync(readFileSync(file)).length

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const entries = new Set([...html.matchAll(/(?:src|href)="\.?\/?assets\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]))

const rows: Array<[string, number]> = []
let entryTotal = 0
for (const f of readdirSync(assets).sort()) {
  if (!/\.(js|css)$/.test(f)) continue
  const size = gz(join(assets, f))
  if (entries.has(f)) entryTotal += size
  rows.push([f, size])
}
console.log(`entry (gzip): ${kb(entryTotal)}  [${[...entries].join(', ')}]`)
console.log('chunks (gzip):')
for (const [f, size] of rows) console.log(`  ${kb(size).padStart(9)}  ${f}${entries.has(f) ? '  (entry)' : ''}`)
