import { describe, expect, it } from 'vitest'
import { dropThirdPartyFont, extractIconFont, styleImports, vantImports } from './vantStyles'

describe('the style imports of a module that uses Vant', () => {
  it('imports the style of every piece, also the ones used as functions, and skips types', () => {
    const code = [
      `import { Icon as VanIcon, Popup, type SwipeInstance } from 'vant'`,
      `import {\n  ActionSheet,\n  closeToast,\n  showConfirmDialog,\n  showLoadingToast,\n  showImagePreview,\n} from "vant"`,
      `import { SwipeItem } from 'vant-like-package'`,
    ].join('\n')
    const has = (dir: string) =>
      ['icon', 'popup', 'action-sheet', 'toast', 'dialog', 'image-preview', 'swipe-item'].includes(dir)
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

describe('the icon font', () => {
  const face =
    '@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,d09GMgAB) format("woff2"),' +
    'url(//at.example.com/t/font.woff?t=1) format("woff")}'

  it('never falls back to a font on another host', () => {
    expect(dropThirdPartyFont(face)).not.toContain('example.com')
    expect(dropThirdPartyFont(face)).toContain('format("woff2")}')
  })

  it('moves out of the stylesheet into a file of its own', () => {
    const cut = extractIconFont(dropThirdPartyFont(face))
    expect(cut?.font).toEqual(Buffer.from('d09GMgAB', 'base64'))
    expect(cut?.naming('./vant-icon-x.woff2')).toBe(
      '@font-face{font-family:vant-icon;src:url(./vant-icon-x.woff2) format("woff2")}',
    )
    expect(extractIconFont('.a{color:red}')).toBeNull()
  })
})
