/**
 * The confirmation page's state and actions: the preview request with the buyer's choices, and
 * the submit through the rules to order creation and the cashier.
 */
import { computed, reactive, ref } from 'vue'
import { getOrderConfirm, orderCreate } from '@/api'
import type { UserAddress } from '@/api/user'
import { getCurrentPages, redirectTo, switchTab } from '@/host'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { Tips } from '@/utils/tips'
import { getCartNum } from '@/utils/counters'
import { INVOICE_DATA } from '@/utils/storageKeys'
import { guardPending } from '@/composables/usePending'
import { toMinor } from '@/utils/money'
import { buildRouteUrl } from '@/host/links'
import { buildOrderForm, type OrderFormField } from './orderForm'
import {
  buildSubmission,
  cartIdList,
  couponsInEffect,
  deliveryNameOf,
  isPickUp,
  piecesOf,
  submitMessage,
  type CheckoutGroup,
  type CheckoutPreview,
  type CouponChoice,
} from './confirm'
import { useLatest } from '@/composables/useLatest'

/**
 * The cashier lets the buyer choose how to pay; the order only has to name a type the backend
 * accepts, and not "balance", which would refuse buyers without balance before they get there.
 */
export const PAY_TYPE = 'weixin'

export const CASHIER = '/pages/users/order_payment/index'
const CART_TAB = '/pages/order_addcart/order_addcart'

/**
 * What the buyer typed, kept while the address list stands in for this page: the list comes back
 * with a new confirmation in this one's place, and that one picks it up for the same cart lines.
 * Memory only, never storage: the form may hold an ID number.
 */
interface Draft {
  uid: unknown
  cartId: string
  take: number[]
  subCoupon: CouponChoice
  invite_code: string
  msgObj: Record<string, string>
  post: { real_name: string; phone: string }
  isAgree: boolean
  orderForm: OrderFormField[]
}
let draft: Draft | null = null

