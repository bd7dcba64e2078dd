/*
 * Types into a mounted field and checks the model and the element separately, since cutting only
 * the element's text would leave the longer text in the model.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { vMaxChars } from './vMaxChars'

const Field = defineComponent({
  directives: { maxChars: vMaxChars },
  setup: () => ({ text: ref('') }),
  template: '<input v-model="text" v-max-chars="7" />',
})

describe('v-max-chars', () => {
  // The family emoji is several code points joined into one character; with the seven after it
  // that makes eight, so the last is cut.
  it.each([
    ['seven emoji', '😀😁😂🤣😃😄😅', '😀😁😂🤣😃😄😅'],
    ['eight emoji', '😀😁😂🤣😃😄😅😆', '😀😁😂🤣😃😄😅'],
    ['a family counted once', '👨‍👩‍👧家居设计师小王', '👨‍👩‍👧家居设计师小'],
    ['plain text under the limit', '林小姐', '林小姐'],
  ])('keeps at most seven characters: %s', async (_, typed, kept) => {
    const w = mount(Field)
    await w.get('input').setValue(typed)
    expect(w.vm.text).toBe(kept)
    expect((w.get('input').element as HTMLInputElement).value).toBe(kept)
  })
})
