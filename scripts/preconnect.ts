import type { Plugin } from 'vite'

/**
 * The backend's origin, for index.html to open connections to while the entry still loads: the
 * first calls and pictures then skip the connection set-up. Twice, because the calls go out as
 * CORS requests and the pictures do not, and the browser keeps their connections apart.
 */
export function preconnectTags(base: string | undefined): string {
  let origin: string
  try {
    origin = new URL((base ?? '').trim()).origin
  } catch {
    return ''
  }
  if (!/^https?:/.test(origin)) return ''
  return `<link rel="preconnect" href="${origin}" crossorigin />\n    <link rel="preconnect" href="${origin}" />`
}

export function preconnectPlugin(base: () => string | undefined): Plugin {
  return {
    name: 'morvane-preconnect',
    transformIndexHtml(html) {
      const tags = preconnectTags(base())
      return tags ? html.replace('</title>', `</title>\n    ${tags}`) : html
    },
  }
}
