/**
 * The address book: the buyer's addresses paged in from the backend, the default set by a radio,
 * deletion after a confirmation, and, when order confirmation opened the page with a cart, a tap
 * on an address that hands it to the order (see ./checkout for that contract).
 */
import { computed, ref } from 'vue'
import { delAddress, getAddressList, setAddressDefault, type UserAddress } from '@/api'
import { go } from '@/host/go'
import { platform } from '@/platform'
import { Tips, messageText } from '@/services/tips'
import { usePaging } from '@/composables/usePaging'
import { guardPending } from '@/composables/usePending'
import { buildRouteUrl } from '@/host/links'
import { ADDRESS_FORM, readCheckoutContext, returnToCheckout, type CheckoutContext } from './checkout'

export const ADDRESS_LIMIT = 20
export const END_TEXT = '我也是有底线的'
export const EMPTY_TEXT = '您还未添加任何地址'
export const DELETE_TITLE = '确定要删除该地址吗？'
export const NO_DEFAULT_TEXT = '您设置的默认地址不存在!'
export const NO_DELETE_TEXT = '您删除的地址不存在!'
export const DEFAULT_DONE = '设置成功'
export const DELETE_DONE = '删除成功'
export const LOAD_FAILED = '地址加载失败'

export interface ConfirmDialog {
  open: () => void
  close: () => void
}

export const isDefault = (a: UserAddress): boolean => Number(a.is_default) > 0

export function useAddressList(dialog: ConfirmDialog) {
  const paging = usePaging<UserAddress>({
    fetch: (q) => getAddressList(q).then((r) => ({ list: Array.isArray(r.data?.list) ? r.data.list : [] })),
    limit: ADDRESS_LIMIT,
    stopOn: 'short',
    moreText: '加载更多',
    loadingText: '',
    endText: END_TEXT,
    // A failed first page is shown in place of the list; a later one as a message.
    onError: (err) => {
      if (paging.loaded.value) void Tips({ title: err })
    },
  })
  const checkout = ref<CheckoutContext | null>(null)
  /** The address waiting for the delete confirmation. */
  const pendingDelete = ref<UserAddress | null>(null)

  function load(query: Record<string, string>): void {
    checkout.value = readCheckoutContext(query)
  }

  const setDefault = guardPending(async (index: number) => {
    const address = paging.list.value[index]
    if (!address || address.address_id === undefined) {
      void Tips({ title: NO_DEFAULT_TEXT })
      return
    }
    try {
      await setAddressDefault(address.address_id)
    } catch (err) {
      void Tips({ title: err })
      return
    }
    paging.list.value = paging.list.value.map((a) => ({
      ...a,
      is_default: a.address_id === address.address_id ? 1 : 0,
    }))
    void Tips({ title: DEFAULT_DONE, icon: 'success' })
  })

  /** Every delete asks first: there is no way to undo one, least of all for the default address. */
  function askDelete(index: number): void {
    const address = paging.list.value[index]
    if (!address || address.address_id === undefined) {
      void Tips({ title: NO_DELETE_TEXT })
      return
    }
    pendingDelete.value = address
    dialog.open()
  }

  const confirmDelete = guardPending(async () => {
    const address = pendingDelete.value
    pendingDelete.value = null
    dialog.close()
    if (!address || address.address_id === undefined) return
    try {
      await delAddress(address.address_id)
    } catch (err) {
      void Tips({ title: err })
      return
    }
    // By id, not by position: the list may have changed while the call was out.
    paging.list.value = paging.list.value.filter((a) => a.address_id !== address.address_id)
    void Tips({ title: DELETE_DONE, icon: 'success' })
  })

  function choose(address: UserAddress): void {
    const ctx = checkout.value
    if (!ctx || address.address_id === undefined) return
    checkout.value = null
    returnToCheckout(ctx, address.address_id).catch((e: unknown) =>
      platform().log.warn('address list: back to checkout', e),
    )
  }

  function open(url: string): void {
    void go.to(url)
  }

  /** The form takes the checkout context over; this page is a plain address book from now on. */
  function editAddress(address: UserAddress): void {
    if (address.address_id === undefined) return
    const ctx = checkout.value
    checkout.value = null
    open(
      buildRouteUrl(ADDRESS_FORM, {
        id: String(address.address_id),
        cartId: ctx?.cartId ?? '',
        pinkId: ctx?.pinkId ?? '0',
        couponId: ctx?.couponId ?? '0',
      }),
    )
  }

  function addAddress(): void {
    const ctx = checkout.value
    checkout.value = null
    open(buildRouteUrl(ADDRESS_FORM, { cartId: ctx?.cartId ?? '' }))
  }

  return {
    addressList: paging.list,
    loading: paging.loading,
    footer: paging.footer,
    empty: computed(() => paging.empty.value),
    /** Why the first page failed, while nothing was loaded; the page offers to load again. */
    loadError: computed(() =>
      paging.error.value !== undefined && !paging.loaded.value ? messageText(paging.error.value) || LOAD_FAILED : '',
    ),
    choosing: computed(() => checkout.value !== null),
    reload: paging.reload,
    loadMore: paging.loadMore,
    load,
    setDefault,
    askDelete,
    confirmDelete,
    choose,
    editAddress,
    addAddress,
  }
}
