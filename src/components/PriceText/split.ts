/** "," between every group of three digits counted from the right; a sign stays in front. */
export function groupThousands(integer: string): string {
  const m = /^([+-]?)(\d+)$/.exec(integer)
  if (!m) return integer
  return m[1] + m[2].replace(/\B(?=(\d{3})+$)/g, ',')
}

/**
 * The two shown parts of a price text: the grouped integer part and the decimal part with its
 * point, always three characters (".5" → ".50", ".129" → ".12", cut, never rounded, so the shown
 * amount is never more than the backend's).
 */
export function splitPriceText(price: string | number | null | undefined): { integer: string; decimal: string } {
  const text = price === null || price === undefined ? '' : String(price).trim()
  if (!text) return { integer: '', decimal: '0' }
  const dot = text.indexOf('.')
  const integer = dot < 0 ? text : text.slice(0, dot)
  const decimal = dot < 0 ? '.00' : text.slice(dot)
  return { integer: groupThousands(integer), decimal: decimal.padEnd(3, '0').slice(0, 3) }
}
