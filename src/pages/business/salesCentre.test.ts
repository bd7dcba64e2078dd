/*
 * Checks the two sales centres at two levels. The level picture and the demo backend's period
 * limits are tested as plain functions, since the figures on the mounted pages depend on the day
 * the tests run. The page tests then sign in as a given user, tap periods and rows, and compare
 * rendered figures with one another instead of with fixed numbers.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { periodOf } from '@demo/routes/sales'
import { levelImage } from './salesCentre'

const all = (m: MountedPage, id: string) => m.top().findAll(`[data-testid="${id}"]`)
const figures = (m: MountedPage) => all(m, 'centre-figure').map((f) => f.text())
/**
 * Joins route and query into one string. `URLSearchParams` percent-encodes the values, so a
 * Chinese name has to be encoded the same way in the expectation.
 */
const top = (m: MountedPage) => {
  const p = m.host.getCurrentPages().at(-1)
  return p ? `${p.route}?${new URLSearchParams(p.options).toString()}` : ''
}

describe('the centres’ rules', () => {
  // An empty array stands for no level here, and a level whose status is 0 shows no picture even
  // though it has one.
  it.each<[unknown, string]>([
    [[], ''],
    [{ status: 1, level_image: 'l.png' }, 'l.png'],
    [{ status: 0, level_image: 'l.png' }, ''],
    [undefined, ''],
  ])('the level %o shows %o', (user_level, image) =>
    expect(levelImage({ user_level: user_level as never })).toBe(image),
  )

  it.each<[string, string, string, string]>([
    // Friday 2027-01-01 10:00 local
    ['1', '2026-12-28', '2027-01-01', 'this week from Monday'],
    ['2', '2027-01-01', '2027-01-01', 'this month from the first'],
    ['3', '2026-12-01', '2026-12-31', 'last month to its last day'],
    ['x', '2026-12-28', '2027-01-01', 'anything else as this week'],
  ])('period %s runs from %s to %s (%s)', (day, from, to) => {
    // Months count from 0, so this is 1 January. The Monday of that week is 28 December, which
    // makes the week cross both a month and a year.
    const p = periodOf(day, new Date(2027, 0, 1, 10))
    // Uses local date parts because `toISOString` works in UTC and could name a neighbouring day.
    const iso = (ms: number) => {
      const d = new Date(ms)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    // One millisecond is taken off the end, so a period ending at midnight on 1 January reports 31
    // December as its last day.
    expect([iso(p.from), iso(p.to - 1)]).toEqual([from, to])
  })
})

describe('the sales centres', () => {
  it('shows the manager’s totals, this week, both top lists, and keeps only the marked period’s figures', async () => {
    const m = await mountPage('pages/business_manager/index', {}, { before: () => signInAs(4) })
    expect(m.top().get('[data-testid="centre-code"]').text()).toBe('M40004')
    expect(all(m, 'centre-total').map((t) => t.text())).toEqual(
      expect.arrayContaining([expect.stringContaining('业务员'), expect.stringContaining('开单设计师')]),
    )
    expect(figures(m)).toHaveLength(5)
    expect(all(m, 'top-row').length).toBeGreaterThan(2)
    const week = figures(m)
    // Last month's answer comes late; this month is chosen meanwhile and keeps its own figures.
    m.demo.faults.set('business/center/performance', { delayMs: 80, once: true })
    // This tap takes the delayed reply, and the next one follows before it arrives.
    await all(m, 'centre-period')[2].trigger('click')
    await all(m, 'centre-period')[1].trigger('click')
    await m.flush()
    // 120 ms outlasts the 80 ms delay, so the late answer has had its chance to overwrite the
    // figures.
    await new Promise((r) => setTimeout(r, 120))
    await m.flush()
    expect(m.top().get('[aria-selected="true"]').text()).toBe('本月')
    const month = figures(m)
    await all(m, 'centre-period')[0].trigger('click')
    await m.flush()
    expect(figures(m)).toEqual(week)
    await all(m, 'centre-period')[1].trigger('click')
    await m.flush()
    // `month` was read after the late answer. Loading the month afresh must give the same figures,
    // which ties them to 本月 and not to last month.
    expect(figures(m)).toEqual(month)
  })

  it('a top designer opens the manager’s orders of that designer', async () => {
    const m = await mountPage('pages/business_manager/index', {}, { before: () => signInAs(4) })
    const row = all(m, 'top-row')[0]
    const name = row.get('.name').text()
    await row.trigger('click')
    await m.flush()
    expect(top(m)).toBe(`pages/business_manager/myorder?${new URLSearchParams({ kw: name, type: '1' })}`)
  })

  it('the staff centre shows four figures and its top designer opens the designer list by name', async () => {
    const m = await mountPage('pages/business/index', {}, { before: () => signInAs(3) })
    expect(figures(m)).toHaveLength(4)
    expect(all(m, 'centre-invite').map((b) => b.text())).toEqual(['邀请设计师'])
    await all(m, 'top-row')[0].trigger('click')
    await m.flush()
    expect(top(m)).toMatch(/^pages\/business\/myteam\?nickname=/)
  })

  it('a customer who opens a centre is told it is not theirs', async () => {
    const m = await mountPage('pages/business/index', {}, { before: () => signInAs(1) })
    expect(m.top().get('[data-testid="centre-refused"]').text()).toContain('该页面仅限业务员使用')
  })
})
