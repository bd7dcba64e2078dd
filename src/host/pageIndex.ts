/**
 * Every page's file, by its place under src/pages: the file at src/pages/<route>.vue is the page of
 * that route, each its own chunk. The index itself (with the styles each page needs) is a chunk
 * apart from the entry: it is loaded when the first page other than the opening ones is opened, or
 * once the browser is idle after the first page.
 */
import type { Component } from 'vue'

export type PageModules = Record<string, () => Promise<{ default: Component }>>

export const pageModules: PageModules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '!/src/pages/**/components/**',
])
