/**
 * The customer-service chat: the record paged from the newest back, sending text, emoji,
 * pictures and the product or order the page was opened with.
 */
import { computed, ref, shallowRef } from 'vue'
import { getOrderDetail, getProductDetail, getServiceRecord, sendServiceMessage, type ChatMessage } from '@/api'
import { getCurrentPages, onHide, onLoad, onShow, onUnload } from '@/host'
import { go } from '@/host/go'
import { useAppStore } from '@/store'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { uploadImageOne } from '@/services/uploads'
import { digitsOrUndefined } from '@/utils/ids'
import { usePaging } from '@/composables/usePaging'
import { usePending } from '@/composables/usePending'
import { getNewsCount } from '@/services/counters'
import { charCount } from '@/utils/text'
import { MSN_ORDER, MSN_PICTURE, MSN_PRODUCT, MSN_TEXT, chatHistory, groupByTime } from './chat'
import { HOME_TAB } from '@/host/paths'

export interface ProductInfo {
  product_id?: number | string
  image?: string
  store_name?: string
  price?: string
  ot_price?: string
}

export interface OrderCard {
  order_id?: number | string
  image?: string
  svip_price?: string
  product_num?: number | string
}

const PAGE_SIZE = 20
const MAX_TEXT = 500
export const EMPTY_MESSAGE = '请输入内容'
/** Replies are looked for this often while the chat is on screen, and at most this many times a show. */
export const POLL_MS = 5000
export const POLL_TIMES = 120

type Rec = Record<string, unknown>
const rec = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {})
const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v))

export function productCardOf(data: unknown): ProductInfo | null {
  const d = rec(data)
  if (d.product_id === undefined) return null
  return {
    product_id: d.product_id as number,
    image: text(d.image),
    store_name: text(d.store_name),
    // Product pages show the designer price first and the retail price beside it.
    price: text(d.svip_price ?? d.price),
    ot_price: text(d.ot_price ?? d.price),
  }
}

export function orderCardOf(data: unknown): OrderCard | null {
  const d = rec(data)
  if (d.order_id === undefined) return null
  const first = rec(Array.isArray(d.orderProduct) ? d.orderProduct[0] : undefined)
  const attr = rec(rec(first.cart_info).productAttr)
  return {
    order_id: d.order_id as number,
    image: text(attr.image),
    svip_price: text(attr.svip_price),
    product_num: first.product_num as number,
  }
}

