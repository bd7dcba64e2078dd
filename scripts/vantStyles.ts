import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Vant's whole stylesheet is large and blocks the first paint, so each module that imports a Vant
 * component or function from 'vant' also imports that piece's own style file, and only what some
 * module uses reaches a stylesheet (lazily loaded pages carry their pieces' styles in their own CSS).
 * The plugin works on the compiled JS, so imports in `<script setup>` and in plain `.ts` count alike.
 */

/** `showLoadingToast` → `Toast`, `setDialogDefaultOptions` → `Dialog`, `SwipeItem` → `SwipeItem`. */
export function pieceOf(name: string): string {
  return name
    .replace(/^(show|close|set|reset|allowMultiple)(Loading|Success|Fail|Confirm)?(?=[A-Z])/, '')
    .replace(/DefaultOptions$/, '')
}

export const kebab = (name: string): string => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

// Re-exports count: a module that hands Vant pieces on (the platform's lazily loaded message pieces)
// is the one that loads them.
const IMPORT_FROM_VANT = /(?:import|export)\s*\{([^}]*)\}\s*from\s*["']vant["']/g

/** The names a module imports or re-exports from 'vant' (type-only names included: they have no style file). */
export function vantImports(code: string): string[] {
  const names: string[] = []
  for (const m of code.matchAll(IMPORT_FROM_VANT))
    for (const part of m[1].split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0]
        .trim()
      if (name) names.push(name)
    }
  return names
}

/**
 * A module's imports from 'vant' written as imports from each piece's own folder, so the build
 * sees which pieces a module really uses (the package index names every piece, and a module graph
 * read through it would tie every page to all of Vant). `exportsOf(dir)` gives the names a piece's
 * folder exports, or nothing where there is no such folder; a name no folder exports stays with
 * 'vant'.
 */
export function directVantImports(code: string, exportsOf: (dir: string) => ReadonlySet<string> | undefined): string {
  return code.replace(IMPORT_FROM_VANT, (whole, list: string) => {
    const keyword = whole.trimStart().startsWith('export') ? 'export' : 'import'
    const byDir = new Map<string, string[]>()
    const rest: string[] = []
    for (const raw of list.split(',')) {
      const part = raw.trim()
      if (!part) continue
      if (/^type\s/.test(part)) continue
      const name = part.split(/\s+as\s+/)[0].trim()
      const dir = kebab(pieceOf(name))
      if (exportsOf(dir)?.has(name)) byDir.set(dir, [...(byDir.get(dir) ?? []), part])
      else rest.push(part)
    }
    const lines = [...byDir].map(([dir, parts]) => `${keyword} { ${parts.join(', ')} } from "vant/es/${dir}/index.mjs"`)
    if (rest.length) lines.push(`${keyword} { ${rest.join(', ')} } from "vant"`)
    // The statement's own semicolon, if it had one, follows the last line.
    return lines.join(';\n')
  })
}

/** The names an ES module's `export { … }` lists give out. */
export function exportedNames(code: string): Set<string> {
  const names = new Set<string>()
  for (const m of code.matchAll(/export\s*\{([^}]*)\}/g))
    for (const part of m[1].split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop()
        ?.trim()
      if (name) names.add(name)
    }
  return names
}

/**
 * The style imports for a module's Vant names, given a test of which style folders exist.
 * Type names (`SwipeInstance`, `AreaList`) and helpers without styles have none and are skipped.
 */
export function styleImports(names: string[], hasStyle: (dir: string) => boolean): string[] {
  const dirs = new Set<string>()
  for (const name of names) {
    const dir = kebab(pieceOf(name))
    if (hasStyle(dir)) dirs.add(dir)
  }
  return [...dirs].map((d) => `import "vant/es/${d}/style/index";`)
}

/**
 * The icon font sits inside Vant's icon stylesheet as base64, with a fallback on a third-party
 * host. Fonts come from our own origin only: the fallback is dropped here, and the build moves the
 * inline font into a file of its own (see `extractIconFont`), so the critical CSS stays small.
 */
export function dropThirdPartyFont(css: string): string {
  return css.replace(/,\s*url\((?:["']?)(?:https?:)?\/\/[^)]*\)\s*format\(["']?woff["']?\)/g, '')
}

const INLINE_ICON_FONT = /url\((["']?)data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\1\)/

/** The inline woff2 of a built stylesheet: its bytes, and the stylesheet naming a file instead. */
export function extractIconFont(css: string): { font: Buffer; naming: (file: string) => string } | null {
  if (!css.includes('vant-icon')) return null
  const m = INLINE_ICON_FONT.exec(css)
  if (!m) return null
  return { font: Buffer.from(m[2], 'base64'), naming: (file) => css.replace(m[0], `url(${file})`) }
}

export function vantStylesPlugin(): Plugin[] {
  const require = createRequire(import.meta.url)
  const vantEs = join(dirname(require.resolve('vant/package.json')), 'es')
  const known = new Map<string, boolean>()
  const hasStyle = (dir: string) => {
    let yes = known.get(dir)
    if (yes === undefined) {
      yes = existsSync(join(vantEs, dir, 'style', 'index.mjs'))
      known.set(dir, yes)
    }
    return yes
  }
  const exported = new Map<string, Set<string> | undefined>()
  const exportsOf = (dir: string) => {
    if (!exported.has(dir)) {
      const file = join(vantEs, dir, 'index.mjs')
      exported.set(dir, existsSync(file) ? exportedNames(readFileSync(file, 'utf8')) : undefined)
    }
    return exported.get(dir)
  }
  const ownFont: Plugin = {
    name: 'morvane-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (/\/vant\/(es|lib)\/icon\/index\.css$/.test(id)) return { code: dropThirdPartyFont(code), map: null }
      return null
    },
  }
  // Only a build reads the module graph for its chunks. The dev server pre-bundles 'vant' once;
  // imports of each piece would be found one page at a time, each a reload of the app.
  let building = false
  const styles: Plugin = {
    name: 'morvane-vant-styles',
    enforce: 'post',
    configResolved(config) {
      building = config.command === 'build'
    },
    transform(code, id) {
      // The app's own modules only: a test's text may quote an import.
      if (!id.includes('/src/') || id.includes('/node_modules/')) return null
      if (!/\.(ts|vue|js)($|\?)/.test(id) || !code.includes('vant')) return null
      const imports = styleImports(vantImports(code), hasStyle)
      const direct = building ? directVantImports(code, exportsOf) : code
      if (!imports.length && direct === code) return null
      return { code: direct + '\n' + imports.join('\n') + '\n', map: null }
    },
    generateBundle(_options, bundle) {
      let fontFile: string | undefined
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        const cut = extractIconFont(css)
        if (!cut) continue
        fontFile ??= this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: cut.font }))
        // Both files sit in the assets folder; the stylesheet names the font relative to itself.
        const relative = fontFile.slice(dirname(asset.fileName).length + 1)
        asset.source = cut.naming(`./${relative}`)
      }
    },
  }
  return [ownFont, styles]
}
