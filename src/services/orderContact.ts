/**
 * Customer service about one order, and copying a text from an order page: the order pages and the
 * invoice pages alike. Kept apart from the customer-service module, which the first screen loads.
 */
import type { MerchantInfo } from '@/api/order'
import { servicePage } from '@/host/paths'
import { platform } from '@/platform'
import { getCustomer, openWeChatCustomerService, type ServiceContact } from './customer'
import { Tips } from './tips'

/** The customer-service contact of a merchant, in the shape the service opener takes. */
export function serviceContactOf(merchant: MerchantInfo | undefined): ServiceContact {
  const s = merchant?.services_type ?? {}
  return {
    type: s.services_type,
    service_phone: s.service_phone,
    customer_url: s.mer_customer_url,
    customer_corpId: s.mer_customer_corpId,
    customer_link: s.mer_customer_link,
  }
}

/** The in-app chat about one store order, used when the merchant offers no other channel. */
export function serviceChatUrl(orderId: unknown): string {
  return servicePage({ orderId: String(orderId ?? '') })
}

/** The WeChat service when the operator offers it, else the merchant's own channel, else the chat. */
export function contactService(merchant: MerchantInfo | undefined, orderId: unknown): void {
  if (openWeChatCustomerService()) return
  getCustomer(serviceContactOf(merchant), serviceChatUrl(orderId))
}

/** Puts a text on the clipboard and says whether that worked. */
export function copyText(text: string): void {
  platform()
    .clipboard.write(text)
    .then(
      () => Tips({ title: '复制成功', icon: 'success', endtime: 2000 }),
      () => Tips({ title: '复制失败', endtime: 2000 }),
    )
}
