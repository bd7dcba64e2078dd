/**
 * The authorisation page: the agreement line, and the way on to the sign-in page. It remembers
 * the page beneath it (with its query) and whether that page is a tab.
 */
import { ref } from 'vue'
import { getCurrentPages, onLoad } from '@/host'
import { go } from '@/host/go'
import { findRoute } from '@/host/routes'
import { SIGN_IN_PAGE } from '@/services/loginResult'

export const USER_AGREEMENT_PAGE = '/pages/users/privacy/index?type=4'
export const PRIVACY_PAGE = '/pages/users/privacy/index?type=3'

/** The full path of a page of the stack, with its query, and 1 for a tab page, else 2. */
export function pageBeneath(pages: Array<{ route: string; options?: Record<string, string> }>): {
  preFullPage: string
  tabType: 1 | 2
} {
  const below = pages.length >= 2 ? pages[pages.length - 2] : undefined
  if (!below) return { preFullPage: '', tabType: 2 }
  const path = '/' + below.route.replace(/^\/+/, '')
  const query = Object.entries(below.options ?? {})
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return { preFullPage: query ? `${path}?${query}` : path, tabType: findRoute(path)?.meta.isTabBar ? 1 : 2 }
}

export function useAuthorisation() {
  const preFullPage = ref('')
  const tabType = ref<1 | 2>(2)
  const protocol = ref(false)
  // Nothing opens the edit-profile step from here; it stays shut.
  const isShow = ref(false)
  const code = ref(0)

  onLoad(() => {
    try {
      const below = pageBeneath(getCurrentPages())
      preFullPage.value = below.preFullPage
      tabType.value = below.tabType
    } catch {
      // no stack to look at
    }
    code.value = 1
  })

  function toggleProtocol(): void {
    protocol.value = !protocol.value
  }

  function open(url: string): void {
    void go.to(url)
  }

  return { preFullPage, tabType, protocol, isShow, code, toggleProtocol, open, toSignIn: () => open(SIGN_IN_PAGE) }
}
