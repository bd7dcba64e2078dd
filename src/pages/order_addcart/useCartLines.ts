/**
 * The cart tab's lines and the selection. The selection is the backend's: every tick is sent, and
 * the ticks are drawn again from its answer once the lines reload. Every piece of the cart that
 * changes it runs through the page's one pending guard (`CartGuard`), so a double tap never sends a
 * change twice and no change starts from lines that another change is about to replace.
 */
import { computed, ref } from 'vue'
import { getCartCheckList, getCartList } from '@/api'
import { onShow } from '@/host'
import { useAppStore } from '@/store'
import { maxQuantity, useIcons } from '@/services/icons'
import { requireSignIn } from '@/services/signIn'
import { useLatest } from '@/composables/useLatest'
import { getCartNum, getNewsCount } from '@/services/counters'
import { Tips, messageText } from '@/services/tips'
import { isSilentFailure } from '@/api/request'
import { applySelection, cartTotal, groupsOf, refreshTicks, type CartGroup, type FailLine } from './cart'

export type Id = number | string

export const LOAD_FAILED = '购物车加载失败'

export interface SelectionRequest {
  cart_id: Id[]
  type: 1 | 2
}

/** The page's one pending guard: a run is ignored while another is pending. */
export type CartGuard = <R>(fn: () => R | Promise<R>) => Promise<R | undefined>

export type CartLines = ReturnType<typeof useCartLines>

export function useCartLines() {
  const store = useAppStore()
  const icons = useIcons()
  const cartList = ref<CartGroup[]>([])
  const failList = ref<FailLine[]>([])
  const isAllSelect = ref(false)
  /** The purchase limit per line; 0 until the backend's answer came. */
  const maxCount = ref(0)
  const loaded = ref(false)
  /** What the last load of the lines failed with; shown in place of the lines until one succeeds. */
  const loadError = ref('')
  /** Calls out that will draw the lines; until the first load lands the page shows it is loading. */
  const inFlight = ref(0)

  let kept: SelectionRequest = { cart_id: [], type: 1 }
  let selected: Id[] = []
  /** The user whose cart is on screen; another user's selection is never sent or shown. */
  let owner: number | undefined

  function clear(): void {
    cartList.value = []
    failList.value = []
    isAllSelect.value = false
    loaded.value = false
    loadError.value = ''
    kept = { cart_id: [], type: 1 }
    selected = []
  }

  /** A call whose answer will draw the lines: counted while out; its failure, if still the latest, is shown. */
  async function drawing<T>(call: () => Promise<T>, isLatest: () => boolean): Promise<T | undefined> {
    inFlight.value++
    try {
      return await call()
    } catch (err) {
      if (isLatest()) loadFailed(err)
      return undefined
    } finally {
      inFlight.value--
    }
  }

  // A newer load wins: a reply to an older request never replaces what a newer one drew.
  const listed = useLatest()
  async function reload(): Promise<void> {
    const isLatest = listed.next()
    const res = await drawing(getCartList, isLatest)
    if (!res || !isLatest()) return
    loadError.value = ''
    const groups = groupsOf(res.data?.list)
    isAllSelect.value = groups.length ? applySelection(groups, selected) : false
    cartList.value = groups
    failList.value = Array.isArray(res.data?.fail) ? res.data.fail : []
    loaded.value = true
  }

  const checked = useLatest()
  /** Sends the kept selection request; its answer draws the ticks of the reload that follows. */
  async function sendSelection(): Promise<void> {
    const isLatest = checked.next()
    const res = await drawing(() => getCartCheckList({ cart_id: [...kept.cart_id], type: kept.type }), isLatest)
    if (!res || !isLatest()) return
    selected = Array.isArray(res.data) ? res.data : []
    await reload()
  }

  /**
   * A failed load keeps what is on screen and says so; before anything was drawn the page shows
   * the failure with a way to load again, never an empty cart that isn't.
   */
  function loadFailed(err: unknown): void {
    if (isSilentFailure(err)) return
    const text = messageText(err) || LOAD_FAILED
    if (loaded.value) void Tips({ title: text })
    else loadError.value = text
  }

  /** Loads the cart again after a failure: the selection, the lines and the count. */
  function retry(): Promise<void> {
    loadError.value = ''
    void getCartNum(store.isLogin, null)
    return sendSelection()
  }

  /** Ticks (`on`) or unticks the lines on the backend, then draws the cart again from its answer. */
  function select(ids: Id[], on: boolean): Promise<void> {
    kept = { cart_id: ids, type: on ? 1 : 2 }
    return sendSelection()
  }

  /** The group and select-all ticks again, after a line's tick changed on screen. */
  function retick(): void {
    isAllSelect.value = refreshTicks(cartList.value)
  }

  onShow(() => {
    void icons.load()
    void maxQuantity().then((n) => {
      maxCount.value = n
    })
    if (!requireSignIn()) {
      clear()
      owner = undefined
      return
    }
    if (owner !== store.uid) clear()
    owner = store.uid
    void sendSelection()
    void getCartNum(store.isLogin, null)
    void getNewsCount(store.isLogin, null)
  })

  return {
    cartList,
    failList,
    isAllSelect,
    maxCount,
    loaded,
    loadError,
    retry,
    firstLoading: computed(() => !loaded.value && inFlight.value > 0),
    /** The ticked lines' total and count, drawn again whenever a tick, a quantity or the lines change. */
    totals: computed(() => cartTotal(cartList.value)),
    reload,
    select,
    retick,
  }
}
