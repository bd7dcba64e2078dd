/**
 * The one-click page: the carrier's verification screen laid over an empty page. A verified
 * number is turned into a phone and a one-time code by the backend and signed in like the
 * phone sign-in; everything else leads to the sign-in page, the home tab, or stays.
 */
import { getPhone, loginMobile } from '@/api'
import { redirectTo, switchTab } from '@/host'
import { platform } from '@/platform'
import { HTTP_REQUEST_URL } from '@/config'
import { Tips } from '@/services/tips'
import { $Cache } from '@/utils/cache'
import { LOGIN_BACK_URL } from '@/utils/storageKeys'
import { HOME_TAB, SIGN_IN_PAGE, returnAfterSignIn } from '@/services/loginResult'

/** What the page does after the verification screen failed with a carrier code. */
export type OneClickFailure = 'signInPage' | 'home' | 'stay' | 'messageThenSignInPage'

export function oneClickFailureAction(code: number | undefined): OneClickFailure {
  switch (code) {
    case 30002: // the user chose "其它登录方式"
      return 'signInPage'
    case 30003: // the user closed the screen
      return 'home'
    case 30006: // the one-click sign-in itself failed
      return 'stay'
    default:
      return 'messageThenSignInPage'
  }
}

/** The verification screen as the platform draws it (sizes in px). */
export const ONE_CLICK_STYLE = {
  fullScreen: true,
  backgroundColor: '#ffffff',
  backgroundImage: '',
  icon: { path: 'static/images/mrv_logo.png', width: 60, height: 60 },
  closeIcon: { path: 'static/images/arrow-close.png', width: 14, height: 14 },
  phoneNum: { color: '#111' },
  authButton: {
    title: '本机号码一键登录',
    normalColor: '#10754D',
    disabledColor: '#589F83',
    textColor: '#ffffff',
    borderRadius: 6,
  },
  otherLoginButton: {
    visible: true,
    title: '其它登录方式',
    normalColor: '',
    borderColor: '',
    textColor: '#10754D',
    borderRadius: 6,
  },
  privacyTerms: {
    defaultCheckBoxState: false,
    isCenterHint: false,
    uncheckedImage: '/static/images/choose_nocheck.png',
    checkedImage: '/static/images/choose_checked.png',
    checkBoxSize: 18,
    textColor: '#7E8383',
    termsColor: '#10754D',
    prefix: '我已阅读并同意',
    suffix: '',
  },
} as const

export function agreementLinks(base: string = HTTP_REQUEST_URL): Array<{ title: string; url: string }> {
  return [
    { title: '用户服务协议', url: `${base}/pages/users/user_about/index?from=sys_user_agree` },
    { title: '隐私政策', url: `${base}/pages/users/user_about/index?from=sys_userr_privacy` },
  ]
}

function leave(go: Promise<void>): Promise<void> {
  return go.catch((e: unknown) => platform().log.warn('one-click: navigation refused', e))
}

/**
 * Runs the whole one-click sign-in once, as the page loads. Returns the return target stored when
 * the page loaded (`preFullPage`). The stored `login_back_url` survives every failure, so the
 * sign-in page (or any later sign-in) still returns to it.
 */
export async function runOneClick(): Promise<{ preFullPage: string }> {
  const preFullPage = $Cache.get<string>(LOGIN_BACK_URL) ?? ''
  const auth = platform().auth

  let available = false
  try {
    available = await auth.oneClickAvailable()
  } catch {
    available = false
  }
  // No carrier here (a browser): straight on to the sign-in page, in this page's place.
  if (!available) {
    await leave(redirectTo(SIGN_IN_PAGE))
    return { preFullPage }
  }

  // The platform takes the style record along with its links.
  const screen = { agreementLinks: agreementLinks(), style: ONE_CLICK_STYLE }
  const outcome = await auth
    .oneClickLogin(screen)
    .catch((e: unknown) => ({ ok: false as const, reason: 'failed' as const, message: String(e), code: undefined }))

  if (!outcome.ok) {
    const action = oneClickFailureAction(outcome.code)
    if (action === 'messageThenSignInPage' && outcome.message) void Tips({ title: outcome.message })
    auth.closeOneClick()
    if (action === 'signInPage' || action === 'messageThenSignInPage') await leave(redirectTo(SIGN_IN_PAGE))
    else if (action === 'home') await leave(switchTab(HOME_TAB))
    return { preFullPage }
  }

  try {
    const phone = await getPhone({ access_token: outcome.value.accessToken, openid: outcome.value.openid })
    const res = await loginMobile({
      auth_token: '',
      phone: phone.data.phone,
      sms_code: phone.data.sms_code,
      spread: 0,
      user_type: 'app',
    })
    await returnAfterSignIn(res.data, {
      counters: true,
      signInPageGoesHome: false,
      beforeNavigate: () => auth.closeOneClick(),
    })
  } catch (e) {
    // The screen stays up: from there the user can try again, close it or choose another way.
    void Tips({ title: e })
  }
  return { preFullPage }
}
