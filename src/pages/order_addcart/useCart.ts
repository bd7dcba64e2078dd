/**
 * The cart tab's state and operations. The selection is the backend's: every tick is sent, and
 * the ticks are drawn again from its answer once the lines reload. Every change to the cart runs
 * through one pending guard, so a double tap never sends a change twice and no change starts from
 * lines that another change is about to replace.
 */
import { computed, ref } from 'vue'
import { cartDel, cartProductAttr, changeCartNum, collectAll, getCartCheckList, getCartList } from '@/api'
import { hideTabBar, navigateTo, onShow, showTabBar } from '@/host'
import { useAppStore } from '@/store'
import { requireSignIn } from '@/services/signIn'
import { getCartNum, getNewsCount } from '@/utils/counters'
import { Tips, messageText } from '@/utils/tips'
import { isSilentFailure } from '@/api/request'
import { usePending } from '@/composables/usePending'
import type { ProductDetail, SkuChoice } from '@/utils/sku'
import {
  CHOOSE_TEXT,
  DELETE_ONE_TITLE,
  OK_TEXT,
  applySelection,
  cartIdsOf,
  cartTotal,
  checkoutUrl,
  cleanQuantityText,
  decideQuantity,
  deleteTitle,
  groupsOf,
  minusStep,
  plusStep,
  productUrl,
  quantityOf,
  refreshTicks,
  sheetButtonText,
  specForm,
  tickAll,
  tickedLines,
  tickedSpuIds,
  type CartGroup,
  type CartLineRow,
  type FailLine,
} from './cart'
import { useLatest } from '@/composables/useLatest'

/**
 * Cart ids may arrive as numbers or strings, so code that handles them must not count on one form.
 */
type Id = number | string

/**
 * Fallback for a failed load whose error carries no message of its own.
 */
export const LOAD_FAILED = '购物车加载失败'

export interface SelectionRequest {
  cart_id: Id[]
  /**
   * 1 ticks the listed lines and 2 unticks them.
   */
  type: 1 | 2
}

