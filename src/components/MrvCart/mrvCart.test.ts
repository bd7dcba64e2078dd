/*
 * Mounts the SKU sheet on a two-attribute product and checks what it emits and shows. The tip
 * service and the store are mocked before the component loads, so messages land in one spy. Tests
 * mount through place, whose listener feeds selectSize back as props, except one that mounts the
 * sheet bare to watch the event alone. A confirmed order is read from the refer event, and the
 * sheet is opened and closed from outside through cartMask.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { ProductForm, ProductSku } from '@/utils/sku'

/**
 * Receives only the title of a tip, so the assertions can compare plain strings.
 */
const tips = vi.fn()
const session = { isLogin: true }
vi.mock('@/services/util', () => ({ $util: { Tips: (o: { title: string }) => tips(o.title) } }))
vi.mock('@/store', () => ({ useAppStore: () => session }))

/**
 * Imported here rather than at the top, so the mocks are registered and tips and session exist
 * before any of the component's code runs.
 */
const { default: MrvCart } = await import('./MrvCart.vue')

function sku(key: string, over: Partial<ProductSku> = {}): ProductSku {
  return {
    sku: key,
    unique: `u-${key}`,
    image: `/img/${key}.png`,
    price: '20.00',
    svip_price: '18.00',
    stock: 3,
    is_default_select: 0,
    ...over,
  }
}

/**
 * Builds a new record per call, so no test sees rows another one changed. Of the four colour and
 * size pairs, 红,M has stock 0 and 灰,M has no entry at all, which gives two different ways to be
 * unavailable.
 */
function product(): ProductForm {
  return {
    product_id: 11,
    store_name: '北欧实木餐桌椅组合套装A',
    store_info: '',
    image: '/img/red-s.png',
    slider_image: [],
    slider_image_arr: [],
    price: '20.00',
    svip_price: '18.00',
    attr: [
      {
        attr_name: '颜色',
        attr_value: [
          { attr: '红', check: true },
          { attr: '灰', check: false },
        ],
      },
      {
        attr_name: '尺寸',
        attr_value: [
          { attr: 'S', check: true },
          { attr: 'M', check: false },
        ],
      },
    ],
    sku: {
      '红,S': sku('红,S'),
      '红,M': sku('红,M', { stock: 0 }),
      '灰,S': sku('灰,S', { price: '30.00', svip_price: '25.50' }),
    },
    stockIndex: 0,
    default_sku: '红,S',
    product: { is_best: 1, is_new: 0 },
  }
}

/** Mounts the sheet the way a page does: it answers selectSize by taking the record and the stock. */
function place(props: Record<string, unknown> = {}): VueWrapper {
  // The listener below reads w only when an event fires, after mount has returned. A selectSize
  // emitted during mount would reach w before it is initialised and throw.
  const w: VueWrapper = mount(MrvCart, {
    props: {
      cartMask: true,
      productForm: product(),
      stock: 3,
      btn_text: '确定',
      maxCount: 9999,
      ...props,
      onSelectSize: (form: ProductForm, stock: number) =>
        w.setProps({ productForm: form, stock, btn_text: stock < 1 ? '该商品库存不足' : '确定' }),
    },
  })
  return w
}

const qty = (w: VueWrapper) => w.get('[data-testid="qty-input"]')
const confirm = async (w: VueWrapper) => w.get('[data-testid="sheet-confirm"]').trigger('click')
const chip = (w: VueWrapper, text: string) => w.findAll('.chip').find((c) => c.text() === text)!
/**
 * Holds the first argument of each refer event, or an empty list when none was sent, so comparing
 * with [] proves that nothing was confirmed.
 */
const refers = (w: VueWrapper) => (w.emitted('refer') ?? []).map((e) => e[0] as Record<string, unknown>)

// The spy and the session are shared by the whole file. Without the reset, a tip from an earlier
// test would break the check that no tip was shown.
beforeEach(() => {
  tips.mockReset()
  session.isLogin = true
})

describe('mrvCart quantity', () => {
  it('drops leading zeros while typing and refuses an emptied field', async () => {
    const w = place()
    await qty(w).setValue('007')
    expect((qty(w).element as HTMLInputElement).value).toBe('7')
    // A lone 0 counts as a leading zero too, so the field ends up empty and the confirm below is
    // refused.
    await qty(w).setValue('0')
    expect((qty(w).element as HTMLInputElement).value).toBe('')
    await confirm(w)
    expect(tips).toHaveBeenLastCalledWith('请输入正整数！')
    expect(refers(w)).toEqual([])
  })

  it('stops the plus at the limit with its message, but sends a typed quantity above it', async () => {
    const w = place({ maxCount: 5 })
    // The quantity starts at 1, so four clicks reach 5 and the last two meet the limit and raise
    // the tip.
    for (let i = 0; i < 6; i++) await w.get('[data-testid="qty-plus"]').trigger('click')
    expect((qty(w).element as HTMLInputElement).value).toBe('5')
    expect(tips).toHaveBeenCalledWith('最多购买5件哦~')
    // Typing is not held to maxCount: 8 passes a limit of 5 and goes out unchanged as cart_num.
    await qty(w).setValue('8')
    await confirm(w)
    expect(refers(w)[0]).toMatchObject({ cart_num: 8, product_attr_unique: 'u-红,S' })
  })

  it('never refuses the plus while the limit is not known yet', async () => {
    // A maxCount of 0 means the limit is unknown, not that nothing may be bought, so the plus
    // still goes from 1 to 2.
    const w = place({ maxCount: 0 })
    await w.get('[data-testid="qty-plus"]').trigger('click')
    expect((qty(w).element as HTMLInputElement).value).toBe('2')
    expect(tips).not.toHaveBeenCalled()
  })

  it('starts again at 1 on every opening', async () => {
    const w = place()
    await w.get('[data-testid="qty-plus"]').trigger('click')
    await w.setProps({ cartMask: false })
    await w.setProps({ cartMask: true })
    expect((qty(w).element as HTMLInputElement).value).toBe('1')
  })
})

