import type { Plugin } from 'vite'

/**
 * Pages are drawn on a 750-unit wide design. `rpx` is not CSS, so every `Nrpx` in a style
 * becomes `calc(N * var(--rpx))`; the host sets `--rpx` from the app column's width.
 */
export function rpxToCalc(css: string): string {
  return css.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPlugin(): Plugin {
  return {
    name: 'morvane-rpx',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(css|scss|less)$|\.vue\?vue&type=style/.test(id) && !(id.endsWith('.vue') && !id.includes('?')))
        return null
      if (!code.includes('rpx')) return null
      if (id.endsWith('.vue') && !id.includes('?')) {
        // Only the <style> blocks of a single-file component.
        return {
          code: code.replace(
            /(<style[^>]*>)([\s\S]*?)(<\/style>)/g,
            (_m, a: string, b: string, c: string) => a + rpxToCalc(b) + c,
          ),
          map: null,
        }
      }
      return { code: rpxToCalc(code), map: null }
    },
  }
}
