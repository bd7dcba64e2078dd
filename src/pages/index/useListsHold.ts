/**
 * The lists wait under the strip for the blocks above them: the groups (which name the strip's
 * tabs and decide the series pictures) and a signed-in user's panel and recommendations. So the
 * lists stay where they are first drawn; a slow reply must not keep them away for long.
 */
import { computed, ref, type Ref } from 'vue'

/** The longest the lists wait for the blocks above them. */
export const LISTS_WAIT_MS = 3000

export function useListsHold(groupsSettled: Readonly<Ref<boolean>>) {
  const userBlocksSettled = ref(false)
  const waitOver = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const listsReady = computed(() => waitOver.value || (groupsSettled.value && userBlocksSettled.value))

  /** Starts the longest wait, once, while the lists are not yet drawn. */
  function holdLists(): void {
    if (!listsReady.value && timer === undefined) timer = setTimeout(() => (waitOver.value = true), LISTS_WAIT_MS)
  }

  function userBlocksIn(): void {
    userBlocksSettled.value = true
  }

  function stopWaiting(): void {
    clearTimeout(timer)
  }

  return { listsReady, holdLists, userBlocksIn, stopWaiting }
}
