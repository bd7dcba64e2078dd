/**
 * The settings page: the account rows and where they lead, the recommendation switch, the avatar
 * (choose, crop, upload, save) and sign-out behind its confirmation.
 */
import { computed, ref, type ComputedRef } from 'vue'
import { setRecommend } from '@/api'
import { go } from '@/host/go'
import { configMap } from '@/services/configMap'
import { usePending } from '@/composables/usePending'
import { Tips } from '@/services/tips'
import { signOut, useUserRecord } from './userRecord'
import { useAvatarChange } from './useAvatarChange'
import {
  appSettingsPage,
  bindPhonePage,
  changePasswordPage,
  changePhonePage,
  nicknamePage,
  profileFormPage,
} from '@/host/paths'

export const DEFAULT_AVATAR = '/static/images/f.png'
export const BIND_FIRST_TEXT = '请先绑定手机号'
export const LOGOUT_TITLE = '确定退出登录？'
export const CANCELLATION_PAGE = '/pages/users/user_about/index?from=the_cancellation_msg'

export type SettingsRow = 'nickname' | 'phone' | 'password' | 'details' | 'about'

/** Where a row leads for this record, or a message instead, or nothing. */
export function rowTarget(
  row: SettingsRow,
  hasPhone: boolean,
  openUpdateInfo: unknown,
): { url: string } | { message: string } | null {
  // Each member of `SettingsRow` has its case. Under strict null checks a new row without one
  // fails to compile, because the return type has no `undefined`.
  switch (row) {
    case 'nickname':
      // The setting may come as a number, a string or not at all: '2' opens the page, while 0, '0'
      // and a missing value leave the row inert.
      return Number(openUpdateInfo ?? 0) !== 0 ? { url: nicknamePage.path } : null
    case 'phone':
      return { url: hasPhone ? changePhonePage.path : bindPhonePage.path }
    case 'password':
      return hasPhone ? { url: changePasswordPage.path } : { message: BIND_FIRST_TEXT }
    case 'details':
      return { url: profileFormPage.path }
    case 'about':
      return { url: appSettingsPage.path }
  }
}

/**
 * The part of the page's dialog that sign-out needs. It may still be null, hence the optional
 * calls below.
 */
export interface ConfirmDialog {
  open(): void
  close(): void
}

export function useSettings(dialog: { value: ConfirmDialog | null | undefined }) {
  const { userInfo, reload } = useUserRecord()
  const settings: Record<string, ComputedRef<unknown>> = configMap({ open_update_info: 0 })
  const hasPhone = computed(() => !!userInfo.value.phone)
  /** Set at once on a tap, so the switch answers before the backend does. */
  const adPush = ref<number | undefined>(undefined)
  // A tapped value wins over the record until it is cleared; a record without the flag counts as
  // 0.
  const isAdPush = computed(() => adPush.value ?? Number(userInfo.value.is_ad_push ?? 0))

  function openRow(row: SettingsRow): void {
    // Phone and setting are read at the tap, so a record loaded since the last one counts.
    const target = rowTarget(row, hasPhone.value, settings.open_update_info.value)
    if (!target) return
    if ('message' in target) void Tips({ title: target.message })
    else void go.to(target.url)
  }

  async function toggleRecommend(): Promise<void> {
    // Kept for the way back: a refused change restores this value.
    const before = isAdPush.value
    const next = before === 0 ? 1 : 0
    adPush.value = next
    try {
      await setRecommend(next)
    } catch (e) {
      // A setting that was not saved must not show as if it were.
      if (adPush.value === next) adPush.value = before
      void Tips({ title: e })
      return
    }
    void Tips({ title: '设置成功' })
    // The tapped value stays in force until the record has been fetched, otherwise the switch
    // would jump back to the old one meanwhile.
    await reload()
    // A further tap during the reload has put another value here, and that one must stay. After
    // taps to 0 and then 1, the first call finds 1 and leaves it.
    if (adPush.value === next) adPush.value = undefined
  }

  const { cropSrc, saved, changeAvatar, cancelCrop, onCropped } = useAvatarChange({ explainFirst: true })
  // `||` lets an empty address fall through to the next choice, ending at the default picture.
  const avatarShown = computed(() => saved.value?.url || String(userInfo.value.avatar || '') || DEFAULT_AVATAR)

  // --- sign-out ---
  const leaving = usePending()
  function askLogout(): void {
    dialog.value?.open()
  }
  function confirmLogout(): Promise<void> {
    // Closing is handed over as a callback, so the dialog goes only after the backend has agreed;
    // a refusal leaves it open for another try.
    return leaving.run(() => signOut(() => dialog.value?.close())).then(() => undefined)
  }

  function openCancellation(): void {
    void go.to(CANCELLATION_PAGE)
  }

  return {
    userInfo,
    hasPhone,
    isAdPush,
    avatarShown,
    openRow,
    toggleRecommend,
    changeAvatar,
    cropSrc,
    cancelCrop,
    onCropped,
    askLogout,
    confirmLogout,
    openCancellation,
  }
}
