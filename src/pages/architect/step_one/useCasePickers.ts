/** The style and layout pickers, and the spaces a designer may tick while creating a case. */
import { ref, type Ref } from 'vue'
import { LAYOUT_KEYS, pickedCount, type CaseFormKind, type CaseFormRecord } from './caseForm'
import type { CaseChoices } from './useCaseChoices'

export function useCasePickers(
  kind: CaseFormKind,
  form: CaseFormRecord,
  formtype: Ref<'add' | 'update'>,
  choices: CaseChoices,
) {
  const stylePickerOpen = ref(false)
  const layoutPickerOpen = ref(false)

  function bindPickerStyleConfirm(index: number): void {
    const s = choices.styles.value[index]
    if (s) {
      form.style = s.name
      form.style_id = s.group_data_id
      choices.stylePos.value = [index]
    }
    stylePickerOpen.value = false
  }

  function bindPickerSpaceConfirm(positions: number[]): void {
    const texts = choices.columns.value.map((c, i) => c[positions[i] ?? 0] ?? '')
    choices.layoutTexts.value = texts
    LAYOUT_KEYS.forEach((k, i) => (form[k] = pickedCount(texts[i])))
    choices.layoutPos.value = positions.slice()
    layoutPickerOpen.value = false
  }

  /** The spaces are chosen once, when the designer creates the case; later the case's steps hold them. */
  function choice(index: number): void {
    if (formtype.value !== 'add' || kind !== 'designer') return
    choices.toggleSpace(index)
  }

  return { stylePickerOpen, layoutPickerOpen, bindPickerStyleConfirm, bindPickerSpaceConfirm, choice }
}
