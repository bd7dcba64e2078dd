/**
 * The confirmation page's state and actions: the preview request with the buyer's choices, and
 * the submit through the rules to order creation and the cashier.
 */
import { computed, reactive, ref } from 'vue'
import { getOrderConfirm, orderCreate } from '@/api'
import type { UserAddress } from '@/api/user'
import { getCurrentPages, redirectTo } from '@/host'
import { go } from '@/host/go'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { Tips, messageText } from '@/services/tips'
import { getCartNum } from '@/services/counters'
import { INVOICE_DATA } from '@/utils/storageKeys'
import { guardPending } from '@/composables/usePending'
import { isLostReply, isSilentFailure } from '@/api/request'
import type { OrderSubmission } from '@/api/order'
import { signIn } from '@/services/signIn'
import { CART_TAB, cashierPage, orderListPage } from '@/host/paths'
import { checkoutUrl, ORDER_CONFIRM } from '../user_address_list/checkout'
import { ADDRESS_GONE, addressById, defaultAddress } from './address'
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
import { orderInvoiceOf, type OrderInvoice, type SheetForm } from '../components/invoice/useAddInvoicing'

/**
 * The cashier lets the buyer choose how to pay; the order only has to name a type the backend
 * accepts, and not "balance", which would refuse buyers without balance before they get there.
 */
export const PAY_TYPE = 'weixin'

export const CASHIER = cashierPage.path
export const UNKNOWN_ORDER = '网络异常，订单可能已提交，请在待付款订单中查看'

type CreateOutcome =
  | { kind: 'made'; reply: Awaited<ReturnType<typeof orderCreate>> }
  | { kind: 'refused'; error: unknown }
  | { kind: 'unknown' }

/**
 * Creates the order. A reply lost on the way (the request may have reached the backend) is asked
 * for once more with the same body: the backend answers a repeated preview key with the order it
 * already made, so this never makes a second order. When that too is lost, or is refused after
 * a lost reply, nobody knows whether the order exists.
 */
async function createOrder(body: OrderSubmission): Promise<CreateOutcome> {
  let lostOnce = false
  for (;;) {
    try {
      return { kind: 'made', reply: await orderCreate(body) }
    } catch (error) {
      if (!isLostReply(error))
        return lostOnce && !isSilentFailure(error) ? { kind: 'unknown' } : { kind: 'refused', error }
      if (lostOnce) return { kind: 'unknown' }
      lostOnce = true
    }
  }
}