describe('mrvCart choosing and confirming', () => {
  it('reports the picked SKU on a copy, leaving the page its own rows until it takes them', async () => {
    // No listener answers selectSize here, so the prop stays the page's own record and can be
    // compared with the emitted copy.
    const w = mount(MrvCart, { props: { cartMask: true, productForm: product(), stock: 3 } })
    const before = w.props('productForm') as ProductForm
    await chip(w, '灰').trigger('click')
    const [form, stock] = w.emitted('selectSize')![0] as [ProductForm, number]
    expect(stock).toBe(3)
    // The fields come from the 灰,S entry, and stockIndex 2 is that entry's position in the sku
    // map, counted from 0.
    expect(form).toMatchObject({
      default_sku: '灰,S',
      price: '30.00',
      svip_price: '25.50',
      image: '/img/灰,S.png',
      stockIndex: 2,
    })
    expect(form.attr[0].attr_value.map((v) => v.check)).toEqual([false, true])
    expect(before.attr[0].attr_value.map((v) => v.check)).toEqual([true, false])
  })

  it('dims the button on a sold-out SKU and refuses before looking at the quantity', async () => {
    const w = place()
    await chip(w, 'M').trigger('click')
    const button = w.get('[data-testid="sheet-confirm"]')
    expect(button.text()).toBe('该商品库存不足')
    expect(button.classes()).toContain('dim')
    // Both reasons to refuse now hold, no stock and no quantity. The tip that follows shows which
    // one is tested first.
    await qty(w).setValue('')
    await confirm(w)
    expect(tips).toHaveBeenLastCalledWith('该商品库存不足')
  })

  it('reports stock 0 for grey with M and keeps the grey-and-S fields', async () => {
    const w = place()
    await chip(w, '灰').trigger('click')
    await chip(w, 'M').trigger('click')
    // Index 1 is the second pick. 灰,M is missing from the sku map, so the stock is reported as 0
    // while the SKU fields stay those of the pick before it.
    const [form, stock] = w.emitted('selectSize')![1] as [ProductForm, number]
    expect(stock).toBe(0)
    expect(form).toMatchObject({ default_sku: '灰,S', svip_price: '25.50' })
  })

  it('forgets its own choice once closed: the next opening sends what the page opened with', async () => {
    const w = place()
    await chip(w, '灰').trigger('click')
    await w.setProps({ cartMask: false })
    // The page moves to another SKU and opens again on it.
    await w.setProps({ productForm: { ...product(), stockIndex: 0, default_sku: '红,S' }, stock: 3, cartMask: true })
    await confirm(w)
    expect(refers(w).at(-1)).toMatchObject({
      product_attr_unique: 'u-红,S',
      cart_num: 1,
      cases_id: 0,
      designer_cate_id: 0,
      is_new: 0,
      product_id: 11,
    })
  })

  it('lets a page clear the choice itself before opening', async () => {
    const w = place()
    await chip(w, '灰').trigger('click')
    ;(w.vm as unknown as { clearChoice(): void }).clearChoice()
    // cartMask stays true throughout, so it is clearChoice and not a closing that drops the grey
    // pick. The confirm then follows the page's stockIndex 0, which is 红,S.
    await w.setProps({ productForm: { ...product(), stockIndex: 0 }, stock: 3 })
    await confirm(w)
    expect(refers(w)[0].product_attr_unique).toBe('u-红,S')
  })

  it('sends quantity 0 and shows no stepper when placed without it', async () => {
    const w = place({ addAndSubtract: false })
    expect(w.find('[data-testid="qty-input"]').exists()).toBe(false)
    await confirm(w)
    expect(refers(w)[0].cart_num).toBe(0)
  })
})

describe('mrvCart face', () => {
  it('shows the cut name, badges, key and split designer price', async () => {
    const w = place()
    await nextTick()
    // The name has twelve characters. Eleven are kept and dots replace the last one.
    expect(w.get('.name').text()).toBe('北欧实木餐桌椅组合套装...')
    expect(w.text()).toContain('精品推荐')
    expect(w.text()).not.toContain('首发新品')
    expect(w.get('[data-testid="sheet-sku"]').text()).toBe('红,S')
    // The large price is svip_price, 18.00, and not the product's price of 20.00.
    expect(w.get('[data-testid="sheet-price"]').text()).toBe('￥18.00')
    expect(w.text()).toContain('设计师采购价')
  })

  it('reports the close icon without closing itself', async () => {
    const w = place()
    await w.get('[data-testid="sheet-close"]').trigger('click')
    // cartMask belongs to the page: the sheet only reports the tap, and it stays open until the
    // page lowers the prop.
    expect(w.emitted('close_cart')).toHaveLength(1)
    expect(w.emitted('update:cartMask')).toBeUndefined()
  })
})
