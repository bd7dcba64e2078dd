/**
 * The unpaid and the expired page of one group order. The unpaid page shows what was paid so far,
 * each payment with its review state, what is still due and the time left, leads to the cashier
 * for the whole amount still due and cancels an order without any payment. The expired page shows
 * the same order without payments or actions.
 */
import { computed, ref, shallowRef } from 'vue'
import {
  getbatchpayconfig,
  getOfflinePaylog,
  groupOrderDetail,
  unOrderCancel,
  type GroupOrder,
  type OrderProduct,
  type PayLogEntry,
} from '@/api/order'
import { useLatest } from '@/composables/useLatest'
import { guardPending } from '@/composables/usePending'
import { go } from '@/host/go'
import { orderListPage, productPage } from '@/host/paths'
import { formatPrice } from '@/utils/format'
import { fromMinor, toMinor } from '@/utils/money'
import { goShopDetail } from '@/services/goods'
import { Tips } from '@/services/tips'
import { cashierUrl, orderIdOf, payButtonText } from './orderModel'
import { contactService, copyText, loadOrder, orderFormRows } from './orderPage'

export type GroupOrderPage = 'unpaid' | 'expired'

/**
 * What has been paid in: the amount payable less what is still due, worked out exactly on the two
 * decimal texts and shown in its shortest form ("1000", "0.2").
 */
export function amountPaid(payPrice: unknown, left: unknown): string {
  const paid = (toMinor(payPrice as string) ?? 0n) - (toMinor(left as string) ?? 0n)
  return fromMinor(paid).replace(/\.?0+$/, '') || '0'
}

/** A single payment's amount: two decimals with "," groups; "∞" for an infinite one. */
export function payLogAmount(value: unknown): string {
  const n = Number(String(value ?? '').replace(/,/g, ''))
  if (n === Infinity || n === -Infinity) return '∞'
  return formatPrice(value)
}

/** The review state of a payment: waiting, refused, or nothing to say. */
export function reviewText(status: unknown): string {
  const s = Number(status)
  return s === 0 ? '审核中' : s === -1 ? '审核不通过' : ''
}

export function useGroupOrder(kind: GroupOrderPage) {
  const orderId = ref<string | null>(null)
  const order = shallowRef<GroupOrder>()
  const payLog = shallowRef<PayLogEntry[]>([])
  const left = ref<string>('0')
  const isLeft = ref(0)
  /** The pay log has come in at least once, so "no payment" is known rather than assumed. */
  const logArrived = ref(false)
  /** The first pay log has come in or failed, so the page can be drawn once, without its head jumping. */
  const logSettled = ref(kind !== 'unpaid')
  const depositOpen = ref('')
  const listOpen = ref(false)
  const latest = useLatest()

  const formRows = computed(() => {
    const o = order.value
    return o ? orderFormRows(o.group_order_sn, o.create_time, o.total_price) : []
  })
  const noPayment = computed(() => logArrived.value && payLog.value.length === 0)
  const paid = computed(() => amountPaid(order.value?.pay_price, left.value))
  const payText = computed(() => payButtonText(depositOpen.value, order.value?.deposit_status))
  const canPay = computed(() => kind === 'unpaid' && Number(isLeft.value) !== 0)

  function load(query: Record<string, unknown>): void {
    orderId.value = orderIdOf(query.order_id)
  }

  async function show(): Promise<void> {
    const loaded = await loadOrder(orderId.value, latest, groupOrderDetail)
    if (!loaded) return
    const { isLatest } = loaded
    order.value = loaded.value
    const id = orderId.value
    if (kind !== 'unpaid' || !id) return
    getOfflinePaylog(id).then(
      (r) => {
        if (!isLatest()) return
        payLog.value = Array.isArray(r.data?.pay_log) ? r.data.pay_log : []
        left.value = String(r.data?.left ?? '0')
        isLeft.value = Number(r.data?.is_left) || 0
        logArrived.value = true
        logSettled.value = true
      },
      // The payments keep what they showed; the next show asks again.
      (e: unknown) => {
        if (!isLatest()) return
        logSettled.value = true
        void Tips(e)
      },
    )
    getbatchpayconfig().then(
      (r) => {
        if (isLatest()) depositOpen.value = String(r.data?.deposit_open ?? '')
      },
      // Without the setting the pay button keeps the deposit texts.
      () => {},
    )
  }

  function pay(): void {
    if (order.value) go.to(cashierUrl(order.value.group_order_id, left.value))
  }

  const cancel = guardPending(async () => {
    const id = orderId.value
    if (!id) return
    try {
      const reply = await unOrderCancel(id)
      await Tips({ title: reply.message, endtime: 1000 }, { tab: 5, url: orderListPage({ current: 1 }) })
    } catch (e) {
      void Tips(e)
    }
  })

  /** The mall product page; the case-mode product page needs a case and can't show a bare id. */
  function openProduct(row: OrderProduct): void {
    row.activity_id = row.cart_info?.activeSku?.product_group_id ?? ''
    void goShopDetail(row, '').then(() => {
      if (row.product_id === undefined) return
      const url = productPage({ id: row.product_id })
      if (kind === 'expired') go.open(url)
      else go.to(url)
    })
  }

  function copyOrderSn(): void {
    copyText(String(order.value?.group_order_sn ?? ''))
  }

  function service(): void {
    const first = order.value?.orderList?.[0]
    contactService(first?.merchant, first?.order_id)
  }

  return {
    orderId,
    order,
    payLog,
    left,
    isLeft,
    noPayment,
    logSettled,
    paid,
    payText,
    canPay,
    formRows,
    listOpen,
    load,
    show,
    pay,
    cancel,
    openProduct,
    copyOrderSn,
    service,
  }
}
