/**
 * The share-command lookup of the share popup. Our own endpoint (the operator's backend names
 * none): GET "share/command" with the command text as the query `command`, public, since the
 * receiver need not be signed in. Belongs in src/api once the lead moves it there.
 */
import { apiRequest } from '@/api/request'

export interface ShareCommandInfo {
  /** The sharer. */
  userInfo?: { avatar?: string; nickname?: string }
  /** The shared item: a product (`product_type` other than 60) or a case (60). */
  storeInfo?: {
    product_type?: number | string
    product_id?: number | string
    image?: string
    price?: string | number
    store_name?: string
    /** case name */
    name?: string
    /** the case's share token */
    cr_str?: string
  }
}

export function getShareCommandInfo(command: string) {
  return apiRequest.get<ShareCommandInfo>('share/command', { command }, { noAuth: true })
}