export function useCart(opts: { customTabOn: () => boolean }) {
  const store = useAppStore()
  const { pending, run } = usePending()

  const cartList = ref<CartGroup[]>([])
  const failList = ref<FailLine[]>([])
  const isAllSelect = ref(false)
  // Management mode: each call of administration flips it.
  const footerswitch = ref(false)
  const selectCountPrice = ref('0')
  const selectDecimal = ref('.00')
  const selectCount = ref(0)
  // 0 until the limit has been fetched; the quantity checks let a raise through in that state.
  const maxCount = ref(0)
  const loaded = ref(false)
  /** What the last load of the lines failed with; shown in place of the lines until one succeeds. */
  const loadError = ref('')
  /** Calls out that will draw the lines; until the first load lands the page shows it is loading. */
  const inFlight = ref(0)

  // The last selection request, sent again on each show. With no ids and type 1 it asks for the
  // current selection without naming a line.
  let kept: SelectionRequest = { cart_id: [], type: 1 }
  // The ids from the last selection answer. Each reload of the lines draws its ticks from these,
  // including reloads that send no selection first.
  let selected: Id[] = []
  /** The user whose cart is on screen; another user's selection is never sent or shown. */
  let owner: number | undefined

  const cartMask = ref(false)
  const productForm = ref<Partial<ProductDetail>>({})
  const btnText = ref(OK_TEXT)
  const sheetStock = ref(0)
  let sheetCartId: Id = ''
  // The line's quantity when the spec sheet was opened, sent along with the new SKU so that
  // changing the spec keeps it.
  let sheetQuantity = 0

  const numModal = ref(false)
  const numText = ref('')
  // The line the number dialog was opened for; determine works on this one.
  let numLine: CartLineRow | undefined

  const delTitle = ref(DELETE_ONE_TITLE)
  const delIds = ref<Id[]>([])
  const delOpen = ref(false)

  // Has to run after each change to the lines or their ticks, because the price parts and the
  // count are plain refs and do not follow cartList by themselves.
  function calculate(): void {
    const t = cartTotal(cartList.value)
    selectCountPrice.value = t.integer
    selectDecimal.value = t.decimal
    selectCount.value = t.count
  }

  // Forgets the kept request and the last answer along with the lines, so that nothing of one user
  // reaches the next. Resetting loaded makes the following load count as a first one again.
  function clearShown(): void {
    cartList.value = []
    failList.value = []
    isAllSelect.value = false
    loaded.value = false
    loadError.value = ''
    kept = { cart_id: [], type: 1 }
    selected = []
    calculate()
  }

  // A newer load wins: a reply to an older request never replaces what a newer one drew.
  const listed = useLatest()
  async function getList(): Promise<void> {
    // Taken before the request goes out, so a later call makes this one outdated even if its
    // answer arrives last.
    const isLatest = listed.next()
    let res
    inFlight.value++
    try {
      res = await getCartList()
    } catch (err) {
      if (isLatest()) loadFailed(err)
      return
    } finally {
      // Runs for outdated and failed calls too; otherwise the page could go on showing that it is
      // loading.
      inFlight.value--
    }
    if (!isLatest()) return
    loadError.value = ''
    const groups = groupsOf(res.data?.list)
    // Ticks are put on the new groups before they are shown. With no groups select-all is forced
    // off, so an empty cart does not appear as fully ticked.
    isAllSelect.value = groups.length ? applySelection(groups, selected) : false
    cartList.value = groups
    failList.value = Array.isArray(res.data?.fail) ? res.data.fail : []
    calculate()
    loaded.value = true
  }

  const checked = useLatest()
  /** Sends the kept selection request; its answer draws the ticks of the reload that follows. */
  async function sendSelection(): Promise<void> {
    const isLatest = checked.next()
    let res
    inFlight.value++
    try {
      // Sends a copy of the ids, so the request does not share its array with the kept one.
      res = await getCartCheckList({ cart_id: [...kept.cart_id], type: kept.type })
    } catch (err) {
      if (isLatest()) loadFailed(err)
      return
    } finally {
      inFlight.value--
    }
    if (!isLatest()) return
    // An answer that is not a list counts as nothing selected. This must be set before getList,
    // which reads it when drawing the ticks.
    selected = Array.isArray(res.data) ? res.data : []
    await getList()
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

  function select(ids: Id[], on: boolean): Promise<void> {
    kept = { cart_id: ids, type: on ? 1 : 2 }
    return sendSelection()
  }

  onShow(() => {
    void store.getAllIcon()
    void store.getMaxCount().then((n) => {
      maxCount.value = n
    })
    // Stops before any cart call and drops what was shown, so that a later sign-in starts from an
    // empty state.
    if (!requireSignIn()) {
      clearShown()
      owner = undefined
      return
    }
    // Must come before sendSelection, which reads the kept request at once. For the same user the
    // lines stay on screen while they reload.
    if (owner !== store.uid) clearShown()
    owner = store.uid
    void sendSelection()
    void getCartNum(store.isLogin, null)
    void getNewsCount(store.isLogin, null)
  })

  // ---- ticks ----

  function merchantCheck(group: CartGroup): Promise<void> | undefined {
    return run(() => {
      // The new state is read before the lines are changed. The ticks and total then move at once,
      // and the reload later replaces them with the backend's answer.
      const on = !group.check
      for (const l of group.list) l.childrenCheck = on
      isAllSelect.value = refreshTicks(cartList.value)
      calculate()
      return select(cartIdsOf(group.list), on)
    })
  }

  function merchantChildrenCheck(line: CartLineRow): Promise<void> | undefined {
    return run(() => {
      const on = !line.childrenCheck
      line.childrenCheck = on
      isAllSelect.value = refreshTicks(cartList.value)
      calculate()
      return select([line.cart_id], on)
    })
  }

  function checkAll(): Promise<void> | undefined {
    return run(() => {
      // Read inside the guard and before tickAll overwrites it, so the request sends the same
      // state that was just drawn.
      const on = !isAllSelect.value
      isAllSelect.value = tickAll(cartList.value, on)
      calculate()
      return select(cartIdsOf(cartList.value.flatMap((g) => g.list)), on)
    })
  }

  // ---- quantities ----

  function tickAtOnce(line: CartLineRow): void {
    line.childrenCheck = true
    isAllSelect.value = refreshTicks(cartList.value)
    calculate()
  }

  async function afterQuantity(line: CartLineRow): Promise<void> {
    // Awaited so that the caller's pending guard holds until the lines are redrawn; the next tap
    // then starts from the new quantity.
    await select([line.cart_id], true)
    void getCartNum(store.isLogin, null)
  }

  function openDelete(ids: Id[], title: string): void {
    delIds.value = ids
    // Set on each opening, since single and batch deletion share one dialog and the earlier
    // question would otherwise remain.
    delTitle.value = title
    delOpen.value = true
  }

  function subtraction(line: CartLineRow): Promise<void> | undefined {
    const step = minusStep(line)
    if (!step.ok) {
      openDelete([line.cart_id], DELETE_ONE_TITLE)
      return undefined
    }
    return run(async () => {
      tickAtOnce(line)
      try {
        await changeCartNum(line.cart_id, { cart_num: step.value })
      } catch (err) {
        void Tips({ title: err })
        return
      }
      await afterQuantity(line)
    })
  }

  function addNum(line: CartLineRow): Promise<void> | undefined {
    // Checked before the guard is taken, so a refusal gives its message without sending anything.
    const step = plusStep(line, maxCount.value)
    if (!step.ok) {
      void Tips({ title: step.message })
      return undefined
    }
    return run(async () => {
      tickAtOnce(line)
      try {
        await changeCartNum(line.cart_id, { cart_num: step.value })
      } catch (err) {
        void Tips({ title: err })
        return
      }
      await afterQuantity(line)
    })
  }

  function openShowNumModal(line: CartLineRow): void {
    numLine = line
    numText.value = String(quantityOf(line))
    numModal.value = true
  }

  function inputNum(text: string): void {
    numText.value = cleanQuantityText(text)
  }

  function closeNumModal(): void {
    numModal.value = false
  }

  function determine(): Promise<void> | undefined {
    const line = numLine
    if (!line) return undefined
    // Three outcomes: an empty text asks about deletion, a number above a known limit is refused
    // with the dialog left open, and anything else is sent.
    const decision = decideQuantity(numText.value, maxCount.value)
    if (decision.kind === 'delete') {
      numModal.value = false
      openDelete([line.cart_id], DELETE_ONE_TITLE)
      return undefined
    }
    if (decision.kind === 'refuse') {
      void Tips({ title: decision.message })
      return undefined
    }
    return run(async () => {
      try {
        await changeCartNum(line.cart_id, { cart_num: decision.value })
      } catch (err) {
        void Tips({ title: err })
        return
      }
      // The accepted number is put on the line before the dialog closes, so the old one does not
      // show through while the reload is under way.
      line.cart_num = decision.value
      calculate()
      numModal.value = false
      await afterQuantity(line)
    })
  }

  // ---- spec ----

  function getSpec(line: CartLineRow): Promise<void> | undefined {
    return run(async () => {
      // Missing or non-numeric stock becomes 0.
      sheetStock.value = Number(line.productAttr?.stock) || 0
      btnText.value = sheetButtonText(line.productAttr?.stock)
      sheetQuantity = quantityOf(line)
      let res
      try {
        res = await cartProductAttr(line.product_id, line.cart_id)
      } catch (err) {
        void Tips({ title: err })
        return
      }
      // The form and the cart id are filled in before the sheet is shown, so it opens on this line
      // and not on the one edited before.
      productForm.value = specForm(line, res.data ?? {})
      sheetCartId = line.cart_id
      cartMask.value = true
      void getList()
      // Failing to hide the bar is ignored, because the sheet works without it.
      void hideTabBar().catch(() => {})
    })
  }

  function selectSize(form: ProductDetail, stock: number): void {
    productForm.value = form
    sheetStock.value = stock
    btnText.value = sheetButtonText(stock)
  }

  function closeSheet(): void {
    cartMask.value = false
    // The platform's bar is brought back only when the custom one is off; otherwise both would be
    // on screen.
    if (!opts.customTabOn()) void showTabBar().catch(() => {})
  }

  function refer(choice: SkuChoice): Promise<void> | undefined {
    return run(async () => {
      try {
        await changeCartNum(sheetCartId, { cart_num: sheetQuantity, product_attr_unique: choice.product_attr_unique })
      } catch (err) {
        void Tips({ title: err })
        return
      }
      // The sheet stays up until the lines have been redrawn. getList handles its own request
      // failure, so the sheet also closes when just the reload fails.
      await getList()
      closeSheet()
    })
  }

  // ---- deleting, favourites, checkout ----

  function subDel(): void {
    const ids = cartIdsOf(tickedLines(cartList.value))
    if (!ids.length) {
      void Tips({ title: CHOOSE_TEXT })
      return
    }
    openDelete(ids, deleteTitle(ids.length))
  }

  function submit(): Promise<void> | undefined {
    return run(async () => {
      try {
        // The ids were fixed when the question was opened, so ticks changed since then do not
        // alter what is deleted. On failure the dialog stays open.
        await cartDel({ cart_id: [...delIds.value] })
      } catch (err) {
        void Tips({ title: err })
        return
      }
      void Tips({ title: '删除成功' })
      delOpen.value = false
      await getList()
      void getCartNum(store.isLogin, null)
    })
  }

  function oneClickClear(): Promise<void> | undefined {
    return run(async () => {
      try {
        await cartDel({ cart_id: failList.value.map((l) => l.cart_id) })
      } catch (err) {
        void Tips({ title: err })
        return
      }
      void Tips({ title: '一键清除成功' })
      // The off-sale list is emptied in place without a reload, which leaves the other lines and
      // their ticks untouched.
      failList.value = []
    })
  }

  function subCollect(): Promise<void> | undefined {
    const ids = tickedSpuIds(cartList.value)
    if (!ids.length) {
      void Tips({ title: CHOOSE_TEXT })
      return undefined
    }
    return run(async () => {
      try {
        const res = await collectAll({ type_id: ids, type: 1 })
        void Tips({ title: res.message, icon: 'success' })
      } catch (err) {
        void Tips({ title: err })
      }
    })
  }

  function administration(): void {
    footerswitch.value = !footerswitch.value
  }

  // A separate guard from the one for cart changes: a second tap on checkout is dropped while the
  // first navigation is still running.
  const leaving = usePending()
  function goOrderConfirm(): Promise<void> | undefined {
    const ids = cartIdsOf(tickedLines(cartList.value))
    if (!ids.length) {
      void Tips({ title: CHOOSE_TEXT })
      return undefined
    }
    return leaving.run(() => navigateTo(checkoutUrl(ids)).catch(() => {}))
  }

  function goDetail(line: CartLineRow): void {
    void navigateTo(productUrl(line)).catch(() => {})
  }

  // firstLoading holds only while a load is out and none has succeeded yet, so later reloads keep
  // the lines on screen.
  return {
    store,
    pending,
    cartList,
    failList,
    isAllSelect,
    footerswitch,
    selectCountPrice,
    selectDecimal,
    selectCount,
    maxCount,
    loaded,
    loadError,
    retry,
    firstLoading: computed(() => !loaded.value && inFlight.value > 0),
    cartMask,
    productForm,
    btnText,
    sheetStock,
    numModal,
    numText,
    delTitle,
    delIds,
    delOpen,
    merchantCheck,
    merchantChildrenCheck,
    checkAll,
    subtraction,
    addNum,
    openShowNumModal,
    inputNum,
    closeNumModal,
    determine,
    getSpec,
    selectSize,
    closeSheet,
    refer,
    subDel,
    submit,
    oneClickClear,
    subCollect,
    administration,
    goOrderConfirm,
    goDetail,
    getList,
    sendSelection,
  }
}
