/**
 * How the build splits what a visit's first page needs. Left to itself the bundler cuts the code
 * of the opening pages into some forty small shared files, and a phone's network pays a round trip
 * for each (six at a time per origin), after the entry and before the first screen. Instead:
 *
 * - `core-vendor` and `core`: everything the entry imports, the packages in one file and our own
 *   code in the other, which index.html fetches beside the entry. Two halves come sooner than one
 *   whole over a fresh connection: each opens its own, and a new connection starts slow. Every
 *   style stays with `core`, in one stylesheet in the order the modules import them;
 * - `opening-home`: what the launch page and the home tab add to it;
 * - `opening-product`: what a shared product's page adds to it;
 * - `opening-shared`: what both of those need.
 *
 * Every other page keeps the bundler's own splitting and imports these files as it needs them.
 * The graph is read through static imports only: a module that is only `import()`ed loads when asked.
 */

/** A module's static imports, as the bundler resolved them. */
export type StaticImports = (id: string) => readonly string[] | undefined

export interface OpeningPages {
  entry: string
  home: readonly string[]
  product: readonly string[]
}

function reach(imports: StaticImports, from: readonly string[], stop?: ReadonlySet<string>): Set<string> {
  const seen = new Set<string>()
  const todo = [...from]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id) || stop?.has(id)) continue
    seen.add(id)
    todo.push(...(imports(id) ?? []))
  }
  return seen
}

/** The chunk of each module the opening pages reach; the modules left out keep the bundler's splitting. */
export function planOpeningChunks(imports: StaticImports, pages: OpeningPages): Map<string, string> {
  const core = reach(imports, [pages.entry])
  const home = reach(imports, pages.home, core)
  const product = reach(imports, pages.product, core)
  const plan = new Map<string, string>()
  for (const id of core) plan.set(id, id.includes('/node_modules/') && !/\.css$/.test(id) ? 'core-vendor' : 'core')
  for (const id of product) plan.set(id, home.has(id) ? 'opening-shared' : 'opening-product')
  for (const id of home) if (!product.has(id)) plan.set(id, 'opening-home')
  return plan
}

type ChunkingContext = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }

/** The bundler's group that applies the plan, made on its first call, when the module graph is complete. */
export function openingChunksGroup(pages: OpeningPages) {
  let plan: Map<string, string> | undefined
  return {
    debugName: 'opening chunks',
    name: (id: string, ctx: ChunkingContext) =>
      (plan ??= planOpeningChunks((m) => ctx.getModuleInfo(m)?.importedIds, pages)).get(id) ?? null,
    // The plan already holds each module's static imports; nothing is added behind its back.
    includeDependenciesRecursively: false,
  }
}
