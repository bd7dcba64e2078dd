/** The inputs that are not text fields: the number keyboard of budget and area, and the two switches. */
import { ref } from 'vue'
import { appendKey, dropLastKey, type CaseFormRecord, type NumberField } from './caseForm'

export function useCaseInputs(form: CaseFormRecord) {
  /** The field the number keyboard types into, or '' while it is closed. */
  const keyboard = ref<NumberField | ''>('')

  function keyPressed(key: string): void {
    if (keyboard.value) form[keyboard.value] = appendKey(form[keyboard.value], key)
  }

  function keyBackspace(): void {
    if (keyboard.value) form[keyboard.value] = dropLastKey(form[keyboard.value])
  }

  function switchPublic(): void {
    form.is_open = form.is_open === 0 ? 1 : 0
  }

  function switchStick(): void {
    form.is_top = form.is_top === 0 ? 1 : 0
  }

  return { keyboard, keyPressed, keyBackspace, switchPublic, switchStick }
}
