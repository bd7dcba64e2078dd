/*
 * Checks the address form from its pure functions up to the mounted page. The first groups feed
 * `addressFailure`, `addressBody`, `regionsOf` and `matchLevels` with plain values. The page tests
 * mount the route signed in as a demo user, or signed out in one case, and drive inputs, picker
 * and submit through the DOM. They then read the outcome from the recorded requests, the last
 * toast and the page stack. Most state lives in the `MountedPage` each test opens, and `flush` has
 * to run before the effects of a tap are read.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { findPageLoader } from '@/host/pages'
import { navigateBack, navigateTo } from '@/host'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { addressBody, addressFailure, regionsOf, type AddressFields } from './addressForm'
import { loadAreaList, matchLevels, optionsAt } from './regions'

const ROUTE = 'pages/users/user_address/index'
const LIST = 'pages/users/user_address_list/index'
const CONFIRM = 'pages/users/order_confirm/index'

/**
 * Province and city share a name here, so the codes are what tells the levels apart; the last one,
 * 310104, is what the form sends as `city_id`.
 */
const SHANGHAI = [
  { code: '310000', name: '上海市' },
  { code: '310100', name: '上海市' },
  { code: '310104', name: '徐汇区' },
]
/**
 * Passes every check, so a table row that patches one field fails for that field alone.
 */
const good: AddressFields = { real_name: '王先生', phone: '13912345678', detail: '漕溪北路 1 号', regions: SHANGHAI }

describe('the checks of the address form', () => {
  // Each patch is spread over `good`, so its keys win. The limits are tested one past the edge, 26
  // characters of name against 25 and 101 of detail against 100, while 24 characters plus one
  // family emoji make exactly 25 and pass.
  it.each([
    [{}, null],
    [{ real_name: '  ' }, '请填写收货人姓名'],
    [{ real_name: '王'.repeat(26) }, '收货人姓名不能超过25个字'],
    // An emoji of several code points is one character.
    [{ real_name: '王'.repeat(24) + '👨‍👩‍👧‍👦' }, null],
    [{ phone: '' }, '请填写联系电话'],
    [{ phone: '1391234567' }, '请输入正确的手机号码'],
    [{ phone: '12912345678' }, '请输入正确的手机号码'],
    [{ regions: [] }, '请选择所在地区'],
    [{ detail: ' ' }, '请填写详细地址'],
    [{ detail: '路'.repeat(101) }, '详细地址不能超过100个字'],
    // The fields are checked top to bottom: the first failing one speaks.
    [{ real_name: '', phone: '', regions: [], detail: '' }, '请填写收货人姓名'],
    [{ phone: 'abc', regions: [], detail: '' }, '请输入正确的手机号码'],
    [{ regions: [], detail: '' }, '请选择所在地区'],
  ])('%j fails with %j', (patch, message) => expect(addressFailure({ ...good, ...patch })).toBe(message))
})

describe('what the form sends and shows', () => {
  it('sends the trimmed fields, the region names and the deepest region code', () => {
    // The name loses its outer spaces, the missing fourth region becomes an empty street, true
    // becomes 1, and the deepest code '310104' becomes the number 310104.
    expect(addressBody({ ...good, real_name: ' 王先生 ', is_default: true, address_id: 7 })).toEqual({
      real_name: '王先生',
      phone: '13912345678',
      province: '上海市',
      city: '上海市',
      district: '徐汇区',
      street: '',
      detail: '漕溪北路 1 号',
      is_default: 1,
      city_id: 310104,
      address_id: 7,
    })
    // Tested by property because `toEqual` treats an undefined field as absent and would not
    // notice the key.
    expect(addressBody({ ...good, is_default: false })).not.toHaveProperty('address_id')
  })

  it('reads a stored address back into regions, with the code of its deepest level', () => {
    // The empty street is dropped before the code is assigned, so 西湖区 is the last name and takes
    // 330106; the levels above it get ''.
    const levels = regionsOf({
      real_name: '',
      phone: '',
      detail: '',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '',
      city_id: 330106,
    })
    expect(levels).toEqual([
      { name: '浙江省', code: '' },
      { name: '杭州市', code: '' },
      { name: '西湖区', code: '330106' },
    ])
  })

  it('finds a choice in the region table by its codes, or by its names where it has none', async () => {
    const list = await loadAreaList()
    const westLake = [
      { name: '浙江省', code: '330000' },
      { name: '杭州市', code: '330100' },
      { name: '西湖区', code: '330106' },
    ]
    // Only the district carries a code here. The upper codes come from its digits: 330106 cut to
    // two digits and padded gives 330000, cut to four gives 330100.
    expect(
      matchLevels(
        list,
        regionsOf({
          real_name: '',
          phone: '',
          detail: '',
          province: '浙江省',
          city: '杭州市',
          district: '西湖区',
          city_id: 330106,
        }),
      ),
    ).toEqual(westLake)
    // With no code at all, each level is found by name among the options under the level matched
    // before it.
    expect(
      matchLevels(
        list,
        westLake.map((l) => ({ name: l.name, code: '' })),
      ),
    ).toEqual(westLake)
    // An unknown city ends the walk, and the province matched before it is kept.
    expect(
      matchLevels(list, [
        { name: '浙江省', code: '' },
        { name: '没有的市', code: '' },
      ]),
    ).toEqual([westLake[0]])
    // A city's code is cut to its first four digits, 3301, to select its districts.
    expect(optionsAt(list, 2, '330100').map((o) => o.name)).toContain('西湖区')
    expect(optionsAt(list, 1, '330000').every((o) => o.id.startsWith('33'))).toBe(true)
    // Without a parent there is no prefix to filter by; the answer is an empty list, not every
    // city of the table.
    expect(optionsAt(list, 1, undefined)).toEqual([])
  })
})

