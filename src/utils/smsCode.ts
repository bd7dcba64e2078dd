import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

export interface SmsCode {
  /** Label of the code button. */
  text: Ref<string>
  /** True while the resend countdown runs; the button is then inactive. */
  disabled: Ref<boolean>
  /** Starts the countdown; call it once the backend has accepted a code request. */
  sendCode(): void
}

export const SMS_LABEL_IDLE = '获取验证码'
export const SMS_LABEL_AGAIN = '重新获取'
export const SMS_COUNTDOWN_SECONDS = 60

/**
 * The code button of every form that sends SMS codes. The countdown belongs to the page
 * instance: it stops with the component that uses it and is never stored.
 */
export function useSmsCode(seconds = SMS_COUNTDOWN_SECONDS): SmsCode {
  const text = ref(SMS_LABEL_IDLE)
  const disabled = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function sendCode(): void {
    // A second start while running would stack two timers and double the tick rate.
    if (disabled.value) return
    let left = seconds
    disabled.value = true
    text.value = `${SMS_LABEL_AGAIN}(${left}s)`
    timer = setInterval(() => {
      left -= 1
      if (left <= 0) {
        stop()
        disabled.value = false
        text.value = SMS_LABEL_AGAIN
      } else {
        text.value = `${SMS_LABEL_AGAIN}(${left}s)`
      }
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { text, disabled, sendCode }
}
