/**
 * Which delivery address the confirmation starts from: the one the address list sent back
 * (`addressId`), else the buyer's default, else the first; none when the buyer has no address.
 */
import { getAddressList } from '@/api'
import type { UserAddress } from '@/api/user'

export async function startAddress(addressId?: string): Promise<UserAddress | null> {
  const reply = await getAddressList({ page: 1, limit: 20 })
  const list = (reply.data?.list ?? []) as UserAddress[]
  if (addressId) {
    const chosen = list.find((a) => String(a.address_id) === addressId)
    if (chosen) return chosen
  }
  return list.find((a) => Number(a.is_default) > 0) ?? list[0] ?? null
}

/** The address as one line: province, city, district, street and detail, without separators. */
export function addressLine(a: Partial<UserAddress> | null | undefined): string {
  if (!a) return ''
  return [a.province, a.city, a.district, a.street, a.detail].map((x) => x ?? '').join('')
}
