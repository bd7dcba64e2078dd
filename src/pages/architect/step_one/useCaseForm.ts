/**
 * One case form page, designer's or client's, composed of its pieces: the record, the gallery, the
 * choices and pickers, the other inputs, leaving and saving; and its loading on show.
 */
import { computed, ref, shallowRef } from 'vue'
import { getAllBgIcon } from '@/api'
import { useIcons } from '@/services/icons'
import type { CaseFormKind } from './caseForm'
import { useCaseRecord } from './useCaseRecord'
import { useCaseGallery } from './useCaseGallery'
import { useCaseChoices } from './useCaseChoices'
import { useCasePickers } from './useCasePickers'
import { useCaseInputs } from './useCaseInputs'
import { useCaseLeave } from './useCaseLeave'
import { useCaseSave } from './useCaseSave'

/** A client case is drawn with the app's icons, a designer case with its own page pictures. */
function useCaseIcons(kind: CaseFormKind) {
  const pagePictures = shallowRef<Record<string, string>>({})
  const appIcons = kind === 'client' ? useIcons() : undefined
  const icons = computed<Record<string, string>>(() => appIcons?.icons.value ?? pagePictures.value)

  function loadIcons(): void {
    if (kind === 'designer') {
      getAllBgIcon({}).then(
        (res) => {
          pagePictures.value = (res.data as Record<string, string>) ?? {}
        },
        () => undefined,
      )
    } else {
      void appIcons?.load()
    }
  }

  return { icons, loadIcons }
}

export function useCaseForm(kind: CaseFormKind) {
  const record = useCaseRecord(kind)
  const gallery = useCaseGallery(record.form)
  const choices = useCaseChoices(kind, record.form)
  const pickers = useCasePickers(kind, record.form, record.formtype, choices)
  const inputs = useCaseInputs(record.form)
  const leave = useCaseLeave(kind, gallery.arrayChanged)
  const save = useCaseSave(record, gallery)
  const { icons, loadIcons } = useCaseIcons(kind)
  /** Set once the choices (and, when editing, the case) came in; later shows keep what was typed. */
  const ready = ref(false)

  /** Loads the choices and the case; again on a later show only when that did not succeed. */
  async function show(): Promise<void> {
    if (ready.value || gallery.coverage.value) return
    loadIcons()
    const gotConfig = await choices.loadChoices()
    if (record.formtype.value === 'update') {
      const loaded = await record.loadCase()
      if (loaded) {
        gallery.showLoaded(loaded.coverage)
        choices.showCase()
      }
      ready.value = gotConfig && !!loaded
    } else {
      choices.checkAllSpaces()
      ready.value = gotConfig
    }
  }

  return { record, gallery, choices, pickers, inputs, leave, save, icons, load: record.load, show }
}

export type CaseForm = ReturnType<typeof useCaseForm>
