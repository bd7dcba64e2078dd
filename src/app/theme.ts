/**
 * Vant's own colours from the operator theme, so no button, tab, picker or dialog (those the platform
 * opens over the page too) falls back to the kit's blue. The theme arrives as CSS declarations
 * ("--view-theme: #10754D; …"); until it does, and when it names no usable colour, the app's green.
 */

export const DEFAULT_THEME_COLOR = '#10754d'

/** A colour as CSS takes it; anything else (a url(), a stray declaration) is not a colour. */
const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\(\s*[\d.%\s,/]+\))$/i

/** The value of one custom property in a theme text, when it is a colour. */
export function themeColour(theme: unknown, name: string): string | undefined {
  if (typeof theme !== 'string') return undefined
  for (const decl of theme.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0 || decl.slice(0, i).trim() !== name) continue
    const value = decl.slice(i + 1).trim()
    return COLOUR.test(value) ? value : undefined
  }
  return undefined
}

/** Vant's theme variables (ConfigProvider's names) for an operator theme text. */
export function vantThemeVars(theme: unknown): Record<string, string> {
  const primary = themeColour(theme, '--view-theme') ?? DEFAULT_THEME_COLOR
  // A few of the kit's parts take the raw blue rather than the primary colour.
  return { primaryColor: primary, blue: primary }
}
