/**
 * "售后详情": one request, asked again on every show (the seller may have answered meanwhile, or
 * the goods been sent back from the page above). While nothing has come in, a failure says so
 * with a retry; once a record is shown it stays and the failure is only told.
 */
import { computed, ref, shallowRef } from 'vue'
import { refundCancel, refundDetail, type RefundOrder } from '@/api/order'
import { guardPending } from '@/composables/usePending'
import { useLatest } from '@/composables/useLatest'
import { go } from '@/host/go'
import { returnShipmentPage, returnTrackingPage } from '@/host/paths'
import { platform } from '@/platform'
import { contactService } from '@/pages/order_details/orderPage'
import { orderIdOf } from '@/pages/order_details/orderModel'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { groupedAmount, refundBanner, refundStatus } from './refund'

export const BAD_REFUND_ID = '售后单不存在'

export function useRefundDetail() {
  const id = ref<string | null>(null)
  const refund = shallowRef<RefundOrder>()
  const error = shallowRef<unknown>()
  const latest = useLatest()

  const status = computed(() => refundStatus(refund.value))
  const banner = computed(() => refundBanner(refund.value))
  const amount = computed(() => groupedAmount(refund.value?.refund_price))
  /** A return the seller agreed to waits for the goods; refund-only requests go straight to the money. */
  const canSendBack = computed(() => status.value === 1)
  const canTrack = computed(() => status.value === 2)
  const canCancel = computed(() => status.value === 0)

  function load(query: Record<string, unknown>): void {
    id.value = orderIdOf(query.id)
  }

  async function show(): Promise<void> {
    if (!requireSignIn()) return
    if (!id.value) {
      error.value = BAD_REFUND_ID
      return
    }
    const isLatest = latest.next()
    try {
      const data = (await refundDetail(id.value)).data
      if (!isLatest()) return
      refund.value = data
      error.value = undefined
    } catch (e) {
      if (!isLatest()) return
      if (refund.value) void Tips(e)
      else error.value = e
    }
  }

  function copySn(): void {
    platform()
      .clipboard.write(String(refund.value?.refund_order_sn ?? ''))
      .catch(() => Tips('复制失败'))
  }

  function service(): void {
    contactService(refund.value?.merchant, refund.value?.order_id)
  }

  function sendBack(): void {
    if (id.value) go.to(returnShipmentPage({ id: id.value }))
  }

  function track(): void {
    if (id.value) go.to(returnTrackingPage({ orderId: id.value }))
  }

  const cancel = guardPending(async () => {
    const refundId = id.value
    if (!refundId) return
    const { confirm } = await platform().ui.modal({ title: '取消申请', content: '确定取消这次售后申请吗？' })
    if (!confirm) return
    try {
      await refundCancel(refundId)
      await Tips({ title: '已取消申请', icon: 'success' }, { tab: 3, url: 1 })
    } catch (e) {
      void Tips(e)
    }
  })

  return {
    refund,
    error,
    status,
    banner,
    amount,
    canSendBack,
    canTrack,
    canCancel,
    load,
    show,
    copySn,
    service,
    sendBack,
    track,
    cancel,
  }
}
