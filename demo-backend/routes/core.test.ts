/*
 * Runs the app's real API functions against the demo backend and checks the answers of the
 * start-up area: settings, icons, navigation, the user record and the counters. Each test begins
 * with a new harness and a new Pinia store, so a sign-in from one test doesn't carry over to the
 * next. Tests that need a user call signInAs first, which puts a session token in the store; the
 * others run as a guest. The counter test also goes through the favourites, history and case
 * lists, because the record's numbers must agree with them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createDemoHarness, type DemoHarness } from '@tests/support/demo'
import { useAppStore } from '@/store'
import { maxQuantity, useIconTable } from '@/services/icons'
import { getconfig, getNavigation, getAppVersion, getNewsCount, getUserInfo, getAllBgIcon } from '@/api'
import { getCollectUserList, userCollectDel } from '@/api/catalog'
import { historyDel, historyList } from '@/api/user'
import { clientCasesList, getDesignerCasesList } from '@/api/designer'
import { issueToken } from '../session'
import { ICON_KEYS } from '../seed/coreIcons'
import { setCustomTabBar } from './core'

let h: DemoHarness

beforeEach(() => {
  h = createDemoHarness()
  setActivePinia(createPinia())
})

/**
 * Issues the token directly and skips the login endpoints. The store must already be active, which
 * beforeEach sees to, and a second call in the same test switches the user.
 */
function signInAs(uid: number) {
  const { token } = issueToken(uid)
  useAppStore().LOGIN({ token, time: 3600 })
  useAppStore().SETUID(uid)
}

describe('core area', () => {
  it('answers the operator settings with full picture addresses and the theme', async () => {
    const { data } = await getconfig()
    expect(data.site_name).toBe('莫尔凡家居')
    expect(data.share_pic).toBe('http://demo.test/static/demo/share.svg')
    expect(data.global_theme?.theme).toContain('--view-theme')
  })

  it('fills the icon table with every key', async () => {
    const icons = useIconTable()
    await icons.load()
    // Sorting both sides makes the order irrelevant, while a missing or an extra key still fails.
    expect(Object.keys(icons.table).sort()).toEqual([...ICON_KEYS].sort())
    expect(icons.table.cart_check).toBe('http://demo.test/static/icon/cart_check.svg')
    expect(await maxQuantity()).toBe(200)
  })

  it('serves page images for the wrapped selection', async () => {
    const { data } = await getAllBgIcon({ key: 'default_case1' })
    expect(data.default_case1).toMatch(/^http:\/\/demo\.test\/static\//)
  })

  it('turns the custom tab bar on and off', async () => {
    expect((await getNavigation()).data.status?.status).toBeFalsy()
    setCustomTabBar(true)
    const { data } = await getNavigation({ pid: 0 })
    expect(data.status?.status).toBe(1)
    expect(data.menuList?.map((m) => m.name)).toEqual(['首页', '分类', '消息', '购物车', '我的'])
    // The reset must bring back the default by itself, as no call turns the tab bar off here.
    h.demo.reset()
    expect((await getNavigation()).data.status?.status).toBeFalsy()
  })

  it('gives the signed-in user’s record and counters, never the password', async () => {
    signInAs(2)
    const { data: user } = await getUserInfo()
    expect(user).toMatchObject({ uid: 2, group_id: 2, invite_code: 'D20002' })
    // toMatchObject ignores extra fields, so a leaked password needs its own check.
    expect(user).not.toHaveProperty('password')
    expect((await getNewsCount()).data.sys_num).toBe(3)
  })

  it('counts the favourites, the browsing history and the cases the lists hold now', async () => {
    for (const uid of [1, 2]) {
      signInAs(uid)
      const { data: user } = await getUserInfo()
      const favourites = await getCollectUserList({ page: 1, limit: 100 })
      const history = await historyList({ page: 1, limit: 100 })
      // A designer's counter opens the own cases, anyone else's the cases received.
      const cases =
        uid === 2 ? await getDesignerCasesList({ page: 1, limit: 100 }) : await clientCasesList({ page: 1, limit: 100 })
      // Compares the counters with what the lists return instead of fixed numbers, so changed seed
      // data doesn't break the test. The history is counted by its rows, so it must fit in one
      // page of 100.
      expect([user.total_collect_product, user.total_visit_product, user.my_cases_count]).toEqual([
        favourites.data.count,
        history.data.result.length,
        cases.data.count,
      ])
    }
    // Changes the lists and reads the record again, which would expose counters that were fixed at
    // start: all favourites go, so 0 is left, and one history row goes, so the count falls by one.
    signInAs(1)
    const { data: all } = await getCollectUserList({ page: 1, limit: 100 })
    await userCollectDel({ type: 1, type_id: all.list.map((row) => row.product?.product_id ?? row.type_id) })
    const { data: seen } = await historyList({ page: 1, limit: 100 })
    const first = seen.result[0] as unknown as { user_history_id: number }
    await historyDel({ ids: [first.user_history_id] })
    const { data: after } = await getUserInfo()
    expect(after.total_collect_product).toBe(0)
    expect(after.total_visit_product).toBe(seen.result.length - 1)
  })

  it('refuses the user record without a session and gives zero counts', async () => {
    await expect(getUserInfo()).rejects.toEqual({ msg: '未登录' })
    // A guest isn't refused here: the route looks up the messages for uid 0 and the total is 0.
    expect((await getNewsCount()).data.all_num).toBe(0)
    expect((await getAppVersion()).data.appVersion).toBe(100)
    expect(h.demo.unhandled()).toEqual([])
  })
})
