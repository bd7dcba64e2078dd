/**
 * The save: the checks, one request at a time, and where the form leads after it. A created case
 * is remembered, so a later "下一步" saves into it instead of creating another.
 */
import { ref } from 'vue'
import { clientCasesUpdate, designerCasesCreate, designerCasesUpdate } from '@/api'
import { go } from '@/host/go'
import { buildRouteUrl } from '@/host/links'
import { Tips } from '@/services/tips'
import { usePending } from '@/composables/usePending'
import { digitsOrUndefined } from '@/utils/ids'
import {
  CASE_SAVED,
  CLIENT_CASE_ROUTE,
  DESIGNER_LIST_ROUTE,
  LAYOUT_KEYS,
  PUBLIC_CASE_ROUTE,
  STEP_PICKING_ROUTE,
  checkCaseForm,
  type CaseFormRecord,
} from './caseForm'
import type { CaseRecord } from './useCaseRecord'
import type { CaseGallery } from './useCaseGallery'

export function useCaseSave(record: CaseRecord, gallery: CaseGallery) {
  const { kind, form, formtype, caseId, encod, loadFailed } = record
  /** The case a create already made. */
  const createdId = ref('')
  const { pending, run } = usePending()

  function afterSave(newId?: unknown): void {
    if (kind === 'client') void go.to(buildRouteUrl(CLIENT_CASE_ROUTE, { id: caseId.value }))
    else if (formtype.value === 'add') void go.to(buildRouteUrl(STEP_PICKING_ROUTE, { id: String(newId ?? '') }))
    else if (encod.value) void go.to(buildRouteUrl(PUBLIC_CASE_ROUTE, { encod: encod.value }))
    else void go.to(DESIGNER_LIST_ROUTE)
  }

  /** A created case is on the backend now: say so, and leaving no longer loses anything. */
  function saved(): void {
    gallery.arrayChanged.value = false
    void Tips({ title: CASE_SAVED, icon: 'success' })
  }

  /** The record that goes out: a copy, so a failed save leaves the form as it was typed. */
  function outgoing(): CaseFormRecord {
    const body: CaseFormRecord = {
      ...form,
      slide_image: form.slide_image.map(({ src: _src, ...p }) => p),
      category: form.category.slice(),
    }
    if (formtype.value === 'add' && LAYOUT_KEYS.every((k) => Number(form[k]) === 0 && typeof form[k] === 'number')) {
      LAYOUT_KEYS.forEach((k) => (body[k] = 1))
    }
    return body
  }

  const nextSetup = () =>
    run(async () => {
      const problem = checkCaseForm(form)
      if (problem) {
        void Tips({ title: problem, endtime: 2000 })
        return
      }
      if (formtype.value === 'update' && loadFailed.value) {
        void Tips({ title: '方案加载失败，请返回后重试' })
        return
      }
      try {
        if (kind === 'client') {
          await clientCasesUpdate(caseId.value, outgoing())
          afterSave()
        } else if (formtype.value === 'update') {
          await designerCasesUpdate(caseId.value, outgoing())
          afterSave()
        } else if (createdId.value) {
          await designerCasesUpdate(createdId.value, outgoing())
          saved()
          afterSave(createdId.value)
        } else {
          const res = await designerCasesCreate(outgoing())
          const id = digitsOrUndefined(res.data?.designer_cases_id)
          if (!id) throw new Error('方案创建失败')
          createdId.value = id
          saved()
          afterSave(id)
        }
      } catch (e) {
        void Tips({ title: e })
      }
    })

  return { createdId, pending, nextSetup }
}
