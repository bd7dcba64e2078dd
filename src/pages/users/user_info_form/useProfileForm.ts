/**
 * The profile form: the account rows, the operator's extra fields, the province and city, the
 * remark. The record is loaded on every show; what the user changed and has not saved yet is kept
 * across a visit to the nickname or phone page (the account rows still come fresh).
 */
import { computed, ref, shallowRef } from 'vue'
import { FORBIDDEN, getCityV2, getUserSetting, userSettingEdit, type ExtendField, type ProfileSettings } from '@/api'
import { onShow } from '@/host'
import { go } from '@/host/go'
import { bindPhonePage, changePhonePage, nicknamePage, USER_TAB } from '@/host/paths'
import { requireSignIn } from '@/services/signIn'
import { messageText, Tips } from '@/services/tips'
import { usePending } from '@/composables/usePending'
import { useLatest } from '@/composables/useLatest'
import { extendFieldFailure, firstFailure } from '@/utils/formRules'
import { useAvatarChange } from '../user_info/useAvatarChange'

export interface Region {
  id: number
  name: string
}

export interface AddressData {
  province: Region
  city: Region
}

/** The first failing check of a save, in the form's order, or null. */
export function profileFailure(nickname: string, fields: readonly ExtendField[]): string | null {
  return firstFailure([[!nickname, '用户姓名不能为空']]) ?? firstOf(fields)
}

function firstOf(fields: readonly ExtendField[]): string | null {
  for (const f of fields) {
    const failure = extendFieldFailure(f)
    if (failure) return failure
  }
  return null
}

/** The date picker's first and last day: 1 January a hundred years ago, and today. */
export function dateRange(now: Date = new Date()): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear() - 100, 0, 1), max: now }
}

function regionsOf(list: unknown): Region[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((r): r is { id: unknown; name: unknown } => !!r && typeof r === 'object')
    .map((r) => ({ id: Number(r.id), name: String(r.name ?? '') }))
    .filter((r) => Number.isFinite(r.id) && r.name !== '')
}

/** The two picker columns and where they start. */
function useRegionPicker() {
  const provinces = shallowRef<Region[]>([])
  const cities = shallowRef<Region[]>([])
  const shown = ref(false)
  const latestCities = useLatest()

  async function loadProvinces(): Promise<void> {
    try {
      provinces.value = regionsOf((await getCityV2(0)).data)
    } catch {
      // The picker keeps the columns it had.
    }
  }

  async function loadCities(provinceId: number): Promise<void> {
    if (!provinceId) return
    const isLatest = latestCities.next()
    try {
      const list = regionsOf((await getCityV2(provinceId)).data)
      if (isLatest()) cities.value = list
    } catch {
      // The picker keeps the columns it had.
    }
  }

  return { provinces, cities, shown, loadProvinces, loadCities }
}

/** The date picker of one field at a time. */
function useDatePicker(fields: { value: ExtendField[] }) {
  const field = ref<number | null>(null)
  /** The last date chosen or loaded, where the picker starts. */
  const dateValue = ref('')

  function open(index: number): void {
    field.value = index
  }
  function confirm(date: string): void {
    if (field.value !== null && fields.value[field.value]) fields.value[field.value].value = date
    dateValue.value = date
    field.value = null
  }
  function cancel(): void {
    field.value = null
  }
  return { field, dateValue, open, confirm, cancel }
}

export function useProfileForm() {
  const record = shallowRef<ProfileSettings | null>(null)
  const fields = ref<ExtendField[]>([])
  const address = ref<AddressData>({ province: { id: 0, name: '' }, city: { id: 0, name: '' } })
  const mark = ref('')
  const loadError = ref<unknown>(null)
  /** Set by the first change of the user's, so a later load keeps what was typed. */
  const edited = ref(false)
  const latest = useLatest()
  const region = useRegionPicker()
  const dates = useDatePicker(fields)
  const avatar = useAvatarChange({ explainFirst: false })

  const avatarShown = computed(() => avatar.saved.value?.url || record.value?.avatar || '')
  const avatarSent = computed(() => avatar.saved.value?.path || record.value?.avatar || '')
  const addressText = computed(() =>
    address.value.province.name ? `${address.value.province.name} ${address.value.city.name}`.trim() : '请选择',
  )

  async function load(): Promise<void> {
    const isLatest = latest.next()
    let data: ProfileSettings
    try {
      data = (await getUserSetting()).data
    } catch (e) {
      if (isLatest()) loadError.value = e
      return
    }
    if (!isLatest() || !data) return
    loadError.value = null
    record.value = data
    if (!edited.value) {
      fields.value = (data.extend_info ?? []).map((f) => ({ ...f, value: String(f.value ?? '') }))
      for (const f of fields.value) if (f.type === 'date') dates.dateValue.value = f.value
      address.value = {
        province: { id: Number(data.province_id) || 0, name: data.province_text ?? '' },
        city: { id: Number(data.city_id) || 0, name: data.city_text ?? '' },
      }
      mark.value = data.mark ?? ''
    }
    await region.loadProvinces()
    await region.loadCities(address.value.province.id)
  }

  onShow(() => {
    if (!requireSignIn()) return
    void load()
  })

  function markEdited(): void {
    edited.value = true
  }

  function setDate(date: string): void {
    dates.confirm(date)
    markEdited()
  }

  function setAddress(next: AddressData): void {
    address.value = next
    region.shown.value = false
    markEdited()
  }

  function openNickname(): void {
    void go.to(nicknamePage())
  }

  function openPhone(): void {
    void go.to(record.value?.phone ? changePhonePage() : bindPhonePage())
  }

  const submit = usePending()
  function save(): Promise<void> {
    return submit
      .run(async () => {
        const nickname = String(record.value?.nickname ?? '')
        const failure = profileFailure(nickname, fields.value)
        if (failure) return void Tips({ title: failure })
        try {
          const res = await userSettingEdit({
            nickname,
            avatar: avatarSent.value,
            extend_info: fields.value,
            province_id: address.value.province.id,
            city_id: address.value.city.id,
            mark: mark.value,
          })
          edited.value = false
          await Tips({ title: res.message, icon: 'success', endtime: 500 }, { tab: 1, url: USER_TAB })
        } catch (e) {
          // What was typed stays on the page.
          if (e !== FORBIDDEN) void Tips({ title: messageText(e) || '保存失败，您并没有修改' })
        }
      })
      .then(() => undefined)
  }

  return {
    record,
    fields,
    address,
    addressText,
    mark,
    loadError,
    load,
    region,
    dates,
    avatar,
    avatarShown,
    markEdited,
    setDate,
    setAddress,
    openNickname,
    openPhone,
    save,
    pending: submit.pending,
  }
}
