/**
 * `npm run test:budget` (part of `npm test`): what index.html links, gzipped, against the budgets.
 * The browser fetches all of it before the first page can draw, so it only grows on purpose: raise a
 * budget in the same change that needs it, and say why. Sizes don't move with the machine's load,
 * so this check can't flake.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { criticalPath, kB } from './sizes.ts'

/**
 * Set from the build once every page's loader and list of styles left the entry for the page index
 * (JS 75.5 kB, CSS 6.9 kB), with a little room; the core then came in two files, packages and our
 * own code, which compress a little less than one (JS 75.9 kB); leaving out Vue's options API took
 * it to 74.8 kB. A new page no longer grows the entry; a new module that the entry, the launch
 * page, the home tab or the product page imports does.
 */
export const BUDGET = { js: 76_000, css: 9_000 }

const dist = process.argv[2] ?? 'dist'
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No build in ${dist}/: run \`vite build\` first.`)
  process.exit(1)
}
const size = criticalPath(dist)
let over = false
for (const kind of ['js', 'css'] as const) {
  const ok = size[kind] <= BUDGET[kind]
  over ||= !ok
  console.log(
    `${ok ? 'ok  ' : 'OVER'} ${kind.toUpperCase()} linked from index.html: ${kB(size[kind])} (budget ${kB(BUDGET[kind])})`,
  )
}
process.exit(over ? 1 : 0)