const confirmStub = defineComponent({ render: () => h('div', '确认订单') })
/**
 * Order confirmation is replaced by a stub, so these tests depend on being sent there and not on
 * what that page loads; other routes get their real page.
 */
const loadPage = (route: string) => (route === CONFIRM ? async () => confirmStub : findPageLoader(route))

function open(query: Record<string, string> = {}): Promise<MountedPage> {
  return mountPage(ROUTE, query, { loadPage, before: () => signInAs(1) })
}

/**
 * An omitted field is left as it is, while '' would be typed in and clear it.
 */
async function fill(m: MountedPage, fields: { name?: string; phone?: string; detail?: string }) {
  if (fields.name !== undefined) await m.top().get('input[name="real_name"]').setValue(fields.name)
  if (fields.phone !== undefined) await m.top().get('input[name="phone"]').setValue(fields.phone)
  if (fields.detail !== undefined) await m.top().get('input[name="detail"]').setValue(fields.detail)
}

/** Picks a region level by level in the region picker, by the options' names. */
async function pickRegion(m: MountedPage, names = ['北京市', '北京市', '东城区']) {
  await m.top().get('[data-testid="address-region"]').trigger('click')
  for (const name of names) {
    // The region table arrives through a dynamic import, so one flush may not be enough. The loop
    // polls for options for up to 50 × 20 ms, about a second, before each level.
    for (let i = 0; i < 50 && !m.top().find('[data-testid="area-options"] [role="option"]').exists(); i++) {
      await new Promise((r) => setTimeout(r, 20))
      await m.flush()
    }
    await m
      .top()
      .findAll('[data-testid="area-options"] [role="option"]')
      .find((o) => o.text() === name)!
      .trigger('click')
    await m.flush()
  }
}

/**
 * Every body sent to the save endpoint in order, so an empty array proves that nothing was sent
 * and the length shows double saves.
 */
const saves = (m: MountedPage) => m.demo.requests.filter((r) => r.path === 'user/address/edit').map((r) => r.body)

