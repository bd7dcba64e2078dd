import { readonly, ref, watch, type Ref } from 'vue'

/**
 * True from the first moment `source` is, and from then on: what is placed when first needed (a
 * sheet, a popup, a list's code) stays placed when the need passes, so nothing it holds is lost.
 */
export function useOnceTrue(source: () => boolean): Readonly<Ref<boolean>> {
  const once = ref(false)
  watch(
    source,
    (now) => {
      if (now) once.value = true
    },
    { immediate: true },
  )
  return readonly(once)
}
