/**
 * "会员中心": the member record, rights, member coupons, renewal plans and member prices. A plan is
 * paid through the pay sheet; the membership shows only as the backend reports it after the
 * payment, never from the payment's answer alone.
 */
import { computed, ref, shallowRef } from 'vue'
import {
  getMemberCentre,
  memberPay,
  receiveMemberCoupon,
  type MemberCentre,
  type MemberCoupon,
  type MemberPlan,
} from '@/api'
import { UNSUPPORTED, type PaymentEvent, type SheetMethod } from '@/components/PaySheet/methods'
import { onShow } from '@/host'
import { go } from '@/host/go'
import { couponProductsPage, memberTermsPage, productPage } from '@/host/paths'
import { platform } from '@/platform'
import { openAppLink } from '@/services/appLink'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { usePending } from '@/composables/usePending'
import { useLatest } from '@/composables/useLatest'

/**
 * The `is_svip` value of a membership without an end date. Both readers compare after `Number()`,
 * so a backend that sends "3" matches too.
 */
export const LIFETIME = 3
export const MEMBER_PAY_METHODS: SheetMethod[] = [
  { name: '余额支付', value: 'balance' },
  { name: '微信支付', value: 'weixin' },
]

/** "领券立减50元" with no threshold (exactly "0.00"), else "满2000可用". */
export function couponCondition(c: Pick<MemberCoupon, 'coupon_price' | 'use_min_price'>): string {
  // Compared as text on purpose: "0" does not match and falls through to the threshold wording.
  if (c.use_min_price === '0.00') return `领券立减${c.coupon_price}元`
  const min = Number(c.use_min_price)
  // `Number` drops trailing zeros, so "2000.00" prints as 2000. Text that is not a number is
  // printed as it came instead of as NaN.
  return `满${Number.isFinite(min) ? String(min) : c.use_min_price}可用`
}

/** The end of a membership: "终身会员" for a lifetime one, else its date with "到期". */
export function endText(isSvip: number, endtime: string): string {
  if (Number(isSvip) === LIFETIME) return '终身会员'
  // Ten characters hold a YYYY-MM-DD date, so "2027-02-01 12:00:00" is cut to "2027-02-01". A
  // missing end gives an empty text, without a bare 到期.
  const day = String(endtime ?? '').slice(0, 10)
  return day ? `${day}到期` : ''
}

/**
 * Runs one payment for whichever plan is chosen at that moment: `pay` opens the sheet, and the
 * sheet's events come back through `onChangeFun`. The plan is passed as a ref, not a value, so a
 * later choice or reload is seen here. `reload` is the caller's own load, awaited inside the
 * payment so the refreshed membership belongs to the same task.
 */
function useMemberPayment(plan: { value: MemberPlan | undefined }, reload: () => Promise<void>) {
  const payMode = ref<SheetMethod[]>(MEMBER_PAY_METHODS)
  // True while the sheet is open: `pay` sets it, and a `payClose` event or a completed payment
  // clears it.
  const pay_close = ref(false)
  const pay_order_id = ref('')
  // The first `.value` unwraps the ref, the second is the plan's own field of that name. Without a
  // plan the price reads "0".
  const totalPrice = computed(() => plan.value?.value.price ?? '0')
  const paying = usePending()

  function pay(): void {
    if (!plan.value) return void Tips({ title: '请选择会员方案' })
    pay_close.value = true
  }

  async function payWith(type: string): Promise<void> {
    const chosen = plan.value
    // A reload while the sheet is open can bring back an empty plan list, so the plan is checked
    // again here.
    if (!chosen) return
    let reply
    try {
      reply = (await memberPay(chosen.group_data_id, { type })).data
    } catch (e) {
      // The sheet stays open after a failed request, so the user can try again or pick another
      // method.
      void Tips({ title: e })
      return
    }
    // Stored before the branches below, so the order id is known even when the WeChat payment does
    // not go through.
    pay_order_id.value = reply?.result?.order_id ?? ''
    // "weixin" means the order still has to be paid on the device with the returned config, while
    // "success" needs no further step. Both end in the shared closing steps below.
    if (reply?.status === 'weixin') {
      const r = await platform().payment.requestPayment('wxpay', reply.result.config)
      if (!r.ok) return void Tips({ title: r.reason === 'unavailable' ? UNSUPPORTED : '取消支付' })
    } else if (reply?.status !== 'success') {
      // A reply of another kind claims nothing: the card shows what the backend holds.
      return reload()
    }
    pay_close.value = false
    void Tips({ title: '支付成功', icon: 'success' })
    await reload()
  }

  function onChangeFun(e: PaymentEvent): void {
    if (e.action === 'payClose') {
      pay_close.value = false
      return
    }
    // Going through `paying` is what turns a double tap into one payment request.
    void paying.run(() => payWith(e.value))
  }

  return { payMode, pay_close, pay_order_id, totalPrice, busy: paying.pending, pay, onChangeFun }
}

