import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { findPageLoader } from '@/host/pages'
import { navigateBack, navigateTo } from '@/host'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { addressBody, addressFailure, regionsOf, type AddressFields } from './addressForm'
import { levelsOfPick, startCode } from './regions'

const ROUTE = 'pages/users/user_address/index'
const LIST = 'pages/users/user_address_list/index'
const CONFIRM = 'pages/users/order_confirm/index'

const SHANGHAI = [
  { code: '310000', name: '上海市' },
  { code: '310100', name: '上海市' },
  { code: '310104', name: '徐汇区' },
]
const good: AddressFields = { real_name: '王先生', phone: '13912345678', detail: '漕溪北路 1 号', regions: SHANGHAI }

describe('the checks of the address form', () => {
  it.each([
    [{}, null],
    [{ real_name: '  ' }, '请填写收货人姓名'],
    [{ real_name: '王'.repeat(26) }, '收货人姓名不能超过25个字'],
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
    expect(addressBody({ ...good, is_default: false })).not.toHaveProperty('address_id')
  })

  it('reads a stored address back into regions, and the picker starts at its code', () => {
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
    expect(startCode(levels)).toBe('330106')
    expect(startCode([])).toBe('')
  })

  it('takes the picked options, leaving out a blank level', () => {
    expect(
      levelsOfPick([
        { text: '北京市', value: '110000' },
        { text: '北京市', value: '110100' },
        { text: '', value: '' },
        undefined,
      ]),
    ).toEqual([
      { name: '北京市', code: '110000' },
      { name: '北京市', code: '110100' },
    ])
  })
})

const confirmStub = defineComponent({ render: () => h('div', '确认订单') })
const loadPage = (route: string) => (route === CONFIRM ? async () => confirmStub : findPageLoader(route))

function open(query: Record<string, string> = {}): Promise<MountedPage> {
  return mountPage(ROUTE, query, { loadPage, before: () => signInAs(1) })
}

async function fill(m: MountedPage, fields: { name?: string; phone?: string; detail?: string }) {
  if (fields.name !== undefined) await m.top().get('input[name="real_name"]').setValue(fields.name)
  if (fields.phone !== undefined) await m.top().get('input[name="phone"]').setValue(fields.phone)
  if (fields.detail !== undefined) await m.top().get('input[name="detail"]').setValue(fields.detail)
}

/** Picks the region the picker starts at (its first entries) and confirms. */
async function pickRegion(m: MountedPage) {
  await m.top().get('[data-testid="address-region"]').trigger('click')
  for (let i = 0; i < 20 && !m.top().find('.van-picker__confirm').exists(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await m.flush()
  }
  await m.top().get('.van-picker__confirm').trigger('click')
  await m.flush()
}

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
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual([ROUTE, 'pages/users/oneClickLogin/index'])
    signInAs(1)
    await navigateBack()
    await m.flush()
    expect((m.top().get('input[name="real_name"]').element as HTMLInputElement).value).toBe('林小姐')
    await m.top().get('form').trigger('submit')
    await m.flush()
    expect(saves(m)).toMatchObject([{ address_id: 2 }])
  })

  it('says what is missing and sends nothing', async () => {
    const m = await open()
    expect(m.top().get('[data-testid="address-region"]').text()).toContain('请选择地址')
    await fill(m, { name: '王先生', phone: '139' })
    await m.top().get('form').trigger('submit')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请输入正确的手机号码')
    expect(saves(m)).toEqual([])
  })

  it('adds an address picked in the region picker once, however often "立即保存" is tapped, then goes back', async () => {
    const m = await mountPage(LIST, {}, { loadPage, before: () => signInAs(4) })
    await navigateTo('/' + ROUTE)
    await m.flush()
    await fill(m, { name: '吴先生', phone: '13912345678', detail: '建国路 1 号' })
    await pickRegion(m)
    expect(m.top().get('[data-testid="address-region"]').text()).toContain('北京市 北京市 东城区')
    await m.top().get('[data-testid="address-is-default"]').trigger('click')
    await m.top().get('form').trigger('submit')
    await m.top().get('form').trigger('submit')
    await m.flush()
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
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual([LIST])
    expect(m.top().findAll('[data-testid="address-row"]')).toHaveLength(1)
  })

  it('saved for a checkout, replaces itself by order confirmation with the saved address', async () => {
    const m = await open({ id: '2', cartId: '12,13', pinkId: '0', couponId: '5' })
    await fill(m, { detail: '文三路 400 号' })
    await m.top().get('form').trigger('submit')
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(saves(m)).toMatchObject([{ address_id: 2, detail: '文三路 400 号' }])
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
    m.demo.faults.set('user/address/edit', { status: 400, message: '地址不存在', once: true })
    await m.top().get('form').trigger('submit')
    await m.flush()
    expect(m.platform.lastToast()).toBe('地址不存在')
    expect(m.top().get('button[type="submit"]').attributes('disabled')).toBeUndefined()
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual([ROUTE])
  })
})
