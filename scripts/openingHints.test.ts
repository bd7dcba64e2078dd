/*
 * Checks the path from built chunks to the links a visit asks for. `openingSets` turns the sample
 * chunks into file lists by address, and those same lists are written into the inline script,
 * which is then run against the test's own document at various addresses. The last test covers
 * that script's text as the policy sees it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openingHintScript, openingSets, type BuiltChunk } from './openingHints'
import { inlineScriptsOf, scriptHash } from './csp'

const pages = {
  launch: '/app/src/pages/guide/index.vue',
  home: '/app/src/pages/index/index.vue',
  product: '/app/src/pages/goods_details/designer_index.vue',
}

/**
 * Gives a chunk empty defaults, so each sample below states only the fields that matter to it.
 */
const chunk = (fileName: string, more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  fileName,
  imports: [],
  css: [],
  moduleIds: [],
  isEntry: false,
  ...more,
})

// The entry and its core are linked by index.html; the two opening chunks share one file with each other and one with the core.
const built = [
  chunk('assets/index.js', { isEntry: true, imports: ['assets/core.js'] }),
  chunk('assets/core.js', { css: ['assets/core.css'] }),
  chunk('assets/opening-home.js', {
    moduleIds: [pages.launch, pages.home],
    imports: ['assets/core.js', 'assets/opening-shared.js'],
    css: ['assets/home.css'],
  }),
  chunk('assets/opening-product.js', {
    moduleIds: [pages.product],
    imports: ['assets/opening-shared.js', 'assets/core.js'],
    css: ['assets/product.css'],
  }),
  chunk('assets/opening-shared.js', { imports: ['assets/core.js'], css: ['assets/shared.css'] }),
  chunk('assets/other-page.js', { imports: ['assets/core.js'] }),
]
const sets = openingSets(built, pages, (f) => './' + f)
/**
 * The walk starts at the page's chunk, so its own files precede the shared ones. `core.js` is
 * reached too, but dropped with its styles because the entry already brings it.
 */
const HOME = ['./assets/home.css', './assets/shared.css', './assets/opening-home.js', './assets/opening-shared.js']
const PRODUCT = [
  './assets/product.css',
  './assets/shared.css',
  './assets/opening-product.js',
  './assets/opening-shared.js',
]

describe('the opening pages’ files', () => {
  it('are each page’s chunks and their styles, styles first, less what index.html already links', () => {
    expect(sets['pages/index/index']).toEqual(HOME)
    expect(sets['pages/goods_details/designer_index?']).toEqual(PRODUCT)
    expect(Object.values(sets).flat()).not.toContain('./assets/core.js')
    expect(Object.values(sets).flat()).not.toContain('./assets/other-page.js')
  })
})

describe('the inline script of index.html', () => {
  // Links left in the head would be counted in the next case, and the stubbed timers would outlive
  // the test.
  afterEach(() => {
    for (const l of document.head.querySelectorAll('link')) l.remove()
    vi.unstubAllGlobals()
  })

  /** Runs the script at an address, frames and timers at once, and reads what it asked for. */
  function linksAt(hash: string): string[] {
    // The address must be set before the script runs, since it reads the hash once, at its start.
    window.location.hash = hash
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => f())
    vi.stubGlobal('setTimeout', (f: () => void) => f())
    new Function(openingHintScript(sets))()
    // The attribute is read rather than the `href` property, which would give an absolute address
    // instead of the relative one in the sets.
    return [...document.head.querySelectorAll('link')].map(
      (l) => `${l.rel}${l.getAttribute('as') ? ' as ' + l.getAttribute('as') : ''} ${l.getAttribute('href')}`,
    )
  }

  const asked = (files: string[]) =>
    files.map((f) => (f.endsWith('.css') ? `preload as style ${f}` : `modulepreload ${f}`))

  // A query leaves a bare '?' on the key: '#/pages/index/index?from=share' is looked up as
  // 'pages/index/index?', which has a set, while 'pages/guide/index?' has none. '__proto__' would
  // find an inherited object if the script did not ask for own keys.
  it.each([
    ['', HOME],
    ['#/', HOME],
    ['#/pages/guide/index', HOME],
    ['#/pages/index/index', HOME],
    ['#/pages/index/index?from=share', HOME],
    ['#/pages/goods_details/designer_index?id=12&value_id=3', PRODUCT],
    // a deep link on the launch page leads elsewhere; any other page loads its own code
    ['#/pages/guide/index?type=2&spid=7', []],
    ['#/pages/users/order_list/index', []],
    ['#/pages/index/index/../../users/user_info/index', []],
    ['#/__proto__', []],
    ['#/constructor?x=1', []],
  ])('at %j asks for its opening page’s files', (hash, files) => {
    expect(linksAt(hash)).toEqual(asked(files))
  })

  it('runs under the policy: its hash is what the browser computes of the text index.html carries', () => {
    const html = `<head><script type="module" src="./a.js"></script><script>${openingHintScript(sets)}</script></head>`
    const inline = inlineScriptsOf(html)
    // The text must come back character for character, since a hash covers the whitespace as well.
    expect(inline).toEqual([openingHintScript(sets)])
    expect(scriptHash('alert(1)')).toBe("'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='")
  })
})
