/**
 * Customer service. The contact addresses come from the operator settings, so only `https:`
 * addresses are opened and a phone number is dialled from its digits only.
 */
import { platform } from '@/platform'
import { go } from '@/host/go'
import { useAppStore } from '@/store'
import { resolveTarget } from '@/host/links'

export interface ServiceContact {
  /** 0 no customer service, 1 the in-app chat, 2 a phone call, 3 a chat address, 4 enterprise WeChat. */
  type?: number | string
  service_phone?: string
  customer_url?: string
  customer_corpId?: string
  customer_link?: string
  productId?: number | string
  [k: string]: unknown
}

/** The address when it is an absolute `https:` one, else null. */
export function httpsOnly(raw: unknown): string | null {
  if (typeof raw !== 'string' || !raw.trim()) return null
  try {
    const u = new URL(raw.trim())
    return u.protocol === 'https:' && !u.username && !u.password ? u.href : null
  } catch {
    return null
  }
}

/** A dialable number: digits with an optional leading "+", separators dropped; null otherwise. */
export function dialableNumber(raw: unknown): string | null {
  if (typeof raw !== 'string' && typeof raw !== 'number') return null
  const text = String(raw).trim()
  if (!/^\+?[\d\s-]{3,20}$/.test(text)) return null
  const digits = text.replace(/[\s-]/g, '')
  return /^\+?\d{3,20}$/.test(digits) ? digits : null
}

function openFallback(fallback: string | undefined): void {
  const t = fallback ? resolveTarget(fallback, { allowWeb: false }) : null
  if (!t || t.kind !== 'route') return
  void go.visit(t.url)
}

function openOutside(url: string, fallback: string | undefined): void {
  platform()
    .runtime.openUrl(url)
    .then(
      (r) => {
        if (!r.ok) openFallback(fallback)
      },
      () => openFallback(fallback),
    )
}

/** Opens the channel the contact's `type` selects, or the route `fallback` when it has none usable. */
export function getCustomer(contact: ServiceContact | null | undefined, fallback?: string): void {
  const type = Number(contact?.type ?? 0)
  if (type === 2) {
    const n = dialableNumber(contact?.service_phone)
    if (n) {
      platform()
        .phone.call(n)
        .then(
          (r) => {
            if (!r.ok && r.reason !== 'cancelled') openFallback(fallback)
          },
          () => openFallback(fallback),
        )
      return
    }
  } else if (type === 3) {
    const url = httpsOnly(contact?.customer_url)
    if (url) return openOutside(url, fallback)
  } else if (type === 4) {
    const url = httpsOnly(contact?.customer_link) ?? httpsOnly(contact?.customer_url)
    if (url) return openOutside(url, fallback)
  }
  openFallback(fallback)
}

/**
 * Opens the WeChat customer-service chat when the operator offers it (the enterprise channel is on
 * and its address is an https one) and answers true; false tells the caller to fall back.
 */
export function openWeChatCustomerService(): boolean {
  const cfg = useAppStore().globalData as Record<string, unknown>
  const channels = (cfg.service_types ?? {}) as Record<string, unknown>
  const service = (cfg.service_type ?? {}) as Record<string, unknown>
  const on = Number(channels.service_wecom) > 0 || channels.service_wecom === true
  const url = httpsOnly(service.customer_url)
  if (!on || !url) return false
  platform()
    .runtime.openUrl(url)
    .catch((e: unknown) => platform().log.warn('openWeChatCustomerService', e))
  return true
}