export function useChat() {
  const store = useAppStore()
  const productId = ref('')
  const orderId = ref('')
  const productInfo = ref<ProductInfo | null>(null)
  const orderInfo = ref<OrderCard | null>(null)
  const inputMessage = ref('')
  const emojiStatus = ref(false)
  const serviceAvatar = ref('')
  const userAvatar = ref('')
  /** What was sent and what arrived since the record was read, in the order it came. */
  const later = shallowRef<ChatMessage[]>([])
  const alone = ref(false)
  const { pending, run } = usePending()

  const record = usePaging<ChatMessage>({
    limit: PAGE_SIZE,
    fetch: async (q) => {
      const res = await getServiceRecord(q)
      const data = res.data ?? { list: [], count: 0 }
      if (data.service?.avatar) serviceAvatar.value = data.service.avatar
      if (data.user?.avatar) userAvatar.value = data.user.avatar
      return data
    },
    onError: (e) => void Tips(e),
  })
  const history = computed(() => groupByTime(chatHistory(record.list.value, later.value)))

  /** Reading the record marks it read: the counters (and the tab badge) follow. */
  function countersChanged(): void {
    void getNewsCount(store.isLogin)
  }

  function known(): Set<unknown> {
    return new Set([...record.list.value, ...later.value].map((m) => m.id).filter((id) => id !== undefined))
  }

  /** The newest page again; messages not yet on screen are added after what is there. */
  async function poll(): Promise<void> {
    let res
    try {
      res = await getServiceRecord({ page: 1, limit: PAGE_SIZE })
    } catch {
      return // the next poll tries again; the record on screen stays as it is
    }
    const seen = known()
    const fresh = [...(res.data?.list ?? [])].reverse().filter((m) => m.id !== undefined && !seen.has(m.id))
    if (!fresh.length) return
    later.value = [...later.value, ...fresh]
    countersChanged()
  }

  let timer: ReturnType<typeof setInterval> | undefined
  function stopPolling(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function startPolling(): void {
    stopPolling()
    let left = POLL_TIMES
    timer = setInterval(() => {
      if (--left <= 0) stopPolling()
      void poll()
    }, POLL_MS)
  }

  onLoad((query) => {
    if (!requireSignIn()) return
    // The product or order the buyer asks about goes into an endpoint path: ids only.
    productId.value = digitsOrUndefined(query.productId) ?? ''
    orderId.value = digitsOrUndefined(query.orderId) ?? ''
    // Opened as the only page (a restart), back would leave the app: offer the home tab instead.
    alone.value = getCurrentPages().length <= 1
    userAvatar.value = String(store.userInfo.avatar ?? '')
    void record.reload().then(() => {
      if (record.list.value.length) countersChanged()
    })
    if (productId.value) {
      getProductDetail(productId.value).then(
        (res) => {
          productInfo.value = productCardOf(res.data)
        },
        () => {},
      )
    } else if (orderId.value) {
      getOrderDetail(orderId.value).then(
        (res) => {
          orderInfo.value = orderCardOf(res.data)
        },
        () => {},
      )
    }
  })

  let shown = false
  onShow(() => {
    if (!store.isLogin) return
    // Back from another page: what arrived meanwhile comes in at once.
    if (shown) void poll()
    shown = true
    startPolling()
  })
  onHide(stopPolling)
  onUnload(stopPolling)

  /** Sends one message; a failure keeps what was typed and says why. */
  function send(body: Parameters<typeof sendServiceMessage>[0]): Promise<boolean | undefined> {
    return run(async () => {
      try {
        const res = await sendServiceMessage(body)
        later.value = [...later.value, res.data ?? { ...body, send_type: 2 }]
        return true
      } catch (e) {
        void Tips(e)
        return false
      }
    })
  }

  async function sendText(): Promise<void> {
    const msn = inputMessage.value.trim()
    if (!msn) {
      void Tips(EMPTY_MESSAGE)
      return
    }
    if (charCount(msn) > MAX_TEXT) {
      void Tips(`消息不能超过${MAX_TEXT}个字`)
      return
    }
    if (await send({ msn_type: MSN_TEXT, msn })) inputMessage.value = ''
  }

  /** An emoji goes into the message being typed, where the user sends it with the rest. */
  function addEmoji(emoji: string): void {
    inputMessage.value += emoji
  }

  function sendPicture(): void {
    void uploadImageOne('upload/image', (res) => {
      const url = res.data?.url ?? res.data?.path
      if (url) void send({ msn_type: MSN_PICTURE, msn: String(url) })
      else void Tips(res.message || '上传失败')
    })
  }

  async function sendProduct(): Promise<void> {
    if (!productInfo.value?.product_id) return
    if (await send({ msn_type: MSN_PRODUCT, product_id: productInfo.value.product_id })) productInfo.value = null
  }

  async function sendOrder(): Promise<void> {
    if (!orderInfo.value?.order_id) return
    if (await send({ msn_type: MSN_ORDER, order_id: orderInfo.value.order_id })) orderInfo.value = null
  }

  function goHome(): void {
    void go.tab(HOME_TAB)
  }

  return {
    store,
    productInfo,
    orderInfo,
    inputMessage,
    emojiStatus,
    serviceAvatar,
    userAvatar,
    history,
    record,
    pending,
    alone,
    sendText,
    addEmoji,
    sendPicture,
    sendProduct,
    sendOrder,
    goHome,
  }
}
