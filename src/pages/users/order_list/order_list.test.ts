import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'

describe('order list', () => {
  it.each([
    ['0', '全部'],
    ['2', '待发货'],
    ['3', '待收货'],
    ['9', '全部'],
    ['x', '全部'],
  ])('current=%s opens on the tab %s', async (current, name) => {
    const { top } = await mountPage('pages/users/order_list/index', { current })
    expect(top().get('[aria-selected="true"]').text()).toBe(name)
  })
})
