/**
 * What a case may be: the styles, spaces and layout counts the backend offers, where the pickers
 * stand, and the spaces ticked.
 */
import { ref, shallowRef } from 'vue'
import { clientCasesConfig, designerCasesConfig } from '@/api'
import {
  checkedSpaces,
  layoutColumns,
  layoutPositions,
  layoutTextsOf,
  spaceRows,
  styleChoices,
  type CaseFormKind,
  type CaseFormRecord,
  type SpaceRow,
  type StyleChoice,
} from './caseForm'

export function useCaseChoices(kind: CaseFormKind, form: CaseFormRecord) {
  const styles = shallowRef<StyleChoice[]>([])
  const spaces = ref<SpaceRow[]>([])
  const columns = shallowRef<string[][]>([[], [], [], []])
  const layoutTexts = ref<string[]>(['', '', '', ''])
  const stylePos = ref([0])
  const layoutPos = ref([0, 0, 0, 0])

  /** Loads the choices; a new form starts at the first style and the first count of each column. */
  async function loadChoices(): Promise<boolean> {
    try {
      const res = await (kind === 'client' ? clientCasesConfig() : designerCasesConfig())
      styles.value = styleChoices(res.data)
      spaces.value = spaceRows(res.data)
      columns.value = layoutColumns(res.data)
      if (styles.value[0]) {
        form.style = styles.value[0].name
        form.style_id = styles.value[0].group_data_id
      }
      layoutTexts.value = columns.value.map((c) => c[0] ?? '')
      return true
    } catch {
      return false
    }
  }

  /** Puts the pickers where the loaded case stands. */
  function showCase(): void {
    const pos = styles.value.findIndex((s) => String(s.group_data_id) === String(form.style_id))
    stylePos.value = [Math.max(0, pos)]
    layoutPos.value = layoutPositions(form, columns.value)
    layoutTexts.value = layoutTextsOf(form)
  }

  /** A new case starts with every space. */
  function checkAllSpaces(): void {
    spaces.value.forEach((r) => (r.checked = true))
    form.category = checkedSpaces(spaces.value)
  }

  function toggleSpace(index: number): void {
    const row = spaces.value[index]
    if (!row) return
    row.checked = !row.checked
    form.category = checkedSpaces(spaces.value)
  }

  return {
    styles,
    spaces,
    columns,
    layoutTexts,
    stylePos,
    layoutPos,
    loadChoices,
    showCase,
    checkAllSpaces,
    toggleSpace,
  }
}

export type CaseChoices = ReturnType<typeof useCaseChoices>
