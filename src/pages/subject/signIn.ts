import { inject, provide, type InjectionKey } from 'vue'

/**
 * Where sign-in comes back to from a series page. The bare route would come back without the
 * series id and show nothing, so each page hands over its own address; the hotspot cards inside a
 * page use the page's. The guard itself is `requireSignIn(returnAddress())`.
 */
export type ReturnAddress = () => string | null

const RETURN_ADDRESS: InjectionKey<ReturnAddress> = Symbol('series-return-address')

export function provideReturnAddress(address: ReturnAddress): void {
  provide(RETURN_ADDRESS, address)
}

export function useReturnAddress(): ReturnAddress {
  return inject(RETURN_ADDRESS, () => null)
}
