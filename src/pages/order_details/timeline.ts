/**
 * Shipment timelines from each source the backend has, in one drawable shape: a title with an
 * optional time beside it and a line below, newest first. Every event is drawn: the oldest one
 * (the carrier's pick-up) is as much part of the shipment as the others.
 */
import type { CarrierTracking, StoreOrder } from '@/api/order'

export interface TimelineEntry {
  title: string
  /** Beside the title ('' for none). */
  aside: string
  below: string
}

export type TrackingSource =
  /** `delivery_info.status_list` of the order detail, oldest first. */
  | { kind: 'carrier'; list: CarrierTracking['status_list'] }
  /** `deliveryohter` of the other source, newest first. */
  | { kind: 'other'; list: StoreOrder['deliveryohter'] }
  /** The express list of a product's tracking, newest first. */
  | { kind: 'express'; list: Array<{ status?: string; time?: string }> | undefined }
  /** The courier's list of a same-city delivery, newest first. */
  | { kind: 'courier'; list: Array<{ change_message?: string; change_time?: string }> | undefined }

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function buildTimeline(source: TrackingSource): TimelineEntry[] {
  switch (source.kind) {
    case 'carrier':
      return (Array.isArray(source.list) ? source.list.slice().reverse() : []).map((e) => ({
        title: text(e?.type_show),
        aside: text(e?.time),
        below: text(e?.desc),
      }))
    case 'other':
      return (Array.isArray(source.list) ? source.list : []).map((e) => ({
        title: text(e?.time),
        aside: '',
        below: text(e?.status),
      }))
    case 'express':
      return (Array.isArray(source.list) ? source.list : []).map((e) => ({
        title: text(e?.status),
        aside: '',
        below: text(e?.time),
      }))
    case 'courier':
      return (Array.isArray(source.list) ? source.list : []).map((e) => ({
        title: text(e?.change_message),
        aside: '',
        below: text(e?.change_time),
      }))
  }
}
