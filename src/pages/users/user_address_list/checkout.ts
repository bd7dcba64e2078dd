/**
 * How the address book hands an address to order confirmation.
 *
 * The contract (read by pages/users/order_confirm/index):
 *   Order confirmation opens the address list or the address form with the checkout context in
 *   the query: `cartId` (cart ids joined by ","), and on the list also `pinkId` and `couponId`.
 *   When the buyer chooses an address on the list, or saves one in the form while that context is
 *   held, the address page REPLACES itself (redirectTo) by
 *     /pages/users/order_confirm/index?is_address=1&cartId=<ids>&addressId=<address_id>&pinkId=<n>&couponId=<n>
 *   every value encoded; `pinkId` and `couponId` are "0" when they were not given. Order
 *   confirmation reads the chosen address from `addressId` (nothing goes through storage or the
 *   event hub). Without a checkout context nothing is handed back.
 *
 * Order confirmation itself opens the address form on top of itself (push) and stays where it is.
 * The form then goes back to it and hands the saved address over in memory (`handAddress`), so the
 * buyer comes back to the same confirmation with everything typed in place.
 *
 * The context comes from a page address that anyone can type, so it is checked here: a `cartId`
 * that is not a list of ids means there is no checkout, and ids that are not digits count as 0.
 */
import type { UserAddress } from '@/api'
import { getCurrentPages, navigateBack } from '@/host'
import { go } from '@/host/go'
import { buildRouteUrl } from '@/host/links'
import { isDigits } from '@/utils/ids'
import { addressFormPage, addressListPage, orderConfirmPage } from '@/host/paths'

export const ORDER_CONFIRM = orderConfirmPage.path
export const ADDRESS_FORM = addressFormPage.path
export const ADDRESS_LIST = addressListPage.path

export interface CheckoutContext {
  cartId: string
  pinkId: string
  couponId: string
}

const CART_IDS = /^\d+(,\d+)*$/

/** The checkout context of a page query, or null when the page was not opened for a checkout. */
export function readCheckoutContext(query: Record<string, string | undefined>): CheckoutContext | null {
  const cartId = (query.cartId ?? '').trim()
  if (!CART_IDS.test(cartId)) return null
  const idOrZero = (v: string | undefined) => (isDigits(v) ? String(v) : '0')
  return { cartId, pinkId: idOrZero(query.pinkId), couponId: idOrZero(query.couponId) }
}

/** Order confirmation with the chosen address. */
export function checkoutUrl(ctx: CheckoutContext, addressId: string | number): string {
  return buildRouteUrl(ORDER_CONFIRM, {
    is_address: 1,
    cartId: ctx.cartId,
    addressId: String(addressId),
    pinkId: ctx.pinkId,
    couponId: ctx.couponId,
  })
}

/** Replaces the current page by order confirmation with the address; false when the id is no id. */
export function returnToCheckout(ctx: CheckoutContext, addressId: unknown): Promise<boolean> {
  if (!isDigits(addressId) || Number(addressId) <= 0) return Promise.resolve(false)
  return go.replace(checkoutUrl(ctx, String(addressId))).then(() => true)
}

/** Province, city, district, street and the detail, one after the other; a missing part is nothing. */
export function fullAddress(a: Pick<UserAddress, 'province' | 'city' | 'district' | 'street' | 'detail'>): string {
  return [a.province, a.city, a.district, a.street, a.detail].map((p) => (typeof p === 'string' ? p : '')).join('')
}

/** An address saved for the confirmation of these cart lines, waiting for it to show again. */
let handed: { cartId: string; addressId: string } | null = null

/** True when the page right below the current one is order confirmation of these cart lines. */
export function checkoutBelow(cartId: string): boolean {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  return !!below && below.route.replace(/^\/+/, '') === ORDER_CONFIRM.slice(1) && below.options.cartId === cartId
}

/**
 * Goes back to the confirmation below with the saved address; false (nothing done) when there is
 * none below or the id is no id.
 */
export async function backToCheckout(ctx: CheckoutContext, addressId: unknown): Promise<boolean> {
  if (!isDigits(addressId) || Number(addressId) <= 0 || !checkoutBelow(ctx.cartId)) return false
  handed = { cartId: ctx.cartId, addressId: String(addressId) }
  await navigateBack(1)
  return true
}

/** The address handed back for the confirmation of these cart lines, once. */
export function takeHandedAddress(cartId: string): string | null {
  const h = handed
  if (!h || h.cartId !== cartId) return null
  handed = null
  return h.addressId
}