/**
 * What the buyer typed, kept in memory (never storage: the form may hold an ID number) while a
 * sign-in stands between a confirmation whose session ended and the one it comes back to.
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
  /** the invoice chosen in the sheet, if one was */
  invoice: OrderInvoice | null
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
  /** The buyer chose the invoice on this page: what storage holds no longer replaces it. */
  let invoiceChosen = false
  const loaded = ref(false)
  /** Why the chosen address can't be shown; the buyer chooses again. */
  const addressError = ref('')
  /** The id of the address being fetched, while it is; the row keeps its place meanwhile. */
  const addressLoading = ref('')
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

  /** This page's own address, for coming back to it after a sign-in. */
  function here(): string {
    if (!addressId.value) return buildRouteUrl(ORDER_CONFIRM, { cartId: cartId.value })
    return checkoutUrl({ cartId: cartId.value, pinkId: '0', couponId: '0' }, addressId.value)
  }

  /**
   * Says what failed; true when the reply ended the session, which sends the buyer to sign in and
   * back to this page (every further call would only say "未登录").
   */
  function failed(err: unknown): boolean {
    if (!isSilentFailure(err)) void Tips({ title: err })
    if (store.isLogin) return false
    keepDraft()
    signIn(here())
    return true
  }

  /** The buyer this page was opened for; a draft is never handed to anyone else. */
  let owner = store.uid

  /** What was typed, kept for the confirmation that sign-in comes back to. */
  function keepDraft(): void {
    draft = {
      uid: owner,
      cartId: cartId.value,
      take: [...take.value],
      subCoupon: { ...subCoupon.value },
      invite_code: invite_code.value,
      msgObj: { ...msgObj },
      post: { ...post },
      isAgree: isAgree.value,
      orderForm: orderForm.value,
      invoice: invoiceChosen ? (invoiceData.value as OrderInvoice) : null,
    }
  }

  /** Takes back the draft of the same cart lines and buyer, once; any other draft is dropped. */
  function resumeDraft(): void {
    const d = draft
    draft = null
    if (!d || d.cartId !== cartId.value || d.uid !== store.uid) return
    take.value = d.take
    subCoupon.value = d.subCoupon
    invite_code.value = d.invite_code
    Object.assign(msgObj, d.msgObj)
    Object.assign(post, d.post)
    isAgree.value = d.isAgree
    orderForm.value = d.orderForm
    if (d.invoice) {
      invoiceChosen = true
      invoiceData.value = d.invoice
    }
  }

  async function readInvoice(): Promise<void> {
    const stored = await platform()
      .storage.getAsync<unknown>(INVOICE_DATA)
      .catch(() => undefined)
    if (!invoiceChosen && stored && typeof stored === 'object' && !Array.isArray(stored))
      invoiceData.value = { ...(stored as Record<string, unknown>) }
  }

  /** The invoice chosen in the invoice sheet goes with the order. */
  function chooseInvoice(form: SheetForm): void {
    invoiceChosen = true
    invoiceData.value = orderInvoiceOf(form)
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
      const data = reply.data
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
      // Only a page that never had a preview leaves; a later failure keeps the last good one.
      if (preview.value || isSilentFailure(err) || !store.isLogin) failed(err)
      else leave(err)
      return false
    }
  }

  /**
   * Applies a change of the buyer's choices and asks for its preview; when that fails the choices
   * go back to those of the preview on screen, so what is shown is what would be ordered.
   */
  async function change(apply: () => void): Promise<boolean> {
    const before = {
      take: take.value,
      subCoupon: subCoupon.value,
      invite_code: invite_code.value,
      addressId: addressId.value,
      addressInfo: addressInfo.value,
      addressError: addressError.value,
      isTake: (preview.value?.order ?? []).map((g) => g.isTake),
    }
    apply()
    const ok = await requestPreview()
    if (ok) return true
    take.value = before.take
    subCoupon.value = before.subCoupon
    invite_code.value = before.invite_code
    addressId.value = before.addressId
    addressInfo.value = before.addressInfo
    addressError.value = before.addressError
    ;(preview.value?.order ?? []).forEach((g, i) => (g.isTake = before.isTake[i]))
    return false
  }

  /** Shows the address with this id; the preview is asked for with it alongside, not after. */
  async function showAddress(id: string): Promise<void> {
    addressError.value = ''
    addressLoading.value = id
    try {
      const a = await addressById(id)
      if (addressId.value === id) addressInfo.value = a
    } catch (err) {
      if (addressId.value !== id) return
      addressInfo.value = null
      addressError.value = messageText(err) || ADDRESS_GONE
      failed(err)
    } finally {
      if (addressLoading.value === id) addressLoading.value = ''
    }
  }

  /**
   * The first load: the address the page was given by id, fetched beside the preview; without
   * one, the buyer's default address, which the preview needs first.
   */
  async function start(givenId?: string): Promise<void> {
    owner = store.uid
    resumeDraft()
    if (givenId) {
      addressId.value = givenId
      await Promise.all([showAddress(givenId), requestPreview()])
      return
    }
    try {
      const a = await defaultAddress()
      if (a) {
        addressInfo.value = a
        addressId.value = String(a.address_id ?? '')
      }
    } catch (err) {
      addressError.value = messageText(err) || '收货地址加载失败'
      if (failed(err)) return
    }
    await requestPreview()
  }

  /** Delivery (false) or pick-up (true) for one merchant. */
  function setPickUp(group: CheckoutGroup, pickUp: boolean): Promise<boolean> {
    return change(() => {
      const rest = take.value.filter((id) => id !== group.mer_id)
      take.value = pickUp ? [...rest, group.mer_id] : rest
      group.isTake = pickUp ? 1 : 0
    })
  }

  function setCoupons(merId: number | string, ids: Array<string | number>): Promise<boolean> {
    return change(() => (subCoupon.value = { ...subCoupon.value, [String(merId)]: ids }))
  }

  function setInviteCode(text: string): Promise<boolean> {
    return change(() => (invite_code.value = text.trim()))
  }

  function chooseAddress(a: UserAddress): Promise<boolean> {
    return change(() => {
      addressInfo.value = a
      addressError.value = ''
      addressId.value = a.address_id !== undefined ? String(a.address_id) : ''
    })
  }

  /** An address saved in the form for this order: it becomes the chosen one, shown by id. */
  async function chooseAddressId(id: string): Promise<void> {
    const previewed = change(() => {
      addressId.value = id
      addressInfo.value = null
    })
    // Fetched beside the preview; a failed preview puts the earlier address back, and then this
    // one is not shown.
    await Promise.all([previewed, showAddress(id)])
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
    // An address the page could not show is never ordered to unseen.
    if (addressId.value && !addressInfo.value && p.status !== 'noAddress' && Number(p.order_model ?? 0) === 0) {
      void Tips({ title: addressError.value || '请选择收货地址' })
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
    const outcome = await createOrder(body)
    ui.hideLoading()
    if (outcome.kind === 'refused') {
      failed(outcome.error)
      return
    }
    if (outcome.kind === 'unknown') {
      // The order may exist without the buyer having seen it: the unpaid orders show it.
      void getCartNum(store.isLogin)
      await Tips({ title: UNKNOWN_ORDER, endtime: 2500 }, () => go.replace(orderListPage({ current: 1 })))
      return
    }
    {
      const reply = outcome.reply
      groupOrderId = String(reply.data?.group_order_id ?? '')
      const due = String(reply.data?.pay_price ?? '')
      if (toMinor(due) !== null) payPrice = due
    }
    if (!/^\d+$/.test(groupOrderId)) {
      void Tips({ title: '订单创建失败，请稍后重试' })
      return
    }
    const query: Record<string, string> = { order_id: groupOrderId }
    if (payPrice) query.payprice = payPrice
    void getCartNum(store.isLogin)
    // The cart lines are spent: going back from the cashier must not land on this order again.
    await redirectTo(buildRouteUrl(CASHIER, query)).catch(() => go.tab(CART_TAB))
  })

  return {
    addressError,
    addressLoading,
    start,
    showAddress,
    chooseAddressId,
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
    chooseInvoice,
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
    isPickUp,
  }
}