/**
 * Holds the page's state around a single record, `centre`, which each successful load replaces
 * whole. User, plans and chosen plan are computed from it, so nothing else needs updating after a
 * coupon or a payment: both simply call `load` again. The payment part receives the chosen plan
 * and `load` for that reason.
 */
export function useMemberCentre() {
  const centre = shallowRef<MemberCentre | null>(null)
  const error = shallowRef<unknown>(null)
  const type = ref(0)
  const latest = useLatest()

  async function load(): Promise<void> {
    // Taken before the request goes out. Loads can overlap, for example a show during a payment's
    // reload, and an answer overtaken by a newer load is dropped.
    const isLatest = latest.next()
    try {
      const data = (await getMemberCentre()).data
      if (!isLatest()) return
      centre.value = data
      error.value = null
      // The choice survives a reload while it still points at a plan. With index 2 chosen and only
      // two plans returned, it goes back to 0.
      if (type.value >= (data?.memberType?.length ?? 0)) type.value = 0
    } catch (e) {
      // `centre` is left alone, so a failed reload keeps the last record beside the error.
      if (isLatest()) error.value = e
    }
  }

  // Runs on every show, so coming back from another page refreshes the record. Without a sign-in
  // nothing is requested.
  onShow(() => {
    if (!requireSignIn()) return
    void load()
  })

  const userInfo = computed(() => centre.value?.userInfo)
  const isLifetime = computed(() => Number(userInfo.value?.is_svip) === LIFETIME)
  const plans = computed(() => centre.value?.memberType ?? [])
  const chosenPlan = computed(() => plans.value[type.value])

  function checkType(_plan: MemberPlan, index: number): void {
    type.value = index
  }

  const receiving = usePending()
  function receiveCoupon(coupon: MemberCoupon): void {
    // A coupon already received is not asked for again; its button leads to the products it
    // applies to.
    if (coupon.svipIssue) {
      void go.to(couponProductsPage({ coupon_id: coupon.coupon_id }))
      return
    }
    void receiving.run(async () => {
      try {
        const res = await receiveMemberCoupon(coupon.coupon_id)
        void Tips({ title: res.message || '领取成功' })
      } catch (e) {
        void Tips({ title: e })
        return
      }
      // Reached only after a successful receipt. The reload brings the coupon's new state, which
      // turns its button to 去使用.
      await load()
    })
  }

  function goUrl(link: string): void {
    openAppLink(link)
  }

  function goDetail(productId: number): void {
    void go.to(productPage({ id: productId }))
  }

  function openTerms(): void {
    void go.to(memberTermsPage())
  }

  const payment = useMemberPayment(chosenPlan, load)

  return {
    centre,
    error,
    load,
    userInfo,
    isLifetime,
    plans,
    type,
    checkType,
    receiveCoupon,
    goUrl,
    goDetail,
    openTerms,
    payment,
  }
}
