/** The app's version, fixed at build time (VITE_APP_VERSION, e.g. "1.2.3"; VITE_APP_VERSION_CODE optional). */
export function buildVersion(env: Record<string, unknown> = import.meta.env): { version: string; versionCode: number } {
  const version = typeof env.VITE_APP_VERSION === 'string' && env.VITE_APP_VERSION ? env.VITE_APP_VERSION : '0.1.0'
  const given = Number(env.VITE_APP_VERSION_CODE)
  if (Number.isInteger(given) && given > 0) return { version, versionCode: given }
  // "1.2.3" → 10203, so a later version always has a larger code.
  const [a = 0, b = 0, c = 0] = version.split('.').map((p) => parseInt(p, 10) || 0)
  return { version, versionCode: a * 10000 + b * 100 + c }
}
