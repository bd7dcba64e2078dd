import { ref, shallowRef } from 'vue'
import { designerCartLst, designerCasesDetail } from '@/api'
import { platform } from '@/platform'
import { Tips, goShopDetail, NO_DETAIL_PAGE_TEXT } from '@/services'
import { requireSignIn } from '@/services/signIn'
import { useLatest } from '@/composables/useLatest'
import { DESIGNER_CASES_ID } from '@/utils/storageKeys'
import { spacesOf, type CaseCartLine, type CaseSpace } from '../caseDetail'

/**
 * The older case summary: the selection of the case the older step picking closed last, space
 * by space. Without a kept case id there is nothing to ask for, and the page says so.
 */
export function useCaseSummary() {
  const latest = useLatest()
  const caseId = ref('')
  const name = ref('')
  const spaces = shallowRef<CaseSpace[]>([])
  const loading = ref(false)
  const error = ref<unknown>(null)

  async function show(): Promise<void> {
    if (!requireSignIn()) return
    const stored = platform().storage.get<unknown>(DESIGNER_CASES_ID)
    caseId.value = /^\d+$/.test(String(stored ?? '')) ? String(stored) : ''
    if (!caseId.value) return
    const isLatest = latest.next()
    loading.value = true
    error.value = null
    try {
      const [lst, detail] = await Promise.all([designerCartLst(caseId.value), designerCasesDetail(caseId.value)])
      if (!isLatest()) return
      spaces.value = spacesOf({ cate: lst.data })
      name.value = String((detail.data as { name?: unknown } | undefined)?.name ?? '')
    } catch (e) {
      if (isLatest()) error.value = e
    } finally {
      if (isLatest()) loading.value = false
    }
  }

  /** A product opens the page its type has; one without a page says so and starts nothing. */
  function openProduct(line: CaseCartLine): void {
    void goShopDetail(line).then(() => Tips(NO_DETAIL_PAGE_TEXT))
  }

  return { caseId, name, spaces, loading, error, show, openProduct }
}
