/** Leaving the form: a designer with unsaved pictures is asked first. */
import { ref, type Ref } from 'vue'
import { go } from '@/host/go'
import type { CaseFormKind } from './caseForm'

export function useCaseLeave(kind: CaseFormKind, unsaved: Ref<boolean>) {
  const leaveOpen = ref(false)

  function goBack(): void {
    if (kind === 'designer' && unsaved.value) leaveOpen.value = true
    else void go.back()
  }

  function confirmLeave(): void {
    leaveOpen.value = false
    void go.back()
  }

  return { leaveOpen, goBack, confirmLeave }
}
