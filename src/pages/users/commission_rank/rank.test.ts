/*
 * Tests the ranking helpers as plain functions, then mounts both ranking pages against the demo
 * backend. The page tests sign in before mounting, click a tab, flush so the reply can land, and
 * read the outcome from the rendered rows and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { medalOf, podium, positionText } from './rank'

describe('ranking texts', () => {
  // Number turns '' into 0 and undefined into NaN, both falsy, so they read as no rank just like
  // 0, while '12' becomes 12.
  it.each([
    [0, '您目前暂无排名'],
    ['', '您目前暂无排名'],
    [undefined, '您目前暂无排名'],
    [5, '您目前的排名第5名'],
    ['12', '您目前的排名第12名'],
  ])('position %j → %s', (p, text) => expect(positionText(p)).toBe(text))

  it('medals for places 1 to 3 only', () => {
    // medalOf gives null for 4, so the fallback leaves the number itself. The regex cuts
    // everything up to the last slash, which keeps the configured host out of the comparison.
    expect([1, 2, 3, 4].map((p) => medalOf(p)?.replace(/^.*\//, '') ?? p)).toEqual([
      'medal01.png',
      'medal02.png',
      'medal03.png',
      4,
    ])
  })

  it('a podium of two entries: second left, first middle, no third', () => {
    const p = podium([
      { uid: 1, nickname: 'A' },
      { uid: 2, nickname: 'B' },
    ])
    expect(p.map((x) => [x.place, x.entry?.nickname ?? null])).toEqual([
      [2, 'B'],
      [1, 'A'],
      [3, null],
    ])
    // Index 1 is the middle of the podium, which is place 1, so this reads the entry that lacks a
    // uid.
    expect(podium([{ nickname: 'no uid' }])[1].entry).toBeNull()
  })
})

const tab = (m: MountedPage, name: string) =>
  m
    .top()
    .findAll('[role="tab"]')
    .find((t) => t.text() === name)!

describe('commission ranking page', () => {
  it('week first with the place and medals; the month tab asks its own first page and drops the week', async () => {
    const m = await mountPage('pages/users/commission_rank/index', {}, { before: () => signInAs(2) })
    expect(m.top().get('[data-testid="rank-position"]').text()).toBe('您目前的排名第5名')
    const rows = m.top().findAll('[data-testid="rank-row"]')
    expect(rows).toHaveLength(10)
    expect(rows[0].find('img[alt="第1名"]').exists()).toBe(true)
    expect(rows[3].text()).toMatch(/^4/)
    await tab(m, '月排行').trigger('click')
    await m.flush()
    // Mounting already asked for the week, so the last recorded request is the one the tab click
    // caused.
    const asked = m.demo.requests.filter((r) => r.path === 'user/brokerage_rank').at(-1)
    expect(asked?.query).toMatchObject({ page: '1', limit: '10', type: 'month' })
    // Six rows rather than sixteen: switching empties the list before the month's first page
    // arrives.
    expect(m.top().findAll('[data-testid="rank-row"]')).toHaveLength(6)
    expect(m.top().get('[data-testid="rank-position"]').text()).toBe('您目前暂无排名')
  })
})

describe('promoter ranking page', () => {
  it('the month of two promoters fills two podium places and no rows', async () => {
    const m = await mountPage('pages/users/promoter_rank/index', {}, { before: () => signInAs(2) })
    // Places 1 to 3 stand on the podium, so the first plain row is place 4.
    expect(m.top().findAll('[data-testid="rank-row"]')[0].text()).toMatch(/^4/)
    await tab(m, '月排行').trigger('click')
    await m.flush()
    expect(m.top().find('[data-testid="podium-1"]').exists()).toBe(true)
    expect(m.top().find('[data-testid="podium-2"]').exists()).toBe(true)
    expect(m.top().find('[data-testid="podium-3"]').exists()).toBe(false)
    expect(m.top().findAll('[data-testid="rank-row"]')).toHaveLength(0)
  })
})
