/**
 * "退货退款": the shipment of the goods of an agreed return: the carrier, the waybill number and a
 * telephone for the carrier. "提交" sends once; afterwards the page goes back to the request,
 * which then shows the goods on their way.
 */
import { computed, ref, shallowRef } from 'vue'
import { expressList, refundBackGoods, refundDetail, type RefundOrder } from '@/api/order'
import { guardPending } from '@/composables/usePending'
import { go } from '@/host/go'
import { orderIdOf } from '@/pages/order_details/orderModel'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { useAppStore } from '@/store'
import { checkPhone } from '@/utils/format'
import { firstFailure } from '@/utils/formRules'
import { BAD_REFUND_ID } from './useRefundDetail'

/** Carriers' waybill numbers: letters, digits and dashes. */
const WAYBILL = /^[A-Za-z0-9-]{6,32}$/

/**
 * The emptiness rule of each field stands before its format rule because an empty value fails
 * both: '' is no waybill either, and the more telling message has to come first. Values are tested
 * trimmed, the same way they are sent.
 */
export function shipmentFailure(form: { carrier: string; number: string; phone: string }): string | null {
  return firstFailure([
    [!form.carrier, '请选择物流公司'],
    [!form.number.trim(), '请输入物流单号'],
    [!WAYBILL.test(form.number.trim()), '请输入正确的物流单号'],
    [!form.phone.trim(), '请输入电话'],
    [!checkPhone(form.phone.trim()) && !/^0\d{2,3}-?\d{7,8}$/.test(form.phone.trim()), '请输入正确的联系电话'],
  ])
}

export function useReturnShipment() {
  const id = ref<string | null>(null)
  const refund = shallowRef<RefundOrder>()
  const error = shallowRef<unknown>()
  const numArray = ref<Array<{ label: string; value: string }>>([])
  // -1 means no carrier picked: numArray[-1] is undefined, so the carrier becomes '' at submit and
  // the first rule refuses it.
  const numIndex = ref(-1)
  const number = ref('')
  const phone = ref('')
  const isShowBox = ref(false)
  const msg = ref('')

  const productData = computed(() => refund.value?.refundProduct ?? [])

  function load(query: Record<string, unknown>): void {
    id.value = orderIdOf(query.id)
  }

  async function fetch(): Promise<void> {
    if (!id.value) {
      error.value = BAD_REFUND_ID
      return
    }
    error.value = undefined
    try {
      // Both answers are needed together. If either request fails, neither the record nor the
      // carriers are stored and the page gets the error, so a retry asks for both again.
      const [detail, carriers] = await Promise.all([refundDetail(id.value), expressList()])
      refund.value = detail.data
      numArray.value = Array.isArray(carriers.data) ? carriers.data : []
      // Filled only while the field is empty, so a retry doesn't overwrite a typed number. The
      // request's own telephone comes first, then the account's; || also passes over an empty
      // string.
      if (!phone.value) phone.value = String(detail.data?.delivery_phone || useAppStore().userInfo?.phone || '')
    } catch (e) {
      error.value = e
    }
  }

  let started = false
  function show(): void {
    // The flag is set after the sign-in check, so a show turned away there doesn't use up the one
    // automatic fetch. Later shows keep the form, and asking again is left to retry.
    if (!requireSignIn() || started) return
    started = true
    void fetch()
  }

  function bindNumChange(index: number): void {
    numIndex.value = index
  }

  // A failed check or a refused request leaves every field as typed. The box opens only after the
  // backend accepted, and closing it is what leaves the page.
  const bindComfirm = guardPending(async () => {
    if (!id.value) return
    const carrier = numArray.value[numIndex.value]?.value ?? ''
    const failure = shipmentFailure({ carrier, number: number.value, phone: phone.value })
    if (failure) {
      void Tips(failure)
      return
    }
    try {
      const res = await refundBackGoods(id.value, {
        delivery_type: carrier,
        delivery_id: number.value.trim(),
        delivery_phone: phone.value.trim(),
      })
      msg.value = res.message || '提交成功'
      isShowBox.value = true
    } catch (e) {
      void Tips(e)
    }
  })

  function bindClose(): void {
    isShowBox.value = false
    go.back()
  }

  return {
    refund,
    error,
    productData,
    numArray,
    numIndex,
    number,
    phone,
    isShowBox,
    msg,
    load,
    show,
    retry: fetch,
    bindNumChange,
    bindComfirm,
    bindClose,
  }
}
