/**
 * "申请退款": the chosen lines with the amount, the reason, a remark and proof pictures.
 *
 * One chosen line offers its count (all that is left, to begin with) and an amount that may be
 * lowered; several lines go back whole, for the amount the backend allows, which can't be typed.
 * The amount is checked in cents against that most; the backend checks it again. The form keeps
 * what was typed while it lives; "提交" sends once, and is released whatever the answer.
 */
import { computed, ref, shallowRef } from 'vue'
import { ordeRefundReason, refundApply, refundProduct, type RefundProductReply } from '@/api/order'
import { usePictures } from '@/components/PictureUploads/usePictures'
import { guardPending } from '@/composables/usePending'
import { useLatest } from '@/composables/useLatest'
import { go } from '@/host/go'
import { refundDetailPage } from '@/host/paths'
import { orderIdOf } from '@/pages/order_details/orderModel'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { AMOUNT_INVALID, amountFailure, countOptions, idsOf, refundTypeOf } from './refundForm'

export const MAX_PROOFS = 9
export const MAX_REMARK = 100

export function useRefundForm() {
  const orderId = ref<string | null>(null)
  const ids = ref<string | null>(null)
  const refundType = ref<1 | 2 | null>(null)
  const reply = shallowRef<RefundProductReply>()
  const error = shallowRef<unknown>()
  const numIndex = ref(-1)
  const rerundPrice = ref('')
  const qsArray = ref<string[]>([])
  const qsIndex = ref(0)
  const con = ref('')
  const proofs = usePictures(MAX_PROOFS)
  const isShowBox = ref(false)
  const msg = ref('')
  let created: number | undefined
  const latest = useLatest()

  const lines = computed(() => reply.value?.product ?? [])
  /** 1: one line, its count chosen here; 2: several lines, whole, for an amount that can't be typed. */
  const type = computed<1 | 2>(() => (lines.value.length === 1 ? 1 : 2))
  const numArray = computed(() => countOptions(lines.value[0]?.refundable_num ?? lines.value[0]?.refund_num))
  const chosenNum = computed(() => numArray.value[numIndex.value] ?? 0)
  const maxPrice = computed(() => String(reply.value?.total_refund_price ?? '0'))

  function load(query: Record<string, unknown>): void {
    orderId.value = orderIdOf(query.order_id)
    ids.value = idsOf(query.ids)
    refundType.value = refundTypeOf(query.refund_type)
  }

  async function fetchLines(num?: number): Promise<void> {
    if (!orderId.value || !ids.value) return
    const isLatest = latest.next()
    try {
      const data = (await refundProduct(orderId.value, { ids: ids.value, num })).data
      if (!isLatest()) return
      reply.value = data
      rerundPrice.value = String(data?.total_refund_price ?? '')
      if (num === undefined) numIndex.value = countOptions(data?.product?.[0]?.refundable_num).length - 1
      error.value = undefined
    } catch (e) {
      if (!isLatest()) return
      if (reply.value) void Tips(e)
      else error.value = e
    }
  }

  function fetchReasons(): Promise<void> {
    return ordeRefundReason().then(
      (r) => {
        qsArray.value = Array.isArray(r.data) ? r.data.map(String) : []
      },
      (e) => void Tips(e),
    )
  }

  let started = false
  /** The lines and reasons come once; later shows keep what was typed. */
  function show(): void {
    if (!requireSignIn()) return
    if (!orderId.value || !ids.value || !refundType.value) {
      error.value = '请选择要退款的商品'
      return
    }
    if (started) return
    started = true
    void fetchLines()
    void fetchReasons()
  }

  function retry(): void {
    void fetchLines()
    if (!qsArray.value.length) void fetchReasons()
  }

  function bindNumChange(index: number): void {
    numIndex.value = index
    void fetchLines(chosenNum.value)
  }

  function bindPickerChange(index: number): void {
    qsIndex.value = index
  }

  /** Leaving the amount: an amount above the most becomes the most, with the reason why. */
  function checkMaxPrice(): void {
    const failure = amountFailure(rerundPrice.value, maxPrice.value)
    if (!failure) return
    if (failure !== AMOUNT_INVALID) rerundPrice.value = maxPrice.value
    void Tips(failure)
  }

  function setRemark(text: string): void {
    con.value = text.length > MAX_REMARK ? text.slice(0, MAX_REMARK) : text
  }

  const bindComfirm = guardPending(async () => {
    if (!reply.value || !orderId.value || !ids.value || !refundType.value) return
    const reason = qsArray.value[qsIndex.value]
    const failure = !reason ? '请选择退款原因' : amountFailure(rerundPrice.value, maxPrice.value)
    if (failure) {
      void Tips(failure)
      return
    }
    try {
      const res = await refundApply(orderId.value, {
        refund_type: refundType.value,
        ids: ids.value,
        ...(type.value === 1 ? { num: chosenNum.value } : {}),
        refund_price: rerundPrice.value.trim(),
        refund_message: reason,
        mark: con.value,
        pics: proofs.paths.value,
      })
      created = res.data?.refund_order_id
      msg.value = res.message || '申请成功'
      isShowBox.value = true
    } catch (e) {
      void Tips(e)
    }
  })

  /** After the message the new request stands in place of the form, so back does not file it again. */
  function bindClose(): void {
    isShowBox.value = false
    if (created !== undefined) go.replace(refundDetailPage({ id: created }))
    else go.back()
  }

  return {
    reply,
    error,
    lines,
    type,
    numArray,
    numIndex,
    chosenNum,
    rerundPrice,
    maxPrice,
    qsArray,
    qsIndex,
    con,
    proofs,
    isShowBox,
    msg,
    load,
    show,
    retry,
    bindNumChange,
    bindPickerChange,
    checkMaxPrice,
    setRemark,
    bindComfirm,
    bindClose,
  }
}
