/**
 * The address form: fills itself when an address id is given, checks the fields in a fixed order
 * with one message each, saves once at a time, then hands the address on. With a checkout context
 * (order confirmation opened this page, directly or through the address list) the saved address
 * goes back to the confirmation below, or replaces this page by one when none is below, as
 * described in ../user_address_list/checkout; otherwise the page
 * goes back to the address book, which reloads on show.
 */
import { computed, reactive, ref } from 'vue'
import { editAddress, getAddressDetail, type UserAddress } from '@/api'
import { getCurrentPages, navigateBack, redirectTo } from '@/host'
import { platform } from '@/platform'
import { Tips } from '@/services/tips'
import { firstFailure, isPhone } from '@/utils/formRules'
import { guardPending } from '@/composables/usePending'
import { isDigits } from '@/utils/ids'
import { charCount } from '@/utils/text'
import {
  ADDRESS_LIST,
  backToCheckout,
  readCheckoutContext,
  returnToCheckout,
  type CheckoutContext,
} from '../user_address_list/checkout'

export const SAVED_TEXT = '保存成功'
export const MAX_NAME = 25
export const MAX_DETAIL = 100

/** One level of a chosen region: the region code and its name. */
export interface RegionLevel {
  code: string
  name: string
}

export interface AddressFields {
  real_name: string
  phone: string
  detail: string
  regions: readonly RegionLevel[]
}

/** The message of the first failing check, in the order the form shows its fields; null when all pass. */
export function addressFailure(f: AddressFields): string | null {
  const name = f.real_name.trim()
  const phone = f.phone.trim()
  const detail = f.detail.trim()
  return firstFailure([
    [!name, '请填写收货人姓名'],
    [charCount(name) > MAX_NAME, `收货人姓名不能超过${MAX_NAME}个字`],
    [!phone, '请填写联系电话'],
    [!isPhone(phone), '请输入正确的手机号码'],
    [f.regions.length === 0, '请选择所在地区'],
    [!detail, '请填写详细地址'],
    [charCount(detail) > MAX_DETAIL, `详细地址不能超过${MAX_DETAIL}个字`],
  ])
}

/** The regions a stored address names, with the code of its deepest level where one is known. */
export function regionsOf(a: UserAddress): RegionLevel[] {
  const names = [a.province, a.city, a.district, a.street]
    .map((n) => (typeof n === 'string' ? n.trim() : ''))
    .filter(Boolean)
  const code = isDigits(a.city_id) && Number(a.city_id) > 0 ? String(a.city_id) : ''
  return names.map((name, i) => ({ name, code: i === names.length - 1 ? code : '' }))
}

/** The body `editAddress` receives. */
export function addressBody(f: AddressFields & { is_default: boolean; address_id?: number }): UserAddress {
  const [province, city, district, street] = f.regions.map((r) => r.name)
  const deepest = f.regions.at(-1)?.code ?? ''
  const body: UserAddress = {
    real_name: f.real_name.trim(),
    phone: f.phone.trim(),
    province: province ?? '',
    city: city ?? '',
    district: district ?? '',
    street: street ?? '',
    detail: f.detail.trim(),
    is_default: f.is_default ? 1 : 0,
    city_id: isDigits(deepest) ? Number(deepest) : 0,
  }
  if (f.address_id !== undefined) body.address_id = f.address_id
  return body
}

export function useAddressForm() {
  const userAddress = reactive({ real_name: '', phone: '', detail: '', is_default: false })
  const addressInfo = ref<RegionLevel[]>([])
  const addressText = computed(() => addressInfo.value.map((r) => r.name).join(' '))
  const editingId = ref<number | undefined>(undefined)
  const checkout = ref<CheckoutContext | null>(null)
  const display = ref(false)

  async function load(query: Record<string, string>): Promise<void> {
    checkout.value = readCheckoutContext(query)
    if (!isDigits(query.id) || Number(query.id) <= 0) return
    editingId.value = Number(query.id)
    try {
      const res = await getAddressDetail(query.id)
      const a = (res.data ?? {}) as UserAddress
      userAddress.real_name = typeof a.real_name === 'string' ? a.real_name : ''
      userAddress.phone = a.phone === undefined || a.phone === null ? '' : String(a.phone)
      userAddress.detail = typeof a.detail === 'string' ? a.detail : ''
      userAddress.is_default = Number(a.is_default) > 0
      addressInfo.value = regionsOf(a)
    } catch (err) {
      void Tips({ title: err })
    }
  }

  function openRegions(): void {
    display.value = true
  }

  function onRegions(levels: RegionLevel[]): void {
    addressInfo.value = levels.slice()
    display.value = false
  }

  function closeRegions(): void {
    display.value = false
  }

  function toggleDefault(): void {
    userAddress.is_default = !userAddress.is_default
  }

  /** Back to the page that opened the form; opened on its own, the address book takes its place. */
  function leave(): Promise<void> {
    if (getCurrentPages().length > 1) return navigateBack(1)
    return redirectTo(ADDRESS_LIST)
  }

  const submit = guardPending(async () => {
    const fields = { ...userAddress, regions: addressInfo.value }
    const failure = addressFailure(fields)
    if (failure) {
      void Tips({ title: failure })
      return
    }
    let savedId: unknown = editingId.value
    try {
      const res = await editAddress(addressBody({ ...fields, address_id: editingId.value }))
      const data = res.data as { address_id?: unknown } | null
      if (data && isDigits(data.address_id)) savedId = data.address_id
    } catch (err) {
      void Tips({ title: err })
      return
    }
    // The button stays disabled until the page has gone, so a second tap can't add the address twice.
    await Tips({ title: SAVED_TEXT, icon: 'success' }, () => undefined)
    const ctx = checkout.value
    try {
      if (ctx && (await backToCheckout(ctx, savedId))) return
      if (!ctx || !(await returnToCheckout(ctx, savedId))) await leave()
    } catch (e) {
      platform().log.warn('address form: leave', e)
    }
  })

  return {
    userAddress,
    addressInfo,
    addressText,
    editingId,
    display,
    load,
    openRegions,
    onRegions,
    closeRegions,
    toggleDefault,
    submit,
  }
}
