/*
 * Checks the workbench rules as plain functions, with no page mounted and no request sent. Replies
 * in good and broken shapes go straight into the functions, and what the page would show or open
 * is compared with literal values. Page addresses are spelled out here rather than imported, so a
 * changed path constant fails a test instead of passing unnoticed. No state is shared, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  MENU_TABLE,
  WITHDRAW,
  casePreview,
  levelImage,
  menuAction,
  menuGroupsOf,
  spaceUrl,
  totalCards,
} from './workbench'

describe('the workbench menu', () => {
  it.each<[string, string | typeof WITHDRAW]>([
    ['客户列表', '/pages/architect/customer/index'],
    ['客户方案列表', '/pages/architect/projectList/client_list'],
    ['设计师列表', '/pages/architect/designer_list/index'],
    ['收益来源统计', '/pages/architect/income/index'],
    ['订单明细', '/pages/architect/income/income_orderlist'],
    ['提现申请', WITHDRAW],
    ['佣金明细', '/pages/architect/income/income_list'],
    ['伯乐奖', '/pages/architect/bole/index'],
    ['邀请设计师', '/pages/users/user_invite/invite_designer'],
    ['分享反馈', '/pages/architect/share_apply/index'],
  ])('"%s" leads to %s', (name, target) => {
    // The withdrawal action carries no `url`, so its expected object is built apart from the
    // entries that open a page.
    expect(menuAction(name)).toEqual(target === WITHDRAW ? { kind: WITHDRAW } : { kind: 'open', url: target })
  })

  // Together with the ten rows above, this count makes a newly added menu name fail until it gets
  // a row of its own.
  it('knows exactly those ten names', () => expect(Object.keys(MENU_TABLE)).toHaveLength(10))

  // `toString` and `__proto__` are reachable on any plain object through its prototype.
  // `menuAction` asks `Object.hasOwn` first; a bare lookup would return an inherited value instead
  // of null. The trailing blank shows that names are not trimmed.
  it.each([['客户列表 '], ['提现'], [''], ['toString'], ['__proto__'], [undefined], [3]])(
    'does nothing for the name %j',
    (name) => {
      expect(menuAction(name)).toBeNull()
    },
  )

  it('keeps the groups in their order and drops what is no entry', () => {
    expect(menuGroupsOf([{ name: 'A', children: [{ name: '伯乐奖' }, null, 'x'] }, null, { name: 'B' }])).toEqual([
      { name: 'A', children: [{ name: '伯乐奖' }] },
      { name: 'B', children: [] },
    ])
    expect(menuGroupsOf({ list: [] })).toEqual([])
  })
})

describe('the level badge', () => {
  it.each<[unknown, string]>([
    [[], ''],
    [{ status: 0, level_image: '/l.png' }, ''],
    [{ status: 1, level_image: '/l.png' }, '/l.png'],
    [{ status: '1', level_image: '/l.png' }, '/l.png'],
    [{ status: 2, level_image: '/l.png' }, ''],
    [{ status: 1 }, ''],
    [undefined, ''],
  ])('user_level %j shows %j', (level, image) => {
    expect(levelImage({ user_level: level as never })).toBe(image)
  })
})

describe('the totals cards', () => {
  const labels = ['已提现(元)', '可提现(元)', '待结算(元)', '未结算(元)', '累计客户(人)', '累计邀请设计师(人)']

  it('show zeros until the totals arrive', () => {
    // The first four cards are money and start at "0.00"; the last two count people and start at
    // "0".
    expect(totalCards().map((c) => [c.label, c.value])).toEqual(labels.map((l, i) => [l, i < 4 ? '0.00' : '0']))
  })

  it('show each amount exactly as sent, never rounded through a number', () => {
    const cards = totalCards({
      total_extract: '3200.00',
      brokerage_price: '1280.50',
      lock_brokerage_price: '0.10',
      no_cal_brokerage: '12345678901234.99',
      client_num: 12,
      spread_num: 0,
    })
    expect(cards.map((c) => c.value)).toEqual(['3200.00', '1280.50', '0.10', '12345678901234.99', '12', '0'])
  })

  it('keep the zero for a field that is missing, empty or no amount', () => {
    // The empty string passes the type check and is replaced afterwards, while null and NaN fail
    // the check itself. The three absent fields end at the same zeros.
    expect(
      totalCards({ total_extract: '', brokerage_price: null as never, client_num: Number.NaN }).map((c) => c.value),
    ).toEqual(['0.00', '0.00', '0.00', '0.00', '0', '0'])
  })

  it('lead to their pages', () => {
    expect(totalCards().map((c) => c.url)).toEqual([
      '/pages/users/withdraw/applyRecord',
      '/pages/architect/income/income_list?tabIndex=0',
      '/pages/architect/income/income_list?tabIndex=1',
      '/pages/architect/income/income_orderlist',
      '/pages/architect/customer/index',
      '/pages/architect/designer_list/index',
    ])
  })
})

describe('the case preview and links', () => {
  it.each<[unknown, number]>([
    [{ list: [] }, 0],
    [{ list: [{ designer_cases_id: 1 }] }, 1],
    [{ list: [1, 2, 3, 4, 5].map((id) => ({ designer_cases_id: id })) }, 2],
    [null, 0],
  ])('takes the first two cases of %j', (data, n) => {
    const shown = casePreview(data)
    expect(shown).toHaveLength(n)
    // Ids 1 and 2 out of five prove that the front of the list is kept, in its order.
    shown.forEach((c, i) => expect(c.designer_cases_id).toBe(i + 1))
  })

  it('encodes the exclusive code into the space address', () => {
    expect(spaceUrl('D20002')).toBe('/pages/indiv_space/list/index?invite_code=D20002')
    // Left unencoded, the "&" would end `invite_code` at "a" and start a second parameter named
    // "b".
    expect(spaceUrl('a&b=c')).toBe('/pages/indiv_space/list/index?invite_code=a%26b%3Dc')
  })
})
