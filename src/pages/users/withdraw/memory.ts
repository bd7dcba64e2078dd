/**
 * Attestation data in memory only. The last attestation records of the salary service (the
 * person's and the merchant's) and the personal form on its way to the signing page hold ID
 * numbers, bank accounts and phone numbers: they are never written to the phone's storage nor put
 * in a page address, and they go as soon as the session does (sign-out, or another user signing in).
 * After a reload they are simply gone: the forms start empty and the signing page loads the record.
 */
import { shallowRef, watch } from 'vue'
import { defineStore } from 'pinia'
import type { PersonAttestationForm, SalarySignLog } from '@/api'
import { useAppStore } from '@/store'

export const useAttestationMemory = defineStore('attestationMemory', () => {
  /** The reply data of the sign logs, kind 1 (person) and 2 (merchant), as the method pages last read them. */
  const personLog = shallowRef<SalarySignLog | undefined>(undefined)
  const merchantLog = shallowRef<SalarySignLog | undefined>(undefined)
  let handedOver: PersonAttestationForm | undefined

  function clear(): void {
    personLog.value = undefined
    merchantLog.value = undefined
    handedOver = undefined
  }

  function setLog(kind: 1 | 2, data: SalarySignLog | undefined): void {
    if (kind === 1) personLog.value = data
    else merchantLog.value = data
  }

  /** The personal form, for the signing page to take once. */
  function handOver(form: PersonAttestationForm): void {
    handedOver = { ...form }
  }

  /** The handed-over form, or undefined; a second call gives undefined. */
  function take(): PersonAttestationForm | undefined {
    const form = handedOver
    handedOver = undefined
    return form
  }

  const app = useAppStore()
  watch(
    () => app.token,
    () => clear(),
  )

  return { personLog, merchantLog, setLog, handOver, take, clear }
})
