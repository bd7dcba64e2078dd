/** The headers every backend call carries; the build reads them too (index.html's early calls). */

/** Headers sent with every request. */
export const HEADER: Readonly<Record<string, string>> = Object.freeze({
  'content-type': 'application/json',
  'Form-type': 'app',
})

/** Name of the session token header. */
export const TOKENNAME = 'X-Token'
