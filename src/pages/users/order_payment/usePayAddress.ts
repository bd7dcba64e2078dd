/**
 * The query of the hosted-payment pages: `url`, the payment address (kept only when it is on a
 * payment origin), and `pay_log_id`, the payment it pays, when the caller knows it.
 */
import { ref } from 'vue'
import { onLoad } from '@/host'
import { queryAddress, resolvePayUrl } from '@/host/links'

export function usePayAddress() {
  const url = ref<string | null>(null)
  const payLogId = ref('')
  onLoad((query) => {
    url.value = resolvePayUrl(queryAddress(query.url))
    const id = String(query.pay_log_id ?? '')
    payLogId.value = /^\d+$/.test(id) ? id : ''
  })
  return { url, payLogId }
}
