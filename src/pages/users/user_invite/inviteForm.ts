/**
 * "申请成为设计师/业务员": an ordinary user applies for a role with an inviter's exclusive code. The
 * role and the inviter come from the page address (an invitation link arrives so, through sign-in
 * when nobody was signed in). Anyone who already has a role is told so and taken back to the user
 * tab. One application is sent at a time; the timers that lead away end with the page.
 */
import { computed, ref } from 'vue'
import { getSwitchConfigApi } from '@/api/content'
import { getUserInfo, inviteCode, inviteCreate } from '@/api/user'
import { guardPending } from '@/composables/usePending'
import { usePageTimers } from '@/composables/usePageTimers'
import { onUnload } from '@/host'
import { go } from '@/host/go'
import { USER_TAB, inviteFormPage } from '@/host/paths'
import { platform } from '@/platform'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { $Cache } from '@/utils/cache'
import { firstFailure } from '@/utils/formRules'
import { LOGIN_BACK_URL } from '@/utils/storageKeys'

export const REFUSALS: Readonly<Record<number, string>> = {
  2: '您已经是设计师了，无法继续申请其它角色！请返回个人中心！',
  3: '您已经是业务员了，无法继续申请其它角色！请返回个人中心！',
  4: '您已经是业务主管了，无法继续申请其它角色！请返回个人中心！',
}
export const refusalOf = (group: number): string =>
  REFUSALS[group] ?? '您已经拥有更高的身份级别了，无法继续申请其它角色！请返回个人中心！'

/** The form's checks in order; a name of spaces counts as given, as the backend takes it. */
export function applicationFailure(form: { real_name: string; card_id: string }, cardIdAsked: boolean): string | null {
  return firstFailure([
    [form.real_name === '', '请输入真实姓名'],
    [cardIdAsked && form.card_id === '', '请输入身份证号码'],
  ])
}

/** The switch of the ID row: the setting's value whenever it sends one, 0 included. */
export function cardIdStatusOf(value: unknown, current: string): string {
  return value === undefined || value === null || String(value) === '' ? current : String(value)
}

const text = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : String(v))

export function useInviteForm() {
  const inviteType = ref('2')
  const spread = ref('')
  const groupId = ref('2')
  const roleName = computed(() => (groupId.value === '3' ? '业务员' : '设计师'))
  const inviterCode = ref('')
  const form = ref({ invite_code: '', real_name: '', card_id: '' })
  const cardIdStatus = ref('1')
  const canShow = ref(false)
  const timers = usePageTimers()
  const later = (ms: number) => timers.later(ms, () => void go.tab(USER_TAB))
  onUnload(timers.stop)
  /** Filed: the page is on its way to the user tab, and a second tap files nothing. */
  const sent = ref(false)

  const fixedCode = computed(() => !!inviterCode.value && !!spread.value)

  function load(query: Record<string, unknown>): void {
    if ($Cache.get(LOGIN_BACK_URL) !== undefined) $Cache.clear(LOGIN_BACK_URL)
    spread.value = text(query.spread) ?? ''
    inviteType.value = text(query.invite_type) ?? '2'
    if (inviteType.value !== '2' && inviteType.value !== '3') {
      void Tips({ title: '请提供正确invite_type', icon: 'error', endtime: 2000 })
      later(2000)
      return
    }
    groupId.value = inviteType.value
  }

  async function show(): Promise<void> {
    getSwitchConfigApi().then(
      (r) => (cardIdStatus.value = cardIdStatusOf(r.data?.card_id_status, cardIdStatus.value)),
      () => {},
    )
    const back = inviteFormPage({ invite_type: inviteType.value, ...(spread.value ? { spread: spread.value } : {}) })
    if (!requireSignIn(back)) return
    if (spread.value)
      inviteCode({ spread: spread.value, invite_type: inviteType.value }).then(
        (r) => {
          inviterCode.value = String(r.data?.invite_code ?? '')
          if (inviterCode.value) form.value.invite_code = inviterCode.value
        },
        (e) => {
          void Tips(e)
          later(3000)
        },
      )
    try {
      const group = Number((await getUserInfo()).data?.group_id ?? 1)
      if (group === 1) {
        canShow.value = true
        return
      }
      void platform().ui.modal({ title: refusalOf(group), content: '', showCancel: false })
      later(2000)
    } catch (e) {
      void Tips(e)
      later(2000)
    }
  }

  const submit = guardPending(async () => {
    if (sent.value) return
    const failure = applicationFailure(form.value, cardIdStatus.value === '1')
    if (failure) {
      void Tips({ title: failure, icon: 'error', endtime: 2000 })
      return
    }
    try {
      await inviteCreate({ ...form.value, group_id: groupId.value })
    } catch (e) {
      void Tips(e)
      return
    }
    sent.value = true
    void Tips({ title: '提交成功', icon: 'success', endtime: 2000 })
    later(2000)
  })

  return {
    inviteType,
    spread,
    groupId,
    roleName,
    inviterCode,
    fixedCode,
    form,
    cardIdStatus,
    canShow,
    sent,
    load,
    show,
    submit,
  }
}
