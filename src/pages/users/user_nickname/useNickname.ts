/** The nickname page: the new nickname's checks in order, then the save, then back to settings in its place. */
import { ref } from 'vue'
import { editAvatar } from '@/api'
import { firstFailure } from '@/utils/formRules'
import { usePending } from '@/composables/usePending'
import { Tips } from '@/services/tips'
import { useUserRecord } from '../user_info/userRecord'
import { settingsPage } from '@/host/paths'
import { getCurrentPages } from '@/host'
import type { TipsThen } from '@/services/tips'

export const NICKNAME_MAX = 7
export const SETTINGS_PAGE = settingsPage.path

export function nicknameCheck(next: string, current: string): string | null {
  return firstFailure([
    [next === current, '昵称重复，请重新修改！'],
    [!next, '昵称不能为空！'],
  ])
}

/**
 * Back to the settings page the nickname page was opened from (it reloads the record on show), or
 * the settings page in this one's place when there is none below: either way the stack holds one.
 */
export function afterSave(): TipsThen {
  const below = getCurrentPages().at(-2)
  return below && '/' + below.route === SETTINGS_PAGE ? { tab: 3, url: 1 } : { tab: 5, url: SETTINGS_PAGE }
}

export function useNickname() {
  const { userInfo } = useUserRecord()
  const nickname = ref('')
  const submit = usePending()

  function save(): Promise<void> {
    return submit
      .run(async () => {
        const next = nickname.value.trim()
        const message = nicknameCheck(next, String(userInfo.value.nickname ?? ''))
        if (message) {
          void Tips({ title: message })
          return
        }
        try {
          await editAvatar({ nickname: next })
        } catch (e) {
          void Tips({ title: e })
          return
        }
        await Tips({ title: '修改成功！', icon: 'success' }, afterSave())
      })
      .then(() => undefined)
  }

  return { userInfo, nickname, save, pending: submit.pending }
}
