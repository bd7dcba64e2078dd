import { computed, ref, type Ref } from 'vue'
import { clientCaseChkCart, clientCaseCleanCart, clientCasesToCart, getCartCounts } from '@/api'
import { go } from '@/host/go'
import { CART_TAB } from '@/host/paths'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { Tips, getCartNum, messageText } from '@/services'
import { usePending } from '@/composables/usePending'
import { countBadge } from '@/utils/sku'
import { firstCount } from '@/utils/caseQuery'
import type { PageTimers } from '@/composables/usePageTimers'

/**
 * The client moves every line of the case into the shop cart. "一键加购", "清空" and "继续加购"
 * share one guard, so a double tap moves the lines once.
 */
export function useCaseToCart(id: Ref<string>, timers: PageTimers) {
  const store = useAppStore()
  const carCount = ref(0)
  const badge = computed(() => countBadge(carCount.value))
  const fullCart = ref(false)
  const moving = usePending()

  async function loadCount(): Promise<void> {
    try {
      const res = await getCartCounts()
      carCount.value = firstCount(res.data)
    } catch {
      // The badge keeps its last value.
    }
  }

  /** Every line into the shop cart; the message the backend sent with it. */
  async function moveAll(): Promise<string> {
    const res = await clientCasesToCart(id.value)
    void loadCount()
    void getCartNum(store.isLogin).catch(() => {})
    return messageText(res)
  }

  function thenCart(message: string): void {
    fullCart.value = false
    platform().ui.toast({ title: message || '加购成功', icon: 'success' })
    timers.later(2000, () => void go.tab(CART_TAB))
  }

  /** Straight in, unless the backend finds the shop cart too full. */
  function oneKeyAdd(): Promise<void> {
    return moving.run(async () => {
      try {
        const chk = await clientCaseChkCart()
        if (Array.isArray(chk.data) && chk.data.length) {
          fullCart.value = true
          return
        }
        thenCart(await moveAll())
      } catch (e) {
        void Tips(e)
      }
    }) as Promise<void>
  }

  /** The shop cart emptied first; a failed emptying moves nothing. */
  function cleanThenAdd(): Promise<void> {
    return moving.run(async () => {
      try {
        await clientCaseCleanCart()
        thenCart(await moveAll())
      } catch (e) {
        void Tips(e)
      }
    }) as Promise<void>
  }

  /** In beside what the cart holds; the page stays. */
  function addAnyway(): Promise<void> {
    return moving.run(async () => {
      try {
        const message = await moveAll()
        void Tips({ title: message || '加购成功' })
        fullCart.value = false
      } catch (e) {
        void Tips(e)
      }
    }) as Promise<void>
  }

  return { carCount, badge, fullCart, moving: moving.pending, loadCount, oneKeyAdd, cleanThenAdd, addAnyway }
}
