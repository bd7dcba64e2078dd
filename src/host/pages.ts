/**
 * Page components by route. Every page is loaded on demand, so the first screen loads only what it
 * shows. The pages a visit opens on are found at once; any other through the index of every page
 * (`./pageIndex`), which the entry does not carry.
 */
import type { Component } from 'vue'
import { LEFT_OPEN_ROUTES } from './routes'
import type { PageModules } from './pageIndex'

export type PageLoader = () => Promise<Component>

// The same files as OPENING_PAGES (./openingPages.ts): a glob takes only literal patterns.
const opening: PageModules = import.meta.glob<{ default: Component }>([
  '/src/pages/guide/index.vue',
  '/src/pages/index/index.vue',
  '/src/pages/goods_details/designer_index.vue',
])
export const openingPageFiles = Object.keys(opening)

const leftOpen = new Set(LEFT_OPEN_ROUTES)
let index: Promise<PageModules> | undefined

/** The index of every page; asked for once, and again after a failed load. */
export function loadPageIndex(): Promise<PageModules> {
  return (index ??= import('./pageIndex').then(
    (m) => m.pageModules,
    (e: unknown) => {
      index = undefined
      throw e
    },
  ))
}

/**
 * The loader of a route's page ("pages/<area>/<page>"); none for a route left without a screen.
 * A route of the table whose file is not built yet shows the stand-in as well.
 */
export function findPageLoader(routePath: string): PageLoader | undefined {
  const file = `/src/${routePath}.vue`
  const own = opening[file]
  if (own) return () => own().then((m) => m.default)
  if (leftOpen.has(routePath)) return undefined
  return async () => {
    const load = (await loadPageIndex())[file] ?? (() => import('./Placeholder.vue'))
    return (await load()).default
  }
}
