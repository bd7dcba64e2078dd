/**
 * The content security policy the built app runs under. The app runs no eval and no inline script
 * but index.html's own, each allowed by its hash; it talks only to its backend, shows pictures from the backend and the image host, and frames
 * only the web-view origins; anything else a hostile text might smuggle in is refused by the browser.
 *
 * The same policy goes into `index.html` as a meta tag (static hosting) and, with what only a header
 * can say (frame-ancestors, nosniff, no framing), onto `vite preview`'s replies.
 */
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { payOrigins, webOrigins } from '../src/utils/origins.ts'

export interface CspSettings {
  /** The backend's origin (VITE_HTTP_REQUEST_URL). */
  backend?: string
  /** The image host (VITE_IMAGE_HOST). */
  imageHost?: string
  /** Extra web-view origins, comma separated (VITE_WEBVIEW_HOSTS). */
  webviewHosts?: string
  /** Payment pages the app may show inside itself (VITE_PAY_FRAME_HOSTS). */
  payFrameHosts?: string
  /** The salary service's signing pages, shown inside the app (VITE_SALARY_HOSTS). */
  salaryHosts?: string
  /** The build's own inline scripts, allowed by their hash and nothing else. */
  inlineScripts?: readonly string[]
}

/** The origin of an address, or undefined when it is none (a typo must not widen the policy). */
function originOf(raw: string | undefined): string | undefined {
  if (!raw) return undefined
  try {
    const u = new URL(raw.trim())
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return undefined
    return u.origin
  } catch {
    return undefined
  }
}

function list(...sources: (string | undefined)[]): string {
  return [...new Set(sources.filter((s): s is string => !!s))].join(' ')
}

/** The policy's directives that a meta tag can carry. */
export function cspDirectives(s: CspSettings): string {
  const backend = originOf(s.backend)
  const images = originOf(s.imageHost)
  // The web view frames exactly the origins it allows, read by the same rule.
  const framed = [
    ...webOrigins(s.webviewHosts, s.backend),
    ...payOrigins(s.payFrameHosts),
    ...payOrigins(s.salaryHosts),
  ]
  return [
    "default-src 'self'",
    `script-src ${list("'self'", ...(s.inlineScripts ?? []).map(scriptHash))}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", backend, images, 'data:', 'blob:')}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", backend)}`,
    `media-src ${list("'self'", backend, images, 'blob:')}`,
    `frame-src ${list(...framed) || "'none'"}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ')
}

/** The source expression that allows exactly this inline script. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`
}

/** The inline scripts of a page (those without a src), as the browser hashes them. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1])
}

/** The policy a built index.html carries, or undefined. */
export function builtPolicy(html: string): string | undefined {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1]
}

/** Headers for a server that can set them: the policy with frame-ancestors, and no sniffing. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  }
}

/** Puts the policy into the built `index.html` and onto `vite preview`'s replies. */
export function cspPlugin(settings: () => CspSettings): Plugin {
  return {
    name: 'morvane-csp',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // The dev server injects its own inline client script; the policy is for what ships.
        if (ctx.server) return html
        const policy = cspDirectives({ ...settings(), inlineScripts: inlineScriptsOf(html) })
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
        return html.replace(/<meta charset="UTF-8" \/>/i, (m) => `${m}\n    ${meta}`)
      },
    },
    configurePreviewServer(server) {
      // The policy served is the one the build wrote into index.html, whatever this process's settings.
      const html = readFileSync(resolve(server.config.root, server.config.build.outDir, 'index.html'), 'utf8')
      const headers = securityHeaders(builtPolicy(html) ?? cspDirectives(settings()))
      server.middlewares.use((_req, res, next) => {
        for (const [k, v] of Object.entries(headers)) res.setHeader(k, v)
        next()
      })
    },
  }
}
