/**
 * The sign-in page's logic: one shared form for its three panels (sign-in with its account and
 * phone tabs, registration, phone binding of a waiting outside identity), the checks of every
 * action in their fixed order, the SMS code behind the captcha, and the outside sign-ins.
 */
import { computed, reactive, ref, type Ref } from 'vue'
import {
  binding,
  commonAuth,
  getconfigdata,
  getVersion,
  loginH5,
  loginMobile,
  register,
  registerVerify,
  type CommonAuthReply,
  type LoginResult,
} from '@/api'
import { useIcons } from '@/services/icons'
import { onLoad, onShow } from '@/host'
import { go } from '@/host/go'
import { platform, type SystemInfo } from '@/platform'
import { Tips, messageText } from '@/services/tips'
import { $Cache } from '@/utils/cache'
import { AUTH_TOKEN, SPREAD } from '@/utils/storageKeys'
import { firstFailure, isAccount, isPassword, isPhone, isSmsCode, type FormCheck } from '@/utils/formRules'
import { useSmsCode } from '@/utils/smsCode'
import { usePending } from '@/composables/usePending'
import { HOME_TAB, returnAfterRegistration, returnAfterSignIn } from '@/services/loginResult'
import type { VerifyResult } from '@/api'

export const AGREEMENT_TEXT = '请勾选用户协议与隐私政策'
/**
 * Bounds only the Apple call: after 10000 ms (10 seconds) without an answer, `appleLogin` goes on
 * as if the provider had failed.
 */
const APPLE_TIMEOUT_MS = 10000

export type SignInAction = 'code' | 'codeAfterCaptcha' | 'account' | 'phone' | 'register' | 'bind' | 'provider'

/**
 * One record serves every panel. `account` holds the account name on the account tab, but the
 * phone number for the phone tab, registration and binding; `captcha` is the SMS code, not the
 * answer to the picture captcha.
 */
export interface SignInForm {
  account: string
  password: string
  captcha: string
  isAgree: boolean
}

/** The message of the first failing check of an action, or null when the action may go on. */
export function signInCheck(action: SignInAction, f: SignInForm): string | null {
  // Each check is a pair of a flag, true when the check fails, and its message. List order decides
  // what the user sees: an empty number fails both phone checks, and the first one asks for a
  // number instead of calling it malformed.
  const agreement: FormCheck = [!f.isAgree, AGREEMENT_TEXT]
  const phone: FormCheck[] = [
    [!f.account, '请输入手机号码'],
    [!isPhone(f.account), '请输入正确的手机号码'],
  ]
  const phoneAndCode: FormCheck[] = [
    ...phone,
    [!f.captcha, '请输入验证码'],
    [!isSmsCode(f.captcha), '请输入正确的验证码'],
  ]
  switch (action) {
    case 'code':
      return firstFailure([...phone, agreement])
    // Runs once the captcha is solved. The agreement was already required by 'code' before the
    // popup opened, so only the phone number is looked at again.
    case 'codeAfterCaptcha':
      return firstFailure(phone)
    case 'account':
      // The password's form is left to the backend here: old accounts may have any password.
      return firstFailure([
        [!f.account, '请输入账号'],
        [!isAccount(f.account), '请输入正确的账号'],
        [!f.password, '请输入密码'],
        agreement,
      ])
    case 'phone':
      return firstFailure([...phoneAndCode, agreement])
    case 'register':
      return firstFailure([
        ...phoneAndCode,
        [!f.password, '请输入密码'],
        [!isPassword(f.password), '请输入6-16位字母加数字组合'],
        agreement,
      ])
    // Same checks in the same order as 'register'; only the wording of the password format message
    // differs.
    case 'bind':
      return firstFailure([
        ...phoneAndCode,
        [!f.password, '请输入密码'],
        [!isPassword(f.password), '密码请输入6-16位字母加数字组合'],
        agreement,
      ])
    case 'provider':
      return firstFailure([agreement])
  }
}

/**
 * The iOS major version of the system information: the number before the first "." of the
 * version text (given alone, "16.1", or as the second word of "iOS 16.1").
 */
export function iosMajorVersion(sys: Pick<SystemInfo, 'osName' | 'osVersion'>): number {
  const raw = String(sys.osVersion ?? '').trim()
  const words = raw.split(/\s+/)
  const version = words.length > 1 ? words[1] : words[0]
  // "16.1" gives "16" and then 16. An empty or wordy text parses to NaN, which becomes 0 and so
  // falls below any minimum version.
  return parseInt(version.split('.')[0], 10) || 0
}

