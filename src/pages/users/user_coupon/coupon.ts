/**
 * Coupons the user holds: their labels and texts, and the list in two tabs by state, 15 a page,
 * that goes on with the next page on every show instead of starting again.
 */
import { computed, ref } from 'vue'
import { getUserCoupons, type UserCoupon } from '@/api'
import { HTTP_REQUEST_URL } from '@/config'
import { go } from '@/host/go'
import { requireSignIn } from '@/services/signIn'
import { digitsOrUndefined } from '@/utils/ids'
import { compareMoney, type MoneyInput } from '@/utils/money'
import { usePaging } from '@/composables/usePaging'
import { buildRouteUrl } from '@/host/links'
import { couponProductsPage } from '@/host/paths'

export const USER_COUPON_LIMIT = 15
export const COUPON_TABS = ['未使用', '已使用/已过期'] as const
export const NO_COUPON_PICTURE = `${HTTP_REQUEST_URL}/static/images/noCoupon.png`
export const COUPON_GOODS_ROUTE = couponProductsPage.path

const HELD_KINDS: Record<number, string> = { 0: '店铺券', 1: '商品券', 10: '通用券', 11: '品类券', 12: '跨店券' }
// The offer codes are not those of held coupons; "劵" is the character the centre has always shown.
const OFFER_KINDS: Record<number, string> = { 0: '通用劵', 1: '品类券' }

function kindOf(table: Record<number, string>, code: unknown): string {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return typeof n === 'number' && table[n] !== undefined ? table[n] : '商品券'
}

/** The label of a held coupon's kind; an unknown kind, or a row without `coupon`, is a product coupon. */
export function heldKindLabel(row: UserCoupon): string {
  return kindOf(HELD_KINDS, row.coupon?.type)
}

/** The label of an offer's kind in the coupon centre. */
export function offerKindLabel(type: unknown): string {
  return kindOf(OFFER_KINDS, type)
}

/** No threshold: "0", "0.00" and an absent value alike, compared as an amount, not as a text. */
export function hasNoThreshold(useMinPrice: MoneyInput): boolean {
  return compareMoney(useMinPrice ?? 0, 0) === 0
}

/** The line under the amount: "领券立减N元" without threshold while usable, else "满N元可用". */
export function thresholdText(couponPrice: MoneyInput, useMinPrice: MoneyInput, usable = true): string {
  if (usable && hasNoThreshold(useMinPrice)) return `领券立减${couponPrice ?? ''}元`
  return `满${useMinPrice ?? 0}元可用`
}

/** The date part of a date-time text ("2026-03-01 10:00:00" → "2026-03-01"); '' when there is none. */
export function timeYMD(value: unknown): string {
  if (typeof value !== 'string' || !value) return ''
  return /\d{4}-\d{1,2}-\d{1,2}/.exec(value)?.[0] ?? ''
}

export function isUsable(row: UserCoupon): boolean {
  return Number(row.status ?? 0) === 0
}

export function isMemberCoupon(row: UserCoupon): boolean {
  return Number(row.coupon?.send_type) === 5
}

/** The grey state word of a coupon that can no longer be used. */
export function spentText(row: UserCoupon): string {
  return Number(row.status) === 1 ? '已使用' : '已过期'
}

/** The themed background of a usable coupon's amount block. */
export function couponBackground(keyColor: string): string {
  return `${HTTP_REQUEST_URL}/static/diy/couponBg${keyColor}.png`
}

export function useUserCoupons() {
  /** 1 not yet used, 2 used or expired: the `statusTag` sent. */
  const tabIndex = ref<1 | 2>(1)
  const paging = usePaging<UserCoupon>({
    limit: USER_COUPON_LIMIT,
    stopOn: 'count',
    fetch: async ({ page, limit }) => (await getUserCoupons({ statusTag: tabIndex.value, page, limit })).data,
  })
  // Only the current tab's reply counts as "arrived": a tab just switched to shows no empty view
  // while its first page is still on its way.
  const empty = computed(() => paging.loaded.value && paging.list.value.length === 0)

  function show(): void {
    if (!requireSignIn()) return
    void paging.loadMore()
  }

  /** A reply still on its way for the other tab is dropped by the reload. */
  function bindTab(index: number): void {
    const tag = index === 1 ? 2 : 1
    tabIndex.value = tag
    paging.list.value = []
    void paging.reload()
  }

  function useCoupon(row: UserCoupon): void {
    const id = digitsOrUndefined(row.coupon_id)
    if (!id) return
    void go.to(buildRouteUrl(COUPON_GOODS_ROUTE, { coupon_id: id }))
  }

  return {
    tabIndex,
    rows: paging.list,
    empty,
    loading: paging.loading,
    show,
    getUseCoupons: paging.loadMore,
    bindTab,
    useCoupon,
  }
}
