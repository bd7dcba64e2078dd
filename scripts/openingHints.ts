import type { Plugin } from 'vite'
import { SESSION, UUID } from '../src/utils/storageKeys.ts'

/**
 * The code of the page a visit opens on, fetched beside the entry instead of after it.
 *
 * The entry asks for its page's chunks only once it has arrived and run, so on a phone's network
 * the opening page's code came a whole download after the entry's. The built index.html now carries
 * a few lines that read the address and ask for that page's scripts and styles at once, through the
 * same `modulepreload` / style preload the page's own import would add; the import then finds them
 * in the cache. They go out after the first frame, so that the start screen's first paint does not
 * share the network with them. Any other address asks for nothing early.
 */

/** The files each opening address needs beyond what index.html links, keyed as `openingKey` reads an address. */
export type OpeningSets = Record<string, readonly string[]>

/**
 * The opening page's first backend calls, made by index.html too (see src/app/openingCalls.ts): the
 * backend's base, the headers every call carries, and the calls by address key.
 */
export interface EarlyCalls {
  base: string
  headers: Readonly<Record<string, string>>
  every: readonly string[]
  calls: Record<string, readonly string[]>
  /** The storage keys of a kept session and of the device id. */
  keys: { session: string; deviceId: string }
}

/**
 * The inline script for index.html, with the sets the build found. An address (what follows '#')
 * is keyed by its route without leading slashes, and a '?' when it carries a query: the launch page
 * with a query is a deep link that leads elsewhere, and has no set.
 *
 * With `early`, it also makes the opening page's first backend calls, with the headers the app
 * would send: the device id (made here as the app makes it, when there is none yet) and no token.
 * A start with a kept session makes none, since the app's calls carry its token.
 */
export function openingHintScript(sets: OpeningSets, early?: EarlyCalls): string {
  return `(function (sets, early) {
  var a = location.hash.replace(/^#\\/*/, '').split('?'), key = a[0] + (a[1] ? '?' : '')
  // Only the tables' own keys: an address naming '__proto__' or 'constructor' finds nothing.
  var own = function (table) { return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : [] }
  var files = own(sets), replies = early ? (window.__earlyReplies = []) : null
  if (!files.length && !replies) return
  requestAnimationFrame(function () {
    setTimeout(function () {
      files.forEach(function (href) {
        var l = document.createElement('link')
        if (/\\.css$/.test(href)) {
          l.rel = 'preload'
          l.as = 'style'
        } else l.rel = 'modulepreload'
        l.crossOrigin = ''
        l.href = href
        document.head.appendChild(l)
      })
      if (replies && !replies.closed) call(early.every.concat(own(early.calls)))
    })
  })
  function call(paths) {
    var query = new URLSearchParams(a[1] || ''), headers = {}, id, k
    try {
      if (localStorage.getItem(early.keys.session) !== null) return
      id = JSON.parse(localStorage.getItem(early.keys.deviceId))
      if (!(typeof id === 'string' && id) && typeof id !== 'number') {
        id = String(Date.now())
        localStorage.setItem(early.keys.deviceId, JSON.stringify(id))
      }
    } catch (e) {
      return
    }
    for (k in early.headers) headers[k] = early.headers[k]
    headers.uuid = String(id)
    paths.forEach(function (path) {
      var ok = true
      path = path.replace(/\\{(\\w+)\\}/g, function (_, name) {
        var v = query.get(name) || ''
        if (!/^\\d*$/.test(v) || (name === 'id' && !v)) ok = false
        return v
      })
      if (!ok) return
      var url = early.base + '/api/' + path, reply = fetch(url, { headers: headers })
      reply.catch(function () {})
      replies.push({ url: url, headers: headers, at: Date.now(), reply: reply })
    })
  }
})(${JSON.stringify(sets)}, ${JSON.stringify(early ?? null)})`
}

