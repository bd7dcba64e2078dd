/** The texts of the two rankings: your place, the medals of the first three, the podium. */
import { HTTP_REQUEST_URL } from '@/config'
import type { RankEntry } from '@/api'
import { DEFAULT_AVATAR } from '../promoter-order/promotionOrders'

export function positionText(position: unknown): string {
  const n = Number(position)
  return n ? `您目前的排名第${n}名` : '您目前暂无排名'
}

/** The medal picture of places 1 to 3; from place 4 the place itself is shown. */
export function medalOf(place: number): string | null {
  return place >= 1 && place <= 3 ? `${HTTP_REQUEST_URL}/static/images/medal0${place}.png` : null
}

export const avatarOf = (e: RankEntry) => e.avatar || DEFAULT_AVATAR

/** The podium in the order second (left), first (middle), third (right); a place without a `uid` stays empty. */
export function podium(entries: RankEntry[]): Array<{ place: number; entry: RankEntry | null }> {
  return [2, 1, 3].map((place) => {
    const e = entries[place - 1]
    return { place, entry: e && e.uid ? e : null }
  })
}
