/** Phone binding: a code to the typed number, then the binding; from the user centre it leads on to the user tab. */
import { reactive, ref, type Ref } from 'vue'
import { bindPhone, registerVerify } from '@/api'
import { onLoad } from '@/host'
import { go } from '@/host/go'
import { usePending } from '@/composables/usePending'
import { HOME_PAGE, signOut, useUserRecord } from '../user_info/userRecord'
import {
  bindPhoneCheck,
  useCodeButton,
  useConfirm,
  type BindForm,
  type CaptchaPopup,
} from '@/components/AccountForm/accountForms'
import { USER_TAB } from '@/host/paths'

export { USER_TAB }

export function useBindPhone(verify: Ref<CaptchaPopup | null | undefined>) {
  const form = reactive<BindForm>({ phone: '', captcha: '' })
  /** `type` 1: the user centre restarted the stack here, so there is no page to go back to. */
  const fromUserCentre = ref(false)
  useUserRecord()

  onLoad((query) => {
    fromUserCentre.value = String(query.type ?? '') === '1'
  })

  const code = useCodeButton(
    verify,
    () => bindPhoneCheck('code', form),
    (proof) =>
      registerVerify({
        phone: form.phone,
        type: 'binding',
        toke: proof.token,
        captchaType: 'clickWord',
        captchaVerification: proof.captchaVerification,
      }),
  )

  const { confirm: editPwd, pending } = useConfirm(
    () => bindPhoneCheck('submit', form),
    () => bindPhone({ phone: form.phone, sms_code: form.captcha }),
    () => (fromUserCentre.value ? { tab: 1, url: USER_TAB } : { tab: 3, url: 1 }),
  )

  function skip(): void {
    void go.tab(HOME_PAGE)
  }

  const leaving = usePending()
  function leave(): Promise<unknown> {
    return leaving.run(signOut)
  }

  return { form, fromUserCentre, ...code, editPwd, pending, skip, leave, leaving: leaving.pending }
}
