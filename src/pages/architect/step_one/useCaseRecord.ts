/**
 * Which case a form page edits and the record it holds: the mode from the page query, the case
 * loaded for editing, and the texts that follow the mode.
 */
import { computed, reactive, ref } from 'vue'
import { clientCasesDetail, designerCasesDetail } from '@/api'
import { digitsOrUndefined } from '@/utils/ids'
import { blankForm, formFromDetail, type CaseFormKind, type CaseFormRecord } from './caseForm'

export function useCaseRecord(kind: CaseFormKind) {
  const form = reactive<CaseFormRecord>(blankForm())
  const formtype = ref<'add' | 'update'>('add')
  const caseId = ref('')
  /** The public case page to return to after an edit. */
  const encod = ref('')
  /** Set when the case could not be loaded: saving it would overwrite it with an empty form. */
  const loadFailed = ref(false)

  const title = computed(() => (formtype.value === 'update' ? '编辑方案' : '新增方案'))
  const buttonText = computed(() => (formtype.value === 'update' || kind === 'client' ? '保存' : '下一步'))

  function load(query: Record<string, unknown>): void {
    const id = digitsOrUndefined(kind === 'client' ? query.cases_id : query.id)
    if (kind === 'client' || query.id !== undefined) {
      formtype.value = 'update'
      caseId.value = id ?? ''
      encod.value = kind === 'designer' && typeof query.encod === 'string' ? query.encod : ''
    }
  }

  function assign(next: CaseFormRecord): void {
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, next)
  }

  /** Fills the form with the case being edited; the answer says whether it has pictures of its own, or null on failure. */
  async function loadCase(): Promise<{ coverage: boolean } | null> {
    if (!caseId.value) {
      loadFailed.value = true
      return null
    }
    try {
      const res = await (kind === 'client' ? clientCasesDetail(caseId.value) : designerCasesDetail(caseId.value))
      const loaded = formFromDetail((res.data ?? {}) as Record<string, unknown>)
      assign(loaded.form)
      loadFailed.value = false
      return { coverage: loaded.coverage }
    } catch {
      loadFailed.value = true
      return null
    }
  }

  return { kind, form, formtype, caseId, encod, loadFailed, title, buttonText, load, loadCase }
}

export type CaseRecord = ReturnType<typeof useCaseRecord>
