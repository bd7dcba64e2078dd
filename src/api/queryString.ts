/**
 * The query string of a GET request, in the bracket form the backend parses: `a[b]=c` for a
 * nested record, `a[]=1&a[]=2` for a list, `a[][b]=c` for records in a list. Empty lists and
 * records, and `undefined` values, send nothing; `null` sends an empty value.
 */

// Kept in line with the backend's parser: RFC 3986 unreserved characters stay as they are, all
// else is percent-encoded, also the `!'()*` that encodeURIComponent leaves alone.
function encode(text: string): string {
  // A lone surrogate half cannot be encoded; it stands for a character that was cut in two.
  const whole = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD')
  return encodeURIComponent(whole).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
}

function scalar(value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  return String(value)
}

function add(pairs: string[], key: string, value: unknown): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return
  if (value === null) {
    pairs.push(encode(key) + '=')
    return
  }
  if (Array.isArray(value)) {
    for (const item of value) add(pairs, key + '[]', item)
    return
  }
  if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [k, v] of Object.entries(value)) add(pairs, `${key}[${k}]`, v)
    return
  }
  pairs.push(encode(key) + '=' + encode(scalar(value)))
}

export function stringifyQuery(data: Record<string, unknown> | null | undefined): string {
  if (!data || typeof data !== 'object') return ''
  const pairs: string[] = []
  for (const [k, v] of Object.entries(data)) add(pairs, k, v)
  return pairs.join('&')
}
