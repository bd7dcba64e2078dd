/** Gzipped sizes of a build, in kB of 1000 bytes. */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const gzipSize = (file: string): number => gzipSync(readFileSync(file)).length

/** The files index.html links, which the browser must fetch before the first page can draw. */
export function linkedAssets(dist: string): { js: string[]; css: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  return { js: files.filter((f) => f.endsWith('.js')), css: files.filter((f) => f.endsWith('.css')) }
}

export function criticalPath(dist: string): { js: number; css: number } {
  const { js, css } = linkedAssets(dist)
  const sum = (fs: string[]) => fs.reduce((n, f) => n + gzipSize(join(dist, f)), 0)
  return { js: sum(js), css: sum(css) }
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`
