/*
 * Checks the grade page and the growth records page: the progress and sign calculations directly,
 * then both pages mounted against the demo backend. Signing in comes before mounting, since
 * neither page loads anything without it. The records tests follow paging through the recorded
 * requests and the number of months shown.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { reachBottom } from '@tests/support/scroll'
import { progressToNext } from './grade'
import { growthSign } from '../user_grade_list/growth'

const levels = [
  { name: 'a', growth_value: 0, image: '' },
  { name: 'b', growth_value: 500, image: '' },
  { name: 'c', growth_value: 2000, image: '' },
]
const routeOf = (m: MountedPage) => m.host.getCurrentPages().map((p) => p.route)
const growthPages = (m: MountedPage) =>
  m.demo.requests
    .filter((r) => r.path === 'user/growth/lst')
    .map((r) => `${String(r.query.page)}/${String(r.query.limit)}`)

describe('grade figures', () => {
  // Progress runs from the highest level reached to the next one, not from 0: at 1250 towards 2000
  // the floor is 500, so 750 of 1500 gives 50. Without a next value the result is 100, and a
  // negative growth counts as 0.
  it.each([
    [0, 500, 0],
    [250, 500, 50],
    [1250, 2000, 50],
    [2600, undefined, 100],
    [-5, 500, 0],
  ])('growth %s towards %s → %s%%', (value, next, out) => {
    expect(progressToNext({ growth_value: value, next_growth_value: next, levels })).toBe(out)
  })

  // Only a number above 0 reads as a gain, so 0 itself gets the minus sign.
  it.each([
    [1, '+'],
    [0, '-'],
    ['-1', '-'],
    ['2', '+'],
  ])('pm %j reads %s', (pm, sign) => {
    expect(growthSign(pm)).toBe(sign)
  })
})

describe('grade pages', () => {
  it('the grade card shows the grade and the way up, the rules render, and the records open', async () => {
    const m = await mountPage('pages/users/user_grade/index', {}, { before: () => signInAs(1) })
    const card = m.top().get('[data-testid="grade-card"]')
    expect(card.text()).toContain('白银会员')
    expect(card.text()).toMatch(/再获得\d+成长值升级为黄金会员/)
    expect(m.top().get('[data-testid="grade-rule"]').text()).toContain('成长值规则')
    await m.top().get('[data-testid="open-records"]').trigger('click')
    await m.flush()
    expect(routeOf(m)).toEqual(['pages/users/user_grade/index', 'pages/users/user_grade_list/index'])
  })

  it('growth records: eight months ask for the next page at the bottom; a short page ends the list', async () => {
    const m = await mountPage('pages/users/user_grade_list/index', {}, { before: () => signInAs(1) })
    expect(m.top().findAll('[data-testid="growth-month"]')).toHaveLength(8)
    expect(m.top().text()).toContain('加载更多')
    reachBottom(m)
    await m.flush()
    expect(growthPages(m)).toEqual(['1/8', '2/8'])
    // Page 1 was full at 8 months; the 3 of page 2 are fewer than 8, so the list ends and the next
    // scroll asks for nothing.
    expect(m.top().findAll('[data-testid="growth-month"]')).toHaveLength(11)
    expect(m.top().text()).toContain('哼~我也是有底线的~')
    expect(m.top().text()).toContain('-60')
    reachBottom(m)
    await m.flush()
    expect(growthPages(m)).toHaveLength(2)
  })

  it('a failed page says so, and a tap on the footer asks again', async () => {
    const m = await mountPage(
      'pages/users/user_grade_list/index',
      {},
      {
        // The fault has to be set before mounting, because the first load is the one that should
        // fail. It applies once, so the tap on the footer gets the 8 months of page 1.
        before: ({ demo }) => {
          signInAs(1)
          demo.faults.set('/api/user/growth/lst', { status: 400, message: '网络繁忙', once: true })
        },
      },
    )
    expect(m.platform.lastToast()).toBe('网络繁忙')
    await m.top().get('.footer').trigger('click')
    await m.flush()
    expect(m.top().findAll('[data-testid="growth-month"]')).toHaveLength(8)
  })
})
