/**
 * The delivery address of the confirmation: the one it was given (by id, fetched on its own, so
 * an address beyond the first page of the book is found too), else the buyer's default, else the
 * first; none when the buyer has no address.
 */
import { getAddressDetail, getAddressList } from '@/api'
import type { UserAddress } from '@/api/user'

export const ADDRESS_GONE = '收货地址不存在，请重新选择'

/** The address with this id; rejects when it can't be loaded or is not the buyer's any more. */
export async function addressById(id: string): Promise<UserAddress> {
  const reply = await getAddressDetail(id)
  const a = reply.data
  if (!a || typeof a !== 'object' || String(a.address_id) !== id) throw ADDRESS_GONE
  return a
}

/** The buyer's default address, else the first; null when the book is empty. */
export async function defaultAddress(): Promise<UserAddress | null> {
  const reply = await getAddressList({ page: 1, limit: 20 })
  const list = (reply.data?.list ?? []) as UserAddress[]
  return list.find((a) => Number(a.is_default) > 0) ?? list[0] ?? null
}

/** The address as one line: province, city, district, street and detail, without separators. */
export function addressLine(a: Partial<UserAddress> | null | undefined): string {
  if (!a) return ''
  return [a.province, a.city, a.district, a.street, a.detail].map((x) => x ?? '').join('')
}