describe('the address form page', () => {
  it('fills itself from the address it edits', async () => {
    const m = await open({ id: '2' })
    expect((m.top().get('input[name="real_name"]').element as HTMLInputElement).value).toBe('林小姐')
    expect((m.top().get('input[name="detail"]').element as HTMLInputElement).value).toBe(
      '文三路 398 号东方通信大厦 6 楼',
    )
    expect(m.top().get('[data-testid="address-region"]').text()).toContain('浙江省 杭州市 西湖区')
    expect(m.top().get('[data-testid="address-is-default"]').attributes('aria-checked')).toBe('false')
  })

  it('opened signed out, fills itself once the buyer is back from signing in, and saves the same address', async () => {
    // Any page stands in for sign-in; only the return from it matters here.
    const m = await mountPage(
      ROUTE,
      { id: '2' },
      { loadPage: (r) => (r === ROUTE ? loadPage(r) : async () => confirmStub) },
    )
    // The form stays in the stack below sign-in, so going back returns to the same page with its
    // query.
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual([ROUTE, 'pages/users/oneClickLogin/index'])
    // The session has to exist before the return, because the form loads its address when it is
    // back on top.
    signInAs(1)
    await navigateBack()
    await m.flush()
    expect((m.top().get('input[name="real_name"]').element as HTMLInputElement).value).toBe('林小姐')
    await m.top().get('form').trigger('submit')
    await m.flush()
    // `toMatchObject` compares array lengths too, so this also asserts a single save, and an edit
    // rather than a new address.
    expect(saves(m)).toMatchObject([{ address_id: 2 }])
  })

  // One number is too short and the other has 12 digits. Cutting the second to 11 would give
  // 13800000001, a well-formed number the buyer did not type, so the field must keep the extra
  // digit and let the check refuse it.
  it.each(['139', '138000000012'])('keeps the phone %s as typed, refuses it and sends nothing', async (phone) => {
    const m = await open()
    expect(m.top().get('[data-testid="address-region"]').text()).toContain('请选择地址')
    await fill(m, { name: '王先生', phone })
    expect((m.top().get('input[name="phone"]').element as HTMLInputElement).value).toBe(phone)
    await m.top().get('form').trigger('submit')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请输入正确的手机号码')
    expect(saves(m)).toEqual([])
  })

  it('shows the region picker level by level; a chosen level can be chosen again', async () => {
    const m = await open({ id: '2' })
    await m.top().get('[data-testid="address-region"]').trigger('click')
    for (let i = 0; i < 50 && !m.top().find('[role="option"]').exists(); i++) {
      await new Promise((r) => setTimeout(r, 20))
      await m.flush()
    }
    const picker = m.top().get('[data-testid="area-window"]')
    expect(picker.text()).toContain('请选择所在地区')
    // The levels sit in separate elements, so their joined text has no spaces, unlike the text on
    // the form.
    expect(picker.get('[data-testid="area-levels"]').text()).toBe('浙江省杭州市西湖区')
    expect(picker.text()).toContain('请选择')
    expect(picker.get('[aria-selected="true"]').text()).toBe('西湖区')
    // Index 1 is the city; tapping it makes that level current again with its choice still marked.
    await picker.findAll('[data-testid="area-levels"] .level')[1].trigger('click')
    await m.flush()
    expect(picker.get('[aria-selected="true"]').text()).toBe('杭州市')
    await picker
      .findAll('[role="option"]')
      .find((o) => o.text() === '宁波市')!
      .trigger('click')
    await m.flush()
    // Choosing another city drops the old district, since 西湖区 does not belong to 宁波市.
    expect(picker.get('[data-testid="area-levels"]').text()).toBe('浙江省宁波市')
    await picker
      .findAll('[role="option"]')
      .find((o) => o.text() === '海曙区')!
      .trigger('click')
    await m.flush()
    expect(m.top().get('[data-testid="address-region"]').text()).toContain('浙江省 宁波市 海曙区')
  })

  it('adds an address picked in the region picker once, however often "立即保存" is tapped, then goes back', async () => {
    // The list is mounted first so the form has a page to go back to; opened alone, it would be
    // replaced by the address book instead. User 4 starts without addresses, which makes the
    // single row at the end the new one.
    const m = await mountPage(LIST, {}, { loadPage, before: () => signInAs(4) })
    await navigateTo('/' + ROUTE)
    await m.flush()
    await fill(m, { name: '吴先生', phone: '13912345678', detail: '建国路 1 号' })
    await pickRegion(m)
    expect(m.top().get('[data-testid="address-region"]').text()).toContain('北京市 北京市 东城区')
    await m.top().get('[data-testid="address-is-default"]').trigger('click')
    // Two submits in a row with no flush between them: the second arrives while the first is
    // pending and must be ignored.
    await m.top().get('form').trigger('submit')
    await m.top().get('form').trigger('submit')
    await m.flush()
    // The save has succeeded but its toast is still up, and the button must stay disabled until
    // the page leaves.
    expect(m.top().get('button[type="submit"]').attributes('disabled')).toBeDefined()
    expect(saves(m)).toEqual([
      {
        real_name: '吴先生',
        phone: '13912345678',
        province: '北京市',
        city: '北京市',
        district: '东城区',
        street: '',
        detail: '建国路 1 号',
        is_default: 1,
        city_id: 110101,
      },
    ])
    expect(m.platform.lastToast()).toBe('保存成功')
    // The form leaves once the success tip has finished, so the test waits 1600 ms of real time.
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual([LIST])
    expect(m.top().findAll('[data-testid="address-row"]')).toHaveLength(1)
  })

  it('saved for a checkout, replaces itself by order confirmation with the saved address', async () => {
    // `cartId` is what makes this a checkout. No confirmation page lies below, so the form has to
    // be replaced by one.
    const m = await open({ id: '2', cartId: '12,13', pinkId: '0', couponId: '5' })
    await fill(m, { detail: '文三路 400 号' })
    await m.top().get('form').trigger('submit')
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(saves(m)).toMatchObject([{ address_id: 2, detail: '文三路 400 号' }])
    // A single entry shows a replacement: a pushed page would leave the form underneath.
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual([CONFIRM])
    expect(m.host.getCurrentPages()[0].options).toEqual({
      is_address: '1',
      cartId: '12,13',
      addressId: '2',
      pinkId: '0',
      couponId: '5',
    })
  })

  it('shows the backend’s refusal and stays', async () => {
    const m = await open({ id: '1' })
    // `once` limits the refusal to a single request.
    m.demo.faults.set('user/address/edit', { status: 400, message: '地址不存在', once: true })
    await m.top().get('form').trigger('submit')
    await m.flush()
    expect(m.platform.lastToast()).toBe('地址不存在')
    // A failed save ends the pending run without leaving, so the button works again for another
    // try.
    expect(m.top().get('button[type="submit"]').attributes('disabled')).toBeUndefined()
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual([ROUTE])
  })
})
