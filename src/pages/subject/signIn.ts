import { inject, provide, type InjectionKey } from 'vue'
import { toLogin } from '@/store'
import { $Cache } from '@/utils/cache'
import { LOGIN_BACK_URL } from '@/utils/storageKeys'

/**
 * Sign-in from a series page. `toLogin` keeps the bare route, which would come back without the
 * series id and show nothing, so each page hands over its own address; the hotspot cards inside
 * a page use the page's.
 */
export type SignIn = () => void

const SIGN_IN: InjectionKey<SignIn> = Symbol('series-sign-in')

export function signInReturningTo(url: () => string | null): SignIn {
  return () => {
    toLogin()
    const back = url()
    if (back) $Cache.set(LOGIN_BACK_URL, back)
  }
}

export function provideSignIn(signIn: SignIn): void {
  provide(SIGN_IN, signIn)
}

export function useSignIn(): SignIn {
  return inject(SIGN_IN, toLogin)
}
