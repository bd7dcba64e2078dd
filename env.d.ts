/// <reference types="vite/client" />
interface ImportMetaEnv {
  /** Base address of the operator's backend, no trailing slash. */
  readonly VITE_HTTP_REQUEST_URL?: string
  /** Image storage host for fixed pictures. */
  readonly VITE_IMAGE_HOST?: string
  /** Original id of the WeChat mini-program used for share cards. */
  readonly VITE_MP_ORIGINAL_ID?: string
  /** Web address used when a share card cannot be sent. */
  readonly VITE_SHARE_FALLBACK_URL?: string
  /** Extra https hosts the web-view page may show, comma separated. */
  readonly VITE_WEBVIEW_HOSTS?: string
  /** Origins of the hosted payment pages the app may open, comma separated ("https://pay.example.com"). */
  readonly VITE_PAY_HOSTS?: string
  /** Those payment origins whose pages may be shown inside the app (the others are left for). */
  readonly VITE_PAY_FRAME_HOSTS?: string
  /** Origins of the salary service's contract-signing pages, comma separated ("https://sign.example.com"). */
  readonly VITE_SALARY_HOSTS?: string
  /** The native payment plug-in's WeChat app id, iOS universal link and Alipay return scheme. */
  readonly VITE_UMS_APP_ID?: string
  readonly VITE_UMS_UNIVERSAL_LINK?: string
  readonly VITE_UMS_ALI_SCHEME?: string
  /** The app's version text and version code, shown and sent by the update check. */
  readonly VITE_APP_VERSION?: string
  readonly VITE_APP_VERSION_CODE?: string
}

/** Installs itself on import (mouse events become touch events); it exports nothing. */
declare module '@vant/touch-emulator'
