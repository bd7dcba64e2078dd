/*
 * Feeds operator theme texts to vantThemeVars and expects one colour under both keys, either the
 * one the text declares or the default. The rows cover missing, malformed and non-string themes as
 * well as good ones.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_THEME_COLOR, vantThemeVars } from './theme'

const SEED = '--view-theme: #10754D; --view-priceColor: #E93323; --view-minorColor: rgba(16, 117, 77, 0.1);'

describe("Vant's colours from the operator theme", () => {
  // Names are compared whole after splitting at ';', so '--x-view-theme' is skipped and '#123456'
  // wins. The value must match the colour pattern from start to end, which is why 'red}
  // body{display:none' gives the default.
  it.each([
    ['the seed theme', SEED, '#10754D'],
    ['an rgb colour', '--view-theme: rgb(233, 51, 35)', 'rgb(233, 51, 35)'],
    ['a theme not loaded yet', '', DEFAULT_THEME_COLOR],
    ['a theme without the main colour', '--view-priceColor: #E93323;', DEFAULT_THEME_COLOR],
    ['a property that only ends like it', '--x-view-theme: #000000; --view-theme: #123456', '#123456'],
    ['a value that is not a colour', '--view-theme: url(https://evil.example/x.png)', DEFAULT_THEME_COLOR],
    ['a value that carries another declaration', '--view-theme: red} body{display:none', DEFAULT_THEME_COLOR],
    ['not a text', { theme: '#000' }, DEFAULT_THEME_COLOR],
  ])('%s', (_n, theme, colour) => {
    expect(vantThemeVars(theme)).toEqual({ primaryColor: colour, blue: colour })
  })
})
