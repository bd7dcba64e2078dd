/**
 * "申请退货": the refund of a whole order in the older record shape: its lines, count and amount,
 * one of the backend's reasons, a remark and up to three proofs. "申请退款" waits for the order and
 * the reasons (a request without a reason is none) and sends once; on success the return list
 * stands in its place, so back does not lead to a form already sent.
 */
import { computed, ref, shallowRef } from 'vue'
import { getOrderDetail, ordeRefundReason, orderRefundVerify, type ReturnOrder } from '@/api/order'
import { usePictures } from '@/components/PictureUploads/usePictures'
import { guardPending } from '@/composables/usePending'
import { returnListPage } from '@/host/paths'
import { orderIdOf } from '@/pages/order_details/orderModel'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'

export const MAX_RETURN_PICS = 3
export const NO_ORDER = '缺少订单id,无法退款'

type ReturnLine = NonNullable<ReturnOrder['cartInfo']>[number]

/** The unit price of a line: its specification's, else the product's. */
export function returnLinePrice(line: ReturnLine): string {
  const info = line.productInfo
  return `¥${info?.attrInfo ? (info.attrInfo.price ?? '') : (info?.price ?? '')}`
}

/** What the request sends: the reason at the chosen place, the remark, the proofs joined by ",". */
export function returnRequest(reasons: string[], index: number, remark: string, pics: string[], orderId: string) {
  return {
    text: reasons[index] ?? '',
    refund_reason_wap_explain: remark,
    refund_reason_wap_img: pics.join(','),
    uni: orderId,
  }
}

export function useGoodsReturn() {
  const orderId = ref<string | null>(null)
  const order = shallowRef<ReturnOrder>()
  const reasons = ref<string[]>([])
  const index = ref(0)
  const remark = ref('')
  const pics = usePictures(MAX_RETURN_PICS, 'url')
  const error = shallowRef<unknown>()
  const ready = computed(() => !!order.value && reasons.value.length > 0)

  function load(query: Record<string, unknown>): void {
    orderId.value = orderIdOf(query.orderId)
    if (!orderId.value) void Tips(NO_ORDER, { tab: 3, url: 1 })
  }

  async function show(): Promise<void> {
    if (!requireSignIn() || !orderId.value) return
    error.value = undefined
    const [o, r] = await Promise.allSettled([getOrderDetail(orderId.value), ordeRefundReason()])
    if (o.status === 'fulfilled') order.value = o.value.data as ReturnOrder
    if (r.status === 'fulfilled') reasons.value = Array.isArray(r.value.data) ? r.value.data.map(String) : []
    const failed = o.status === 'rejected' ? o.reason : r.status === 'rejected' ? r.reason : undefined
    if (failed !== undefined) error.value = failed
  }

  const submit = guardPending(async () => {
    if (!orderId.value) return
    if (!ready.value) {
      void Tips('请选择退款原因')
      return
    }
    try {
      await orderRefundVerify(returnRequest(reasons.value, index.value, remark.value, pics.paths.value, orderId.value))
    } catch (e) {
      void Tips(e)
      return
    }
    await Tips({ title: '申请成功', icon: 'success' }, { tab: 5, url: returnListPage() })
  })

  return { order, reasons, index, remark, pics, error, ready, load, show, submit }
}
