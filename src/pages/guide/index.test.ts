/*
 * Mounts the launch page with different queries and stored values, then reads the top route and
 * the storage. The advertisement setting and the stored pause go in through `before`, because the
 * page acts on them as it starts. An invitation is followed in real time, past the delay before a
 * deep link opens.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { setOpenScreen } from '@demo/routes/startup'
import { $Cache } from '@/utils/cache'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const topRoute = (m: Awaited<ReturnType<typeof mountPage>>) => m.host.getCurrentPages().at(-1)?.route

describe('the launch page', () => {
  it('goes on to the home tab when the advertisement is off', async () => {
    const m = await mountPage('pages/guide/index')
    await m.flush()
    expect(topRoute(m)).toBe('pages/index/index')
    // A decision not to show carries no `until`, so no pause may be left behind.
    expect(m.platform.storage.get('guideDate')).toBeUndefined()
  })

  it('shows the advertisement when it is due, and not again within its interval', async () => {
    const first = await mountPage(
      'pages/guide/index',
      {},
      { before: () => setOpenScreen({ open_screen_switch: 1, open_screen_space: 24 }) },
    )
    await first.flush()
    expect(first.wrapper.find('[data-testid="open-screen-adv"]').exists()).toBe(true)
    expect(first.wrapper.text()).toContain('跳过')
    expect(topRoute(first)).toBe('pages/guide/index')
    const until = first.platform.storage.get<number>('guideDate')!
    // The pause is 24 h from the moment of showing; 23.9 leaves room for the time the test itself
    // takes.
    expect(until - Date.now()).toBeGreaterThan(23.9 * 3600 * 1000)

    const again = await mountPage(
      'pages/guide/index',
      {},
      {
        before: ({ platform }) => {
          setOpenScreen({ open_screen_switch: 1, open_screen_space: 24 })
          // The first visit's pause is handed over by hand. It lies ahead and the interval is not
          // 0, so `decideAdv` says no.
          platform.storage.set('guideDate', until)
        },
      },
    )
    await again.flush()
    expect(again.wrapper.find('[data-testid="open-screen-adv"]').exists()).toBe(false)
    expect(topRoute(again)).toBe('pages/index/index')
  })

  it('sends a signed-out invitation through sign-in and keeps the form as the way back', async () => {
    const m = await mountPage('pages/guide/index', { type: '2', spid: '7' })
    await m.flush()
    expect(topRoute(m)).toBe('pages/guide/index')
    // Deep links open after `DEEP_LINK_DELAY_MS`, 1000 ms, so 1100 is just past it.
    await wait(1100)
    await m.flush()
    expect(topRoute(m)).toBe('pages/users/login/index')
    expect($Cache.get('login_back_url')).toBe('/pages/users/user_invite/invite_form?invite_type=2&spread=7')
  })

  it('lands on the home tab after a bad deep link', async () => {
    // 'x7' is not all digits, so the plan opens nothing, sets no way back and leaves `gotoindex`
    // true.
    const m = await mountPage('pages/guide/index', { type: '2', spid: 'x7' })
    await m.flush()
    expect(topRoute(m)).toBe('pages/index/index')
    expect($Cache.get('login_back_url')).toBeUndefined()
  })
})
