/**
 * Build settings. Everything here is fixed when the app is built (Vite `VITE_*` variables);
 * nothing reads them from the backend.
 */

import { checkBaseUrl } from './baseUrl'
import { HEADER, TOKENNAME } from './headers'

export { checkBaseUrl, HEADER, TOKENNAME }

const env = import.meta.env

/** The backend's origin; every API address is this + "/api/" + path. */
export const HTTP_REQUEST_URL = checkBaseUrl(
  env.VITE_HTTP_REQUEST_URL || (env.PROD ? '' : 'http://127.0.0.1:8787'),
  env.PROD,
)

/** Host of the fixed pictures; the backend itself when no storage host is set. */
export const IMAGE_HOST = (env.VITE_IMAGE_HOST || HTTP_REQUEST_URL).replace(/\/+$/, '')

/** Original id of the WeChat mini-program named in share cards. */
export const MP_ORIGINAL_ID = env.VITE_MP_ORIGINAL_ID ?? ''

/** Web page a share card falls back to where the mini-program can't open; the backend's origin by default. */
export const SHARE_FALLBACK_URL = env.VITE_SHARE_FALLBACK_URL || HTTP_REQUEST_URL

/** Origins of hosted payment pages (cashiers) the app may open, comma separated. */
export const PAY_HOSTS = env.VITE_PAY_HOSTS ?? ''

/** The payment origins whose pages allow being shown inside the app; the others are left for. */
export const PAY_FRAME_HOSTS = env.VITE_PAY_FRAME_HOSTS ?? ''

/** Origins of the salary service's contract-signing pages, comma separated. */
export const SALARY_HOSTS = env.VITE_SALARY_HOSTS ?? ''

/** The native payment plug-in's settings; the native shell's own identifiers, not secrets. */
export const UMS_SETTINGS = Object.freeze({
  appId: env.VITE_UMS_APP_ID ?? '',
  universalLink: env.VITE_UMS_UNIVERSAL_LINK ?? '',
  aliMiniPayScheme: env.VITE_UMS_ALI_SCHEME ?? '',
  cloudPayScheme: 'ysfuppay',
})

export const appConfig = Object.freeze({
  HTTP_REQUEST_URL,
  HEADER,
  TOKENNAME,
  IMAGE_HOST,
  MP_ORIGINAL_ID,
  SHARE_FALLBACK_URL,
  PAY_HOSTS,
  PAY_FRAME_HOSTS,
  SALARY_HOSTS,
})

export default appConfig
