/*
 * Checks the pure functions that turn a user record or a shortcut into menus, addresses and
 * badges, without mounting a page. Most cases are tables that mix numbers, numeric strings and
 * absent fields, since the functions convert loose values before they choose.
 */
import { describe, expect, it } from 'vitest'
import {
  buildCounters,
  buildServiceGrid,
  needsPhone,
  roleBanner,
  shortcutBadge,
  shortcutUrl,
  showBecomeButton,
} from './userCentre'

const FIVE = ['发票管理', '我的收藏', '浏览记录', '问题反馈', '地址管理']
const FORM = '/pages/users/user_invite/invite_form'
const RECORD = '/pages/users/user_invite/invite_record'

describe('the menus by role', () => {
  // Status 3 removes the top button but not the grid entry, which leads to the record only for
  // status 2. An absent group counts as 0: not a customer, so no button, yet below `DESIGNER`, so
  // the application entry stays. The group '2' is converted and treated as 2.
  it.each([
    // group, designer status, top button, grid names, first cell url, role banner
    [1, 0, true, ['成为设计师', ...FIVE], FORM, null],
    [1, 2, true, ['成为设计师', ...FIVE], RECORD, null],
    [1, 3, false, ['成为设计师', ...FIVE], FORM, null],
    [undefined, undefined, false, ['成为设计师', ...FIVE], FORM, null],
    [2, 1, false, FIVE, '/pages/users/user_invoice_list/index', '/pages/architect/mine/index?sate=1'],
    [3, 2, false, FIVE, '/pages/users/user_invoice_list/index', '/pages/business/index'],
    [4, 0, false, FIVE, '/pages/users/user_invoice_list/index', '/pages/business_manager/index'],
    ['2', 0, false, FIVE, '/pages/users/user_invoice_list/index', '/pages/architect/mine/index?sate=0'],
  ])('group %s with designer status %s', (group_id, designer_status, button, names, first, bannerUrl) => {
    const user = { group_id, designer_status } as never
    expect(showBecomeButton(user)).toBe(button)
    const grid = buildServiceGrid(user)
    expect(grid.map((c) => c.name)).toEqual(names)
    expect(grid[0].url).toBe(first)
    // A missing banner yields null, matching the null in the table's last column.
    expect(roleBanner(user)?.url ?? null).toBe(bannerUrl)
  })

  it('gives both sales roles the same banner picture and the designer another', () => {
    expect(roleBanner({ group_id: 3 })!.pic).toBe(roleBanner({ group_id: 4 })!.pic)
    expect(roleBanner({ group_id: 2 })!.pic).not.toBe(roleBanner({ group_id: 3 })!.pic)
  })
})

describe('counters and order shortcuts', () => {
  it('counts 0 for what the record leaves out', () => {
    expect(buildCounters({ my_cases_count: 4 }).map((c) => [c.name, c.count])).toEqual([
      ['我的方案', 4],
      ['我的收藏', 0],
      ['浏览记录', 0],
    ])
  })

  // Only group 2 has a list of its own; sales staff share the customer's.
  it.each([
    [2, '/pages/architect/projectList/designer_list'],
    [1, '/pages/architect/projectList/orderSend_list'],
    [3, '/pages/architect/projectList/orderSend_list'],
  ])('the case counter of group %s opens the list it counts', (group_id, url) => {
    expect(buildCounters({ group_id })[0].url).toBe(url)
  })

  // 150 stays uncapped, while zero, negative and absent numbers give no badge.
  it.each([
    [0, ''],
    [1, '1'],
    [150, '150'],
    ['7', '7'],
    [undefined, ''],
    [-2, ''],
  ])('a shortcut numbered %s shows "%s"', (number, badge) => {
    expect(shortcutBadge({ number: number as number })).toBe(badge)
  })

  it('opens the order list by state, the after-sale list, and nothing from a fifth entry', () => {
    // The positions run one past the target list, so the last lookup is undefined rather than an
    // error.
    expect([0, 1, 2, 3, 4].map(shortcutUrl)).toEqual([
      '/pages/users/order_list/index?current=1',
      '/pages/users/order_list/index?current=2',
      '/pages/users/order_list/index?current=3',
      '/pages/users/refund/list',
      undefined,
    ])
  })
})

describe('the phone binding', () => {
  // Blanks are trimmed away, so a phone of two spaces counts as none.
  it.each([
    ['', true],
    ['  ', true],
    [undefined, true],
    ['13800000001', false],
  ])('a phone of %j needs binding: %s', (phone, needs) => {
    expect(needsPhone({ phone })).toBe(needs)
  })
})
