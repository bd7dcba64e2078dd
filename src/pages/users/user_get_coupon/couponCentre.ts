/**
 * The coupon centre: the platform's offers, 20 a page, going on with the next page on every show,
 * and receiving one, which may run only once at a time.
 */
import { computed } from 'vue'
import { getCoupons, setCouponReceive, type CouponOffer } from '@/api'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { usePaging } from '@/composables/usePaging'
import { guardPending } from '@/composables/usePending'

export const OFFER_LIMIT = 20
export const RECEIVED_TEXT = '领取成功'

/** "已领取" / "已领完" once it can't be received, else "立即领取". */
export function offerButtonText(offer: CouponOffer): string {
  const state = Number(offer.is_use ?? 0)
  return state === 1 ? '已领取' : state === 2 ? '已领完' : '立即领取'
}

export function canReceive(offer: CouponOffer): boolean {
  return Number(offer.is_use ?? 0) === 0
}

/** The validity as it comes, without the start and its hyphen when there is no start. */
export function offerValidity(offer: CouponOffer): string {
  return offer.start_time ? `${offer.start_time}-${offer.end_time ?? ''}` : String(offer.end_time ?? '')
}

export function useCouponCentre() {
  const paging = usePaging<CouponOffer>({
    limit: OFFER_LIMIT,
    stopOn: 'short',
    moreText: '加载更多',
    loadingText: '加载更多',
    endText: '我也是有底线的',
    fetch: async ({ page, limit }) => (await getCoupons({ page, limit })).data,
  })
  const empty = computed(() => paging.loaded.value && paging.list.value.length === 0)

  function show(): void {
    if (!requireSignIn()) return
    void paging.loadMore()
  }

  const getCoupon = guardPending(async (offer: CouponOffer): Promise<void> => {
    if (!canReceive(offer)) return
    try {
      await setCouponReceive(offer.id)
    } catch (err) {
      void Tips({ title: err })
      return
    }
    paging.list.value = paging.list.value.map((row) => (row === offer ? { ...row, is_use: 1 } : row))
    void Tips({ title: RECEIVED_TEXT })
  })

  return {
    rows: paging.list,
    empty,
    loading: paging.loading,
    finished: paging.finished,
    footer: paging.footer,
    receiving: getCoupon.pending,
    show,
    getUseCoupons: paging.loadMore,
    getCoupon,
  }
}
