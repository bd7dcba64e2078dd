import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { cartLinesOf } from '@demo/routes/catalog'
import { createdOrder } from '@demo/routes/orders'
import { delAddress, getAddressList } from '@/api'

const ROUTE = 'pages/users/order_confirm/index'
const open = (query: Record<string, string> = { cartId: '1,2' }) =>
  mountPage(ROUTE, query, { before: () => signInAs(1) })
const q = (m: MountedPage, id: string) => m.top().get(`[data-testid="${id}"]`)
const posts = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path === path)

async function fillRequired(m: MountedPage): Promise<void> {
  await m.top().get('[data-testid="form-contact_phone"] input').setValue('13900000009')
  await m.top().get('[data-testid="form-contact_name"] input').setValue('林小姐')
}

async function enterCode(m: MountedPage, code: string): Promise<void> {
  await q(m, 'designer-code').trigger('click')
  await m.flush()
  await m.wrapper.get('[data-testid="code-input"]').setValue(code)
  await m.wrapper.get('[data-testid="code-modal"] [data-testid="modal-confirm"]').trigger('click')
  await m.flush()
}

describe('the order confirmation', () => {
  it('shows the preview of the ticked lines by merchant, with the default address and the form in its order', async () => {
    const m = await open()
    expect(posts(m, 'order/check')[0].body).toMatchObject({ cart_id: ['1', '2'], address_id: '1', invite_code: '' })
    expect(q(m, 'address-row').text()).toContain('林小姐')
    expect(m.top().findAll('[data-testid="merchant"]').length).toBeGreaterThan(0)
    expect(m.top().text()).toContain('共3件')
    const labels = m
      .top()
      .findAll('[data-testid="order-form"] .label')
      .map((l) => l.text())
    expect(labels).toEqual(['* 联系电话', '* 联系人', '* 是否需要安装', '期望送货日期', '电子邮箱'])
    expect(q(m, 'submit').text()).toBe('立即结算')
  })

  it('claims the designer price with a designer code, and says so when the code names nobody', async () => {
    const m = await open()
    const retail = q(m, 'footer-total').text()
    await enterCode(m, 'D20002')
    expect(posts(m, 'order/check').at(-1)!.body).toMatchObject({ invite_code: 'D20002' })
    expect(q(m, 'code-applied').text()).toBe('已享设计师采购价')
    expect(q(m, 'footer-total').text()).not.toBe(retail)
    await enterCode(m, 'C10001')
    expect(m.top().find('[data-testid="code-applied"]').exists()).toBe(false)
    expect(m.platform.lastToast()).toBe('未找到该设计师，请核对专属码或手机号')
  })

  it('stops at the first rule, keeps what was typed, and makes one order on a double tap', async () => {
    const m = await open()
    await q(m, 'submit').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请填写正确的联系电话')
    await fillRequired(m)
    await m.top().findAll('[data-testid="remark"]')[0].trigger('click')
    await m.flush()
    await m.wrapper.get('[data-testid="remark-input"]').setValue('周末送货')
    await m.wrapper.get('[data-testid="remark-modal"] [data-testid="modal-confirm"]').trigger('click')
    await m.flush()
    await q(m, 'submit').trigger('click')
    await q(m, 'submit').trigger('click')
    await m.flush()
    expect(posts(m, 'order/create')).toHaveLength(1)
    const sent = posts(m, 'order/create')[0].body as Record<string, unknown>
    expect(sent).toMatchObject({
      cart_id: ['1', '2'],
      address_id: '1',
      pay_type: 'weixin',
      extend: { contact_phone: '13900000009', contact_name: '林小姐', install: '需要安装' },
    })
    expect(Object.values(sent.mark as object)).toEqual(['周末送货'])
    const page = m.host.getCurrentPages().at(-1)!
    expect(page.route).toBe('pages/users/order_payment/index')
    expect(createdOrder(Number(page.options.order_id))?.pay_price).toBe(page.options.payprice)
    expect(cartLinesOf(1).map((l) => l.cart_id)).toEqual([3])
  })

  it('reports a failed order and leaves everything typed in place', async () => {
    const m = await open()
    await fillRequired(m)
    m.demo.requests.length = 0
    // Another device ordered these lines meanwhile.
    const { removeCartLines } = await import('@demo/routes/catalog')
    removeCartLines(1, [1])
    await q(m, 'submit').trigger('click')
    await m.flush()
    expect(m.platform.toasts()).toContain('商品已失效，请返回购物车重新选择')
    expect(m.host.getCurrentPages().at(-1)!.route).toBe(ROUTE)
    expect((m.top().get('[data-testid="form-contact_phone"] input').element as HTMLInputElement).value).toBe(
      '13900000009',
    )
    expect(q(m, 'submit').attributes('disabled')).toBeUndefined()
  })

  it('asks for an address when the buyer has none', async () => {
    const m = await mountPage(
      ROUTE,
      { cartId: '4' },
      {
        before: async () => {
          signInAs(2)
          for (const a of (await getAddressList({ page: 1, limit: 20 })).data.list) await delAddress(a.address_id!)
        },
      },
    )
    expect(q(m, 'submit').text()).toBe('选择地址')
    expect(q(m, 'add-address').text()).toBe('添加收货地址')
    await q(m, 'submit').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请选择收货地址')
    expect(posts(m, 'order/create')).toHaveLength(0)
    // The form comes back with a confirmation of its own, so this one must not stay below it.
    await q(m, 'add-address').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().map((p) => p.route)).not.toContain(ROUTE)
    expect(m.host.getCurrentPages().at(-1)!.route).toBe('pages/users/user_address/index')
  })

  it('uses the address the address list sent back', async () => {
    const m = await open({ is_address: '1', cartId: '1', addressId: '2', pinkId: '0', couponId: '0' })
    expect(posts(m, 'order/check')[0].body).toMatchObject({ address_id: '2' })
    expect(q(m, 'address-row').text()).toContain('杭州市')
  })

  it('keeps the remarks, the designer code and the form answers while the buyer picks another address', async () => {
    const m = await open()
    await fillRequired(m)
    await enterCode(m, 'D20002')
    await m.top().findAll('[data-testid="remark"]')[0].trigger('click')
    await m.flush()
    await m.wrapper.get('[data-testid="remark-input"]').setValue('周末送货')
    await m.wrapper.get('[data-testid="remark-modal"] [data-testid="modal-confirm"]').trigger('click')
    await m.flush()
    await q(m, 'address-row').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)!.route).toBe('pages/users/user_address_list/index')
    await m.top().findAll('[data-testid="address-choose"]')[1].trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)!.route).toBe(ROUTE)
    expect(posts(m, 'order/check').at(-1)!.body).toMatchObject({ address_id: '2', invite_code: 'D20002' })
    expect(q(m, 'address-row').text()).toContain('杭州市')
    expect(q(m, 'designer-code').text()).toBe('D20002')
    expect(m.top().findAll('[data-testid="remark"]')[0].text()).toContain('周末送货')
    expect((m.top().get('[data-testid="form-contact_phone"] input').element as HTMLInputElement).value).toBe(
      '13900000009',
    )
  })

  it('shows why a preview failed and leaves', async () => {
    const m = await open({ cartId: '99' })
    expect(m.platform.toasts()).toContain('商品已失效，请返回购物车重新选择')
  })
})

describe('the designer price handbook', () => {
  it('shows the operator picture', async () => {
    const m = await mountPage('pages/users/order_confirm/handbook')
    expect(q(m, 'handbook-picture').attributes('src')).toContain('designer_handbook')
  })
})
