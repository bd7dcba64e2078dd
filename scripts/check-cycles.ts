/**
 * Fails when files under src/ import each other in a ring. A ring works only while every use sits
 * inside a function; the first module-level use turns it into an undefined at load time, in an
 * order that depends on which file the bundler happened to reach first.
 *
 * Followed: static `import … from`, `import '…'` and `export … from` with a relative or `@/` path,
 * in .ts files and the script blocks of .vue files. Not followed: `import type` and imports whose
 * every name is a type (erased when compiled), and `import()` (loaded later, after both sides
 * have run), and packages.
 *
 *   tsx scripts/check-cycles.ts [dir]     exits 1 and prints each ring when there is one
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const SOURCE = /\.(ts|vue)$/
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) walk(path, out)
    else if (SOURCE.test(name) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

/** The code of a file: a .vue file's `<script>` blocks, a .ts file whole. */
function codeOf(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

function withoutComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1')
}

/** Whether the braces of an import name only types (`{ type A, type B }`). */
function onlyTypes(clause: string): boolean {
  const braces = /^\{([\s\S]*)\}$/.exec(clause.trim())
  if (!braces) return false
  const names = braces[1]
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  return names.length > 0 && names.every((n) => n.startsWith('type '))
}

/** The module specifiers a file loads when it runs. */
export function runtimeImports(code: string): string[] {
  const found: string[] = []
  // The clause of `import X, { a, type B } from` or `export * as N from`; a brace list may span lines.
  const clause = String.raw`\*(?:\s+as\s+[\w$]+)?|\{[^}]*\}|[\w$]+(?:\s*,\s*(?:\{[^}]*\}|\*\s+as\s+[\w$]+))?`
  const statement = new RegExp(
    String.raw`\b(import|export)\s+(type\s+)?(${clause})\s*from\s*['"]([^'"]+)['"]|\bimport\s*['"]([^'"]+)['"]`,
    'g',
  )
  for (const m of withoutComments(code).matchAll(statement)) {
    if (m[5]) {
      found.push(m[5])
      continue
    }
    const [, , typeOnly, clause, spec] = m
    if (typeOnly || onlyTypes(clause)) continue
    found.push(spec)
  }
  return found
}

function resolveSpec(spec: string, from: string, root: string, alias: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = join(alias, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return undefined
  for (const ext of EXTENSIONS) {
    const path = base + ext
    if (path.startsWith(root) && existsSync(path) && statSync(path).isFile()) return path
  }
  return undefined
}

/** Every file's runtime imports among the files of `root`; `@/` stands for `alias`. */
export function importGraph(root: string, alias = root): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of walk(root)) {
    const deps = runtimeImports(codeOf(file))
      .map((s) => resolveSpec(s, file, root, alias))
      .filter((p): p is string => !!p)
    graph.set(file, [...new Set(deps)])
  }
  return graph
}

/**
 * The rings of a graph: one per strongly connected group of files, printed as a path that starts
 * and ends at the same file (a file importing itself is a ring of one).
 */
export function findCycles(graph: Map<string, string[]>): string[][] {
  let index = 0
  const indexOf = new Map<string, number>()
  const low = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const groups: string[][] = []

  // Iterative Tarjan: the tree has hundreds of files and deep chains.
  for (const start of graph.keys()) {
    if (indexOf.has(start)) continue
    const work: Array<{ node: string; next: number }> = [{ node: start, next: 0 }]
    indexOf.set(start, index)
    low.set(start, index++)
    stack.push(start)
    onStack.add(start)
    while (work.length) {
      const top = work[work.length - 1]
      const deps = graph.get(top.node) ?? []
      if (top.next < deps.length) {
        const dep = deps[top.next++]
        if (!indexOf.has(dep)) {
          indexOf.set(dep, index)
          low.set(dep, index++)
          stack.push(dep)
          onStack.add(dep)
          work.push({ node: dep, next: 0 })
        } else if (onStack.has(dep)) {
          low.set(top.node, Math.min(low.get(top.node)!, indexOf.get(dep)!))
        }
        continue
      }
      work.pop()
      if (work.length) {
        const parent = work[work.length - 1].node
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!))
      }
      if (low.get(top.node) === indexOf.get(top.node)) {
        const group: string[] = []
        let n: string
        do {
          n = stack.pop()!
          onStack.delete(n)
          group.push(n)
        } while (n !== top.node)
        if (group.length > 1 || (graph.get(top.node) ?? []).includes(top.node)) groups.push(group)
      }
    }
  }
  return groups.map((g) => ringThrough(graph, new Set(g)))
}

/** One concrete ring inside a strongly connected group, found by a breadth-first walk back to its start. */
function ringThrough(graph: Map<string, string[]>, group: Set<string>): string[] {
  const start = [...group].sort()[0]
  const cameFrom = new Map<string, string>()
  const queue = [start]
  while (queue.length) {
    const node = queue.shift()!
    for (const dep of graph.get(node) ?? []) {
      if (!group.has(dep)) continue
      if (dep === start) {
        const path = [start]
        for (let n = node; n !== start; n = cameFrom.get(n)!) path.unshift(n)
        path.unshift(start)
        return path
      }
      if (!cameFrom.has(dep)) {
        cameFrom.set(dep, node)
        queue.push(dep)
      }
    }
  }
  return [start, start]
}

function main(): void {
  const here = dirname(fileURLToPath(import.meta.url))
  const root = resolve(process.argv[2] ?? join(here, '..', 'src'))
  const cycles = findCycles(importGraph(root))
  if (!cycles.length) return
  console.error(`${cycles.length} import cycle(s) under ${relative(process.cwd(), root) || '.'}:`)
  for (const ring of cycles) console.error('  ' + ring.map((f) => relative(root, f)).join(' → '))
  process.exitCode = 1
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()
