/**
 * "商品评价": the review of one bought line of a finished order (`order_id` and the line's
 * `cart_id`): a score from one to five stars on each row, the comment and up to six pictures.
 * "立即评价" sends once; the product's reviews then stand in place of the form.
 */
import { computed, ref, shallowRef } from 'vue'
import { getOrderDetail, postOrderComment, type OrderProduct } from '@/api/order'
import { usePictures } from '@/components/PictureUploads/usePictures'
import { guardPending } from '@/composables/usePending'
import { reviewListPage } from '@/host/paths'
import { orderIdOf } from '@/pages/order_details/orderModel'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { firstFailure } from '@/utils/formRules'

export const MAX_PICS = 6
export const STARS = 5

export interface ScoreRow {
  name: string
  stars: number[]
  /** The highest chosen star, from 0; -1 while none is chosen. */
  index: number
}

export const newScores = (): ScoreRow[] =>
  ['商品质量', '服务态度'].map((name) => ({ name, stars: Array.from({ length: STARS }, (_v, i) => i), index: -1 }))

/** Star n of a row is filled while the row's choice reaches it; the text names the score. */
export const starOn = (row: ScoreRow, n: number): boolean => row.index >= n
export const scoreText = (row: ScoreRow): string => (row.index < 0 ? '' : `${row.index + 1}分`)

/** "¥" and the assisted price for an assisted product (3), else the SKU's price. */
export function reviewPrice(line: OrderProduct): string {
  const info = line.cart_info as { productAssistAttr?: { assist_price?: string }; productAttr?: { price?: string } }
  return Number(line.product_type) === 3
    ? `¥${info?.productAssistAttr?.assist_price ?? ''}`
    : `¥${info?.productAttr?.price ?? ''}`
}

export function reviewFailure(scores: ScoreRow[], comment: string): string | null {
  return firstFailure([
    [scores[0].index < 0, '请为商品质量评分'],
    [scores[1].index < 0, '请为服务态度评分'],
    [!comment.trim(), '请填写你对宝贝的心得！'],
  ])
}

export function useReviewForm() {
  const orderId = ref<string | null>(null)
  const cartId = ref<string | null>(null)
  const productInfo = shallowRef<OrderProduct>()
  const error = shallowRef<unknown>()
  const scoreList = ref<ScoreRow[]>(newScores())
  const comment = ref('')
  const pics = usePictures(MAX_PICS)
  const cartNum = computed(() => productInfo.value?.product_num ?? 0)

  function load(query: Record<string, unknown>): void {
    orderId.value = orderIdOf(query.order_id)
    cartId.value = orderIdOf(query.cart_id)
  }

  async function fetch(): Promise<void> {
    if (!orderId.value || !cartId.value) {
      error.value = '缺少参数'
      return
    }
    error.value = undefined
    try {
      const order = (await getOrderDetail(orderId.value)).data
      const line = (order?.orderProduct ?? []).find((p) => String(p.cart_id) === cartId.value)
      if (line) productInfo.value = line
      else error.value = '该商品不在订单中'
    } catch (e) {
      error.value = e
    }
  }

  let started = false
  function show(): void {
    if (!requireSignIn() || started) return
    started = true
    void fetch()
  }

  function stars(n: number, r: number): void {
    scoreList.value = scoreList.value.map((row, i) => (i === r ? { ...row, index: n } : row))
  }

  const formSubmit = guardPending(async () => {
    const line = productInfo.value
    if (!line || !orderId.value || !cartId.value) return
    const failure = reviewFailure(scoreList.value, comment.value)
    if (failure) {
      void Tips(failure)
      return
    }
    try {
      await postOrderComment(cartId.value, {
        order_id: orderId.value,
        product_score: scoreList.value[0].index + 1,
        service_score: scoreList.value[1].index + 1,
        comment: comment.value.trim(),
        pics: pics.paths.value,
      })
    } catch (e) {
      void Tips(e)
      return
    }
    const productId = line.product_id
    await Tips(
      { title: '感谢您的评价!', icon: 'success' },
      productId !== undefined ? { tab: 5, url: reviewListPage({ product_id: productId }) } : { tab: 3, url: 1 },
    )
  })

  return {
    productInfo,
    error,
    scoreList,
    comment,
    pics,
    cartNum,
    load,
    show,
    retry: fetch,
    stars,
    formSubmit,
  }
}
