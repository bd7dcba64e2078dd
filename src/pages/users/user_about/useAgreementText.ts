/**
 * The text page: the operator's text of the key in `from`, and, for the cancellation text, the
 * box to tick, the confirmation and the cancellation itself.
 */
import { computed, ref } from 'vue'
import { cancelAccount } from '@/api'
import { onLoad, setNavigationBarTitle } from '@/host'
import { go } from '@/host/go'
import { useAppStore } from '@/store'
import { requireSignIn } from '@/services/signIn'
import { usePending } from '@/composables/usePending'
import { Tips } from '@/services/tips'
import { HOME_PAGE } from '../user_info/userRecord'
import {
  CANCELLATION_KEY,
  CANCELLATION_PROMPT_KEY,
  NO_AGREEMENT_TEXT,
  agreementPage,
  agreementTitle,
  isAgreementKey,
  loadAgreement,
  type AgreementKey,
} from './agreements'

/**
 * Shown by `apply` when the box is not ticked.
 */
export const TICK_FIRST_TEXT = '请先阅读并同意《重要提醒》'

export function useAgreementText() {
  const store = useAppStore()
  const data = ref('')
  // Stays '' for an unknown key, which keeps `isCancellation` false.
  const type = ref<AgreementKey | ''>('')
  const loaded = ref(false)
  const check = ref(false)
  const moal = ref(false)
  const isCancellation = computed(() => type.value === CANCELLATION_KEY)

  onLoad((query) => {
    const key = query.from
    if (!isAgreementKey(key)) {
      // A missing or unknown key is settled without a request: `loaded` turns true while `data` is
      // still ''.
      loaded.value = true
      void Tips({ title: NO_AGREEMENT_TEXT })
      return
    }
    type.value = key
    // A failed title change is swallowed, so the text loads regardless.
    void setNavigationBarTitle(agreementTitle(key)).catch(() => undefined)
    // A rejected load shows its error and leaves `loaded` false, which sets it apart from a key
    // whose text is empty.
    loadAgreement(key).then(
      (html) => {
        data.value = html
        loaded.value = true
        if (!html) void Tips({ title: NO_AGREEMENT_TEXT })
      },
      (e: unknown) => void Tips({ title: e }),
    )
  })

  function toggleCheck(): void {
    check.value = !check.value
  }

  function openPrompt(): void {
    void go.to(agreementPage(CANCELLATION_PROMPT_KEY))
  }

  function apply(): void {
    // The tick is checked before the modal opens, so without it `moal` stays false.
    if (!check.value) {
      void Tips({ title: TICK_FIRST_TEXT })
      return
    }
    moal.value = true
  }

  function closeModal(): void {
    moal.value = false
  }

  const cancelling = usePending()
  /** Only a cancellation the backend confirmed ends the session. */
  function confirmCancel(): Promise<void> {
    return cancelling
      .run(async () => {
        // Checked again at the moment of confirming; without a session the modal closes and no
        // cancellation is sent.
        if (!requireSignIn()) {
          moal.value = false
          return
        }
        let message: string | undefined
        try {
          message = (await cancelAccount()).message
        } catch (e) {
          // A refused cancellation closes the modal and returns before `LOGOUT`, so the buyer
          // stays signed in.
          moal.value = false
          void Tips({ title: e })
          return
        }
        moal.value = false
        // The session ends before the tip is shown; the restart at the home page is left to the
        // tip's callback.
        store.LOGOUT()
        await Tips({ title: message || '账号已注销' }, () => {
          void go.restart(HOME_PAGE)
        })
      })
      .then(() => undefined)
  }

  return {
    data,
    type,
    loaded,
    check,
    moal,
    isCancellation,
    cancelling: cancelling.pending,
    toggleCheck,
    openPrompt,
    apply,
    closeModal,
    confirmCancel,
  }
}