/** Apple sign-in is offered from iOS 13 on. */
export function appleSupported(sys: Pick<SystemInfo, 'platform' | 'osName' | 'osVersion'>): boolean {
  return String(sys.platform).toLowerCase() === 'ios' && iosMajorVersion(sys) >= 13
}

/** The footer: the `year` of the version record when its `status` is -1, else its `Copyright`. */
export function footerText(version: Record<string, unknown>): string {
  const text = Number(version.status) === -1 ? version.year : version.Copyright
  return typeof text === 'string' || typeof text === 'number' ? String(text) : ''
}

export type Panel = 'bind' | 'login' | 'register'

export interface CaptchaPopup {
  show(): void
  hide(): void
}

function storedAuthToken(): string {
  const v = platform().storage.get<unknown>(AUTH_TOKEN)
  return typeof v === 'string' ? v : ''
}

function storedSpread(): string | number {
  // Only null and undefined become the empty string, so a stored 0 is sent as it is.
  const v = $Cache.get<string | number>(SPREAD)
  return v === undefined || v === null ? '' : v
}

function toast(title: unknown): void {
  const text = messageText(title)
  if (text) platform().ui.toast({ title: text, icon: 'none', duration: 2000 })
}

/** Races a platform call against a time-out; the time-out reads as a failure. */
function withTimeout<T>(p: Promise<T>, ms: number, onTimeout: T): Promise<T> {
  // A promise settles once, so whichever comes first wins and a late answer is ignored. The
  // platform call itself is not cancelled; it may still finish in the background.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(onTimeout), ms)
    p.then(
      (v) => {
        clearTimeout(timer)
        resolve(v)
      },
      (e) => {
        clearTimeout(timer)
        reject(e)
      },
    )
  })
}

/**
 * Holds the page's state and registers its load and show hooks. `verify` points to the captcha
 * popup and may be empty, which is why each use of it is optional.
 */
