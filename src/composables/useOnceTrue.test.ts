/*
 * Takes the source from false to true and back, with a `nextTick()` after each change because the
 * watcher runs only when Vue flushes its queue.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useOnceTrue } from './useOnceTrue'

describe('useOnceTrue', () => {
  it('turns true with its source and stays true when the source turns back', async () => {
    const need = ref(false)
    const placed = useOnceTrue(() => need.value)
    expect(placed.value).toBe(false)
    need.value = true
    await nextTick()
    expect(placed.value).toBe(true)
    need.value = false
    await nextTick()
    expect(placed.value).toBe(true)
    // Read without a tick: the immediate watcher has already run inside the call.
    expect(useOnceTrue(() => true).value).toBe(true)
  })
})
