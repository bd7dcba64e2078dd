import { ref } from 'vue'

/** The floating menu steps aside while the page scrolls and comes back 300 ms after it stops. */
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