/** What the build knows of a chunk: its file, its static imports and the styles it brings. */
export interface BuiltChunk {
  fileName: string
  imports: readonly string[]
  css: readonly string[]
  moduleIds: readonly string[]
  isEntry: boolean
}

export interface OpeningPageIds {
  launch: string
  home: string
  product: string
}

/** Each opening address's files: its page's chunk, the chunks that chunk imports and their styles, less what the entry already brings. */
export function openingSets(
  chunks: readonly BuiltChunk[],
  pages: OpeningPageIds,
  href: (file: string) => string,
): OpeningSets {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (from: readonly string[]): string[] => {
    const seen = new Set<string>()
    const todo = [...from]
    while (todo.length) {
      const f = todo.pop()!
      if (seen.has(f)) continue
      seen.add(f)
      todo.push(...(byFile.get(f)?.imports ?? []))
    }
    return [...seen]
  }
  const linked = new Set(closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName)))
  const filesOf = (...ids: string[]): string[] => {
    const start = chunks.filter((c) => ids.some((id) => c.moduleIds.includes(id))).map((c) => c.fileName)
    const js = closure(start).filter((f) => !linked.has(f))
    const css = [...new Set(js.flatMap((f) => byFile.get(f)?.css ?? []))]
    // Styles first: a page draws only once its styles are in.
    return [...css, ...js].map(href)
  }
  const keys = openingKeys(pages)
  const sets: OpeningSets = {}
  const put = (files: string[], keys: readonly string[]) => {
    if (files.length) for (const k of keys) sets[k] = files
  }
  put(filesOf(pages.launch, pages.home), keys.launch)
  put(filesOf(pages.home), keys.home)
  put(filesOf(pages.product), keys.product)
  return sets
}

/** The address keys each opening page answers to. */
export function openingKeys(pages: OpeningPageIds): Record<keyof OpeningPageIds, readonly string[]> {
  return {
    launch: ['', routeOf(pages.launch)],
    home: [routeOf(pages.home), routeOf(pages.home) + '?'],
    product: [routeOf(pages.product) + '?'],
  }
}

/** The opening pages' first calls, keyed by address as the inline script reads it. */
export function earlyCalls(
  pages: OpeningPageIds,
  calls: { every: readonly string[] } & Record<keyof OpeningPageIds, readonly string[]>,
  base: string,
  headers: Readonly<Record<string, string>>,
): EarlyCalls {
  const byKey: Record<string, readonly string[]> = {}
  const keys = openingKeys(pages)
  for (const page of ['launch', 'home', 'product'] as const) for (const k of keys[page]) byKey[k] = calls[page]
  return { base, headers, every: calls.every, calls: byKey, keys: { session: SESSION, deviceId: UUID } }
}

/** A page's route as an address names it: `…/src/pages/index/index.vue` → `pages/index/index`. */
function routeOf(id: string): string {
  return /(pages\/.+)\.vue$/.exec(id)?.[1] ?? id
}

type OutputChunkLike = {
  type: 'chunk' | 'asset'
  fileName: string
  imports?: string[]
  isEntry?: boolean
  moduleIds?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** `early`: the first backend calls, when the build knows the backend (see `earlyCalls`). */
export function openingHintsPlugin(pages: OpeningPageIds, early?: EarlyCalls): Plugin {
  let base = './'
  return {
    name: 'morvane-opening-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base || './'
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks: BuiltChunk[] = Object.values(ctx.bundle as Record<string, OutputChunkLike>)
          .filter((c) => c.type === 'chunk')
          .map((c) => ({
            fileName: c.fileName,
            imports: c.imports ?? [],
            css: [...(c.viteMetadata?.importedCss ?? [])],
            moduleIds: c.moduleIds ?? [],
            isEntry: !!c.isEntry,
          }))
        const sets = openingSets(chunks, pages, (f) => base + f)
        if (!Object.keys(sets).length && !early) return html
        return html.replace('</head>', `  <script>${openingHintScript(sets, early)}</script>\n  </head>`)
      },
    },
  }
}
