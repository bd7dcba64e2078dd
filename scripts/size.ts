/**
 * Prints the gzipped size (kB of 1000 bytes) of what index.html links and of every chunk of the last
 * `vite build`. Pages are lazily loaded, so each page's own chunk is what a tap on it costs.
 */
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { criticalPath, gzipSize, kB, linkedAssets } from './sizes.ts'

const dist = 'dist'
const assets = join(dist, 'assets')
if (!existsSync(assets)) {
  console.error('No build found: run `npm run build` first.')
  process.exit(1)
}
const linked = linkedAssets(dist)
const entries = new Set([...linked.js, ...linked.css].map((f) => f.replace(/^assets\//, '')))
const critical = criticalPath(dist)
console.log(`linked from index.html (gzip): JS ${kB(critical.js)}, CSS ${kB(critical.css)}`)
console.log('chunks (gzip):')
for (const f of readdirSync(assets).sort()) {
  if (!/\.(js|css)$/.test(f)) continue
  console.log(`  ${kB(gzipSize(join(assets, f))).padStart(9)}  ${f}${entries.has(f) ? '  (linked)' : ''}`)
}
