/*
 * Mounts the order form with a single region field and drives its picker as a buyer would: open,
 * tap three levels, reopen. The chosen path is read back from the very field object passed in as a
 * prop, so the form must write its answer into that object.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import OrderForm from './OrderForm.vue'
import type { OrderFormField } from '../orderForm'

const city = (): OrderFormField =>
  ({
    name: 'citys',
    key: 'city',
    timestamp: 1,
    titleConfig: { value: '所在城市' },
    titleShow: { val: true },
    tipConfig: { value: '请选择城市' },
    value: '',
  }) as OrderFormField

/**
 * Polls up to 100 times, 20 ms apart, so about two seconds. It gives up without an error; the
 * assertion after it is what fails then.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
  }
}

describe('the region field of the order form', () => {
  it('chooses a region in the region picker, level by level, and starts from it again', async () => {
    const field = city()
    const w = mount(OrderForm, { props: { fields: [field] }, attachTo: document.body })
    await w.get('[data-testid="form-city"] .pick').trigger('click')
    await until(() => w.find('[role="option"]').exists())
    expect(w.get('[data-testid="area-window"]').text()).toContain('请选择所在地区')
    for (const name of ['浙江省', '杭州市', '西湖区']) {
      await w
        .findAll('[role="option"]')
        .find((o) => o.text() === name)!
        .trigger('click')
      await flushPromises()
    }
    expect(field.value).toBe('浙江省/杭州市/西湖区')
    await w.get('[data-testid="form-city"] .pick').trigger('click')
    await flushPromises()
    // The stored value joins the levels with slashes, while the level tabs show the bare names one
    // after another.
    expect(w.get('[data-testid="area-levels"]').text()).toBe('浙江省杭州市西湖区')
    w.unmount()
  })
})
