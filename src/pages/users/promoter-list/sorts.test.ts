/*
 * Checks the promoter list on two levels: the sort and row helpers are called directly with
 * literal values, then the mounted page is driven through its controls. The page test reads the
 * requests recorded by the demo backend as well as the rendered rows. Its steps build on each
 * other, since the sort tapped first must still be in the request sent by the later search.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { nextSort, promoterRow, sortArrow, type SortValue } from './sorts'

describe('promoter sorts', () => {
  it('one key goes descending, ascending, none; another key starts descending', () => {
    let s: SortValue = ''
    const seen: SortValue[] = []
    // Each result is fed back as the current sort, so three taps on one key walk the whole cycle
    // and end without a sort.
    for (let i = 0; i < 3; i++) seen.push((s = nextSort('spread_count', s)))
    expect(seen).toEqual(['spread_count DESC', 'spread_count ASC', ''])
    expect(nextSort('pay_price', 'spread_count DESC')).toBe('pay_price DESC')
  })

  it.each([
    ['spread_count', 'spread_count DESC', 'sort1_b.png', false],
    ['spread_count', 'spread_count ASC', 'sort1_b.png', true],
    ['spread_count', 'pay_price DESC', 'sort2.png', false],
    ['pay_count', '', 'sort2.png', false],
  ] as const)('%s under %j shows %s', (key, sort, pic, flipped) => {
    const a = sortArrow(key, sort, '_b')
    // The greedy pattern drops everything up to the last slash, so the configured host doesn't
    // affect the comparison.
    expect([a.src.replace(/^.*\//, ''), a.flipped]).toEqual([pic, flipped])
  })

  it('empty figures show 0', () => {
    expect(promoterRow({ spread_count: null, pay_count: '', pay_price: undefined, spread_time: 'T' })).toMatchObject({
      team: '0人',
      orders: '0单',
      amount: '0元',
      joined: '加入时间: T',
    })
  })
})

describe('promoter list page', () => {
  it('sends the sort, the keyword and the period together from the first page', async () => {
    const m = await mountPage('pages/users/promoter-list/index', {}, { before: () => signInAs(2) })
    expect(m.top().findAll('[data-testid="promoter-row"]')).toHaveLength(10)
    await m.top().get('[data-testid="sort-pay_price"]').trigger('click')
    await m.flush()
    await m.top().get('input[type="search"]').setValue('林夕')
    await m.top().get('form[role="search"]').trigger('submit')
    await m.flush()
    const asked = m.demo.requests.filter((r) => r.path === 'user/spread/people').at(-1)
    expect(asked?.query).toMatchObject({ page: '1', sort: 'pay_price DESC', keyword: '林夕', start: '0', stop: '0' })
    const rows = m.top().findAll('[data-testid="promoter-row"]')
    // every() is true for an empty list, so the next check proves something only once there is a
    // row.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.text().includes('林夕'))).toBe(true)
    m.top()
      .findComponent({ name: 'TimeSlot' })
      .vm.$emit('changeTime', { start: 1, stop: 2, start_time: '', end_time: '' }, '')
    await m.flush()
    expect(m.top().text()).toContain('暂无数据~')
  })
})