export function useLogin(verify: Ref<CaptchaPopup | null | undefined>) {
  const icons = useIcons()
  const form = reactive<SignInForm>({ account: '', password: '', captcha: '', isAgree: false })
  /** 0 the account tab, 1 the phone tab. */
  const current = ref(0)
  /** 1 the sign-in panel, 2 registration. */
  const formItem = ref(1)
  /** The key of a WeChat or Apple identity that waits for a phone binding. */
  const authToken = ref('')
  const appleShow = ref(false)
  const isAppleLogin = ref(0)
  const wechatAvailable = ref(false)
  const appleAvailable = ref(false)
  // The raw provider answers, kept for the page; nothing in this function reads them back.
  const appUserInfo = ref<Record<string, unknown> | null>(null)
  const appleUserInfo = ref<Record<string, unknown> | null>(null)
  // Sent as `key` with every code request; nothing on this page fills it.
  const keyCode = ''
  const version = ref<Record<string, unknown>>({})
  const sms = useSmsCode()
  // One lock is shared by password, phone, registration, binding and both outside sign-ins, so no
  // two of them overlap. Code requests have their own lock and do not block a submit.
  const submit = usePending()
  const codeRequest = usePending()

  // A waiting identity wins over the chosen form. Setting `authToken` therefore opens the binding
  // panel, and clearing it goes back to whichever panel `formItem` still names.
  const panel = computed<Panel>(() => (authToken.value ? 'bind' : formItem.value === 1 ? 'login' : 'register'))
  const footer = computed(() => footerText(version.value))
  const showWechat = computed(() => wechatAvailable.value)
  // Three answers must agree: the system version, the backend's switch and the provider's
  // availability. They arrive at different times, so the button stays hidden until the last one is
  // in.
  const showApple = computed(() => appleShow.value && !!Number(isAppleLogin.value) && appleAvailable.value)

  // Returns true when the action must stop, and has then already shown the reason.
  function failed(action: SignInAction): boolean {
    const message = signInCheck(action, form)
    if (message) void Tips({ title: message })
    return !!message
  }

  // --- SMS code ---
  function onCodeTap(): void {
    // Tested before the form, so a tap while a code is not obtainable shows no message. A valid
    // tap only opens the captcha; the request itself is sent from `onVerifySuccess`.
    if (sms.disabled.value || codeRequest.pending.value) return
    if (failed('code')) return
    verify.value?.show()
  }

  async function onVerifySuccess(result: VerifyResult): Promise<void> {
    verify.value?.hide()
    // The request reads the number from the form now, not from the moment of the tap, so it has to
    // be valid at this point too.
    if (failed('codeAfterCaptcha')) return
    await codeRequest.run(async () => {
      try {
        const res = await registerVerify({
          phone: form.account,
          type: 'login',
          key: keyCode,
          toke: result.token,
          captchaType: 'clickWord',
          captchaVerification: result.captchaVerification,
        })
        void Tips({ title: res.message })
        // Reached only when the request has resolved; a rejection jumps to the catch and leaves
        // the code state untouched.
        sms.sendCode()
      } catch (e) {
        void Tips({ title: e })
      }
    })
  }

  // --- sign-in, registration, binding ---
  async function signedIn(
    request: () => Promise<{ data: LoginResult }>,
    after: (r: LoginResult) => Promise<void>,
  ): Promise<void> {
    // The request and the step after it fail differently: a rejected request is shown and ends the
    // action, while a rejected `after` is only logged. The lock covers both, so the form cannot be
    // submitted again while the return is under way.
    await submit.run(async () => {
      let result: LoginResult
      try {
        result = (await request()).data
      } catch (e) {
        void Tips({ title: e })
        return
      }
      await after(result).catch(navigationFailed)
    })
  }

  // Signed in by then: a refused navigation is no sign-in failure to show.
  function navigationFailed(e: unknown): void {
    platform().log.warn('sign-in: return navigation failed', e)
  }

  // Takes `counters` first and the login result later, so the outcome can be passed to `signedIn`
  // as its `after` step. Account, phone and WeChat sign-ins pass true, Apple passes false.
  const toReturn = (counters: boolean) => (r: LoginResult) =>
    returnAfterSignIn(r, { counters, signInPageGoesHome: true })

  function submitAccount(): Promise<void> {
    // The lock is tested before the form, so a second tap during a running request does nothing
    // and shows no tip.
    if (submit.pending.value || failed('account')) return Promise.resolve()
    return signedIn(
      () =>
        loginH5({
          auth_token: storedAuthToken(),
          account: form.account,
          password: form.password,
          spread: storedSpread(),
        }),
      toReturn(true),
    )
  }

  function submitPhone(): Promise<void> {
    if (submit.pending.value || failed('phone')) return Promise.resolve()
    return signedIn(
      () =>
        loginMobile({
          auth_token: storedAuthToken(),
          phone: form.account,
          sms_code: form.captcha,
          spread: storedSpread(),
          user_type: 'app',
        }),
      toReturn(true),
    )
  }

  // Shared by registration and binding. During binding the waiting identity's key goes out as
  // `auth_token`; registration shows only while that key is empty, so there the stored token is
  // used.
  function registrationBody() {
    return {
      auth_token: authToken.value || storedAuthToken(),
      phone: form.account,
      sms_code: form.captcha,
      pwd: form.password,
      spread: storedSpread(),
      user_type: 'app',
    }
  }

  function submitRegister(): Promise<void> {
    if (submit.pending.value || failed('register')) return Promise.resolve()
    return signedIn(() => register(registrationBody()), returnAfterRegistration)
  }

  function submitBind(): Promise<void> {
    if (submit.pending.value || failed('bind')) return Promise.resolve()
    return signedIn(() => binding(registrationBody()), returnAfterRegistration)
  }

  /** The main button: the phone tab signs in by code, the account tab by password. */
  function submitLogin(): Promise<void> {
    return current.value === 1 ? submitPhone() : submitAccount()
  }

  // --- outside identities ---
  async function afterCommonAuth(reply: CommonAuthReply, counters: boolean): Promise<void> {
    // Status 200 means the identity already has an account and the user is signed in. Any other
    // status leaves a key to bind, which switches the panel; without a key the value is empty and
    // the current panel stays.
    if (Number(reply.status) === 200) {
      // The navigation error is caught here so that it does not reach the caller's catch, which
      // would show it as a failed sign-in.
      await toReturn(counters)(reply.result).catch(navigationFailed)
      return
    }
    authToken.value = String(reply.result?.key ?? '')
  }

  async function wechatLogin(): Promise<void> {
    if (submit.pending.value || failed('provider')) return
    await submit.run(async () => {
      // The binding panel that may follow uses the same fields, so an earlier number and code must
      // not appear there.
      form.account = ''
      form.captcha = ''
      const ui = platform().ui
      ui.showLoading({ title: '登录中' })
      let outcome: Awaited<ReturnType<ReturnType<typeof platform>['auth']['wechatLogin']>>
      try {
        outcome = await platform().auth.wechatLogin()
      } catch {
        // A thrown error takes the same shape as a refused sign-in, so the one test below handles
        // both.
        outcome = { ok: false, reason: 'failed' }
      }
      if (!outcome.ok) {
        ui.hideLoading()
        toast('登录失败,无法获取授权认证数据！')
        return
      }
      appUserInfo.value = outcome.value as Record<string, unknown>
      try {
        const res = await commonAuth({
          auth: {
            type: 'app_wechat',
            auth: { code: outcome.value.code ?? '', openid: outcome.value.openid ?? '', phone: form.account },
          },
        })
        // The indicator stays up through the backend call too, so both the success and the error
        // path must hide it; here that happens before any navigation.
        ui.hideLoading()
        await afterCommonAuth(res.data, true)
      } catch (e) {
        ui.hideLoading()
        toast(e)
      }
    })
  }

  async function appleLogin(): Promise<void> {
    if (submit.pending.value || failed('provider')) return
    await submit.run(async () => {
      form.account = ''
      form.captcha = ''
      // Cleared first, so a failed attempt does not leave the previous identity behind.
      appleUserInfo.value = null
      const ui = platform().ui
      ui.showLoading({ title: '登录中' })
      let outcome: Awaited<ReturnType<ReturnType<typeof platform>['auth']['appleLogin']>>
      try {
        outcome = await withTimeout(platform().auth.appleLogin(), APPLE_TIMEOUT_MS, { ok: false, reason: 'failed' })
      } catch {
        outcome = { ok: false, reason: 'failed' }
      }
      // The indicator goes as soon as the provider has answered, whatever it said.
      ui.hideLoading()
      // An accepted sign-in without user information counts as a failure as well, since the
      // backend request is built from it.
      const info = outcome.ok ? outcome.value.userInfo : undefined
      if (!info) {
        toast('获取用户信息失败')
        return
      }
      appleUserInfo.value = info
      const fullName = (info.fullName ?? {}) as { familyName?: unknown; givenName?: unknown }
      const namePart = (v: unknown) => (typeof v === 'string' ? v : '')
      // Family name first, with no space: "Li" and "Wei" give "LiWei". A missing or non-text part
      // adds nothing, so the nickname may be empty.
      const nickname = namePart(fullName.familyName) + namePart(fullName.givenName)
      try {
        const res = await commonAuth({
          auth: { type: 'apple', auth: { userInfo: info, openId: info.openId ?? '', nickname } },
        })
        await afterCommonAuth(res.data, false)
      } catch (e) {
        ui.hideLoading()
        toast(e)
      }
    })
  }

  // --- panels and links ---
  function toggleAgree(): void {
    form.isAgree = !form.isAgree
  }
  function cancelBinding(): void {
    // Drops only the key; what was typed in the form stays.
    authToken.value = ''
  }
  function open(url: string): void {
    void go.to(url)
  }
  function close(): void {
    void go.tab(HOME_TAB)
  }

  // --- page lifetime ---
  function loadVersion(): void {
    // The version only feeds the footer, so a failure is ignored and the footer stays empty.
    getVersion().then(
      (res) => {
        if (res.data && typeof res.data === 'object') version.value = res.data as Record<string, unknown>
      },
      () => undefined,
    )
  }

  onLoad(() => {
    void icons.load()
    appleShow.value = appleSupported(platform().system())
    // Both flags start as false, and a rejected query leaves them so: the button stays hidden.
    const auth = platform().auth
    // A browser has neither provider; their buttons are then not drawn at all.
    auth.available('wechat').then(
      (ok) => (wechatAvailable.value = ok),
      () => undefined,
    )
    auth.available('apple').then(
      (ok) => (appleAvailable.value = ok),
      () => undefined,
    )
  })
  loadVersion()
  // Asked again on each show, so a changed backend switch takes effect when the user comes back to
  // the page.
  onShow(() => {
    getconfigdata().then(
      (res) => {
        // A reply without the field keeps the last known value; "1" becomes 1, and text that is
        // not a number becomes 0, which hides the button.
        if (res.data && res.data.is_apple_login !== undefined) isAppleLogin.value = Number(res.data.is_apple_login) || 0
      },
      () => undefined,
    )
  })

  return {
    form,
    current,
    formItem,
    authToken,
    panel,
    footer,
    showWechat,
    showApple,
    appUserInfo,
    appleUserInfo,
    sms,
    pending: submit.pending,
    onCodeTap,
    onVerifySuccess,
    submitLogin,
    submitAccount,
    submitPhone,
    submitRegister,
    submitBind,
    wechatLogin,
    appleLogin,
    toggleAgree,
    cancelBinding,
    open,
    close,
  }
}
