import type { Id } from '@/api/catalog'
import { postCartAdd } from '@/api/catalog'
import { idealJoinCart } from '@/api/series'
import { useAppStore } from '@/store'
import { Tips } from '@/services/tips'
import { getCartNum } from '@/services/counters'
import { failureText } from '@/components/LoadFailed/failure'

/** One piece of a SKU into the shop cart, as every series page adds it; says how it went. */
export async function addSkuToCart(productId: Id, unique: string): Promise<boolean> {
  try {
    await postCartAdd({
      cart_num: 1,
      is_new: 0,
      product_attr_unique: unique,
      product_id: productId,
      product_type: 0,
      spread_id: '',
    })
  } catch (e) {
    void Tips({ title: failureText(e, '加入购物车失败，请稍后重试') })
    return false
  }
  const store = useAppStore()
  void Tips({ title: '添加购物车成功', success: () => void getCartNum(store.isLogin, null) })
  return true
}

/** Every product of a series into the shop cart at once (the one-key add); says why when it fails. */
export async function addSeriesToCart(seriesId: string): Promise<boolean> {
  try {
    await idealJoinCart(seriesId)
  } catch (e) {
    void Tips({ title: failureText(e, '加入购物车失败，请稍后重试') })
    return false
  }
  return true
}
