/**
 * "选择服务类型": refund only, or return and refund, of the lines chosen. The kind of order decides
 * the second card's text; an order not yet shipped has nothing to send back.
 */
import { computed, ref, shallowRef } from 'vue'
import { refundProduct, type RefundProductReply } from '@/api/order'
import { HTTP_REQUEST_URL } from '@/config'
import { go } from '@/host/go'
import { refundFormPage } from '@/host/paths'
import { orderIdOf } from '@/pages/order_details/orderModel'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { useAppStore } from '@/store'
import { idsOf, returnCard } from './refundForm'

export function useRefundKind() {
  const store = useAppStore()
  const orderId = ref<string | null>(null)
  const ids = ref<string | null>(null)
  const reply = shallowRef<RefundProductReply>()

  // Until a reply is in, order_type is undefined and Number gives NaN, so returnCard falls to the
  // return-and-refund card. Type 2 swaps in the plain refund card once the reply lands.
  const second = computed(() => returnCard(reply.value?.order_type))
  const image = (n: 1 | 2) => `${HTTP_REQUEST_URL}/static/diy/select0${n}${store.keyColor}.png`

  function load(query: Record<string, unknown>): void {
    orderId.value = orderIdOf(query.order_id)
    ids.value = idsOf(query.ids)
    if (!orderId.value || !ids.value) void Tips('请选择要退款的商品')
  }

  async function show(): Promise<void> {
    // load has already told the user about bad ids, so this leaves silently. A failed request
    // keeps the former reply, and with it the card on screen.
    if (!requireSignIn() || !orderId.value || !ids.value) return
    try {
      reply.value = (await refundProduct(orderId.value, { ids: ids.value })).data
    } catch (e) {
      void Tips(e)
    }
  }

  function goPage(kind: 1 | 2): void {
    if (!orderId.value || !ids.value) {
      void Tips('请选择要退款的商品')
      return
    }
    // Status 0 with order_type 1 stops here, while order_type 2 passes, because its second card is
    // itself a refund. The check needs the reply: before one arrives, kind 2 goes on to the form
    // unchecked.
    if (kind === 2 && reply.value && Number(reply.value.status) === 0 && Number(reply.value.order_type) !== 2) {
      void Tips('订单未发货，请申请仅退款')
      return
    }
    go.to(refundFormPage({ order_id: orderId.value, ids: ids.value, refund_type: kind }))
  }

  return { second, image, load, show, goPage }
}
