import { fileURLToPath } from 'node:url'
import { build } from 'esbuild'

const SRC = fileURLToPath(new URL('../src', import.meta.url))

/**
 * Bundles app modules for a blank page, so code that must hold in a real browser (its HTML parser,
 * its URL parser) runs there. `entry` is module text importing through `@/`; whatever it puts on
 * `window` is what the page can call. Vue files stay out: the modules tested this way are plain
 * TypeScript, and a page that reached a component would fail loudly.
 */
export async function bundleForPage(entry: string, env: Record<string, string> = {}): Promise<string> {
  const out = await build({
    stdin: { contents: entry, resolveDir: SRC, loader: 'ts', sourcefile: 'page-entry.ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome110',
    alias: { '@': SRC },
    external: ['*.vue'],
    define: { 'import.meta.env': JSON.stringify({ MODE: 'production', DEV: false, PROD: true, ...env }) },
    logLevel: 'silent',
  })
  return out.outputFiles[0].text
}