export function useOrderConfirm() {
  const store = useAppStore()
  const cartId = ref('')
  const addressId = ref<string>('')
  const addressInfo = ref<UserAddress | null>(null)
  const take = ref<number[]>([])
  const subCoupon = ref<CouponChoice>({})
  const invite_code = ref('')
  const msgObj = reactive<Record<string, string>>({})
  const post = reactive({ real_name: '', phone: '' })
  const isAgree = ref(false)
  const preview = ref<CheckoutPreview | null>(null)
  const orderForm = ref<OrderFormField[]>([])
  const invoiceData = ref<unknown>(undefined)
  const loaded = ref(false)
  const latest = useLatest()

  const isTake = computed(() => (preview.value?.order ?? []).some((g) => Number(g.order?.isTake) === 1))
  const orderModel = computed(() => Number(preview.value?.order_model ?? 0))
  const deliveryName = computed(() => deliveryNameOf(preview.value?.order_model))
  const allMerNum = computed(() => piecesOf(preview.value))
  const codeStatus = computed(() => Number(preview.value?.code_status ?? 0))

  function leave(err: unknown): void {
    // A page opened straight from an address has nothing below it to go back to.
    const then = getCurrentPages().length > 1 ? ({ tab: 3, url: 1 } as const) : ({ tab: 1, url: CART_TAB } as const)
    void Tips({ title: err }, then)
  }

  async function readInvoice(): Promise<void> {
    const stored = await platform()
      .storage.getAsync<unknown>(INVOICE_DATA)
      .catch(() => undefined)
    if (stored && typeof stored === 'object' && !Array.isArray(stored))
      invoiceData.value = { ...(stored as Record<string, unknown>) }
  }

  /** Asks for the preview of the current choices; only the reply to the latest request is applied. */
  async function requestPreview(): Promise<boolean> {
    const isLatest = latest.next()
    const ui = platform().ui
    ui.showLoading({ title: '', mask: true })
    try {
      const reply = await getOrderConfirm({
        cart_id: cartIdList(cartId.value),
        address_id: addressId.value,
        takes: take.value,
        use_coupon: subCoupon.value,
        use_integral: preview.value?.useIntegral ?? false,
        invite_code: invite_code.value,
      })
      if (!isLatest()) return false
      const data = reply.data as unknown as CheckoutPreview
      for (const g of data.order ?? []) g.isTake = 0
      subCoupon.value = couponsInEffect(data)
      if (!orderForm.value.length && data.mer_form_id && data.mer_form_info?.value)
        orderForm.value = buildOrderForm(data.mer_form_info.value)
      preview.value = data
      loaded.value = true
      ui.hideLoading()
      void readInvoice()
      return true
    } catch (err) {
      if (!isLatest()) return false
      ui.hideLoading()
      leave(err)
      return false
    }
  }

  /** Delivery (false) or pick-up (true) for one merchant. */
  function setPickUp(group: CheckoutGroup, pickUp: boolean): Promise<boolean> {
    const rest = take.value.filter((id) => id !== group.mer_id)
    take.value = pickUp ? [...rest, group.mer_id] : rest
    group.isTake = pickUp ? 1 : 0
    return requestPreview()
  }

  function setCoupons(merId: number | string, ids: Array<string | number>): Promise<boolean> {
    subCoupon.value = { ...subCoupon.value, [String(merId)]: ids }
    return requestPreview()
  }

  async function setInviteCode(text: string): Promise<void> {
    invite_code.value = text.trim()
    const ok = await requestPreview()
    if (ok && invite_code.value && codeStatus.value <= 0) void Tips({ title: '未找到该设计师，请核对专属码或手机号' })
  }

  function chooseAddress(a: UserAddress): Promise<boolean> {
    addressInfo.value = a
    addressId.value = a.address_id !== undefined ? String(a.address_id) : ''
    return requestPreview()
  }

  /** Keeps what was typed for the confirmation that the address list opens in this page's place. */
  function keepDraft(): void {
    draft = {
      uid: store.uid,
      cartId: cartId.value,
      take: [...take.value],
      subCoupon: { ...subCoupon.value },
      invite_code: invite_code.value,
      msgObj: { ...msgObj },
      post: { ...post },
      isAgree: isAgree.value,
      orderForm: orderForm.value,
    }
  }

  /** Takes back the draft of the same cart lines, once; any other draft is dropped. */
  function resumeDraft(): void {
    const d = draft
    draft = null
    // Another buyer on this phone never gets the last one's remarks or form.
    if (!d || d.cartId !== cartId.value || d.uid !== store.uid) return
    take.value = d.take
    subCoupon.value = d.subCoupon
    invite_code.value = d.invite_code
    Object.assign(msgObj, d.msgObj)
    Object.assign(post, d.post)
    isAgree.value = d.isAgree
    orderForm.value = d.orderForm
  }

  const submit = guardPending(async (): Promise<void> => {
    const p = preview.value
    if (!p) return
    const fails = submitMessage({
      payType: PAY_TYPE,
      preview: p,
      isAgree: isAgree.value,
      isTake: isTake.value,
      post,
      form: orderForm.value,
      remarks: msgObj,
      nowMoney: store.userInfo.now_money,
    })
    if (fails) {
      void Tips({ title: fails })
      return
    }
    const body = buildSubmission({
      cartId: cartId.value,
      addressId: addressId.value,
      coupons: subCoupon.value,
      payType: PAY_TYPE,
      remarks: msgObj,
      preview: p,
      invoice: invoiceData.value,
      form: orderForm.value,
      inviteCode: invite_code.value,
      post,
    })
    take.value = body.takes as number[]
    const ui = platform().ui
    ui.showLoading({ title: '订单支付中', mask: true })
    let groupOrderId: string
    let payPrice = ''
    try {
      const reply = await orderCreate(body)
      groupOrderId = String(reply.data?.group_order_id ?? '')
      const due = String(reply.data?.pay_price ?? '')
      if (toMinor(due) !== null) payPrice = due
    } catch (err) {
      ui.hideLoading()
      void Tips({ title: err })
      return
    }
    ui.hideLoading()
    if (!/^\d+$/.test(groupOrderId)) {
      void Tips({ title: '订单创建失败，请稍后重试' })
      return
    }
    const query: Record<string, string> = { order_id: groupOrderId }
    if (payPrice) query.payprice = payPrice
    void getCartNum(store.isLogin)
    // The cart lines are spent: going back from the cashier must not land on this order again.
    await redirectTo(buildRouteUrl(CASHIER, query)).catch(() => switchTab(CART_TAB))
  })

  return {
    cartId,
    addressId,
    addressInfo,
    take,
    subCoupon,
    invite_code,
    msgObj,
    post,
    isAgree,
    preview,
    orderForm,
    invoiceData,
    loaded,
    isTake,
    orderModel,
    deliveryName,
    allMerNum,
    codeStatus,
    requestPreview,
    setPickUp,
    setCoupons,
    setInviteCode,
    chooseAddress,
    submit,
    leave,
    keepDraft,
    resumeDraft,
    isPickUp,
  }
}
