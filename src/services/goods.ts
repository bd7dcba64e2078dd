/** Product routing and the specification, cart and payment-mode helpers of `$util`. */
import { designerCartCreate, type CaseCartBody } from '@/api/designer'
import { getProductSpec, postCartAdd, type Id } from '@/api/catalog'
import { payModesGroupData } from '@/api/order'
import { useAppStore } from '@/store'
import { go } from '@/host/go'
import { Tips } from './tips'
import { buildRouteUrl } from '@/host/links'
import { firstMarkedDefault, markAttrByKey, stockOf, type ProductAttr as SkuAttr, type ProductSku } from '@/utils/sku'
import { caseProductPage, productPage } from '@/host/paths'

export interface ShopItem {
  product_type?: number | string
  product_id?: Id
  [k: string]: unknown
}

/** Shown for the activity products, which have no detail page in this app. */
export const NO_DETAIL_PAGE_TEXT = '暂不支持查看该商品'

/**
 * Opens the detail page that suits the product's type. The promise settles only when no page
 * suits (it resolves with the item and the caller decides); for the activity types it never
 * settles, as for the types that open a page.
 */
export function goShopDetail(item: ShopItem, _unused?: unknown): Promise<ShopItem> {
  // Only a real number counts: Number(null) and Number('') would read a missing type as 0.
  const raw = item?.product_type
  const type =
    typeof raw === 'number' || (typeof raw === 'string' && /^\s*\d+\s*$/.test(raw)) ? Number(raw) : Number.NaN
  const id = item?.product_id ?? ''
  const open = (path: string) => {
    void go.to(buildRouteUrl(path, { id: String(id) }))
    return new Promise<ShopItem>(() => {})
  }
  if (type === 0 || type === 10) return open(productPage.path)
  if (type === 50) return open(caseProductPage.path)
  if ([1, 2, 4, 40].includes(type)) {
    void Tips(NO_DETAIL_PAGE_TEXT)
    return new Promise<ShopItem>(() => {})
  }
  return Promise.resolve(item)
}

export interface ProductSpecsResult {
  /** No SKU to choose: the selection stands empty, with nothing in stock. */
  attr: { productAttr: SkuAttr[]; productSelect: (ProductSku | typeof NO_SKU) & { cart_num: number } }
  productValue: Record<string, ProductSku>
  attrValue: string
}

const NO_SKU = { unique: '', price: 0, stock: 0 } as const

type RawAttr = {
  attr_name?: string
  attr_values?: string[]
  attr_value?: Array<{ attr: string; check?: boolean }>
  [k: string]: unknown
}

/** Loads a product's specification with its default SKU chosen (the first marked one, else the first). */
export function getProductSpecs(spuId: Id, callback: (result: ProductSpecsResult) => void): Promise<void> {
  return getProductSpec(spuId).then(
    (res) => {
      const data = (res.data ?? {}) as { attr?: RawAttr[]; sku?: Record<string, ProductSku> }
      const sku = data.sku ?? {}
      const rows = (Array.isArray(data.attr) ? data.attr : []).map((row): SkuAttr => ({
        ...row,
        attr_name: String(row.attr_name ?? ''),
        attr_value: Array.isArray(row.attr_value)
          ? row.attr_value.map((v) => ({ ...v, check: !!v.check }))
          : (row.attr_values ?? []).map((v) => ({ attr: v, check: false })),
      }))
      const def = firstMarkedDefault(sku)
      const key = def?.key ?? ''
      const chosen = def ? sku[key] : undefined
      callback({
        attr: {
          productAttr: def ? markAttrByKey(rows, key) : rows,
          productSelect: { ...(chosen ?? NO_SKU), cart_num: 1 },
        },
        productValue: sku,
        attrValue: key,
      })
    },
    (err: unknown) => void Tips({ title: err }),
  )
}

/**
 * Steps the chosen quantity by one (`change` true or a positive number adds, anything else takes
 * away), kept between 1 and the SKU's stock.
 */
export function ChangeCartNum(
  sku: Partial<ProductSku> | null | undefined,
  attr: { productSelect?: { cart_num?: unknown } } | null | undefined,
  change: unknown,
  callback: (n: number) => void,
): void {
  const current = Math.max(1, Math.floor(Number(attr?.productSelect?.cart_num)) || 1)
  const step = change === true || Number(change) > 0 ? 1 : -1
  const upper = Math.max(1, stockOf(sku as ProductSku))
  callback(Math.min(upper, Math.max(1, current + step)))
}

/** Adds a SKU to a space of a designer case; a failure shows its message. */
export function addCartSelect(
  body: Omit<CaseCartBody, 'is_new'> & { is_new?: number },
  callback?: (res: unknown) => void,
): Promise<void> {
  return designerCartCreate({ ...body, is_new: 0 } as CaseCartBody).then(
    (res) => callback?.(res),
    (err: unknown) => void Tips({ title: err }),
  )
}

export interface AddCartBody {
  product_id: Id
  cart_num: number
  product_attr_unique: string
  product_type?: number
  [k: string]: unknown
}

/** Adds a SKU to the shop cart; a failure shows its message. */
export function addCart(body: AddCartBody, callback?: (res: unknown) => void): Promise<void> {
  return postCartAdd({
    ...body,
    is_new: 0,
    product_type: Number(body.product_type ?? 0),
    spread_id: String(body.spread_id ?? ''),
  }).then(
    (res) => callback?.(res),
    (err: unknown) => void Tips({ title: err }),
  )
}

/**
 * Loads the payment modes into the store's `orderPayList`. The cashier takes the arrival of a
 * list as its cue to load the order, so a failure still stores an (empty) list.
 */
export function getPayTypeList(_orderId?: Id, _type?: number): Promise<void> {
  const store = useAppStore()
  return payModesGroupData().then(
    (res) => {
      store.orderPayList = Array.isArray(res.data) ? res.data : []
    },
    () => {
      store.orderPayList = []
    },
  )
}
