/*
 * Signs in as one seeded user per case, reads the shortcut counts and the after-sale list through
 * the app's own API calls, and expects the after-sale shortcut to show the number of open rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createDemoHarness } from '@tests/support/demo'
import { useAppStore } from '@/store'
import { getUserIcon, refundList } from '@/api/order'
import { issueToken } from '../session'

beforeEach(() => {
  createDemoHarness()
  // Must run before signInAs, which calls useAppStore() outside any component.
  setActivePinia(createPinia())
})

function signInAs(uid: number) {
  const { token } = issueToken(uid)
  useAppStore().LOGIN({ token, time: 3600 })
  useAppStore().SETUID(uid)
}

describe('the user centre shortcuts', () => {
  it.each([1, 2, 4])('count the after-sale requests of user %s still under way in the after-sale list', async (uid) => {
    signInAs(uid)
    const shortcuts = (await getUserIcon()).data as Array<{ text: string; number: number }>
    const list = (await refundList({ page: 1, limit: 100 })).data.list
    // Statuses 0, 1 and 2 count as open.
    const open = list.map((r) => Number(r.status)).filter((s) => s >= 0 && s < 3).length
    expect(shortcuts.find((s) => s.text === '售后/退款')?.number).toBe(open)
  })
})
