/*
 * Runs the ring finder on small source trees written to a temporary folder. A case maps file paths
 * to source text; the helpers put it on disk, build the import graph and return the rings as paths
 * relative to that folder, so expected values don't depend on where it lies. The folder's path is
 * kept in one module variable, which the hook after each test reads to delete it, so a test can
 * build only one tree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { findCycles, importGraph, runtimeImports } from './check-cycles'

let root: string | undefined

/** A throw-away tree: path → contents. */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'cycles-'))
  for (const [path, text] of Object.entries(files)) {
    // Writing a file doesn't create its folder; `recursive` also accepts one that an earlier file
    // already made.
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return root
}

function ringsOf(files: Record<string, string>): string[][] {
  const dir = tree(files)
  return findCycles(importGraph(dir)).map((ring) => ring.map((f) => relative(dir, f)))
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true })
  root = undefined
})

describe('the import cycle check', () => {
  // '@/store' names a folder here, so it resolves only at the last ending tried, store/index.ts.
  // Each ring starts at its alphabetically first file.
  it('finds a ring through @/ paths, an index file and a .vue script block', () => {
    expect(
      ringsOf({
        'api/request.ts': "import { useAppStore } from '@/store'\n",
        'store/index.ts': "import { getIcons } from '../api/public'\n",
        'api/public.ts': "export { apiRequest } from './request'\n",
        'pages/a.vue': '<template><p/></template>\n<script setup lang="ts">\nimport { b } from \'./b\'\n</script>\n',
        'pages/b.ts': "import A from './a.vue'\nexport const b = A\n",
      }),
    ).toEqual([
      ['api/public.ts', 'api/request.ts', 'store/index.ts', 'api/public.ts'],
      ['pages/a.vue', 'pages/b.ts', 'pages/a.vue'],
    ])
  })

  // Only a.ts → b.ts survives as an edge: every mention of './a' in b.ts is dropped, and 'vue' is
  // neither relative nor under @/.
  it('passes a tree whose back edges are types, lazy imports, comments or packages', () => {
    expect(
      ringsOf({
        'a.ts': "import { b } from './b'\nexport const a = 1\n",
        'b.ts': [
          "import type { A } from './a'",
          "import { type A as B } from './a'",
          "export type { A as C } from './a'",
          "// import { a } from './a'",
          "/* import { a } from './a' */",
          "import { ref } from 'vue'",
          "export const b = () => import('./a')",
        ].join('\n'),
      }),
    ).toEqual([])
  })

  // One value among the braces is enough to keep the import: `b` keeps './y', while './z' goes.
  it('counts a side-effect import and a mixed type and value import', () => {
    expect(runtimeImports("import './x'\nimport { type A, b } from './y'\nimport type { C } from './z'")).toEqual([
      './x',
      './y',
    ])
    expect(ringsOf({ 'a.ts': "import './b'\n", 'b.ts': "import { type A, a } from './a'\n" })).toEqual([
      ['a.ts', 'b.ts', 'a.ts'],
    ])
  })

  // A group of one file counts as a ring only when the file is among its own imports.
  it('reports a file that imports itself', () => {
    expect(ringsOf({ 'a.ts': "import { x } from './a'\nexport const x = 1\n" })).toEqual([['a.ts', 'a.ts']])
  })
})
