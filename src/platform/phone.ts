/**
 * The number a phone call may dial. Numbers come from the operator's settings and from backend
 * records, so a `tel:` address is only ever built from digits and a leading "+"; the usual spaces
 * and dashes of a written number are dropped, anything else refuses the call.
 */
export function telNumber(input: string): string | undefined {
  if (typeof input !== 'string') return undefined
  const compact = input.trim().replace(/[\s-]/g, '')
  return /^\+?\d{3,20}$/.test(compact) ? compact : undefined
}
