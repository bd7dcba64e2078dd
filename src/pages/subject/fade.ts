import { onPageScroll, onUnload } from '@/host'
import { useFade } from '@/pages/goods_cate/fade'

/** The floating menu steps aside while the page scrolls and comes back 300 ms after it stops. */
export function useMenuFade(delay = 300) {
  const { opacity, poke, stop } = useFade(delay)
  onPageScroll(poke)
  onUnload(stop)
  return { opacity, poke }
}
