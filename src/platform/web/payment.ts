/**
 * Payment in a browser. The native plug-in and the app SDKs of WeChat Pay and Alipay don't exist
 * here; WeChat Pay works only inside WeChat's own browser (its JSAPI bridge); hosted payment pages
 * work, inside the app or by leaving for them. Every unsupported call answers 'unavailable'.
 */
import type { Outcome, PayCapabilities, PaymentService, UmsResult } from '../types'

const unavailable = { ok: false as const, reason: 'unavailable' as const }

interface WeixinBridge {
  invoke(name: string, args: unknown, cb: (res: { err_msg?: string }) => void): void
}

declare global {
  interface Window {
    /** Present inside the WeChat browser only. */
    WeixinJSBridge?: WeixinBridge
  }
}

function weixinBridge(): WeixinBridge | undefined {
  return /MicroMessenger/i.test(navigator.userAgent) ? window.WeixinJSBridge : undefined
}

function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false
  }
}

/** `openOutside` opens an https address beside the app (shared with the runtime's openUrl). */
export function createWebPayment(openOutside: (url: string) => Outcome): PaymentService {
  return {
    capabilities(): PayCapabilities {
      // Opening beside the app after an awaited backend call is stopped by pop-up blockers, so a
      // payment address opens as a hosted page instead.
      return {
        hostPay: { wxpay: !!weixinBridge(), alipay: false },
        umsPlugin: false,
        hostedPage: true,
        external: false,
      }
    },
    async requestPayment(provider, orderInfo) {
      const bridge = provider === 'wxpay' ? weixinBridge() : undefined
      if (!bridge) return unavailable
      return new Promise<Outcome<unknown>>((resolve) => {
        bridge.invoke('getBrandWCPayRequest', orderInfo, (res) => {
          const msg = String(res?.err_msg ?? '')
          if (msg.endsWith(':ok')) resolve({ ok: true, value: res })
          else if (msg.endsWith(':cancel')) resolve({ ok: false, reason: 'cancelled' })
          else resolve({ ok: false, reason: 'failed', message: msg })
        })
      })
    },
    ums: {
      async initialize() {
        return unavailable
      },
      async upPay(): Promise<Outcome<UmsResult>> {
        return unavailable
      },
      async ysfPay(): Promise<Outcome<UmsResult>> {
        return unavailable
      },
    },
    async openExternal(url) {
      return openOutside(url)
    },
    async openWebView(url) {
      // The caller has checked the address against the payment hosts; here only web addresses go.
      if (!isWebAddress(url)) return { ok: false, reason: 'denied', message: '不支持打开该地址' }
      window.location.assign(url)
      return { ok: true, value: undefined }
    },
  }
}
