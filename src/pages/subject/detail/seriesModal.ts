/** The modal that tells how a series action went, and leads on to what it made. */
import { ref } from 'vue'
import { go } from '@/host/go'
import { CART_TAB, casePage } from '@/host/paths'
import { digitsOrUndefined } from '@/utils/ids'
import type { SeriesVariant } from './useSeriesDetail'

export type ModalKind = 'case' | 'cart'

export function useSeriesModal(v: SeriesVariant) {
  const visibled = ref(false)
  const modal_type = ref<1 | 2>(1)
  const mask_title = ref('')
  const btn_txt = ref('')
  const designer_id = ref('')

  /** Shows the case made (with its id, to open it) or the series put into the cart. */
  function open(kind: ModalKind, caseId?: unknown): void {
    modal_type.value = kind === 'case' ? 1 : 2
    if (kind === 'case') designer_id.value = digitsOrUndefined(caseId) ?? ''
    mask_title.value = kind === 'case' ? '成功创建为新方案啦~' : '成功加入购物车啦~~'
    btn_txt.value = kind === 'case' ? '查看详情' : '去看看'
    visibled.value = true
  }

  function toUrl(): void {
    if (modal_type.value === 1) {
      if (designer_id.value) void v.open(casePage({ id: designer_id.value }))
    } else void go.tab(CART_TAB)
  }

  function close(): void {
    visibled.value = false
  }

  return { visibled, mask_title, btn_txt, open, toUrl, close }
}
