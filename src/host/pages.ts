/**
 * Page components by route: the file at src/pages/<route>.vue is the page of that route. Every page
 * is loaded on demand, so each is its own chunk and the first screen loads only what it shows.
 */
import type { Component } from 'vue'

export type PageLoader = () => Promise<Component>

const modules = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])

export function findPageLoader(routePath: string): PageLoader | undefined {
  // routePath is "pages/<area>/<page>"
  const load = modules[`/src/${routePath}.vue`]
  return load ? () => load().then((m) => m.default) : undefined
}
