import { ref } from 'vue'
import { onPageScroll, onUnload } from '@/host'

/** The floating menu steps aside while the page scrolls and comes back `delay` ms after it stops. */
export function useFade(delay = 300) {
  const opacity = ref(1)
  let timer: ReturnType<typeof setTimeout> | undefined

  function poke(): void {
    opacity.value = 0
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      opacity.value = 1
    }, delay)
  }

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  return { opacity, poke, stop }
}

/** The fade bound to the page's own scroll, ended when the page closes. */
export function useMenuFade(delay = 300) {
  const { opacity, poke, stop } = useFade(delay)
  onPageScroll(poke)
  onUnload(stop)
  return { opacity, poke }
}
