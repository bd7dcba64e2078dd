/**
 * Prints the gzipped size (kB of 1000 bytes) of what index.html links and of every chunk of the last
 * `vite build`. Pages are lazily loaded, so each page's own chunk is what a tap on it costs. Built
 * files are named by their hash only; the build's manifest (`vite build --manifest`) says what each holds.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs'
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

type ManifestEntry = { file: string; name?: string; src?: string; css?: string[] }
/** What each built file holds: the source of a page or module, else the chunk's name. */
function labels(): Map<string, string> {
  const out = new Map<string, string>()
  const path = join(dist, '.vite', 'manifest.json')
  if (!existsSync(path)) return out
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Record<string, ManifestEntry>
  for (const e of Object.values(manifest)) {
    const label = e.src && !e.src.startsWith('_') ? e.src.replace(/^.*node_modules\//, '') : (e.name ?? '')
    const file = e.file.replace(/^assets\//, '')
    if (label && !out.has(file)) out.set(file, label)
    for (const css of e.css ?? []) {
      const f = css.replace(/^assets\//, '')
      if (label && !out.has(f)) out.set(f, label)
    }
  }
  return out
}
const what = labels()
const critical = criticalPath(dist)
console.log(`linked from index.html (gzip): JS ${kB(critical.js)}, CSS ${kB(critical.css)}`)
console.log('chunks (gzip):')
// In the order of what the files hold, so a page's script and its styles stand together.
const files = readdirSync(assets).filter((f) => /\.(js|css)$/.test(f))
files.sort((a, b) => (what.get(a) ?? a).localeCompare(what.get(b) ?? b) || a.localeCompare(b))
for (const f of files) {
  const label = what.get(f)
  console.log(
    `  ${kB(gzipSize(join(assets, f))).padStart(9)}  ${f}${label ? `  ${label}` : ''}${entries.has(f) ? '  (linked)' : ''}`,
  )
}
