/*
 * Checks the text rewrites behind the Vant plugin without the plugin or the real package: small
 * functions and tables stand in for its folders. Names are read out of import and export lists,
 * mapped to a piece's folder, and turned either into style imports or into direct imports from
 * that folder. The font tests run in the build's order, first dropping the remote fallback and
 * then cutting out the inline font.
 */
import { describe, expect, it } from 'vitest'
import {
  directVantImports,
  dropThirdPartyFont,
  exportedNames,
  extractIconFont,
  styleImports,
  vantImports,
} from './vantStyles'

describe('the style imports of a module that uses Vant', () => {
  it('imports the style of every piece, also the ones used as functions, and skips types', () => {
    const code = [
      `import { Icon as VanIcon, Popup, type SwipeInstance } from 'vant'`,
      `import {\n  ActionSheet,\n  closeToast,\n  showConfirmDialog,\n  showLoadingToast,\n  showImagePreview,\n} from "vant"`,
      `import { SwipeItem } from 'vant-like-package'`,
    ].join('\n')
    // 'swipe-item' is listed so that an import wrongly matched from 'vant-like-package' would show
    // up. `SwipeInstance` becomes 'swipe-instance', which is not listed, and so is skipped.
    const has = (dir: string) =>
      ['icon', 'popup', 'action-sheet', 'toast', 'dialog', 'image-preview', 'swipe-item'].includes(dir)
    // `closeToast` and `showLoadingToast` both come down to 'toast', which is imported once, at
    // the place where it was first met.
    expect(styleImports(vantImports(code), has)).toEqual([
      'import "vant/es/icon/style/index";',
      'import "vant/es/popup/style/index";',
      'import "vant/es/action-sheet/style/index";',
      'import "vant/es/toast/style/index";',
      'import "vant/es/dialog/style/index";',
      'import "vant/es/image-preview/style/index";',
    ])
  })
})

describe('the style imports of a module that hands Vant pieces on', () => {
  it('imports the styles of what it re-exports', () => {
    const code = `export {\n  ActionSheet,\n  showDialog,\n  showLoadingToast,\n} from 'vant'`
    expect(styleImports(vantImports(code), () => true)).toEqual([
      'import "vant/es/action-sheet/style/index";',
      'import "vant/es/dialog/style/index";',
      'import "vant/es/toast/style/index";',
    ])
  })
})

describe('imports from the package index, read from each piece instead', () => {
  const pieces: Record<string, string> = {
    toast: 'export {\n  Toast,\n  showToast,\n  stdin_default as default,\n  showLoadingToast\n};',
    popup: 'export { Popup, popupProps };',
    'config-provider': 'export { ConfigProvider, stdin_default as default };',
  }
  // Undefined stands for a folder that does not exist, as with 'use-custom-field-value' below.
  const exportsOf = (dir: string) => (dir in pieces ? exportedNames(pieces[dir]) : undefined)

  it('groups names by piece, keeps aliases and the kind of statement, and leaves an unknown name with the index', () => {
    const code = [
      'import { Popup as P, showToast, showLoadingToast, ConfigProvider, useCustomFieldValue } from "vant";',
      "export { showToast } from 'vant'",
      "import { Swipe } from 'vant-like-package'",
    ].join('\n')
    // Pieces come in the order first met, and the names left with the index come last. The lookup
    // uses the name before `as`, so `Popup as P` is found as `Popup`. The `export` line had no
    // semicolon and gets none.
    expect(directVantImports(code, exportsOf).split('\n')).toEqual([
      'import { Popup as P } from "vant/es/popup/index.mjs";',
      'import { showToast, showLoadingToast } from "vant/es/toast/index.mjs";',
      'import { ConfigProvider } from "vant/es/config-provider/index.mjs";',
      'import { useCustomFieldValue } from "vant";',
      'export { showToast } from "vant/es/toast/index.mjs"',
      "import { Swipe } from 'vant-like-package'",
    ])
  })

  it('finds the names a piece exports, under the name they are given out as', () => {
    // The name after `as` counts here, the reverse of reading an import: `stdin_default as
    // default` gives 'default'.
    expect([...exportedNames(pieces.toast)]).toEqual(['Toast', 'showToast', 'default', 'showLoadingToast'])
  })
})

describe('the icon font', () => {
  const face =
    '@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,d09GMgAB) format("woff2"),' +
    'url(//at.example.com/t/font.woff?t=1) format("woff")}'

  it('never falls back to a font on another host', () => {
    expect(dropThirdPartyFont(face)).not.toContain('example.com')
    // The comma before the fallback must go with it, or the `src` list would end in a stray comma
    // and the whole declaration would be invalid.
    expect(dropThirdPartyFont(face)).toContain('format("woff2")}')
  })

  it('moves out of the stylesheet into a file of its own', () => {
    const cut = extractIconFont(dropThirdPartyFont(face))
    expect(cut?.font).toEqual(Buffer.from('d09GMgAB', 'base64'))
    // Only the `url(…)` part is replaced, so the `format("woff2")` after it stays.
    expect(cut?.naming('./vant-icon-x.woff2')).toBe(
      '@font-face{font-family:vant-icon;src:url(./vant-icon-x.woff2) format("woff2")}',
    )
    // Null tells the build to leave a stylesheet without the font as it is.
    expect(extractIconFont('.a{color:red}')).toBeNull()
  })
})
