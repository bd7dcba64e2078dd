import type { Plugin } from 'vite'

/**
 * The start screen draws from index.html's own inline style, so the app's stylesheet need not hold
 * back the first paint: the built index.html fetches it early as a preload, and the entry applies
 * it before the app mounts (`src/app/startStyles.ts`). The first paint then waits for nothing but
 * the document.
 */
export const START_STYLE_MARK = 'data-app-style'

/** index.html with its stylesheet links turned into preloads the entry applies. */
export function preloadStylesheets(html: string): string {
  return html.replace(
    /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g,
    (_m, cors: string | undefined, href: string) =>
      `<link rel="preload" as="style"${cors ?? ''} href="${href}" ${START_STYLE_MARK}>`,
  )
}

export function startStylesPlugin(): Plugin {
  return {
    name: 'morvane-start-styles',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: preloadStylesheets },
  }
}
