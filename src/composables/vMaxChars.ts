/**
 * `v-max-chars="n"` on a text field: at most n characters as a person counts them. The field's own
 * `maxlength` counts UTF-16 units, so it stops a nickname of emoji at three and can cut one in half.
 * Put it after `v-model`: the model hears the typed text first, then the cut text.
 */
import type { ObjectDirective } from 'vue'
import { cutChars } from '@/utils/text'

type TextField = HTMLInputElement | HTMLTextAreaElement

const limits = new WeakMap<TextField, number>()

function clamp(this: TextField, e: Event): void {
  // While an input method composes, the text is not final; v-model waits too.
  if ((e as InputEvent).isComposing) return
  const max = limits.get(this)
  if (max === undefined) return
  const cut = cutChars(this.value, max)
  if (cut === this.value) return
  this.value = cut
  this.dispatchEvent(new Event('input'))
}

export const vMaxChars: ObjectDirective<TextField, number> = {
  mounted(el, { value }) {
    limits.set(el, value)
    el.addEventListener('input', clamp)
    el.addEventListener('compositionend', clamp)
  },
  updated(el, { value }) {
    limits.set(el, value)
  },
  unmounted(el) {
    el.removeEventListener('input', clamp)
    el.removeEventListener('compositionend', clamp)
  },
}
